import { en } from './en';
import type { Translations } from './translations';

export type { AppSection, PluralCategory, PluralForms, Translations } from './translations';
export { en };

// Until their translations land, the other locales carry the English texts.
export const ru: Translations = en;
export const es: Translations = en;
export const id: Translations = en;
export const de: Translations = en;
