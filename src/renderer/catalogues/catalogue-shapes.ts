// Plural texts and the loosened shape of English values: what the English catalogue
// itself is written with, below the types derived from it.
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
