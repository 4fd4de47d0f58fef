import { isBulgarian } from '../../shared/language';
import { pickAllJaBg } from '../../shared/languagePair';
import { commaSep, listSep, ofSep } from '../../scenario/labels';

export const handoutTexts = pickAllJaBg({
  dialogName: { ja: 'セミナー用の静的資料', bg: 'Статичен материал за семинар' },
  print: { ja: '印刷／PDFとして保存', bg: 'Печат / запис като PDF' },
  close: { ja: '閉じる', bg: 'Затваряне' },
  topLine: {
    ja: '水素レジリエンス観測室｜セミナー用資料（例示モデル）',
    bg: 'Обсерватория за водородна устойчивост | материал за семинар (примерен модел)',
  },
  topSep: { ja: '｜', bg: ' | ' },
  question: {
    ja: 'サイバー事象が水電解・燃料電池の運転点を既知の劣化・クロスオーバー領域に移動させ得るかを、例示モデルで可視化する。',
    bg: 'С примерен модел визуализираме дали кибер събитие може да измести работната точка на електролизери и горивни клетки към известни области на деградация и crossover.',
  },
  assumption: { ja: '成立条件（前提）：', bg: 'Допускане: ' },
  measures: { ja: 'B側の対策：', bg: 'Мерки в B: ' },
  none: { ja: 'なし', bg: 'няма' },
  stepShown: { ja: '表示中のステップ：', bg: 'Показана стъпка: ' },
  gauges: { ja: '計器（例示）', bg: 'Уреди (пример)' },
  gaugeHead: { ja: '計器（計測点）', bg: 'Уред (точка на измерване)' },
  off: { ja: '停止', bg: 'спряно' },
  gaugeNote: {
    ja: '計器の値は中規模の設備を想定した例示であり、実測値でも性能を保証するものでもありません。状態を分かりやすく示すための値で、物質収支や熱収支を計算した結果ではありません。',
    bg: 'Стойностите на уредите са примерни и предполагат съоръжение със среден мащаб; те не са измерени стойности и не гарантират ефективност. Те илюстрират състоянието и не са резултат от изчисление на материален или топлинен баланс.',
  },
  clocks: { ja: '2つの時計', bg: 'Два часовника' },
  safe: { ja: '：安全側の状態の確定 ', bg: ': безопасно състояние ' },
  resume: { ja: '／供給再開 ', bg: ' / възобновени доставки ' },
  noLoss: { ja: '中断なし', bg: 'без прекъсване' },
  noResume: { ja: '再開せず', bg: 'не са възобновени' },
  noAuto: {
    ja: '（安全評価未完了のため自動再起動なし）',
    bg: ' (без автоматично повторно пускане — оценката на безопасността не е завършена)',
  },
  logs: { ja: '事象ログ（現在のステップまで）', bg: 'Дневник на събитията (до текущата стъпка)' },
  closing: {
    ja: '本資料に示した構成・事象・結果はすべて例示であり、実測値、発生確率、性能の保証のいずれを示すものでもありません。実在の設備を操作することは一切ありません。本資料は提案者の研究構想を紹介するものであり、Morvale大学およびQUARVENの公式見解を示すものではありません。',
    bg: 'Показаните конфигурация, събития и резултати са примерни: те не са измерени стойности, вероятности за настъпване или гаранции за ефективност. Реални съоръжения по никакъв начин не се управляват. Материалът представя изследователската концепция на автора на предложението и не изразява официалната позиция на университета Morvale или на QUARVEN.',
  },
});

/** Model value after a shown gauge value that false data keep from the display. */
export const modelValueNote = (value: string) => (isBulgarian ? ` (в модела ${value})` : `（モデル上 ${value}）`);

/** The shown step of the last: "6／12" / "6/12", as the step readout on the screen writes it. */
export const stepOfLast = (step: number, last: number) => `${step}${ofSep}${last}`;

/** "{label}（{point}）" / "{label} ({point})". */
export const gaugeName = (label: string, point: string) => (isBulgarian ? `${label} (${point})` : `${label}（${point}）`);

/**
 * One of B's layers with its measure codes. The handout's Bulgarian text lists the codes with
 * commas, as its running text does, where the screens use the list separator " · ".
 */
export const layerWithCodes = (short: string, codes: readonly string[]) =>
  isBulgarian ? `${short} (${codes.join(commaSep)})` : `${short}（${codes.join(listSep)}）`;
