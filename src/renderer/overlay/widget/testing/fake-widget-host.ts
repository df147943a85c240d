// A widget host for tests: every request waits until the test settles it, every
// subscription can be pushed to, and every analytics event is recorded.
import { SORTED_TRANSLATION_LANGUAGES } from '../../../shared/languages';
import type { DesktopWidgetHost } from '../../host';
import type {
  AuthStatus,
  LanguagePickerState,
  PageContext,
  VocabState,
  WidgetSettings,
  WidgetUiPrefs,
} from '../widget-core-host';

type HostMember = keyof DesktopWidgetHost;

type Listener<T> = (value: T) => void;

/**
 * One request made to the host, with the means to finish it. Tests usually go through settle and
 * fail, but may call resolve or reject directly to finish calls out of order.
 */
export interface PendingCall {
  name: HostMember;
  args: unknown[];
  settled: boolean;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export interface FakeWidgetHost extends DesktopWidgetHost {
  /** Links opened, by name. */
  opened: string[];
  /**
   * Requests in the order they were made. Settled ones stay in the list with their flag set, so a
   * test can still inspect their arguments.
   */
  calls: PendingCall[];
  events: { name: string; properties: Record<string, unknown> }[];
  /**
   * The updates passed to saveUiPrefs, in order. They are not merged into `uiPrefs`, so a later
   * loadUiPrefs still answers what the test put there.
   */
  saved: Partial<WidgetUiPrefs>[];
  /** What `loadUiPrefs` answers. */
  uiPrefs: WidgetUiPrefs;
  /**
   * Read at each collectPageContext call, so a test can replace it at any time.
   */
  context: PageContext;
  /** Calls of `name` in order, settled or not. */
  callsOf(name: HostMember): PendingCall[];
  /** Settles the oldest unsettled call of `name`; throws when there is none. */
  settle(name: HostMember, value: unknown): void;
  /**
   * Rejects the oldest unsettled call of `name`, with a plain Error('failed') by default; throws
   * when there is none.
   */
  fail(name: HostMember, error?: unknown): void;
  /**
   * Each function calls the current listeners of its subscription synchronously, before it
   * returns. Nothing is kept for listeners that subscribe later.
   */
  push: {
    target: (state: LanguagePickerState) => void;
    rewrite: (state: LanguagePickerState) => void;
    explanation: (state: LanguagePickerState) => void;
    auth: (status: AuthStatus) => void;
    settings: (settings: WidgetSettings) => void;
    vocab: () => void;
  };
  listenerCount(): number;
}

/**
 * Builds a picker state for tests. The language list is copied, so a test that alters it does not
 * touch the shared constant.
 */
export function picker(language: string | null, recent: string[] = []): LanguagePickerState {
  return { language, languages: [...SORTED_TRANSLATION_LANGUAGES], recent };
}

export function createFakeWidgetHost(): FakeWidgetHost {
  const calls: PendingCall[] = [];
  // One set of listeners per subscription; subscribe, push and listenerCount all work on these.
  const sets = {
    target: new Set<Listener<LanguagePickerState>>(),
    rewrite: new Set<Listener<LanguagePickerState>>(),
    explanation: new Set<Listener<LanguagePickerState>>(),
    auth: new Set<Listener<AuthStatus>>(),
    settings: new Set<Listener<WidgetSettings>>(),
    vocab: new Set<() => void>(),
  };
  // Makes a host method that records its call and returns a promise that stays pending until the
  // test finishes it. Promise<never> fits wherever a promise of some specific type is expected, so
  // one helper serves requests with different answers.
  const wait =
    (name: HostMember) =>
    (...args: unknown[]): Promise<never> =>
      new Promise((resolve, reject) => {
        const call: PendingCall = {
          name,
          args,
          settled: false,
          resolve: (value) => {
            // Set before the promise resolves, so `oldest` no longer picks this call. With two
            // pending calls of one name, the first settle finishes the earlier and the second the
            // later.
            call.settled = true;
            resolve(value as never);
          },
          reject: (error) => {
            call.settled = true;
            reject(error);
          },
        };
        calls.push(call);
      });
  const subscribe =
    <T>(set: Set<Listener<T>>) =>
    (listener: Listener<T>) => {
      // A set holds the same function once, so subscribing it twice counts as one listener, and a
      // single unsubscribe removes it.
      set.add(listener);
      return () => set.delete(listener);
    };
  const oldest = (name: HostMember) => {
    const call = calls.find((c) => c.name === name && !c.settled);
    if (!call) throw new Error(`no unsettled ${name}`);
    return call;
  };
  const emit =
    <T>(set: Set<Listener<T>>) =>
    (value: T) => {
      // Goes over a copy, so a listener that subscribes or unsubscribes during a push does not
      // change who is called in this round. Iterating the set itself would also visit listeners
      // added on the way.
      for (const listener of [...set]) listener(value);
    };
  const host: FakeWidgetHost = {
    ready: Promise.resolve(),
    calls,
    opened: [],
    events: [],
    saved: [],
    context: { line: 'A line on the page', neighbors: [] },
    requestTranslation: wait('requestTranslation'),
    requestRewrite: wait('requestRewrite'),
    requestPageExplanation: wait('requestPageExplanation'),
    // Goes through `host` rather than a captured value, so it sees a context assigned later by the
    // test.
    collectPageContext: () => host.context,
    readCachedTargetLanguage: wait('readCachedTargetLanguage'),
    requestTargetLanguage: wait('requestTargetLanguage'),
    subscribeToTargetLanguage: subscribe(sets.target),
    readCachedRewriteLanguage: wait('readCachedRewriteLanguage'),
    requestRewriteLanguage: wait('requestRewriteLanguage'),
    subscribeToRewriteLanguage: subscribe(sets.rewrite),
    readCachedExplanationLanguage: wait('readCachedExplanationLanguage'),
    requestExplanationLanguage: wait('requestExplanationLanguage'),
    subscribeToExplanationLanguage: subscribe(sets.explanation),
    loadSettings: wait('loadSettings'),
    subscribeToSettings: subscribe(sets.settings),
    requestVocabState: wait('requestVocabState') as (text: string) => Promise<VocabState>,
    subscribeToVocabChanges: subscribe(sets.vocab),
    requestAuthStatus: wait('requestAuthStatus'),
    subscribeToAuthStatus: subscribe(sets.auth),
    requestAuth: wait('requestAuth'),
    persistTargetLanguage: wait('persistTargetLanguage'),
    persistRewriteLanguage: wait('persistRewriteLanguage'),
    persistExplanationLanguage: wait('persistExplanationLanguage'),
    saveSettings: wait('saveSettings'),
    requestAddToVocabulary: wait('requestAddToVocabulary'),
    requestRemoveFromVocabulary: wait('requestRemoveFromVocabulary'),
    requestSignOut: wait('requestSignOut'),
    openDashboard: () => host.opened.push('dashboard'),
    openAccount: () => host.opened.push('account'),
    openVocabulary: () => host.opened.push('vocabulary'),
    openTranscribe: () => host.opened.push('transcribe'),
    openFeedback: () => host.opened.push('feedback'),
    requestUserProfile: wait('requestUserProfile'),
    // Properties left out are recorded as an empty object, so tests can compare events without
    // checking for undefined.
    track: (name, properties = {}) => host.events.push({ name, properties }),
    uiPrefs: { collapsed: false },
    // Answers by itself, unlike the requests made with `wait`: it is not recorded in `calls` and
    // cannot be settled or failed.
    loadUiPrefs: async () => host.uiPrefs,
    saveUiPrefs: (update) => host.saved.push(update),
    callsOf: (name) => calls.filter((call) => call.name === name),
    settle: (name, value) => oldest(name).resolve(value),
    fail: (name, error = new Error('failed')) => oldest(name).reject(error),
    push: {
      target: emit(sets.target),
      rewrite: emit(sets.rewrite),
      explanation: emit(sets.explanation),
      auth: emit(sets.auth),
      settings: emit(sets.settings),
      // Vocabulary listeners take no value, so undefined only fills the parameter that `emit`
      // requires.
      vocab: () => emit(sets.vocab)(undefined),
    },
    // Sum over all subscriptions: one target and two auth listeners give 3. Zero after an unmount
    // shows that every listener was removed.
    listenerCount: () => Object.values(sets).reduce((sum, set) => sum + set.size, 0),
  };
  return host;
}
