// A local stand-in for the maker's website and API, for tests and local trials.
// It listens on loopback only. The API lives under "/api" (the default API base
// is the website base followed by "/api"); website paths sit at the root.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { applyApiCors } from './api-cors.js';
import type { LoggedRequest, StandinContext, StandinRoute } from './context.js';
import { sendJson, sendText } from './respond.js';
import { STANDIN_ROUTES } from './routes.js';
import { StandinState, type ScriptedAnswer } from './state.js';

export const API_PREFIX = '/api';
/** The file in the state folder that keeps the issued token pairs. */
export const STANDIN_TOKEN_FILE = 'tokens.json';
const MAX_BODY_BYTES = 16 * 1024 * 1024;

export interface StandinOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback only: "127.0.0.1" (default) or "::1". */
  host?: '127.0.0.1' | '::1';
  routes?: readonly StandinRoute[];
  /** Called after every answer (the local-run command prints a line). */
  onRequest?: (entry: LoggedRequest) => void;
  /** A folder that keeps the issued sign-ins across restarts; without one all state is in memory. */
  stateDir?: string;
}

export interface Standin {
  /** Website base, e.g. "http://127.0.0.1:40123". */
  url: string;
  /** API base: the website base followed by "/api". */
  apiUrl: string;
  state: StandinState;
  /** Every request in arrival order. */
  log: LoggedRequest[];
  /** Requests whose path (below the API base for API calls) equals `path`. */
  requestsTo(path: string): LoggedRequest[];
  clearLog(): void;
  close(): Promise<void>;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function answerScripted(res: ServerResponse, answer: ScriptedAnswer): Promise<void> {
  if (answer.delayMs) await delay(answer.delayMs);
  if (answer.close) {
    res.socket?.destroy();
    return;
  }
  const status = answer.status ?? 200;
  if (answer.raw !== undefined) {
    sendText(res, status, answer.raw, answer.contentType ?? 'text/html');
  } else if (answer.body === undefined) {
    res.writeHead(status);
    res.end();
  } else {
    sendJson(res, status, answer.body);
  }
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const state = new StandinState(
    options.stateDir ? { tokenFile: join(options.stateDir, STANDIN_TOKEN_FILE) } : {},
  );
  const log: LoggedRequest[] = [];
  const routes = options.routes ?? STANDIN_ROUTES;
  const host = options.host ?? '127.0.0.1';
  let origin = '';

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', origin);
    const method = (req.method ?? 'GET').toUpperCase();
    const entry: LoggedRequest = {
      method,
      path: url.pathname,
      query: url.search,
      headers: flatHeaders(req),
      body: '',
      status: null,
      at: Date.now(),
    };
    log.push(entry);
    res.on('finish', () => {
      entry.status = res.statusCode;
      options.onRequest?.(entry);
    });
    res.on('close', () => {
      if (!res.writableFinished) options.onRequest?.(entry);
    });

    try {
      entry.body = await readBody(req);
    } catch {
      sendJson(res, 413, { error: 'Request body too large' });
      return;
    }
    const apiPath =
      url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)
        ? url.pathname.slice(API_PREFIX.length) || '/'
        : null;
    const ctx: StandinContext = { url, method, apiPath, body: entry.body, log, state, origin };
    if (apiPath !== null && applyApiCors(req, res)) return;

    const scripted = state.takeScripted(method, apiPath ?? url.pathname);
    if (scripted?.pass) {
      if (scripted.delayMs) await delay(scripted.delayMs);
    } else if (scripted) {
      await answerScripted(res, scripted);
      return;
    }
    for (const route of routes) {
      if (await route(req, res, ctx)) return;
    }
    sendJson(res, 404, { error: 'Not found' });
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent)
        sendJson(res, 500, { error: error instanceof Error ? error.message : 'Internal error' });
      else res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  origin = host === '::1' ? `http://[::1]:${address.port}` : `http://127.0.0.1:${address.port}`;

  return {
    url: origin,
    apiUrl: origin + API_PREFIX,
    state,
    log,
    requestsTo: (path) =>
      log.filter(
        (r) => (r.path.startsWith(`${API_PREFIX}/`) ? r.path.slice(API_PREFIX.length) : r.path) === path,
      ),
    clearLog: () => {
      log.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
