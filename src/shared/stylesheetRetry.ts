/**
 * Style sheets of lazily loaded code that failed to load. The build's loader asks for a sheet
 * only once, so a section whose sheet failed would render without it on every later visit; a
 * retry of that code asks for the failed sheets again first (`withStylesheetRetry`).
 */
const failedSheets = new WeakSet<HTMLLinkElement>();

// Load errors of elements do not bubble, but they pass the window in the capture phase.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLLinkElement && target.rel === 'stylesheet') failedSheets.add(target);
    },
    true,
  );
}

/** Puts a fresh copy of a failed sheet's link in its place; settles when that one has loaded or failed. */
function reloadSheet(link: HTMLLinkElement): Promise<void> {
  const fresh = link.cloneNode(false) as HTMLLinkElement;
  return new Promise((resolve, reject) => {
    fresh.addEventListener('load', () => resolve(), { once: true });
    fresh.addEventListener('error', () => reject(new Error(`style sheet failed: ${fresh.href}`)), { once: true });
    link.replaceWith(fresh);
  });
}

/** Asks again for every style sheet that failed to load so far; resolves once all of them have. */
function reloadFailedStylesheets(): Promise<void> {
  const failed = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((link) => failedSheets.has(link));
  return Promise.all(failed.map(reloadSheet)).then(() => undefined);
}

/**
 * A loader of lazily fetched code that, on every call, also fetches again the style sheets that
 * failed before: the code is ready only when its look is too.
 */
export function withStylesheetRetry<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([reloadFailedStylesheets(), load()]).then(([, loaded]) => loaded);
}
