/*
 * Checks the `learnLanguageWithYoutube` page in the locale catalogues: list lengths, the numbering
 * and endings of the beats, the title, badge and keywords, and the closing lines. Each check
 * gathers problem strings with the member's path, and the combined list must be empty. The length
 * test also supports the later ones, which rely on there being four beats.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCT } from './testing/landing-layout';
import { inEveryLocale } from './testing/locale-catalogues';
import { QUOTES, quotedPhrases } from './testing/quotes';

const MIDDLE_DOT = ' · ';

describe('video learning page', () => {
  it.each([
    ['problems.items', 3],
    ['beats', 4],
    ['recap.items', 5],
    ['faq', 6],
  ] as const)('holds %s %i entries in every locale', (path, length) => {
    expect(
      inEveryLocale(({ learnLanguageWithYoutube: page }) => {
        // `problems.items` is followed in two steps and `beats` in one, starting from the page
        // itself.
        const list = path
          .split('.')
          .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], page);
        return (list as unknown[]).length === length
          ? []
          : [`learnLanguageWithYoutube.${path}: ${(list as unknown[]).length} entries`];
      }),
    ).toEqual([]);
  });

  it('numbers each beat and ends the leads before a demonstration with a colon', () => {
    expect(
      inEveryLocale(({ learnLanguageWithYoutube: { beats } }) =>
        beats.flatMap(({ tag, lead }, i) => {
          const path = `learnLanguageWithYoutube.beats[${i}]`;
          // The index starts at 0, so the first and third leads end in a colon and the second and
          // fourth in a full stop.
          const end = i % 2 === 0 ? ':' : '.';
          const found: string[] = [];
          // Cuts off as many characters as the expected prefix has, four for `2 · `, so `2 · Save
          // the word` leaves `Save the word`. A wrong prefix is cut just the same and is caught by
          // the `startsWith` test below.
          const name = tag.slice(`${i + 1}${MIDDLE_DOT}`.length);
          if (!tag.startsWith(`${i + 1}${MIDDLE_DOT}`) || !/^\S+( \S+){0,2}$/.test(name)) {
            found.push(`${path}.tag: "${tag}" is not "${i + 1} · " and a name of one to three words`);
          }
          if (!lead.endsWith(end)) found.push(`${path}.lead: must end with "${end}"`);
          return found;
        }),
      ),
    ).toEqual([]);
  });

  it('quotes the add-to-learning action in the fourth beat with the locale’s marks', () => {
    // The marks come from the locale's own entry in QUOTES. Exactly one quoted phrase is allowed,
    // so quoting a second word in this lead fails.
    expect(
      inEveryLocale(({ learnLanguageWithYoutube: { beats } }, locale) =>
        quotedPhrases(beats[3].lead, QUOTES[locale]).length === 1
          ? []
          : [`learnLanguageWithYoutube.beats[3].lead: needs one action quoted in ${QUOTES[locale].join('')}`],
      ),
    ).toEqual([]);
  });

  it('heads the page with the product after one bar, three badge labels around the video site, seven keywords', () => {
    expect(
      inEveryLocale(({ learnLanguageWithYoutube: page }) => {
        const found: string[] = [];
        const [topic, product, ...more] = page.metaTitle.split(' | ');
        // A title without a bar leaves `product` undefined and fails, as does a second bar, which
        // puts a part into `more`. The product name alone is also refused, because the feature
        // name has to follow it.
        if (!topic || !product?.startsWith(PRODUCT) || product === PRODUCT || more.length > 0) {
          found.push('learnLanguageWithYoutube.metaTitle: needs topic | Kestrune and the feature name');
        }
        const labels = page.badge.split(MIDDLE_DOT);
        // The outer two labels are free to be translated; the middle one must be exactly
        // `YouTube`.
        if (labels.length !== 3 || labels[1] !== 'YouTube') {
          found.push('learnLanguageWithYoutube.badge: needs three labels with YouTube second');
        }
        if (page.keywords.split(', ').length !== 7)
          found.push('learnLanguageWithYoutube.keywords: needs seven phrases');
        return found;
      }),
    ).toEqual([]);
  });

  it('leaves every recap line without a full stop and names the product on the closing button', () => {
    // Only a full stop is barred from the recap lines, and the product may stand anywhere in the
    // button text.
    expect(
      inEveryLocale(({ learnLanguageWithYoutube: { recap, ctaBottom } }) => [
        ...recap.items.flatMap((item, i) =>
          item.endsWith('.') ? [`learnLanguageWithYoutube.recap.items[${i}]: ends with a full stop`] : [],
        ),
        ...(ctaBottom.includes(PRODUCT) ? [] : ['learnLanguageWithYoutube.ctaBottom: names no product']),
      ]),
    ).toEqual([]);
  });
});
