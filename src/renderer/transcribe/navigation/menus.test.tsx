// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppLocale, LOCALE_STORAGE_KEY } from '../../shared/locale';
import { installFakeMatchMedia, type FakeMedia } from '../../shared/theme/fake-match-media';
import { MainWindowServicesProvider } from '../shell/main-window-services';
import { deferred, fakeServices, type FakeServices } from '../shell/testing/fake-services';
import { LanguagePicker } from './LanguagePicker';
import { filterLocales } from './locale-filter';
import { MobileMenu } from './MobileMenu';
import { useCurrentPlanName } from './useCurrentPlanName';
import { UserCell } from './UserCell';

/**
 * Replaced before each test, so a width set by one test, such as 1024, doesn't reach the next.
 */
let media: FakeMedia;
// Stored choices must go, because picking a language writes to localStorage. The 800 px default
// lies below 1024 px, the width at which the mobile menu is no longer drawn.
beforeEach(() => {
  localStorage.clear();
  media = installFakeMatchMedia({ width: 800 });
});
// Trees unmount first, while the fake matchMedia is still installed.
afterEach(() => {
  cleanup();
  media.restore();
  vi.restoreAllMocks();
});

/**
 * Null for an absent element lets tests assert that something is closed; where a test adds `!`,
 * the element has to exist.
 */
const hook = (name: string) => document.querySelector(`[data-a11y="${name}"]`) as HTMLElement | null;
const user = (picture: string | null) => ({
  email: 'someone@site.test',
  picture,
  clients: { extension: false, ios: false, desktop: true },
});

describe('filterLocales', () => {
  // 'es' finds Indonesian too, since its English name contains those letters. ' DE ' shows
  // trimming and case folding, 'рус' a match on the native name, and an empty query returns the
  // whole list in its own order.
  it.each([
    ['es', ['es', 'id']],
    [' DE ', ['de']],
    ['рус', ['ru']],
    ['', ['en', 'ru', 'es', 'id', 'de']],
    ['zz', []],
  ])('%j', (query, codes) => {
    expect(filterLocales(query)).toEqual(codes);
  });
});

describe('LanguagePicker', () => {
  const open = () => fireEvent.click(hook('language-dropdown-btn')!);

  // The current row is recognised by the mark nested inside it, not by its text.
  it('lists native names after " · " except for English, marks the current one, and shows "Nothing found"', () => {
    render(<LanguagePicker locale="ru" onChange={vi.fn()} />);
    open();
    expect(hook('language-option-en')!.textContent).toBe('English');
    expect(hook('language-option-de')!.textContent).toBe('German · Deutsch');
    expect(hook('language-option-ru')!.contains(hook('language-option-selected'))).toBe(true);
    fireEvent.change(hook('language-picker-search')!, { target: { value: 'zz' } });
    expect(hook('language-picker-empty')!.textContent).toBe('Nothing found');
  });

  // The search holds 'eng' when the row is clicked, so an empty field on reopening shows that the
  // choice reset it.
  it('choosing the current locale closes, empties the search and changes nothing', () => {
    const onChange = vi.fn();
    render(<LanguagePicker locale="en" onChange={onChange} />);
    open();
    fireEvent.change(hook('language-picker-search')!, { target: { value: 'eng' } });
    fireEvent.click(hook('language-option-en')!);
    expect(hook('language-picker')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    open();
    expect((hook('language-picker-search') as HTMLInputElement).value).toBe('');
  });

  // The rejection is handled asynchronously, hence the wait. The locale must change both in the
  // running app and in localStorage, and the log call must carry the original error object.
  it('a failing onChange logs the fixed line and still applies the locale', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('account unreachable');
    render(<LanguagePicker locale="en" onChange={() => Promise.reject(failure)} />);
    open();
    fireEvent.click(hook('language-option-es')!);
    await waitFor(() => expect(getAppLocale()).toBe('es'));
    expect(errors).toHaveBeenCalledWith('Failed to persist the interface language:', failure);
    expect(localStorage.getItem(LOCALE_STORAGE_KEY)).toBe('es');
  });

  it('closes on the overlay and on a press outside', () => {
    render(
      <div>
        <p>outside</p>
        <LanguagePicker locale="en" onChange={vi.fn()} />
      </div>,
    );
    open();
    fireEvent.click(hook('language-picker-overlay')!);
    expect(hook('language-picker')).toBeNull();
    open();
    // A bare pointerDown, with no click after it, must be enough to close the picker.
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(hook('language-picker')).toBeNull();
  });
});

describe('UserCell', () => {
  // The failure belongs to one URL: after a.png errors the placeholder takes over, yet b.png gets
  // an img of its own.
  it('a picture that fails shows the placeholder for that URL; a new URL is tried again', () => {
    const { rerender } = render(
      <UserCell user={user('https://img.test/a.png')} planName="Pro" a11y="cell" />,
    );
    const img = document.querySelector('img')!;
    expect(img.getAttribute('referrerpolicy')).toBe('no-referrer');
    fireEvent.error(img);
    expect(hook('cell-placeholder')).not.toBeNull();
    rerender(<UserCell user={user('https://img.test/b.png')} planName="Pro" a11y="cell" />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://img.test/b.png');
    expect(hook('cell-plan')!.textContent).toBe('Pro plan');
  });

  // Empty strings must act like null: an empty picture gives the placeholder, and an empty plan
  // gives no line instead of a lone "plan".
  it.each([
    ['no user', null, null],
    ['an empty picture and plan', user(''), ''],
  ])('%s: the placeholder, and no plan line', (_name, who, plan) => {
    render(<UserCell user={who} planName={plan} a11y="cell" />);
    expect(hook('cell-placeholder')).not.toBeNull();
    expect(hook('cell-plan')).toBeNull();
    expect(hook('cell-email')!.textContent).toBe(who ? 'someone@site.test' : '');
  });
});

/**
 * Returns a wrapper component for renderHook, so the hook under test finds these fakes through the
 * provider.
 */
function withServices(services: FakeServices) {
  return ({ children }: { children?: ReactNode }) => (
    <MainWindowServicesProvider services={services}>{children}</MainWindowServicesProvider>
  );
}

describe('useCurrentPlanName', () => {
  // User 1's request stays open while user 2's is answered with 'Pro'. Resolving the first with
  // 'Old' afterwards must leave 'Pro' in place. The two expected calls are one per user.
  it('clears at once on a change of user and drops the earlier user’s answer', async () => {
    const services = fakeServices();
    const first = deferred<{ subscription: { plan: { displayName: string } } }>();
    services.api.getCurrentSubscription
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => Promise.resolve({ subscription: { plan: { displayName: 'Pro' } } }));
    const { result, rerender } = renderHook(({ id }) => useCurrentPlanName(id), {
      wrapper: withServices(services),
      initialProps: { id: 1 as number | null },
    });
    rerender({ id: 2 });
    // Checked straight after the rerender, before user 2's answer is awaited.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe('Pro'));
    await act(async () => first.resolve({ subscription: { plan: { displayName: 'Old' } } }));
    expect(result.current).toBe('Pro');
    expect(services.api.getCurrentSubscription).toHaveBeenCalledTimes(2);
    rerender({ id: null });
    expect(result.current).toBeNull();
  });

  it.each([
    ['no subscription', { subscription: null }],
    ['no plan', { subscription: {} }],
    ['a failure', new Error('500')],
  ])('%s gives no name', async (_name, answer) => {
    const services = fakeServices();
    // An Error in the table means a rejected request; the other rows are resolved answers.
    if (answer instanceof Error) services.api.getCurrentSubscription.mockRejectedValue(answer);
    else services.api.getCurrentSubscription.mockResolvedValue(answer as never);
    const { result } = renderHook(() => useCurrentPlanName(3), { wrapper: withServices(services) });
    // Lets the mocked promise settle; without this, null could be just the hook's starting value.
    await act(async () => undefined);
    expect(result.current).toBeNull();
  });
});

describe('MobileMenu', () => {
  function mount(onClose = vi.fn()) {
    // A non-empty starting value tells restoring the style apart from merely clearing it.
    document.body.style.overflow = 'auto';
    const view = render(
      <MobileMenu
        user={user(null)}
        links={[]}
        settingsItems={[]}
        planName={null}
        locale="en"
        onLocaleChange={vi.fn()}
        onClose={onClose}
      />,
    );
    return { onClose, ...view };
  }

  // The first Escape closes only the language popup and the second reaches the menu, so one key
  // press must not act on both.
  it('locks the body scroll and restores it; Escape closes unless the language popup is open', () => {
    const { onClose, unmount } = mount();
    expect(document.body.style.overflow).toBe('hidden');
    fireEvent.click(hook('language-dropdown-btn')!);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledOnce();
    unmount();
    expect(document.body.style.overflow).toBe('auto');
  });

  // 1024 is the first width past the mobile layout. It is set before mounting, and the scroll lock
  // must hold although nothing is drawn.
  it('is not drawn from 1024 px, while the body stays locked', () => {
    media.set({ width: 1024 });
    mount();
    expect(hook('mobile-menu')).toBeNull();
    expect(document.body.style.overflow).toBe('hidden');
  });
});
