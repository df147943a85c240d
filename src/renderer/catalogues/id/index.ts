import type { Translations } from '../translations';
import { idApp } from './app';
import { idDesktopDownload } from './website/desktop-download';
import { idSoundNative } from './website/landing-native-rewrite';
import { idMicroLanding } from './website/micro-landing';

export const id: Translations = {
  app: idApp,
  soundNative: idSoundNative,
  microLanding: idMicroLanding,
  desktopDownload: idDesktopDownload,
};
