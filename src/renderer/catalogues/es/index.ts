/*
 * Assembles the Spanish catalogue from one constant per page or page section, without changing any
 * text. Some modules supply several keys: home-opening gives five, home-closing six and
 * extension-pages two, while soundNative comes from landing-native-rewrite. The app key is the
 * exception in language, because esApp is the English object itself.
 */
import type { Translations } from '../translations';
import { esApp } from './app';
import { esAbout } from './website/about';
import { esBlog } from './website/blog';
import { esChromeExtension } from './website/chrome-extension';
import { esDesktopDownload } from './website/desktop-download';
import { esExtensionSuccess, esExtensionUninstalled } from './website/extension-pages';
import { esGrammarCheck } from './website/grammar-check';
import { esApps, esCookie, esCta, esFooter, esPricing, esRemember } from './website/home-closing';
import { esDemo, esHero, esIphoneCase, esMeta, esNav } from './website/home-opening';
import { esSoundNative } from './website/landing-native-rewrite';
import { esLearnLanguageWithYoutube } from './website/learn-language-with-youtube';
import { esLegal } from './website/legal';
import { esLiveTranscription } from './website/live-transcription';
import { esMcp } from './website/mcp';
import { esMicroLanding } from './website/micro-landing';
import { esVocabularyBuilder } from './website/vocabulary-builder';

/**
 * The Translations annotation makes the compiler reject a missing or misspelled key, so a new
 * section has to be added here as soon as the type requires it. Since app points to the same
 * object as the English catalogue, changing it in place would change both languages.
 */
export const es: Translations = {
  iphoneCase: esIphoneCase,
  meta: esMeta,
  nav: esNav,
  hero: esHero,
  demo: esDemo,
  apps: esApps,
  pricing: esPricing,
  remember: esRemember,
  cta: esCta,
  extensionSuccess: esExtensionSuccess,
  extensionUninstalled: esExtensionUninstalled,
  footer: esFooter,
  cookie: esCookie,
  about: esAbout,
  blog: esBlog,
  app: esApp,
  legal: esLegal,
  grammarCheck: esGrammarCheck,
  soundNative: esSoundNative,
  learnLanguageWithYoutube: esLearnLanguageWithYoutube,
  vocabularyBuilder: esVocabularyBuilder,
  chromeExtension: esChromeExtension,
  liveTranscription: esLiveTranscription,
  microLanding: esMicroLanding,
  desktopDownload: esDesktopDownload,
  mcp: esMcp,
};
