import type { Translations } from '../translations';
import { idApp } from './app';
import { idLegal } from './website/legal';

export const id: Translations = {
  app: idApp,
  legal: idLegal,
};
