import type { Translations } from '../translations';
import { ruApp } from './app';
import { ruAbout } from './website/about';
import { ruBlog } from './website/blog';
import { ruExtensionSuccess, ruExtensionUninstalled } from './website/extension-pages';
import { ruGrammarCheck } from './website/grammar-check';
import { ruApps, ruCookie, ruCta, ruFooter, ruPricing, ruRemember } from './website/home-closing';
import { ruDemo, ruHero, ruIphoneCase, ruMeta, ruNav } from './website/home-opening';
import { ruLegal } from './website/legal';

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
};
