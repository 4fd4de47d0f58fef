/**
 * The small tables of the benchmark article and its charts: method colours and labels, the
 * labels of the non-offset conditions, the map's information levels and decision colours, the
 * downloadable files, the assumptions table and the in-page navigation. The texts are built
 * when drawn, in the page language.
 */

import { pickText } from '../../../shared/language';
import { formatDecimal } from '../../../shared/formatDecimal';
import type { EvidenceKey } from '../../../shared/evidence';
import type { InfoLevel } from '../../engine/map.ts';
import type { BenchmarkResult } from '../../engine/run.ts';
import type { MethodId } from '../../engine/simulate.ts';
import { localDigits } from './format.ts';

export const methodColors: Record<MethodId, string> = {
  A0: '#A6B2B5',
  A: '#ffb347',
  B1: '#E8FF79',
  B2: '#79DFEE',
};

export function methodLabels(): Record<MethodId, string> {
  return {
    A0: pickText('A0 流量のみ（単純な基準）', 'A0 само дебити (прост базов метод)'),
    A: pickText('A インベントリ補正', 'A с количеството в тръбата'),
    B1: pickText('B1 ＋時刻の不確かさ ±0.2 s', 'B1 + неопределеност на времето ±0,2 s'),
    B2: pickText('B2 ＋時刻の不確かさ ±0.4 s', 'B2 + неопределеност на времето ±0,4 s'),
  };
}

/** Row labels of the conditions that are neither offsets nor leaks, by condition id. */
export function conditionLabels(): Record<string, string> {
  return {
    drift: pickText('時計のドリフト（充填中に 0 → 約0.45 s）', 'Дрейф на часовника (0 → около 0,45 s по време на зареждането)'),
    late: pickText('遅れて届くパケット（5％、最後の値を再利用）', 'Закъснели пакети (5 %, ползва се последната стойност)'),
    lag: pickText('物理的な計器の遅れ（流出側 τ = 1.0 s）', 'Физическо закъснение на уреда (изход τ = 1,0 s)'),
    frozenMeter: pickText('流出側流量計の値の固定（10 s）', 'Замръзнала стойност на изходящия разходомер (10 s)'),
    frozenP: pickText('圧力計の値の固定（30 s）', 'Замръзнала стойност на манометъра (30 s)'),
    biasStep: pickText('入口流量計の誤差の段階変化（＋2％）', 'Скок в грешката на входящия разходомер (+2 %)'),
  };
}

export interface InformationLevel {
  id: InfoLevel;
  label: string;
  description: string;
}

export function informationLevels(): InformationLevel[] {
  return [
    {
      id: 'I1',
      label: pickText('I1：流量のみ', 'I1: само дебити'),
      description: pickText(
        '入口・出口の流量計だけ。配管内の保有量（インベントリ）の変化は分かりません。',
        'Само входящ и изходящ разходомер. Промяната на количеството газ в тръбата не е известна.',
      ),
    },
    {
      id: 'I2',
      label: pickText('I2：＋圧力・温度', 'I2: + налягане и температура'),
      description: pickText(
        '圧力計と温度計から、状態方程式でインベントリの変化を差し引きます。',
        'От манометъра и термометъра промяната на количеството в тръбата се изважда чрез уравнението на състоянието.',
      ),
    },
    {
      id: 'I3',
      label: pickText('I3：＋独立した時刻参照', 'I3: + независима референция за времето'),
      description: pickText(
        'I2 に加え、独立した時刻参照（誤差 ±0.02 s）で時刻ずれを補正します。',
        'Освен I2, разминаването се коригира с независима референция за времето (грешка ±0,02 s).',
      ),
    },
  ];
}

export type DecisionKey = 'leak' | 'noLeak' | 'insufficient';

export const decisionColors: Record<DecisionKey, string> = {
  leak: '#ffb347',
  noLeak: '#79DFEE',
  insufficient: '#8b98a8',
};

export function decisionLabels(): Record<DecisionKey, string> {
  return {
    leak: pickText('漏えい', 'теч'),
    noLeak: pickText('漏えいなし', 'няма теч'),
    insufficient: pickText('情報不足', 'недостатъчна информация'),
  };
}

export interface BenchmarkFile {
  file: string;
  kind: string;
}

/** The five files offered for download, in the order of the list. */
export function benchmarkFiles(): BenchmarkFile[] {
  return [
    { file: 'mass_balance_clock.py', kind: pickText('Python 3 スクリプト', 'Python 3 скрипт') },
    { file: 'mass_balance_clock.mjs', kind: pickText('JavaScript モジュール（Node.js・ブラウザ）', 'JavaScript модул (Node.js · браузър)') },
    { file: 'expected_output.json', kind: 'JSON' },
    { file: 'README.md', kind: 'Markdown' },
    { file: 'SHA256SUMS.txt', kind: 'SHA-256' },
  ];
}

export interface AssumptionRow {
  parameter: string;
  value: string;
  grade: EvidenceKey;
  basis: string;
  sources: number[];
}

/** The smallest and largest density error of a result, in per cent. */
export function densityErrorRange(r: BenchmarkResult): { min: number; max: number } {
  const errs = r.density.map((row) => row.errPct);
  return { min: Math.min(...errs), max: Math.max(...errs) };
}

/** Row 3's basis: the density model's difference from the reference values. */
export function densityBasisText(r: BenchmarkResult): string {
  const { min, max } = densityErrorRange(r);
  const lo = formatDecimal(min, 2);
  const hi = formatDecimal(max, 2);
  return pickText(
    `実在気体の簡易式。NIST の値との差は ${lo}～+${hi}％（下表）。`,
    `Опростено уравнение за реален газ. Разлика спрямо NIST от ${lo} до +${hi} % (таблицата по-долу).`,
  );
}

/** Row 6's value, from the result's window. */
export function windowValueText(r: BenchmarkResult): string {
  const seconds = formatDecimal(r.window.seconds, 1);
  return pickText(
    `W = ${r.window.samples}×0.2 = ${seconds} s · σ 0.15 g/s · Δt 0.2 s`,
    `W = ${r.window.samples}×0,2 = ${seconds} s · σ 0,15 g/s · Δt 0,2 s`,
  );
}

export function assumptionRows(r: BenchmarkResult): AssumptionRow[] {
  const rows: AssumptionRow[] = [
    {
      parameter: pickText('計量器の最大許容誤差（MPE）', 'Максимално допустима грешка (MPE) на уреда'),
      value: pickText('1.5％（クラス2の計量器）', '1,5 % (уред от клас 2)'),
      grade: 'established',
      basis: pickText(
        'OIML R 139-1 の表1による計量器単体の値です。計量システム全体では検定時に2％、使用中に3％となり、感度分析では両方を用いています。誤差を一様分布とするのは本モデルの仮定です。',
        'OIML R 139-1, таблица 1. Стойността е за самия уред; за цялата измервателна система тя е 2 % при проверка и 3 % в експлоатация, като в анализа на чувствителността се използват и двете. Равномерното разпределение на грешката е допускане на този модел.',
      ),
      sources: [76],
    },
    {
      parameter: pickText('保持流量 q', 'Дебит при задържане q'),
      value: '22–39 g/s',
      grade: 'plausible',
      basis: pickText(
        '導出値です。H70 のカテゴリBの車両（4～7 kg）を約3分で充填するときの平均流量で、上限は SAE J2601 の 60 g/s です。',
        'Изведена стойност: средният дебит при зареждане на превозно средство H70 от категория B (4–7 kg) за около 3 минути. Горната граница е 60 g/s според SAE J2601.',
      ),
      sources: [73, 75, 74],
    },
    {
      parameter: pickText('水素の密度', 'Плътност на водорода'),
      value: 'Abel–Noble, b = 7.6921×10⁻³ m³/kg',
      grade: 'established',
      basis: densityBasisText(r),
      sources: [90, 88, 89],
    },
    {
      parameter: pickText('配管容積・圧力・ガス温度', 'Обем на тръбата · налягане · температура на газа'),
      value: '2 L · 5–20 → 70–80 MPa · 233–240 K',
      grade: 'example',
      basis: pickText(
        '仮定（例示）。圧力は充填した質量に比例して上がり、ガス温度は一次遅れ（10～40 s）でプレクール温度に近づくとしました。感度分析では配管容積 5 L も試しています。',
        'Допускане (пример): налягането расте пропорционално на заредената маса, а температурата на газа се доближава до температурата на предварителното охлаждане със закъснение от първи ред (10–40 s). В анализа на чувствителността е изпробван и обем на тръбата 5 L.',
      ),
      sources: [],
    },
    {
      parameter: pickText('計器の動特性・誤差', 'Динамика и грешки на уредите'),
      value: pickText(
        '流量計 τ 0.3 s、温度計 τ 5 s、圧力 ±0.5％、温度 ±1 K',
        'разходомер τ 0,3 s, термометър τ 5 s, налягане ±0,5 %, температура ±1 K',
      ),
      grade: 'example',
      basis: pickText(
        '仮定（例示）。誤差はステーション（計器）ごとに固定で、充填のたびに変わることはありません。',
        'Допускане (пример): грешките са фиксирани за всяка станция (уред) и не се променят от едно зареждане към друго.',
      ),
      sources: [],
    },
    {
      parameter: pickText('窓・雑音・間隔', 'Прозорец · шум · стъпка'),
      value: windowValueText(r),
      grade: 'example',
      basis: pickText(
        '仮定（例示）。雑音は一様乱数4個の和（Irwin–Hall 分布）です。感度分析では、真の正規雑音と相関のある AR(1) 雑音でも確かめました。',
        'Допускане (пример): шумът е сума от 4 равномерно разпределени стойности (разпределение на Irwin–Hall). Чувствителността е проверена и с истински нормален шум, и с корелиран шум AR(1).',
      ),
      sources: [],
    },
    {
      parameter: pickText('時刻ずれ δ', 'Разминаване δ'),
      value: '−1…+1 s',
      grade: 'speculative',
      basis: pickText(
        '時刻ずれはシナリオとして与えています。出典65は電力系統の時刻同期への攻撃を扱った研究で、水素設備のしきい値（たとえば 0.2 s）を定めるものではありません。',
        'Разминаванията са зададени като сценарии. Източник 65 изследва атаки срещу синхронизацията на времето в електроенергийни системи и не определя праг (например 0,2 s) за водородни съоръжения.',
      ),
      sources: [65],
    },
  ];
  return rows.map((row) => ({ ...row, value: localDigits(row.value) }));
}

export interface PageNavEntry {
  target: string;
  label: string;
}

export function pageNavEntries(): PageNavEntry[] {
  return [
    { target: 'bm-q', label: pickText('問い', 'Въпрос') },
    { target: 'bm-model', label: pickText('物理モデル', 'Модел') },
    { target: 'bm-methods', label: pickText('判定法', 'Методи') },
    { target: 'bm-res', label: pickText('結果', 'Резултати') },
    { target: 'bm-roc', label: 'ROC' },
    { target: 'distmap', label: pickText('区別可能性マップ', 'Карта на различимостта') },
    { target: 'bm-lim', label: pickText('限界', 'Ограничения') },
    { target: 'bm-run', label: pickText('再計算・ダウンロード', 'Изчисление · изтегляне') },
  ];
}
