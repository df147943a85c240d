/*
 * Checks the labels shared by the landing pages and the sample messages on the native rewrite
 * page. The samples stay in English, so the use cases are compared with one set of texts in each
 * locale, while the words around them must differ between locales. A last group compares the same
 * labels and messages with the home page sections, and is skipped unless these are present in all
 * locales. SAMPLE_ORDER links a use case's position to its sample throughout.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCT } from './testing/landing-layout';
import { LOCALES, LOCALE_CATALOGUES, inEveryLocale } from './testing/locale-catalogues';
import { REWRITE_SAMPLES } from './website/rewrite-samples';

/**
 * The order counts: the key names are joined and compared as one string, so an added, missing or
 * moved label fails.
 */
const SHARED_LABELS = {
  microLanding: [
    'ctaChrome',
    'ctaMac',
    'ctaWindows',
    'howItWorks',
    'faqTitle',
    'exploreMore',
    'before',
    'after',
    'withKestrune',
  ],
  desktopDownload: ['alsoMac', 'alsoWindows', 'ios'],
} as const;

// Platform names stay as the platforms write them, in Latin letters.
const PLATFORM_LABELS: [section: 'microLanding' | 'desktopDownload', key: string, name: string][] = [
  ['microLanding', 'ctaChrome', 'Chrome'],
  ['microLanding', 'ctaMac', 'Mac'],
  ['microLanding', 'ctaWindows', 'Windows'],
  ['desktopDownload', 'alsoMac', 'Mac'],
  ['desktopDownload', 'alsoWindows', 'Windows'],
  ['desktopDownload', 'ios', 'iPhone'],
];

/**
 * The index of a use case selects its key here, so item 1 is compared with `email`. A fifth use
 * case would find no sample and throw, so a new one needs an entry here too.
 */
const SAMPLE_ORDER = ['slack', 'email', 'whatsapp', 'zoom'] as const;

function wordsApart(a: string, b: string): number {
  const left = a.split(' ');
  const right = b.split(' ');
  // With a word added or dropped the positions no longer line up. Infinity never equals 1 yet
  // passes the `>= 1` check, so such a pair counts as changing more than one word.
  if (left.length !== right.length) return Infinity;
  return left.filter((word, i) => word !== right[i]).length;
}

describe('shared landing labels', () => {
  it.each(Object.entries(SHARED_LABELS))(
    '%s holds its labels in order, as texts, in every locale',
    (key, labels) => {
      expect(
        inEveryLocale((catalogue) => {
          const section = catalogue[key as keyof typeof SHARED_LABELS] as Record<string, unknown>;
          const found =
            Object.keys(section).join() === labels.join()
              ? []
              : [`${key}: labels ${Object.keys(section).join()}`];
          for (const [label, text] of Object.entries(section)) {
            // The labels are spread into a loose record, so the value's type is tested at run
            // time; blanks alone count as no text.
            if (typeof text !== 'string' || text.trim() === '') found.push(`${key}.${label}: not a text`);
          }
          return found;
        }),
      ).toEqual([]);
    },
  );

  it('names the product in the related-pages heading and the comparison label', () => {
    expect(
      inEveryLocale(({ microLanding }) =>
        (['exploreMore', 'withKestrune'] as const)
          .filter((key) => !microLanding[key].includes(PRODUCT))
          .map((key) => `microLanding.${key}: names no ${PRODUCT}`),
      ),
    ).toEqual([]);
  });

  it.each(PLATFORM_LABELS)('%s.%s names %s untranslated', (section, key, name) => {
    expect(
      inEveryLocale((catalogue) => {
        const text = (catalogue[section] as Record<string, string>)[key];
        // The word boundary knows only Latin letters, digits and the underscore, so a name beside
        // Cyrillic letters still matches, while `MacOS` does not match `Mac`.
        return new RegExp(`\\b${name}\\b`).test(text) ? [] : [`${section}.${key}: "${text}" lacks ${name}`];
      }),
    ).toEqual([]);
  });
});

describe('native rewrite page', () => {
  it('shows the four sample messages in English, in the same order, in every locale', () => {
    expect(
      inEveryLocale(({ soundNative }) =>
        soundNative.useCases.items.flatMap(({ before, after }, i) => {
          const sample = REWRITE_SAMPLES[SAMPLE_ORDER[i]];
          const path = `soundNative.useCases.items[${i}]`;
          return [
            ...(before === sample.before
              ? []
              : [`${path}.before differs from the ${SAMPLE_ORDER[i]} sample`]),
            ...(after === sample.after ? [] : [`${path}.after differs from the ${SAMPLE_ORDER[i]} sample`]),
          ];
        }),
      ),
    ).toEqual([]);
  });

  it('has one sample whose rewrite changes a single word, and every other sample changes more', () => {
    const apart = SAMPLE_ORDER.map((key) =>
      wordsApart(REWRITE_SAMPLES[key].before, REWRITE_SAMPLES[key].after),
    );
    expect(apart.filter((count) => count === 1)).toHaveLength(1);
    // A count of 0 would mean a rewrite identical to its original. With exactly one count of 1
    // above, the rest must be 2 or more.
    expect(apart.every((count) => count >= 1)).toBe(true);
  });

  it('writes each use case’s title, context and takeaway in the locale’s own words', () => {
    const items = LOCALES.map((locale) => LOCALE_CATALOGUES[locale].soundNative.useCases.items);
    // Puts the same member from all locales into a set; two equal texts make it smaller than the
    // number of locales. The first locale's list decides how many use cases are compared.
    const repeated = items[0].flatMap((_, i) =>
      (['title', 'context', 'takeaway'] as const)
        .filter((member) => new Set(items.map((list) => list[i][member])).size !== LOCALES.length)
        .map((member) => `soundNative.useCases.items[${i}].${member}: the same in two locales`),
    );
    expect(repeated).toEqual([]);
  });
});

// The home page's buttons and demo stand in sections of their own; these hold once both are in.
type Loose = Record<string, Record<string, Record<string, string> & { [mockUp: string]: unknown }>>;
/**
 * Worked out once at load. A single section missing from a single locale is enough to skip the
 * whole group, whose tests would otherwise read members of undefined.
 */
const homePageWritten = LOCALES.every((locale) =>
  ['hero', 'cta', 'demo'].every((key) => key in LOCALE_CATALOGUES[locale]),
);

describe.skipIf(!homePageWritten)('landing labels beside the home page', () => {
  it('gives the landing pages the download labels of the hero and the closing call', () => {
    expect(
      inEveryLocale((catalogue) => {
        const sections = catalogue as unknown as Loose;
        return (['Chrome', 'Mac', 'Windows'] as const).flatMap((platform) => {
          // The platform name builds both keys: `Chrome` compares `ctaChrome` with `btnChrome` in
          // `hero` and in `cta`.
          const label = sections.microLanding[`cta${platform}`];
          return (['hero', 'cta'] as const)
            .filter((home) => sections[home][`btn${platform}`] !== label)
            .map((home) => `microLanding.cta${platform}: differs from ${home}.btn${platform}`);
        });
      }),
    ).toEqual([]);
  });

  it('shows the demo’s four messages as the use cases, in the order slack, email, whatsapp, zoom', () => {
    expect(
      inEveryLocale((catalogue) => {
        const { demo, soundNative } = catalogue as unknown as Loose;
        const items = soundNative.useCases.items as unknown as { before: string; after: string }[];
        return SAMPLE_ORDER.flatMap((mockUp, i) => {
          // `original` pairs with `before` and `corrected` with `after`. As the use cases must
          // also equal the samples, the demo is tied to the same texts, and a changed message has
          // to change in all three places.
          const { original, corrected } = demo[mockUp] as unknown as { original: string; corrected: string };
          const path = `soundNative.useCases.items[${i}]`;
          return [
            ...(items[i].before === original ? [] : [`${path}.before: differs from demo.${mockUp}.original`]),
            ...(items[i].after === corrected ? [] : [`${path}.after: differs from demo.${mockUp}.corrected`]),
          ];
        });
      }),
    ).toEqual([]);
  });
});
