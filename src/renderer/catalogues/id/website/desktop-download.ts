/*
 * Labels, in Indonesian, the Mac, Windows and iPhone download choices.
 */
import type { Translations } from '../../translations';

export const idDesktopDownload: Translations['desktopDownload'] = {
  alsoMac: 'Juga tersedia untuk Mac',
  alsoWindows: 'Juga tersedia untuk Windows',
  ios: 'Dapatkan untuk iPhone',
};
