// The landing page sections of the catalogue and the blocks each one carries.

import { CROSS_LINK, TEXT, cards, faq, steps, texts, valuePoints, type LandingPage } from './landing-layout';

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
};
