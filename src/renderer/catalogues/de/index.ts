/*
 * Assembles the complete German catalogue from its section modules, holding no texts of its own.
 * The app section comes from one module and the website sections from the others, some of which
 * supply several sections at once.
 */
import type { Translations } from '../translations';
import { deApp } from './app';
import { deAbout } from './website/about';
import { deBlog } from './website/blog';
import { deChromeExtension } from './website/chrome-extension';
import { deDesktopDownload } from './website/desktop-download';
import { deExtensionSuccess, deExtensionUninstalled } from './website/extension-pages';
import { deGrammarCheck } from './website/grammar-check';
import { deApps, deCookie, deCta, deFooter, dePricing, deRemember } from './website/home-closing';
import { deDemo, deHero, deIphoneCase, deMeta, deNav } from './website/home-opening';
import { deSoundNative } from './website/landing-native-rewrite';
import { deLearnLanguageWithYoutube } from './website/learn-language-with-youtube';
import { deLegal } from './website/legal';
import { deLiveTranscription } from './website/live-transcription';
import { deMcp } from './website/mcp';
import { deMicroLanding } from './website/micro-landing';
import { deVocabularyBuilder } from './website/vocabulary-builder';

/**
 * The annotation makes the compiler compare this object with the shared catalogue shape, so a
 * section that is left out, misspelled or given a wrong shape is an error here. A new section
 * therefore needs both its import and its entry under the exact key the shape uses.
 */
export const de: Translations = {
  iphoneCase: deIphoneCase,
  meta: deMeta,
  nav: deNav,
  hero: deHero,
  demo: deDemo,
  apps: deApps,
  pricing: dePricing,
  remember: deRemember,
  cta: deCta,
  extensionSuccess: deExtensionSuccess,
  extensionUninstalled: deExtensionUninstalled,
  footer: deFooter,
  cookie: deCookie,
  about: deAbout,
  blog: deBlog,
  app: deApp,
  legal: deLegal,
  grammarCheck: deGrammarCheck,
  soundNative: deSoundNative,
  learnLanguageWithYoutube: deLearnLanguageWithYoutube,
  vocabularyBuilder: deVocabularyBuilder,
  chromeExtension: deChromeExtension,
  liveTranscription: deLiveTranscription,
  microLanding: deMicroLanding,
  desktopDownload: deDesktopDownload,
  mcp: deMcp,
};
