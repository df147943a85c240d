/*
 * German labels for download links on Mac, Windows and iPhone.
 */
import type { Translations } from '../../translations';

export const deDesktopDownload: Translations['desktopDownload'] = {
  alsoMac: 'Auch für Mac erhältlich',
  alsoWindows: 'Auch für Windows erhältlich',
  ios: 'Für iPhone laden',
};
