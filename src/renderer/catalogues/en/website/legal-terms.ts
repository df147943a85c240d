/*
 * Holds the English terms of service as one typed constant: a title, a description and an ordered
 * array of sections, each pairing a heading with a string of HTML. Longer sections build that
 * string by joining fragments with +, and the support contact from legal-document is spliced in
 * where readers are told to write to us. Nothing is computed later: the strings are put together
 * once, when the module loads. Headings carry their own numbers as text, so the array order and
 * the written numbers have to be kept in step by hand.
 */
import { SUPPORT_MAIL_LINK, type LegalDocument } from '../../legal-document';

/**
 * Fragments are joined with nothing between them, so a list opened in one string must be closed in
 * a later one of the same section. SUPPORT_MAIL_LINK goes into the markup unescaped, in 5.5 and in
 * 14; those lines need backticks, since in single quotes the placeholder would print literally.
 * Typographic quotes keep the single-quoted strings intact. Sections 7, 8 and 9 set important, the
 * rest omit it. The 14 days occur twice in 5.5 and must agree: a request on day 10 after the first
 * payment is refunded, one on day 15 is not, and a renewal is excluded even on day 1.
 */
export const enLegalTerms: LegalDocument = {
  title: 'Terms of Service',
  description:
    'The Kestrune Terms of Service — the rules for using the app, your account and subscription, and the limits of our responsibility.',
  sections: [
    {
      title: '1. Acceptance of Terms',
      content:
        '<p>By downloading, installing or using Kestrune, including its desktop app, iOS app, keyboard and browser extension (together, the “Service”), you agree to these Terms of Service. If you do not agree, do not use the Service.</p>',
    },
    {
      title: '2. Description of the Service',
      content:
        '<p>Kestrune is a writing assistant that corrects grammar, spelling and punctuation and suggests improvements to the text you write. To produce a correction, Kestrune sends the text you submit to an outside AI provider, OpenAI, and returns the result to you. Features may change as the Service develops.</p>',
    },
    {
      title: '3. User Accounts',
      content:
        '<p>Some features require an account. As an account holder, you agree to:</p>' +
        '<ul>' +
        '<li>provide accurate and complete information when you register;</li>' +
        '<li>keep your password and sign-in details confidential;</li>' +
        '<li>tell us promptly about any unauthorized use of your account;</li>' +
        '<li>take responsibility for all activity under your account.</li>' +
        '</ul>',
    },
    {
      title: '4. Acceptable Use',
      content:
        '<p>You agree not to use Kestrune to:</p>' +
        '<ul>' +
        '<li>break any law or infringe the rights of others;</li>' +
        '<li>create or spread spam, malware or deceptive content;</li>' +
        '<li>harass, threaten or defame anyone;</li>' +
        '<li>gain unauthorized access to the Service or its systems, or disrupt them;</li>' +
        '<li>reverse engineer, decompile or copy the Service, except where the law expressly allows it;</li>' +
        '<li>resell, sublicense or provide the Service to others without our written permission.</li>' +
        '</ul>',
    },
    {
      title: '5. Subscriptions and Payments',
      content:
        '<h3>5.1 Billing</h3>' +
        '<p>Paid plans are billed in advance, monthly or annually, through our payment processor or the app store you purchased from. The price, including any applicable taxes, is shown before you confirm a purchase.</p>' +
        '<h3>5.2 Free Trial</h3>' +
        '<p>We may offer a free trial of a paid plan. Unless you cancel before the trial ends, your subscription starts automatically and the first payment is charged when the trial ends.</p>' +
        '<h3>5.3 Cancellation</h3>' +
        '<p>You can cancel your subscription at any time. Cancellation takes effect at the end of the current billing period, and you keep access to paid features until then.</p>' +
        '<h3>5.4 Price Changes</h3>' +
        '<p>We may change subscription prices. We will tell you at least 30 days before a new price applies; it applies from your next billing period, and you can cancel before then if you do not agree.</p>' +
        '<h3>5.5 Refunds</h3>' +
        `<p>If you are not satisfied with Kestrune, contact us at ${SUPPORT_MAIL_LINK} within 14 days of your first payment and we will refund it in full.</p>` +
        '<p>No refund is given in the following cases:</p>' +
        '<ul>' +
        '<li>requests made more than 14 days after the payment concerned;</li>' +
        '<li>renewal payments of a subscription that was not cancelled before it renewed;</li>' +
        '<li>accounts suspended or terminated for a breach of these Terms.</li>' +
        '</ul>' +
        '<p>For full details, see our <a href="/refund-policy" class="legal-link">Refund Policy</a>.</p>',
    },
    {
      title: '6. Intellectual Property',
      content:
        '<p>Kestrune, including its software, design, name and logos, belongs to us and our licensors and is protected by intellectual property laws. We grant you a personal, non-exclusive, non-transferable license to use the Service under these Terms. You keep all rights to the text you write and submit; we claim no ownership of it.</p>',
    },
    {
      title: '7. Disclaimer of Warranties',
      important: true,
      content:
        '<p><strong>KESTRUNE IS PROVIDED “AS IS” AND “AS AVAILABLE”, WITHOUT WARRANTIES OF ANY KIND.</strong></p>' +
        '<p>To the fullest extent permitted by law, we disclaim all warranties, express or implied, including any warranty that:</p>' +
        '<ul>' +
        '<li>corrections and suggestions are accurate, complete or fit for your purpose;</li>' +
        '<li>the Service will be uninterrupted, secure or free of errors;</li>' +
        '<li>the Service will work with every app, website or device;</li>' +
        '<li>any defect will be corrected.</li>' +
        '</ul>' +
        '<p><strong>AI corrections can be wrong. You must review every correction before you rely on it or send the text.</strong></p>',
    },
    {
      title: '8. Limitation of Liability',
      important: true,
      content:
        '<p><strong>TO THE FULLEST EXTENT PERMITTED BY LAW, WE ARE NOT LIABLE FOR ANY INDIRECT, INCIDENTAL, SPECIAL OR CONSEQUENTIAL DAMAGES, INCLUDING:</strong></p>' +
        '<ul>' +
        '<li>loss of profits, revenue or business opportunities;</li>' +
        '<li>loss or corruption of data;</li>' +
        '<li>harm to your reputation or relationships caused by text sent with or without corrections;</li>' +
        '<li>the cost of substitute services;</li>' +
        '<li>damages arising from your reliance on AI corrections.</li>' +
        '</ul>' +
        '<p><strong>OUR TOTAL LIABILITY FOR ANY CLAIM ARISING FROM THESE TERMS OR THE SERVICE IS LIMITED TO THE AMOUNT YOU PAID US IN THE 12 MONTHS BEFORE THE CLAIM.</strong></p>',
    },
    {
      title: '9. User Responsibility',
      important: true,
      content:
        '<p><strong>You remain responsible for everything you write and send with Kestrune. By using the Service, you acknowledge that:</strong></p>' +
        '<ul>' +
        '<li>you review every correction before you send, publish or rely on the text;</li>' +
        '<li>Kestrune does not check facts, legal meaning or tone, and a suggestion may change what you meant;</li>' +
        '<li>you do not submit text that you have no right to share;</li>' +
        '<li>you follow the rules of the apps and websites in which you use Kestrune;</li>' +
        '<li>you use the Service for legal, medical, financial or other professional texts at your own risk.</li>' +
        '</ul>',
    },
    {
      title: '10. Indemnification',
      content:
        '<p>You agree to indemnify us and hold us harmless from any claims, losses and costs, including reasonable legal fees, arising from:</p>' +
        '<ul>' +
        '<li>your use of the Service;</li>' +
        '<li>the text you submit or send;</li>' +
        '<li>your breach of these Terms;</li>' +
        '<li>your violation of any law or of the rights of a third party.</li>' +
        '</ul>',
    },
    {
      title: '11. Termination',
      content:
        '<p>We may suspend or end your access to Kestrune if you breach these Terms or if the law requires us to, with notice where reasonably possible. You may stop using the Service and delete your account at any time. Provisions that by their nature should survive termination remain in effect.</p>',
    },
    {
      title: '12. Changes to These Terms',
      content:
        '<p>We may update these Terms from time to time. We will post the new version on this page, update the date above and, for material changes, notify you by email or in the app before they take effect. If you keep using Kestrune after that, you accept the updated Terms.</p>',
    },
    {
      title: '13. Governing Law',
      content:
        '<p>These Terms are governed by the laws of the country in which the operator of Kestrune is established, without regard to its conflict-of-laws rules. If you are a consumer, you also keep the protection of the mandatory laws of the country where you live.</p>',
    },
    {
      title: '14. Contact',
      content:
        '<p>If you have any questions about these Terms, contact us:</p>' +
        `<ul><li>Email: ${SUPPORT_MAIL_LINK}</li></ul>`,
    },
  ],
};
