/*
 * Holds catalogue members that repeat each other to the same wording within each locale. A table
 * pairs two getters per rule, and one parameterised test runs both on each catalogue; the author's
 * name has its own test because Russian follows a different rule.
 */
import { describe, expect, it } from 'vitest';
import type { Translations } from '.';
import { LOCALE_CATALOGUES } from './testing/locale-catalogues';

// Members of one section that repeat members of another, so the website's pages agree.
const EQUAL_MEMBERS: readonly [string, (t: Translations) => string, (t: Translations) => string][] = [
  ['footer.blog = blog.title', (t) => t.footer.blog, (t) => t.blog.title],
  ['about.readMoreLink = blog.post1.title', (t) => t.about.readMoreLink, (t) => t.blog.post1.title],
  [
    'about.problemTitle = blog.post1.problemTitle',
    (t) => t.about.problemTitle,
    (t) => t.blog.post1.problemTitle,
  ],
  ['pricing.free.btnText = blog.post1.ctaBtn1', (t) => t.pricing.free.btnText, (t) => t.blog.post1.ctaBtn1],
];

describe('members shared between website sections', () => {
  it.each(EQUAL_MEMBERS)('%s in every locale', (_name, left, right) => {
    for (const [locale, catalogue] of Object.entries(LOCALE_CATALOGUES)) {
      expect(left(catalogue), locale).toBe(right(catalogue));
    }
  });

  it('names the author alike on the about page and the blog, in Cyrillic on the Russian about page', () => {
    for (const [locale, catalogue] of Object.entries(LOCALE_CATALOGUES)) {
      const blogAuthor = catalogue.blog.post1.authorName;
      // The whole name must be Cyrillic letters and blanks, so a single Latin letter, full stop or
      // hyphen fails. The second argument of `expect` names the locale on failure.
      if (locale === 'ru') expect(catalogue.about.authorName, locale).toMatch(/^[\u0400-\u04FF\s]+$/);
      else expect(catalogue.about.authorName, locale).toBe(blogAuthor);
    }
  });
});
