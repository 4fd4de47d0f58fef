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
    if (!playing) return;
    // The end comes before the view: playback that has reached the last minute ends even when
    // the section left the view in the same step, so the button does not stay on pause.
    if (t >= chainEndMinute) {
      setPlaying(false);
      return;
    }
    // Out of view the steps halt but playback stays on, and resumes when the section returns.
    if (!inView) return;
    const step = window.setTimeout(() => setT(Math.min(chainEndMinute, t + 1)), chainStepMs);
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
