/** Test helpers: a site model built in a document without WebGL, and runs made by hand. */
import { vi } from 'vitest';
import { Scene } from 'three';
import type { LayerId, NodeState, Pulse, ScenarioRun, StageId } from '../scenario/types';
import { buildSiteModel, type Disposable } from './siteModel';
import type { SceneDataView } from './sideState';

/**
 * The 2D canvas calls the texture painters make, doing nothing; a request for a WebGL 2 context
 * gets `webgl2` (none unless given).
 */
export function stubCanvas2d(webgl2: object | null = null): void {
  const gradient = { addColorStop() {} };
  const context = {
    createRadialGradient: () => gradient,
    fillRect() {},
    beginPath() {},
    arc() {},
    stroke() {},
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    ((kind: string) => (kind === '2d' ? context : kind === 'webgl2' ? webgl2 : null)) as unknown as HTMLCanvasElement['getContext'],
  );
}

export function buildTestModel(lite = false) {
  const scene = new Scene();
  const overlay = document.createElement('div');
  const disposal: Disposable[] = [];
  const onSelect = { current: vi.fn<(stage: StageId) => void>() };
  const model = buildSiteModel(scene, lite, overlay, disposal, onSelect);
  return { scene, overlay, disposal, onSelect, model };
}

const normal: NodeState = { cyber: 'normal', op: 'normal' };

/** A run of one snapshot with the given node states and pulses. */
export function runWith(
  nodes: Partial<Record<StageId, NodeState>> = {},
  pulses: Pulse[] = [],
  active: LayerId[] = [],
): ScenarioRun {
  return {
    snaps: [
      {
        step: 0,
        nodes: { P: normal, S: normal, T: normal, H: normal, F: normal, OT: normal, ...nodes },
        safety: 'assumed',
        blocked: [],
        pulses,
        services: { fill: 'ok', power: 'ok' },
        pt: null,
        cyc: null,
      },
    ],
    log: [],
    metrics: {} as ScenarioRun['metrics'],
    active: new Set(active),
  };
}

export function sceneData(overrides: Partial<SceneDataView> = {}): SceneDataView {
  return {
    runs: { A: runWith(), B: runWith() },
    step: 0,
    stepAt: 0,
    split: 0.5,
    selected: null,
    explode: false,
    masked: false,
    fault: false,
    shown: new Set<LayerId>(['gov', 'arch', 'access', 'detect', 'safety', 'resp']),
    ...overrides,
  };
}
