// The five catalogues as path-to-value tables, for data tests that compare members across locales.
import { de, en, es, id, ru, type Translations } from '..';
import { catalogueLeaves } from './catalogue-tree';

export const LOCALE_CATALOGUES: Readonly<Record<string, Translations>> = { en, ru, es, id, de };

export type LeafTable = ReadonlyMap<string, string | number | boolean>;

/** Every text, number and flag of the named sections, by path, in one locale. */
export function leavesOf(catalogue: Translations, sections: readonly string[]): LeafTable {
  const table = new Map<string, string | number | boolean>();
  for (const key of sections) {
    const section = (catalogue as Record<string, unknown>)[key];
    if (section === undefined) continue;
    for (const leaf of catalogueLeaves(section, key))
      table.set(leaf.path, leaf.value as string | number | boolean);
  }
  return table;
}

/** The named sections' leaf tables of all five locales. */
export function localeLeaves(sections: readonly string[]): [string, LeafTable][] {
  return Object.entries(LOCALE_CATALOGUES).map(([locale, catalogue]) => [
    locale,
    leavesOf(catalogue, sections),
  ]);
}

/** The text at `path`, or a marker that makes the failing comparison name the path. */
export function textAt(table: LeafTable, path: string): string {
  const value = table.get(path);
  return typeof value === 'string' ? value : `<no text at ${path}>`;
}

/** Paths whose value is the same in all five locales. */
export function pathsEqualEverywhere(tables: readonly [string, LeafTable][]): Set<string> {
  const [first, ...rest] = tables.map(([, table]) => table);
  return new Set(
    [...(first ?? new Map()).entries()]
      .filter(([path, value]) => rest.every((table) => table.get(path) === value))
      .map(([path]) => path),
  );
}

/**
 * Checks that exactly `expected` of the leaves are equal in all five locales: a listed path that
 * differs somewhere and an unlisted one that is equal everywhere are both reported.
 */
export function equalEverywhereViolations(
  tables: readonly [string, LeafTable][],
  expected: (path: string) => boolean,
): string[] {
  const equal = pathsEqualEverywhere(tables);
  const english = tables[0]?.[1] ?? new Map();
  return [...english.keys()].flatMap((path) => {
    if (expected(path) && !equal.has(path)) {
      const differing = tables.filter(([, table]) => table.get(path) !== english.get(path)).map(([l]) => l);
      return [`${differing.join(',')} ${path}: must equal English`];
    }
    if (!expected(path) && equal.has(path)) return [`all ${path}: same in every locale, must be translated`];
    return [];
  });
}

/** Paths of texts that name the product. */
export function pathsNaming(table: LeafTable, name: string): string[] {
  return [...table]
    .filter(([, value]) => typeof value === 'string' && value.includes(name))
    .map(([path]) => path);
}

/** Runs `check` on every locale's table and gathers what it reports. */
export function eachLocale(
  tables: readonly [string, LeafTable][],
  check: (locale: string, table: LeafTable) => string[],
): string[] {
  return tables.flatMap(([locale, table]) => check(locale, table));
}

/** The paths of `expected` that do not name `name`, and the paths outside it that do. */
export function namingViolations(
  locale: string,
  table: LeafTable,
  name: string,
  expected: readonly string[],
): string[] {
  const naming = pathsNaming(table, name);
  return [
    ...expected.filter((path) => !naming.includes(path)).map((path) => `${locale} ${path}: lacks ${name}`),
    ...naming.filter((path) => !expected.includes(path)).map((path) => `${locale} ${path}: names ${name}`),
  ];
}
