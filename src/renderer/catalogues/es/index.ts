import type { Translations } from '../translations';
import { esApp } from './app';
import { esLegal } from './website/legal';

export const es: Translations = {
  app: esApp,
  legal: esLegal,
};
