// @vitest-environment happy-dom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDesktopNavigation } from './useDesktopNavigation';

/**
 * The history length before each test; the window's history outlives a single test, so entries are
 * counted relative to it.
 */
let startLength = 0;
beforeEach(() => {
  // A null state holds no entry, so a location left by the previous test cannot become the next
  // test's start.
  window.history.replaceState(null, '');
  startLength = window.history.length;
});
afterEach(cleanup);

/**
 * Counts pushed entries only, since replacing an entry leaves the length as it is.
 */
const added = () => window.history.length - startLength;
const mount = () => renderHook(() => useDesktopNavigation()).result;
const live = { route: 'transcribe', sessionId: null } as const;
const list = { route: 'transcribeHistory', sessionId: null } as const;

describe('useDesktopNavigation', () => {
  it('starts on the live route, stamping an entry that has no location, and never changes the address', () => {
    const href = window.location.href;
    const nav = mount();
    expect(nav.current.location).toEqual(live);
    // The effect has already run by now, because renderHook wraps the first render in act.
    expect(window.history.state).toEqual({ location: live, openedFromList: false });
    act(() => nav.current.navigateToRoute('home'));
    expect(window.location.href).toBe(href);
  });

  it('a stale or malformed state counts as none', () => {
    // The route is not a known one, so the whole state is rejected and the start location is used.
    window.history.replaceState({ location: { route: 'gone' } }, '');
    expect(mount().current.location).toEqual(live);
  });

  it('moving to the shown location adds no entry', () => {
    const nav = mount();
    // Both calls name the location already in the history entry, so push returns before touching
    // the history.
    act(() => nav.current.navigate(live));
    act(() => nav.current.navigateToRoute('transcribe'));
    expect(added()).toBe(0);
  });

  it('a session opened from the list closes by going back', async () => {
    const nav = mount();
    act(() => nav.current.navigateToRoute('transcribeHistory'));
    act(() => nav.current.openSession('s1'));
    expect(nav.current.location).toEqual({ route: 'transcribeHistory', sessionId: 's1' });
    // One entry for the list and one for the session.
    expect(added()).toBe(2);
    act(() => nav.current.closeSession());
    // Going back finishes later with a popstate event, so the location has to be waited for,
    // unlike after a push.
    await waitFor(() => expect(nav.current.location).toEqual(list));
    // The entry returned to is the list's own one, not a copy pushed on top.
    expect(window.history.state).toEqual({ location: list, openedFromList: false });
  });

  it('a session reached otherwise closes by pushing the list', () => {
    const nav = mount();
    // navigate stores openedFromList as false, so closing must not go back: the entry before is
    // the live page, not the list.
    act(() => nav.current.navigate({ route: 'transcribeHistory', sessionId: 's2' }));
    act(() => nav.current.closeSession());
    expect(nav.current.location).toEqual(list);
    expect(added()).toBe(2);
  });

  it('a missing session is replaced by the list, with no new entry', () => {
    const nav = mount();
    act(() => nav.current.openSession('gone'));
    act(() => nav.current.leaveMissingSession());
    expect(nav.current.location).toEqual(list);
    expect(window.history.state).toEqual({ location: list, openedFromList: false });
    // The one entry is the push by openSession; the list then took its place.
    expect(added()).toBe(1);
  });

  it('Cmd+[ and the back mouse button go back; Cmd+Shift+[ does nothing', async () => {
    const nav = mount();
    act(() => nav.current.navigateToRoute('home'));
    act(() => nav.current.navigateToRoute('transcribeHistory'));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: '[', metaKey: true, shiftKey: true }));
    // A wrongly started back step would land only after a moment, so the check waits before
    // expecting no move.
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.current.location).toEqual(list);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: '[', metaKey: true }));
    await waitFor(() => expect(nav.current.location.route).toBe('home'));
    window.dispatchEvent(new MouseEvent('mouseup', { button: 3 }));
    await waitFor(() => expect(nav.current.location).toEqual(live));
    // The forward entry still exists because going back removes nothing; only a new push would
    // drop it.
    window.dispatchEvent(new MouseEvent('mouseup', { button: 4 }));
    await waitFor(() => expect(nav.current.location.route).toBe('home'));
  });
});
