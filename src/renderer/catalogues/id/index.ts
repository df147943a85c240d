import type { Translations } from '../translations';
import { idApp } from './app';
import { idDesktopDownload } from './website/desktop-download';
import { idSoundNative } from './website/landing-native-rewrite';
import { idLearnLanguageWithYoutube } from './website/learn-language-with-youtube';
import { idMicroLanding } from './website/micro-landing';
import { idVocabularyBuilder } from './website/vocabulary-builder';

export const id: Translations = {
  app: idApp,
  soundNative: idSoundNative,
  learnLanguageWithYoutube: idLearnLanguageWithYoutube,
  vocabularyBuilder: idVocabularyBuilder,
  microLanding: idMicroLanding,
  desktopDownload: idDesktopDownload,
};
