// @vitest-environment happy-dom
// @vitest-environment-options {"url": "http://app.localhost/desktopwidget.html"}
import 'fake-indexeddb/auto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WidgetUserSettings } from '../../../shared/ipc';
import { loadLemmatizer, vocabStore, vocabSyncManager, entryKey } from '../../shared/vocabulary';
import {
  EXPLANATION_CACHE_KEY,
  INTERFACE_CACHE_KEY,
  TARGET_CACHE_KEY,
} from '../shared/desktop-translation-prefs';
import { readJson, writeJson } from '../shared/json-storage';
import { WIDGET_LOCALE_STORAGE_KEY, getLocale, setLocale } from '../shared/widget-locale';
import {
  EMPTY_VOCAB_STATE,
  SIGN_IN_ERROR,
  createDesktopWidgetHost,
  type PageContext,
} from './desktop-widget-host';
import { PAIR_42, fakeWidgetBackend, tokenFor, type FakeBackendOptions } from './testing/fake-widget-backend';

/**
 * With German as the native language, English is the one vocabulary language left, and the target
 * language falls back to German. Tests that need both effects share this record.
 */
const GERMAN_SPEAKER: WidgetUserSettings = {
  nativeLanguageCode: 'de',
  communicationLanguages: ['de', 'en'],
  interfaceLanguageCode: 'en',
};
/**
 * A fresh object for each call, as the host asks for the context at each use. The empty line makes
 * an add look for its sentence in the text it was given.
 */
const EMPTY_CONTEXT = (): PageContext => ({ line: '', neighbors: [] });

beforeAll(async () => {
  // Loaded once for all tests here, before any of them adds or looks up a word by its lemma.
  await loadLemmatizer();
});

// Page storage and the locale start anew for each test. IndexedDB is not reset here, so what user
// 42 stored in one test can still be there in the next.
beforeEach(() => {
  localStorage.clear();
  setLocale('en');
  // No server here: every sync fails and the sync layer retries later.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}', { status: 503 })),
  );
});

afterEach(() => {
  // Sets fetch to undefined instead of restoring the real one, so a sync retry that fires between
  // tests cannot reach the network.
  vi.stubGlobal('fetch', undefined);
});

/**
 * Returns the parts of the fake next to the host, so a test can push tokens or fail a bridge call
 * while it drives the host. Every call builds a new backend, but the analytics sink is page-wide
 * and belongs to the host made last.
 */
function makeHost(options: FakeBackendOptions = {}, pageContext = EMPTY_CONTEXT) {
  const fake = fakeWidgetBackend(options);
  const host = createDesktopWidgetHost({ backend: fake.backend, pageContext });
  return { ...fake, host };
}

/**
 * A promise settled from outside, used to hold a bridge answer in flight while the test changes
 * something. The executor runs synchronously, so both functions are assigned before the return,
 * which is what the `!` marks promise the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('language preferences across hosts', () => {
  it('a target chosen in one host reaches the other host, and the preferences document is stored', async () => {
    // Two hosts with separate backends in one page: the bridge does not connect them, so a change
    // must travel between their preference copies.
    const one = makeHost();
    const other = makeHost();
    await Promise.all([one.host.ready, other.host.ready]);
    // Both copies loaded before the change, so it travels on the broadcast channel.
    await Promise.all([one.host.requestTargetLanguage(), other.host.requestTargetLanguage()]);
    const seen = vi.fn();
    other.host.subscribeToTargetLanguage(seen);
    // The subscription attaches in a callback on `ready` that was registered before this await, so
    // the listener is in place once the await returns.
    await other.host.ready;

    await one.host.persistTargetLanguage('fr');
    // The message crosses the channel asynchronously, so the test polls instead of checking right
    // after the save.
    await vi.waitFor(() => expect(seen).toHaveBeenCalledWith(expect.objectContaining({ language: 'fr' })));
    const state = seen.mock.lastCall![0];
    expect(state.recent[0]).toBe('fr');
    expect(state.languages[0].code).toBe('fr');
    // The database name carries the user id, which keeps the preferences of two accounts on one
    // device apart.
    const names = (await indexedDB.databases()).map((db) => db.name);
    expect(names).toContain('prefs-42');
  });

  it('signed out: a target choice writes nothing, an explanation choice goes to its cache', async () => {
    // Seeds the cache with the new choice in second place: choosing 'FR' must lower its case and
    // move it to the front, giving fr, de and not fr, de, fr.
    writeJson(EXPLANATION_CACHE_KEY, { active: 'de', recent: ['de', 'fr'] });
    const { host } = makeHost({ tokens: null });
    await host.persistTargetLanguage('fr');
    // Without a user the target choice is not even cached, unlike the explanation choice below.
    expect(localStorage.getItem(TARGET_CACHE_KEY)).toBeNull();
    await host.persistExplanationLanguage('FR');
    expect(localStorage.getItem(EXPLANATION_CACHE_KEY)).toBe('{"active":"fr","recent":["fr","de"]}');
    expect(await host.requestExplanationLanguage()).toMatchObject({ language: 'fr', recent: ['fr', 'de'] });
  });

  it('the cached explanation language is the empty text until one is known', async () => {
    const { host } = makeHost({ tokens: null });
    // Nothing is cached for the three, and each says so differently: an empty text for the
    // explanation, the fallback language for the target, null for the rewrite.
    expect((await host.readCachedExplanationLanguage()).language).toBe('');
    expect((await host.readCachedTargetLanguage()).language).toBe('en');
    expect((await host.readCachedRewriteLanguage()).language).toBeNull();
  });

  it("falls back to the account's native language for the target", async () => {
    // A user of this device who never chose a target.
    const pair = { accessToken: tokenFor({ userId: 77 }), refreshToken: 'r' };
    const { host } = makeHost({ tokens: pair, userSettings: GERMAN_SPEAKER });
    expect(await host.requestTargetLanguage()).toMatchObject({ language: 'de', recent: [] });
    // The backend would answer with the same German settings, but a signed-out host does not ask
    // for them, so the target stays at the general fallback.
    const signedOut = makeHost({ tokens: null, userSettings: GERMAN_SPEAKER });
    expect((await signedOut.host.requestTargetLanguage()).language).toBe('en');
  });

  it('an unsubscribe before ready completes means the listener is never added', async () => {
    const { host } = makeHost();
    const seen = vi.fn();
    // The returned function is called in the same tick, before the callback on `ready` can run.
    // The host must remember the cancellation, since there is no real subscription to remove yet.
    host.subscribeToRewriteLanguage(seen)();
    await host.ready;
    await host.persistRewriteLanguage('es');
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('vocabulary', () => {
  it('adds a quoted phrase to the vocabulary language and tells the last host analytics', async () => {
    // Made only to be replaced: its analytics sink must no longer receive events once the second
    // host exists.
    makeHost({ userSettings: GERMAN_SPEAKER });
    const last = makeHost({ userSettings: GERMAN_SPEAKER });
    const init = vi.spyOn(vocabStore, 'init');
    // Quotes and punctuation fall away: '«Hello», world!' becomes the phrase 'Hello world', stored
    // under the lemma 'hello world'.
    expect(await last.host.requestAddToVocabulary('«Hello», world!')).toEqual({ data: true });
    const added = vocabSyncManager
      .get('en')
      ?.list()
      .map((word) => word.lemma);
    expect(added).toContain('hello world');
    // The collection name joins user id and language, so each account has one collection per
    // language.
    expect(vocabSyncManager.get('en')?.collection.name).toBe('vocab-42-en');
    // No host method sends this event. It comes through the page-wide sink, which is why it shows
    // up on the backend of the last host.
    expect(last.backend.track).toHaveBeenCalledWith('Vocabulary Word Added', {
      language: 'en',
      placement: 'widget',
      persistence: 'local',
    });

    // Forgets the openings made by the add, so the check below counts only those of the lookup.
    init.mockClear();
    expect(await last.host.requestVocabState('Hello,   world!')).toMatchObject({
      word: 'Hello world',
      lemma: 'hello world',
      language: 'en',
      inVocabulary: true,
    });
    // The native language is never a vocabulary language.
    expect(init.mock.calls.map(([language]) => language)).toEqual(['en']);
    // The spy sits on a store shared by every test in this file, so it must come off again.
    init.mockRestore();
  });

  // Each row stops at a different step. The first has a user but no phrase left after the
  // punctuation is dropped. The second stops at the sign-in check. The third has a non-empty token
  // and so counts as signed in, and its error is one caught from the work after both checks, hence
  // the code 'unknown'.
  it.each([
    [
      'a text without a word',
      { tokens: PAIR_42 },
      '!!!',
      { error: 'No word selected', code: 'no_selection' },
    ],
    ['signed out', { tokens: null }, 'hello', { error: SIGN_IN_ERROR, code: 'auth_required' }],
    [
      'a token without a numeric user id',
      { tokens: { accessToken: tokenFor({ userId: 'x' }), refreshToken: 'r' } },
      'hello',
      { error: 'Not authenticated', code: 'unknown' },
    ],
  ])('an add with %s', async (_case, options: FakeBackendOptions, text, answer) => {
    const { host } = makeHost(options);
    expect(await host.requestAddToVocabulary(text)).toEqual(answer);
  });

  it('signed out, the state of a word is empty and no vocabulary opens', async () => {
    const { host } = makeHost({ tokens: null });
    const init = vi.spyOn(vocabStore, 'init');
    // The cleaned word comes back even without a user, 'word' for 'word!', so the caller can still
    // show what was looked up.
    expect(await host.requestVocabState('word!')).toEqual({ ...EMPTY_VOCAB_STATE, word: 'word' });
    expect(init).not.toHaveBeenCalled();
    expect(await host.requestRemoveFromVocabulary('word')).toEqual({
      error: SIGN_IN_ERROR,
      code: 'auth_required',
    });
    init.mockRestore();
  });

  it('removes by the lemma of the entry a stored form matched', async () => {
    const { host } = makeHost();
    await host.ready;
    // The vocabulary is opened by hand after `ready`, when the user is known, so entries can be
    // put straight into its map.
    vocabStore.init('en');
    const repository = vocabSyncManager.get('en')!;
    await repository.collection.whenReady;
    const map = repository.map();
    // 'Swimming' matches a stored form of swim, so the removal runs with the lemma 'swim'. That
    // also takes the swimmer entry, which lists 'swim' among its forms. Only float, which shares
    // no form, stays, and a second removal finds nothing.
    map.set(entryKey('swim'), { forms: ['swims', 'swimming'], status: 'learning' });
    map.set(entryKey('swimmer'), { forms: ['swim'], status: 'new' });
    map.set(entryKey('float'), { forms: ['floats'], status: 'new' });

    expect(await host.requestVocabState('Swimming')).toMatchObject({ lemma: 'swim', status: 'learning' });
    expect(await host.requestRemoveFromVocabulary('Swimming')).toEqual({ data: true });
    expect([...map.keys()]).toEqual([entryKey('float')]);
    expect(await host.requestRemoveFromVocabulary('swimming')).toEqual({
      error: 'Not in vocabulary',
      code: 'unknown',
    });
  });

  it('never uses an account answer that arrives after a token change', async () => {
    const { host, backend, pushTokens } = makeHost();
    await host.ready;
    const late = deferred<WidgetUserSettings | null>();
    backend.userSettings.mockImplementationOnce(() => late.promise);
    const init = vi.spyOn(vocabStore, 'init');

    const asked = host.requestVocabState('bonjour');
    // The lookup waits for `ready` before it asks the account. The token may change only after the
    // question is out, or the answer would belong to the new token.
    await vi.waitFor(() => expect(backend.userSettings).toHaveBeenCalledTimes(1));
    // Same user, different token: the host counts token changes, not users, so this is enough to
    // make the pending answer stale.
    pushTokens({ accessToken: tokenFor({ userId: 42, v: 2 }), refreshToken: 'r' });
    late.resolve({ nativeLanguageCode: 'en', communicationLanguages: ['fr'], interfaceLanguageCode: null });
    await asked;
    // Had the late answer been used, French would have been opened. With it dropped the lookup
    // runs without account settings and opens English.
    expect(init.mock.calls.map(([language]) => language)).toEqual(['en']);

    // Nothing was cached: the next question asks the account again.
    await host.requestVocabState('bonjour');
    expect(backend.userSettings).toHaveBeenCalledTimes(2);
    init.mockRestore();
  });

  it('asks the account once for twenty concurrent checks, and once more after a token change', async () => {
    const { host, backend, pushTokens } = makeHost();
    await host.ready;
    const answer = deferred<WidgetUserSettings | null>();
    backend.userSettings.mockImplementationOnce(() => answer.promise);
    // The first check starts the request and the other nineteen join it, because it is held open
    // until all twenty have been made.
    const checks = Array.from({ length: 20 }, (_, i) => host.requestVocabState(`word${i}`));
    await vi.waitFor(() => expect(backend.userSettings).toHaveBeenCalledTimes(1));
    answer.resolve({ nativeLanguageCode: 'en', communicationLanguages: ['fr'], interfaceLanguageCode: null });
    await Promise.all(checks);
    expect(backend.userSettings).toHaveBeenCalledTimes(1);

    const slow = deferred<WidgetUserSettings | null>();
    backend.userSettings.mockImplementationOnce(() => slow.promise);
    // The change empties the cache and starts a new generation, so the next twenty checks need one
    // request of their own.
    pushTokens({ accessToken: tokenFor({ userId: 42, v: 2 }), refreshToken: 'r' });
    const again = Array.from({ length: 20 }, (_, i) => host.requestVocabState(`word${i}`));
    await vi.waitFor(() => expect(backend.userSettings).toHaveBeenCalledTimes(2));
    slow.resolve({ nativeLanguageCode: 'en', communicationLanguages: ['fr'], interfaceLanguageCode: null });
    await Promise.all(again);
    // Two in total: one request for each token, however many checks ran.
    expect(backend.userSettings).toHaveBeenCalledTimes(2);
  });

  it('takes the sentence from the page line, then the context, then the text', async () => {
    // The page line does not hold the word, so the search must move on to the context passed with
    // the call.
    const { host } = makeHost({}, () => ({ line: 'Nothing here.', neighbors: [] }));
    const add = vi.spyOn(vocabStore, 'add');
    await host.requestAddToVocabulary('apple', 'First one. I ate an Apple today! Then more.');
    // Of the three sentences only the one with the word is kept, and 'apple' finds 'Apple'
    // whatever its case.
    expect(add).toHaveBeenLastCalledWith('apple', 'en', { context: 'I ate an Apple today!' });
    add.mockRestore();
  });
});

describe('settings', () => {
  it('sets the locale at once and stores it quoted, then records it and tells the account once', async () => {
    const config = deferred<{ apiBaseUrl: string; websiteBaseUrl: string; isPackaged: boolean }>();
    const fake = fakeWidgetBackend();
    // Set before the host is made, because making it starts the setup. While the configuration is
    // held back, `ready` stays pending, so the checks before the resolve see only what saving does
    // without waiting.
    fake.backend.getConfig.mockImplementationOnce(() => config.promise);
    const host = createDesktopWidgetHost({ backend: fake.backend, pageContext: EMPTY_CONTEXT });

    const saving = host.saveSettings({ interfaceLanguage: 'de' });
    expect(getLocale()).toBe('de');
    // The value is stored as JSON, so the quotes are part of the stored text.
    expect(localStorage.getItem(WIDGET_LOCALE_STORAGE_KEY)).toBe('"de"');
    config.resolve({
      apiBaseUrl: 'http://127.0.0.1:9/api',
      websiteBaseUrl: 'http://127.0.0.1:9',
      isPackaged: false,
    });
    await saving;
    expect(fake.backend.setInterfaceLanguage).toHaveBeenCalledTimes(1);
    expect(fake.backend.setInterfaceLanguage).toHaveBeenCalledWith('de');
    expect((await host.loadSettings()).interfaceRecent[0]).toBe('de');
  });

  it('signed out, the interface language goes to its cache and the account is not asked', async () => {
    const { host, backend } = makeHost({ tokens: null });
    await host.saveSettings({ interfaceLanguage: 'de' });
    expect(getLocale()).toBe('de');
    expect(backend.setInterfaceLanguage).not.toHaveBeenCalled();
    // The choice is still remembered without an account: the cache gets it both as the active
    // language and as the first recent one.
    expect(readJson(INTERFACE_CACHE_KEY, null)).toEqual({ active: 'de', recent: ['de'] });
  });

  it('sends the selection button setting alone and passes the pushed state to subscribers', async () => {
    const { host, backend } = makeHost();
    const seen = vi.fn();
    host.subscribeToSettings(seen);
    await host.saveSettings({ selectionButton: false });
    // The patch has no interface language, so nothing about it may reach the bridge, not even as
    // an undefined key a reader might take for a change.
    expect(backend.prefs.set).toHaveBeenCalledWith({ selectionButton: false });
    // The subscriber hears of it through the state the backend pushes; saving calls no listener
    // itself.
    expect(seen).toHaveBeenLastCalledWith(expect.objectContaining({ selectionButton: false }));
  });

  it('failures of the bridge never reach the caller', async () => {
    const { host, backend } = makeHost();
    backend.prefs.get.mockRejectedValueOnce(new Error('no handler'));
    backend.prefs.set.mockRejectedValueOnce(new Error('no handler'));
    backend.setInterfaceLanguage.mockRejectedValueOnce(new Error('no handler'));
    // With no state to read, the selection button counts as on.
    expect((await host.loadSettings()).selectionButton).toBe(true);
    // Both bridge calls fail within one save. The first failure must neither reject the promise
    // nor keep the second setting from being tried.
    await expect(
      host.saveSettings({ interfaceLanguage: 'es', selectionButton: false }),
    ).resolves.toBeUndefined();
  });
});

describe('auth', () => {
  it('tells auth listeners of every later token change, not at once', async () => {
    const { host, pushTokens } = makeHost();
    await host.ready;
    const seen = vi.fn();
    host.subscribeToAuthStatus(seen);
    // Subscribing does not report the present status; a page that needs it asks with
    // requestAuthStatus.
    expect(seen).not.toHaveBeenCalled();
    expect(await host.requestAuthStatus()).toBe('authenticated');
    // The same push twice gives two calls: equal statuses are not merged, so listeners must cope
    // with repeats.
    pushTokens(null);
    pushTokens(null);
    expect(seen.mock.calls).toEqual([['signed-out'], ['signed-out']]);
    expect(await host.requestAuthStatus()).toBe('signed-out');
  });

  it('answers false for a sign-out the bridge failed', async () => {
    const { host, backend } = makeHost();
    backend.auth.signOut.mockRejectedValueOnce(new Error('closing'));
    // The rejection is set for one call only, so the second try shows that a failed sign-out
    // leaves the host usable.
    expect(await host.requestSignOut()).toBe(false);
    expect(await host.requestSignOut()).toBe(true);
  });

  it('with a failing configuration, ready fails and what waits for it too; the rest works', async () => {
    const failing = makeHost();
    failing.backend.getConfig.mockRejectedValue(new Error('config unavailable'));
    // makeHost has already built its own host, so a second one is made on the same backend once
    // the failure is in place.
    const broken = createDesktopWidgetHost({ backend: failing.backend, pageContext: EMPTY_CONTEXT });
    await expect(broken.ready).rejects.toThrow('config unavailable');
    await expect(broken.requestVocabState('word')).rejects.toThrow('config unavailable');
    // From here on come the calls that either do not wait for `ready` or catch its failure: cached
    // reads, settings and translation.
    expect((await broken.readCachedTargetLanguage()).language).toBe('en');
    expect((await broken.loadSettings()).selectionButton).toBe(true);
    await expect(broken.saveSettings({ interfaceLanguage: 'ru' })).resolves.toBeUndefined();
    expect(await broken.requestTranslation('hi', 'de')).toEqual({ data: 'translated hi' });
  });
});

describe('links, analytics and page context', () => {
  it('sends the links by name and events with empty properties by default', () => {
    // The test does not wait for `ready`: links, events and the page context work from the moment
    // the host exists.
    const { host, backend } = makeHost({}, () => ({ line: 'the line', neighbors: ['a', 'b'] }));
    host.openDashboard();
    host.openAccount();
    host.openVocabulary();
    host.openTranscribe();
    host.openFeedback();
    host.track('Widget Opened');
    expect(backend.openLink.mock.calls.flat()).toEqual([
      'dashboard',
      'account',
      'vocabulary',
      'transcribe',
      'feedback',
    ]);
    expect(backend.track).toHaveBeenCalledWith('Widget Opened', {});
    expect(host.collectPageContext('ignored')).toEqual({ line: 'the line', neighbors: ['a', 'b'] });
  });
});

describe('UI preferences', () => {
  // Damaged records must not break the page. In the theme row both fields are bad: 'sepia' is
  // dropped, and 'yes' is no boolean, so `collapsed` reads as false.
  it.each([
    ['nothing stored', null, { collapsed: false }],
    ['not JSON', '{', { collapsed: false }],
    ['a list', '[1]', { collapsed: false }],
    ['an unknown theme', '{"theme":"sepia","collapsed":"yes"}', { collapsed: false }],
    [
      'a full record',
      '{"geometry":{"top":1,"left":2,"width":300,"height":400},"collapsed":true,"theme":"dark"}',
      { geometry: { top: 1, left: 2, width: 300, height: 400 }, collapsed: true, theme: 'dark' },
    ],
  ])('load with %s', async (_case, raw, prefs) => {
    if (raw !== null) localStorage.setItem('kestrune.desktop.widget.ui', raw);
    expect(await makeHost().host.loadUiPrefs()).toEqual(prefs);
  });

  it('saving merges into the stored record', async () => {
    const { host } = makeHost();
    host.saveUiPrefs({ geometry: { top: 1, left: 2, width: 300, height: 400 }, theme: 'light' });
    // The second save names only `collapsed`; geometry and theme must survive from the first.
    host.saveUiPrefs({ collapsed: true });
    expect(await host.loadUiPrefs()).toEqual({
      geometry: { top: 1, left: 2, width: 300, height: 400 },
      collapsed: true,
      theme: 'light',
    });
  });
});
