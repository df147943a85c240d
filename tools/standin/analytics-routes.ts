// The website's analytics proxy "/tr/track": takes form-encoded batches and keeps
// every event for tests to read.
import type { StandinRoute } from './context.js';
import { sendJson } from './respond.js';

export const analyticsRoutes: StandinRoute = async (_req, res, ctx) => {
  // A null apiPath marks a website path, so the same path below the API base is passed on.
  if (ctx.apiPath !== null || ctx.url.pathname !== '/tr/track') return false;
  if (ctx.method !== 'POST') {
    sendJson(res, 405, { status: 0, error: 'POST only' });
    return true;
  }
  const data = new URLSearchParams(ctx.body).get('data');
  let batch: unknown;
  try {
    // A missing field becomes null and, like broken JSON, ends in the 400 below.
    batch = data === null ? null : JSON.parse(data);
  } catch {
    batch = null;
  }
  if (!Array.isArray(batch)) {
    sendJson(res, 400, { status: 0, error: 'data must be a JSON list' });
    return true;
  }
  // This rejection shows only in the body, since the HTTP status stays 200, and none of the batch
  // is kept.
  if (ctx.state.analyticsBodyStatus === 0) {
    sendJson(res, 200, { status: 0, error: 'rejected by the stand-in' });
    return true;
  }
  for (const item of batch) {
    // Entries that aren't objects are skipped without failing the batch: [5, { "event": "a" }]
    // stores one event, with empty properties.
    if (item && typeof item === 'object') {
      const { event, properties } = item as { event?: unknown; properties?: unknown };
      ctx.state.analyticsEvents.push({
        event: typeof event === 'string' ? event : '',
        properties:
          properties && typeof properties === 'object' ? (properties as Record<string, unknown>) : {},
      });
    }
  }
  sendJson(res, 200, { status: 1, error: null });
  return true;
};
