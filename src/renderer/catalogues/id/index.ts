import type { Translations } from '../translations';
import { idApp } from './app';
import { idAbout } from './website/about';
import { idBlog } from './website/blog';
import { idExtensionSuccess, idExtensionUninstalled } from './website/extension-pages';
import { idGrammarCheck } from './website/grammar-check';
import { idApps, idCookie, idCta, idFooter, idPricing, idRemember } from './website/home-closing';
import { idDemo, idHero, idIphoneCase, idMeta, idNav } from './website/home-opening';
import { idLegal } from './website/legal';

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
};
