import type { Translations } from '../translations';
import { idApp } from './app';

export const id: Translations = {
  app: idApp,
};
