import type { Translations } from '../translations';
import { deApp } from './app';
import { deAbout } from './website/about';
import { deBlog } from './website/blog';
import { deExtensionSuccess, deExtensionUninstalled } from './website/extension-pages';
import { deGrammarCheck } from './website/grammar-check';
import { deApps, deCookie, deCta, deFooter, dePricing, deRemember } from './website/home-closing';
import { deDemo, deHero, deIphoneCase, deMeta, deNav } from './website/home-opening';
import { deLegal } from './website/legal';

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
};
