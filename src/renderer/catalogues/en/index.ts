import { enApp } from './app';
import { enAbout } from './website/about';
import { enBlog } from './website/blog';
import { enChromeExtension } from './website/chrome-extension';
import { enDesktopDownload } from './website/desktop-download';
import { enExtensionSuccess, enExtensionUninstalled } from './website/extension-pages';
import { enGrammarCheck } from './website/grammar-check';
import { enApps, enCookie, enCta, enFooter, enPricing, enRemember } from './website/home-closing';
import { enDemo, enHero, enIphoneCase, enMeta, enNav } from './website/home-opening';
import { enSoundNative } from './website/landing-native-rewrite';
import { enLearnLanguageWithYoutube } from './website/learn-language-with-youtube';
import { enLegal } from './website/legal';
import { enLiveTranscription } from './website/live-transcription';
import { enMcp } from './website/mcp';
import { enMicroLanding } from './website/micro-landing';
import { enVocabularyBuilder } from './website/vocabulary-builder';

// Section order is part of the catalogue's layout; every locale lists them alike.
export const en = {
  iphoneCase: enIphoneCase,
  meta: enMeta,
  nav: enNav,
  hero: enHero,
  demo: enDemo,
  apps: enApps,
  pricing: enPricing,
  remember: enRemember,
  cta: enCta,
  extensionSuccess: enExtensionSuccess,
  extensionUninstalled: enExtensionUninstalled,
  footer: enFooter,
  cookie: enCookie,
  about: enAbout,
  blog: enBlog,
  app: enApp,
  legal: enLegal,
  grammarCheck: enGrammarCheck,
  soundNative: enSoundNative,
  learnLanguageWithYoutube: enLearnLanguageWithYoutube,
  vocabularyBuilder: enVocabularyBuilder,
  chromeExtension: enChromeExtension,
  liveTranscription: enLiveTranscription,
  microLanding: enMicroLanding,
  desktopDownload: enDesktopDownload,
  mcp: enMcp,
};
