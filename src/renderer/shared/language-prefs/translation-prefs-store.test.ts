/*
 * Exercises the store against a real CollectionManager with a hand-driven clock, so that recorded
 * times can be compared exactly. The first group covers uses made without a user, which wait in
 * memory and are replayed once a user is set. The second covers a signed-in user: snapshot
 * identity, outside writes, sign-out, a manager reset and a context that may not open documents.
 */
import { describe, expect, it, vi } from 'vitest';
import { CollectionManager } from '../sync';
import { EMPTY_SNAPSHOT } from './language-usage';
import { SpeechLanguageRepository, TranslationPrefsRepository } from './repositories';
import { TranslationPrefsStore } from './translation-prefs-store';

const T = 1_700_000_000_000;

/**
 * Each call builds its own manager, store and clock, so no state passes between tests. Time stands
 * still until tick is called, which is why a first use is stamped exactly T.
 */
function setup() {
  const manager = new CollectionManager({ persist: false });
  let clock = T;
  const store = new TranslationPrefsStore((collection) => new TranslationPrefsRepository(collection), {
    manager: () => manager,
    canOpen: () => true,
    now: () => clock,
  });
  return {
    manager,
    store,
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

describe('TranslationPrefsStore before sign-in', () => {
  it('keeps the last five uses and replays them with their own times', async () => {
    const { manager, store, tick } = setup();
    const listener = vi.fn();
    store.subscribe(listener);
    // Seven uses, 10 ms apart, get times T to T + 60. The limit of five drops ja and ko, leaving
    // fr at T + 20 as the oldest.
    ['ja', 'ko', 'fr', 'xx', 'es', 'it', 'de'].forEach((code) => {
      store.use(code);
      tick(10);
    });
    // Pending: fr, xx, es, it, de; the unsupported xx does not show.
    expect(store.getSnapshot()).toEqual({ active: 'de', recent: ['de', 'it', 'es', 'fr'] });

    store.setUser(7);
    const doc = manager.get('prefs-7');
    expect(doc).toBeDefined();
    // The replay goes through the repository, which normalizes codes, so xx is stored as en under
    // its own time, T + 30.
    expect(doc!.doc.getMap('translationTargets').toJSON()).toEqual({
      fr: { usedAt: T + 20 },
      en: { usedAt: T + 30 },
      es: { usedAt: T + 40 },
      it: { usedAt: T + 50 },
      de: { usedAt: T + 60 },
    });
    expect(store.getSnapshot()).toEqual({ active: 'de', recent: ['de', 'it', 'es', 'en', 'fr'] });
    // Readiness is set in a callback on whenReady, so it can be checked only after that promise
    // has settled.
    await doc!.whenReady;
    await Promise.resolve();
    expect(store.isReady()).toBe(true);
  });

  it('replays pending uses on a user change even without listeners', () => {
    const { manager, store } = setup();
    store.use('ru');
    // With no subscriber, the queued use alone makes setUser open the document.
    store.setUser(3);
    expect(manager.get('prefs-3')?.doc.getMap('translationTargets').get('ru')).toEqual({ usedAt: T });
  });
});

describe('TranslationPrefsStore with a user', () => {
  it('hands out one snapshot object until active or recent change', () => {
    const { manager, store, tick } = setup();
    store.setUser(1);
    const listener = vi.fn();
    store.subscribe(listener);
    store.use('de');
    const first = store.getSnapshot();
    expect(first).toEqual({ active: 'de', recent: ['de'] });
    listener.mockClear();

    // Neither an entry in an unrelated map nor a later use of the same language alters active or
    // recent, so the same object must come back and listeners stay silent.
    manager.get('prefs-1')!.doc.getMap('other').set('x', 1);
    tick(5);
    store.use('de');
    expect(store.getSnapshot()).toBe(first);
    expect(listener).not.toHaveBeenCalled();

    store.use('fr');
    expect(store.getSnapshot()).toEqual({ active: 'fr', recent: ['fr', 'de'] });
    expect(listener).toHaveBeenCalled();
  });

  it('follows changes written by another page into the document', () => {
    const { manager, store } = setup();
    store.setUser(1);
    // Without a subscriber or a queued use, setUser opens nothing, and the lookup on the next line
    // would find no document.
    store.subscribe(() => {});
    manager.get('prefs-1')!.doc.getMap('translationTargets').set('ja', { usedAt: T });
    expect(store.getSnapshot().active).toBe('ja');
  });

  it('drops the document on sign-out and shows nothing until new uses', () => {
    const { store } = setup();
    store.setUser(1);
    store.subscribe(() => {});
    store.use('de');
    store.setUser(null);
    // The use of de went into the document and not into the queue, so signing out leaves nothing
    // to show.
    expect(store.getSnapshot()).toBe(EMPTY_SNAPSHOT);
    expect(store.isReady()).toBe(false);
    store.use('fr');
    expect(store.getSnapshot()).toEqual({ active: 'fr', recent: ['fr'] });
  });

  it('opens the new user document after the shared manager was reset', () => {
    const { manager, store } = setup();
    store.setUser(1);
    store.subscribe(() => {});
    store.use('de');
    manager.reset();
    store.setUser(2);
    store.use('es');
    expect(manager.get('prefs-2')?.doc.getMap('translationTargets').toJSON()).toEqual({ es: { usedAt: T } });
    expect(store.getSnapshot()).toEqual({ active: 'es', recent: ['es'] });
  });

  it('opens nothing outside a window page', () => {
    const manager = new CollectionManager({ persist: false });
    const store = new TranslationPrefsStore((c) => new SpeechLanguageRepository(c), {
      manager: () => manager,
      canOpen: () => false,
    });
    store.setUser(1);
    store.subscribe(() => {});
    // A user is set but no document can be opened, so this use is neither written nor queued.
    store.use('de');
    expect(manager.get('prefs-1')).toBeUndefined();
    expect(store.getSnapshot()).toBe(EMPTY_SNAPSHOT);
  });
});
