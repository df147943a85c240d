import { enApp } from './app';
import { enChromeExtension } from './website/chrome-extension';
import { enDesktopDownload } from './website/desktop-download';
import { enSoundNative } from './website/landing-native-rewrite';
import { enLearnLanguageWithYoutube } from './website/learn-language-with-youtube';
import { enLiveTranscription } from './website/live-transcription';
import { enMcp } from './website/mcp';
import { enMicroLanding } from './website/micro-landing';
import { enVocabularyBuilder } from './website/vocabulary-builder';

// Section order is part of the catalogue's layout; every locale lists them alike.
export const en = {
  app: enApp,
  soundNative: enSoundNative,
  learnLanguageWithYoutube: enLearnLanguageWithYoutube,
  vocabularyBuilder: enVocabularyBuilder,
  chromeExtension: enChromeExtension,
  liveTranscription: enLiveTranscription,
  microLanding: enMicroLanding,
  desktopDownload: enDesktopDownload,
  mcp: enMcp,
};
