import type { Translations } from '../translations';
import { deApp } from './app';

export const de: Translations = {
  app: deApp,
};
