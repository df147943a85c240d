import type { Translations } from '../translations';
import { deApp } from './app';
import { deLegal } from './website/legal';

export const de: Translations = {
  app: deApp,
  legal: deLegal,
};
