import { snapshotAt } from '../../scenario/runHelpers';
import { stageOrder } from '../../scenario/vocabulary';
import type { RunPair } from '../../scenario/types';

/** What the observatory hands the sound track on every display update. */
export interface SonifyInput {
  sound: boolean;
  playing: boolean;
  runs: RunPair;
  step: number;
}

/** Gives a fresh audio context, or null when the browser has no audio synthesis. */
export type AudioContextSource = () => AudioContext | null;

/** The nodes that live as long as the sound is on. */
interface AudioSetup {
  context: AudioContext;
  master: GainNode;
  secondVoice: GainNode;
}

/** The track's memory between display updates: the set-up and the inputs it last saw. */
export interface SoundTrack {
  setup: AudioSetup | null;
  last: SonifyInput | null;
}

export const droneFrequency = 55;
export const secondVoiceFrequency = 58.3;
export const filterCutoff = 320;
export const pingFrequency = 880;
const droneLevel = 0.05;
const secondVoiceLevel = 0.5;
const droneTimeConstant = 0.3;
const secondVoiceTimeConstant = 0.4;
const pingFloor = 0.0001;
const pingPeak = 0.06;
const pingRise = 0.02;
const pingFall = 0.5;
const pingLength = 0.55;

export function createSoundTrack(): SoundTrack {
  return { setup: null, last: null };
}

/** The browser's audio context, standard or prefixed; null when it has neither or refuses one. */
export const browserAudioContext: AudioContextSource = () => {
  if (typeof window === 'undefined') return null;
  const prefixed = window as unknown as { webkitAudioContext?: typeof AudioContext };
  const Constructor = window.AudioContext ?? prefixed.webkitAudioContext;
  if (!Constructor) return null;
  try {
    return new Constructor();
  } catch {
    return null;
  }
};

function buildSetup(context: AudioContext): AudioSetup {
  const filter = context.createBiquadFilter();
  filter.type = 'lowpass';
  filter.frequency.value = filterCutoff;
  const master = context.createGain();
  master.gain.value = 0;
  filter.connect(master);
  master.connect(context.destination);

  const drone = context.createOscillator();
  drone.type = 'sawtooth';
  drone.frequency.value = droneFrequency;
  drone.connect(filter);

  const secondVoice = context.createGain();
  secondVoice.gain.value = 0;
  secondVoice.connect(filter);
  const detuned = context.createOscillator();
  detuned.type = 'sawtooth';
  detuned.frequency.value = secondVoiceFrequency;
  detuned.connect(secondVoice);

  drone.start();
  detuned.start();
  return { context, master, secondVoice };
}

function closeContext(context: AudioContext): void {
  try {
    // A failed close changes nothing for the reader; the set-up is dropped either way.
    context.close().catch(() => {});
  } catch {
    /* already closed */
  }
}

/**
 * A context that starts suspended (phone web views do this) would stay silent while the button
 * says the sound is on; it is resumed as the reader switches the sound on.
 */
function resumeIfSuspended(context: AudioContext): void {
  if (context.state !== 'suspended') return;
  try {
    context.resume().catch(() => {});
  } catch {
    /* nothing more to try */
  }
}

function ping(context: AudioContext): void {
  const t = context.currentTime;
  const tone = context.createOscillator();
  tone.type = 'sine';
  tone.frequency.value = pingFrequency;
  const envelope = context.createGain();
  envelope.gain.value = pingFloor;
  envelope.gain.setValueAtTime(pingFloor, t);
  envelope.gain.exponentialRampToValueAtTime(pingPeak, t + pingRise);
  envelope.gain.exponentialRampToValueAtTime(pingFloor, t + pingFall);
  // Straight to the output: the ping passes neither the drone's filter nor its master gain.
  tone.connect(envelope);
  envelope.connect(context.destination);
  tone.onended = () => {
    tone.disconnect();
    envelope.disconnect();
  };
  tone.start(t);
  tone.stop(t + pingLength);
}

const aCompromised = (input: SonifyInput) => {
  const nodes = snapshotAt(input.runs.A, input.step).nodes;
  return stageOrder.some((id) => nodes[id].cyber === 'compromised');
};

const bDetectsAt = (input: SonifyInput) => input.runs.B.log.some((entry) => entry.step === input.step && entry.det === true);

/**
 * One display update of the sound track: first the set-up (when the switch changed or on first
 * use), then the drone levels, then the detection ping, each only when its own inputs changed.
 */
export function sonifyScenario(track: SoundTrack, input: SonifyInput, source: AudioContextSource): void {
  const last = track.last;
  const soundChanged = last === null || last.sound !== input.sound;
  const runsChanged = last === null || last.runs !== input.runs;
  const stepChanged = last === null || last.step !== input.step;
  const playingChanged = last === null || last.playing !== input.playing;
  track.last = { ...input };

  if (soundChanged) {
    if (!input.sound) {
      closeSoundTrack(track);
    } else if (!track.setup) {
      const context = source();
      if (context) {
        try {
          track.setup = buildSetup(context);
          resumeIfSuspended(context);
        } catch {
          // A graph the browser cannot build: the track stays silent, as without audio synthesis.
          closeContext(context);
        }
      }
    }
  }

  const setup = track.setup;
  if (!setup) return;

  try {
    if (soundChanged || playingChanged || runsChanged || stepChanged) {
      const t = setup.context.currentTime;
      setup.master.gain.setTargetAtTime(input.playing ? droneLevel : 0, t, droneTimeConstant);
      const second = input.playing && aCompromised(input) ? secondVoiceLevel : 0;
      setup.secondVoice.gain.setTargetAtTime(second, t, secondVoiceTimeConstant);
    }

    if ((soundChanged || stepChanged || runsChanged) && input.step > 0 && bDetectsAt(input)) ping(setup.context);
  } catch {
    // The same for a graph that fails later: the context is closed and the track goes silent.
    closeSoundTrack(track);
  }
}

/** Closes the set-up's context, if any; the track then stays silent until switched on again. */
export function closeSoundTrack(track: SoundTrack): void {
  if (track.setup) closeContext(track.setup.context);
  track.setup = null;
}
