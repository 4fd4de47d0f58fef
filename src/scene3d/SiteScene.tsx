import { useEffect, useRef } from 'react';
import type { SiteSceneProps } from '../observatory/sceneData';

/** Stands in for the 3D scene until it is built: reports at once that it cannot draw. */
export function SiteScene({ onFail }: SiteSceneProps) {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onFail();
  }, [onFail]);
  return null;
}

export default SiteScene;
