import { currentLanguage, type LanguageCode } from '../shared/language';
import { vocabularyIn } from './vocabulary';
import type { ScenarioRun, ScenarioSnapshot, StageId } from './types';
import { separatorTextsIn } from './labels';

/** The snapshot of a run at a step; a step past the end gives the last snapshot. */
export function snapshotAt(run: Pick<ScenarioRun, 'snaps'>, step: number): ScenarioSnapshot {
  const last = run.snaps.length - 1;
  const index = Math.min(last, Math.max(0, Math.trunc(step) || 0));
  return run.snaps[index];
}

/** A duration counted in model steps, from step `from` to step `to`. */
export function formatStepSpanIn(language: LanguageCode, from: number, to: number): string {
  const n = to - from;
  if (language !== 'bg') return `${n}ステップ（S${from}→S${to}）`;
  return `${n} ${n === 1 ? 'стъпка' : 'стъпки'} (S${from}→S${to})`;
}

export function formatStepSpan(from: number, to: number): string {
  return formatStepSpanIn(currentLanguage, from, to);
}

/** Short stage names in the given order, joined with the list separator; "なし" / "няма" when empty. */
export function stageShortListIn(language: LanguageCode, ids: readonly StageId[]): string {
  if (ids.length === 0) return language === 'bg' ? 'няма' : 'なし';
  const { stages } = vocabularyIn(language);
  const short = (id: StageId) => stages.find((stage) => stage.id === id)?.short ?? id;
  return ids.map(short).join(separatorTextsIn(language).listSep);
}

export function stageShortList(ids: readonly StageId[]): string {
  return stageShortListIn(currentLanguage, ids);
}
