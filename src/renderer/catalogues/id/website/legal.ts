/*
 * Joins the three Indonesian legal documents with the translation notice and the shared date line
 * into the locale's `legal` section.
 */
import type { Translations } from '../../translations';
import { idLegalPrivacy } from './legal-privacy';
import { idLegalRefund } from './legal-refund';
import { idLegalTerms } from './legal-terms';

/**
 * Member order is compared through `Object.keys`, so keep disclaimer, date, terms, privacy,
 * refund. The disclaimer may hold inline markup but no block element, and its one link must lead
 * to `/terms-of-service`. The date line is plain text whose month must be the full Indonesian
 * name, because the test recognises it from `Intl` month names and compares month and year with
 * the other locales.
 */
export const idLegal: Translations['legal'] = {
  disclaimer:
    'Terjemahan ini disediakan semata-mata untuk kemudahan Anda. Apabila terdapat perbedaan dengan <a href="/terms-of-service" class="legal-link">versi bahasa Inggris</a>, versi bahasa Inggris yang berlaku.',
  lastUpdated: 'Terakhir diperbarui: Januari 2027',
  tos: idLegalTerms,
  privacy: idLegalPrivacy,
  refund: idLegalRefund,
};
