import type { Translations } from '../translations';
import { idApp } from './app';
import { idChromeExtension } from './website/chrome-extension';
import { idDesktopDownload } from './website/desktop-download';
import { idSoundNative } from './website/landing-native-rewrite';
import { idLearnLanguageWithYoutube } from './website/learn-language-with-youtube';
import { idLiveTranscription } from './website/live-transcription';
import { idMcp } from './website/mcp';
import { idMicroLanding } from './website/micro-landing';
import { idVocabularyBuilder } from './website/vocabulary-builder';

export const id: Translations = {
  app: idApp,
  soundNative: idSoundNative,
  learnLanguageWithYoutube: idLearnLanguageWithYoutube,
  vocabularyBuilder: idVocabularyBuilder,
  chromeExtension: idChromeExtension,
  liveTranscription: idLiveTranscription,
  microLanding: idMicroLanding,
  desktopDownload: idDesktopDownload,
  mcp: idMcp,
};
