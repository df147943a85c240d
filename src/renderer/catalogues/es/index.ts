import type { Translations } from '../translations';
import { esApp } from './app';
import { esAbout } from './website/about';
import { esBlog } from './website/blog';
import { esExtensionSuccess, esExtensionUninstalled } from './website/extension-pages';
import { esGrammarCheck } from './website/grammar-check';
import { esApps, esCookie, esCta, esFooter, esPricing, esRemember } from './website/home-closing';
import { esDemo, esHero, esIphoneCase, esMeta, esNav } from './website/home-opening';
import { esLegal } from './website/legal';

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
};
