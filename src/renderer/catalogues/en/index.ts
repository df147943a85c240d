import type { Translations } from '../translations';
import { enApp } from './app';

export const en: Translations = { app: enApp };
