/*
 * Maps an HTTP status to a send result: 204 is sent, 429 and 503 are retried, 304 and 404 are
 * rejected.
 */
import type { AnalyticsSendResult } from './types.js';

export function analyticsResultForStatus(status: number): AnalyticsSendResult {
  if (status >= 200 && status <= 299) return 'sent';
  if (status === 0 || status === 408 || status === 429 || status >= 500) return 'retry';
  return 'rejected';
}
