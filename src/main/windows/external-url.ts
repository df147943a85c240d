// The only URLs the app hands to the system opener: web pages and mail links. Anything
// else (file:, custom schemes, javascript:) could launch local programs.
import type { ExternalPort } from '../../platform/shell-port';
import { loggedUrl } from '../../shared/logging/logged-url';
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

/** Longer than any link the app makes; the system openers fail well above this. */
export const MAX_EXTERNAL_URL_CHARS = 32 * 1024;

/**
 * Opens the URL in the system browser when it is openable; logs and swallows failures. The
 * opener gets the parsed address, never raw text with tabs or line breaks in it.
 */
export function openExternalUrl(external: ExternalPort, url: string): void {
  if (url.length > MAX_EXTERNAL_URL_CHARS) {
    log.warn(`refused to open a link of ${url.length} characters externally (${loggedUrl(url)})`);
    return;
  }
  if (!isExternallyOpenable(url)) {
    log.warn(`refused to open ${JSON.stringify(loggedUrl(url))} externally`);
    return;
  }
  const href = new URL(url).href;
  external
    .openExternal(href)
    .catch((error: unknown) => log.error(`could not open ${loggedUrl(href)} externally`, error));
}
