import { useCallback, useEffect, useState } from 'react';
import { chainEndMinute } from './engine/chainModel';
import { chainStepMs } from './chainViewConstants';

export interface ChainPlayback {
  t: number;
  playing: boolean;
  /** Back to minute 0, stopped. */
  reset: () => void;
  /** Stops and shows minute `t` (the slider). */
  seek: (t: number) => void;
  /** Starts or pauses; starting at the last minute starts over from 0. */
  toggle: () => void;
}

/** The shared time axis: one model minute per step while playing, steps only while `inView`. */
export function useChainPlayback(inView: boolean): ChainPlayback {
  const [t, setT] = useState(0);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    // Out of view the steps halt but playback stays on, and resumes when the section returns.
    if (!playing || !inView) return;
    const step = window.setTimeout(() => {
      const next = Math.min(chainEndMinute, t + 1);
      setT(next);
      // Playback ends in the step that reaches the last minute, even when the section leaves the
      // view at that moment, so the button does not stay on pause.
      if (next >= chainEndMinute) setPlaying(false);
    }, chainStepMs);
    return () => window.clearTimeout(step);
  }, [playing, t, inView]);

  const reset = useCallback(() => {
    setPlaying(false);
    setT(0);
  }, []);
  const seek = useCallback((minute: number) => {
    setPlaying(false);
    setT(Math.min(chainEndMinute, Math.max(0, Math.round(minute))));
  }, []);
  const toggle = useCallback(() => {
    if (t >= chainEndMinute) setT(0);
    setPlaying((on) => !on);
  }, [t]);

  return { t, playing, reset, seek, toggle };
}
