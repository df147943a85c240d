// The state of one widget session and when it asks for translations, rewrites and
// explanations: debounced while the user types, at once otherwise, cached for the session,
// and with every answer of an outdated run dropped.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { WidgetFrame, WidgetProfile } from '../../../shared/ipc';
import { SORTED_TRANSLATION_LANGUAGES, type TranslationLanguage } from '../../shared/languages';
import {
  DEFAULT_WIDGET_THEME,
  resolveTheme,
  watchSystemTheme,
  type ResolvedWidgetTheme,
  type WidgetTheme,
} from '../shared';
import { useWidgetHost } from '../host';
import { useWidgetGeometry, type WidgetGeometryState } from './use-widget-geometry';
import type { WidgetSelection } from './widget-selection';
import {
  DEBOUNCE_MS,
  EMPTY_ASYNC,
  clipInput,
  explanationKey,
  hasAnalyzableContext,
  newRequestId,
  pageContextOf,
  ready,
  requestExplanation,
  requestOutput,
  rewriteKey,
  translationKey,
  type AsyncResult,
  type CancelMark,
  type RequestChainDeps,
  type WidgetTab,
  type WidgetTone,
} from './widget-page-requests';
import type { AuthStatus, LanguagePickerState, WidgetCoreHost, WidgetSettings } from './widget-core-host';

/**
 * Sent as `mode` with the events that go through trackWidget; nothing in the hook branches on it.
 */
export type AnalyticsMode = 'text_input' | 'static_text' | 'empty';

/**
 * The page's selection as pushed to the widget. The hook clips `text` before storing it, so
 * `state.source.text` can be shorter than what was pushed.
 */
export interface PageSelection {
  text: string;
  replaceable: boolean;
}

/**
 * The hook keeps the newest of these in a ref, so new values reach later calls without a new
 * subscription. The two initial values are the exception: they count at the first render alone.
 */
export interface WidgetInputs {
  analyticsMode: AnalyticsMode;
  /** The session id. */
  analyticsId: string;
  initialText: string;
  initialTab: WidgetTab;
  fieldTarget: boolean;
  close(): void;
  /** Writes `text` over the page selection while it still is `source`, the text it was made from. */
  replace(text: string, source: string): Promise<boolean>;
  /**
   * Returns the remover, which the hook calls when its subscriptions are torn down.
   */
  subscribeToSelection(listener: (selection: PageSelection) => void): () => void;
}

export type SettingsMenu = 'interface' | 'explanation' | null;
export type PlaqueResult =
  { text: string; status: 'loading' | 'added' } | { text: string; status: 'error'; code: string };

/** What the screens and operations may read and set directly. */
export interface WidgetState {
  tab: WidgetTab;
  text: string;
  /**
   * The last pushed page selection, null until one arrives. Typing leaves it in place and only
   * turns `pageSelectionLive` off.
   */
  source: PageSelection | null;
  pageSelectionLive: boolean;
  /**
   * Empty until a language is known; the request step starts nothing while it is empty, on the
   * rewrite tab too.
   */
  targetLanguage: string;
  languages: TranslationLanguage[];
  recentLanguages: string[];
  /** Null is the automatic language. */
  rewriteLanguage: string | null;
  rewriteLanguages: TranslationLanguage[];
  rewriteRecent: string[];
  explanationLanguage: LanguagePickerState;
  settingsOpen: boolean;
  settingsMenu: SettingsMenu;
  widgetSettings: WidgetSettings | null;
  languageMenuOpen: boolean;
  toneMenuOpen: boolean;
  accountMenuOpen: boolean;
  tone: WidgetTone;
  translation: AsyncResult;
  rewrite: AsyncResult;
  explanation: AsyncResult;
  /**
   * The input that `rewrite` was made from. A rewrite taken from the cache sets both in one
   * update, so the two stay a pair.
   */
  rewriteSource: string;
  authStatus: AuthStatus | null;
  theme: WidgetTheme;
  systemAppearance: number;
  confirmingSignOut: boolean;
  profile: WidgetProfile | null;
  replaceHint: boolean;
  replaceFailed: boolean;
  replacing: boolean;
  replaced: boolean;
  dictionaryPending: boolean;
  dictionaryError: string | null;
  dictionaryFailedAction: 'add' | 'remove';
  /**
   * Raising this reruns both the loading step and the request step; `flushCounter` below reruns
   * the request step alone.
   */
  retryCounter: number;
  flushCounter: number;
  widgetSelection: WidgetSelection | null;
  plaqueResult: PlaqueResult | null;
}

/** The three language pickers the user can choose in. */
export type WidgetPicker = 'target' | 'rewrite' | 'explanation';

/**
 * Use the function form when the new value depends on the old one, as the counters do: it receives
 * the state with the updates queued before it already applied.
 */
export type WidgetStatePatch = Partial<WidgetState> | ((state: WidgetState) => Partial<WidgetState>);

export interface WidgetCore extends WidgetGeometryState {
  state: WidgetState;
  update(patch: WidgetStatePatch): void;
  trimmedInput: string;
  activeLanguage: string | null;
  activeLanguages: TranslationLanguage[];
  activeRecent: string[];
  shownOutput: AsyncResult;
  signedOut: boolean;
  resolvedTheme: ResolvedWidgetTheme;
  /** The user edited the input box. */
  changeInput(value: string): void;
  /** The input box lost the focus: a waiting run goes at once. */
  flush(): void;
  /** Empties the cache and runs the loading and request steps again. */
  retry(): void;
  /** The user chose in this picker: what the running loading step still reads for it is older. */
  notePick(picker: WidgetPicker): void;
  trackWidget(name: string, properties?: Record<string, unknown>): void;
}

/**
 * Builds the state of the first render. A starting tab other than 'rewrite' opens the translate
 * tab. The one `languages` copy serves all three pickers, so a change must replace the array and
 * not edit it in place.
 */
function startState(inputs: WidgetInputs): WidgetState {
  const languages = [...SORTED_TRANSLATION_LANGUAGES];
  return {
    tab: inputs.initialTab === 'rewrite' ? 'rewrite' : 'translate',
    text: clipInput(inputs.initialText),
    source: null,
    pageSelectionLive: false,
    targetLanguage: '',
    languages,
    recentLanguages: [],
    rewriteLanguage: null,
    rewriteLanguages: languages,
    rewriteRecent: [],
    explanationLanguage: { language: '', languages, recent: [] },
    settingsOpen: false,
    settingsMenu: null,
    widgetSettings: null,
    languageMenuOpen: false,
    toneMenuOpen: false,
    accountMenuOpen: false,
    tone: 'context',
    translation: EMPTY_ASYNC,
    rewrite: EMPTY_ASYNC,
    explanation: EMPTY_ASYNC,
    rewriteSource: '',
    authStatus: null,
    theme: DEFAULT_WIDGET_THEME,
    systemAppearance: 0,
    confirmingSignOut: false,
    profile: null,
    replaceHint: false,
    replaceFailed: false,
    replacing: false,
    replaced: false,
    dictionaryPending: false,
    dictionaryError: null,
    dictionaryFailedAction: 'add',
    retryCounter: 0,
    flushCounter: 0,
    widgetSelection: null,
    plaqueResult: null,
  };
}

/**
 * Host answers come in untyped, so the shape is checked here. A non-object gives null, which the
 * patch builders turn into an empty patch that leaves the state alone. Wrong fields fall back one
 * by one: { language: 5 } becomes a null language, the full language list and no recent ones. The
 * entries inside the arrays are not checked.
 */
const asPicker = (state: unknown): LanguagePickerState | null => {
  if (typeof state !== 'object' || state === null) return null;
  const record = state as Partial<LanguagePickerState>;
  return {
    language: typeof record.language === 'string' ? record.language : null,
    languages: Array.isArray(record.languages) ? record.languages : [...SORTED_TRANSLATION_LANGUAGES],
    recent: Array.isArray(record.recent) ? record.recent : [],
  };
};

/**
 * No language becomes the empty string here, the value on which the request step waits.
 */
const targetPatch = (state: unknown): Partial<WidgetState> => {
  const picker = asPicker(state);
  if (!picker) return {};
  return {
    targetLanguage: picker.language ?? '',
    languages: picker.languages,
    recentLanguages: picker.recent,
  };
};
/**
 * The opposite of the target language: an empty string becomes null, so both forms of "no
 * language" mean the automatic one and the rewrite can still run.
 */
const rewritePatch = (state: unknown): Partial<WidgetState> => {
  const picker = asPicker(state);
  if (!picker) return {};
  return {
    rewriteLanguage: picker.language || null,
    rewriteLanguages: picker.languages,
    rewriteRecent: picker.recent,
  };
};
/**
 * Replaces the picker as a whole, with a null language turned into the empty string that holds the
 * request step back.
 */
const explanationPatch = (state: unknown): Partial<WidgetState> => {
  const picker = asPicker(state);
  if (!picker) return {};
  return { explanationLanguage: { ...picker, language: picker.language ?? '' } };
};

/** One widget session's core; the host is the page's, from `WidgetHostContext`. */
export function useWidget(inputs: WidgetInputs, frame: WidgetFrame | null = null): WidgetCore {
  const host: WidgetCoreHost = useWidgetHost();
  const [state, setState] = useState(() => startState(inputs));
  // True while the widget is mounted. The effect below sets it again on setup, because React's
  // strict mode runs cleanup and setup once more in development and would otherwise leave it
  // false.
  const live = useRef(true);
  // The one way into the state. It merges into the newest state, so answers arriving together
  // don't overwrite one another's fields, and does nothing after unmounting. Its identity never
  // changes, so effects can depend on it without rerunning.
  const update = useCallback((patch: WidgetStatePatch) => {
    if (!live.current) return;
    setState((current) => {
      const changes = typeof patch === 'function' ? patch(current) : patch;
      return { ...current, ...changes };
    });
  }, []);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const inputsRef = useRef(inputs);
  inputsRef.current = inputs;
  const trackWidget = useCallback(
    (name: string, properties: Record<string, unknown> = {}) => {
      // Read at the time of the call, so an event carries the current mode and id. The caller's
      // properties are spread last and win over both on a name clash.
      const { analyticsMode, analyticsId } = inputsRef.current;
      host.track(name, { mode: analyticsMode, widget_id: analyticsId, ...properties });
    },
    [host],
  );

  const geometry = useWidgetGeometry(host, frame, (prefs) => {
    if (prefs.theme) update({ theme: prefs.theme });
  });

  // Request timing flags; refs, since they steer runs without being drawn.
  const typing = useRef(false);
  // True from the moment a run is scheduled until its timer fires or the run is ended. flush reads
  // it to tell whether there is anything to hurry.
  const pending = useRef(false);
  // Set by flush and used up by the next run that gets scheduled, which then skips the debounce.
  const flushing = useRef(false);
  // Output and explanation texts share this map under their separate keys. The hook empties it in
  // retry alone.
  const cache = useRef(new Map<string, string>());
  // One counter per picker. The loading step compares them with the values at its start to see
  // whether the user has chosen since.
  const picks = useRef<Record<WidgetPicker, number>>({ target: 0, rewrite: 0, explanation: 0 });
  const notePick = useCallback((picker: WidgetPicker) => {
    picks.current[picker] += 1;
  }, []);

  // The loading step: runs at the start and after every retry; a later step outdates an earlier one.
  useEffect(() => {
    let current = true;
    // A copy is needed, as notePick raises the counters in the same object; a plain reference
    // would always compare equal.
    const started = { ...picks.current };
    // A language the user picked since this step began wins over what the step reads.
    const take =
      (picker: WidgetPicker | null, patch: (answer: unknown) => Partial<WidgetState>) =>
      (answer: unknown) => {
        // Example: `target` stood at 0 when the step began and the user picks a language, making
        // it 1. Both the cached and the requested answer for the target are then dropped, while
        // the rewrite and explanation answers still go in.
        if (current && (picker === null || picks.current[picker] === started[picker])) update(patch(answer));
      };
    const ignore = () => {};
    // The cached language comes first so that the request step can start early; the requested one
    // then replaces it. The chains for the three pickers don't wait for one another, and a
    // rejection ends its chain with the state as it stands.
    host
      .readCachedTargetLanguage()
      .then(take('target', targetPatch))
      .then(() => host.requestTargetLanguage())
      .then(take('target', targetPatch))
      .catch(ignore);
    host
      .readCachedRewriteLanguage()
      .then(take('rewrite', rewritePatch))
      .then(() => host.requestRewriteLanguage())
      .then(take('rewrite', rewritePatch))
      .catch(ignore);
    host
      .readCachedExplanationLanguage()
      .then(take('explanation', explanationPatch))
      .then(() => host.requestExplanationLanguage())
      .then(take('explanation', explanationPatch))
      .catch(ignore);
    // No picker guards this answer, so only a newer loading step outdates it. An answer other than
    // the two known ones leaves the status unchanged.
    host
      .requestAuthStatus()
      .then(
        take(null, (status) =>
          status === 'authenticated' || status === 'signed-out' ? { authStatus: status } : {},
        ),
      )
      .catch(ignore);
    return () => {
      current = false;
    };
  }, [host, update, state.retryCounter]);

  // Subscriptions for the widget's whole life.
  const [authEpoch, setAuthEpoch] = useState(0);
  useEffect(() => {
    const removers = [
      host.subscribeToExplanationLanguage((picker) => update(explanationPatch(picker))),
      host.subscribeToSettings((settings) => update({ widgetSettings: settings })),
      host.subscribeToAuthStatus((status) => {
        // setAuthEpoch doesn't pass through `update`, so it needs its own check for an unmounted
        // widget.
        if (!live.current) return;
        // Raised at each push, even if the status stays the same, because the profile is cleared
        // with it and has to be asked for again.
        setAuthEpoch((epoch) => epoch + 1);
        update({
          authStatus: status === 'authenticated' ? 'authenticated' : 'signed-out',
          profile: null,
          accountMenuOpen: false,
          confirmingSignOut: false,
        });
      }),
      host.subscribeToTargetLanguage((picker) => update(targetPatch(picker))),
      host.subscribeToRewriteLanguage((picker) => update(rewritePatch(picker))),
      watchSystemTheme(() => update((s) => ({ systemAppearance: s.systemAppearance + 1 }))),
      inputsRef.current.subscribeToSelection((selection) => {
        // A new selection is not typing, so its run starts without the debounce.
        typing.current = false;
        const text = clipInput(selection?.text);
        update({
          source: { text, replaceable: selection?.replaceable === true },
          pageSelectionLive: true,
          text,
          replaced: false,
        });
      }),
    ];
    return () => {
      // Each remover has its own try, so one that throws doesn't leave the later ones subscribed.
      for (const remove of removers) {
        try {
          remove();
        } catch {
          // A remover that fails leaves nothing of ours to clean up.
        }
      }
    };
  }, [host, update]);

  // Settings: read afresh at every opening of the screen.
  useEffect(() => {
    if (!state.settingsOpen) return;
    // Closing the screen drops an answer still on its way, so it can't overwrite the result of a
    // later opening.
    let open = true;
    host.loadSettings().then(
      (settings) => {
        if (open) update({ widgetSettings: settings });
      },
      () => {},
    );
    return () => {
      open = false;
    };
  }, [host, update, state.settingsOpen]);

  // Profile: asked once per token change while signed in; a none answer is not asked again.
  const profileAsked = useRef(-1);
  const hasProfile = state.profile !== null;
  useEffect(() => {
    // Example: at epoch 0 the mark is -1, so the profile is asked for and the mark becomes 0. If
    // the answer is none, another run at epoch 0 stops here; the next auth push makes the epoch 1
    // and asks again.
    if (state.authStatus !== 'authenticated' || hasProfile || profileAsked.current === authEpoch) return;
    profileAsked.current = authEpoch;
    let current = true;
    host.requestUserProfile().then(
      (profile) => {
        if (current && profile) update({ profile });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [host, update, state.authStatus, hasProfile, authEpoch]);

  // The request step depends on this and not on the raw text, so going from "cat" to "cat "
  // neither starts a new run nor restarts a waiting timer.
  const trimmedInput = state.text.trim();

  // Resets.
  useEffect(() => {
    update({ dictionaryError: null });
  }, [update, trimmedInput, state.targetLanguage]);
  // Separate from the reset above because a new target language clears the dictionary error but
  // leaves a failed replacement showing.
  useEffect(() => {
    update({ replaceFailed: false });
  }, [update, trimmedInput]);

  // Lets the request step read the state of the latest render without depending on all of it. With
  // the whole state as a dependency, the results a run writes would start the next run.
  const stateRef = useRef(state);
  stateRef.current = state;

  // The request step.
  const explanationCode = state.explanationLanguage.language ?? '';
  useEffect(() => {
    // Passed to the request functions and set by the cleanup, which is how they can learn that a
    // newer run has taken over.
    const run: CancelMark = { cancelled: false };
    let timer: ReturnType<typeof setTimeout> | null = null;
    const s = stateRef.current;
    const tab = s.tab;
    const input = trimmedInput;
    // Returned as the cleanup on all paths below. It runs before the next run starts and at
    // unmount, so at most one timer is waiting at a time.
    const end = () => {
      run.cancelled = true;
      pending.current = false;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    // Clears the results of both tabs and the explanation, so no old answer stands beside an empty
    // box. The run before was already cancelled by its cleanup.
    if (input === '') {
      update({ translation: EMPTY_ASYNC, rewrite: EMPTY_ASYNC, explanation: EMPTY_ASYNC });
      return end;
    }
    // Both languages are dependencies of this effect, so it runs again once they have loaded.
    if (s.targetLanguage === '' || explanationCode === '') return end;

    // Collected once, before the delay, so the key and the request it belongs to describe the same
    // page context.
    const context = pageContextOf(host.collectPageContext());
    const explainable = hasAnalyzableContext(context);
    const outputKey =
      tab === 'translate'
        ? translationKey(s.targetLanguage, input)
        : rewriteKey(s.tone, s.rewriteLanguage, input);
    const explainKey = explanationKey(explanationCode, input, context);
    const cachedOutput = cache.current.get(outputKey);
    const cachedExplanation = cache.current.get(explainKey);
    const showCachedOutput = (text: string) =>
      update(
        tab === 'translate' ? { translation: ready(text) } : { rewrite: ready(text), rewriteSource: input },
      );

    // With everything needed in the cache, the result shows at once, even during typing. Where the
    // context can't be explained, the output alone is enough and the explanation is emptied.
    if (cachedOutput !== undefined && (cachedExplanation !== undefined || !explainable)) {
      showCachedOutput(cachedOutput);
      update({ explanation: cachedExplanation !== undefined ? ready(cachedExplanation) : EMPTY_ASYNC });
      return end;
    }

    // Only typing waits for DEBOUNCE_MS; a flush, a page selection or the first run gets 0. The
    // flush mark is cleared right after being read, so the next keystroke is debounced again.
    const delay = flushing.current || !typing.current ? 0 : DEBOUNCE_MS;
    flushing.current = false;
    pending.current = true;
    const { targetLanguage, tone, rewriteLanguage } = s;
    const chains: RequestChainDeps = {
      host,
      cache: cache.current,
      update,
      track: trackWidget,
      live: () => live.current,
    };

    timer = setTimeout(() => {
      timer = null;
      pending.current = false;
      // The typing has been dealt with, so a following change of tab, tone or language runs
      // without delay.
      typing.current = false;
      const requestId = newRequestId();

      // Reached when the cache held just one of the two parts, or neither: the held part is shown
      // and only the other is requested. A tone change, for instance, can need a new rewrite while
      // the explanation is still cached.
      if (cachedOutput !== undefined) {
        showCachedOutput(cachedOutput);
      } else {
        requestOutput(chains, run, {
          tab,
          input,
          targetLanguage,
          tone,
          rewriteLanguage,
          key: outputKey,
          requestId,
        });
      }

      if (!explainable) {
        update({ explanation: EMPTY_ASYNC });
      } else if (cachedExplanation !== undefined) {
        update({ explanation: ready(cachedExplanation) });
      } else {
        requestExplanation(chains, run, { input, context, language: explanationCode, key: explainKey });
      }
    }, delay);
    return end;
  }, [
    host,
    update,
    trackWidget,
    trimmedInput,
    state.targetLanguage,
    explanationCode,
    state.rewriteLanguage,
    state.tab,
    state.tone,
    state.retryCounter,
    state.flushCounter,
    // A page selection brings its own page context, even with the text unchanged.
    state.source,
  ]);

  const changeInput = useCallback(
    (value: string) => {
      // Set before the state changes, so that the request step triggered by the new text already
      // sees it.
      typing.current = true;
      update({ pageSelectionLive: false, text: clipInput(value), replaced: false });
    },
    [update],
  );

  const flush = useCallback(() => {
    // Without a waiting run there is nothing to hurry, and raising the counter would cancel a
    // request already under way and start it over.
    if (!pending.current) return;
    flushing.current = true;
    update((s) => ({ flushCounter: s.flushCounter + 1 }));
  }, [update]);

  const retry = useCallback(() => {
    // Cleared before the counter goes up, so the rerun can't find the old answers and skip the
    // requests.
    cache.current.clear();
    update((s) => ({ retryCounter: s.retryCounter + 1 }));
  }, [update]);

  const translate = state.tab === 'translate';
  const resolvedTheme = useMemo(
    () => resolveTheme(state.theme),
    // The counter stands for the system appearance, which resolving "auto" reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.theme, state.systemAppearance],
  );

  // The `active` fields and `shownOutput` follow the tab, so a caller needn't choose between
  // translate and rewrite itself.
  return {
    ...geometry,
    state,
    update,
    trimmedInput,
    activeLanguage: translate ? state.targetLanguage : state.rewriteLanguage,
    activeLanguages: translate ? state.languages : state.rewriteLanguages,
    activeRecent: translate ? state.recentLanguages : state.rewriteRecent,
    shownOutput: translate ? state.translation : state.rewrite,
    signedOut: state.authStatus === 'signed-out',
    resolvedTheme,
    changeInput,
    flush,
    retry,
    notePick,
    trackWidget,
  };
}
