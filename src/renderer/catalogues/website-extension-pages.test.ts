/*
 * Checks the browser extension and live transcription pages in the locale catalogues. Rules common
 * to both pages run from tables keyed by page name, and the later tests cover what only one of
 * them promises. Checks return problem strings, and a test expects the combined list to be empty.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCT, keywordPhrases } from './testing/landing-layout';
import { LOCALE_CATALOGUES, inEveryLocale } from './testing/locale-catalogues';
import { QUOTES, quotedPhrases } from './testing/quotes';

type Page = 'chromeExtension' | 'liveTranscription';

/**
 * Returns the text after the bar, or null unless the title has exactly one bar, spaced on both
 * sides, with the product behind it. `A | B|C` splits in two at the spaced bar but in three at the
 * bare one, so it gives null.
 */
function productAfterBar(metaTitle: string): string | null {
  const parts = metaTitle.split(' | ');
  return parts.length === 2 && metaTitle.split('|').length === 2 && parts[1].includes(PRODUCT)
    ? parts[1]
    : null;
}

describe('browser extension and live transcription pages', () => {
  it.each<[Page, string, number]>([
    ['chromeExtension', 'intro', 2],
    ['chromeExtension', 'valuePoints', 8],
    ['chromeExtension', 'surfaces.items', 3],
    ['chromeExtension', 'steps', 3],
    ['chromeExtension', 'faq', 5],
    ['liveTranscription', 'intro', 4],
    ['liveTranscription', 'valuePoints', 4],
    ['liveTranscription', 'steps', 3],
    ['liveTranscription', 'faq', 5],
  ])('%s holds %s %i entries in every locale', (page, path, length) => {
    expect(
      inEveryLocale((catalogue) => {
        // Follows a dotted path from the page, so `surfaces.items` takes two steps and `faq` one;
        // a missing middle key throws.
        const list = path
          .split('.')
          .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], catalogue[page]);
        return (list as unknown[]).length === length
          ? []
          : [`${page}.${path}: ${(list as unknown[]).length} entries`];
      }),
    ).toEqual([]);
  });

  it.each<[Page, Record<string, number>]>([
    ['chromeExtension', { en: 7, ru: 6, es: 7, id: 7, de: 7 }],
    ['liveTranscription', { en: 10, ru: 10, es: 10, id: 10, de: 10 }],
  ])('%s heads the page with its keywords and one bar before the product', (page, keywords) => {
    expect(
      inEveryLocale((catalogue, locale) => {
        const { metaTitle, keywords: text } = catalogue[page];
        const found: string[] = [];
        // A nullish result from `keywordPhrases` makes the left side undefined, which differs from
        // the expected number and is reported too. Counts are kept per locale because the Russian
        // extension page has six phrases where the others have seven.
        if (keywordPhrases(text)?.length !== keywords[locale])
          found.push(`${page}.keywords: needs ${keywords[locale]} phrases`);
        if (productAfterBar(metaTitle) === null)
          found.push(`${page}.metaTitle: needs one " | " before ${PRODUCT}`);
        return found;
      }),
    ).toEqual([]);
  });

  it.each<[Page]>([['chromeExtension'], ['liveTranscription']])(
    '%s asks its questions with a question mark and ends no step with a full stop',
    (page) => {
      // A Spanish question needs both marks, `¿` in front and `?` behind. Step titles are barred
      // only from a full stop here.
      expect(
        inEveryLocale((catalogue, locale) => [
          ...catalogue[page].faq.flatMap(({ question }, i) =>
            question.endsWith('?') && (locale !== 'es' || question.startsWith('¿'))
              ? []
              : [`${page}.faq[${i}].question`],
          ),
          ...catalogue[page].steps.flatMap(({ title }, i) =>
            title.endsWith('.') ? [`${page}.steps[${i}].title`] : [],
          ),
        ]),
      ).toEqual([]);
    },
  );

  it('joins the extension title’s uses with an ampersand in English, Indonesian and German', () => {
    // Comparing the two booleans checks both directions: an ampersand missing in German and one
    // present in Spanish are each reported.
    expect(
      inEveryLocale(({ chromeExtension: { metaTitle } }, locale) =>
        metaTitle.includes('&') === ['en', 'id', 'de'].includes(locale)
          ? []
          : [`chromeExtension.metaTitle: ampersand`],
      ),
    ).toEqual([]);
  });

  it('badges live transcription with the feature and the platform, and titles it with the product for Mac', () => {
    expect(
      inEveryLocale(({ liveTranscription: { badge, metaTitle } }, locale) => {
        const found: string[] = [];
        const parts = badge.split(' · ');
        // `Feature · Mac app` passes in English, but Russian must have exactly `Mac` after the
        // dot.
        if (parts.length !== 2 || !parts[1].includes('Mac') || (locale === 'ru' && parts[1] !== 'Mac')) {
          found.push(`liveTranscription.badge: "${badge}" needs the feature · the Mac app`);
        }
        const after = productAfterBar(metaTitle);
        // Stricter than `productAfterBar`, which accepts the product anywhere after the bar: here
        // it must come first, and `Mac` must stand as a word of its own, so `macOS` does not
        // count. When the bar itself is wrong, the message shows the full title.
        if (after === null || !after.startsWith(PRODUCT) || !/\bMac\b/.test(after)) {
          found.push(
            `liveTranscription.metaTitle: "${after ?? metaTitle}" needs ${PRODUCT} and Mac after the bar`,
          );
        }
        return found;
      }),
    ).toEqual([]);
  });

  it('joins the two parts of the live transcription headline with a dash', () => {
    // An en dash or em dash with a blank on each side is accepted; a hyphen is not.
    expect(
      inEveryLocale(({ liveTranscription: { title } }) =>
        / [–—] /.test(title) ? [] : [`liveTranscription.title: "${title}" needs a dash between its parts`],
      ),
    ).toEqual([]);
  });

  it('quotes a phrase in the Russian cross-link description only', () => {
    // The Russian marks are looked for in all locales, so a guillemet pair outside Russian is
    // reported as well as a missing one in Russian.
    expect(
      inEveryLocale(({ liveTranscription: { crossLink } }, locale) =>
        quotedPhrases(crossLink.description, QUOTES.ru).length > 0 === (locale === 'ru')
          ? []
          : ['liveTranscription.crossLink.description: guillemets'],
      ),
    ).toEqual([]);
  });

  it('opens the two pages in different orders, so their members are found by key', () => {
    // Compares key arrays, because `toEqual` on the objects themselves would ignore key order.
    // Code that takes members by position would read a different member on each page.
    for (const { chromeExtension, liveTranscription } of Object.values(LOCALE_CATALOGUES)) {
      expect(Object.keys(liveTranscription).slice(0, 6)).toEqual([
        'badge',
        'title',
        'lead',
        'metaTitle',
        'metaDescription',
        'keywords',
      ]);
      expect(Object.keys(chromeExtension).slice(0, 6)).toEqual([
        'metaTitle',
        'metaDescription',
        'keywords',
        'badge',
        'title',
        'lead',
      ]);
    }
  });
});
