import { currentLanguage, type LanguageCode } from '../shared/language';
import { pickPairIn, pickPairsIn, type LanguagePair } from '../shared/languagePair';
import type { CyberState, EventTone, OpState, ServiceState } from './types';


const opStatePairs: Record<OpState, LanguagePair> = {
  normal: ['通常', 'нормално'],
  degraded: ['機能低下（運転制約）', 'влошена функция (работни ограничения)'],
  stopped: ['停止中', 'спряно'],
  safeStop: ['安全停止を想定', 'приема се безопасно спиране'],
  verifying: ['復旧条件を確認中', 'проверка на условията за възстановяване'],
  recovering: ['復旧中', 'възстановяване'],
  restored: ['モデル上の復旧条件を満たしました', 'условията за възстановяване в модела са изпълнени'],
};

const cyberStatePairs: Record<CyberState, LanguagePair> = {
  normal: ['通常', 'нормално'],
  suspected: ['異常の疑い', 'подозрение за аномалия'],
  compromised: ['侵害を想定', 'приема се компрометиране'],
  isolated: ['隔離中（侵害は残る）', 'изолирано (компрометирането остава)'],
};

const servicePairs: Record<ServiceState, LanguagePair> = {
  ok: ['供給中', 'доставя се'],
  limited: ['制約あり', 'ограничено'],
  stopped: ['停止', 'спряно'],
};

export const opStateLabelsIn = (language: LanguageCode) => pickPairsIn(language, opStatePairs);
export const cyberStateLabelsIn = (language: LanguageCode) => pickPairsIn(language, cyberStatePairs);
export const serviceLabelsIn = (language: LanguageCode) => pickPairsIn(language, servicePairs);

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
  /** Between a step and the last step: "6／12" / "6/12". */
  ofSep: string;
  exampleSuffix: string;
}

export function separatorTextsIn(language: LanguageCode): SeparatorTexts {
  return {
    runTitleA: pickPairIn(language, ['A 基準構成', 'A · базова конфигурация']),
    runTitleB: pickPairIn(language, ['B 対策変更後', 'B · след промяна на мерките']),
    listSep: pickPairIn(language, ['・', ' · ']),
    commaSep: pickPairIn(language, ['、', ', ']),
    labelSep: pickPairIn(language, ['：', ': ']),
    ofSep: pickPairIn(language, ['／', '/']),
    exampleSuffix: pickPairIn(language, ['（例示）', ' (пример)']),
  };
}

const pageTexts = separatorTextsIn(currentLanguage);

export const runTitleA = pageTexts.runTitleA;
export const runTitleB = pageTexts.runTitleB;
export const listSep = pageTexts.listSep;
export const commaSep = pageTexts.commaSep;
export const labelSep = pageTexts.labelSep;
export const ofSep = pageTexts.ofSep;
export const exampleSuffix = pageTexts.exampleSuffix;
