/*
 * Gathers the five locale catalogues and the shared translation types behind one import path,
 * passing the catalogues through unchanged.
 */
import { de } from './de';
import { en as enCatalogue } from './en';
import { es } from './es';
import { id } from './id';
import { ru } from './ru';
import type { Translations } from './translations';

export type { AppSection, PluralCategory, PluralForms, Translations } from './translations';

/**
 * English is imported under another name so that this export can carry an explicit type: importers
 * see the general `Translations`, and an English catalogue that does not fit it fails to compile
 * here.
 */
export const en: Translations = enCatalogue;
/**
 * These four keep whatever types their own modules declare, as no annotation is added on the way
 * through.
 */
export { de, es, id, ru };
