/*
 * Checks the texts of the pages shown after installing and uninstalling the extension, in each
 * locale. The tables are built once at load and shared by the tests, each pairing a locale with
 * its paths and values. Checks return violation strings and expect an empty list, so a failure
 * shows the offending locale and path.
 */
import { describe, expect, it } from 'vitest';
import {
  eachLocale,
  equalEverywhereViolations,
  localeLeaves,
  namingViolations,
  textAt,
} from './testing/locale-leaves';

const PRODUCT = 'Kestrune';
const tables = localeLeaves(['extensionSuccess', 'extensionUninstalled']);
/**
 * Adding or removing a text in either section means changing its number here and the wording of
 * the first test's title.
 */
const TEXT_COUNTS = { extensionSuccess: 12, extensionUninstalled: 7 };
const NAMING_PRODUCT = [
  'extensionSuccess.subtitle',
  'extensionSuccess.step1Desc',
  'extensionSuccess.step2Desc',
  'extensionSuccess.step3Desc',
  'extensionUninstalled.title',
  'extensionUninstalled.reinstallButton',
];
const LINKED = 'extensionSuccess.step1Desc';

describe('extension install and uninstall pages', () => {
  it('hold twelve and seven non-empty texts', () => {
    expect(
      eachLocale(tables, (locale, table) =>
        Object.entries(TEXT_COUNTS).flatMap(([section, count]) => {
          // Both counts are compared, so twelve texts plus one stray number still fail: texts is
          // 12 but values is 13.
          const values = [...table]
            .filter(([path]) => path.startsWith(`${section}.`))
            .map(([, value]) => value);
          const texts = values.filter((value) => typeof value === 'string' && value !== '');
          return texts.length === count && values.length === count
            ? []
            : [`${locale} ${section}: ${texts.length} texts`];
        }),
      ),
    ).toEqual([]);
  });

  it('link the settings once, in the last sentence of the pinning step, and nowhere else', () => {
    expect(
      eachLocale(tables, (locale, table) =>
        [...table].flatMap(([path, value]) => {
          const text = value as string;
          const tags = text.match(/<[^>]*>/g) ?? [];
          if (path !== LINKED) return tags.length === 0 ? [] : [`${locale} ${path}: tag ${tags.join(' ')}`];
          // Anchored at both ends, the pattern allows one link pair with words inside and no other
          // angle bracket anywhere.
          const linked = /^[^<>]*<link>[^<>]+<\/link>[^<>]*$/.test(text);
          // A sentence mark followed by a space after the link opens means more text follows:
          // "<link>Settings</link>. Then pin it." fails, while a closing full stop passes.
          const lastSentence = !/[.!?]\s/.test(text.slice(text.indexOf('<link>')));
          return linked && lastSentence
            ? []
            : [`${locale} ${path}: needs one <link>…</link> in its last sentence`];
        }),
      ),
    ).toEqual([]);
  });

  it('name the product in exactly its members', () => {
    expect(
      eachLocale(tables, (locale, table) => namingViolations(locale, table, PRODUCT, NAMING_PRODUCT)),
    ).toEqual([]);
  });

  it('translate every member', () => {
    expect(equalEverywhereViolations(tables, () => false)).toEqual([]);
    // Confirms that LINKED still points at the text with the link.
    expect(textAt(tables[0]![1], LINKED)).toContain('<link>');
  });
});
