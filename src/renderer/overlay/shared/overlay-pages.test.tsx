// @vitest-environment happy-dom
// Mounting the two overlay pages: their root element, the state read at mount against
// the pushes, and the subscription an unmount removes.
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CorrectionPhase, WordPopupState } from '../../../shared/ipc';
import { mountCorrection } from '../correction/mount-correction';
import { mountWordPopup } from '../word-popup/mount-word-popup';
import type { StatePort } from './overlay-port';

// Each test adds its own `#root` to the shared document. A root left behind would come first in
// the next lookup by id, and a page expected to fail without one could find it.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Stands in for a page's bridge: `getState` answers with the promise the test passes in, while
 * pushes go out by hand through `push`. A promise that never settles leaves the pushes as the only
 * source of state. Handlers sit in a set that loses them on unsubscribe, so `listeners` counts the
 * live subscriptions.
 */
function scriptedPort<S>(answer: Promise<S>) {
  const handlers = new Set<(state: S) => void>();
  const port: StatePort<S> & { apply: () => void; cancel: () => void; hide: () => void } = {
    getState: vi.fn(() => answer),
    onState: (handler) => {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    apply: vi.fn(),
    cancel: vi.fn(),
    hide: vi.fn(),
  };
  // `act` flushes the React updates a push causes, so an awaited push can be followed directly by
  // assertions on the DOM.
  const push = (state: S) => act(() => handlers.forEach((h) => h(state)));
  return { port, push, listeners: () => handlers.size };
}

const withRoot = () => {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
};

describe('the overlay pages', () => {
  it.each([
    [
      'correction',
      () =>
        mountCorrection({
          ...scriptedPort<CorrectionPhase>(new Promise(() => {})).port,
          openAxSettings: vi.fn(),
          requestPermission: vi.fn(),
        }),
      'Correction root element missing',
    ],
    [
      'word popup',
      () => mountWordPopup(scriptedPort<WordPopupState>(new Promise(() => {})).port),
      'WordPopup root element missing',
    ],
  ])('the %s page stops without its root element', (_page, mount, message) => {
    expect(mount).toThrow(message);
  });

  it('the correction page shows the state read at mount, then each push, and unsubscribes on unmount', async () => {
    withRoot();
    const scripted = scriptedPort<CorrectionPhase>(Promise.resolve({ kind: 'reading' }));
    const unmount = mountCorrection({
      ...scripted.port,
      openAxSettings: vi.fn(),
      requestPermission: vi.fn(),
    });
    // The first state arrives through a promise, after the mount has returned, so the text has to
    // be waited for.
    await waitFor(() => expect(document.body.textContent).toContain('Reading focused text…'));
    await scripted.push({ kind: 'empty', appName: 'Notes' });
    expect(document.body.textContent).toContain('Click into a text field in Notes first.');
    expect(scripted.listeners()).toBe(1);
    // Unmounting inside `act` runs the effect cleanups before the count is read.
    act(() => unmount());
    expect(scripted.listeners()).toBe(0);
  });

  it('a push that comes before the state answer is not overwritten by the older answer', async () => {
    withRoot();
    // The promise's executor runs at once, so `answer` already holds the real resolver when the
    // page mounts, and the test decides when the older state arrives.
    let answer: (state: WordPopupState) => void = () => {};
    const scripted = scriptedPort<WordPopupState>(new Promise((resolve) => (answer = resolve)));
    mountWordPopup(scripted.port);
    // Pushing before the page has subscribed would reach no handler, and the order under test
    // would never happen.
    await waitFor(() => expect(scripted.listeners()).toBe(1));
    await scripted.push({ open: true, mode: 'definition', selection: 'cat', loading: true });
    await act(async () => answer({ open: false, mode: 'translate', selection: '', loading: false }));
    expect(document.querySelector('[data-a11y="word-popup"]')?.getAttribute('data-mode')).toBe('definition');
    expect(document.body.textContent).toContain('Loading…');
  });

  it('takes up a theme stored by another window of the app', async () => {
    withRoot();
    localStorage.removeItem('theme');
    mountWordPopup(scriptedPort<WordPopupState>(new Promise(() => {})).port);
    // Browsers send `storage` events only to the other windows, so the test stores the value and
    // dispatches the event itself. The second `light` proves that the class also comes back after
    // `dark` removed it.
    for (const theme of ['light', 'dark', 'light']) {
      localStorage.setItem('theme', theme);
      await act(async () =>
        window.dispatchEvent(new StorageEvent('storage', { key: 'theme', newValue: theme })),
      );
      expect(document.body.classList.contains('light')).toBe(theme === 'light');
    }
    localStorage.removeItem('theme');
  });
});
