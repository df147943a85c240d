/*
 * Gathers the Indonesian texts, section by section, into one object that follows the shared
 * Translations type. Most imports supply one section, while the home page texts come from two
 * files, opening and closing, that each supply several. Nothing is computed here: the import names
 * on the right are simply placed under the section keys on the left.
 */
import type { Translations } from '../translations';
import { idApp } from './app';
import { idAbout } from './website/about';
import { idBlog } from './website/blog';
import { idChromeExtension } from './website/chrome-extension';
import { idDesktopDownload } from './website/desktop-download';
import { idExtensionSuccess, idExtensionUninstalled } from './website/extension-pages';
import { idGrammarCheck } from './website/grammar-check';
import { idApps, idCookie, idCta, idFooter, idPricing, idRemember } from './website/home-closing';
import { idDemo, idHero, idIphoneCase, idMeta, idNav } from './website/home-opening';
import { idSoundNative } from './website/landing-native-rewrite';
import { idLearnLanguageWithYoutube } from './website/learn-language-with-youtube';
import { idLegal } from './website/legal';
import { idLiveTranscription } from './website/live-transcription';
import { idMcp } from './website/mcp';
import { idMicroLanding } from './website/micro-landing';
import { idVocabularyBuilder } from './website/vocabulary-builder';

/**
 * The keys are what readers of the catalogue use, so they follow Translations and not the file
 * names: soundNative, for instance, is filled from landing-native-rewrite. A new section needs
 * both an import and an entry here, or its texts never reach this object.
 */
export const id: Translations = {
  iphoneCase: idIphoneCase,
  meta: idMeta,
  nav: idNav,
  hero: idHero,
  demo: idDemo,
  apps: idApps,
  pricing: idPricing,
  remember: idRemember,
  cta: idCta,
  extensionSuccess: idExtensionSuccess,
  extensionUninstalled: idExtensionUninstalled,
  footer: idFooter,
  cookie: idCookie,
  about: idAbout,
  blog: idBlog,
  app: idApp,
  legal: idLegal,
  grammarCheck: idGrammarCheck,
  soundNative: idSoundNative,
  learnLanguageWithYoutube: idLearnLanguageWithYoutube,
  vocabularyBuilder: idVocabularyBuilder,
  chromeExtension: idChromeExtension,
  liveTranscription: idLiveTranscription,
  microLanding: idMicroLanding,
  desktopDownload: idDesktopDownload,
  mcp: idMcp,
};
