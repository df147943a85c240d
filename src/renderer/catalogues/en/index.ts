import { enApp } from './app';
import { enDesktopDownload } from './website/desktop-download';
import { enSoundNative } from './website/landing-native-rewrite';
import { enLearnLanguageWithYoutube } from './website/learn-language-with-youtube';
import { enMicroLanding } from './website/micro-landing';
import { enVocabularyBuilder } from './website/vocabulary-builder';

// Section order is part of the catalogue's layout; every locale lists them alike.
export const en = {
  app: enApp,
  soundNative: enSoundNative,
  learnLanguageWithYoutube: enLearnLanguageWithYoutube,
  vocabularyBuilder: enVocabularyBuilder,
  microLanding: enMicroLanding,
  desktopDownload: enDesktopDownload,
};
