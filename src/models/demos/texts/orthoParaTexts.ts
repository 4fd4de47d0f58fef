/** Texts of the ortho-para heat demo, one record per language. */

import { currentLanguage, type LanguageCode } from '../../../shared/language';
import { formatDecimalIn } from '../../../shared/formatDecimal';
import type { ConversionMode, RecordedState } from '../model/orthoPara';

export interface OrthoParaTexts {
  heading: string;
  intro: string;
  chainLine: string;
  modeGroup: string;
  modes: Record<ConversionMode, string>;
  dayLabel: string;
  dayReadout(day: number): string;
  batchCheck: string;
  chartTitle: string;
  xLabel: string;
  yLabel: string;
  seriesInflow: string;
  seriesConversion: string;
  seriesRequired: string;
  seriesA: string;
  seriesB: string;
  titleA: string;
  recordedStates: Record<RecordedState, string>;
  recordedLine(state: RecordedState): string;
  underestimate(u: number): string;
  nearMatch: string;
  titleB: string;
  uncertainHead: string;
  uncertainDetail: string;
  swapRevealed: string;
  recordMatches: string;
  noCheck: string;
  caveat: string;
  evidence: { established: string; plausible: string; speculative: string };
  note: string;
}

const ja: OrthoParaTexts = {
  heading: '液体水素は、上流の異常を運んでくるか。',
  intro:
    '液化の工程で完了しなかったオルト・パラ転換は、輸送・貯蔵の間に熱源となり得ます。このデモでは、製造時の転換状態とその記録が、受入れ先での熱収支の評価にどう影響するかを比べます。',
  chainLine: '液化設備 → 出荷 → 受入れタンク。AとBは同じ水素を扱い、受入れ先のネットワークは侵害されていません（例示）。',
  modeGroup: '転換履歴を選ぶ',
  modes: {
    done: '転換完了（記録と一致）',
    partial: '転換未完了（記録と一致）',
    swap: '転換未完了・記録は「完了」（無許可の設定変更と記録の取り違え）',
    missing: 'ロット記録なし',
  },
  dayLabel: '輸送・貯蔵の経過を見る',
  dayReadout: (day) => `経過 ${formatDecimalIn('ja', day)}日（例示）`,
  batchCheck: 'ロット記録を照合する（B）',
  chartTitle: '熱負荷の比較（例示）',
  xLabel: '輸送・貯蔵の経過（日、例示）',
  yLabel: '熱負荷（相対値）',
  seriesInflow: '外部からの入熱',
  seriesConversion: 'オルト・パラ転換による発熱',
  seriesRequired: '必要な除熱量（物理的・例示）',
  seriesA: 'A：評価された除熱量',
  seriesB: 'B：評価された除熱量',
  titleA: 'A：転換状態を既定値で扱う',
  recordedStates: { none: '記録なし（既定値：完了）', done: '完了', partial: '未完了' },
  recordedLine: (state) => `記録上の転換状態：${ja.recordedStates[state]}。`,
  underestimate: (u) => `転換熱を見込まないため、必要な除熱量を ${formatDecimalIn('ja', u, 2)}（相対値）過小評価しています（例示）。`,
  nearMatch: '評価と物理的な熱負荷はほぼ一致しています（例示）。',
  titleB: 'B：ロットと転換状態を照合する',
  uncertainHead: '転換状態を確認できません。熱負荷を単一の値では評価できません。',
  uncertainDetail: '不確かさの幅を表示し、受入れ前に組成測定による確認を要請します（例示）。',
  swapRevealed: '受入れ時の組成測定がロット記録と一致しません。測定に基づく転換熱を熱収支に含めました（例示）。',
  recordMatches: 'ロット記録と組成測定が一致し、転換状態を熱収支に反映しました（例示）。',
  noCheck: '照合を行っていないため、Aと同じ評価です。',
  caveat:
    '記録を書き換えること自体が熱を生むわけではありません。未転換のオルト水素という物理的な差がある場合に限り、情報の操作がその差に気付けるかどうかを左右します。このデモは、過圧が必ず起きることも、実際の事故も、普遍的な時間尺度も主張するものではなく、カウントダウンも示しません。',
  evidence: {
    established: 'オルト・パラ転換とその発熱、触媒による転換、組成測定',
    plausible: 'ロットの来歴が、下流での熱リスクの評価に影響し得ること',
    speculative: '実際の液化設備で生じた逸脱が、その検査をすり抜け得るかどうか（要検証）',
  },
  note: '転換熱そのものは既知の現象です。それがサイバー事象と因果的に結び付き得るかどうかが、このデモで扱う研究仮説です。表示は例示です。',
};

const bg: OrthoParaTexts = {
  heading: 'Носи ли течният водород аномалия отгоре по веригата?',
  intro:
    'Орто–пара превръщане, което не е завършило при втечняването, може да се превърне в източник на топлина по време на транспорта и съхранението. Демонстрацията сравнява как състоянието при производството и записът за него влияят на оценката на топлинния баланс в приемащото съоръжение.',
  chainLine:
    'Втечнител → експедиция → приемащ резервоар. A и B работят с един и същ водород; мрежата на приемащото съоръжение не е компрометирана (пример).',
  modeGroup: 'Изберете историята на превръщането',
  modes: {
    done: 'завършено (съвпада със записа)',
    partial: 'незавършено (съвпада със записа)',
    swap: 'незавършено, записът казва „завършено“ (неразрешена промяна и подменен запис)',
    missing: 'няма запис за партидата',
  },
  dayLabel: 'Вижте хода на транспорта и съхранението',
  dayReadout: (day) => `ден ${formatDecimalIn('bg', day)} (пример)`,
  batchCheck: 'Сверете записа за партидата (B)',
  chartTitle: 'Сравнение на топлинния товар (пример)',
  xLabel: 'Време на транспорт и съхранение (дни, пример)',
  yLabel: 'топлинен товар (отн.)',
  seriesInflow: 'Външен топлинен приток',
  seriesConversion: 'Топлина от орто–пара превръщането',
  seriesRequired: 'Необходимо отвеждане на топлина (физично, пример)',
  seriesA: 'A: оценено отвеждане на топлина',
  seriesB: 'B: оценено отвеждане на топлина',
  titleA: 'A: състоянието на превръщането се приема по подразбиране',
  recordedStates: { none: 'няма запис (по подразбиране: завършено)', done: 'завършено', partial: 'незавършено' },
  recordedLine: (state) => `Състояние по записа: ${bg.recordedStates[state]}.`,
  underestimate: (u) =>
    ` Топлината от превръщането не е отчетена, затова необходимото отвеждане е подценено с ${formatDecimalIn('bg', u, 2)} (отн. ст., пример).`,
  nearMatch: ' Оценката и физичният товар почти съвпадат (пример).',
  titleB: 'B: партидата и състоянието на превръщането се сверяват',
  uncertainHead: 'Състоянието на превръщането не може да бъде потвърдено. Топлинният товар не може да се оцени с една стойност.',
  uncertainDetail: 'Показва се диапазон на неопределеност и преди приемане се изисква проверка чрез измерване на състава (пример).',
  swapRevealed: 'Измерването на състава при приемане не съвпада със записа. В баланса е включена топлината от превръщането според измерването (пример).',
  recordMatches: 'Записът и измерването на състава съвпадат; състоянието на превръщането е отразено в баланса (пример).',
  noCheck: 'Без сверка оценката е същата като в A.',
  caveat:
    'Промяната на един запис сама по себе си не създава топлина. Само когато има физическа разлика (непревърнат орто-водород), манипулацията на информацията решава дали тази разлика ще бъде забелязана. Демонстрацията не твърди, че свръхналягането е неизбежно, не описва реална авария и не предлага универсален времеви мащаб; тя не показва и обратно броене.',
  evidence: {
    established: 'орто–пара превръщането и отделяната при него топлина, каталитичното превръщане, измерването на състава',
    plausible: 'произходът на партидата може да повлияе на оценката на топлинния риск по-надолу по веригата',
    speculative: 'дали отклонение в реален втечнител би могло да премине незабелязано през проверките му (за проверка)',
  },
  note: 'Топлината от превръщането е известно явление. Дали тя може да бъде причинно свързана с кибер събитие, е изследователската хипотеза, която разглежда тази демонстрация. Показаното е пример.',
};

export const orthoParaTextSets: Record<LanguageCode, OrthoParaTexts> = { ja, bg };
export const orthoParaTexts: OrthoParaTexts = orthoParaTextSets[currentLanguage];
