import type { Translations } from '../translations';
import { esApp } from './app';

export const es: Translations = {
  app: esApp,
};
