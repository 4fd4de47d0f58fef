/**
 * The benchmark's worker form. Any message from the page starts one full run with the default
 * parameters: a "progress" message after each of its 38 blocks, then one "done" message with
 * the result and the run's own time in milliseconds (not counting the worker's start).
 */

import { startFromCommandLine } from './commandLine.ts';
import { PARAMS } from './params.ts';
import { run, type BenchmarkResult } from './run.ts';

export interface ProgressMessage {
  type: 'progress';
  /** Blocks done / 38, in (0, 1]. */
  f: number;
}

export interface DoneMessage {
  type: 'done';
  r: BenchmarkResult;
  ms: number;
}

export type WorkerMessage = ProgressMessage | DoneMessage;

/** The part of the worker's global scope that this script uses. */
interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: WorkerMessage): void;
}

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = () => {
  const started = performance.now();
  const r = run(PARAMS, (f) => scope.postMessage({ type: 'progress', f }));
  scope.postMessage({ type: 'done', r, ms: performance.now() - started });
};

// Started from a command line this prints the result; in a worker it does nothing.
startFromCommandLine(import.meta.url);
