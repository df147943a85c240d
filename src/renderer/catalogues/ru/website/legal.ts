/*
 * Gathers the Russian terms, privacy and refund texts from their own modules into one section,
 * with one disclaimer and one update date for all three.
 */
import type { Translations } from '../../translations';
import { ruLegalPrivacy } from './legal-privacy';
import { ruLegalRefund } from './legal-refund';
import { ruLegalTerms } from './legal-terms';

/**
 * The disclaimer contains an HTML anchor, whose tags must stay paired.
 */
export const ruLegal: Translations['legal'] = {
  disclaimer:
    'Этот перевод предоставлен исключительно для удобства. Если он расходится с <a href="/terms-of-service" class="legal-link">английской версией</a>, преимущественную силу имеет английская версия.',
  lastUpdated: 'Последнее обновление: январь 2027 г.',
  tos: ruLegalTerms,
  privacy: ruLegalPrivacy,
  refund: ruLegalRefund,
};
