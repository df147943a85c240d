import type { Translations } from '../translations';
import { esApp } from './app';
import { esDesktopDownload } from './website/desktop-download';
import { esSoundNative } from './website/landing-native-rewrite';
import { esLearnLanguageWithYoutube } from './website/learn-language-with-youtube';
import { esMicroLanding } from './website/micro-landing';
import { esVocabularyBuilder } from './website/vocabulary-builder';

export const es: Translations = {
  app: esApp,
  soundNative: esSoundNative,
  learnLanguageWithYoutube: esLearnLanguageWithYoutube,
  vocabularyBuilder: esVocabularyBuilder,
  microLanding: esMicroLanding,
  desktopDownload: esDesktopDownload,
};
