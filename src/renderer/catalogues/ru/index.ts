import type { Translations } from '../translations';
import { ruApp } from './app';
import { ruDesktopDownload } from './website/desktop-download';
import { ruSoundNative } from './website/landing-native-rewrite';
import { ruMicroLanding } from './website/micro-landing';

export const ru: Translations = {
  app: ruApp,
  soundNative: ruSoundNative,
  microLanding: ruMicroLanding,
  desktopDownload: ruDesktopDownload,
};
