// Small answer helpers shared by the routes.
import type { ServerResponse } from 'node:http';
import type { StandinContext } from './context.js';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain',
): void {
  res.writeHead(status, {
    'Content-Type': `${contentType}; charset=utf-8`,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendEmpty(res: ServerResponse, status: number): void {
  res.writeHead(status);
  res.end();
}

/** The JSON body as an object, or null when it is absent or not an object. */
export function jsonBody(ctx: StandinContext): Record<string, unknown> | null {
  if (!ctx.body) return null;
  try {
    const parsed: unknown = JSON.parse(ctx.body);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The user of the request's bearer token, or null (and a 401 already sent when `require` is set). */
export function bearerUser(
  req: { headers: Record<string, string | string[] | undefined> },
  ctx: StandinContext,
): string | null {
  const header = req.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  if (!value || !value.startsWith('Bearer ')) return null;
  return ctx.state.userForAccessToken(value.slice('Bearer '.length));
}

export function requireUser(
  req: { headers: Record<string, string | string[] | undefined> },
  res: ServerResponse,
  ctx: StandinContext,
): string | null {
  const user = bearerUser(req, ctx);
  if (!user) sendJson(res, 401, { error: 'Unauthorized', code: 'invalid_token' });
  return user;
}
