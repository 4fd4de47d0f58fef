import { lazy, type ComponentType } from 'react';
import type { SiteSceneProps } from '../../scene3d/sceneInput';
import { withStylesheetRetry } from '../../shared/stylesheetRetry';

// A style sheet of the scene that failed before is asked for again with the code.
const load = withStylesheetRetry(() => import('../../scene3d/SiteScene'));

let sceneComponent: ComponentType<SiteSceneProps> | null = null;

/**
 * The 3D scene, fetched as a module of its own the first time the 3D view shows and then kept
 * for the life of the page. Nothing is fetched until this is first rendered.
 */
export function lazySiteScene(): ComponentType<SiteSceneProps> {
  sceneComponent ??= lazy(load);
  return sceneComponent;
}

/** After a failed fetch: the next visit of the page tries the module again. */
export function forgetSiteScene(): void {
  sceneComponent = null;
}
