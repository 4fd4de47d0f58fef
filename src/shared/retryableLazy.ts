import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { withStylesheetRetry } from './stylesheetRetry';

export interface RetryableLazy<P> {
  /** The lazily fetched component: the same one on every call until it is forgotten. */
  get(): LazyExoticComponent<ComponentType<P>>;
  /** After a failure: the next `get` makes a fresh component, whose first render fetches again. */
  forget(): void;
}

/**
 * A component fetched as code of its own the first time it renders and then kept for the life of
 * the page, unless a failure makes it forgotten. Every fetch also asks again for the style
 * sheets that failed before, so the component is ready only when its look is too.
 */
export function retryableLazy<P>(load: () => Promise<{ default: ComponentType<P> }>): RetryableLazy<P> {
  const loadWithSheets = withStylesheetRetry(load);
  let component: LazyExoticComponent<ComponentType<P>> | null = null;
  return {
    get: () => (component ??= lazy(loadWithSheets)),
    forget: () => {
      component = null;
    },
  };
}
