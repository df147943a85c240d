import type { Translations } from '../translations';
import { esApp } from './app';
import { esChromeExtension } from './website/chrome-extension';
import { esDesktopDownload } from './website/desktop-download';
import { esSoundNative } from './website/landing-native-rewrite';
import { esLearnLanguageWithYoutube } from './website/learn-language-with-youtube';
import { esLiveTranscription } from './website/live-transcription';
import { esMcp } from './website/mcp';
import { esMicroLanding } from './website/micro-landing';
import { esVocabularyBuilder } from './website/vocabulary-builder';

export const es: Translations = {
  app: esApp,
  soundNative: esSoundNative,
  learnLanguageWithYoutube: esLearnLanguageWithYoutube,
  vocabularyBuilder: esVocabularyBuilder,
  chromeExtension: esChromeExtension,
  liveTranscription: esLiveTranscription,
  microLanding: esMicroLanding,
  desktopDownload: esDesktopDownload,
  mcp: esMcp,
};
