import type { Translations } from '../translations';
import { deApp } from './app';
import { deDesktopDownload } from './website/desktop-download';
import { deSoundNative } from './website/landing-native-rewrite';
import { deLearnLanguageWithYoutube } from './website/learn-language-with-youtube';
import { deMicroLanding } from './website/micro-landing';
import { deVocabularyBuilder } from './website/vocabulary-builder';

export const de: Translations = {
  app: deApp,
  soundNative: deSoundNative,
  learnLanguageWithYoutube: deLearnLanguageWithYoutube,
  vocabularyBuilder: deVocabularyBuilder,
  microLanding: deMicroLanding,
  desktopDownload: deDesktopDownload,
};
