import { currentLanguage, type LanguageCode } from '../shared/language';
import type { CyberState, EventTone, OpState, ServiceState } from './types';

/** A Japanese / Bulgarian text pair, Japanese first. */
type Pair = readonly [ja: string, bg: string];

function pick(language: LanguageCode, pair: Pair): string {
  return language === 'bg' ? pair[1] : pair[0];
}

function pickTable<K extends string>(language: LanguageCode, pairs: Record<K, Pair>): Record<K, string> {
  const table = {} as Record<K, string>;
  for (const key of Object.keys(pairs) as K[]) table[key] = pick(language, pairs[key]);
  return table;
}

const opStatePairs: Record<OpState, Pair> = {
  normal: ['通常', 'нормално'],
  degraded: ['機能低下（運転制約）', 'влошена функция (работни ограничения)'],
  stopped: ['停止中', 'спряно'],
  safeStop: ['安全停止を想定', 'приема се безопасно спиране'],
  verifying: ['復旧条件を確認中', 'проверка на условията за възстановяване'],
  recovering: ['復旧中', 'възстановяване'],
  restored: ['モデル上の復旧条件を満たしました', 'условията за възстановяване в модела са изпълнени'],
};

const cyberStatePairs: Record<CyberState, Pair> = {
  normal: ['通常', 'нормално'],
  suspected: ['異常の疑い', 'подозрение за аномалия'],
  compromised: ['侵害を想定', 'приема се компрометиране'],
  isolated: ['隔離中（侵害は残る）', 'изолирано (компрометирането остава)'],
};

const servicePairs: Record<ServiceState, Pair> = {
  ok: ['供給中', 'доставя се'],
  limited: ['制約あり', 'ограничено'],
  stopped: ['停止', 'спряно'],
};

export const opStateLabelsIn = (language: LanguageCode) => pickTable(language, opStatePairs);
export const cyberStateLabelsIn = (language: LanguageCode) => pickTable(language, cyberStatePairs);
export const serviceLabelsIn = (language: LanguageCode) => pickTable(language, servicePairs);

/** Display text of a node's `op` value. */
export const opStateLabels: Readonly<Record<OpState, string>> = opStateLabelsIn(currentLanguage);
/** Display text of a node's `cyber` value. */
export const cyberStateLabels: Readonly<Record<CyberState, string>> = cyberStateLabelsIn(currentLanguage);
/** Display text of a refuelling or power service value. */
export const serviceLabels: Readonly<Record<ServiceState, string>> = serviceLabelsIn(currentLanguage);

export interface ToneClasses {
  /** Start (inline-start) border colour class of a log line. */
  border: string;
  /** Text colour class of a log line. */
  text: string;
  /** The text colour itself, for readers that paint outside the class system (the 3D ticker). */
  color: string;
}

/** Colours of the four event tones in the scenario observatory's logs. */
export const logToneClasses: Readonly<Record<EventTone, ToneClasses>> = {
  bad: { border: 'border-s-alarm/60', text: 'text-alarm-pale', color: '#ffc2b4' },
  warn: { border: 'border-s-warn/60', text: 'text-warn-pale', color: '#ffe8a8' },
  good: { border: 'border-s-lime/60', text: 'text-lime-pale', color: '#efffb8' },
  neutral: { border: 'border-s-line', text: 'text-neutral-pale', color: '#c9d4e3' },
};

export interface SeparatorTexts {
  runTitleA: string;
  runTitleB: string;
  listSep: string;
  commaSep: string;
  labelSep: string;
  exampleSuffix: string;
}

export function separatorTextsIn(language: LanguageCode): SeparatorTexts {
  return {
    runTitleA: pick(language, ['A 基準構成', 'A · базова конфигурация']),
    runTitleB: pick(language, ['B 対策変更後', 'B · след промяна на мерките']),
    listSep: pick(language, ['・', ' · ']),
    commaSep: pick(language, ['、', ', ']),
    labelSep: pick(language, ['：', ': ']),
    exampleSuffix: pick(language, ['（例示）', ' (пример)']),
  };
}

const pageTexts = separatorTextsIn(currentLanguage);

export const runTitleA = pageTexts.runTitleA;
export const runTitleB = pageTexts.runTitleB;
export const listSep = pageTexts.listSep;
export const commaSep = pageTexts.commaSep;
export const labelSep = pageTexts.labelSep;
export const exampleSuffix = pageTexts.exampleSuffix;
