import type { Translations } from '../translations';
import { deApp } from './app';
import { deDesktopDownload } from './website/desktop-download';
import { deSoundNative } from './website/landing-native-rewrite';
import { deMicroLanding } from './website/micro-landing';

export const de: Translations = {
  app: deApp,
  soundNative: deSoundNative,
  microLanding: deMicroLanding,
  desktopDownload: deDesktopDownload,
};
