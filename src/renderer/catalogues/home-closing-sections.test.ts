/*
 * Checks the closing sections of the home page across the locales: their structure, which texts
 * stay identical, and the facts that one text borrows from another. The plan paths are worked out
 * first from the English catalogue, because the constants below are built from them while the
 * module loads. Most tests read the shared flattened tables, whereas the layout test goes to the
 * catalogues themselves to see arrays and key order. Violations are gathered as strings naming the
 * locale, and each such list must be empty.
 */
import { describe, expect, it } from 'vitest';
import { catalogueNodes } from './testing/catalogue-tree';
import {
  LOCALE_CATALOGUES,
  eachLocale,
  equalEverywhereViolations,
  localeLeaves,
  namingViolations,
  textAt,
} from './testing/locale-leaves';

const SECTIONS = ['apps', 'pricing', 'remember', 'cta', 'footer', 'cookie'] as const;
const PRODUCT = 'Kestrune';
const tables = localeLeaves(SECTIONS);

/** Paths of the three plan records, in card order: the records of `pricing` that list features. */
function planPaths(): string[] {
  // English decides the paths used for the other locales, and the key order of its pricing record
  // decides which plan is first, second and third. The null test is needed because typeof null is
  // also 'object', and the in operator throws on null and on primitives.
  return Object.entries(LOCALE_CATALOGUES.en!.pricing)
    .filter(([, value]) => typeof value === 'object' && value !== null && 'features' in value)
    .map(([key]) => `pricing.${key}`);
}
/**
 * The cast does not check the count; the first test does, by requiring three plans. Reordering the
 * plans shifts the meaning of these names throughout the tests.
 */
const [FIRST, SECOND, THIRD] = planPaths() as [string, string, string];

/**
 * Paths expected to hold one value in every locale. The first plan's period belongs here because
 * it is the empty string everywhere, and the quiz's correct option and streak because they are
 * fixed numbers.
 */
const EQUAL_EVERYWHERE = new Set([
  `${SECOND}.name`,
  `${THIRD}.name`,
  `${SECOND}.price`,
  `${THIRD}.price`,
  `${SECOND}.priceAnnual`,
  'remember.browser.url',
  'remember.browser.paragraph',
  'remember.browser.highlightedWord',
  'remember.browser.definition',
  'remember.phone.time',
  'remember.phone.notificationTitle',
  'remember.phone.quizWord',
  'remember.phone.quizExample',
  'remember.phone.correctOption',
  'remember.phone.streakCount',
  `${FIRST}.period`,
  'footer.discord',
]);

/**
 * Feature indexes count from zero, so inserting or moving a feature line means renumbering here
 * and in STARRED.
 */
const NAMING_PRODUCT = [
  `${FIRST}.features[2]`,
  `${FIRST}.features[5]`,
  `${SECOND}.features[2]`,
  `${THIRD}.features[1]`,
  'pricing.plansPage.metaTitle',
  'pricing.plansPage.keywords',
  'remember.sectionSubtitle',
  'remember.step2',
  'remember.phone.notificationTitle',
  'footer.copyright',
];

/**
 * Lines that must carry an asterisk, the mark with which the localAiNote of the first two plans
 * opens.
 */
const STARRED = [`${FIRST}.features[1]`, `${FIRST}.features[4]`, `${SECOND}.features[1]`];

// Members that repeat another member of the same locale, sections of the home page's opening included.
const SAME_AS: [string, string][] = [
  [`${FIRST}.price`, `${FIRST}.name`],
  [`${THIRD}.btnText`, 'pricing.comingSoon'],
  ['pricing.comingSoon', 'hero.comingSoon'],
  ['remember.phone.quizWord', 'remember.browser.highlightedWord'],
  ['cookie.privacyLink', 'footer.privacyPolicy'],
  [`${SECOND}.period`, `${THIRD}.period`],
  ['cta.btnChrome', 'hero.btnChrome'],
  ['cta.btnMac', 'hero.btnMac'],
  ['cta.btnWindows', 'hero.btnWindows'],
];

/**
 * Reads a price made of a leading symbol and a number with an optional decimal point: "$4.50"
 * gives 4.5. A bare "4.50", a decimal comma or a trailing currency sign gives NaN, which the
 * saving check then reports.
 */
function amount(text: string): number {
  const match = /^\D+(\d+(?:\.\d+)?)$/.exec(text);
  return match ? Number(match[1]) : Number.NaN;
}

describe('home page closing sections', () => {
  it('lay out the tiles, plans and mock-ups as the page draws them', () => {
    expect(planPaths()).toHaveLength(3);
    expect(
      Object.entries(LOCALE_CATALOGUES).flatMap(([locale, catalogue]) => {
        const found: string[] = [];
        const tiles = catalogue.apps.list as readonly Record<string, string>[];
        if (tiles.length !== 12) found.push(`${locale} apps.list: ${tiles.length} tiles`);
        tiles.forEach((tile, i) => {
          const keys = Object.keys(tile).join(',');
          // Only the ninth tile has its own text colour, and the joined keys fix the member order
          // too.
          const wanted = i === 8 ? 'name,icon,color,textColor' : 'name,icon,color';
          if (keys !== wanted) found.push(`${locale} apps.list[${i}]: members ${keys}`);
          // The icon has to be the first character of the tile's name and a plain capital from A
          // to Z, so a name starting in lower case fails.
          if (tile.icon !== tile.name?.[0] || !/^[A-Z]$/.test(tile.icon ?? ''))
            found.push(`${locale} apps.list[${i}].icon`);
          // Letter case is part of the rule: the seventh tile's colour is written in lower-case
          // hex and the others in upper case.
          const colour = i === 6 ? /^#[0-9a-f]{6}$/ : /^#[0-9A-F]{6}$/;
          if (!colour.test(tile.color ?? '')) found.push(`${locale} apps.list[${i}].color: ${tile.color}`);
          if (i === 8 && !/^#[0-9A-Fa-f]{3}$/.test(tile.textColor ?? ''))
            found.push(`${locale} apps.list[8].textColor`);
        });
        // Collects each list in the five sections as path and length. The expected lists are the
        // plans' features alone, so a list added to the footer or the cookie notice fails as
        // surely as a missing feature.
        const lists = catalogueNodes(catalogue.pricing, 'pricing')
          .concat(catalogueNodes(catalogue.remember, 'remember'), catalogueNodes(catalogue.footer, 'footer'))
          .concat(catalogueNodes(catalogue.cta, 'cta'), catalogueNodes(catalogue.cookie, 'cookie'))
          .filter((node) => node.kind === 'list')
          .map((node) => `${node.path}:${(node.value as unknown[]).length}`);
        const wantedLists = [`${FIRST}.features:7`, `${SECOND}.features:4`, `${THIRD}.features:4`];
        if (lists.join() !== wantedLists.join()) found.push(`${locale} lists ${lists.join(' ')}`);
        const sizes = {
          browser: Object.keys(catalogue.remember.browser).length,
          phone: Object.keys(catalogue.remember.phone).length,
        };
        if (sizes.browser !== 7 || sizes.phone !== 15)
          found.push(`${locale} remember mock-ups ${JSON.stringify(sizes)}`);
        return found;
      }),
    ).toEqual([]);
  });

  it('hold the two quiz numbers, the one empty period, and texts everywhere else', () => {
    expect(
      eachLocale(tables, (locale, table) =>
        [...table].flatMap(([path, value]) => {
          // Strict comparison, so the text "2" fails where the number 2 is required.
          if (path === 'remember.phone.correctOption')
            return value === 2 ? [] : [`${locale} ${path}: ${value}`];
          if (path === 'remember.phone.streakCount')
            return value === 7 ? [] : [`${locale} ${path}: ${value}`];
          if (typeof value !== 'string') return [`${locale} ${path}: not a text`];
          // Reports either mismatch: an empty text at another path, or a filled one at the first
          // plan's period.
          return (value === '') !== (path === `${FIRST}.period`)
            ? [`${locale} ${path}: empty or filled wrongly`]
            : [];
        }),
      ),
    ).toEqual([]);
  });

  it('keep the tiles, paid plan names and amounts, article and quiz word equal and translate the rest', () => {
    expect(
      equalEverywhereViolations(
        tables,
        (path) => EQUAL_EVERYWHERE.has(path) || path.startsWith('apps.list['),
      ),
    ).toEqual([]);
  });

  it('repeat the members that another member of the page repeats', () => {
    // Builds its own tables with hero added, because several pairs in SAME_AS point into that
    // section and the shared tables lack it.
    expect(
      localeLeaves([...SECTIONS, 'hero']).flatMap(([locale, table]) => {
        return SAME_AS.filter(([path, other]) => textAt(table, path) !== textAt(table, other)).map(
          ([path, other]) => `${locale} ${path}: differs from ${other}`,
        );
      }),
    ).toEqual([]);
  });

  it('put the looked-up word into the quiz and the reminder', () => {
    expect(
      eachLocale(tables, (locale, table) => {
        const word = textAt(table, 'remember.browser.highlightedWord');
        const paragraph = textAt(table, 'remember.browser.paragraph');
        const example = textAt(table, 'remember.phone.quizExample');
        // Rebuilds the paragraph up to and including the looked-up word. With "We saw a {word}
        // today" and "fox" it becomes "We saw a fox", so the quiz example may quote "saw a fox" or
        // a longer tail of it, in straight double quotes.
        const uptoWord = paragraph.slice(0, paragraph.indexOf('{word}')) + word;
        const quoted = /^"([^"]+)"$/.exec(example)?.[1];
        const found: string[] = [];
        if (
          !paragraph.includes('{word}') ||
          !quoted ||
          !uptoWord.endsWith(quoted) ||
          !quoted.endsWith(word)
        ) {
          found.push(`${locale} remember.phone.quizExample: not the quoted stretch up to the word`);
        }
        if (!textAt(table, 'remember.phone.notificationBody').includes(word)) {
          found.push(`${locale} remember.phone.notificationBody: lacks ${word}`);
        }
        return found;
      }),
    ).toEqual([]);
  });

  it('state the annual saving and the amounts the plans page repeats', () => {
    expect(
      eachLocale(tables, (locale, table) => {
        const price = textAt(table, `${SECOND}.price`);
        const annual = textAt(table, `${SECOND}.priceAnnual`);
        // Compares a year at the annual price with twelve monthly payments. For instance, 10 a
        // month and 90 a year give 1 - 90 / 120 = 0.25, so the tag has to state 25%.
        const saving = Math.round((1 - amount(annual) / (12 * amount(price))) * 100);
        const found: string[] = [];
        const saveTag = textAt(table, 'pricing.billing.saveTag');
        // The non-digit before the number stops a saving of 5 from matching inside "25%", and the
        // optional space accepts "25 %". An unreadable price makes the saving NaN and is caught
        // first.
        if (!Number.isFinite(saving) || !new RegExp(`(^|\\D)${saving}\\s?%`).test(saveTag)) {
          found.push(`${locale} pricing.billing.saveTag: ${saveTag}, saving is ${saving}%`);
        }
        const description = textAt(table, 'pricing.plansPage.metaDescription');
        // Looks for the prices exactly as written, symbol included, so changing a price means
        // editing this description in each locale.
        if (!description.includes(price) || !description.includes(annual)) {
          found.push(`${locale} pricing.plansPage.metaDescription: lacks ${price} or ${annual}`);
        }
        for (const key of ['perMonth', 'perYear']) {
          // Requires a slash, one space and a single word, as in "/ month".
          if (!/^\/ \S+$/.test(textAt(table, `pricing.billing.${key}`)))
            found.push(`${locale} pricing.billing.${key}`);
        }
        if (textAt(table, 'pricing.plansPage.keywords').split(', ').length !== 4) {
          found.push(`${locale} pricing.plansPage.keywords: not four phrases`);
        }
        return found;
      }),
    ).toEqual([]);
  });

  it('star the on-device feature lines and open each paid plan with the plan before it', () => {
    expect(
      eachLocale(tables, (locale, table) => {
        const found: string[] = [];
        for (const [path, value] of table) {
          if (!/\.features\[\d+\]$/.test(path)) continue;
          // Works both ways: a starred line without its asterisk fails, and so does an asterisk on
          // another line.
          if ((value as string).includes('*') !== STARRED.includes(path))
            found.push(`${locale} ${path}: asterisk`);
        }
        for (const plan of [FIRST, SECOND]) {
          if (!textAt(table, `${plan}.localAiNote`).startsWith('*'))
            found.push(`${locale} ${plan}.localAiNote`);
        }
        for (const [plan, before] of [
          [SECOND, FIRST],
          [THIRD, SECOND],
        ] as const) {
          // Uses the plan name from the same locale, so renaming a plan means rewording the next
          // plan's first feature.
          if (!textAt(table, `${plan}.features[0]`).includes(textAt(table, `${before}.name`))) {
            found.push(`${locale} ${plan}.features[0]: does not name ${before}`);
          }
        }
        return found;
      }),
    ).toEqual([]);
  });

  it('name the footer’s pricing link like the plans page except in Russian', () => {
    expect(
      eachLocale(tables, (locale, table) => {
        const same = textAt(table, 'footer.pricing') === textAt(table, 'pricing.plansPage.title');
        // Russian must differ here, so making its two texts equal fails just as a difference
        // elsewhere does.
        return same === (locale !== 'ru') ? [] : [`${locale} footer.pricing`];
      }),
    ).toEqual([]);
  });

  it('name the product in exactly its members, and in the plans page description in English only', () => {
    expect(
      eachLocale(tables, (locale, table) => {
        const wanted =
          locale === 'en' ? [...NAMING_PRODUCT, 'pricing.plansPage.metaDescription'] : NAMING_PRODUCT;
        return namingViolations(locale, table, PRODUCT, wanted);
      }),
    ).toEqual([]);
  });

  it('write the feedback’s day count alike in every locale', () => {
    const days = tables.map(([locale, table]) => [
      locale,
      textAt(table, 'remember.phone.feedback').match(/\d+/g)?.join() ?? 'none',
    ]);
    // Compares with the first locale's digits. The separate 'none' test matters because texts that
    // all lack a number would otherwise agree with one another.
    expect(days.filter(([, count]) => count !== days[0]![1] || count === 'none')).toEqual([]);
  });
});
