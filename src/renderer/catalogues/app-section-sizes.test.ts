/*
 * Holds the app section of five locales to fixed figures: entries, texts and read entries per
 * sub-section and in total, the kinds of value allowed, and the placeholder names in use. Each
 * catalogue is flattened into entries with a path, a kind and a value, and the tests filter and
 * count those. Keys in APP_ADDED_KEYS are kept out of the size figures and checked on their own,
 * so adding or dropping a text means changing the tables here as well.
 */
import { describe, expect, it } from 'vitest';
import { de, en, es, id, ru, type AppSection } from '.';
import { APP_ADDED_KEYS, APP_SUB_SECTIONS, isReadPath, subSectionOf } from './testing/app-section-reads';
import { catalogueEntries, entryTexts, type CatalogueEntry } from './testing/catalogue-tree';

const APPS: Readonly<Record<string, AppSection>> = {
  en: en.app,
  ru: ru.app,
  es: es.app,
  id: id.app,
  de: de.app,
};

// Entries, English texts and read entries per sub-section, without the keys the app added.
const SIZES: readonly [string, number, number, number][] = [
  ['login', 15, 15, 0],
  ['register', 21, 21, 0],
  ['dashboard', 28, 28, 0],
  ['verifyEmail', 23, 23, 0],
  ['nav', 26, 26, 25],
  ['offline', 4, 5, 0],
  ['source', 5, 5, 5],
  ['vocabulary', 14, 14, 0],
  ['definition', 9, 9, 9],
  ['settings', 21, 21, 12],
  ['learning', 47, 47, 43],
  ['learn', 55, 55, 0],
  ['consent', 25, 25, 0],
  ['appAuth', 10, 10, 0],
  ['telegram', 16, 16, 0],
  ['transcribe', 159, 160, 97],
  ['soundAccess', 24, 29, 0],
  ['systemLog', 7, 7, 3],
  ['home', 24, 25, 20],
  ['comingSoon', 3, 3, 0],
  ['translate', 33, 33, 2],
  ['progress', 9, 9, 0],
  ['telegramApp', 179, 179, 0],
  ['admin', 15, 15, 0],
  ['feedback', 17, 17, 0],
];

// Russian has two forms more in each plural entry.
const TOTAL_TEXTS: Readonly<Record<string, number>> = { en: 797, ru: 803, es: 797, id: 797, de: 797 };

/**
 * Number of items per list entry. Together they explain the soundAccess row of SIZES: 24 entries,
 * of which 3 are lists holding 8 texts, give 21 + 8 = 29 texts.
 */
const LISTS = {
  'soundAccess.systemSteps': 4,
  'soundAccess.microphoneSteps': 2,
  'soundAccess.blockedSteps': 2,
};

/**
 * Must stay in alphabetical order without repeats, because namesIn returns its names that way and
 * the comparison is by position.
 */
const ALL_PLACEHOLDERS = [
  'address',
  'answer',
  'answered',
  'app',
  'completed',
  'count',
  'current',
  'date',
  'done',
  'duration',
  'failed',
  'folder',
  'history',
  'hub',
  'index',
  'language',
  'limit',
  'meaning',
  'name',
  'number',
  'plan',
  'run',
  'seconds',
  'sent',
  'settings',
  'size',
  'target',
  'time',
  'timezone',
  'total',
  'username',
  'voice',
  'word',
];
/**
 * The part of ALL_PLACEHOLDERS that texts on read paths may use. A new name in a read text belongs
 * in both lists.
 */
const READ_PLACEHOLDERS = [
  'count',
  'duration',
  'folder',
  'history',
  'hub',
  'index',
  'name',
  'plan',
  'time',
  'timezone',
  'username',
];

/**
 * Matches Latin letters only, so a name with a digit or underscore would go unnoticed. The g flag
 * is required by matchAll.
 */
const PLACEHOLDER = /\{([a-zA-Z]+)\}/g;

function namesIn(texts: readonly string[]): string[] {
  // The set drops repeats, within one text and across texts, so the result tells which names occur
  // but not how often.
  const names = new Set(texts.flatMap((text) => [...text.matchAll(PLACEHOLDER)].map((m) => m[1] ?? '')));
  return [...names].sort();
}

/** The section's own entries, without the keys the app added. */
function ownEntries(app: AppSection): CatalogueEntry[] {
  return catalogueEntries(app).filter((entry) => !APP_ADDED_KEYS.has(entry.path));
}

/**
 * An entry can hold several texts: a plural counts one per form and a list one per item.
 */
function textCount(entries: readonly CatalogueEntry[]): number {
  return entries.reduce((sum, entry) => sum + entryTexts(entry).length, 0);
}

describe('app section sizes', () => {
  it('lists its 25 sub-sections in one order in every locale', () => {
    for (const [locale, app] of Object.entries(APPS)) {
      // Compares arrays, so the order of the sub-sections counts as well as their names.
      expect(Object.keys(app), locale).toEqual([...APP_SUB_SECTIONS]);
    }
    // SIZES needs a row for each sub-section in this same order, or a new sub-section could go
    // unmeasured.
    expect(SIZES.map(([section]) => section)).toEqual([...APP_SUB_SECTIONS]);
  });

  it.each(SIZES)('sizes app.%s: %i entries, %i English texts, %i read', (section, entries, texts, read) => {
    for (const [locale, app] of Object.entries(APPS)) {
      const own = ownEntries(app).filter((entry) => subSectionOf(entry.path) === section);
      const plurals = own.filter((entry) => entry.kind === 'plural').length;
      expect(own.length, `${locale} app.${section} entries`).toBe(entries);
      // The table holds the English count, so Russian adds two per plural. For home, with one
      // plural entry, 25 becomes 25 + 2 = 27.
      expect(textCount(own), `${locale} app.${section} texts`).toBe(
        texts + (locale === 'ru' ? 2 * plurals : 0),
      );
      expect(own.filter((entry) => isReadPath(entry.path)).length, `${locale} app.${section} read`).toBe(
        read,
      );
    }
  });

  it.each(Object.keys(APPS))(
    '%s holds 789 entries, its texts and 216 read, with the added keys apart',
    (locale) => {
      const app = APPS[locale] as AppSection;
      const own = ownEntries(app);
      // The sum of the entries column of SIZES; 216 below is the sum of its read column. A changed
      // row has to be carried into these totals and TOTAL_TEXTS.
      expect(own.length, `${locale} app entries`).toBe(789);
      expect(textCount(own), `${locale} app texts`).toBe(TOTAL_TEXTS[locale]);
      expect(own.filter((entry) => isReadPath(entry.path)).length, `${locale} app read entries`).toBe(216);
      const added = catalogueEntries(app).filter((entry) => APP_ADDED_KEYS.has(entry.path));
      // Path, kind and order are compared at once: the added keys must stand in the catalogue in
      // the order of APP_ADDED_KEYS, and each must be a plain text.
      expect(
        added.map((entry) => `${entry.path} ${entry.kind}`),
        `${locale} app added keys`,
      ).toEqual([...APP_ADDED_KEYS].map((path) => `${path} text`));
      expect(added.every((entry) => isReadPath(entry.path))).toBe(true);
    },
  );
});

describe('app section kinds', () => {
  it.each(Object.keys(APPS))(
    '%s keeps its lists in app.soundAccess alone, with 4, 2 and 2 texts',
    (locale) => {
      const lists = catalogueEntries(APPS[locale]).filter((entry) => entry.kind === 'list');
      // Comparing the whole record also catches a list that turns up under any other path.
      expect(
        Object.fromEntries(lists.map((entry) => [entry.path, (entry.value as unknown[]).length])),
      ).toEqual(LISTS);
      for (const entry of lists) {
        const items = entry.value as unknown[];
        expect(
          items.every((item) => typeof item === 'string' && item.trim() !== ''),
          `${locale} app.${entry.path}`,
        ).toBe(true);
      }
    },
  );

  it.each(Object.keys(APPS))(
    '%s nests one object only, app.transcribe.callFeedback with 15 texts',
    (locale) => {
      const app = APPS[locale] as AppSection;
      // Looks one level below each sub-section for plain objects. Plural entries are objects too,
      // and are told apart by their other form, so an object with a key of that name would not
      // count as nested.
      const nested = Object.entries(app).flatMap(([section, members]) =>
        Object.entries(members as Record<string, unknown>)
          .filter(([, value]) => value !== null && typeof value === 'object' && !Array.isArray(value))
          .filter(([, value]) => !('other' in (value as object)))
          .map(([key]) => `${section}.${key}`),
      );
      expect(nested, `${locale} app nested objects`).toEqual(['transcribe.callFeedback']);
      const members = Object.values(app.transcribe.callFeedback);
      expect(members, `${locale} app.transcribe.callFeedback`).toHaveLength(15);
      expect(members.every((text) => typeof text === 'string')).toBe(true);
    },
  );

  it('holds a text in every entry of every locale, none of them empty but the one joined prefix', () => {
    // One empty text is enough to report an entry, so an empty plural form or list item is caught
    // too.
    const empty = Object.entries(APPS).flatMap(([locale, app]) =>
      catalogueEntries(app)
        .filter((entry) => entryTexts(entry).some((text) => text === ''))
        .map((entry) => `${locale} app.${entry.path}`),
    );
    expect(empty).toEqual(['id app.nav.termsLinkPrefix']);
  });
});

describe('app section placeholders', () => {
  it('uses exactly its 33 names over the whole section, in every locale', () => {
    for (const [locale, app] of Object.entries(APPS)) {
      expect(namesIn(catalogueEntries(app).flatMap(entryTexts)), locale).toEqual(ALL_PLACEHOLDERS);
    }
  });

  it('gives the read texts only the eleven names their readers fill', () => {
    for (const [locale, app] of Object.entries(APPS)) {
      // Starts from the full entries rather than ownEntries, so the added keys are held to these
      // names as well.
      const read = catalogueEntries(app).filter((entry) => isReadPath(entry.path));
      expect(namesIn(read.flatMap(entryTexts)), locale).toEqual(READ_PLACEHOLDERS);
    }
  });

  it('holds the same names at each key in every locale', () => {
    // Names are gathered per entry, not per text, so the extra Russian plural forms do not matter
    // here as long as the entry as a whole uses the same names.
    const english = new Map(
      catalogueEntries(en.app).map((entry) => [entry.path, namesIn(entryTexts(entry))]),
    );
    // A path that English lacks looks up as undefined, which equals no joined string, so it is
    // reported as well.
    const differing = Object.entries(APPS).flatMap(([locale, app]) =>
      catalogueEntries(app)
        .filter((entry) => namesIn(entryTexts(entry)).join() !== english.get(entry.path)?.join())
        .map((entry) => `${locale} app.${entry.path}: {${namesIn(entryTexts(entry)).join('}, {')}}`),
    );
    expect(differing).toEqual([]);
  });
});
