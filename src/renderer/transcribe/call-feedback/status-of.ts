/*
 * Turns a failed send into the status to show. Errors without a server answer depend on the
 * connection; the others on the HTTP status and, for 400 and 429, a string field of the body.
 */
import { ApiError } from '../../shared/api/api-error';

export type CallFeedbackStatus =
  | 'sending'
  | 'sent'
  | 'too_short'
  | 'not_learning_language'
  | 'native_language'
  | 'telegram_not_connected'
  | 'busy'
  | 'offline'
  | 'error';

/**
 * Null unless the body is a plain object with a string there.
 */
function bodyField(error: ApiError, field: string): string | null {
  const body: unknown = error.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const value = (body as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : null;
}

/**
 * Only an explicit `false` counts as offline.
 */
const platformOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

/** The notice's status for a failed send. */
export function statusOf(error: unknown, online: boolean = platformOnline()): CallFeedbackStatus {
  if (!(error instanceof ApiError)) return online ? 'error' : 'offline';
  if (error.status === 409) return 'telegram_not_connected';
  // A 429 with another code ends as 'error'.
  if (error.status === 429 && bodyField(error, 'code') === 'rate_limited') return 'busy';
  if (error.status === 400) {
    const reason = bodyField(error, 'error');
    if (reason === 'not_learning_language' || reason === 'native_language') return reason;
  }
  return 'error';
}
