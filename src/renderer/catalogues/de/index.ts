import type { Translations } from '../translations';
import { deApp } from './app';
import { deChromeExtension } from './website/chrome-extension';
import { deDesktopDownload } from './website/desktop-download';
import { deSoundNative } from './website/landing-native-rewrite';
import { deLearnLanguageWithYoutube } from './website/learn-language-with-youtube';
import { deLiveTranscription } from './website/live-transcription';
import { deMcp } from './website/mcp';
import { deMicroLanding } from './website/micro-landing';
import { deVocabularyBuilder } from './website/vocabulary-builder';

export const de: Translations = {
  app: deApp,
  soundNative: deSoundNative,
  learnLanguageWithYoutube: deLearnLanguageWithYoutube,
  vocabularyBuilder: deVocabularyBuilder,
  chromeExtension: deChromeExtension,
  liveTranscription: deLiveTranscription,
  microLanding: deMicroLanding,
  desktopDownload: deDesktopDownload,
  mcp: deMcp,
};
