import type { en } from './en';
import type { enApp } from './en/app';
import type { Widen } from './catalogue-shapes';

export { pluralForms, type PluralCategory, type PluralForms, type Widen } from './catalogue-shapes';

/** The `app` section: every locale carries the same key paths as English. */
export type AppSection = Widen<typeof enApp>;

/**
 * One interface locale's whole catalogue: the website sections around `app`, in one order for
 * every locale. Pages read only `app`; the website sections travel with it.
 */
export type Translations = Widen<typeof en>;
