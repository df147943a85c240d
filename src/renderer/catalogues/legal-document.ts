// The layout of the website's legal documents, which every locale's `legal` section follows. Bodies are
// written as literals joined with `+`, one block a line, so each value is one line and bundles as one text.

/** One numbered section; `important` marks the few the page sets off, and is never false. */
export interface LegalSectionRecord {
  readonly title: string;
  readonly important?: true;
  readonly content: string;
}

export interface LegalDocument {
  readonly title: string;
  readonly description: string;
  readonly sections: readonly LegalSectionRecord[];
}

// The operator's addresses are the same in every locale, and a mail link's words are its address.
const SUPPORT_ADDRESS = 'support@kestrune.app';
const PRIVACY_ADDRESS = 'privacy@kestrune.app';

export const SUPPORT_MAIL_LINK = `<a href="mailto:${SUPPORT_ADDRESS}" class="legal-link">${SUPPORT_ADDRESS}</a>`;
export const PRIVACY_MAIL_LINK = `<a href="mailto:${PRIVACY_ADDRESS}" class="legal-link">${PRIVACY_ADDRESS}</a>`;
