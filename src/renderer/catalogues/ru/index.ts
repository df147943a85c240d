import type { Translations } from '../translations';
import { ruApp } from './app';
import { ruLegal } from './website/legal';

export const ru: Translations = {
  app: ruApp,
  legal: ruLegal,
};
