/**
 * Calls of the phone build's native bridge. Every call is guarded by `isNativeApp`; in a
 * browser none of them reaches the bridge. Failures fall back quietly: a failed outside link
 * opens a browser window, every other failed call is ignored.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** A packaged PDF of the app, named by its path relative to the page, with a title to show. */
export interface PdfAsset {
  asset: string;
  title: string;
}

/** The app's own plugin; its native side lives in the phone build. */
export interface RuzerodeVerediPlugin {
  openExternal(options: { url: string }): Promise<void>;
  openPdf(options: PdfAsset): Promise<void>;
  sharePdf(options: PdfAsset): Promise<void>;
}

/** Registered by name with no browser implementation: outside the app every call would fail. */
export const RuzerodeVeredi = registerPlugin<RuzerodeVerediPlugin>('RuzerodeVeredi');

/** True only inside the phone build; evaluated once. */
export const isNativeApp: boolean = Capacitor.isNativePlatform();

/** The window features of every fallback window. */
export const EXTERNAL_WINDOW_FEATURES = 'noopener,noreferrer';

/** A plugin call as a promise, also when the bridge throws instead of rejecting. */
function callPlugin(call: () => Promise<void>): Promise<void> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

function openInBrowserWindow(url: string): void {
  window.open(url, '_blank', EXTERNAL_WINDOW_FEATURES);
}

/** Opens a full address outside the site: through the app when it can, else a new window. */
export function openExternalUrl(url: string): void {
  if (!isNativeApp) {
    openInBrowserWindow(url);
    return;
  }
  callPlugin(() => RuzerodeVeredi.openExternal({ url })).catch(() => openInBrowserWindow(url));
}

/** Shows a packaged PDF in the app; does nothing in a browser, ignores a failure. */
export function openPdf(asset: string, title: string): void {
  if (!isNativeApp) return;
  callPlugin(() => RuzerodeVeredi.openPdf({ asset, title })).catch(() => undefined);
}

/** Hands a packaged PDF to the share sheet; does nothing in a browser, ignores a failure. */
export function sharePdf(asset: string, title: string): void {
  if (!isNativeApp) return;
  callPlugin(() => RuzerodeVeredi.sharePdf({ asset, title })).catch(() => undefined);
}

/**
 * The document's click listener: in the app, a link that would open a new tab is opened
 * outside the app instead (a web view has no tabs). In a browser the click goes on as usual.
 */
export function handleExternalLinkClick(event: MouseEvent): void {
  if (!isNativeApp) return;
  const start = event.target;
  if (!(start instanceof Element)) return;
  const link = start.closest('a[target="_blank"]');
  if (!(link instanceof HTMLAnchorElement) || !link.href) return;
  event.preventDefault();
  openExternalUrl(link.href);
}

/** In the app, hides the splash screen 150 ms after the next animation frame. */
export function hideSplashScreen(): void {
  if (!isNativeApp) return;
  requestAnimationFrame(() => {
    window.setTimeout(() => {
      callPlugin(() => SplashScreen.hide({ fadeOutDuration: 250 })).catch(() => undefined);
    }, 150);
  });
}
