import type { ScenarioRun, ScenarioSnapshot } from '../../scenario/types';
import { stageOrder } from '../../scenario/vocabulary';
import { oncePer } from '../../shared/oncePer';

/** The two clocks of one run: a confirmed safe state, and supply that was lost and came back. */
export interface RecoveryClocks {
  /** First step in a safe state: safe stop, an isolated or safely stopped node, a derating or a limited cycle. */
  safeAt: number | null;
  /** First step at which refuelling or power is not "ok". */
  lostAt: number | null;
  /** First step after `lostAt` at which both services are "ok" again. */
  resumeAt: number | null;
  /** Some snapshot of the run has its safety left unassessed, so nothing restarts automatically. */
  noAuto: boolean;
}

function isSafeState(snap: ScenarioSnapshot): boolean {
  if (snap.safety === 'safeStop') return true;
  if (stageOrder.some((id) => snap.nodes[id].cyber === 'isolated' || snap.nodes[id].op === 'safeStop')) return true;
  if (snap.pt?.derate) return true;
  return snap.cyc?.limited === true;
}

const servicesOk = (snap: ScenarioSnapshot) => snap.services.fill === 'ok' && snap.services.power === 'ok';

const firstStep = (snaps: readonly ScenarioSnapshot[], test: (snap: ScenarioSnapshot) => boolean): number | null =>
  snaps.find(test)?.step ?? null;

/** The clocks over the whole run, whatever step is shown. */
export function computeRecoveryClocks(run: { readonly snaps: readonly ScenarioSnapshot[] }): RecoveryClocks {
  const { snaps } = run;
  const safeAt = firstStep(snaps, isSafeState);
  const lostAt = firstStep(snaps, (snap) => !servicesOk(snap));
  const resumeAt = lostAt === null ? null : firstStep(snaps, (snap) => snap.step > lostAt && servicesOk(snap));
  const noAuto = snaps.some((snap) => snap.safety === 'unassessed');
  return { safeAt, lostAt, resumeAt, noAuto };
}

const clocksOfSnaps = oncePer((snaps: readonly ScenarioSnapshot[]) => computeRecoveryClocks({ snaps }));

/**
 * `computeRecoveryClocks` of a run, computed once per run: a run's snapshots never change once
 * recorded, so stepping and display choices only read the clocks.
 */
export const recoveryClocksOf = (run: Pick<ScenarioRun, 'snaps'>): RecoveryClocks => clocksOfSnaps(run.snaps);
