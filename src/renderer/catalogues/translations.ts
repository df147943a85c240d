import type { enApp } from './en/app';

export type PluralCategory = Intl.LDMLPluralRule;

/** Forms of one plural text keyed by CLDR category; `other` is always present. */
export type PluralForms = Readonly<Partial<Record<PluralCategory, string>>> & { readonly other: string };

export function pluralForms<T extends PluralForms>(forms: T): PluralForms {
  return forms;
}

type Widen<T> = T extends string
  ? string
  : T extends readonly string[]
    ? readonly string[]
    : T extends PluralForms
      ? PluralForms
      : { readonly [K in keyof T]: Widen<T[K]> };

/** The `app` section: every locale carries the same key paths as English. */
export type AppSection = Widen<typeof enApp>;

/** One interface locale's catalogue; pages read only its `app` section. */
export interface Translations {
  readonly app: AppSection;
}
