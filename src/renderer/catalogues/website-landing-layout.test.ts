/*
 * Runs the shared layout checker over the landing pages in the catalogues, then tests the checker
 * itself. The real pages must give no violations. For the self-tests, a clone of the English
 * `soundNative` section is damaged in one way and passed in under another locale's name, which
 * shows that the message carries the locale and path it was given.
 */
import { describe, expect, it } from 'vitest';
import { en } from '.';
import { landingViolations } from './testing/landing-layout';
import { LANDING_PAGES } from './testing/landing-pages';
import { LOCALES, LOCALE_CATALOGUES } from './testing/locale-catalogues';

const PAGES = Object.entries(LANDING_PAGES);

describe('landing page layout', () => {
  it.each(PAGES)('%s follows the shared layout in every locale', (key, page) => {
    expect(
      LOCALES.flatMap((locale) =>
        landingViolations(locale, key, (LOCALE_CATALOGUES[locale] as Record<string, unknown>)[key], page),
      ),
    ).toEqual([]);
  });

  it('stands in the catalogue in the order of the landing pages', () => {
    const keys = Object.keys(en);
    // A page absent from the catalogue gives -1, which fails the check against the position of
    // `app` below.
    const positions = PAGES.map(([key]) => keys.indexOf(key));
    expect(positions.every((position) => position > keys.indexOf('app'))).toBe(true);
    // The copy matters: `sort` works in place, so without it the array would be compared with
    // itself. The comparator keeps the order numeric, since the default would put 10 before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  // A broken copy of a page shows each rule firing with locale and path.
  const base = () => structuredClone(en.soundNative) as Record<string, unknown>;
  // The same layout entry serves the damaged copies, so the expected messages below depend on it
  // as well as on the English text.
  const [, headFirst] = PAGES.find(([key]) => key === 'soundNative')!;
  it.each<[string, (section: Record<string, unknown>) => void, string]>([
    [
      'a missing question',
      (s) => (s.faq as unknown[]).pop(),
      'de soundNative.relatedTeaser: expected soundNative.faq[5] record here',
    ],
    [
      'hero before head on a head-first page',
      (s) => {
        const { metaTitle, metaDescription, keywords, ...rest } = s;
        // Keys keep their insertion order, so they must be deleted before being added again;
        // assigning over existing keys would leave the old order. The object is changed in place
        // because the caller passes this same reference to the checker.
        for (const k of Object.keys(s)) delete s[k];
        Object.assign(s, { badge: rest.badge, title: rest.title, lead: rest.lead });
        Object.assign(s, { metaTitle, metaDescription, keywords }, rest);
      },
      'de soundNative.badge: expected soundNative.metaTitle text here',
    ],
    ['markup', (s) => ((s.intro as string[])[1] = 'Try <b>this</b>'), 'de soundNative.intro[1]: markup'],
    ['a placeholder', (s) => (s.lead = 'Hi {name}'), 'de soundNative.lead: placeholder'],
    ['an empty text', (s) => (s.lead = ''), 'de soundNative.lead: empty'],
    ['a line break', (s) => (s.title = 'Two\nlines'), 'de soundNative.title: line break or edge blank'],
    [
      'a second bar',
      (s) => (s.metaTitle = 'A | B | Kestrune'),
      'de soundNative.metaTitle: needs one " | " with Kestrune after it',
    ],
    [
      'no product after the bar',
      (s) => (s.metaTitle = 'Kestrune | Write better'),
      'de soundNative.metaTitle: needs one " | " with Kestrune after it',
    ],
    [
      'a middle dot where the badge is one phrase',
      (s) => (s.badge = 'Rewrite · Native'),
      'de soundNative.badge: needs 0 middle dot(s) between spaces',
    ],
    [
      'keywords run together',
      (s) => (s.keywords = 'one,two, three'),
      'de soundNative.keywords: phrases must be joined by ", "',
    ],
  ])('names locale and path for %s', (_case, breakIt, problem) => {
    // Each case gets a fresh deep clone, so a deletion or overwrite reaches neither the shared
    // English catalogue nor the next case.
    const section = base();
    breakIt(section);
    // One break may cause several violations, so the expected one need only be among them.
    expect(landingViolations('de', 'soundNative', section, headFirst)).toContain(problem);
  });

  it('counts keywords, questions and step titles where a page asks for them', () => {
    const section = base();
    (section.faq as { question: string }[])[0].question = 'Qué es.';
    (section.steps as { title: string }[])[2].title = 'Send it.';
    const strict = {
      ...headFirst,
      keywords: { en: 9, ru: 9, es: 2, id: 9, de: 9 },
      askedQuestions: true,
      bareStepTitles: true,
    };
    // The exact list and its order are compared. The English text has six keyword phrases against
    // the 2 asked for, the altered first question lacks both marks, and the other five end in `?`
    // but lack the opening `¿`.
    expect(landingViolations('es', 'soundNative', section, strict)).toEqual([
      'es soundNative.keywords: 6 phrases, expected 2',
      'es soundNative.faq[0].question: must end with "?"',
      'es soundNative.faq[0].question: must open with "¿"',
      'es soundNative.faq[1].question: must open with "¿"',
      'es soundNative.faq[2].question: must open with "¿"',
      'es soundNative.faq[3].question: must open with "¿"',
      'es soundNative.faq[4].question: must open with "¿"',
      'es soundNative.faq[5].question: must open with "¿"',
      'es soundNative.steps[2].title: must end without closing punctuation',
    ]);
  });
});
