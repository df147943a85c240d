// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionDoc, CollectionManager } from '../sync';
import { VocabStore } from './vocab-store';
import { VocabSyncManager } from './vocab-sync-manager';
import { setVocabularyTrack } from './vocab-analytics';
import { VocabRepository } from './vocab-repository';
import { stableId } from './keys';
import { setAnalyticsSink } from '../analytics/page-analytics';
import { loadLemmatizer } from './lemmatizer-loader';

// Repositories lemmatise as they add; the page loads the lemmatizer on the first add.
beforeAll(async () => {
  await loadLemmatizer();
});

let manager: CollectionManager;
let store: VocabStore;
let sync: VocabSyncManager;
let events: Array<[string, Record<string, unknown>]>;
let user = 1000;

// Builds the manager, sync manager and store anew, so no document or cached list passes from one
// test to the next.
beforeEach(() => {
  manager = new CollectionManager({ persist: false });
  sync = new VocabSyncManager(() => manager);
  store = new VocabStore(sync);
  events = [];
  setVocabularyTrack((name, properties) => events.push([name, properties]));
  // A fresh user per test keeps page databases apart.
  user += 1;
  // Without a user the store has no repositories, and add would reject.
  store.setUser(user);
});

// The installed track function and the faked clock outlive a single test, so both are put back
// here.
afterEach(() => {
  manager.reset();
  setVocabularyTrack(null);
  vi.useRealTimers();
});

/**
 * Opens the language through the store, then hands out the repository itself. Calls on it bypass
 * the store, so they send no events and do not load the lemmatizer.
 */
function repo(language = 'en'): VocabRepository {
  store.init(language);
  const repository = sync.get(language);
  expect(repository).toBeDefined();
  return repository!;
}

describe('VocabRepository', () => {
  it('adds a word again without resetting its status, first time or filled-in options', async () => {
    // Only Date is faked; real timers and promises keep running, so the awaited calls can settle.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T10:00:00.000Z') });
    await store.add('Running', 'en', { context: 'he was running' });
    const [first] = store.getWords('en');
    expect(first).toMatchObject({ lemma: 'run', status: 'new', addedAt: '2027-01-01T10:00:00.000Z' });
    expect(first.forms).toContain('running');
    // Moves the status off its default, so that a reset by the second add would show.
    await store.updateStatus(first.id, 'known', 'en');

    vi.setSystemTime(new Date('2027-01-02T10:00:00.000Z'));
    // 'ran' resolves to the lemma run and so meets the entry that 'Running' made. Only sourceUrl
    // is given, which leaves the earlier context in place.
    await store.add('ran', 'en', { sourceUrl: 'https://example.org/a' });
    const words = store.getWords('en');
    expect(words).toHaveLength(1);
    expect(words[0]).toMatchObject({
      status: 'known',
      addedAt: '2027-01-01T10:00:00.000Z',
      updatedAt: '2027-01-01T10:00:00.000Z',
      context: 'he was running',
      sourceUrl: 'https://example.org/a',
    });
    // The second add leaves the list at one word and a status change sends nothing, so a single
    // event remains.
    expect(events.map(([name]) => name)).toEqual(['Vocabulary Word Added']);
    expect(events[0][1]).toEqual({ language: 'en', placement: 'other', persistence: 'local' });
  });

  it('carries over fields other writers set and reads enriched by presence', () => {
    const repository = repo();
    // Writes straight into the map, as another writer of the document would, with fields that add
    // does not set itself.
    repository
      .map()
      .set('tree\t', { forms: ['tree'], status: 'new', enriched: false, conceptKey: 'c1', definition: null });
    // 'trees' has the lemma tree and no sense, so it lands on the key written above.
    repository.add('trees');
    const [word] = repository.list();
    expect(word).toMatchObject({ lemma: 'tree', enriched: true, conceptKey: 'c1' });
    expect(word).not.toHaveProperty('definition');
    expect(repository.map().get('tree\t')).toMatchObject({ conceptKey: 'c1', enriched: false });
  });

  it('removes by an inflected form, and every sense of a lemma in one transaction', () => {
    const repository = repo();
    repository.add('Running');
    // The sense is part of the key, so these two adds make separate entries, 'bank' with 'river'
    // and 'bank' with 'money'.
    repository.add('bank', { sense: 'River' });
    repository.add('bank', { sense: 'money' });
    repository.add('tree');
    const updates = vi.fn();
    repository.collection.doc.on('update', updates);
    // Found through the stored forms of run, not by lemmatising 'ran'.
    repository.removeByWord('ran');
    repository.removeByWord(' BANK ');
    expect(repository.list().map((w) => w.lemma)).toEqual(['tree']);
    // One update for run and one for both senses of bank together.
    expect(updates).toHaveBeenCalledTimes(2);
    repository.removeByWord('nothing');
    repository.removeById(12345);
    expect(repository.list()).toHaveLength(1);
    // Leaving out the sense hashes the same key as an empty sense, so this is the id of the stored
    // entry.
    repository.removeById(stableId('tree'));
    expect(repository.list()).toHaveLength(0);
  });

  it('indexes every lemma and form, and skips corrupt stored entries', () => {
    const repository = repo();
    repository.add('Running');
    repository.add('tree');
    // A string, null and an array are no entries and get skipped. The object after them is kept,
    // with its bad forms read as an empty list and its bad status as 'new'.
    repository.map().set('broken\t', 'not an entry');
    repository.map().set('null\t', null);
    repository.map().set('list\t', ['x']);
    repository.map().set('odd\t', { forms: 'odd', status: 3 });
    expect(() => repository.list()).not.toThrow();
    expect(repository.list().map((w) => w.lemma)).toEqual(['run', 'tree', 'odd']);
    const index = repository.formIndex();
    expect(index.get('ran')).toEqual({ lemma: 'run', status: 'new' });
    expect(index.get('trees')).toEqual({ lemma: 'tree', status: 'new' });
    expect(repository.contains(' Ran ')).toBe(true);
    // A matching key is not enough: the value under it must be an entry as well.
    expect(repository.contains('broken')).toBe(false);
  });
});

describe('VocabStore', () => {
  it('gives the same list until any change of the shared manager', async () => {
    store.init('en');
    const empty = store.getWords('en');
    // Compares by reference, since a new but equal array would look like a change to a screen.
    expect(store.getWords('en')).toBe(empty);
    await store.add('tree', 'en');
    const withTree = store.getWords('en');
    expect(withTree).not.toBe(empty);
    expect(store.getWords('en')).toBe(withTree);
    // Even a change in an unrelated document of the manager empties the cache, so the next list is
    // a new array with equal content.
    manager.ensure('prefs-1').doc.getMap('speechLanguages').set('en', { usedAt: 1 });
    expect(store.getWords('en')).not.toBe(withTree);
    expect(store.getWords('en')).toEqual(withTree);
  });

  it('treats EN and en as one vocabulary', async () => {
    await store.add('Running', 'EN');
    expect(manager.get(`vocab-${user}-en`)).toBeDefined();
    expect(manager.get(`vocab-${user}-EN`)).toBeUndefined();
    expect(store.getWords('en')[0].lemma).toBe('run');
    // Here the form 'runs' and the mixed-case code must both lead to the entry added under 'EN'.
    await store.removeByWord('runs', 'En');
    expect(store.getWords('en')).toHaveLength(0);
    expect(events.map(([name, p]) => [name, p.language])).toEqual([
      ['Vocabulary Word Added', 'en'],
      ['Vocabulary Word Removed', 'en'],
    ]);
  });

  it('loads per language and follows the user', async () => {
    // A language counts as loading until init has opened it, and after that until its document is
    // ready.
    expect(store.isLoading('en')).toBe(true);
    store.init('en');
    expect(store.isLoading('en')).toBe(true);
    await manager.get(`vocab-${user}-en`)!.whenReady;
    expect(store.isLoading('en')).toBe(false);

    const version = store.getUserVersion();
    // The switch forgets which languages were opened, so 'en' is loading again until init is
    // called for the new user.
    store.setUser(user + 500);
    expect(store.getUserVersion()).toBe(version + 1);
    expect(store.isLoading('en')).toBe(true);
    store.setUser(null);
    expect(store.isLoading('en')).toBe(false);
    expect(store.getWords('en')).toEqual([]);
    // Without a user an add rejects, so the caller learns that the word was not saved, while a
    // removal has nothing to do and resolves.
    await expect(store.add('tree', 'en')).rejects.toThrow('Not authenticated');
    await expect(store.removeByWord('tree', 'en')).resolves.toBeUndefined();
    await store.add('', 'en').catch(() => {});
    expect(events).toEqual([]);
  });

  it('sends its events through the page analytics entry when nothing else is installed', async () => {
    // null puts the page's own track back in place of the recorder from beforeEach.
    setVocabularyTrack(null);
    const sink = vi.fn();
    setAnalyticsSink(sink);
    try {
      await store.add('tree', 'en');
      expect(sink).toHaveBeenCalledExactlyOnceWith('Vocabulary Word Added', {
        language: 'en',
        placement: 'other',
        persistence: 'local',
      });
    } finally {
      // The sink is shared by the module, so it is removed even if an expectation fails.
      setAnalyticsSink(null);
    }
  });

  it('sends no event for a blank word', async () => {
    // Blanks resolve to an empty lemma, so the repository returns before writing and the count
    // stays the same.
    await store.add('   ', 'en');
    expect(store.getWords('en')).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('a user switch', () => {
  it('resets the shared manager and leaves the previous user page database intact', async () => {
    const persistent = new CollectionManager({ persist: true });
    const persistentStore = new VocabStore(new VocabSyncManager(() => persistent));
    persistentStore.setUser(user);
    persistentStore.init('en');
    const name = `vocab-${user}-en`;
    await persistent.get(name)!.whenReady;
    await persistentStore.add('tree', 'en');
    // Gives the added word time to reach the page database before the switch resets the manager.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const reset = vi.spyOn(persistent, 'reset');
    persistentStore.setUser(user + 1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(persistent.get(name)).toBeUndefined();

    // Opens the old document by name, outside the manager, so the word can only come from the page
    // database.
    const reopened = new CollectionDoc({ name });
    await reopened.whenReady;
    expect(Object.keys(reopened.doc.getMap('vocab').toJSON())).toEqual(['tree\t']);
    reopened.destroy();
    persistent.reset();
  });
});
