/*
 * Russian labels for the desktop download section, including links across platforms.
 */
import type { Translations } from '../../translations';

export const ruDesktopDownload: Translations['desktopDownload'] = {
  alsoMac: 'Есть и версия для Mac',
  alsoWindows: 'Есть и версия для Windows',
  ios: 'Скачать для iPhone',
};
