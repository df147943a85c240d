/*
 * Lets several documents in one process talk over links on the same channel and checks what each
 * receives and sends. page gives a document its own link and records its outgoing messages; the
 * cleanup list closes both after each test, so pages do not hear the next test. Timers are real
 * and delivery takes time, hence the settle calls between an action and its assertions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BroadcastChannelLink } from './broadcast-channel-link';
import { CollectionDoc } from './collection-doc';
import { createHttpTransport } from './http-transport';
import { createStandinFetch } from './testing/standin-fetch';
import type { SyncPeerMessage } from './types';

const cleanup: Array<() => void> = [];
afterEach(() => {
  for (const undo of cleanup.splice(0)) undo();
});

const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

function page(name: string, server?: ReturnType<typeof createStandinFetch>) {
  const link = new BroadcastChannelLink('kestrune-sync-test');
  const sent: SyncPeerMessage[] = [];
  // Bound before the spy replaces link.send. The mock needs the real function to deliver the
  // message; calling link.send there would recurse.
  const send = link.send.bind(link);
  vi.spyOn(link, 'send').mockImplementation((message) => {
    sent.push(message);
    send(message);
  });
  const transport = server && createHttpTransport({ apiBaseUrl: '', fetchImpl: server.fetchImpl });
  const doc = new CollectionDoc({ name, persist: false, peers: [link], server: transport, pollMs: 0 });
  cleanup.push(() => {
    doc.destroy();
    link.close();
  });
  return { doc, link, sent };
}

describe('exchange between pages', () => {
  it('an edit reaches the other page once and is never sent back', async () => {
    const a = page('vocab-1-en');
    const b = page('vocab-1-en');
    const other = page('vocab-1-de');
    await settle();
    // Drops the hello and state messages from opening, so the assertions below see only what the
    // edit causes.
    a.sent.length = 0;
    b.sent.length = 0;

    a.doc.doc.getMap('vocab').set('run\t', { forms: ['run'] });
    await settle();
    expect(b.doc.doc.getMap('vocab').get('run\t')).toEqual({ forms: ['run'] });
    expect(other.doc.doc.getMap('vocab').size).toBe(0);
    expect(a.sent.map((m) => m.kind)).toEqual(['update']);
    // b applies the update with the peer origin, which its provider does not send on.
    expect(b.sent).toEqual([]);
  });

  it('a page that opens a document gets the state of each page holding it', async () => {
    const a = page('vocab-1-en');
    a.doc.doc.getMap('vocab').set('a', 1);
    const b = page('vocab-1-en');
    b.doc.doc.getMap('vocab').set('b', 2);
    await settle();
    const late = page('vocab-1-en');
    await settle();
    expect(late.doc.doc.getMap('vocab').toJSON()).toEqual({ a: 1, b: 2 });
    // a was open first, so it answers two hellos: one from b and one from late.
    expect(a.sent.filter((m) => m.kind === 'state')).toHaveLength(2);
  });

  it('a page that receives a change syncs 800 ms later and pushes only what the server lacks', async () => {
    const server = createStandinFetch();
    const a = page('vocab-1-en', server);
    const b = page('vocab-1-en', server);
    await settle(100);
    server.calls.length = 0;
    a.doc.doc.getMap('vocab').set('x', 1);
    // One second covers the 800 ms quiet time that starts with the edit. Both pages together are
    // expected to make a single push.
    await settle(1_000);
    const pushes = server.calls.filter((c) => c.action === 'push');
    expect(pushes).toHaveLength(1);
    expect(b.doc.server!.localChanges).toBe(0);
  });

  it('ignores messages for other documents, of other kinds and with broken payloads', () => {
    const a = page('vocab-1-en');
    const provider = a.doc.providers[0] as import('./peer-provider').PeerProvider;
    // The first message is dropped for its document name and the second for lack of a payload. The
    // last two reach the decoding, where the error is caught.
    for (const message of [
      { docName: 'vocab-1-de', kind: 'update', payload: 'AQEBAQ==' },
      { docName: 'vocab-1-en', kind: 'update' },
      { docName: 'vocab-1-en', kind: 'state', payload: 'not base64!' },
      { docName: 'vocab-1-en', kind: 'update', payload: '/////w==' },
    ] as SyncPeerMessage[]) {
      expect(() => provider.handleMessage(message)).not.toThrow();
    }
    expect(a.doc.doc.share.size).toBe(0);
  });
});
