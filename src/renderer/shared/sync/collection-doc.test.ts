import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionDoc } from './collection-doc';
import { CollectionManager } from './collection-manager';
import { createHttpTransport } from './http-transport';
import { createStandinFetch } from './testing/standin-fetch';

let opened: CollectionDoc[] = [];
function open(
  name: string,
  extra: Partial<ConstructorParameters<typeof CollectionDoc>[0]> = {},
): CollectionDoc {
  const doc = new CollectionDoc({ name, ...extra });
  opened.push(doc);
  return doc;
}

// Destroys whatever a test opened, even after a failed assertion; a second destroy does nothing.
afterEach(() => {
  for (const doc of opened) doc.destroy();
  opened = [];
  vi.restoreAllMocks();
});

/**
 * Storing and syncing go on in the background with no promise to await here, so the tests give
 * them 30 ms.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('CollectionDoc local copy', () => {
  it('keeps every update in the page database and loads it into the next document of that name', async () => {
    const first = open('local-a');
    await first.whenReady;
    first.doc.getMap('vocab').set('run\t', { forms: ['run'] });
    await settle();
    first.destroy();

    const second = open('local-a');
    const changes = vi.fn();
    second.onChange(changes);
    await second.whenReady;
    expect(second.doc.getMap('vocab').get('run\t')).toEqual({ forms: ['run'] });
    // Loading the stored content is itself an update, so listeners hear of it without any edit.
    expect(changes).toHaveBeenCalled();
  });

  it('an edit made before the local copy loaded is shown at once and pushed by the first sync', async () => {
    const server = createStandinFetch();
    const transport = createHttpTransport({ apiBaseUrl: '', fetchImpl: server.fetchImpl });
    const doc = open('vocab-1-early', { server: transport, pollMs: 0 });
    // Set before whenReady, when no provider is attached yet, so the edit can reach the server
    // only through the first sync.
    doc.doc.getMap('vocab').set('early', 1);
    expect(doc.doc.getMap('vocab').get('early')).toBe(1);
    await doc.whenReady;
    await settle();
    // Pull comes before push; later calls are left out of the comparison.
    expect(server.calls.map((c) => c.action).slice(0, 2)).toEqual(['pull', 'push']);
    expect(server.store.doc('vocab-1-early').getMap('vocab').get('early')).toBe(1);
  });

  it('a page database that cannot be opened leaves a working document in memory', async () => {
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('blocked', 'UnknownError');
    });
    const server = createStandinFetch();
    const transport = createHttpTransport({ apiBaseUrl: '', fetchImpl: server.fetchImpl });
    const doc = open('vocab-1-broken', { server: transport, pollMs: 0 });
    doc.doc.getMap('vocab').set('kept', 1);
    await doc.whenReady;
    await settle();
    // The failed open still lets whenReady resolve, and the edit reaches the server without a
    // local copy.
    expect(doc.persistence).toBeNull();
    expect(server.store.doc('vocab-1-broken').getMap('vocab').get('kept')).toBe(1);
  });

  it('stops calling its listeners once destroyed', async () => {
    const doc = open('local-b', { persist: false });
    const changes = vi.fn();
    doc.onChange(changes);
    doc.doc.getMap('m').set('a', 1);
    doc.destroy();
    // Made after destroy, so the count below stays at 1.
    doc.doc.getMap('m').set('b', 1);
    expect(changes).toHaveBeenCalledTimes(1);
    // With no server configured, sync resolves at once instead of failing.
    await expect(doc.sync()).resolves.toBeUndefined();
  });
});

describe('CollectionManager', () => {
  it('gives one document per name, notifies on every change and starts over after reset', async () => {
    const manager = new CollectionManager({ persist: true });
    const notified = vi.fn();
    manager.subscribe(notified);
    const doc = manager.ensure('local-c');
    expect(manager.ensure('local-c')).toBe(doc);
    expect(manager.get('never')).toBeUndefined();
    await doc.whenReady;
    doc.doc.getMap('m').set('a', 1);
    // The store for this name starts out empty and has loaded by now, so the single call comes
    // from the edit.
    expect(notified).toHaveBeenCalledTimes(1);
    await settle();

    manager.reset();
    // One call from the edit and one from the reset itself.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(manager.get('local-c')).toBeUndefined();
    const again = manager.ensure('local-c');
    expect(again).not.toBe(doc);
    await again.whenReady;
    // Reset drops the document from memory but not its stored content, which the new one loads.
    expect(again.doc.getMap('m').get('a')).toBe(1);
    manager.reset();
  });
});
