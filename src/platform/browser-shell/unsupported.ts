// What the browser cannot do is noted once per feature at debug level, then silently
// skipped. The start shows them as one line: the features noted while it settles.
import { createLogger } from '../logging/log';

const log = createLogger('browser-shell');
const reported = new Set<string>();
/** Features noted since the last summary line, waiting for it. */
const pending: string[] = [];
let summary: ReturnType<typeof setTimeout> | null = null;

/** How long the start may go on noting features before their one summary line. */
export const SUMMARY_DELAY_MS = 1500;

function printSummary(): void {
  summary = null;
  if (pending.length === 0) return;
  log.info(`not supported by the browser shell, skipped: ${pending.splice(0).join(', ')}`);
}

export function reportUnsupported(feature: string): void {
  if (reported.has(feature)) return;
  reported.add(feature);
  log.debug(`${feature} is not supported by the browser shell; skipped`);
  pending.push(feature);
  if (summary) clearTimeout(summary);
  summary = setTimeout(printSummary, SUMMARY_DELAY_MS);
  summary.unref?.();
}

/** Prints the pending summary now (at quit, or in tests). */
export function flushUnsupportedSummary(): void {
  if (summary) clearTimeout(summary);
  printSummary();
}
