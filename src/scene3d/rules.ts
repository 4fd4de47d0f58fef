/** The state rules of the 3D view: stage colour, pipe flow and the short state text. */
import { currentLanguage, type LanguageCode } from '../shared/language';
import type { NodeState } from '../scenario/types';
import type { PaletteName } from './tables';
import { nodeStateTextsIn, type NodeStateTexts } from './texts';

const haltedOps: ReadonlySet<NodeState['op']> = new Set(['stopped', 'safeStop', 'verifying']);

/** The colour role of a stage; the first rule that applies wins. */
export function nodeColor(s: NodeState): PaletteName {
  if (s.op === 'restored' || s.op === 'recovering') return 'restored';
  if (s.cyber === 'isolated') return 'isolated';
  if (haltedOps.has(s.op)) return 'stopped';
  if (s.cyber === 'compromised') return s.hidden ? 'hidden' : 'compromised';
  if (s.cyber === 'suspected' || s.op === 'degraded') return 'warning';
  return 'normal';
}

/** Flow through a pipe from the states of both of its driving stages: 0, 0.45 or 1. */
export function pipeFlowLevel(a: NodeState, b: NodeState): 0 | 0.45 | 1 {
  if (haltedOps.has(a.op) || haltedOps.has(b.op)) return 0;
  if (a.op === 'degraded' || a.op === 'recovering' || b.op === 'degraded' || b.op === 'recovering') return 0.45;
  return 1;
}

const textsByLanguage = new Map<LanguageCode, NodeStateTexts>();

function textsFor(language: LanguageCode): NodeStateTexts {
  let texts = textsByLanguage.get(language);
  if (!texts) {
    texts = nodeStateTextsIn(language);
    textsByLanguage.set(language, texts);
  }
  return texts;
}

/** The cyber and the operating word, the non-empty ones joined; "通常" / "нормално" when both are normal. */
export function nodeStateTextIn(language: LanguageCode, s: NodeState): string {
  const texts = textsFor(language);
  const parts = [texts.cyber[s.cyber], texts.op[s.op]].filter((part) => part !== '');
  return parts.length === 0 ? texts.normal : parts.join(texts.sep);
}

export function nodeStateText(s: NodeState): string {
  return nodeStateTextIn(currentLanguage, s);
}
