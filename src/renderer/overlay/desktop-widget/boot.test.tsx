// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { WIDGET_LOCALE_STORAGE_KEY, getLocale, setLocale } from '../shared/widget-locale';
import { startDesktopWidgetPage } from './boot';

// Root element, storage and the module's locale all outlive a test, so each is reset.
afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
  setLocale('en');
});

describe('desktop widget page start', () => {
  it('takes the stored locale first, and stays empty without its bridge or its root', () => {
    localStorage.setItem(WIDGET_LOCALE_STORAGE_KEY, JSON.stringify('de'));
    document.body.innerHTML = '<div id="root"></div>';
    // An empty scope has no bridge, so the start fails, yet the locale below is already "de"
    // because it is set before the checks.
    expect(startDesktopWidgetPage({})).toBe(false);
    expect(getLocale()).toBe('de');
    expect(document.getElementById('root')!.childNodes).toHaveLength(0);

    document.body.innerHTML = '';
    // With no root element the answer is false, whatever the scope holds.
    expect(startDesktopWidgetPage({ desktopWidget: {} })).toBe(false);
  });
});
