// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LOCALE_STORAGE_KEY, setAppLocale } from './app-locale-store';
import { useAppTranslations } from './use-app-translations';

/**
 * Shows the locale and one translated text together, so a render that updated just one of them
 * would fail.
 */
function Probe() {
  const { t, locale } = useAppTranslations();
  return createElement('span', { 'data-testid': 'probe' }, `${locale}:${t.app.nav.settings}`);
}

afterEach(() => {
  // Unmounts first, which ends the store subscription before storage is cleared for the next test.
  cleanup();
  localStorage.clear();
});

describe('useAppTranslations', () => {
  it('renders again on a local change and on another window clearing storage', () => {
    render(createElement(Probe));
    expect(screen.getByTestId('probe').textContent).toBe('en:Settings');
    act(() => setAppLocale('de'));
    expect(screen.getByTestId('probe').textContent).toBe('de:Einstellungen');
    act(() => {
      // Removing the entry sends no event to this same window, so one is dispatched. The removal
      // has to come first, because the store reads storage again when the event arrives.
      localStorage.removeItem(LOCALE_STORAGE_KEY);
      window.dispatchEvent(new StorageEvent('storage', { key: null }));
    });
    expect(screen.getByTestId('probe').textContent).toBe('en:Settings');
  });
});
