/*
 * Guards the structure of the catalogues: the order of sections, the same layout as English in
 * each locale, and the form of keys, lists and texts. Most checks go through `violations`, which
 * runs one function per locale and flattens the problems into a list expected to be empty. The
 * tree helpers turn a section into lines, leaves or nodes whose paths start with the section key,
 * and the rules and exceptions are stated in terms of those paths. English is the reference for
 * layout and fixed values.
 */
import { describe, expect, it } from 'vitest';
import { en, type Translations } from '.';
import { LOCALE_CATALOGUES } from './testing/locale-catalogues';
import { getTranslations } from '../shared/locale/catalogue-lookup';
import { catalogueLeaves, catalogueNodes, catalogueShape } from './testing/catalogue-tree';

// The catalogue's sections in their fixed order; `app` is the interface section.
const SECTION_ORDER = [
  'iphoneCase',
  'meta',
  'nav',
  'hero',
  'demo',
  'apps',
  'pricing',
  'remember',
  'cta',
  'extensionSuccess',
  'extensionUninstalled',
  'footer',
  'cookie',
  'about',
  'blog',
  'app',
  'legal',
  'grammarCheck',
  'soundNative',
  'learnLanguageWithYoutube',
  'vocabularyBuilder',
  'chromeExtension',
  'liveTranscription',
  'microLanding',
  'desktopDownload',
  'mcp',
] as const;

/**
 * A letter must follow `<` or `</` directly, so `a < b` is no markup while `<b>` and `</a>` are.
 */
const MARKUP = /<\/?[a-zA-Z][^>]*>/;
/**
 * The `g` flag makes `match` return all placeholders instead of the first with its details. `{}`
 * matches too; braces around text with a blank in it do not.
 */
const PLACEHOLDER = /\{[^{}\s]*\}/g;
const LOWER_CAMEL = /^[a-z][a-zA-Z0-9]*$/;
// Members that only some records of a list carry.
const OPTIONAL_MEMBERS = new Set(['textColor', 'important']);

/**
 * Lists and null also have the type `object`, so both are excluded by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sectionsOf(catalogue: Translations): [string, unknown][] {
  return Object.entries(catalogue);
}

/**
 * The checks built on this leave `app` alone; only its place in the section order is tested here.
 */
function websiteSections(catalogue: Translations): [string, unknown][] {
  return sectionsOf(catalogue).filter(([key]) => key !== 'app');
}

function violations(check: (locale: string, catalogue: Translations) => string[]): string[] {
  return Object.entries(LOCALE_CATALOGUES).flatMap(([locale, catalogue]) => check(locale, catalogue));
}

describe('catalogue frame', () => {
  it('holds the sections in their fixed order in every locale', () => {
    const expected = [...SECTION_ORDER];
    for (const [locale, catalogue] of Object.entries(LOCALE_CATALOGUES)) {
      expect(Object.keys(catalogue), locale).toEqual(expected);
    }
    // Fifteen sections come before `app`. Adding one ahead of it fails here even when
    // SECTION_ORDER and the catalogues agree.
    expect(Object.keys(en).indexOf('app')).toBe(15);
  });

  it('gives an unknown locale the English catalogue, website sections included', () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(getTranslations('pt')).toBe(en);
    expect(Object.keys(getTranslations('xx'))).toEqual(Object.keys(en));
  });

  it('keeps every website section laid out as in English', () => {
    expect(
      violations((locale, catalogue) =>
        websiteSections(catalogue).flatMap(([key, section]) => {
          const expected = catalogueShape((en as Record<string, unknown>)[key], key);
          const actual = catalogueShape(section, key);
          if (expected.join('\n') === actual.join('\n')) return [];
          // Finds the first line that differs from English. If the locale merely stops early,
          // nothing differs and the index is -1, so the message falls through to the first English
          // line it lacks: with two lines against three, that is `expected[2]`.
          const firstDiff = actual.findIndex((line, i) => line !== expected[i]);
          return [
            `${locale} ${actual[firstDiff] ?? expected[actual.length] ?? key}: layout differs from English`,
          ];
        }),
      ),
    ).toEqual([]);
  });

  it('keeps numbers, flags and empty texts equal in every locale', () => {
    // Lists the values that translation must not alter as `path=value` lines; an empty text
    // appears as a path with nothing after the equals sign.
    const fixed = (catalogue: Translations) =>
      websiteSections(catalogue).flatMap(([key, section]) =>
        catalogueLeaves(section, key)
          .filter((leaf) => leaf.kind !== 'text' || leaf.value === '')
          .map((leaf) => `${leaf.path}=${String(leaf.value)}`),
      );
    const english = fixed(en);
    expect(
      violations((locale, catalogue) => {
        const own = fixed(catalogue);
        // Compared in both directions, so a changed value shows up twice, once as the locale's own
        // line and once as the English line it lacks.
        return [
          ...own.filter((line) => !english.includes(line)).map((line) => `${locale} ${line}`),
          ...english.filter((line) => !own.includes(line)).map((line) => `${locale} lacks ${line}`),
        ];
      }),
    ).toEqual([]);
  });

  it('names keys in lower camel case and gives each list one kind of member', () => {
    expect(
      violations((locale, catalogue) =>
        websiteSections(catalogue).flatMap(([key, section]) =>
          catalogueNodes(section, key).flatMap((node) => {
            const found: string[] = [];
            // Takes the last name in the path: `mcp.faq[0].answer` gives `answer`. A list item
            // such as `mcp.faq[0]` ends in a bracket and gives undefined, so the key rule skips
            // it.
            const ownKey = /(?:^|\.)([^.[\]]+)$/.exec(node.path)?.[1];
            if (ownKey !== undefined && !LOWER_CAMEL.test(ownKey)) found.push(`${locale} ${node.path}: key`);
            if (node.kind !== 'list') return found;
            const items = node.value as unknown[];
            const kinds = new Set(items.map((item) => (typeof item === 'string' ? 'text' : 'record')));
            // The set above calls everything that is not a string a record, so numbers, null and
            // nested lists have to be caught by the second condition.
            if (kinds.size > 1 || items.some((item) => typeof item !== 'string' && !isRecord(item))) {
              found.push(`${locale} ${node.path}: mixes texts and records`);
            }
            // Joins member names in their own order, so records with the same members in a
            // different order count as different layouts. Optional members are dropped first. A
            // list of texts leaves the set empty and passes.
            const layouts = new Set(
              items.filter(isRecord).map((item) =>
                Object.keys(item)
                  .filter((member) => !OPTIONAL_MEMBERS.has(member))
                  .join(','),
              ),
            );
            if (layouts.size > 1) found.push(`${locale} ${node.path}: records differ in members`);
            return found;
          }),
        ),
      ),
    ).toEqual([]);
  });

  it('writes every website text on one line with no edge blanks', () => {
    // The two Unicode separators count as line breaks as well. Numbers and flags are filtered out
    // first, because `trim` exists only on strings.
    expect(
      violations((locale, catalogue) =>
        websiteSections(catalogue).flatMap(([key, section]) =>
          catalogueLeaves(section, key)
            .filter((leaf) => leaf.kind === 'text')
            .filter(
              ({ value }) => /[\r\n\u2028\u2029]/.test(value as string) || (value as string).trim() !== value,
            )
            .map((leaf) => `${locale} ${leaf.path}: line break or edge blank`),
        ),
      ),
    ).toEqual([]);
  });

  it('has markup only in the extension page step and the legal documents, and only the {word} placeholder', () => {
    expect(
      violations((locale, catalogue) =>
        websiteSections(catalogue).flatMap(([key, section]) =>
          catalogueLeaves(section, key)
            .filter((leaf) => leaf.kind === 'text')
            .flatMap((leaf) => {
              const text = leaf.value as string;
              const found: string[] = [];
              // The dot after `legal` limits the exemption to members of that one section.
              const markupAllowed =
                leaf.path === 'extensionSuccess.step1Desc' || leaf.path.startsWith('legal.');
              if (MARKUP.test(text) && !markupAllowed) found.push(`${locale} ${leaf.path}: markup`);
              const placeholders = text.match(PLACEHOLDER) ?? [];
              const placeholderAllowed = leaf.path === 'remember.browser.paragraph';
              // Any placeholder is reported unless this is the permitted path and it holds
              // `{word}` exactly once; two would join to `{word},{word}`.
              if (placeholders.length > 0 && !(placeholderAllowed && placeholders.join() === '{word}')) {
                found.push(`${locale} ${leaf.path}: placeholder ${placeholders.join(' ')}`);
              }
              // Covers the case the check above lets through, a paragraph with no placeholder at
              // all. A wrong one such as `{name}` is reported by both.
              if (placeholderAllowed && placeholders.join() !== '{word}') {
                found.push(`${locale} ${leaf.path}: needs one {word}`);
              }
              return found;
            }),
        ),
      ),
    ).toEqual([]);
  });
});
