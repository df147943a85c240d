/*
 * Gathers the three Spanish legal documents into one object and adds the wording they share: a
 * notice that the English version prevails and a last-updated line.
 */
import type { Translations } from '../../translations';
import { esLegalPrivacy } from './legal-privacy';
import { esLegalRefund } from './legal-refund';
import { esLegalTerms } from './legal-terms';

/**
 * The single lastUpdated string serves all three documents, so it cannot show that only one
 * changed. It is finished display text, month name included, not a date to format. The disclaimer
 * contains a link, so it needs HTML rendering.
 */
export const esLegal: Translations['legal'] = {
  disclaimer:
    'Esta traducción se ofrece únicamente para tu comodidad. Si difiere de la <a href="/terms-of-service" class="legal-link">versión en inglés</a>, prevalece la versión en inglés.',
  lastUpdated: 'Última actualización: enero de 2027',
  tos: esLegalTerms,
  privacy: esLegalPrivacy,
  refund: esLegalRefund,
};
