/*
 * Runs the language repositories against real collections with persistence off, checking what a
 * use writes and what it prunes. Times are passed in rather than read from the clock, so ties,
 * clocks running back and future times can be set up exactly. Some tests write to the underlying
 * map directly to create states that `use` would not produce, then check how the next use or read
 * treats them.
 */
import { describe, expect, it } from 'vitest';
import { CollectionManager } from '../sync';
import { AUTO_LANGUAGE } from './language-usage';
import {
  RewriteLanguageRepository,
  SpeechLanguageRepository,
  TranslationPrefsRepository,
} from './repositories';

/**
 * Each call makes its own manager, so tests can reuse the same document name without sharing
 * entries.
 */
function repository() {
  const collection = new CollectionManager({ persist: false }).ensure('prefs-1');
  return new TranslationPrefsRepository(collection);
}

/**
 * Counts the document's update events during `action`. A count of 1 for a use that also prunes
 * means both changes arrive together, with no separate update showing six entries.
 */
function updatesDuring(repo: TranslationPrefsRepository, action: () => void): number {
  let updates = 0;
  const count = () => updates++;
  repo.collection.doc.on('update', count);
  action();
  repo.collection.doc.off('update', count);
  return updates;
}

const T = 1_700_000_000_000;

describe('TranslationPrefsRepository', () => {
  it('stores t and t+1 for two uses in the same millisecond', () => {
    const repo = repository();
    repo.use('de', T);
    expect(repo.usage().de).toEqual({ usedAt: T });
    repo.use('de', T);
    expect(repo.usage().de).toEqual({ usedAt: T + 1 });
    // The clock is now behind the stored T + 1, so the new time is that plus one.
    repo.use('de', T - 500);
    expect(repo.usage().de).toEqual({ usedAt: T + 2 });
  });

  it('prunes the oldest of five in the one update that records a sixth', () => {
    const repo = repository();
    ['fr', 'es', 'it', 'ja', 'de'].forEach((code, i) => repo.use(code, T + i));
    expect(updatesDuring(repo, () => repo.use('ko', T + 10))).toBe(1);
    expect(Object.keys(repo.usage()).sort()).toEqual(['de', 'es', 'it', 'ja', 'ko']);
    expect(repo.snapshot()).toEqual({ active: 'ko', recent: ['ko', 'de', 'ja', 'it', 'es'] });
  });

  // After "ru", the five tied codes sort as de, es, fr, it, ja. Only four places remain, so "ja"
  // is dropped.
  it('prunes, on equal times, the code that sorts last', () => {
    const repo = repository();
    ['fr', 'es', 'it', 'ja', 'de'].forEach((code) => repo.map().set(code, { usedAt: T }));
    repo.use('ru', T + 1);
    expect(Object.keys(repo.usage()).sort()).toEqual(['de', 'es', 'fr', 'it', 'ru']);
  });

  // The stored times run from `ahead` to `ahead + 4`. Recorded at plain T, "de" would be the
  // oldest of six and pruned by its own use, so it gets one more than the newest entry in the map,
  // and "fr" goes instead.
  it('keeps a just-chosen language when the others carry future times', () => {
    const repo = repository();
    const ahead = T + 3_600_000;
    ['fr', 'es', 'it', 'ja', 'ko'].forEach((code, i) => repo.map().set(code, { usedAt: ahead + i }));
    repo.use('de', T);
    const usage = repo.usage();
    expect(usage.de).toEqual({ usedAt: ahead + 5 });
    expect(Object.keys(usage).sort()).toEqual(['de', 'es', 'it', 'ja', 'ko']);
    expect(repo.snapshot()).toEqual({ active: 'de', recent: ['de', 'ko', 'ja', 'it', 'es'] });
  });

  it('never lists or deletes invalid entries; drops unsupported codes at the next use', () => {
    const repo = repository();
    const invalid: Record<string, unknown> = {
      fr: { usedAt: 0 },
      es: { usedAt: -1 },
      it: { usedAt: 'soon' },
      ja: { usedAt: Infinity },
      ko: {},
    };
    // Written past `use`, which would record a valid time.
    for (const [code, value] of Object.entries(invalid)) repo.map().set(code, value);
    repo.map().set('xx', { usedAt: T + 100 });
    expect(repo.recent()).toEqual([]);
    repo.use('de', T);
    expect(repo.map().has('xx')).toBe(false);
    // Invalid entries are hidden from reads but stay in the map unchanged, while the unsupported
    // "xx" with a valid time is removed.
    for (const code of Object.keys(invalid)) expect(repo.map().get(code)).toEqual(invalid[code]);
    expect(repo.recent()).toEqual(['de']);
  });

  // Codes are normalised before they are stored, and unknown or empty ones are recorded as "en".
  it.each([
    ['pt-BR', 'pt'],
    ['xx', 'en'],
    ['', 'en'],
    [' DE ', 'de'],
  ])('use(%j) records %s', (code, recorded) => {
    const repo = repository();
    expect(repo.use(code, T)).toBe(recorded);
    expect(repo.recent()).toEqual([recorded]);
  });

  it('gives the normalised fallback as the active target of an empty map', () => {
    const repo = repository();
    expect(repo.activeTarget()).toBe('en');
    expect(repo.activeTarget('de-AT')).toBe('de');
    expect(repo.orderedLanguages()[0].code).toBe('ar');
  });

  // Both repositories share one document but use different maps in it, so a speech language never
  // shows up as a translation target.
  it('keeps each map apart', () => {
    const collection = new CollectionManager({ persist: false }).ensure('prefs-2');
    new SpeechLanguageRepository(collection).use('ru', T);
    expect(new TranslationPrefsRepository(collection).recent()).toEqual([]);
    expect(collection.doc.getMap('speechLanguages').get('ru')).toEqual({ usedAt: T });
  });
});

describe('RewriteLanguageRepository', () => {
  it('follows "__auto" and never prunes it', () => {
    const collection = new CollectionManager({ persist: false }).ensure('prefs-3');
    const repo = new RewriteLanguageRepository(collection);
    expect(repo.snapshot()).toEqual({ auto: true, active: null, recent: [] });
    repo.useAuto(T);
    // Six languages follow "__auto", so "de", the oldest, is pruned. "__auto" is older still but
    // stays, outside the limit of five.
    ['de', 'fr', 'es', 'it', 'ja', 'ko'].forEach((code, i) => repo.use(code, T + 1 + i));
    expect(repo.map().has(AUTO_LANGUAGE)).toBe(true);
    expect(repo.snapshot()).toEqual({ auto: false, active: 'ko', recent: ['ko', 'ja', 'it', 'es', 'fr'] });
    // A newer "__auto" switches the active language off without touching the recent list.
    repo.useAuto(T + 100);
    expect(repo.snapshot()).toEqual({ auto: true, active: null, recent: ['ko', 'ja', 'it', 'es', 'fr'] });
  });
});
