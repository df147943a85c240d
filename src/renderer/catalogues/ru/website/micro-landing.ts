/*
 * Supplies short Russian labels for buttons, headings and before/after captions, none of them tied
 * to one landing page's topic.
 */
import type { Translations } from '../../translations';

export const ruMicroLanding: Translations['microLanding'] = {
  ctaChrome: 'Добавить в Chrome — бесплатно',
  ctaMac: 'Скачать для Mac',
  ctaWindows: 'Скачать для Windows',
  howItWorks: 'Как это работает',
  faqTitle: 'Частые вопросы',
  exploreMore: 'Ещё возможности Kestrune',
  before: 'До',
  after: 'После',
  withKestrune: 'С Kestrune',
};
