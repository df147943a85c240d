// The loopback HTTP server of the bridge: it serves the page folder and hands the
// one socket path's upgrades to a WebSocket server. Every request must name a
// loopback host (so a web page elsewhere cannot reach it through DNS rebinding), and
// the page and the socket need the token of this start. A browser's upgrade must come
// from the page's own origin, and the page's messages are bounded.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  MAX_REPORT_BYTES,
  SODA_BRIDGE_HOST,
  SODA_BRIDGE_PAGE_PATH,
  SODA_BRIDGE_SOCKET_PATH,
  SODA_BRIDGE_TOKEN_PARAM,
} from '../../shared/soda-bridge';
import { FORBIDDEN, serveAsset } from './serve-asset';

export interface BridgeServer {
  port: number;
  token: string;
  close(): void;
}

export interface BridgeServerOptions {
  pageFolder: () => string;
  onClient: (socket: WebSocket) => void;
  /** 0 (the default) lets the system pick. */
  port?: number;
  /** The development page server's base, whose pages may open the socket too. */
  devServerBase?: () => string | undefined;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

export function isLoopbackRequest(request: IncomingMessage): boolean {
  const host = request.headers.host;
  return typeof host === 'string' && LOOPBACK_HOSTS.has(host.split(':')[0]);
}

/** Compares in constant time, so the answer's timing tells nothing of the token. */
export function tokenMatches(given: string | null, token: string): boolean {
  if (given === null || token === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

function originOf(base: string | undefined): string | null {
  if (!base) return null;
  try {
    return new URL(base).origin;
  } catch {
    return null;
  }
}

/**
 * A browser names the page that opens a socket in its Origin header: only the bridge
 * page's own origins may. A client without the header is no browser page, and the
 * token alone decides for it.
 */
export function originAllowed(
  request: IncomingMessage,
  port: number,
  devServerBase: string | undefined,
): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  const allowed = [`http://${SODA_BRIDGE_HOST}:${port}`, `http://localhost:${port}`, originOf(devServerBase)];
  return allowed.includes(origin);
}

function target(request: IncomingMessage): URL | null {
  try {
    return new URL(request.url ?? '/', `http://${SODA_BRIDGE_HOST}`);
  } catch {
    return null;
  }
}

export async function startBridgeServer(options: BridgeServerOptions): Promise<BridgeServer> {
  const token = randomBytes(24).toString('hex');
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_REPORT_BYTES });
  const server: Server = createServer((request, response) => {
    const url = target(request);
    const allowed =
      url !== null &&
      isLoopbackRequest(request) &&
      (url.pathname !== SODA_BRIDGE_PAGE_PATH ||
        tokenMatches(url.searchParams.get(SODA_BRIDGE_TOKEN_PARAM), token));
    void (allowed ? serveAsset(url.pathname, options.pageFolder()) : Promise.resolve(FORBIDDEN())).then(
      (answer) => {
        response.writeHead(answer.status, answer.headers);
        response.end(answer.body);
      },
      () => {
        response.writeHead(500);
        response.end();
      },
    );
  });
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = target(request);
    if (
      url === null ||
      url.pathname !== SODA_BRIDGE_SOCKET_PATH ||
      !isLoopbackRequest(request) ||
      !tokenMatches(url.searchParams.get(SODA_BRIDGE_TOKEN_PARAM), token) ||
      !originAllowed(request, (server.address() as AddressInfo).port, options.devServerBase?.())
    ) {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (client) => options.onClient(client));
  });
  await new Promise<void>((resolve, reject) => {
    const fail = (error: Error) => {
      server.close();
      sockets.close();
      reject(error);
    };
    server.once('error', fail);
    server.listen(options.port ?? 0, SODA_BRIDGE_HOST, () => {
      server.off('error', fail);
      resolve();
    });
  });
  // Later server errors (a broken connection) must not crash the main process.
  server.on('error', () => undefined);
  const { port } = server.address() as AddressInfo;
  return {
    port,
    token,
    close: () => {
      sockets.close();
      server.close();
      server.closeAllConnections();
    },
  };
}
