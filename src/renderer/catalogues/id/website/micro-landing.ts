/*
 * Holds the short Indonesian labels for download buttons, section headings and before-and-after
 * comparisons, checked against `Translations['microLanding']`.
 */
import type { Translations } from '../../translations';

export const idMicroLanding: Translations['microLanding'] = {
  ctaChrome: 'Tambahkan ke Chrome — gratis',
  ctaMac: 'Unduh untuk Mac',
  ctaWindows: 'Unduh untuk Windows',
  howItWorks: 'Cara kerjanya',
  faqTitle: 'Pertanyaan yang sering diajukan',
  exploreMore: 'Jelajahi fitur Kestrune lainnya',
  before: 'Sebelum',
  after: 'Sesudah',
  withKestrune: 'Dengan Kestrune',
};
