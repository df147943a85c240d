import { enApp } from './app';
import { enDesktopDownload } from './website/desktop-download';
import { enSoundNative } from './website/landing-native-rewrite';
import { enMicroLanding } from './website/micro-landing';

// Section order is part of the catalogue's layout; every locale lists them alike.
export const en = {
  app: enApp,
  soundNative: enSoundNative,
  microLanding: enMicroLanding,
  desktopDownload: enDesktopDownload,
};
