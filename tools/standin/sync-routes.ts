// "/sync/<doc>/pull|push": a real CRDT merge per document name, so the page's
// document sync runs against the same encoding and diff rules as the server.
import * as Y from 'yjs';
import type { StandinRoute } from './context.js';
import { apiMatch } from './match.js';
import { requireUser, sendJson } from './respond.js';

export interface SyncAnswer {
  status: number;
  body: unknown;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function decode(text: unknown): Uint8Array | null {
  if (typeof text !== 'string' || !BASE64.test(text)) return null;
  return new Uint8Array(Buffer.from(text, 'base64'));
}

function encode(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

function parseBody(body: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(body);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The server's copies of the synced documents, one CRDT document per name. */
export class SyncStore {
  private readonly docs = new Map<string, Y.Doc>();

  doc(name: string): Y.Doc {
    let doc = this.docs.get(name);
    if (!doc) this.docs.set(name, (doc = new Y.Doc()));
    return doc;
  }

  has(name: string): boolean {
    return this.docs.has(name);
  }

  /** Answers one pull or push given its JSON body text. */
  handle(name: string, action: 'pull' | 'push', bodyText: string): SyncAnswer {
    const body = parseBody(bodyText);
    if (action === 'pull') {
      const sv = decode(body?.sv);
      if (!sv) return { status: 400, body: { error: 'sv must be base64' } };
      const doc = this.doc(name);
      try {
        const update = Y.encodeStateAsUpdate(doc, sv);
        return { status: 200, body: { sv: encode(Y.encodeStateVector(doc)), update: encode(update) } };
      } catch {
        return { status: 400, body: { error: 'sv is not a state vector' } };
      }
    }
    const update = decode(body?.update);
    if (!update) return { status: 400, body: { error: 'update must be base64' } };
    // Merge into a scratch copy first so a broken update cannot damage the stored one.
    const doc = this.doc(name);
    const scratch = new Y.Doc();
    try {
      Y.applyUpdate(scratch, Y.encodeStateAsUpdate(doc));
      Y.applyUpdate(scratch, update);
    } catch {
      return { status: 400, body: { error: 'update is not a valid update' } };
    } finally {
      scratch.destroy();
    }
    Y.applyUpdate(doc, update);
    return { status: 200, body: { ok: true } };
  }
}

const stores = new WeakMap<object, SyncStore>();

/** The sync documents of one stand-in (keyed by its state). */
export function syncStoreFor(state: object): SyncStore {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = new SyncStore()));
  return store;
}

/** The user id a document name belongs to: "vocab-<userId>-<language>" or "prefs-<userId>". */
export function documentOwner(name: string): string | null {
  const found = /^(?:vocab|prefs)-([^-]+)(?:-|$)/.exec(name);
  return found ? found[1] : null;
}

export const syncRoutes: StandinRoute = async (req, res, ctx) => {
  const found = apiMatch(ctx, 'POST', /^\/sync\/([^/]+)\/(pull|push)$/);
  if (!found) return false;
  const userId = requireUser(req, res, ctx);
  if (!userId) return true;
  let name: string;
  try {
    name = decodeURIComponent(found[0]);
  } catch {
    sendJson(res, 400, { error: 'Invalid document name' });
    return true;
  }
  // A user reaches only their own documents.
  if (documentOwner(name) !== userId) {
    sendJson(res, 403, { error: 'Forbidden' });
    return true;
  }
  const answer = syncStoreFor(ctx.state).handle(name, found[1] as 'pull' | 'push', ctx.body);
  sendJson(res, answer.status, answer.body);
  return true;
};
