// The desktop widget page's root: one host for the page's life, one widget per session,
// the widget's rectangle reported to the main process whenever it changes.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { DesktopWidgetBridge } from '../../../bridges/bridge-kinds';
import type { DesktopWidgetSession, WidgetRect } from '../../../shared/ipc';
import { WidgetHostContext, createDesktopWidgetHost, type DesktopWidgetHost } from '../host';
import { useClickThrough } from '../shared';
import { Widget, useWidgetFrame, type PageSelection, type WidgetInputs } from '../widget';
import {
  BOUNDS_POLL_MS,
  contextFrom,
  readSelection,
  readSession,
  readWidgetRect,
  replaceSelection,
  sameRect,
  sessionInputs,
  type WidgetSource,
} from './page-root';

/**
 * The part of the bridge this page uses, plus what the host needs as its backend. `getFrame` and
 * `onFrame` may be missing; the widget frame then gets no source.
 */
export type DesktopWidgetAppBridge = Pick<
  DesktopWidgetBridge,
  'getSession' | 'onSession' | 'onSelection' | 'close' | 'setInteractive' | 'reportBounds' | 'replace'
> &
  Partial<Pick<DesktopWidgetBridge, 'getFrame' | 'onFrame'>> &
  Parameters<typeof createDesktopWidgetHost>[0]['backend'];

export interface DesktopWidgetAppProps {
  bridge: DesktopWidgetAppBridge;
  /** Made once per page; tests hand in their own. */
  createHost?: (options: Parameters<typeof createDesktopWidgetHost>[0]) => DesktopWidgetHost;
}

/**
 * Names the fault without the dropped value, so selected text does not end up in the console.
 */
function warnDropped() {
  console.warn('[desktop-widget] a session without a usable id was dropped');
}

export function DesktopWidgetApp({ bridge, createHost = createDesktopWidgetHost }: DesktopWidgetAppProps) {
  // The newest session or selection, whichever came last. It is a ref because the host is made
  // once and reads it through `pageContext` at call time; a captured value would stay at null.
  const source = useRef<WidgetSource>(null);
  // The initialiser runs on the first render alone, so the host keeps the first bridge even if the
  // prop changes later.
  const [host] = useState(() =>
    createHost({ backend: bridge, pageContext: () => contextFrom(source.current) }),
  );
  const [session, setSession] = useState<DesktopWidgetSession | null>(null);
  // Mirrors `session` for `replace`, which can then see the current session without being made
  // anew for each one.
  const sessionRef = useRef<DesktopWidgetSession | null>(null);
  const listeners = useRef(new Set<(selection: PageSelection) => void>());

  useClickThrough(bridge.setInteractive, session?.id);

  // Subscribes before asking for the current session, so a push that arrives while the ask is
  // pending is not missed.
  useEffect(() => {
    let live = true;
    const apply = (value: unknown) => {
      const next = readSession(value);
      // Undefined means an unusable value and leaves the open session alone, while null is a valid
      // "no session" and closes the widget.
      if (next === undefined) {
        warnDropped();
        return;
      }
      source.current = next;
      sessionRef.current = next;
      setSession(next);
    };
    const offSession = bridge.onSession((value: unknown) => {
      if (live) apply(value);
    });
    const offSelection = bridge.onSelection((value: unknown) => {
      if (!live) return;
      const selection = readSelection(value);
      // A selection changes the page context and goes to the listeners but leaves `session` as it
      // is, so the widget is not remounted. With no widget open, the context is all that changes.
      source.current = selection;
      const page: PageSelection = { text: selection.text, replaceable: selection.editable };
      // Goes over a copy, so a listener that subscribes or unsubscribes during the round does not
      // change who is called in it.
      for (const listener of [...listeners.current]) listener(page);
    });
    // Starting from a resolved promise turns a synchronous throw of `getSession` into a rejection,
    // which the empty handler takes. The page then waits for the next push.
    Promise.resolve()
      .then(() => bridge.getSession())
      .then(
        (value) => {
          if (live) apply(value);
        },
        () => {},
      );
    return () => {
      // An answer to `getSession` can still arrive after this cleanup, and the flag keeps it from
      // setting state.
      live = false;
      offSession();
      offSelection();
    };
  }, [bridge]);

  // Bounds reporting: once none when no session is open, else every change while it stays open.
  const sessionId = session?.id ?? null;
  // Depends on the id, not the session object. A new id starts again with `last` at null, so an
  // unmoved box is reported once more for the new widget.
  useEffect(() => {
    if (sessionId === null) {
      bridge.reportBounds(null);
      return;
    }
    let last: WidgetRect | null = null;
    const read = () => {
      const rect = readWidgetRect();
      // As `last` starts at null, a widget element that is not there yet causes no report; one
      // that disappears later is reported as null.
      if (sameRect(rect, last)) return;
      last = rect;
      bridge.reportBounds(rect);
    };
    read();
    const timer = setInterval(read, BOUNDS_POLL_MS);
    return () => clearInterval(timer);
  }, [bridge, sessionId]);

  const close = useCallback(() => bridge.close(), [bridge]);
  // Whether a session is open is read at the time of the call. The `source` parameter is the text
  // the replacement was made from and hides the ref of the same name.
  const replace = useCallback(
    (text: string, source: string) =>
      replaceSelection((next, from) => bridge.replace(next, from), sessionRef.current !== null, text, source),
    [bridge],
  );
  const subscribeToSelection = useCallback((listener: (selection: PageSelection) => void) => {
    // A wrapper, so that one listener subscribed twice is removed one at a time.
    const entry = (selection: PageSelection) => listener(selection);
    listeners.current.add(entry);
    return () => {
      listeners.current.delete(entry);
    };
  }, []);

  // Needs both functions, else the source is null. The memo keeps the same object between renders,
  // so `useWidgetFrame` does not see a new source each time.
  const frameSource = useMemo(
    () => (bridge.getFrame && bridge.onFrame ? { getFrame: bridge.getFrame, onFrame: bridge.onFrame } : null),
    [bridge],
  );
  const frame = useWidgetFrame(frameSource);

  // The callbacks change with the bridge alone, so a render without a new session hands the widget
  // the same inputs object.
  const inputs: WidgetInputs | null = useMemo(
    () => (session ? { ...sessionInputs(session), close, replace, subscribeToSelection } : null),
    [session, close, replace, subscribeToSelection],
  );

  return (
    <WidgetHostContext.Provider value={host}>
      {inputs && session ? <Widget key={session.id} inputs={inputs} frame={frame} /> : null}
    </WidgetHostContext.Provider>
  );
}
