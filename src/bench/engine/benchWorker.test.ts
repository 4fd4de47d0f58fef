import { afterEach, describe, expect, it, vi } from 'vitest';
import published from '../../../public/benchmark/expected_output.json';
import { compactResultText } from './resultText.ts';
import type { WorkerMessage } from './benchWorker.ts';

type Scope = { onmessage: ((event: { data: unknown }) => void) | null; postMessage?: (m: WorkerMessage) => void };
const scope = globalThis as unknown as Scope;

afterEach(() => {
  scope.onmessage = null;
  delete scope.postMessage;
});

describe('the worker entry', () => {
  it('runs the whole benchmark on any message: 38 progress messages, then done with the published result', async () => {
    const sent: WorkerMessage[] = [];
    scope.postMessage = (m) => sent.push(m);
    vi.resetModules();
    await import('./benchWorker.ts');
    expect(sent).toEqual([]); // nothing happens until a message arrives
    scope.onmessage!({ data: { not: 'run' } });

    const progress = sent.filter((m) => m.type === 'progress');
    expect(progress.map((m) => m.f)).toEqual(Array.from({ length: 38 }, (_, k) => (k + 1) / 38));
    expect(progress[37]!.f).toBe(1);
    expect(sent).toHaveLength(39);
    const done = sent[38]!;
    expect(done.type).toBe('done');
    if (done.type !== 'done') return;
    expect(compactResultText(done.r)).toBe(JSON.stringify(published));
    expect(done.ms).toBeGreaterThan(0);
  }, 120_000);
});
