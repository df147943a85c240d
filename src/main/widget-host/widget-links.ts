// The widget's links: the app's own windows, the feedback form, and pages of the website.
import { createLogger } from '../logging/log';
import { openExternalUrl } from '../windows/external-url';
import { hostPlatform } from './host-platform';

const log = createLogger('desktop-widget');

/** Where a link leads on the website; null when it would leave the website's host. */
export function websiteLink(base: string, link: string, version: string): string | null {
  const url =
    link === 'feedback'
      ? `${base}/feedback?${new URLSearchParams({ from: 'desktop_widget', v: version }).toString()}`
      : `${base}/${link}`;
  try {
    return new URL(url).host === new URL(base).host ? url : null;
  } catch {
    return null;
  }
}

/** The widget names a link in a word or two; anything this long is not one of its links. */
export const MAX_LINK_CHARS = 4096;

export function openLink(link: unknown): void {
  const platform = hostPlatform();
  if (typeof link !== 'string') {
    log.warn(`refused a link that is not a text (${typeof link})`);
    return;
  }
  if (link.length > MAX_LINK_CHARS) {
    log.warn(`refused a link of ${link.length} characters`);
    return;
  }
  if (link === 'settings') {
    platform.openSettingsWindow();
    return;
  }
  if (link === 'transcribe') {
    platform.createMainWindow(true);
    return;
  }
  const url = websiteLink(platform.websiteBase(), link, platform.appVersion);
  if (!url) {
    log.warn('refused a link off the website');
    return;
  }
  openExternalUrl(platform.shell.external, url);
}
