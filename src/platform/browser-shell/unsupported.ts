// What the browser cannot do is reported once per feature, then silently skipped.
import { createLogger } from '../logging/log';

const log = createLogger('browser-shell');
const reported = new Set<string>();

export function reportUnsupported(feature: string): void {
  if (reported.has(feature)) return;
  reported.add(feature);
  log.info(`${feature} is not supported by the browser shell; skipped`);
}
