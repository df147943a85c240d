// The layout every feature landing page section shares, and a check of one section against it.
// A page is described as a skeleton (its members with '' for every text), so the expected key
// paths, order and list lengths come from one place; the value rules below run on every text.

import { catalogueLeaves, catalogueShape } from './catalogue-tree';

export const PRODUCT = 'Kestrune';

type Skeleton = string | readonly Skeleton[] | { readonly [key: string]: Skeleton };

export const TEXT = '';

export function texts(count: number): readonly Skeleton[] {
  return Array.from({ length: count }, () => TEXT);
}

export function records(count: number, ...fields: string[]): readonly Skeleton[] {
  return Array.from({ length: count }, () => Object.fromEntries(fields.map((field) => [field, TEXT])));
}

/** A titled block of cards: `heading`, `intro` and `items`. */
export function cards(count: number, ...fields: string[]): Skeleton {
  return { heading: TEXT, intro: TEXT, items: records(count, ...fields) };
}

export const valuePoints = (count: number) => records(count, 'title', 'description');
export const steps = (count: number) => records(count, 'title');
export const faq = (count: number) => records(count, 'question', 'answer');
export const CROSS_LINK: Skeleton = { eyebrow: TEXT, title: TEXT, description: TEXT, linkLabel: TEXT };

const HEAD = ['metaTitle', 'metaDescription', 'keywords'] as const;
const HERO = ['badge', 'title', 'lead'] as const;

// The shared body blocks in the order they stand wherever a page has them.
const BODY_ORDER = [
  'intro',
  'valuePoints',
  'surfaces',
  'useCases',
  'comparison',
  'steps',
  'faq',
  'relatedTeaser',
  'crossLink',
  'connect',
];

export type Locale = 'en' | 'ru' | 'es' | 'id' | 'de';

export interface LandingPage {
  readonly opening: 'head-first' | 'hero-first';
  /** The page's own calls between `lead` and the page head (hero-first pages only). */
  readonly afterLead?: Readonly<Record<string, Skeleton>>;
  /** Body members in the page's order, with their layout. */
  readonly body: Readonly<Record<string, Skeleton>>;
  /** Middle dots the badge joins its phrases with; 0 where the badge is one phrase. */
  readonly badgeDots: number;
  /** Phrases in `keywords`, by locale where they differ; absent where any number will do. */
  readonly keywords?: number | Readonly<Record<Locale, number>>;
  /** Questions end with a question mark (and open with "¿" in Spanish). */
  readonly askedQuestions?: boolean;
  /** Step titles end without closing punctuation. */
  readonly bareStepTitles?: boolean;
  /** Texts in all, per locale. */
  readonly texts: number;
}

export function landingSkeleton(page: LandingPage): Skeleton {
  const hero = Object.fromEntries(HERO.map((key) => [key, TEXT]));
  const head = Object.fromEntries(HEAD.map((key) => [key, TEXT]));
  const opening =
    page.opening === 'head-first' ? { ...head, ...hero } : { ...hero, ...(page.afterLead ?? {}), ...head };
  return { ...opening, ...page.body };
}

const MARKUP = /<\/?[a-zA-Z][^>]*>/;
const PLACEHOLDER = /\{[^{}\s]*\}/;
const MIDDLE_DOT = '\u00b7';

/** Phrases of a `keywords` text, or null when it is not a list joined by ", ". */
export function keywordPhrases(text: string): string[] | null {
  const phrases = text.split(', ');
  return phrases.every((phrase) => phrase !== '' && phrase.trim() === phrase && !phrase.includes(','))
    ? phrases
    : null;
}

/** Everything one locale's landing section breaks of the shared layout, each naming locale and path. */
export function landingViolations(
  locale: Locale,
  key: string,
  section: unknown,
  page: LandingPage,
): string[] {
  const found: string[] = [];
  const at = (path: string, problem: string) => found.push(`${locale} ${path}: ${problem}`);

  const body = Object.keys(page.body).filter((member) => BODY_ORDER.includes(member));
  const sorted = [...body].sort((a, b) => BODY_ORDER.indexOf(a) - BODY_ORDER.indexOf(b));
  if (body.join() !== sorted.join()) at(key, `the layout lists its body out of order: ${body.join(', ')}`);

  const expected = catalogueShape(landingSkeleton(page), key);
  const actual = catalogueShape(section, key);
  const firstDiff = actual.findIndex((line, i) => line !== expected[i]);
  if (firstDiff >= 0 || actual.length !== expected.length) {
    const index = firstDiff >= 0 ? firstDiff : Math.min(actual.length, expected.length);
    at(actual[index]?.split(' ')[0] ?? key, `expected ${expected[index] ?? 'nothing more'} here`);
    return found;
  }

  const leaves = catalogueLeaves(section, key);
  if (leaves.length !== page.texts) at(key, `${leaves.length} texts, expected ${page.texts}`);
  for (const { path, value } of leaves) {
    const text = value as string;
    if (text.trim() === '') at(path, 'empty');
    if (/[\r\n\u2028\u2029]/.test(text) || text.trim() !== text) at(path, 'line break or edge blank');
    if (MARKUP.test(text)) at(path, 'markup');
    if (PLACEHOLDER.test(text)) at(path, 'placeholder');
  }

  const record = section as Record<string, unknown>;
  const metaTitle = record.metaTitle as string;
  const [, afterBar] = metaTitle.split(' | ');
  if (metaTitle.split('|').length !== 2 || afterBar === undefined || !afterBar.includes(PRODUCT)) {
    at(`${key}.metaTitle`, `needs one " | " with ${PRODUCT} after it`);
  }

  const badge = record.badge as string;
  const dots = badge.split(MIDDLE_DOT).length - 1;
  if (dots !== page.badgeDots || badge.split(` ${MIDDLE_DOT} `).length - 1 !== dots) {
    at(`${key}.badge`, `needs ${page.badgeDots} middle dot(s) between spaces`);
  }

  const phrases = keywordPhrases(record.keywords as string);
  const wanted = typeof page.keywords === 'object' ? page.keywords[locale] : page.keywords;
  if (phrases === null) at(`${key}.keywords`, 'phrases must be joined by ", "');
  else if (wanted !== undefined && phrases.length !== wanted) {
    at(`${key}.keywords`, `${phrases.length} phrases, expected ${wanted}`);
  }

  if (page.askedQuestions) {
    (record.faq as { question: string }[]).forEach(({ question }, i) => {
      if (!question.endsWith('?')) at(`${key}.faq[${i}].question`, 'must end with "?"');
      if (locale === 'es' && !question.startsWith('¿')) at(`${key}.faq[${i}].question`, 'must open with "¿"');
    });
  }
  if (page.bareStepTitles) {
    (record.steps as { title: string }[]).forEach(({ title }, i) => {
      if (/[.!?:;]$/.test(title)) at(`${key}.steps[${i}].title`, 'must end without closing punctuation');
    });
  }
  return found;
}
