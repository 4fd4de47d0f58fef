import { currentLanguage, type LanguageCode } from '../shared/language';
import { pickPairIn, pickPairsIn, type LanguagePair } from '../shared/languagePair';
import { formatFixedIn } from '../shared/formatDecimal';
import type { NodeState, PhysicalStageId, StageId } from './types';

/** The illustrative gauge of one physical stage. */
export interface InstrumentSpec {
  point: string;
  label: string;
  unit: string;
  nominal: number;
  lo: number;
  hi: number;
  min: number;
  max: number;
  /** 1 when a deviation shows upwards, −1 when it shows downwards. */
  dir: 1 | -1;
  digits: number;
}

export type InstrumentBand = 'in' | 'out' | 'off';

export type InstrumentNoteKey =
  | 'safeStop'
  | 'isoStop'
  | 'stop'
  | 'restart'
  | 'hidden'
  | 'out'
  | 'limited'
  | 'tamper'
  | 'back'
  | 'normal';

export interface InstrumentReading {
  /** The value in the model. */
  actual: number;
  /** The value the gauge displays; differs from `actual` only while false data hide a deviation. */
  shown: number;
  band: InstrumentBand;
  note: string;
}

interface SpecSource extends Omit<InstrumentSpec, 'point' | 'label'> {
  label: LanguagePair;
  point: LanguagePair;
}

const specSources: Record<PhysicalStageId, SpecSource> = {
  P: {
    label: ['電流密度', 'Плътност на тока'],
    point: ['電解スタック（直流側）', 'електролизният стек (страна DC)'],
    unit: 'A/cm²', nominal: 1.5, lo: 0.5, hi: 2, min: 0, max: 2.5, dir: 1, digits: 1,
  },
  S: {
    label: ['貯蔵圧力', 'Налягане в хранилището'],
    point: ['高圧貯蔵容器の出口', 'изход на съда под високо налягане'],
    unit: 'MPa', nominal: 40, lo: 20, hi: 45, min: 0, max: 50, dir: 1, digits: 0,
  },
  T: {
    label: ['流量', 'Дебит'],
    point: ['パイプラインの受入点', 'приемна точка на тръбопровода'],
    unit: 'kg/h', nominal: 60, lo: 20, hi: 80, min: 0, max: 100, dir: 1, digits: 0,
  },
  H: {
    label: ['充填圧力', 'Налягане при зареждане'],
    point: ['ディスペンサーの出口（車両側）', 'изход на диспенсера (към превозното средство)'],
    unit: 'MPa', nominal: 70, lo: 0, hi: 82, min: 0, max: 90, dir: 1, digits: 0,
  },
  F: {
    label: ['セル電圧', 'Напрежение на клетката'],
    point: ['燃料電池スタック（セル平均）', 'стекът на горивните клетки (средно за клетка)'],
    unit: 'V', nominal: 0.7, lo: 0.6, hi: 0.85, min: 0.4, max: 0.9, dir: -1, digits: 2,
  },
};

const notePairs: Record<InstrumentNoteKey, LanguagePair> = {
  safeStop: ['安全停止（トリップ）', 'безопасно спиране (изключване)'],
  isoStop: ['隔離のため停止', 'спряно поради изолиране'],
  stop: ['停止', 'спряно'],
  restart: ['段階的に再起動', 'поетапно повторно пускане'],
  hidden: ['計測値は正常に見える（偽データ）', 'показанията изглеждат нормални (фалшиви данни)'],
  out: ['許容範囲を逸脱', 'извън допустимия диапазон'],
  limited: ['供給の制約', 'ограничени доставки'],
  tamper: ['設定値の改ざんを想定', 'приема се манипулиране на зададената стойност'],
  back: ['通常範囲に復帰', 'обратно в нормалния диапазон'],
  normal: ['通常範囲', 'нормален диапазон'],
};

export function instrumentSpecsIn(language: LanguageCode): Readonly<Record<PhysicalStageId, Readonly<InstrumentSpec>>> {
  const table = {} as Record<PhysicalStageId, InstrumentSpec>;
  for (const id of Object.keys(specSources) as PhysicalStageId[]) {
    const { label, point, ...rest } = specSources[id];
    table[id] = { point: pickPairIn(language, point), label: pickPairIn(language, label), ...rest };
  }
  return table;
}

export function instrumentNotesIn(language: LanguageCode): Readonly<Record<InstrumentNoteKey, string>> {
  return pickPairsIn(language, notePairs);
}

/** The gauges of P, S, T, H and F in the page language; OT has none. */
export const instrumentSpecs = instrumentSpecsIn(currentLanguage);
/** The short texts that explain a reading, in the page language. */
export const instrumentNotes = instrumentNotesIn(currentLanguage);

function hasGauge(stage: string): stage is PhysicalStageId {
  return Object.prototype.hasOwnProperty.call(specSources, stage);
}

/**
 * The fixed reading of a stage's gauge for its node state; null for a stage without a gauge (OT).
 * The band follows from the state alone, never from comparing the value with the allowed band.
 */
export function readInstrumentIn(language: LanguageCode, stage: StageId, node: NodeState): InstrumentReading | null {
  if (!hasGauge(stage)) return null;
  const { nominal, lo, hi, min, max, dir } = specSources[stage];
  const notes = language === currentLanguage ? instrumentNotes : instrumentNotesIn(language);

  const outValue = dir === 1 ? hi + (max - hi) * 0.6 : lo - (lo - min) * 0.6;
  const tamperValue = nominal + (outValue - nominal) * 0.5;
  const limitedValue = dir === 1 ? nominal - (nominal - lo) * 0.6 : nominal - (nominal - min) * 0.6;
  const recoveringValue = dir === 1 ? (nominal + lo) / 2 : (nominal + min) / 2;
  const offValue = min;

  const reading = (actual: number, band: InstrumentBand, note: InstrumentNoteKey, shown = actual): InstrumentReading => ({
    actual,
    shown,
    band,
    note: notes[note],
  });

  const { op, cyber } = node;
  if (op === 'stopped' || op === 'safeStop' || op === 'verifying') {
    const note = op === 'safeStop' ? 'safeStop' : cyber === 'isolated' ? 'isoStop' : 'stop';
    return reading(offValue, 'off', note);
  }
  if (op === 'recovering') return reading(recoveringValue, 'in', 'restart');
  if (op === 'degraded' && (cyber === 'compromised' || cyber === 'suspected' || node.hidden)) {
    return node.hidden ? reading(outValue, 'out', 'hidden', nominal) : reading(outValue, 'out', 'out');
  }
  if (op === 'degraded') return reading(limitedValue, 'in', 'limited');
  if (cyber === 'compromised') return reading(tamperValue, 'in', 'tamper');
  return reading(nominal, 'in', op === 'restored' ? 'back' : 'normal');
}

export function readInstrument(stage: StageId, node: NodeState): InstrumentReading | null {
  return readInstrumentIn(currentLanguage, stage, node);
}

/**
 * A gauge value with the stage's decimals, rounded on the exact binary value with ties going up,
 * and the decimal comma in Bulgarian.
 */
export function formatInstrumentValueIn(language: LanguageCode, stage: PhysicalStageId, value: number): string {
  return formatFixedIn(language, value, specSources[stage].digits, 'up');
}

export function formatInstrumentValue(stage: PhysicalStageId, value: number): string {
  return formatInstrumentValueIn(currentLanguage, stage, value);
}
