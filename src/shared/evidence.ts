import { currentLanguage, type LanguageCode } from './language';

export type EvidenceKey = 'established' | 'plausible' | 'speculative' | 'example';

export interface EvidenceLevel {
  label: string;
  color: string;
}

const evidenceRows: ReadonlyArray<readonly [EvidenceKey, string, string, string]> = [
  ['established', '文献で報告されている知見', 'докладвано в литературата', '#79DFEE'],
  ['plausible', '妥当（要検証）', 'правдоподобно (за проверка)', '#E8FF79'],
  ['speculative', '推測的', 'спекулативно', '#ffb347'],
  ['example', '例示', 'пример', '#A6B2B5'],
];

/** The grade table in the given language, built anew at each call, keys in grade order. */
export function evidenceLevelsIn(language: LanguageCode): Record<EvidenceKey, EvidenceLevel> {
  const table = {} as Record<EvidenceKey, EvidenceLevel>;
  for (const [key, ja, bg, color] of evidenceRows) {
    table[key] = { label: language === 'bg' ? bg : ja, color };
  }
  return table;
}

/** The grade table with its labels in the page language. */
export function evidenceLevels(): Record<EvidenceKey, EvidenceLevel> {
  return evidenceLevelsIn(currentLanguage);
}
