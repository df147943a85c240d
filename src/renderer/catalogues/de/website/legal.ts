/*
 * Gathers the German legal texts into one object, adding the wording they share: the notice that
 * the English version prevails and the last-updated line.
 */
import type { Translations } from '../../translations';
import { deLegalPrivacy } from './legal-privacy';
import { deLegalRefund } from './legal-refund';
import { deLegalTerms } from './legal-terms';

/**
 * The date line is stored once for the whole group, not per document. Both the terms (section 12)
 * and the refund policy (section 9) tell readers to look at it, so edit it whenever either text
 * changes.
 */
export const deLegal: Translations['legal'] = {
  disclaimer:
    'Diese Übersetzung dient ausschließlich deiner Bequemlichkeit. Weicht sie von der <a href="/terms-of-service" class="legal-link">englischen Fassung</a> ab, ist die englische Fassung maßgeblich.',
  lastUpdated: 'Zuletzt aktualisiert: Januar 2027',
  tos: deLegalTerms,
  privacy: deLegalPrivacy,
  refund: deLegalRefund,
};
