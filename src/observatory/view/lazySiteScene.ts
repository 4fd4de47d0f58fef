import type { SiteSceneProps } from '../../scene3d/sceneInput';
import { retryableLazy } from '../../shared/retryableLazy';

/**
 * The 3D scene, fetched as a module of its own the first time the 3D view shows and then kept
 * for the life of the page; after a failed fetch it is forgotten, so that the next visit of the
 * page tries the module again. Nothing is fetched until it is first rendered.
 */
export const lazySiteScene = retryableLazy<SiteSceneProps>(() => import('../../scene3d/SiteScene'));
