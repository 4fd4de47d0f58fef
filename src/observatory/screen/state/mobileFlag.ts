/** The reader's choice of the reduced phone layout, kept in local storage between visits. */

export const MOBILE_STORAGE_KEY = 'z2oz.mobile';

type FlagStorage = Pick<Storage, 'getItem' | 'setItem'>;

function browserStorage(): FlagStorage {
  return window.localStorage;
}

/** On only when the stored value is exactly "1"; anything else, or storage that throws, is off. */
export function readMobileFlag(storage: () => FlagStorage = browserStorage): boolean {
  try {
    return storage().getItem(MOBILE_STORAGE_KEY) === '1';
  } catch {
    return false;
  }
}

/** Stores "1" or "0"; a failed write is ignored. */
export function writeMobileFlag(on: boolean, storage: () => FlagStorage = browserStorage): void {
  try {
    storage().setItem(MOBILE_STORAGE_KEY, on ? '1' : '0');
  } catch {
    // storage blocked or full: the choice holds for this visit only
  }
}
