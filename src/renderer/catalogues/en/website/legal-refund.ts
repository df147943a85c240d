/*
 * Supplies the English refund policy in the same document shape as the privacy policy: headings
 * paired with HTML strings, in reading order. There is no logic here; the strings are assembled
 * once at load and then only read. The support link is imported and inserted in three sections,
 * the guarantee, the request steps and the contact details, so its address is not typed into this
 * text. The sections lean on each other, since the trial and renewal rules both depend on what the
 * guarantee counts as a first payment.
 */
import { SUPPORT_MAIL_LINK, type LegalDocument } from '../../legal-document';

/**
 * The guarantee runs from the first payment, not from sign-up: with a trial that ends in a charge
 * on 1 June, the 14 days start on 1 June, while a later renewal opens no new period. Section 8
 * gives two spans, 5 business days to issue a refund and up to 10 for the bank, so a customer may
 * wait about 15 in total after approval. `important` is set on the first section alone; the others
 * omit it, so code reading it must accept undefined. The terms link is a site-relative path and
 * breaks if that page moves, while the store links are absolute.
 */
export const enLegalRefund: LegalDocument = {
  title: 'Refund Policy',
  description:
    'The Kestrune Refund Policy — when you can get your money back for a subscription, and how to ask for it.',
  sections: [
    {
      title: '1. Money-Back Guarantee',
      important: true,
      content:
        '<p>If Kestrune is not right for you, we offer a <strong>full refund within 14 days of your first payment</strong>, no questions asked.</p>' +
        `<p>To use the guarantee, email ${SUPPORT_MAIL_LINK} from the address of your Kestrune account.</p>`,
    },
    {
      title: '2. How to Request a Refund',
      content:
        `<p>Send your request to ${SUPPORT_MAIL_LINK} and include:</p>` +
        '<ul>' +
        '<li>the email address of your Kestrune account;</li>' +
        '<li>the date of the payment and the amount charged;</li>' +
        '<li>the reason for your request (optional, but it helps us improve).</li>' +
        '</ul>' +
        '<p>We answer refund requests within 2 business days.</p>',
    },
    {
      title: '3. Cancelling Your Subscription',
      content:
        '<p>You can cancel at any time in your account settings. When you cancel:</p>' +
        '<ul>' +
        '<li>no further payments are charged;</li>' +
        '<li>you keep access to paid features until the end of the current billing period;</li>' +
        '<li>your account then returns to the free plan, and your data is kept.</li>' +
        '</ul>',
    },
    {
      title: '4. Free Trials',
      content:
        '<p>A free trial costs nothing, so there is nothing to refund. If you cancel before the trial ends, you are not charged; if you do not, your subscription starts and the money-back guarantee applies to its first payment.</p>',
    },
    {
      title: '5. Renewals and Recurring Charges',
      content:
        '<p>Subscriptions renew automatically at the end of each billing period. <strong>Renewal payments are not refundable</strong> &mdash; cancel before the renewal date to avoid the next charge. We send a reminder before each annual renewal.</p>',
    },
    {
      title: '6. App Store and Google Play Purchases',
      content:
        '<p>If you subscribed through Apple’s App Store or Google Play, the store took your payment, and refunds follow its rules:</p>' +
        '<ul>' +
        '<li><strong>App Store:</strong> <a href="https://reportaproblem.apple.com" class="legal-link">reportaproblem.apple.com</a></li>' +
        '<li><strong>Google Play:</strong> <a href="https://play.google.com/store/account/subscriptions" class="legal-link">Google Play subscriptions</a></li>' +
        '</ul>' +
        '<p>To cancel such a subscription, use the store’s subscription settings on your device; deleting the app does not cancel it.</p>',
    },
    {
      title: '7. Exceptions',
      content:
        '<p>We may refuse a refund <strong>where there is evidence of fraud or abuse</strong> &mdash; for example, repeated refund requests, or an account terminated for a breach of our <a href="/terms-of-service" class="legal-link">Terms of Service</a>.</p>',
    },
    {
      title: '8. Refund Processing Time',
      content:
        '<p>Approved refunds are issued to the original payment method within 5 business days. Depending on your bank, the money may take up to 10 business days to appear in your account.</p>',
    },
    {
      title: '9. Changes to This Policy',
      content:
        '<p>We may update this Refund Policy. A new version applies to payments made after it is posted on this page; the date above shows when the policy last changed.</p>',
    },
    {
      title: '10. Contact',
      content:
        '<p>If you have any questions about refunds, contact us:</p>' +
        `<ul><li>Email: ${SUPPORT_MAIL_LINK}</li></ul>`,
    },
  ],
};
