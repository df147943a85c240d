import type { Translations } from '../translations';
import { ruApp } from './app';
import { ruDesktopDownload } from './website/desktop-download';
import { ruSoundNative } from './website/landing-native-rewrite';
import { ruLearnLanguageWithYoutube } from './website/learn-language-with-youtube';
import { ruMicroLanding } from './website/micro-landing';
import { ruVocabularyBuilder } from './website/vocabulary-builder';

export const ru: Translations = {
  app: ruApp,
  soundNative: ruSoundNative,
  learnLanguageWithYoutube: ruLearnLanguageWithYoutube,
  vocabularyBuilder: ruVocabularyBuilder,
  microLanding: ruMicroLanding,
  desktopDownload: ruDesktopDownload,
};
