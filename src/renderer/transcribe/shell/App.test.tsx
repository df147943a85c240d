// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAnalyticsSink } from '../../shared/analytics';
import { installFakeMatchMedia, type FakeMedia } from '../../shared/theme/fake-match-media';
import { BOOT_FAILURE_TEXT, bootMainPage } from './boot';
import { fakeServices, pairFor, type FakeServices } from './testing/fake-services';

// The shell is tested here; the transcription page it hosts has tests of its own.
vi.mock('../page/TranscribePage', () => ({
  // Exposes the section as an attribute, so a test can find the page without loading the real one.
  TranscribePage: ({ section }: { section: string }) => (
    <div data-a11y="transcribe-page" data-section={section} />
  ),
}));

/**
 * Roots made by bootMainPage are unknown to the testing library's cleanup, so they are collected
 * here and unmounted by hand.
 */
const roots: Root[] = [];
let events: [string, Record<string, unknown>][];
let media: FakeMedia;

beforeEach(() => {
  events = [];
  // Captures events in order as name and properties, in place of a real analytics sink.
  setAnalyticsSink((name, properties) => events.push([name, properties]));
  media = installFakeMatchMedia({ width: 1280 });
  // The element bootMainPage mounts into; it has to exist before each boot.
  document.body.innerHTML = '<div id="root"></div>';
  window.history.replaceState(null, '');
});

afterEach(() => {
  // splice(0) empties the shared list while handing its roots to the loop, so no root is unmounted
  // twice. This runs before the body is cleared, while the roots still have their container.
  for (const root of roots.splice(0)) act(() => root.unmount());
  cleanup();
  document.body.innerHTML = '';
  setAnalyticsSink(null);
  media.restore();
  vi.restoreAllMocks();
});

const named = (name: string) => document.querySelector(`[data-a11y="${name}"]`);
/**
 * The paths of the page views alone, in order; other events such as "Auth Started" are left out.
 */
const views = () => events.filter(([name]) => name === 'Page Viewed').map(([, p]) => p.path);

/**
 * Awaiting inside an async act lets the promises settled during boot, and the renders they cause,
 * finish before the test goes on.
 */
async function boot(options: Parameters<typeof bootMainPage>[0]) {
  await act(async () => {
    roots.push(await bootMainPage(options));
  });
}

const bootWith = (services: FakeServices) => boot({ configReady: () => Promise.resolve(services) });

describe('the main window root', () => {
  it('signed out: the card, one "/login" view under strict mode, and a button that starts sign-in', async () => {
    const services = fakeServices();
    await bootWith(services);
    await waitFor(() => expect(named('sign-in-screen')).not.toBeNull());
    // Exactly one view: strict mode runs effects twice in development, and a view reported on each
    // run would appear twice here.
    expect(views()).toEqual(['/login']);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    // The event is already recorded right after the click, because it is sent before sign-in is
    // called.
    expect(events.at(-1)).toEqual(['Auth Started', { method: 'desktop', page: '/login' }]);
    expect(services.port.auth.openLogin).toHaveBeenCalledOnce();
  });

  // Two ways to fail: an answer with opened false, which brings an address to show, and a rejected
  // call, which has none. Both must show the error, but only the first shows an address.
  it.each([
    [
      'main answers the page to open by hand',
      { opened: false, url: 'https://site.test/app-auth-complete/?x=1' },
      'https://site.test/app-auth-complete/?x=1',
    ],
    ['the bridge call fails', new Error('bridge gone'), null],
  ])('a browser that does not open shows the error on the card when %s', async (_, answer, address) => {
    const services = fakeServices();
    vi.mocked(services.port.auth.openLogin).mockImplementation(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    // Keeps expected error output out of the test log; afterEach restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await bootWith(services);
    await waitFor(() => expect(named('sign-in-screen')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(named('sign-in-error')).not.toBeNull());
    expect(screen.getByRole('alert').textContent).toContain('Your browser could not be opened');
    // A missing element reads as null, so one comparison covers both rows.
    expect(named('sign-in-address')?.textContent ?? null).toBe(address);
  });

  it('a browser that opens shows nothing new on the card', async () => {
    const services = fakeServices();
    await bootWith(services);
    await waitFor(() => expect(named('sign-in-screen')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    // Lets the answer from openLogin settle first; checking at once would pass even if an error
    // were about to appear.
    await act(async () => undefined);
    expect(named('sign-in-error')).toBeNull();
  });

  it('a pair arriving switches to the shell with one "/transcribe" view; its loss returns to the card', async () => {
    const services = fakeServices();
    await bootWith(services);
    await waitFor(() => expect(named('sign-in-screen')).not.toBeNull());
    act(() => services.port.pushTokens(pairFor(5)));
    await waitFor(() => expect(named('transcribe-page')).not.toBeNull());
    // The page must sit inside the slot's DOM, although App renders it through a portal beside the
    // shell.
    expect(named('transcribe-slot')?.contains(named('transcribe-page'))).toBe(true);
    act(() => services.port.pushTokens(null));
    await waitFor(() => expect(named('sign-in-screen')).not.toBeNull());
    expect(named('transcribe-page')).toBeNull();
    // One view for each switch between card and shell, none repeated: three switches of state give
    // three paths.
    expect(views()).toEqual(['/login', '/transcribe', '/login']);
  });

  // Each row gives the reason main reports and whether the card shows a line for it; null stands
  // for the user's own sign-out.
  it.each([
    ['the server refused the session', 'refused', true],
    ['the user signed out', null, false],
  ])('a loss of the pair when %s: the card explains it only then', async (_name, reason, shown) => {
    const services = fakeServices(pairFor(5));
    await bootWith(services);
    await waitFor(() => expect(named('transcribe-page')).not.toBeNull());
    // Set before the pair is dropped, so that a question asked on the loss gets this answer.
    vi.mocked(services.port.auth.signOutReason).mockResolvedValue(reason);
    act(() => services.port.pushTokens(null));
    await waitFor(() => expect(named('sign-in-screen')).not.toBeNull());
    // The reason arrives through a promise, after the card may already be visible. Without this
    // flush the row that expects no line could pass too early.
    await act(async () => undefined);
    expect(named('sign-in-signed-out')?.textContent ?? null).toBe(
      shown ? 'You were signed out. Your recordings are kept.' : null,
    );
    // A new sign-in, then a sign-out by the user: the earlier reason is not shown again.
    vi.mocked(services.port.auth.signOutReason).mockResolvedValue(null);
    act(() => services.port.pushTokens(pairFor(5)));
    await waitFor(() => expect(named('transcribe-page')).not.toBeNull());
    act(() => services.port.pushTokens(null));
    await waitFor(() => expect(named('sign-in-screen')).not.toBeNull());
    await act(async () => undefined);
    expect(named('sign-in-signed-out')).toBeNull();
  });

  it('shows the context menu’s vocabulary results as toasts', async () => {
    const services = fakeServices(pairFor(5));
    await bootWith(services);
    await waitFor(() => expect(named('transcribe-page')).not.toBeNull());
    // The three shapes of a result: success, failure with the server's text, and failure without
    // one, which falls back to a line naming the word.
    act(() => services.port.pushAddResult({ ok: true, word: 'ubiquitous' }));
    act(() => services.port.pushAddResult({ ok: false, word: 'gone', error: 'Server said no' }));
    act(() => services.port.pushAddResult({ ok: false, word: 'mute' }));
    await waitFor(() => expect(document.body.textContent).toContain('Added "ubiquitous" to vocabulary'));
    expect(document.body.textContent).toContain('Server said no');
    expect(document.body.textContent).toContain('Failed to add "mute"');
  });
});

describe('bootMainPage', () => {
  // With no element to render into, the promise itself rejects, unlike a failing boot step, which
  // is shown on the page.
  it('without its root element throws the fixed error', async () => {
    document.body.innerHTML = '';
    await expect(bootMainPage({ configReady: () => Promise.resolve(fakeServices()) })).rejects.toThrow(
      'Renderer root element missing',
    );
  });

  it('a failing boot step logs one console error and shows the fixed line', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection must not escape: boot still resolves with a root, which afterEach can unmount.
    await boot({ configReady: () => Promise.reject(new Error('app:config rejected')) });
    await waitFor(() => expect(document.body.textContent).toContain(BOOT_FAILURE_TEXT));
    // One call only, so the same failure is not logged at several levels.
    expect(errors).toHaveBeenCalledOnce();
  });

  it('the product boot step fails without the window bridge', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no options the real configuration step runs, and the test window has no bridge for it.
    await boot(undefined);
    await waitFor(() => expect(document.body.textContent).toContain(BOOT_FAILURE_TEXT));
    // The error is the second argument of the console call, after its label.
    expect(String(errors.mock.calls[0]?.[1])).toContain('bridge is missing');
  });
});
