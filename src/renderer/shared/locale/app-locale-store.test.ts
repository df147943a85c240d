// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCALE_STORAGE_KEY, getAppLocale, setAppLocale, subscribeAppLocale } from './app-locale-store';

/**
 * The store keeps its listeners in a module-wide set, so a subscription left behind by one test
 * would still be called in the next.
 */
const removers: (() => void)[] = [];

function listen(fn: () => void = vi.fn()): () => void {
  const remove = subscribeAppLocale(fn);
  removers.push(remove);
  return remove;
}

/**
 * Browsers send storage events to the other windows and not to the one that wrote, so the tests
 * have to dispatch them by hand.
 */
function storageEventFromOtherWindow(key: string | null): void {
  window.dispatchEvent(new StorageEvent('storage', { key }));
}

/**
 * Replaces the localStorage getter on window, which the store reads anew on each call;
 * restoreAllMocks brings the real one back.
 */
function withStorage(fake: Partial<Storage>): void {
  vi.spyOn(window, 'localStorage', 'get').mockReturnValue(fake as Storage);
}

beforeEach(() => {
  localStorage.clear();
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries. Removers that a test has already
  // called may run again without effect.
  removers.splice(0).forEach((remove) => remove());
  vi.restoreAllMocks();
});

describe('getAppLocale', () => {
  // null stands for no stored entry, unlike the stored empty text. "EN" reads as English because
  // it is no exact match, which leaves the default.
  it.each([
    [null, 'en'],
    ['de', 'de'],
    ['fr', 'en'],
    ['EN', 'en'],
    ['', 'en'],
  ])('stored %j reads as %s', (stored, expected) => {
    if (stored !== null) localStorage.setItem(LOCALE_STORAGE_KEY, stored);
    expect(getAppLocale()).toBe(expected);
  });

  it('reads "en" when storage throws', () => {
    localStorage.setItem(LOCALE_STORAGE_KEY, 'de');
    withStorage({
      getItem: () => {
        throw new Error('denied');
      },
    });
    expect(getAppLocale()).toBe('en');
  });
});

describe('setAppLocale', () => {
  it('writes and notifies each listener once, in order', () => {
    const calls: string[] = [];
    listen(() => calls.push('a'));
    listen(() => calls.push('b'));
    setAppLocale('es');
    expect(localStorage.getItem(LOCALE_STORAGE_KEY)).toBe('es');
    expect(calls).toEqual(['a', 'b']);
  });

  it('does nothing when the locale already reads the same', () => {
    localStorage.setItem(LOCALE_STORAGE_KEY, 'ru');
    const fn = vi.fn();
    listen(fn);
    setAppLocale('ru');
    // "fr" is not an app locale, so the current locale reads as "en". Setting "en" then returns
    // before the write and leaves "fr" in storage.
    localStorage.setItem(LOCALE_STORAGE_KEY, 'fr');
    setAppLocale('en');
    expect(fn).not.toHaveBeenCalled();
    expect(localStorage.getItem(LOCALE_STORAGE_KEY)).toBe('fr');
  });

  it('tells nobody when the write fails', () => {
    withStorage({
      // An empty read gives "en", so setting "de" passes the equality check and reaches the
      // failing write.
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
    });
    const fn = vi.fn();
    listen(fn);
    setAppLocale('de');
    expect(fn).not.toHaveBeenCalled();
    expect(getAppLocale()).toBe('en');
  });
});

describe('storage events', () => {
  it.each([
    [LOCALE_STORAGE_KEY, 1],
    [null, 1],
    ['theme', 0],
  ])('key %j notifies %i time(s)', (key, times) => {
    const fn = vi.fn();
    listen(fn);
    storageEventFromOtherWindow(key);
    expect(fn).toHaveBeenCalledTimes(times);
  });

  it('listens to storage exactly while listeners exist', () => {
    // These spies still call through, so the store's listener is really attached; counting just
    // the "storage" type ignores other events.
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    const first = listen();
    const second = listen();
    expect(add.mock.calls.filter(([type]) => type === 'storage')).toHaveLength(1);
    first();
    expect(remove.mock.calls.filter(([type]) => type === 'storage')).toHaveLength(0);
    second();
    // The second call finds its entry already gone and must not detach the window listener again.
    second();
    expect(remove.mock.calls.filter(([type]) => type === 'storage')).toHaveLength(1);
    const fn = vi.fn();
    // Sent while nobody is subscribed, so fn, which subscribes afterwards, counts just the later
    // event.
    storageEventFromOtherWindow(LOCALE_STORAGE_KEY);
    listen(fn);
    expect(add.mock.calls.filter(([type]) => type === 'storage')).toHaveLength(2);
    storageEventFromOtherWindow(LOCALE_STORAGE_KEY);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('removes only the listener a subscription added', () => {
    const fn = vi.fn();
    // The same function is subscribed twice. If the set held the function itself, both calls would
    // share one entry and this removal would silence the second, giving 0 calls instead of 1.
    const removeFirst = listen(fn);
    listen(fn);
    removeFirst();
    storageEventFromOtherWindow(null);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
