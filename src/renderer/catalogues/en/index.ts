import { enApp } from './app';
import { enAbout } from './website/about';
import { enBlog } from './website/blog';
import { enExtensionSuccess, enExtensionUninstalled } from './website/extension-pages';
import { enGrammarCheck } from './website/grammar-check';
import { enApps, enCookie, enCta, enFooter, enPricing, enRemember } from './website/home-closing';
import { enDemo, enHero, enIphoneCase, enMeta, enNav } from './website/home-opening';
import { enLegal } from './website/legal';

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
};
