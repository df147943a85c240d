import type { Translations } from '../translations';
import { ruApp } from './app';

export const ru: Translations = {
  app: ruApp,
};
