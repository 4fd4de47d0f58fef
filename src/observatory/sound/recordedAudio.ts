/**
 * A stand-in of the browser's audio graph that records what is built and scheduled on it:
 * every node with its settings, every connection and every parameter event.
 */

export type ParamEvent = [kind: 'set' | 'target' | 'ramp', value: number, time: number, timeConstant?: number];

export class RecordedParam {
  value: number;
  events: ParamEvent[] = [];
  constructor(value: number) {
    this.value = value;
  }
  setValueAtTime(value: number, time: number) {
    this.events.push(['set', value, time]);
    return this;
  }
  setTargetAtTime(value: number, time: number, timeConstant: number) {
    this.events.push(['target', value, time, timeConstant]);
    return this;
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    this.events.push(['ramp', value, time]);
    return this;
  }
}

export class RecordedNode {
  outputs: RecordedNode[] = [];
  constructor(
    readonly kind: 'oscillator' | 'gain' | 'filter' | 'destination',
    readonly context: RecordedAudioContext,
  ) {}
  connect(target: RecordedNode) {
    this.outputs.push(target);
    return target;
  }
  disconnect() {
    this.outputs = [];
  }
}

export class RecordedOscillator extends RecordedNode {
  type = 'sine';
  frequency = new RecordedParam(440);
  started: number | null = null;
  stopped: number | null = null;
  onended: (() => void) | null = null;
  constructor(context: RecordedAudioContext) {
    super('oscillator', context);
  }
  start(when = 0) {
    this.started = when;
  }
  stop(when = 0) {
    this.stopped = when;
  }
}

export class RecordedGain extends RecordedNode {
  gain = new RecordedParam(1);
  constructor(context: RecordedAudioContext) {
    super('gain', context);
  }
}

export class RecordedFilter extends RecordedNode {
  type = 'lowpass';
  frequency = new RecordedParam(350);
  Q = new RecordedParam(1);
  constructor(context: RecordedAudioContext) {
    super('filter', context);
  }
}

export class RecordedAudioContext {
  state: 'running' | 'suspended' | 'closed';
  currentTime = 0;
  destination = new RecordedNode('destination', this);
  nodes: RecordedNode[] = [];
  resumed = 0;
  closeFails = false;

  constructor(initialState: 'running' | 'suspended' = 'running') {
    this.state = initialState;
  }
  private add<T extends RecordedNode>(node: T): T {
    this.nodes.push(node);
    return node;
  }
  createOscillator() {
    return this.add(new RecordedOscillator(this));
  }
  createGain() {
    return this.add(new RecordedGain(this));
  }
  createBiquadFilter() {
    return this.add(new RecordedFilter(this));
  }
  resume() {
    this.resumed += 1;
    this.state = 'running';
    return Promise.resolve();
  }
  close() {
    this.state = 'closed';
    return this.closeFails ? Promise.reject(new Error('close failed')) : Promise.resolve();
  }
  oscillators() {
    return this.nodes.filter((node): node is RecordedOscillator => node instanceof RecordedOscillator);
  }
  /** The 880 Hz sine tones scheduled so far. */
  pings() {
    return this.oscillators().filter((osc) => osc.type === 'sine');
  }
}

/** A context source that records every context it hands out. */
export function recordingSource(initialState: 'running' | 'suspended' = 'running') {
  const made: RecordedAudioContext[] = [];
  const source = () => {
    const context = new RecordedAudioContext(initialState);
    made.push(context);
    return context as unknown as AudioContext;
  };
  return { made, source };
}
