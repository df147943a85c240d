/*
 * Bundles the terms, privacy and refund documents under short keys and adds the two texts they
 * share, a translation disclaimer and a last-updated line.
 */
import { enLegalPrivacy } from './legal-privacy';
import { enLegalRefund } from './legal-refund';
import { enLegalTerms } from './legal-terms';

/**
 * The single lastUpdated text serves three documents, and section 12 of the terms promises a new
 * date with each new version, so edit both together.
 */
export const enLegal = {
  disclaimer:
    'This translation is provided for your convenience only. Where it differs from the <a href="/terms-of-service" class="legal-link">English version</a>, the English version prevails.',
  lastUpdated: 'Last updated: January 2027',
  tos: enLegalTerms,
  privacy: enLegalPrivacy,
  refund: enLegalRefund,
};
