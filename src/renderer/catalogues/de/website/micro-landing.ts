/*
 * Supplies the German button labels and short headings of the micro-landing section, with the
 * shared Translations type checking its keys.
 */
import type { Translations } from '../../translations';

export const deMicroLanding: Translations['microLanding'] = {
  ctaChrome: 'Zu Chrome hinzufügen – kostenlos',
  ctaMac: 'Für Mac herunterladen',
  ctaWindows: 'Für Windows herunterladen',
  howItWorks: 'So funktioniert’s',
  faqTitle: 'Häufige Fragen',
  exploreMore: 'Mehr von Kestrune entdecken',
  before: 'Vorher',
  after: 'Nachher',
  withKestrune: 'Mit Kestrune',
};
