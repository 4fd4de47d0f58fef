import { Download, ExternalLink, Info } from 'lucide-react';
import { isBulgarian, uiTexts } from '../core';
import { isNativeApp } from '../shared/native';

/** The brand site behind the MERIDANT link. */
export const MERIDANT_URL = 'https://meridant.example/';

/** The Android package of the phone build, relative to the page. */
export const APK_PATH = 'downloads/hydrogen-ja-quarven-1.4.0.apk';

const footerLinkClass = 'inline-flex min-h-11 items-center gap-2 text-accent underline-offset-4 hover:underline';

/** The screen-reader note of a link that opens a new tab, in the parentheses of the page language. */
const opensNewNote = isBulgarian ? ` (${uiTexts.opensNew})` : `（${uiTexts.opensNew}）`;

/**
 * The closing note. Only the phone build, which bundles every page, asset and data file, says
 * that it works offline; the web site has no offline cache and says only what holds for it.
 */
const footerText = isNativeApp ? `${uiTexts.footerApp}${isBulgarian ? ' ' : ''}${uiTexts.footer}` : uiTexts.footer;

export function Footer() {
  const pg = uiTexts.pg;
  return (
    <footer className="mt-16 border-t border-rule pb-[calc(2.5rem+env(safe-area-inset-bottom))] pt-10">
      <div className="mx-auto grid max-w-6xl gap-10 px-4 text-sm leading-relaxed text-slate-300 sm:px-6 md:grid-cols-2">
        <div className="flex flex-col items-start gap-3">
          <p className="font-bold text-slate-100">{pg.aboutTitle}</p>
          <p>{pg.aboutText}</p>
          <a href={MERIDANT_URL} target="_blank" rel="noopener noreferrer" className={footerLinkClass}>
            <ExternalLink aria-hidden="true" size={16} className="shrink-0" />
            <span>{pg.meridant}</span>
            <span className="sr-only">{opensNewNote}</span>
          </a>
          {!isNativeApp && (
            <a href={APK_PATH} download type="application/vnd.android.package-archive" className={footerLinkClass}>
              <Download aria-hidden="true" size={16} className="shrink-0" />
              <span>
                {pg.apk}
                <span className="text-slate-400">{pg.apkMeta}</span>
              </span>
            </a>
          )}
        </div>
        <div className="flex flex-col gap-3">
          <p>{uiTexts.disclaimer}</p>
          <p className="flex gap-2">
            <Info aria-hidden="true" size={16} className="mt-1 shrink-0 text-slate-400" />
            <span>{footerText}</span>
          </p>
          <p className="text-slate-400">{uiTexts.author}</p>
        </div>
      </div>
    </footer>
  );
}
