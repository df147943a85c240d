// Test support: a controllable window.matchMedia whose answers come from a small set of
// media features, with change events fired only for the queries whose answer changed.

type Listener = (event: MediaQueryListEvent) => void;

export interface FakeMediaFeatures {
  colorScheme: 'light' | 'dark' | 'no-preference';
  width: number;
}

/**
 * The scheme pattern is tried first, so a query that names both a scheme and a width is answered
 * by the scheme alone. "no-preference" equals neither captured word and makes both scheme queries
 * false. The width bound is inclusive: at width 768, "(max-width: 768px)" is true, and at 769 it
 * is false.
 */
function evaluate(query: string, f: FakeMediaFeatures): boolean {
  const scheme = /\(prefers-color-scheme:\s*(light|dark)\)/.exec(query);
  if (scheme) return f.colorScheme === scheme[1];
  const maxWidth = /\(max-width:\s*(\d+)px\)/.exec(query);
  if (maxWidth) return f.width <= Number(maxWidth[1]);
  return false;
}

export interface FakeMedia {
  set(next: Partial<FakeMediaFeatures>): void;
  listenerCount(): number;
  restore(): void;
}

export function installFakeMatchMedia(initial: Partial<FakeMediaFeatures> = {}): FakeMedia {
  const features: FakeMediaFeatures = { colorScheme: 'dark', width: 1280, ...initial };
  const lists = new Set<{ query: string; listeners: Set<Listener>; last: boolean }>();
  const original = window.matchMedia;

  window.matchMedia = (query: string): MediaQueryList => {
    const entry = { query, listeners: new Set<Listener>(), last: evaluate(query, features) };
    lists.add(entry);
    const list = {
      media: query,
      // A getter, so a list obtained before set() reports the features as they stand now rather
      // than when it was created.
      get matches() {
        return evaluate(query, features);
      },
      onchange: null,
      addEventListener: (_type: string, l: Listener) => entry.listeners.add(l),
      removeEventListener: (_type: string, l: Listener) => entry.listeners.delete(l),
      addListener: (l: Listener) => entry.listeners.add(l),
      removeListener: (l: Listener) => entry.listeners.delete(l),
      dispatchEvent: () => true,
    };
    return list as unknown as MediaQueryList;
  };

  return {
    set(next) {
      Object.assign(features, next);
      for (const entry of lists) {
        const now = evaluate(entry.query, features);
        if (now === entry.last) continue;
        // Stored before the listeners run, so a listener that calls set() itself is compared with
        // the new answer.
        entry.last = now;
        const event = { matches: now, media: entry.query } as MediaQueryListEvent;
        // Iterates a copy because a listener may add or remove listeners while it is being called.
        for (const l of [...entry.listeners]) l(event);
      }
    },
    // Sums over the lists handed out so far, so a test can expect 0 once its subscribers have
    // cleaned up.
    listenerCount: () => [...lists].reduce((n, e) => n + e.listeners.size, 0),
    restore() {
      window.matchMedia = original;
    },
  };
}
