// Request and answer records of the main process's own server calls; the records pages
// share live in the shared server-api folder.
export type * from '../../shared/server-api/records';

export interface VocabAddRequest {
  word: string;
  context: string;
}

export interface CorrectRequest {
  text: string;
  tone?: string;
  language?: string;
}
export interface CorrectResponse {
  corrected: string;
}

export interface ExplainRequest {
  phrase: string;
  line: string;
  neighbors: string[];
  language: string;
}
export interface ExplainResponse {
  explanation: string;
}

export interface WidgetProfile {
  email: string;
  picture?: string;
  plan?: string;
}

export interface RefreshRequest {
  refreshToken: string;
}

/** The answer of every call: success with its payload, or a failure with its words. */
export type ApiResult<P extends object = object> =
  ({ ok: true } & P) | { ok: false; status?: number; message: string };
