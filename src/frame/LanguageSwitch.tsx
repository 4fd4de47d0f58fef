import { currentLanguage, setLanguage, uiTexts } from '../core';
import type { LanguageCode } from '../shared/language';

const LANGUAGES: readonly (readonly [LanguageCode, string])[] = [
  ['ja', '日本語'],
  ['bg', 'Български'],
];

const buttonClass = {
  base: 'inline-flex min-h-11 items-center rounded-md px-1.5 text-sm sm:px-2 transition-colors focus-visible:outline-2 focus-visible:outline-accent',
  pressed: 'bg-accent/15 font-bold text-accent',
  idle: 'text-slate-300 hover:text-white',
};

/** The two language buttons; each names its own language in that language. */
export function LanguageSwitch() {
  return (
    <div role="group" aria-label={uiTexts.langLabel} className="flex shrink-0 items-center gap-0.5">
      {LANGUAGES.map(([code, name], index) => {
        const pressed = code === currentLanguage;
        return (
          <span key={code} className="flex items-center">
            {index > 0 && (
              <span aria-hidden="true" className="px-0.5 text-slate-500">
                /
              </span>
            )}
            <button
              type="button"
              lang={code}
              aria-pressed={pressed}
              className={`${buttonClass.base} ${pressed ? buttonClass.pressed : buttonClass.idle}`}
              onClick={() => setLanguage(code)}
            >
              {name}
            </button>
          </span>
        );
      })}
    </div>
  );
}
