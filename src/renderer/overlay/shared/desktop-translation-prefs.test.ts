// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SORTED_TRANSLATION_LANGUAGES } from '../../shared/languages';
import { AUTO_LANGUAGE } from '../../shared/language-prefs';
import type { DesktopPrefsState } from '../../../shared/ipc';
import {
  DesktopTranslationPrefs,
  EMPTY_REWRITE,
  EMPTY_TARGET,
  EXPLANATION_CACHE_KEY,
  INTERFACE_CACHE_KEY,
  REWRITE_CACHE_KEY,
  TARGET_CACHE_KEY,
  readCachedRewrite,
  readCachedSnapshot,
} from './desktop-translation-prefs';
import { readJson, writeJson } from './json-storage';
import { rewriteState, supportedRecent, targetState } from './language-picker-state';
import { widgetSettings } from './widget-settings';
import { setLocale } from './widget-locale';

const codes = (rows: readonly { code: string }[]) => rows.map((row) => row.code);
/**
 * Document names contain the user id, so a fresh id per test keeps a test from opening a document
 * that an earlier one filled.
 */
let user = 500;

beforeEach(() => {
  // The cache keys carry no user id; without clearing, a choice cached by one test would answer in
  // the next.
  localStorage.clear();
  // No server here: every sync fails and the sync layer retries later.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}', { status: 503 })),
  );
  user += 1;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('page storage', () => {
  it.each([
    ['nothing stored', null, 'fallback'],
    ['the empty text', '', 'fallback'],
    ['text that is not JSON', '{oops', 'fallback'],
    ['a JSON value', '{"a":1}', { a: 1 }],
  ])('%s', (_case, raw, expected) => {
    // For null the key stays absent, which is a different case from a stored empty text.
    if (raw !== null) localStorage.setItem('k', raw);
    expect(readJson('k', 'fallback')).toEqual(expected);
  });

  it('gives the default and drops the write where storage refuses every call', () => {
    const fail = () => {
      throw new Error('SecurityError');
    };
    // Every method throws, so both the read and the write paths must swallow the error themselves.
    vi.stubGlobal('localStorage', { getItem: fail, setItem: fail, removeItem: fail, clear: fail });
    try {
      expect(() => writeJson('k', { a: 1 })).not.toThrow();
      expect(readJson('k', 7)).toBe(7);
      expect(readCachedSnapshot(TARGET_CACHE_KEY)).toEqual(EMPTY_TARGET);
      // Signed out, this call reads the cache, writes it and reads it again, so it meets the
      // refusing storage on each step.
      expect(() => new DesktopTranslationPrefs().useExplanation('fr')).not.toThrow();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('reads a cached snapshot of the wrong shape as nothing cached', () => {
    const cases: Array<[string, unknown]> = [
      ['recent not a list', { active: 'fr', recent: 'fr' }],
      ['recent holding a number', { active: 'fr', recent: ['fr', 3] }],
      ['active a number', { active: 3, recent: [] }],
      ['an array', ['fr']],
      ['a text', 'fr'],
    ];
    // The array passes the object check but has no active property; undefined is neither null nor
    // a string, so it is refused too.
    for (const [, value] of cases) {
      writeJson(TARGET_CACHE_KEY, value);
      expect(readCachedSnapshot(TARGET_CACHE_KEY)).toEqual(EMPTY_TARGET);
    }
    // Only the auto flag is wrong here: active and recent would pass as a plain usage snapshot.
    writeJson(REWRITE_CACHE_KEY, { auto: 'yes', active: null, recent: ['de'] });
    expect(readCachedRewrite()).toEqual(EMPTY_REWRITE);
    writeJson(REWRITE_CACHE_KEY, { auto: false, active: 'de', recent: ['de'] });
    expect(readCachedRewrite()).toEqual({ auto: false, active: 'de', recent: ['de'] });
  });
});

describe('language picker states', () => {
  it('signed out with nothing cached: the fallback, all 51 languages by English name, no recent codes', () => {
    const prefs = new DesktopTranslationPrefs();
    // The second argument is the fallback language, used when the snapshot has no active code.
    const state = targetState(prefs.targetSnapshot(), 'de');
    expect(state.language).toBe('de');
    expect(codes(state.languages)).toEqual(codes(SORTED_TRANSLATION_LANGUAGES));
    expect(state.recent).toEqual([]);
    expect(rewriteState(prefs.rewriteSnapshot()).language).toBeNull();
  });

  // The fallback is for a missing active code only: an unknown one gives en although de is passed
  // as the fallback.
  it.each([
    ['a region in any case', { active: 'PT-br', recent: [] }, 'pt', []],
    ['an unknown code', { active: 'xx-yy', recent: [] }, 'en', []],
    ['no active code', { active: null, recent: [] }, 'de', []],
    ['unsupported recent codes', { active: 'fr', recent: ['zz', 'fr', 'klingon', 'es'] }, 'fr', ['fr', 'es']],
  ])('targetState of %s', (_case, snapshot, language, recent) => {
    const state = targetState(snapshot, 'de');
    expect(state.language).toBe(language);
    expect(state.recent).toEqual(recent);
    // Recent codes lead the list, and the total stays at 51, so they are moved to the front and
    // not added a second time.
    expect(codes(state.languages).slice(0, recent.length)).toEqual(recent);
    expect(state.languages).toHaveLength(51);
  });

  // The automatic flag outranks an active code: the second row names de and still gives null.
  it.each([
    ['auto with older codes', { auto: true, active: null, recent: ['de', 'fr'] }, null],
    ['auto with an active code', { auto: true, active: 'de', recent: ['de'] }, null],
    ['a chosen code', { auto: false, active: 'DE', recent: ['de'] }, 'de'],
  ])('rewriteState of %s', (_case, snapshot, language) => {
    const state = rewriteState(snapshot);
    expect(state.language).toBe(language);
    expect(codes(state.languages).slice(0, snapshot.recent.length)).toEqual(snapshot.recent);
  });

  it('keeps only translation languages, in order', () => {
    // Matching is by exact case, so DE is dropped along with the unknown xx.
    expect(supportedRecent(['fr', 'xx', 'DE', 'es'])).toEqual(['fr', 'es']);
  });

  it('widgetSettings without a preferences state', () => {
    // The locale is shared module state; the test ends by setting it back to en so that later
    // tests do not inherit ru.
    setLocale('ru');
    expect(widgetSettings(null, [])).toEqual({
      interfaceLanguage: 'ru',
      interfaceLanguages: ['en', 'ru', 'es', 'id', 'de'],
      interfaceRecent: [],
      selectionButton: true,
      selectionButtonOnSite: null,
      vocabHighlight: null,
    });
    expect(widgetSettings({ selectionButton: false } as DesktopPrefsState, ['de']).selectionButton).toBe(
      false,
    );
    setLocale('en');
  });
});

describe('DesktopTranslationPrefs signed out', () => {
  it('records no target or rewrite choice and leaves their caches alone', () => {
    writeJson(TARGET_CACHE_KEY, { active: 'es', recent: ['es'] });
    const prefs = new DesktopTranslationPrefs();
    // With no user there is no repository, so the choice goes nowhere, and the snapshot read that
    // follows only reads the cache.
    prefs.useTarget('fr');
    prefs.useRewrite('fr');
    expect(readJson(TARGET_CACHE_KEY, null)).toEqual({ active: 'es', recent: ['es'] });
    expect(readJson(REWRITE_CACHE_KEY, null)).toBeNull();
    expect(prefs.manager).toBeNull();
  });

  it('puts an explanation or interface choice at the head of its cache, an older copy taken out', () => {
    writeJson(EXPLANATION_CACHE_KEY, { active: 'de', recent: ['de', 'fr', 'es'] });
    const prefs = new DesktopTranslationPrefs();
    prefs.useExplanation('fr');
    // Comparing the raw text pins the order as well: fr leaves the middle of de, fr, es and goes
    // to the front.
    expect(localStorage.getItem(EXPLANATION_CACHE_KEY)).toBe('{"active":"fr","recent":["fr","de","es"]}');
    // The interface choice has its own key, so its list starts empty and is not mixed with the
    // explanation codes.
    prefs.useInterface('de');
    expect(readJson(INTERFACE_CACHE_KEY, null)).toEqual({ active: 'de', recent: ['de'] });
  });

  it('answers a subscription with a remover and never calls the listener', () => {
    const listener = vi.fn();
    // Without a user there is no manager to listen to, so the remover does nothing.
    const remove = new DesktopTranslationPrefs().subscribe(listener);
    expect(() => remove()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('DesktopTranslationPrefs signed in', () => {
  it('answers the cache while the map is empty, and caches the map once it holds codes', async () => {
    writeJson(TARGET_CACHE_KEY, { active: 'it', recent: ['it'] });
    const prefs = new DesktopTranslationPrefs();
    // This only stores the id; the manager and its document are created by the first call that
    // needs them.
    prefs.setUser(user);
    // First use opens the document; until its copy loads the map reads empty.
    expect(prefs.targetSnapshot()).toEqual({ active: 'it', recent: ['it'] });
    await prefs.ready();
    expect(prefs.targetSnapshot()).toEqual({ active: 'it', recent: ['it'] });
    // The map now holds a code, so it answers and overwrites the cache; the cached it is replaced,
    // not merged in.
    prefs.useTarget('FR');
    expect(prefs.targetSnapshot()).toEqual({ active: 'fr', recent: ['fr'] });
    expect(readJson(TARGET_CACHE_KEY, null)).toEqual({ active: 'fr', recent: ['fr'] });
    // Going back to no user resets the manager and drops the repositories, so none stay open after
    // the test.
    prefs.setUser(null);
  });

  it('caches a rewrite map whose newest entry is automatic but which holds older codes', async () => {
    const prefs = new DesktopTranslationPrefs();
    prefs.setUser(user);
    await prefs.ready();
    prefs.useRewrite('de');
    // The automatic choice becomes the newest entry, yet de stays in recent, and a non-empty
    // recent list is enough for the snapshot to be cached.
    prefs.useRewrite(null);
    const snapshot = prefs.rewriteSnapshot();
    expect(snapshot).toEqual({ auto: true, active: null, recent: ['de'] });
    expect(readJson(REWRITE_CACHE_KEY, null)).toEqual({ auto: true, active: null, recent: ['de'] });
    expect(rewriteState(snapshot)).toMatchObject({ language: null, recent: ['de'] });
    // The automatic choice is stored in the map under its own key but is left out of the recent
    // codes.
    expect(prefs.manager?.get(`prefs-${user}`)?.doc.getMap('rewriteLanguages').has(AUTO_LANGUAGE)).toBe(true);
    prefs.setUser(null);
  });

  it('a change of user tells the old listeners once, then opens the new document at the next use', async () => {
    const prefs = new DesktopTranslationPrefs();
    prefs.setUser(user);
    await prefs.ready();
    const listener = vi.fn();
    // Subscribing after the load keeps the loading itself out of the count.
    prefs.subscribe(listener);
    prefs.useExplanation('es');
    // One choice may notify more than once, so later checks count from this number instead of a
    // fixed one.
    const changes = listener.mock.calls.length;
    expect(changes).toBeGreaterThan(0);

    const first = prefs.manager;
    // The offset keeps the second id clear of those the counter reaches in other tests.
    prefs.setUser(user + 1000);
    // The extra call comes from the old manager's reset, which runs before the manager is dropped.
    expect(listener).toHaveBeenCalledTimes(changes + 1);
    expect(prefs.manager).toBeNull();
    // The new user's map is empty while its copy loads: the cache answers.
    expect(prefs.explanationSnapshot()).toEqual({ active: 'es', recent: ['es'] });
    expect(prefs.manager).not.toBe(first);
    expect(prefs.manager?.get(`prefs-${user + 1000}`)).toBeDefined();
    // The listener belonged to the old manager and is not carried over, so a choice by the new
    // user does not reach it.
    prefs.useExplanation('it');
    expect(listener).toHaveBeenCalledTimes(changes + 1);
    prefs.setUser(null);
  });

  it('treats a user id that is not a number as no user', () => {
    const prefs = new DesktopTranslationPrefs();
    // NaN has the type number, so the finite check is what turns it into null; that equals the
    // current user and nothing changes.
    prefs.setUser(Number.NaN);
    prefs.useTarget('fr');
    expect(prefs.manager).toBeNull();
  });
});
