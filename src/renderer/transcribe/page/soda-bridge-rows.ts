// Which row the browser-bridge banner shows for a connection.
import type { SodaBridgeConnection } from '../../../shared/ipc/records/audio';
import type { NoticeKind } from './notice-rules';
import { localeLabel } from './speech-locales';

/**
 * One banner, built whole by bannerRow. The a11y value names the connection state, not the
 * wording: the background and tab variants of a state share it.
 */
export interface BannerRow {
  kind: NoticeKind;
  a11y: string;
  title: string;
  text: string;
}

/**
 * Joins only the parts that apply: a null or empty locale and a count of zero each leave theirs
 * out. With null and 1 the title is "Browser speech recognition is live - 1 phrase received".
 */
export function connectedTitle(locale: string | null, commits: number): string {
  const parts = ['Browser speech recognition is live'];
  if (locale) parts.push(`listening in ${localeLabel(locale)}`);
  if (commits > 0) parts.push(`${commits}${commits === 1 ? ' phrase' : ' phrases'} received`);
  return parts.join(' - ');
}

/**
 * The background flag counts only once the phase has left off; an off connection offers the tab
 * whatever the flag says.
 */
export function bannerButtonLabel(connection: SodaBridgeConnection): string {
  return connection.phase !== 'off' && connection.background ? 'Restart' : 'Open browser tab';
}

/**
 * The phase picks the state, then the background flag picks between hidden-Chrome and browser-tab
 * wording. Null means no banner, and commits matters only to the connected title.
 */
export function bannerRow(connection: SodaBridgeConnection, commits: number): BannerRow | null {
  switch (connection.phase) {
    case 'off':
      return null;
    case 'waiting':
      return connection.background
        ? {
            kind: 'info',
            a11y: 'soda-bridge-waiting',
            title: 'Starting Chrome speech recognition',
            text: 'Kestrune runs Chrome in the background to transcribe. No window opens and there is nothing to click.',
          }
        : {
            kind: 'info',
            a11y: 'soda-bridge-waiting',
            title: 'Waiting for the browser tab',
            text: 'Kestrune opened a tab in your browser to run Chrome speech recognition. Switch to it and choose Start listening, then come back here.',
          };
    // Both variants are warnings, but the remedy differs: restart the background Chrome, or open
    // the tab again.
    case 'lost':
      return connection.background
        ? {
            kind: 'warning',
            a11y: 'soda-bridge-lost',
            title: 'Chrome speech recognition stopped',
            text: 'The background Chrome that transcribes for Kestrune is no longer running. Restart it to keep transcribing.',
          }
        : {
            kind: 'warning',
            a11y: 'soda-bridge-lost',
            title: 'The browser tab was closed',
            text: 'Speech recognition runs in that tab, so nothing is being transcribed until it is open again.',
          };
    case 'connected':
      // Checked before the success row, since a browser can be connected and still have no
      // recogniser; without this it would be announced as live.
      if (!connection.supported) {
        return {
          kind: 'error',
          a11y: 'soda-bridge-unsupported',
          title: 'That browser has no on-device recognizer',
          text: 'Chrome and Microsoft Edge ship the Web Speech language packs; other browsers do not. Open the tab in one of those, or choose a different engine in Settings.',
        };
      }
      // An empty locale is turned into null for the title, which then leaves out the language.
      return {
        kind: 'success',
        a11y: 'soda-bridge-connected',
        title: connectedTitle(connection.locale || null, commits),
        text: connection.background
          ? 'Audio goes to Chrome running in the background, with no window, over loopback only, and the text comes straight back.'
          : 'Audio goes to a background Chrome tab titled "Kestrune speech bridge" over loopback only, and the text comes straight back. Keep that tab open while you transcribe.',
      };
    // A phase not handled above shows no banner, the same as off.
    default:
      return null;
  }
}
