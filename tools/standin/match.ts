import type { StandinContext } from './context.js';

/** True when the request is `method` on the API path `path`. */
export function isApi(ctx: StandinContext, method: string, path: string): boolean {
  return ctx.method === method && ctx.apiPath === path;
}

/** The captures of an API path pattern such as /^\/dict\/([^/]+)\/([^/]+)$/, or null. */
export function apiMatch(ctx: StandinContext, method: string, pattern: RegExp): string[] | null {
  if (ctx.method !== method || ctx.apiPath === null) return null;
  const found = pattern.exec(ctx.apiPath);
  return found ? found.slice(1) : null;
}
