import { afterEach, describe, expect, it } from 'vitest';
import * as Y from 'yjs';
import { startStandin, type Standin } from './server.js';
import { syncStoreFor } from './sync-routes.js';

let standin: Standin | null = null;
afterEach(async () => {
  await standin?.close();
  standin = null;
});

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));

async function call(path: string, body: unknown, token?: string): Promise<{ status: number; json: any }> {
  const res = await fetch(`${standin!.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

describe('stand-in document sync', () => {
  it('merges pushes per document and answers a pull with only what lies beyond the state vector', async () => {
    standin = await startStandin({ port: 0 });
    const { accessToken } = standin.state.issuePair('42');
    const name = encodeURIComponent('vocab-42-en');

    const a = new Y.Doc();
    a.getMap('vocab').set('run\t', { forms: ['run'] });
    expect(
      (await call(`/sync/${name}/push`, { update: b64(Y.encodeStateAsUpdate(a)) }, accessToken)).status,
    ).toBe(200);

    const b = new Y.Doc();
    b.getMap('vocab').set('walk\t', { forms: ['walk'] });
    await call(`/sync/${name}/push`, { update: b64(Y.encodeStateAsUpdate(b)) }, accessToken);

    // a already holds its own entry: the answer carries b's only.
    const pulled = await call(`/sync/${name}/pull`, { sv: b64(Y.encodeStateVector(a)) }, accessToken);
    expect(pulled.status).toBe(200);
    const onlyB = new Y.Doc();
    Y.applyUpdate(onlyB, bytes(pulled.json.update));
    expect(Object.keys(onlyB.getMap('vocab').toJSON())).toEqual(['walk\t']);
    Y.applyUpdate(a, bytes(pulled.json.update));
    expect(Y.encodeStateVector(a)).toEqual(bytes(pulled.json.sv));

    const upToDate = await call(`/sync/${name}/pull`, { sv: b64(Y.encodeStateVector(a)) }, accessToken);
    // With nothing to send, an encoded Yjs update still takes two bytes, a zero count of clients
    // and a zero count of deletions, so the length is not 0.
    expect(bytes(upToDate.json.update).length).toBeLessThanOrEqual(2);
    // `has` looks without creating, while `doc` would add an empty document under this name.
    expect(syncStoreFor(standin.state).has('vocab-42-de')).toBe(false);
  });

  it('checks the caller and the body', async () => {
    standin = await startStandin({ port: 0 });
    const { accessToken } = standin.state.issuePair('42');
    const good = { sv: b64(Y.encodeStateVector(new Y.Doc())) };
    expect((await call('/sync/vocab-42-en/pull', good)).status).toBe(401);
    // The owner is read from the name, here 7 against the token's 42, and the refusal comes before
    // the body is parsed.
    expect((await call('/sync/vocab-7-en/pull', good, accessToken)).status).toBe(403);
    expect((await call('/sync/prefs-42/pull', good, accessToken)).status).toBe(200);
    expect((await call('/sync/vocab-42-en/pull', { sv: '%%' }, accessToken)).status).toBe(400);
    // This text passes the base64 pattern, so the 400 comes from Yjs failing on the scratch copy,
    // not from `decode`.
    expect((await call('/sync/vocab-42-en/push', { update: '/////w==' }, accessToken)).status).toBe(400);
    // `call` sends this as a quoted string: valid JSON but not an object, so no `update` is found.
    expect((await call('/sync/vocab-42-en/push', 'nope', accessToken)).status).toBe(400);
    // A refused update leaves the stored copy usable.
    const pulled = await call('/sync/vocab-42-en/pull', good, accessToken);
    expect(pulled.status).toBe(200);
  });
});
