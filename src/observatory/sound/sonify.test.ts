import { describe, expect, it } from 'vitest';
import { runPairOf } from '../models/testRuns';
import { RecordedFilter, RecordedGain, recordingSource, type RecordedAudioContext, type RecordedOscillator } from './recordedAudio';
import { createSoundTrack, sonifyScenario, type SonifyInput } from './sonify';

/** A track driven through a list of display updates, with everything it built recorded. */
function drive(updates: SonifyInput[], initialState: 'running' | 'suspended' = 'running') {
  const { made, source } = recordingSource(initialState);
  const track = createSoundTrack();
  for (const input of updates) sonifyScenario(track, input, source);
  return { made, track, context: made[0] as RecordedAudioContext | undefined };
}

const remote = runPairOf('remote', ['access', 'detect', 'resp']);
// itot with B's default layers: B detects at step 3; A is compromised from step 2 on
const itot = runPairOf('itot', ['access', 'detect', 'resp']);
const fault = runPairOf('fault', ['access', 'detect', 'resp']);

const at = (step: number, more: Partial<SonifyInput> = {}): SonifyInput => ({ sound: true, playing: false, runs: itot, step, ...more });

const master = (context: RecordedAudioContext) =>
  context.nodes.find((node): node is RecordedGain => node instanceof RecordedGain && node.outputs.includes(context.destination) && node.gain.events.every((e) => e[0] === 'target'))!;
const filterOf = (context: RecordedAudioContext) => context.nodes.find((node): node is RecordedFilter => node instanceof RecordedFilter)!;
const secondGain = (context: RecordedAudioContext) =>
  context.nodes.find((node): node is RecordedGain => node instanceof RecordedGain && node.outputs.includes(filterOf(context)))!;

describe('sonifyScenario', () => {
  it('creates nothing while the sound is off', () => {
    const { made } = drive([at(0, { sound: false }), at(3, { sound: false, playing: true })]);
    expect(made).toHaveLength(0);
  });

  it('builds two sawtooth voices through the 320 Hz low-pass into the master gain, once per switch-on', () => {
    const { made, context } = drive([at(0), at(1), at(2, { playing: true })]);
    expect(made).toHaveLength(1);
    const c = context!;
    const filter = filterOf(c);
    expect(filter.type).toBe('lowpass');
    expect(filter.frequency.value).toBe(320);
    expect(filter.outputs).toEqual([master(c)]);
    expect(master(c).outputs).toEqual([c.destination]);
    const [drone, detuned] = c.oscillators() as RecordedOscillator[];
    expect([drone.type, drone.frequency.value, drone.started]).toEqual(['sawtooth', 55, 0]);
    expect([detuned.type, detuned.frequency.value, detuned.started]).toEqual(['sawtooth', 58.3, 0]);
    expect(drone.outputs).toEqual([filter]);
    expect(detuned.outputs).toEqual([secondGain(c)]);
    expect(secondGain(c).gain.value).toBe(0);
    expect(master(c).gain.value).toBe(0);
  });

  it('fades the drone in while playing and out on pause, with time constant 0.3 s', () => {
    const { context } = drive([at(0), at(0, { playing: true }), at(1, { playing: true }), at(1)]);
    expect(master(context!).gain.events).toEqual([
      ['target', 0, 0, 0.3],
      ['target', 0.05, 0, 0.3],
      ['target', 0.05, 0, 0.3],
      ['target', 0, 0, 0.3],
    ]);
  });

  it('lets the second voice join only while playing and A is compromised, with time constant 0.4 s', () => {
    const { context } = drive([at(1, { playing: true }), at(2, { playing: true }), at(2), at(3, { playing: true })]);
    expect(secondGain(context!).gain.events).toEqual([
      ['target', 0, 0, 0.4],
      ['target', 0.5, 0, 0.4],
      ['target', 0, 0, 0.4],
      ['target', 0.5, 0, 0.4],
    ]);
  });

  it('never raises the second voice in the fault scenario', () => {
    const updates = Array.from({ length: 13 }, (_, step) => at(step, { playing: true, runs: fault }));
    const { context } = drive(updates);
    expect(secondGain(context!).gain.events.every(([, value]) => value === 0)).toBe(true);
  });

  it('pings past the filter when stepping onto a detection step, forwards or back', () => {
    const { context } = drive([at(0), at(2), at(3), at(4), at(3)]);
    const pings = context!.pings();
    expect(pings).toHaveLength(2);
    const [tone] = pings;
    expect(tone.frequency.value).toBe(880);
    const envelope = tone.outputs[0] as RecordedGain;
    expect(envelope.outputs).toEqual([context!.destination]);
    expect(envelope.gain.events).toEqual([
      ['set', 0.0001, 0],
      ['ramp', 0.06, 0.02],
      ['ramp', 0.0001, 0.5],
    ]);
    expect([tone.started, tone.stopped]).toEqual([0, 0.55]);
  });

  it('pings at once when the sound is switched on at a detection step, also while paused', () => {
    const { context } = drive([at(3, { sound: false }), at(3)]);
    expect(context!.pings()).toHaveLength(1);
  });

  it('does not ping at step 0, nor when play is pressed on the step already shown', () => {
    const zero = drive([at(0), at(0, { runs: runPairOf('itot', ['detect']) })]);
    expect(zero.context!.pings()).toHaveLength(0);
    const midRun = drive([at(3), at(3, { playing: true })]);
    expect(midRun.context!.pings()).toHaveLength(1);
  });

  it('does not ping for a step whose detection lines belong to run A or to another step', () => {
    // remote with access: B is blocked and never detects
    const { context } = drive(Array.from({ length: 13 }, (_, step) => at(step, { runs: remote })));
    expect(context!.pings()).toHaveLength(0);
  });

  it('closes the context when the sound goes off and builds a new one when it comes back', () => {
    const { made } = drive([at(1), at(2, { sound: false }), at(3, { sound: false }), at(4)]);
    expect(made.map((c) => c.state)).toEqual(['closed', 'running']);
  });

  it('ignores a failing close', () => {
    const { made, source } = recordingSource();
    const track = createSoundTrack();
    sonifyScenario(track, at(1), source);
    made[0].closeFails = true;
    expect(() => sonifyScenario(track, at(1, { sound: false }), source)).not.toThrow();
    expect(track.setup).toBeNull();
  });

  it('resumes a context that the browser starts suspended', () => {
    const { context } = drive([at(0, { sound: false }), at(0)], 'suspended');
    expect(context!.resumed).toBe(1);
    expect(context!.state).toBe('running');
    const running = drive([at(0)]);
    expect(running.context!.resumed).toBe(0);
  });

  it('stays silent without audio synthesis', () => {
    const track = createSoundTrack();
    expect(() => {
      sonifyScenario(track, at(3), () => null);
      sonifyScenario(track, at(4, { playing: true }), () => null);
    }).not.toThrow();
    expect(track.setup).toBeNull();
  });

  it.each([
    ['cannot be built', 0, [at(0)]],
    ['fails at its first ping', 2, [at(0), at(2), at(3)]],
  ] as const)('closes the context of a graph that %s and stays silent from then on', (_case, oscillatorsThatWork, updates) => {
    const { made, source } = recordingSource();
    const failing = () => {
      const context = source() as unknown as RecordedAudioContext;
      const make = context.createOscillator.bind(context);
      let left: number = oscillatorsThatWork;
      context.createOscillator = () => {
        if (left === 0) throw new Error('no oscillator');
        left -= 1;
        return make();
      };
      return context as unknown as AudioContext;
    };
    const track = createSoundTrack();
    expect(() => {
      for (const input of updates) sonifyScenario(track, input, failing);
      sonifyScenario(track, at(4, { playing: true }), failing);
    }).not.toThrow();
    expect(made.map((context) => context.state)).toEqual(['closed']);
    expect(track.setup).toBeNull();
  });
});
