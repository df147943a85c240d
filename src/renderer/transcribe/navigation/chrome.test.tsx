// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, THEME_STORAGE_KEY } from '../../shared/theme';
import { installFakeMatchMedia, type FakeMedia } from '../../shared/theme/fake-match-media';
import { getTranslations } from '../../shared/locale';
import { AppSidebar } from './AppSidebar';
import { MobileNavigationBar } from './MobileNavigationBar';
import { NavigationBar } from './NavigationBar';
import { NAV_LINKS, PRIMARY_NAV_COUNT, type NavLinkItem } from './nav-links';
import { useSettingsEntries, type SettingsEntry } from './settings-entries';

let media: FakeMedia;
// Empty storage keeps a theme stored by one test from reaching the next.
beforeEach(() => {
  localStorage.clear();
  // The theme test below depends on the dark scheme: "auto" then resolves to dark, and the entry
  // offers light.
  media = installFakeMatchMedia({ width: 1100, colorScheme: 'dark' });
});
afterEach(() => {
  // Unmounting comes first, so that components let go of the fake media queries before the real
  // ones are put back.
  cleanup();
  media.restore();
});

/**
 * Searches the whole document, not one render's container, and gives the first match or null. The
 * tests use null as proof that something is closed.
 */
const hook = (name: string) => document.querySelector(`[data-a11y="${name}"]`);
/**
 * The settings hook reads the theme, so it is rendered inside the provider.
 */
const themed = ({ children }: { children?: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

describe('settings entries', () => {
  // Writes each divider as "-", so that one array comparison checks the entries, their order and
  // their grouping.
  const keys = (entries: SettingsEntry[]) => entries.map((e) => (e.divider ? '-' : e.key));

  it('have four entries before the version arrives, six with it, and the mobile menu adds logout', () => {
    const actions = { onOpenSettings: vi.fn(), onAccount: vi.fn() };
    // The version is a property of the hook's render, so the same mounted hook can be seen before
    // and after it arrives.
    const { result, rerender } = renderHook(({ version }) => useSettingsEntries({ ...actions, version }), {
      wrapper: themed,
      initialProps: { version: '' },
    });
    // An empty version leaves out its row and the divider before it, hence four entries; "1.2.3"
    // adds both and makes six.
    expect(keys(result.current)).toEqual(['settings', 'account', '-', 'theme']);
    rerender({ version: '1.2.3' });
    expect(keys(result.current)).toEqual(['settings', 'account', '-', 'theme', '-', 'version']);
    const version = result.current.at(-1);
    expect(version).toMatchObject({ label: 'Kestrune v1.2.3', disabled: true });
    // Passing onLogout is what adds the last divider and entry, so only the final two are
    // compared.
    const mobile = renderHook(() => useSettingsEntries({ ...actions, version: '1', onLogout: vi.fn() }), {
      wrapper: themed,
    });
    expect(keys(mobile.result.current).slice(-2)).toEqual(['-', 'logout']);
    expect(mobile.result.current.at(-1)).toMatchObject({ danger: true, label: 'Logout' });
  });

  it('while "auto" follows a dark system the theme entry reads "Light theme", and choosing it stores "light"', () => {
    const { result } = renderHook(
      () => useSettingsEntries({ version: '', onOpenSettings: vi.fn(), onAccount: vi.fn() }),
      { wrapper: themed },
    );
    // Looks the entry up again on each call, because the hook returns new entries after a toggle
    // and a saved one would keep its old label. The cast rules out the divider form, which has no
    // label or action.
    const theme = () =>
      result.current.find((e) => e.key === 'theme') as Exclude<SettingsEntry, { divider: true }>;
    expect(theme()).toMatchObject({ label: 'Light theme', ariaLabel: 'Toggle theme' });
    // Inside act, so the state change has been rendered before the label is read again.
    act(() => theme().onSelect!());
    expect(localStorage.getItem(THEME_STORAGE_KEY)).toBe('light');
    expect(theme().label).toBe('Dark theme');
  });
});

describe('the top bar’s More list', () => {
  // Keys stand in as labels, and only the transcribe link is active.
  const links: NavLinkItem[] = NAV_LINKS.map((l) => ({ ...l, label: l.key, active: l.key === 'transcribe' }));
  // The paragraph gives the test something to press outside the More block. The path is the only
  // thing that varies between renders.
  const bar = (pathname: string) => (
    <div>
      <p>outside</p>
      <NavigationBar
        links={links}
        primaryCount={PRIMARY_NAV_COUNT}
        logoHref="/dashboard"
        userMenu={null}
        settingsItems={[]}
        locale="en"
        onLocaleChange={() => undefined}
        pathname={pathname}
      />
    </div>
  );

  it('lists the secondary links and closes on a choice, an outside press and a change of path; it is never highlighted here', () => {
    const { rerender } = render(bar('/transcribe'));
    const more = () => hook('nav-more') as HTMLElement;
    // The active link is a primary one, so no secondary link matches and the attribute is left out
    // altogether, not set to "false".
    expect(more().dataset.active).toBeUndefined();
    fireEvent.click(more());
    expect([...hook('nav-more-menu')!.children].map((a) => a.getAttribute('data-a11y'))).toEqual([
      'nav-more-vocabulary',
      'nav-more-practice',
      'nav-more-about',
    ]);
    // The press alone has to close the list; no click follows.
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(hook('nav-more-menu')).toBeNull();
    fireEvent.click(more());
    // Renders the same mounted bar with a new path, so the list closes through the path effect and
    // not through a remount.
    rerender(bar('/dashboard'));
    expect(hook('nav-more-menu')).toBeNull();
    fireEvent.click(more());
    fireEvent.click(hook('nav-more-about')!);
    expect(hook('nav-more-menu')).toBeNull();
    // The links did not change, so the mark stays on transcribe even after another entry was
    // chosen.
    expect(hook('nav-transcribe')?.getAttribute('aria-current')).toBe('page');
  });
});

describe('the mobile bar’s three forms', () => {
  // Each row holds a name, the properties, the parts expected in order, and the expected values of
  // the tabs and action attributes, where undefined means the attribute is absent.
  it.each([
    [
      'title and tabs',
      { title: 'Live', tabs: <div data-a11y="tabs" /> },
      ['mobile-back', 'mobile-title', 'tabs'],
      'true',
      undefined,
    ],
    [
      'title with an action',
      { title: 'Session', action: true },
      ['mobile-back', 'mobile-title', 'mobile-header-action'],
      undefined,
      'true',
    ],
    ['title only', { title: 'Session' }, ['mobile-back', 'mobile-title'], undefined, undefined],
    ['neither', {}, ['mobile-logo', 'mobile-menu-button'], undefined, undefined],
  ])('%s', (_name, props, names, tabs, action) => {
    render(
      <MobileNavigationBar
        logoHref="/dashboard"
        backHref="/dashboard"
        onOpenMenu={() => undefined}
        {...props}
      />,
    );
    const header = hook('mobile-navigation-bar') as HTMLElement;
    // Lists the parts of all the forms, so the comparison also proves that the parts of the other
    // forms are missing. The filter keeps this order, and the expected names must follow it.
    const shown = [
      'mobile-back',
      'mobile-title',
      'tabs',
      'mobile-header-action',
      'mobile-logo',
      'mobile-menu-button',
    ];
    expect(shown.filter((name) => hook(name))).toEqual(names);
    expect([header.dataset.tabs, header.dataset.headerAction]).toEqual([tabs, action]);
  });
});

describe('the sidebar’s back link', () => {
  it('is named by the catalogue, as the mobile bar’s is', () => {
    const catalogue = getTranslations('en');
    // Replaces the label with a word that the components could not contain by themselves, so
    // finding it proves that both read the catalogue. This works only because they use the very
    // object returned here.
    const spy = vi.spyOn(catalogue.app.nav, 'back', 'get').mockReturnValue('Zurück');
    try {
      render(
        <>
          <AppSidebar
            title="Settings"
            items={[]}
            activeKey="live"
            onSelect={() => undefined}
            backHref="/"
            a11y="side"
          />
          <MobileNavigationBar logoHref="/" backHref="/" title="Live" onOpenMenu={() => undefined} />
        </>,
      );
      expect(hook('side-back')?.getAttribute('aria-label')).toBe('Zurück');
      expect(hook('mobile-back')?.getAttribute('aria-label')).toBe('Zurück');
    } finally {
      // In a finally block because a failed expectation throws, and the changed label would
      // otherwise remain in the shared catalogue for later tests.
      spy.mockRestore();
    }
  });
});
