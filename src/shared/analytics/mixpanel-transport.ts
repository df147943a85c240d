/*
 * Turns a batch into one form-encoded POST and maps the answer to sent, retry or rejected. The
 * HTTP status decides first; for a success the JSON body can still turn the result into a
 * rejection. Network errors are not caught here and reach the caller.
 */
import { analyticsResultForStatus } from './send-result.js';
import type { AnalyticsEvent, AnalyticsTransport } from './types.js';

export interface MixpanelTransportOptions {
  token: string;
  apiHost: string;
  headers?: () => Record<string, string>;
  keepalive?: boolean;
  /** The HTTP send; the platform's fetch by default. */
  fetch?: typeof fetch;
}

/** Posts batches in the ingestion API's track form. The project token is added only here. */
export function mixpanelTransport(options: MixpanelTransportOptions): AnalyticsTransport {
  // Trailing slashes would otherwise double up with the "/track" path.
  const host = options.apiHost.replace(/\/+$/, '');
  return {
    async send(batch: AnalyticsEvent[]) {
      const data = batch.map(({ event, properties }) => ({
        event,
        properties: { ...properties, token: options.token },
      }));
      const send = options.fetch ?? fetch;
      const response = await send(`${host}/track?ip=1&verbose=1`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(options.headers?.() ?? {}) },
        keepalive: options.keepalive,
        body: new URLSearchParams({ data: JSON.stringify(data) }).toString(),
      });
      const result = analyticsResultForStatus(response.status);
      if (result !== 'sent') return result;
      let answer: unknown;
      try {
        answer = await response.json();
      } catch {
        // An empty or unreadable body after a success status counts as accepted.
        answer = { status: 1 };
      }
      if (answer !== null && typeof answer === 'object' && (answer as { status?: unknown }).status === 0) {
        const error = (answer as { error?: unknown }).error;
        console.warn(
          `[analytics] Mixpanel rejected the batch: ${typeof error === 'string' && error ? error : 'unknown error'}`,
        );
        return 'rejected';
      }
      return 'sent';
    },
  };
}
