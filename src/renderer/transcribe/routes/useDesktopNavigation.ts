// The window's in-window history: every location lives in a history entry's state and
// the page's address never changes, so moving never loads a document (which would end
// a running capture).
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  MOUSE_BACK,
  MOUSE_FORWARD,
  START_LOCATION,
  historyEntryOf,
  sameLocation,
  type DesktopHistoryEntry,
  type DesktopLocation,
  type DesktopRoute,
} from './desktop-location';

export interface DesktopNavigation {
  location: DesktopLocation;
  navigate(location: DesktopLocation): void;
  navigateToRoute(route: DesktopRoute): void;
  openSession(id: string): void;
  closeSession(): void;
  leaveMissingSession(): void;
}

const HISTORY_LIST: DesktopLocation = { route: 'transcribeHistory', sessionId: null };

/**
 * Falls back to the start location when the entry's state is missing or malformed, so callers get
 * a location in either case.
 */
function currentLocation(history: History): DesktopLocation {
  return historyEntryOf(history.state)?.location ?? START_LOCATION;
}

export function useDesktopNavigation(): DesktopNavigation {
  // Reads the history once, at the first render, so a reload that keeps the entry's state reopens
  // the same location.
  const [location, setLocation] = useState<DesktopLocation>(() => currentLocation(window.history));

  useEffect(() => {
    const { history } = window;
    // Stamps the entry in place, adding none. A second run of the effect, as under strict mode,
    // finds the stamp and leaves it alone.
    if (!historyEntryOf(history.state)) {
      const entry: DesktopHistoryEntry = { location: START_LOCATION, openedFromList: false };
      history.replaceState(entry, '');
    }
    // Back and forward steps reach React only through here; the browser has already switched
    // history.state when popstate fires.
    const onPop = () => setLocation(currentLocation(history));
    const onKey = (event: KeyboardEvent) => {
      // Only the bare Cmd combination counts; with Shift, Alt or Ctrl held the key is left to
      // others.
      if (!event.metaKey || event.altKey || event.shiftKey || event.ctrlKey) return;
      if (event.key === '[') history.back();
      else if (event.key === ']') history.forward();
    };
    const onMouseUp = (event: MouseEvent) => {
      if (event.button === MOUSE_BACK) history.back();
      else if (event.button === MOUSE_FORWARD) history.forward();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  // Compares with the history entry rather than the React state, so it needs no dependencies and
  // sees a move made earlier in the same tick. The comparison ignores openedFromList: pushing the
  // shown location again keeps the entry's old flag.
  const push = useCallback((next: DesktopLocation, openedFromList: boolean) => {
    const { history } = window;
    if (sameLocation(currentLocation(history), next)) return;
    const entry: DesktopHistoryEntry = { location: next, openedFromList };
    history.pushState(entry, '');
    // pushState fires no popstate, so the state is set by hand.
    setLocation(next);
  }, []);

  // The operations stay the same across moves, so link components made from them do too.
  const operations = useMemo<Omit<DesktopNavigation, 'location'>>(
    () => ({
      navigate: (next) => push(next, false),
      navigateToRoute: (route) => push({ route, sessionId: null }, false),
      openSession: (id) => push({ route: 'transcribeHistory', sessionId: id }, true),
      // Going back is right only when the list is the entry below, which the flag records.
      // Otherwise the list is pushed, and the session stays reachable with back.
      closeSession: () => {
        if (historyEntryOf(window.history.state)?.openedFromList) window.history.back();
        else push(HISTORY_LIST, false);
      },
      // Replaces the entry so that going back does not return to the session that was not found.
      leaveMissingSession: () => {
        const entry: DesktopHistoryEntry = { location: HISTORY_LIST, openedFromList: false };
        window.history.replaceState(entry, '');
        setLocation(HISTORY_LIST);
      },
    }),
    [push],
  );
  // The object changes only when the location does; callers that need stable functions should take
  // them out of it.
  return useMemo(() => ({ ...operations, location }), [operations, location]);
}
