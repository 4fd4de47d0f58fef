import type { RunPair } from '../sceneData';

export interface SonificationInput {
  sound: boolean;
  playing: boolean;
  runs: RunPair;
  step: number;
}

/** The scenario's sound track while sound is on. */
export function useSonification(_input: SonificationInput): void {}
