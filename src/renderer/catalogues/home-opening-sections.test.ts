/*
 * Checks the opening sections of the home page, including the demo's mock-up conversations, across
 * the locales. Tables flattened once at load feed the tests, and the constants above the tests say
 * which paths stay equal, which texts repeat one another and in what order the clocks run. Most
 * tests collect strings naming the locale and path and expect none. Beyond counting texts, they
 * guard links between texts that a translator could easily break, such as a button name quoted in
 * a step.
 */
import { describe, expect, it } from 'vitest';
import { eachLocale, equalEverywhereViolations, localeLeaves, textAt } from './testing/locale-leaves';

const SECTIONS = ['iphoneCase', 'meta', 'nav', 'hero', 'demo'] as const;
/**
 * Compared with both the non-empty texts and all values of a section, so an extra member fails
 * even when it is empty.
 */
const TEXT_COUNTS = { iphoneCase: 11, meta: 4, nav: 4, hero: 15, demo: 61 };
const PRODUCT = 'Kestrune';
const tables = localeLeaves(SECTIONS);

/**
 * The closing dot limits each prefix to members inside that mock-up; demo.slack. does not cover
 * demo.tabSlack.
 */
const MOCKUPS = ['demo.whatsapp.', 'demo.slack.', 'demo.email.', 'demo.zoom.'];
const EQUAL_EVERYWHERE = new Set([
  'demo.contextMenuCut',
  'demo.contextMenuCopy',
  'demo.contextMenuPaste',
  'demo.contextMenuKestrune',
  'demo.tabSlack',
  'demo.tabZoom',
  'demo.tabWhatsapp',
  'nav.logo',
  'hero.feature1Icon',
  'hero.feature2Icon',
  'hero.feature3Icon',
]);

// Each mock-up's clock times in message order; the visitor's own message comes last.
const CLOCKS = {
  whatsapp: ['message1Time', 'yourTime'],
  slack: ['message1Time', 'message2Time', 'yourTime'],
  zoom: ['message1Time', 'message2Time', 'yourTime'],
};

// Members that repeat another member of the same locale.
const SAME_AS: [string, string][] = [
  ['demo.slack.title', 'demo.tabSlack'],
  ['demo.zoom.title', 'demo.tabZoom'],
  ['demo.zoom.participant1', 'demo.zoom.message1Author'],
  ['demo.zoom.participant2', 'demo.zoom.message2Author'],
  ['demo.zoom.participant3', 'demo.slack.message1Author'],
  ['demo.zoom.participant4', 'demo.zoom.yourAuthor'],
  ['demo.zoom.yourAuthor', 'demo.slack.yourAuthor'],
];

/**
 * Turns a clock text into minutes since midnight: "9:05" gives 9 × 60 + 5 = 545. Anything after
 * the minutes, such as "AM", gives NaN, and the hour's range is not checked.
 */
function minutes(clock: string): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(clock);
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
}

describe('home page opening sections', () => {
  it('hold the same number of non-empty texts in every locale', () => {
    expect(
      eachLocale(tables, (locale, table) =>
        Object.entries(TEXT_COUNTS).flatMap(([section, count]) => {
          const texts = [...table].filter(([path]) => path.startsWith(`${section}.`));
          const found = texts.filter(([, value]) => typeof value === 'string' && value !== '').length;
          return found === count && texts.length === count ? [] : [`${locale} ${section}: ${found} texts`];
        }),
      ),
    ).toEqual([]);
  });

  it('keep the mock-ups, menu entries, app tabs, logo and icons equal and translate everything else', () => {
    expect(
      equalEverywhereViolations(
        tables,
        (path) => EQUAL_EVERYWHERE.has(path) || MOCKUPS.some((prefix) => path.startsWith(prefix)),
      ),
    ).toEqual([]);
  });

  it('write the e-mail title as one English word and the hero icons as single emoji', () => {
    // The title must be unbroken ASCII letters, so "E-mail" fails on its hyphen. Each icon is one
    // pictographic character with at most a variation selector after it, which rules out emoji
    // joined from several characters or carrying a skin tone.
    expect(
      eachLocale(tables, (locale, table) => [
        ...(/^[A-Za-z]+$/.test(textAt(table, 'demo.email.title')) ? [] : [`${locale} demo.email.title`]),
        ...['feature1Icon', 'feature2Icon', 'feature3Icon']
          .filter((key) => !/^\p{Extended_Pictographic}\uFE0F?$/u.test(textAt(table, `hero.${key}`)))
          .map((key) => `${locale} hero.${key}: not one emoji`),
      ]),
    ).toEqual([]);
  });

  it('keep the keyboard button English in en, id and de and quote it in the tapping step', () => {
    // Takes the first table as the English one, so this test depends on the order in which the
    // tables are built.
    const english = textAt(tables[0]![1], 'iphoneCase.button');
    expect(
      eachLocale(tables, (locale, table) => {
        const button = textAt(table, 'iphoneCase.button');
        const found: string[] = [];
        if (!textAt(table, 'iphoneCase.step2').includes(button))
          found.push(`${locale} iphoneCase.step2: lacks button`);
        // Checks both directions: en, id and de must keep the English label, and the other locales
        // must not.
        if (['en', 'id', 'de'].includes(locale) !== (button === english)) {
          found.push(`${locale} iphoneCase.button: ${button}`);
        }
        return found;
      }),
    ).toEqual([]);
  });

  it('end, begin and name the product where their roles say', () => {
    // Each rule holds a path, the condition its text must meet and the wording reported when it
    // doesn't.
    const rules: [string, (text: string) => boolean, string][] = [
      ['iphoneCase.buttonWorking', (text) => text.endsWith('…'), 'ends with the ellipsis'],
      ['demo.subtitlesLearnMore', (text) => text.endsWith('→'), 'ends with an arrow'],
      ['meta.titleSuffix', (text) => text.startsWith(`${PRODUCT} `), 'begins with the product'],
      ['iphoneCase.subtitle', (text) => text.includes(PRODUCT), 'names the product'],
      ['demo.step2', (text) => text.includes(PRODUCT), 'names the product'],
      ['nav.logo', (text) => text === PRODUCT, 'is the product'],
    ];
    expect(
      eachLocale(tables, (locale, table) =>
        rules
          .filter(([path, holds]) => !holds(textAt(table, path)))
          .map(([path, , rule]) => `${locale} ${path}: ${rule}`),
      ),
    ).toEqual([]);
  });

  it('list seven search phrases in Russian and eight elsewhere', () => {
    expect(
      eachLocale(tables, (locale, table) => {
        const phrases = textAt(table, 'meta.keywords').split(', ');
        const wanted = locale === 'ru' ? 7 : 8;
        // Catches separators that the split leaves behind: "a,b" keeps its comma, a doubled space
        // leaves a phrase with a leading blank, and a trailing separator yields an empty phrase.
        const wellFormed = phrases.every(
          (phrase) => phrase !== '' && phrase.trim() === phrase && !phrase.includes(','),
        );
        return phrases.length === wanted && wellFormed
          ? []
          : [`${locale} meta.keywords: ${phrases.length} phrases`];
      }),
    ).toEqual([]);
  });

  it('let the mock-up clocks rise with the visitor’s message last', () => {
    expect(
      eachLocale(tables, (locale, table) =>
        Object.entries(CLOCKS).flatMap(([mockup, keys]) => {
          const times = keys.map((key) => minutes(textAt(table, `demo.${mockup}.${key}`)));
          // Times must rise strictly, so two messages in the same minute fail, as does a chat that
          // runs past midnight from 23:59 to 0:01. The NaN test covers the first entry, which has
          // no earlier time to be compared with.
          const rising = times.every((time, i) => !Number.isNaN(time) && (i === 0 || time > times[i - 1]!));
          return rising ? [] : [`${locale} demo.${mockup}: clock times ${keys.join(' < ')} do not rise`];
        }),
      ),
    ).toEqual([]);
  });

  it('cast the meeting with the chat authors and the visitor', () => {
    expect(
      eachLocale(tables, (locale, table) =>
        SAME_AS.filter(([path, other]) => textAt(table, path) !== textAt(table, other)).map(
          ([path, other]) => `${locale} ${path}: differs from ${other}`,
        ),
      ),
    ).toEqual([]);
  });

  it('correct exactly one word of the meeting joke', () => {
    expect(
      eachLocale(tables, (locale, table) => {
        const typed = textAt(table, 'demo.zoom.original').split(' ');
        const fixed = textAt(table, 'demo.zoom.corrected').split(' ');
        // Words are compared by position: "we is late" against "we are late" differs in one place.
        // Equal lengths are required as well, since dropping the last word would also count as a
        // single change, and words added at the end would not be counted at all.
        const changed = typed.filter((word, i) => word !== fixed[i]).length;
        return typed.length === fixed.length && changed === 1
          ? []
          : [`${locale} demo.zoom: ${changed} words differ`];
      }),
    ).toEqual([]);
  });
});
