import type { Translations } from '../translations';
import { ruApp } from './app';
import { ruChromeExtension } from './website/chrome-extension';
import { ruDesktopDownload } from './website/desktop-download';
import { ruSoundNative } from './website/landing-native-rewrite';
import { ruLearnLanguageWithYoutube } from './website/learn-language-with-youtube';
import { ruLiveTranscription } from './website/live-transcription';
import { ruMcp } from './website/mcp';
import { ruMicroLanding } from './website/micro-landing';
import { ruVocabularyBuilder } from './website/vocabulary-builder';

export const ru: Translations = {
  app: ruApp,
  soundNative: ruSoundNative,
  learnLanguageWithYoutube: ruLearnLanguageWithYoutube,
  vocabularyBuilder: ruVocabularyBuilder,
  chromeExtension: ruChromeExtension,
  liveTranscription: ruLiveTranscription,
  microLanding: ruMicroLanding,
  desktopDownload: ruDesktopDownload,
  mcp: ruMcp,
};
