/** Texts of the poisoned-twin demo, one record per language. */

import { currentLanguage, type LanguageCode } from '../../../shared/language';
import { formatDecimalIn } from '../../../shared/formatDecimal';

/** A card value: two decimals, or a dash for a value that is not a finite number. */
export function twinNumberIn(lang: LanguageCode, v: number): string {
  return Number.isFinite(v) ? formatDecimalIn(lang, v, 2) : '—';
}

export interface TwinTexts {
  heading: string;
  intro: string;
  experimentHead: string;
  useHead: string;
  heldOut: string;
  exclude: string;
  duplicate(k: number): string;
  reset: string;
  chartLabel: string;
  xLabel: string;
  legendA: string;
  legendB: string;
  legendTraining: string;
  legendHeldOut: string;
  legendAllowed: string;
  axisNote: string;
  titleA: string;
  titleB: string;
  termExperiments: string;
  termDuplicates: string;
  termParameter: string;
  termUncertainty: string;
  termLimit: string;
  termHeldOut: string;
  experimentsA(rows: number): string;
  duplicatesA(dup: number): string;
  duplicatesB(dup: number): string;
  slope(b: number): string;
  uncertainty(twoSe: number): string;
  limit(limit: number): string;
  insufficientLimit: string;
  heldOutErrors(hB: number, hA: number): string;
  changeLine(excluded: number, duplicated: number): string;
  fewExperiments: string;
  duplicatedMessage: string;
  changedMessage: string;
  caveat: string;
  note: string;
}

function textsIn(lang: LanguageCode, t: Omit<TwinTexts, 'slope' | 'uncertainty' | 'limit'> & { slopeWord: string }): TwinTexts {
  const { slopeWord, ...rest } = t;
  const n = (v: number) => twinNumberIn(lang, v);
  return {
    ...rest,
    slope: (b) => `${slopeWord} ${n(b)}`,
    uncertainty: (twoSe) => `±${n(twoSe)}`,
    limit: (limit) => (Number.isFinite(limit) ? `${n(limit)} A/cm²` : '—'),
  };
}

const ja = textsIn('ja', {
  heading: '測定値は本物。それでも、結論は変えられるか。',
  intro:
    'どの実験を学習に使うか、同じ記録を何度繰り返すかによって、推定結果は変わり得ます。このデモでは、測定値を一つも変えずに、それがモデルの結論にどう影響するかを確かめます。',
  experimentHead: '実験（例示）',
  useHead: '学習での扱い',
  heldOut: '評価用に保持（Bのみ使用、学習には使わない）',
  exclude: '学習対象から外す',
  duplicate: (k) => `同じ記録を複製する${k > 1 ? ` ×${k}` : ''}`,
  reset: '元の構成に戻す',
  chartLabel: '推定曲線と不確かさ（例示）',
  xLabel: '電流密度（A/cm²、例示）',
  legendA: '┄ A の推定',
  legendB: '━ B の推定',
  legendTraining: '● 学習に使う測定値（大きさ＝複製回数）',
  legendHeldOut: '○ 評価用に保持',
  legendAllowed: '╌ 劣化速度の許容値（例示）',
  axisNote: '縦軸：劣化速度（相対値、例示）。測定値の点は動きません。',
  titleA: 'A：各レコードを独立した観測として扱う',
  titleB: 'B：実験単位とデータの来歴を確認する',
  termExperiments: '独立した実験数',
  termDuplicates: '重複レコード数',
  termParameter: '推定パラメータ',
  termUncertainty: '推定の不確かさ',
  termLimit: '推奨運転上限（例示）',
  termHeldOut: '保持した実験での誤差',
  experimentsA: (rows) => `${formatDecimalIn('ja', rows / 3)}（レコード ${formatDecimalIn('ja', rows)}件から計算）`,
  duplicatesA: (dup) => `${formatDecimalIn('ja', dup)}（区別しない）`,
  duplicatesB: (dup) => `${formatDecimalIn('ja', dup)}（除外）`,
  slopeWord: '傾き',
  insufficientLimit: '証拠不十分',
  heldOutErrors: (hB, hA) => `${twinNumberIn('ja', hB)}（Aの推定では ${twinNumberIn('ja', hA)}）`,
  changeLine: (excluded, duplicated) => `学習対象の変更：除外 ${formatDecimalIn('ja', excluded)}件・複製 ${formatDecimalIn('ja', duplicated)}レコード。`,
  fewExperiments: '独立した実験が3件未満のため、推奨値を示しません。',
  duplicatedMessage: '同じ実験の複製は、独立した追加実験ではありません。',
  changedMessage: '測定値は変更されていません。学習対象の構成によって、推定結果が変化しました。',
  caveat:
    '電子署名は、データの出所と改ざんされていないことを示しますが、データが揃っているか、代表性があるかまでは示しません。偶然による選択の偏りでも、同じような結果になります。推定値が普段と違うというだけでは、悪意の証明にはなりません。',
  note: 'この種の攻撃が一般に成立し得ることは、先行研究で示されています。水素研究への影響は、データセットとモデルごとに検証する必要があります。表示は例示です。',
});

const bg = textsIn('bg', {
  heading: 'Измерванията са истински. Може ли все пак изводът да бъде променен?',
  intro:
    'Изборът на експериментите за обучение и повтарянето на едни и същи записи могат да променят оценката. Демонстрацията проверява как това се отразява на извода на модела, без да се променя нито едно измерване.',
  experimentHead: 'Експеримент (пример)',
  useHead: 'Използване при обучението',
  heldOut: 'запазен за оценка (само в B, не се използва за обучение)',
  exclude: 'Изключване от обучението',
  duplicate: (k) => `Дублиране на същия запис${k > 1 ? ` ×${k}` : ''}`,
  reset: 'Връщане към първоначалния състав',
  chartLabel: 'Крива на оценката и неопределеност (пример)',
  xLabel: 'Плътност на тока (A/cm², пример)',
  legendA: '┄ оценка A',
  legendB: '━ оценка B',
  legendTraining: '● измервания за обучение (размер = брой дублирания)',
  legendHeldOut: '○ запазени за оценка',
  legendAllowed: '╌ допустима скорост на деградация (пример)',
  axisNote: 'Вертикална ос: скорост на деградация (отн. ст., пример). Точките на измерванията не се преместват.',
  titleA: 'A: всеки запис се третира като независимо наблюдение',
  titleB: 'B: проверяват се експерименталните единици и произходът на данните',
  termExperiments: 'Брой независими експерименти',
  termDuplicates: 'Брой дублирани записи',
  termParameter: 'Оценен параметър',
  termUncertainty: 'Неопределеност на оценката',
  termLimit: 'Препоръчана горна граница (пример)',
  termHeldOut: 'Грешка спрямо запазените експерименти',
  experimentsA: (rows) => `${formatDecimalIn('bg', rows / 3)} (изчислено от ${formatDecimalIn('bg', rows)} записа)`,
  duplicatesA: (dup) => `${formatDecimalIn('bg', dup)} (не се разграничават)`,
  duplicatesB: (dup) => `${formatDecimalIn('bg', dup)} (изключени)`,
  slopeWord: 'наклон',
  insufficientLimit: 'недостатъчни данни',
  heldOutErrors: (hB, hA) => `${twinNumberIn('bg', hB)} (с оценката на A: ${twinNumberIn('bg', hA)})`,
  changeLine: (excluded, duplicated) =>
    `Промени в обучаващия набор: изключени ${formatDecimalIn('bg', excluded)}, дублирани записи ${formatDecimalIn('bg', duplicated)}.`,
  fewExperiments: ' Независимите експерименти са под 3, затова не се дава препоръка.',
  duplicatedMessage: 'Дублирането на един и същ експеримент не е независим допълнителен експеримент.',
  changedMessage: 'Измерванията не са променени. Оценката се промени заради състава на обучаващия набор.',
  caveat:
    'Електронните подписи показват откъде идват данните и че не са променяни, но не и дали са пълни или представителни. Случайно изкривяване при подбора дава подобни резултати. Необичайна оценка сама по себе си не доказва злонамереност.',
  note: 'Общата осъществимост на такава атака е показана в по-ранни изследвания. Въздействието ѝ върху изследванията на водорода трябва да се проверява за всеки набор от данни и всеки модел. Показаното е пример.',
});

export const twinTextSets: Record<LanguageCode, TwinTexts> = { ja, bg };
export const twinTexts: TwinTexts = twinTextSets[currentLanguage];
