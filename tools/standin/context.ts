// What every stand-in route receives: the parsed request, the shared request log
// and the stand-in's account state.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandinState } from './state.js';

export interface LoggedRequest {
  method: string;
  /** Path without the query, as the client sent it. */
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  /** Status the stand-in answered with; null when the connection was dropped. */
  status: number | null;
  at: number;
}

export interface StandinContext {
  url: URL;
  method: string;
  /** Path below the API base ("/api"), or null for a website path. */
  apiPath: string | null;
  /** The request body as text (read before routing). */
  body: string;
  log: LoggedRequest[];
  state: StandinState;
  /** Base URL of this stand-in ("http://127.0.0.1:<port>"). */
  origin: string;
}

/** A route module: answers the request and resolves true, or resolves false to pass it on. */
export type StandinRoute = (
  req: IncomingMessage,
  res: ServerResponse,
  ctx: StandinContext,
) => Promise<boolean>;
