import type { Translations } from '../translations';
import { esApp } from './app';
import { esDesktopDownload } from './website/desktop-download';
import { esSoundNative } from './website/landing-native-rewrite';
import { esMicroLanding } from './website/micro-landing';

export const es: Translations = {
  app: esApp,
  soundNative: esSoundNative,
  microLanding: esMicroLanding,
  desktopDownload: esDesktopDownload,
};
