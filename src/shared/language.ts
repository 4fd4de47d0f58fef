/** Page language: decided once when this module is evaluated, fixed for the life of the page. */

export type LanguageCode = 'ja' | 'bg';

export const LANG_STORAGE_KEY = 'z2oz.lang';

function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'ja' || value === 'bg';
}

/** Minimal view of the browser pieces the detection reads; tests pass their own. */
export interface LanguageEnvironment {
  search: string;
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
}

/**
 * The query `lang` wins (and is stored), then a stored choice, then Japanese.
 * Any failure while reading the address or the storage gives Japanese; a failed write is ignored.
 */
export function detectLanguageIn(env: LanguageEnvironment | null): LanguageCode {
  if (!env) return 'ja';
  try {
    const fromQuery = new URLSearchParams(env.search).get('lang');
    if (isLanguageCode(fromQuery)) {
      try {
        env.storage?.setItem(LANG_STORAGE_KEY, fromQuery);
      } catch {
        // storage blocked or full: the choice still holds for this page
      }
      return fromQuery;
    }
    const stored = env.storage?.getItem(LANG_STORAGE_KEY);
    return isLanguageCode(stored) ? stored : 'ja';
  } catch {
    return 'ja';
  }
}

function browserEnvironment(): LanguageEnvironment | null {
  if (typeof window === 'undefined') return null;
  let storage: LanguageEnvironment['storage'];
  try {
    storage = window.localStorage;
  } catch {
    storage = null;
  }
  return {
    // Read inside the detection's guard, so that an address that cannot be read gives Japanese.
    get search() {
      return window.location.search;
    },
    storage,
  };
}

export function detectLanguage(): LanguageCode {
  const code = detectLanguageIn(browserEnvironment());
  if (typeof document !== 'undefined') document.documentElement.lang = code;
  return code;
}

export const currentLanguage: LanguageCode = detectLanguage();
export const isBulgarian: boolean = currentLanguage === 'bg';

/** The Japanese member always comes first. */
export function pickText<T>(ja: T, bg: T): T {
  return isBulgarian ? bg : ja;
}

/** The name of one `name=value` piece of a query, decoded as the browser decodes it. */
function queryPieceName(piece: string): string {
  const name = piece.split('=', 1)[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * The address the page moves to when switching to `code`; hash and other parameters stay.
 * The query is edited as text, piece by piece, so that the other parameters keep their exact
 * spelling (a re-serialised query would turn "?x" into "?x=" and "%20" into "+").
 */
export function languageSwitchAddress(href: string, code: LanguageCode): string {
  const url = new URL(href);
  const pieces = url.search === '' ? [] : url.search.slice(1).split('&');
  const isLang = (piece: string) => queryPieceName(piece) === 'lang';
  const first = pieces.findIndex(isLang);
  let kept: string[];
  if (code === 'ja') {
    if (first === -1) return href;
    kept = pieces.filter((piece) => !isLang(piece));
  } else if (first === -1) {
    kept = [...pieces, 'lang=bg'];
  } else {
    kept = pieces.flatMap((piece, i) => (i === first ? ['lang=bg'] : isLang(piece) ? [] : [piece]));
  }
  // With no parameter left the query part goes entirely, "?" included.
  url.search = kept.every((piece) => piece === '') ? '' : `?${kept.join('&')}`;
  return url.href;
}

/** Stores the choice and loads the page again in the other language. */
export function setLanguage(code: LanguageCode): void {
  if (code === currentLanguage) return;
  try {
    window.localStorage.setItem(LANG_STORAGE_KEY, code);
  } catch {
    // ignored: the address carries the choice for Bulgarian, the default needs nothing
  }
  const current = window.location.href;
  const next = languageSwitchAddress(current, code);
  if (next === current) window.location.reload();
  else window.location.replace(next);
}
