// The only URLs the app hands to the system opener: web pages and mail links. Anything
// else (file:, custom schemes, javascript:) could launch local programs.
import type { ExternalPort } from '../../platform/shell-port';
import { createLogger } from '../logging/log';

const log = createLogger('main');
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

export function isExternallyOpenable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens the URL in the system browser when it is openable; logs and swallows failures. */
export function openExternalUrl(external: ExternalPort, url: string): void {
  if (!isExternallyOpenable(url)) {
    log.warn(`refused to open ${JSON.stringify(url.slice(0, 200))} externally`);
    return;
  }
  external.openExternal(url).catch((error: unknown) => log.error(`could not open ${url} externally`, error));
}
