/**
 * The benchmark page's run control: one background worker per run, created when a run starts
 * and terminated when it is done, fails or is cancelled, when a new run starts and when the
 * page goes away. Messages of a worker that is no longer the current one are ignored.
 */

import { useCallback, useEffect, useReducer, useRef } from 'react';
import { initialRunState, runReducer, type RunState } from './runControl.ts';
import { publishedBaseline } from './publishedBaseline.ts';
import { isResultShaped } from './resultShape.ts';

/** Starts the module worker that lies beside the page's main script. */
export function createBenchWorker(): Worker {
  return new Worker(new URL('../engine/benchWorker.ts', import.meta.url), { type: 'module' });
}

export interface BenchmarkRun {
  state: RunState;
  startBenchmarkRun: () => void;
  cancelBenchmarkRun: () => void;
}

export function useBenchmarkRun(createWorker: () => Worker = createBenchWorker): BenchmarkRun {
  const [state, dispatch] = useReducer(runReducer, initialRunState);
  const workerRef = useRef<Worker | null>(null);
  const lastRunId = useRef(0);

  const stopWorker = useCallback(() => {
    const worker = workerRef.current;
    workerRef.current = null;
    worker?.terminate();
  }, []);

  // The page going away ends a run that is still going on.
  useEffect(() => stopWorker, [stopWorker]);

  const startBenchmarkRun = useCallback(() => {
    stopWorker();
    const runId = ++lastRunId.current;
    dispatch({ type: 'start', runId });
    let worker: Worker;
    try {
      worker = createWorker();
    } catch {
      dispatch({ type: 'error', runId });
      return;
    }
    workerRef.current = worker;
    worker.onmessage = (event: MessageEvent) => {
      if (workerRef.current !== worker) return;
      const message: unknown = event.data;
      if (typeof message !== 'object' || message === null) return;
      const { type } = message as { type?: unknown };
      if (type === 'progress') {
        const { f } = message as { f?: unknown };
        if (typeof f === 'number') dispatch({ type: 'progress', runId, f });
      } else if (type === 'done') {
        const { r, ms } = message as { r?: unknown; ms?: unknown };
        stopWorker();
        // A done message without a whole result cannot be shown; it ends the run like an error.
        if (!isResultShaped(r, publishedBaseline)) dispatch({ type: 'error', runId });
        else dispatch({ type: 'done', runId, r, ms: typeof ms === 'number' ? ms : 0 });
      }
    };
    worker.onerror = (event: Event) => {
      // Handled here: a failed run falls back to the published result without a message.
      event.preventDefault();
      if (workerRef.current !== worker) return;
      stopWorker();
      dispatch({ type: 'error', runId });
    };
    worker.postMessage('run');
  }, [createWorker, stopWorker]);

  const cancelBenchmarkRun = useCallback(() => {
    stopWorker();
    dispatch({ type: 'cancel', runId: lastRunId.current });
  }, [stopWorker]);

  return { state, startBenchmarkRun, cancelBenchmarkRun };
}
