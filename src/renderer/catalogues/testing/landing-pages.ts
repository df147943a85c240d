// The landing page sections of the catalogue and the blocks each one carries.

import {
  CROSS_LINK,
  TEXT,
  cards,
  faq,
  records,
  steps,
  texts,
  valuePoints,
  type LandingPage,
} from './landing-layout';

/**
 * The texts total is written by hand and landingViolations compares it with the leaves it counts,
 * so a changed block needs a new total. For vocabularyBuilder: 6 head and hero texts + 2 intro + 4
 * × 2 value points + 3 steps + 3 × 2 faq + 1 teaser = 26. Member order matters too, since shapes
 * are compared position by position, even for members such as beats that BODY_ORDER lacks. Without
 * keywords, as in soundNative, any number of phrases passes.
 */
export const LANDING_PAGES: Readonly<Record<string, LandingPage>> = {
  soundNative: {
    opening: 'head-first',
    body: {
      intro: texts(3),
      valuePoints: valuePoints(6),
      surfaces: cards(3, 'title', 'description'),
      useCases: cards(4, 'title', 'context', 'before', 'after', 'takeaway'),
      comparison: cards(3, 'alternative', 'limitation', 'kestrune'),
      steps: steps(3),
      faq: faq(6),
      relatedTeaser: TEXT,
      crossLink: CROSS_LINK,
    },
    badgeDots: 0,
    texts: 82,
  },
  learnLanguageWithYoutube: {
    opening: 'head-first',
    body: {
      ctaPrimary: TEXT,
      ctaNote: TEXT,
      problems: cards(3, 'title', 'text'),
      beats: records(4, 'tag', 'heading', 'lead'),
      contextText: TEXT,
      recap: { heading: TEXT, items: texts(5) },
      ctaBottom: TEXT,
      faqTitle: TEXT,
      relatedTitle: TEXT,
      faq: faq(6),
      relatedTeaser: TEXT,
    },
    badgeDots: 2,
    keywords: 7,
    texts: 51,
  },
  vocabularyBuilder: {
    opening: 'head-first',
    body: {
      intro: texts(2),
      valuePoints: valuePoints(4),
      steps: steps(3),
      faq: faq(3),
      relatedTeaser: TEXT,
    },
    badgeDots: 1,
    keywords: 6,
    bareStepTitles: true,
    texts: 26,
  },
};
