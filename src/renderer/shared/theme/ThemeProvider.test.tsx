// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { ConfigProvider, theme } from 'antd';
import { useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeMatchMedia, type FakeMedia } from './fake-match-media';
import { useTheme, type ThemeContextValue } from './theme-context';
import { ThemeProvider } from './ThemeProvider';
import { THEME_STORAGE_KEY } from './theme-preference';

let media: FakeMedia;
/**
 * Overwritten on each render of Probe, so reading it after act() gives the latest context value.
 */
let ctx: ThemeContextValue;

/**
 * Makes the provider's effects visible: the context through ctx, the kit's primary colour as text
 * and its virtual-list setting as a data attribute.
 */
function Probe() {
  ctx = useTheme();
  const { token } = theme.useToken();
  const { virtual } = useContext(ConfigProvider.ConfigContext);
  return (
    <span data-testid="kit-primary" data-virtual={String(virtual)}>
      {token.colorPrimary}
    </span>
  );
}

const mount = () =>
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
const isLight = () => document.body.classList.contains('light');

beforeEach(() => {
  localStorage.clear();
  document.body.className = '';
  // Has to be installed before mounting, because the provider reads the system scheme during its
  // first render.
  media = installFakeMatchMedia({ colorScheme: 'dark' });
});
afterEach(() => {
  cleanup();
  media.restore();
});

describe('ThemeProvider', () => {
  it('with nothing stored follows the system live, kit included', () => {
    mount();
    expect([ctx.mode, ctx.preference, isLight()]).toEqual(['dark', 'auto', false]);
    expect(screen.getByTestId('kit-primary').textContent).toBe('#efbb00');
    act(() => media.set({ colorScheme: 'light' }));
    expect([ctx.mode, isLight()]).toEqual(['light', true]);
    expect(screen.getByTestId('kit-primary').textContent).toBe('#fecf18');
    // "no-preference" does not match the light query, so the mode falls back to dark.
    act(() => media.set({ colorScheme: 'no-preference' }));
    expect([ctx.mode, isLight()]).toEqual(['dark', false]);
  });

  it('with "light" stored stays light whatever the system does', () => {
    localStorage.setItem(THEME_STORAGE_KEY, 'light');
    mount();
    expect([ctx.mode, ctx.preference, isLight()]).toEqual(['light', 'light', true]);
    // The system starts dark, so going to light and back makes two real changes that a following
    // provider would show.
    act(() => media.set({ colorScheme: 'light' }));
    act(() => media.set({ colorScheme: 'dark' }));
    expect([ctx.mode, isLight()]).toEqual(['light', true]);
    // With an explicit preference the effect returns before it subscribes, so no listener is ever
    // added.
    expect(media.listenerCount()).toBe(0);
  });

  it('toggleTheme leaves "auto" for the opposite of what is shown, stores it, and stops following', () => {
    mount();
    act(() => ctx.toggleTheme());
    expect([ctx.mode, ctx.preference, isLight()]).toEqual(['light', 'light', true]);
    expect(localStorage.getItem(THEME_STORAGE_KEY)).toBe('light');
    // If the provider still followed the system, the change back to dark would undo the toggle.
    act(() => media.set({ colorScheme: 'light' }));
    act(() => media.set({ colorScheme: 'dark' }));
    expect([ctx.mode, isLight()]).toEqual(['light', true]);
    act(() => ctx.toggleTheme());
    expect([ctx.mode, ctx.preference, isLight()]).toEqual(['dark', 'dark', false]);
  });

  it('setPreference("auto") takes the system scheme at once and follows it again', () => {
    localStorage.setItem(THEME_STORAGE_KEY, 'dark');
    // Stored choice and system disagree on purpose, so switching to "auto" has a visible result.
    media.set({ colorScheme: 'light' });
    mount();
    expect(ctx.mode).toBe('dark');
    act(() => ctx.setPreference('auto'));
    expect([ctx.mode, ctx.preference, isLight()]).toEqual(['light', 'auto', true]);
    // "auto" is kept as the absence of the key, not as a stored word.
    expect(localStorage.getItem(THEME_STORAGE_KEY)).toBeNull();
    act(() => media.set({ colorScheme: 'dark' }));
    expect(ctx.mode).toBe('dark');
  });

  it('configures the kit with virtual lists off inside its app container', () => {
    mount();
    const probe = screen.getByTestId('kit-primary');
    expect(probe.dataset.virtual).toBe('false');
    expect(probe.closest('.ant-app')).not.toBeNull();
  });

  it('outside a provider, useTheme gives the stylesheets’ dark default and changes nothing', () => {
    render(<Probe />);
    // The default context's functions do nothing, so the four checks below still see the initial
    // values.
    ctx.toggleTheme();
    ctx.setPreference('light');
    expect([ctx.mode, ctx.preference, isLight(), localStorage.getItem(THEME_STORAGE_KEY)]).toEqual([
      'dark',
      'auto',
      false,
      null,
    ]);
  });

  it('stops listening to the system on unmount', () => {
    const { unmount } = mount();
    // Exactly one listener while mounted; the effect's cleanup removes it on unmount.
    expect(media.listenerCount()).toBe(1);
    unmount();
    expect(media.listenerCount()).toBe(0);
  });
});
