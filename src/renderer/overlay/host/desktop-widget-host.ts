// The overlay pages' road to the main process, the account, the synced language preferences,
// the vocabulary, analytics and page storage. Each overlay page makes one for its whole life.
import type { WidgetBackend } from '../../../bridges/bridge-kinds';
import type { DesktopPrefsPatch, WidgetProfile, WidgetResult, WidgetUserSettings } from '../../../shared/ipc';
import {
  setAnalyticsAppHeaders,
  setAnalyticsRequestHeaders,
} from '../../../shared/analytics/request-headers';
import { extractVocabPhrase } from '../../../shared/vocab-phrase';
import { setAnalyticsSink } from '../../shared/analytics';
import { getAccessToken } from '../../shared/api';
import { setupSharedAuth, userIdFromToken, type AuthPort } from '../../shared/auth-boot';
import { FALLBACK_LANGUAGE, normalizeLanguageCode } from '../../shared/languages';
import { BroadcastChannelLink, SYNC_CHANNEL } from '../../shared/sync';
import { resolveVocabLanguage, vocabLanguageCandidates } from '../../shared/vocab-language';
import { vocabStore, vocabSyncManager } from '../../shared/vocabulary';
import {
  DesktopTranslationPrefs,
  EXPLANATION_CACHE_KEY,
  TARGET_CACHE_KEY,
  readCachedRewrite,
  readCachedSnapshot,
} from '../shared/desktop-translation-prefs';
import { writeJson } from '../shared/json-storage';
import { rewriteState, targetState, type LanguagePickerState } from '../shared/language-picker-state';
import { WIDGET_LOCALE_STORAGE_KEY, setLocale } from '../shared/widget-locale';
import { widgetSettings, type WidgetSettings } from '../shared/widget-settings';
import { loadUiPrefs, saveUiPrefs, type WidgetUiPrefs } from './ui-prefs';
import { sentenceSource, vocabSentence } from './vocab-sentence';

/**
 * Goes with the code 'auth_required', for adding and for removing alike; exported so others can
 * compare with the exact text.
 */
export const SIGN_IN_ERROR = 'Please sign in to use vocabulary';
const NO_SELECTION_ERROR = 'No word selected';
const NOT_IN_VOCABULARY_ERROR = 'Not in vocabulary';

/**
 * What the page shows around the word. An empty line and an empty list mean that nothing is known.
 */
export interface PageContext {
  line: string;
  neighbors: string[];
}

/**
 * The answer to a word lookup. `word` is the cleaned phrase, not the raw text; lemma, language and
 * status stay null unless an entry was found.
 */
export interface VocabState {
  word: string;
  lemma: string | null;
  language: string | null;
  status: string | null;
  inVocabulary: boolean;
}

/**
 * Frozen because it is shared: answers spread it into a new object and set their own word.
 */
export const EMPTY_VOCAB_STATE: VocabState = Object.freeze({
  word: '',
  lemma: null,
  language: null,
  status: null,
  inVocabulary: false,
});

export type AuthStatus = 'authenticated' | 'signed-out';

/**
 * A field left out stays as it is. An empty interface language is ignored too, while `false` for
 * the button is a real value.
 */
export interface WidgetSettingsPatch {
  interfaceLanguage?: string;
  selectionButton?: boolean;
}

export type WidgetLinkName = 'dashboard' | 'account' | 'vocabulary' | 'transcribe' | 'feedback';

/**
 * The contract between an overlay page and its host. For each language setting, the cached read
 * answers from page storage at once, while the request and the save wait for `ready` and reject if
 * setup failed. Subscriptions return the function that ends them.
 */
export interface DesktopWidgetHost {
  readonly ready: Promise<void>;
  requestTranslation(text: string, targetLanguage: string): Promise<WidgetResult>;
  requestRewrite(text: string, tone: string, language: string | null): Promise<WidgetResult>;
  requestPageExplanation(
    phrase: string,
    line: string,
    neighbors: string[],
    language: string,
  ): Promise<WidgetResult>;
  collectPageContext(ignored?: unknown): PageContext;
  readCachedTargetLanguage(): Promise<LanguagePickerState>;
  requestTargetLanguage(): Promise<LanguagePickerState>;
  persistTargetLanguage(code: string): Promise<void>;
  subscribeToTargetLanguage(listener: (state: LanguagePickerState) => void): () => void;
  readCachedRewriteLanguage(): Promise<LanguagePickerState>;
  requestRewriteLanguage(): Promise<LanguagePickerState>;
  persistRewriteLanguage(code: string | null): Promise<void>;
  subscribeToRewriteLanguage(listener: (state: LanguagePickerState) => void): () => void;
  readCachedExplanationLanguage(): Promise<LanguagePickerState>;
  requestExplanationLanguage(): Promise<LanguagePickerState>;
  persistExplanationLanguage(code: string): Promise<void>;
  subscribeToExplanationLanguage(listener: (state: LanguagePickerState) => void): () => void;
  loadSettings(): Promise<WidgetSettings>;
  saveSettings(patch: WidgetSettingsPatch): Promise<void>;
  subscribeToSettings(listener: (settings: WidgetSettings) => void): () => void;
  requestAddToVocabulary(text: string, context?: string): Promise<WidgetResult<boolean>>;
  requestRemoveFromVocabulary(text: string): Promise<WidgetResult<boolean>>;
  requestVocabState(text: string): Promise<VocabState>;
  subscribeToVocabChanges(listener: () => void): () => void;
  requestAuthStatus(): Promise<AuthStatus>;
  subscribeToAuthStatus(listener: (status: AuthStatus) => void): () => void;
  requestAuth(): Promise<void>;
  requestUserProfile(): Promise<WidgetProfile | null>;
  requestSignOut(): Promise<boolean>;
  openDashboard(): void;
  openAccount(): void;
  openVocabulary(): void;
  openTranscribe(): void;
  openFeedback(): void;
  track(name: string, properties?: Record<string, unknown>): void;
  loadUiPrefs(): Promise<WidgetUiPrefs>;
  saveUiPrefs(update: Partial<WidgetUiPrefs>): void;
}

export interface DesktopWidgetHostOptions {
  /** The page's bridge: `desktopWidget` or `selectionBubble`; only their shared operations are used. */
  backend: WidgetBackend;
  /**
   * Called anew at each use and never kept, so an add sees the page as it is at that moment.
   */
  pageContext: () => PageContext;
}

/**
 * Takes the text of an Error or of any object with a `message`. Everything else, such as a thrown
 * string, null or an empty message, becomes 'Failed', so an error answer always has a text to
 * show.
 */
function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Failed';
}

/**
 * Narrows the bridge to what the shared auth setup needs. The arrows call each method on its own
 * object, so `this` stays right and a method replaced later is still found.
 */
function authPortOf(backend: WidgetBackend): AuthPort {
  return {
    getConfig: () => backend.getConfig(),
    getTokens: () => backend.auth.getTokens(),
    setTokens: (tokens) => backend.auth.setTokens(tokens),
    refresh: () => backend.auth.refresh(),
    onTokensChanged: (listener) => backend.auth.onTokensChanged(listener),
  };
}

/**
 * Without BroadcastChannel the list is empty, and preferences still work but are not passed on to
 * other pages this way.
 */
function peerLinks(): BroadcastChannelLink[] {
  return typeof BroadcastChannel === 'undefined' ? [] : [new BroadcastChannelLink(SYNC_CHANNEL)];
}

/**
 * Returns the host at once while setup goes on behind `ready`. The state below lives in this
 * closure, shared by all methods, and changes with every token.
 */
export function createDesktopWidgetHost({
  backend,
  pageContext,
}: DesktopWidgetHostOptions): DesktopWidgetHost {
  // Page-wide: the last host made wins.
  setAnalyticsSink((name, properties) => backend.track(name, properties));
  setAnalyticsRequestHeaders(() => backend.analyticsHeaders());
  setAnalyticsAppHeaders(() => backend.analyticsAppHeaders());

  const prefs = new DesktopTranslationPrefs(peerLinks());
  const authListeners = new Set<(status: AuthStatus) => void>();
  // False until setup has applied the first token, so a method must await `ready` before it trusts
  // this.
  let signedIn = false;
  let settings: WidgetUserSettings | null = null;
  // Counts token changes, so an account answer asked for before one is never cached after it.
  let tokenGeneration = 0;

  // Runs without a pause, so no method can see the new user together with the old user's settings.
  // Any non-empty token counts as signed in, even one without a readable user id. The settings are
  // dropped on a mere token refresh too.
  const applyToken = (token: string | null | undefined) => {
    signedIn = typeof token === 'string' && token !== '';
    prefs.setUser(userIdFromToken(token ?? null));
    settings = null;
    tokenGeneration += 1;
  };

  const ready: Promise<void> = (async () => {
    // Its token listener is added first, so the page's token and the vocabulary's user are
    // already current when the host's listeners run.
    await setupSharedAuth(authPortOf(backend));
    // The token already there at setup is applied by hand, as the listener below is added only
    // afterwards and hears of later ones.
    applyToken(getAccessToken());
    backend.auth.onTokensChanged((tokens) => {
      // State first, listeners second: a listener that calls the host straight back must find the
      // new user.
      applyToken(tokens?.accessToken);
      const status: AuthStatus = tokens?.accessToken ? 'authenticated' : 'signed-out';
      // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
      // this round.
      for (const listener of [...authListeners]) listener(status);
    });
  })();
  // Callers that wait for it see the failure; nobody else must.
  ready.catch(() => undefined);

  /** The request in flight, shared by every caller of its token generation. */
  let settingsRequest: { generation: number; done: Promise<void> } | null = null;

  /** The account's language settings, cached until the next token change; failures leave nothing cached. */
  const loadAccountSettings = (): Promise<void> => {
    if (!signedIn || settings) return Promise.resolve();
    // Taken before the request goes out, to be compared with the counter when the answer arrives.
    const generation = tokenGeneration;
    // Only a request of the same token is shared; one started before a change would bring an
    // answer that is thrown away.
    if (settingsRequest?.generation === generation) return settingsRequest.done;
    const ask = async (): Promise<void> => {
      try {
        const answer = await backend.userSettings();
        // A null answer is not cached either, so the next load asks again. If the generation moved
        // from 1 to 2 meanwhile, the answer is dropped and its waiters go on without settings.
        if (answer && generation === tokenGeneration) settings = answer;
      } catch {
        // Asked again at the next load.
      }
    };
    const done = ask().finally(() => {
      // A request overtaken by a token change may finish after its successor has started. The
      // comparison keeps it from clearing the newer one.
      if (settingsRequest?.done === done) settingsRequest = null;
    });
    settingsRequest = { generation, done };
    return done;
  };

  // `||` rather than `??`, so an empty language code also gives way to the fallback.
  const fallbackTarget = () => settings?.nativeLanguageCode || FALLBACK_LANGUAGE;
  // Worked out at each call from the settings of the moment. The list is checked with
  // Array.isArray because it comes over the bridge; anything else counts as no list.
  const vocabLanguages = () =>
    vocabLanguageCandidates(
      Array.isArray(settings?.communicationLanguages) ? settings.communicationLanguages : null,
      settings?.nativeLanguageCode ?? null,
    );

  // Preference listeners are attached only once the user is known, yet the caller needs an
  // unsubscribe at once. The flag covers the time before attaching, `remove` the time after. If
  // setup fails, the listener is never added and the failure is not reported here.
  const subscribeAfterReady = (onChange: () => void): (() => void) => {
    let cancelled = false;
    let remove: (() => void) | null = null;
    ready.then(
      () => {
        if (!cancelled) remove = prefs.subscribe(onChange);
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
      remove?.();
      remove = null;
    };
  };

  // A copy, so whoever holds the settings does not share the snapshot's array.
  const interfaceRecent = () => [...prefs.interfaceSnapshot().recent];

  // Looks the cleaned phrase up in each vocabulary language in turn; the first hit wins. 'Hello,
  // world!' becomes 'Hello world' and is searched as 'hello world', while the answer keeps the
  // capitals.
  const requestVocabState = async (text: string): Promise<VocabState> => {
    await ready;
    const phrase = extractVocabPhrase(text);
    // Returns before the account is asked or a vocabulary opened, so an empty or signed-out lookup
    // costs nothing.
    if (phrase === '' || !signedIn) return { ...EMPTY_VOCAB_STATE, word: phrase };
    await loadAccountSettings();
    const needle = phrase.toLowerCase();
    for (const language of vocabLanguages()) {
      // Must come before the line below, which finds a repository only for a language that has
      // been opened.
      vocabStore.init(language);
      const hit = vocabSyncManager.get(language)?.formIndex().get(needle);
      if (hit) return { word: phrase, lemma: hit.lemma, language, status: hit.status, inVocabulary: true };
    }
    return { ...EMPTY_VOCAB_STATE, word: phrase };
  };

  const openLink = (link: WidgetLinkName) => backend.openLink(link);

  return {
    ready,
    // The text requests go straight to the bridge without waiting for `ready`, so they work even
    // when setup fails.
    requestTranslation: (text, targetLanguage) => backend.translate(text, targetLanguage),
    requestRewrite: (text, tone, language) => backend.rewrite(text, tone, language),
    requestPageExplanation: (phrase, line, neighbors, language) =>
      backend.explain(phrase, line, neighbors, language),
    collectPageContext: () => pageContext(),

    // Lets the page show a language before setup is done. The account's native language is not
    // known here, so only the general fallback applies.
    readCachedTargetLanguage: async () =>
      targetState(readCachedSnapshot(TARGET_CACHE_KEY), FALLBACK_LANGUAGE),
    // The order matters: `ready` sets the user, the account gives the fallback, and `prefs.ready`
    // loads that user's copy. Reading the snapshot earlier could answer for nobody.
    requestTargetLanguage: async () => {
      await ready;
      await loadAccountSettings();
      await prefs.ready();
      // Started but not waited for: the answer comes from the local copy, and later changes reach
      // the subscribers.
      prefs.sync();
      return targetState(prefs.targetSnapshot(), fallbackTarget());
    },
    persistTargetLanguage: async (code) => {
      await ready;
      prefs.useTarget(code);
    },
    subscribeToTargetLanguage: (listener) =>
      subscribeAfterReady(() => listener(targetState(prefs.targetSnapshot(), fallbackTarget()))),

    readCachedRewriteLanguage: async () => rewriteState(readCachedRewrite()),
    // Skips the account settings, since a rewrite language may be null and needs no fallback.
    requestRewriteLanguage: async () => {
      await ready;
      await prefs.ready();
      prefs.sync();
      return rewriteState(prefs.rewriteSnapshot());
    },
    persistRewriteLanguage: async (code) => {
      await ready;
      prefs.useRewrite(code);
    },
    subscribeToRewriteLanguage: (listener) =>
      subscribeAfterReady(() => listener(rewriteState(prefs.rewriteSnapshot()))),

    readCachedExplanationLanguage: async () => {
      const cached = readCachedSnapshot(EXPLANATION_CACHE_KEY);
      const state = targetState(cached, FALLBACK_LANGUAGE);
      // An empty text tells the page that no language was ever chosen; the fallback would look
      // like a choice.
      return cached.active === null ? { ...state, language: '' } : state;
    },
    requestExplanationLanguage: async () => {
      await ready;
      await loadAccountSettings();
      await prefs.ready();
      prefs.sync();
      return targetState(prefs.explanationSnapshot(), fallbackTarget());
    },
    persistExplanationLanguage: async (code) => {
      await ready;
      // Normalized before it is kept, so 'FR' and 'fr' do not become two recent entries.
      prefs.useExplanation(normalizeLanguageCode(code));
    },
    subscribeToExplanationLanguage: (listener) =>
      subscribeAfterReady(() => {
        // The fallback depends on the account, so its settings are loaded first, and the snapshot
        // is read only after that. The load catches its own failures, so the listener is still
        // called.
        void loadAccountSettings().then(() =>
          listener(targetState(prefs.explanationSnapshot(), fallbackTarget())),
        );
      }),

    // Never rejects because of the bridge: a failed read counts as no state, and widgetSettings
    // fills in the defaults.
    loadSettings: async () => {
      let state = null;
      try {
        state = await backend.prefs.get();
      } catch {
        state = null;
      }
      return widgetSettings(state, interfaceRecent());
    },
    saveSettings: async (patch) => {
      const code = patch.interfaceLanguage;
      if (typeof code === 'string' && code !== '') {
        // Both steps come before the first await, so the page changes language in the same tick,
        // however slow setup is.
        setLocale(code);
        writeJson(WIDGET_LOCALE_STORAGE_KEY, code);
        try {
          await ready;
          prefs.useInterface(code);
          // The preference above is kept with or without a user, but only a signed-in one has an
          // account to tell.
          if (signedIn) await backend.setInterfaceLanguage(code).catch(() => false);
        } catch {
          // The page already shows the new language; the account keeps its old one.
        }
      }
      // Tested by type, so `false` is sent as well. It stands outside the branch above and runs
      // even if the language could not be saved.
      if (typeof patch.selectionButton === 'boolean') {
        const change: DesktopPrefsPatch = { selectionButton: patch.selectionButton };
        try {
          await backend.prefs.set(change);
        } catch {
          // The screen shows the state the main process pushes next.
        }
      }
    },
    subscribeToSettings: (listener) =>
      backend.prefs.onChanged((state) => listener(widgetSettings(state, interfaceRecent()))),

    requestAddToVocabulary: async (text, context) => {
      await ready;
      // Checked before the phrase, so a signed-out user is asked to sign in even when the text
      // holds no word.
      if (!signedIn) return { error: SIGN_IN_ERROR, code: 'auth_required' };
      const phrase = extractVocabPhrase(text);
      if (phrase === '') return { error: NO_SELECTION_ERROR, code: 'no_selection' };
      try {
        await loadAccountSettings();
        // The sources are in order of preference: page line, context of the caller, then the text
        // itself. With 'apple' and a page line without it, the sentence comes from the context.
        const source = sentenceSource(phrase, [pageContext().line, context ?? '', text]);
        const sentence = vocabSentence(source, phrase);
        // The sentence serves twice: it helps to choose among the candidate languages, and it is
        // stored with the word.
        const language = resolveVocabLanguage({ phrase, context: sentence, candidates: vocabLanguages() });
        await vocabStore.add(phrase, language, { context: sentence });
        return { data: true };
      } catch (error) {
        return { error: messageOf(error), code: 'unknown' };
      }
    },
    requestRemoveFromVocabulary: async (text) => {
      await ready;
      if (!signedIn) return { error: SIGN_IN_ERROR, code: 'auth_required' };
      // The store removes by lemma, but the user may have selected another form, so the lookup
      // turns 'Swimming' into 'swim' and names the language.
      const state = await requestVocabState(text);
      if (!state.inVocabulary || !state.lemma || !state.language) {
        return { error: NOT_IN_VOCABULARY_ERROR, code: 'unknown' };
      }
      try {
        await vocabStore.removeByWord(state.lemma, state.language);
        return { data: true };
      } catch (error) {
        return { error: messageOf(error), code: 'unknown' };
      }
    },
    requestVocabState,
    subscribeToVocabChanges: (listener) => vocabStore.subscribe(listener),

    requestAuthStatus: async () => {
      await ready;
      return signedIn ? 'authenticated' : 'signed-out';
    },
    subscribeToAuthStatus: (listener) => {
      // A wrapper of its own for each subscription: a listener added twice is called twice, and
      // ending one leaves the other in place.
      const entry = (status: AuthStatus) => listener(status);
      authListeners.add(entry);
      return () => {
        authListeners.delete(entry);
      };
    },
    // Resolves when the bridge call does, which says nothing about the outcome; a sign-in shows up
    // as a token change.
    requestAuth: async () => {
      await backend.auth.openLogin();
    },
    requestUserProfile: () => backend.profile(),
    // Changes no state here. The host counts as signed out once the bridge pushes the empty
    // tokens.
    requestSignOut: async () => {
      try {
        await backend.auth.signOut();
        return true;
      } catch {
        return false;
      }
    },
    openDashboard: () => openLink('dashboard'),
    openAccount: () => openLink('account'),
    openVocabulary: () => openLink('vocabulary'),
    openTranscribe: () => openLink('transcribe'),
    openFeedback: () => openLink('feedback'),
    track: (name, properties = {}) => backend.track(name, properties),
    // The storage read is synchronous; the async arrow fits it to the promise in the interface and
    // turns a throw into a rejection.
    loadUiPrefs: async () => loadUiPrefs(),
    saveUiPrefs: (update) => saveUiPrefs(update),
  };
}
