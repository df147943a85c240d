import type { en } from './en';
import type { enApp } from './en/app';

export type PluralCategory = Intl.LDMLPluralRule;

/** Forms of one plural text keyed by CLDR category; `other` is always present. */
export type PluralForms = Readonly<Partial<Record<PluralCategory, string>>> & { readonly other: string };

export function pluralForms<T extends PluralForms>(forms: T): PluralForms {
  return forms;
}

/**
 * The shape of an English value with its texts, numbers and flags loosened, for the other locales. A flag
 * English types as always `true` (an optional marker) keeps that type, so no locale can set it false.
 */
export type Widen<T> = T extends string
  ? string
  : T extends number
    ? number
    : T extends boolean
      ? boolean extends T
        ? boolean
        : T
      : T extends readonly (infer E)[]
        ? readonly Widen<E>[]
        : T extends PluralForms
          ? PluralForms
          : { readonly [K in keyof T]: Widen<T[K]> };

/** The `app` section: every locale carries the same key paths as English. */
export type AppSection = Widen<typeof enApp>;

/**
 * One interface locale's whole catalogue: the website sections around `app`, in one order for
 * every locale. Pages read only `app`; the website sections travel with it.
 */
export type Translations = Widen<typeof en>;
