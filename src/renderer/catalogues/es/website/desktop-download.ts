/*
 * Holds three short Spanish labels pointing to the Mac, Windows and iPhone versions.
 */
import type { Translations } from '../../translations';

export const esDesktopDownload: Translations['desktopDownload'] = {
  alsoMac: 'También para Mac',
  alsoWindows: 'También para Windows',
  ios: 'Consíguelo para iPhone',
};
