/** Texts of the clock-shift mass-balance demo, one record per language. */

import { currentLanguage, type LanguageCode } from '../../../shared/language';
import { formatDecimalIn } from '../../../shared/formatDecimal';
import type { HiddenLeakCause } from '../model/clockShift';

export interface ClockShiftTexts {
  heading: string;
  intro: string;
  formula: string;
  formulaError: string;
  sliderLabel: string;
  readout(delta: number): string;
  steady: string;
  ramp: string;
  leak: string;
  synced: string;
  xLabel: string;
  flowsTitle: string;
  flowsY: string;
  inflow: string;
  recorded: string;
  storedChange: string;
  residualTitle: string;
  residualY: string;
  residualA: string;
  residualB: string;
  threshold: string;
  unchanged: string;
  titleA: string;
  alarm(w: number, leakShown: boolean): string;
  noAlarm: string;
  /** Why a shown leak was not detected, by cause. */
  leakHidden: Record<HiddenLeakCause, string>;
  titleB: string;
  withheldHead: string;
  withheld(n: number): string;
  stillExceeding(m: number): string;
  exceedsFrom(e: number): string;
  steadyFine: string;
  rampFine: string;
  caveat: string;
  note: string;
  footnote: string;
}

const formula = 'r(t) = ṁ_in(t) − ṁ_out(t) − dM/dt ；';

const ja: ClockShiftTexts = {
  heading: '正しい測定値でも、時刻がずれると収支は崩れる。',
  intro:
    '質量収支では、流入量、流出量、貯蔵量の変化を同じ時刻どうしで突き合わせる必要があります。この例示では測定値には手を加えず、時刻のずれだけが判定にどう影響するかを確かめます。',
  formula,
  formulaError: '誤差 ≈ δ · dṁ_out/dt（一次近似、例示）',
  sliderLabel: '相対時刻ずれ',
  readout: (delta) => `δ = ${formatDecimalIn('ja', delta)} 秒（例示）`,
  steady: '定常運転',
  ramp: '流量が変化する運転',
  leak: '模擬漏えいを表示する',
  synced: 'B：時刻同期の記録あり（例示）',
  xLabel: '時刻（秒、例示）',
  flowsTitle: '流量と貯蔵量の変化率（例示）',
  flowsY: 'kg/min相当（例示）',
  inflow: '流入質量流量',
  recorded: '流出質量流量（記録された時刻）',
  storedChange: '貯蔵量の変化率',
  residualTitle: '質量収支の残差（例示）',
  residualY: '残差',
  residualA: '質量収支の残差（A）',
  residualB: '質量収支の残差と不確かさの幅（B）',
  threshold: '判定しきい値（例示）',
  unchanged: '計測値は変えていません。変えたのは、値を対応付ける時刻だけです。',
  titleA: 'A：時刻の一致を前提に計算する',
  alarm: (w, leakShown) =>
    `残差がしきい値を超え、t=${w}秒で「漏えいの疑い」と判定しました${leakShown ? '' : '（模擬漏えいはなく、誤警報です）'}（例示）。`,
  noAlarm: 'しきい値を超える残差はなく、「漏えいなし」と判定しました（例示）。',
  leakHidden: {
    timeShift: '模擬漏えいは、時刻のずれによる誤差に隠れて検出されていません。',
    belowThreshold: '模擬漏えいは、しきい値を下回ったままで検出されていません。',
  },
  titleB: 'B：時刻の不確かさを含めて評価する',
  withheldHead: '時刻の整合性を確認できません。この収支だけでは、漏えいの有無を判断できません。',
  withheld: (n) => `判定保留：${n}時点（流量の変化が大きい区間）。「漏えいなし」とはしません。`,
  stillExceeding: (m) => `不確かさを含めても残差がしきい値を超える時点：${m}`,
  exceedsFrom: (e) => `不確かさを含めても残差がしきい値を超えています（t=${e}秒から、例示）。`,
  steadyFine: '定常運転では流量の変化が小さく、時刻のずれの影響はほとんどありません（例示）。',
  rampFine: '不確かさの幅はしきい値以下で、残差に異常は見られません（例示）。',
  caveat:
    'この例示は、時刻同期を変更すれば安全計装のPLCが無効になる、と主張するものではありません。誤差が大きくなるのは流量が変化する過渡時で、定常運転ではほぼ消えます。',
  note: '影響の大きさは、運転状態の変化の速さ、計測システムの構成、時刻同期の方式によって異なります。表示は例示です。',
  footnote: '出典［65］は電力系統を対象とした研究であり、水素設備を対象としたものではありません。',
};

const bg: ClockShiftTexts = {
  heading: 'И при верни измервания балансът се разпада, ако часовниците са разминати.',
  intro:
    'Масовият баланс изисква входящият и изходящият дебит и промяната на запаса да се сравняват за едни и същи моменти. Примерът проверява как само разминаването във времето се отразява на решението, без да се променят самите измервания.',
  formula,
  formulaError: ' грешка ≈ δ · dṁ_out/dt (първо приближение, пример)',
  sliderLabel: 'Относително разминаване във времето',
  readout: (delta) => `δ = ${formatDecimalIn('bg', delta)} s (пример)`,
  steady: 'Стационарен режим',
  ramp: 'Режим с променлив дебит',
  leak: 'Показване на симулиран теч',
  synced: 'B: има запис за синхронизацията (пример)',
  xLabel: 'време (s, пример)',
  flowsTitle: 'Дебити и промяна на запаса (пример)',
  flowsY: 'kg/min екв. (пример)',
  inflow: 'Масов дебит на входа',
  recorded: 'Масов дебит на изхода (записано време)',
  storedChange: 'Скорост на промяна на запаса',
  residualTitle: 'Остатък на масовия баланс (пример)',
  residualY: 'остатък',
  residualA: 'Остатък на масовия баланс (A)',
  residualB: 'Остатък и диапазон на неопределеност (B)',
  threshold: 'Праг за решение (пример)',
  unchanged: 'Измерванията не са променени. Променено е само времето, с което стойностите се съпоставят.',
  titleA: 'A: изчисление при допускане, че часовниците съвпадат',
  alarm: (w, leakShown) =>
    `Остатъкът надхвърля прага; при t=${w} s е решено „съмнение за теч“${leakShown ? '' : ' (симулиран теч няма — фалшива тревога)'} (пример).`,
  noAlarm: 'Няма остатък над прага; решено е „няма теч“ (пример).',
  leakHidden: {
    timeShift: ' Симулираният теч е скрит от грешката от разминаването и не е открит.',
    belowThreshold: ' Симулираният теч остава под прага и не е открит.',
  },
  titleB: 'B: оценка, включваща неопределеността на времето',
  withheldHead: 'Съгласуваността на времето не може да бъде потвърдена. Само от този баланс не може да се реши дали има теч.',
  withheld: (n) => `Решението е отложено за ${n} момента (участъци с голяма промяна на дебита). Не се приема „няма теч“.`,
  stillExceeding: (m) => `Моменти, в които остатъкът надхвърля прага и с неопределеността: ${m}`,
  exceedsFrom: (e) => `Остатъкът надхвърля прага и с неопределеността (от t=${e} s, пример).`,
  steadyFine: 'В стационарен режим дебитът почти не се променя и разминаването във времето почти не влияе (пример).',
  rampFine: 'Диапазонът на неопределеност е под прага и в остатъка няма аномалия (пример).',
  caveat:
    'Примерът не твърди, че промяна в синхронизацията на времето изключва PLC на системата за безопасност. Грешката е голяма при преходни режими, когато дебитът се променя, и практически изчезва при стационарна работа.',
  note: 'Размерът на ефекта зависи от това колко бързо се променя режимът, от измервателната система и от начина на синхронизация на времето. Показаното е пример.',
  footnote: 'Източник [65] се отнася до електроенергийни системи, не до водородни съоръжения.',
};

export const clockShiftTextSets: Record<LanguageCode, ClockShiftTexts> = { ja, bg };
export const clockShiftTexts: ClockShiftTexts = clockShiftTextSets[currentLanguage];
