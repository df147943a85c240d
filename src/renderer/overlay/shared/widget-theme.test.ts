// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMatchMedia, type FakeMedia } from '../../shared/theme/fake-match-media';
import {
  DEFAULT_WIDGET_THEME,
  isWidgetTheme,
  prefersDarkSurface,
  resolveTheme,
  watchSystemTheme,
  WIDGET_THEMES,
} from './widget-theme';

/**
 * Runs the theme helpers against a fake matchMedia that is installed in light mode before each
 * test and restored after it. Tests change the appearance through this shared handle, and the
 * helpers see the change through window.matchMedia.
 */
let media: FakeMedia;
beforeEach(() => {
  media = installFakeMatchMedia({ colorScheme: 'light' });
});
afterEach(() => media.restore());

describe('widget themes', () => {
  it('lists the tabs in order and starts automatic', () => {
    expect(WIDGET_THEMES).toEqual(['auto', 'light', 'dark']);
    expect(DEFAULT_WIDGET_THEME).toBe('auto');
  });

  it.each([
    ['auto', true],
    ['light', true],
    ['dark', true],
    ['Dark', false],
    ['', false],
    [1, false],
    [null, false],
    [undefined, false],
    [['dark'], false],
  ])('isWidgetTheme(%j) is %s', (value, expected) => {
    // The match is exact and case-sensitive, and the string check turns away the array ['dark'].
    expect(isWidgetTheme(value)).toBe(expected);
  });

  it('"auto" follows the system appearance at each call; the others stand', () => {
    expect(resolveTheme('auto')).toBe('light');
    media.set({ colorScheme: 'dark' });
    expect(prefersDarkSurface()).toBe(true);
    expect(resolveTheme('auto')).toBe('dark');
    expect(resolveTheme('light')).toBe('light');
    // "no-preference" does not match the dark query, so "auto" resolves to light.
    media.set({ colorScheme: 'no-preference' });
    expect(resolveTheme('auto')).toBe('light');
    expect(resolveTheme('dark')).toBe('dark');
  });

  it('watchSystemTheme calls at each change until removed', () => {
    const listener = vi.fn();
    const remove = watchSystemTheme(listener);
    media.set({ colorScheme: 'dark' });
    media.set({ colorScheme: 'light' });
    expect(listener).toHaveBeenCalledTimes(2);
    remove();
    // No listener is left, so the remover must pass the same function that was registered.
    expect(media.listenerCount()).toBe(0);
    media.set({ colorScheme: 'dark' });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('without media queries the surface is light and watching does nothing', () => {
    const saved = window.matchMedia;
    // Being writable is what lets the finally block put the saved function back by plain
    // assignment.
    Object.defineProperty(window, 'matchMedia', { value: undefined, configurable: true, writable: true });
    try {
      expect(prefersDarkSurface()).toBe(false);
      expect(resolveTheme('auto')).toBe('light');
      // With no query to listen to, the answered remover is an empty function, so callers can call
      // it without a check.
      const remove = watchSystemTheme(() => {});
      expect(() => remove()).not.toThrow();
    } finally {
      window.matchMedia = saved;
    }
  });
});
