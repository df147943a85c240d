// CORS of the API as the maker's server answers it: the app's pages call it from their
// own origin with a bearer header, so the browser asks a preflight first.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The browser shell's page origin and Electron's. */
export const API_PAGE_ORIGINS: ReadonlySet<string> = new Set(['http://app.localhost', 'app://.']);

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const ALLOWED_HEADERS =
  'Authorization, Content-Type, X-Kestrune-App, X-Kestrune-App-Version, X-Kestrune-Session-Id';

function originOf(req: IncomingMessage): string | null {
  const origin = req.headers.origin;
  return typeof origin === 'string' && API_PAGE_ORIGINS.has(origin) ? origin : null;
}

/**
 * Puts the CORS headers on the answer to come (none for a foreign origin or none), and
 * answers a preflight itself: true when it did.
 */
export function applyApiCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = originOf(req);
  res.setHeader('Vary', 'Origin');
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    // The pages send their calls with credentials, which a named origin may allow.
    res.setHeader('Access-Control-Allow-Credentials', 'true');
  }
  const preflight = req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
  if (!preflight) return false;
  if (origin) {
    res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.writeHead(204);
  res.end();
  return true;
}
