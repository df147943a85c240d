import { DEFAULT_LOCALE, isAppLocale, type AppLocale } from './locales';

export const LOCALE_STORAGE_KEY = 'kestrune-locale';

type Listener = () => void;

const listeners = new Set<Listener>();

function pageWindow(): Window | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

export function getAppLocale(): AppLocale {
  const win = pageWindow();
  if (!win) return DEFAULT_LOCALE;
  try {
    const stored = win.localStorage.getItem(LOCALE_STORAGE_KEY);
    return isAppLocale(stored) ? stored : DEFAULT_LOCALE;
  } catch {
    return DEFAULT_LOCALE;
  }
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function setAppLocale(locale: AppLocale): void {
  const win = pageWindow();
  if (!win || getAppLocale() === locale) return;
  try {
    win.localStorage.setItem(LOCALE_STORAGE_KEY, locale);
  } catch {
    // Quota or disabled storage: the stored locale did not change, so nobody is told.
    return;
  }
  notify();
}

// Other windows' writes arrive here; a null key means their storage was cleared.
function onStorage(event: StorageEvent): void {
  if (event.key === null || event.key === LOCALE_STORAGE_KEY) notify();
}

export function subscribeAppLocale(listener: Listener): () => void {
  // A wrapper keeps one registration per call, even for a repeated function.
  const entry: Listener = () => listener();
  const win = pageWindow();
  if (listeners.size === 0 && win) win.addEventListener('storage', onStorage);
  listeners.add(entry);
  return () => {
    if (!listeners.delete(entry)) return;
    if (listeners.size === 0 && win) win.removeEventListener('storage', onStorage);
  };
}
