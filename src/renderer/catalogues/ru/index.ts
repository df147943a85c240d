/*
 * Gathers the Russian texts, each section written in its own module, into the single object that
 * stands for the language. Nothing is computed here: the sections are plain constants, placed by
 * reference under the keys of the shared type. Page modules supply one or more sections, so
 * several keys can come from one import, as `hero` and `nav` do.
 */
import type { Translations } from '../translations';
import { ruApp } from './app';
import { ruAbout } from './website/about';
import { ruBlog } from './website/blog';
import { ruChromeExtension } from './website/chrome-extension';
import { ruDesktopDownload } from './website/desktop-download';
import { ruExtensionSuccess, ruExtensionUninstalled } from './website/extension-pages';
import { ruGrammarCheck } from './website/grammar-check';
import { ruApps, ruCookie, ruCta, ruFooter, ruPricing, ruRemember } from './website/home-closing';
import { ruDemo, ruHero, ruIphoneCase, ruMeta, ruNav } from './website/home-opening';
import { ruSoundNative } from './website/landing-native-rewrite';
import { ruLearnLanguageWithYoutube } from './website/learn-language-with-youtube';
import { ruLegal } from './website/legal';
import { ruLiveTranscription } from './website/live-transcription';
import { ruMcp } from './website/mcp';
import { ruMicroLanding } from './website/micro-landing';
import { ruVocabularyBuilder } from './website/vocabulary-builder';

/**
 * The annotation makes the type checker reject a missing required section or an unknown key. The
 * key, not the constant's name or module path, is what readers look up.
 */
export const ru: Translations = {
  iphoneCase: ruIphoneCase,
  meta: ruMeta,
  nav: ruNav,
  hero: ruHero,
  demo: ruDemo,
  apps: ruApps,
  pricing: ruPricing,
  remember: ruRemember,
  cta: ruCta,
  extensionSuccess: ruExtensionSuccess,
  extensionUninstalled: ruExtensionUninstalled,
  footer: ruFooter,
  cookie: ruCookie,
  about: ruAbout,
  blog: ruBlog,
  app: ruApp,
  legal: ruLegal,
  grammarCheck: ruGrammarCheck,
  soundNative: ruSoundNative,
  learnLanguageWithYoutube: ruLearnLanguageWithYoutube,
  vocabularyBuilder: ruVocabularyBuilder,
  chromeExtension: ruChromeExtension,
  liveTranscription: ruLiveTranscription,
  microLanding: ruMicroLanding,
  desktopDownload: ruDesktopDownload,
  mcp: ruMcp,
};
