import { useEffect, useRef } from 'react';
import { browserAudioContext, closeSoundTrack, createSoundTrack, sonifyScenario, type AudioContextSource, type SonifyInput, type SoundTrack } from './sonify';

/**
 * The observatory's optional sound track. The audio context exists only while the sound is on;
 * it is closed when the sound goes off and when the screen goes away.
 */
export function useSonification({ sound, playing, runs, step }: SonifyInput, source: AudioContextSource = browserAudioContext): void {
  const track = useRef<SoundTrack | null>(null);

  useEffect(() => {
    return () => {
      if (track.current) closeSoundTrack(track.current);
      // A later mount (StrictMode's second pass, or a new visit) starts from first use again.
      track.current = null;
    };
  }, []);

  useEffect(() => {
    track.current ??= createSoundTrack();
    sonifyScenario(track.current, { sound, playing, runs, step }, source);
  }, [sound, playing, runs, step, source]);
}

/** The screen's inputs of the sound track, under the name the screen imports. */
export type SonificationInput = SonifyInput;
