/*
 * Holds the English privacy policy as plain data: a title, a description and an ordered list of
 * sections, each pairing a heading with a string of HTML. The long strings are joined from
 * fragments once, when the module loads, so whatever reads the object gets finished markup and has
 * nothing left to fill in. The contact link comes from the shared legal module and is inserted in
 * the sections on rights and on contact, so a change there reaches both places. Array order is
 * reading order, and the numbers in the headings are typed by hand to match it.
 */
import { PRIVACY_MAIL_LINK, type LegalDocument } from '../../legal-document';

/**
 * Fragments are joined with nothing between them, so a tag opened in one string must be closed in
 * a later one. Strings that insert the mail link need backticks; in single quotes the placeholder
 * would appear as text. Adding a section means renumbering the later titles and subheadings such
 * as 6.1 by hand. The cookie settings link has "#" as its target and so opens nothing by itself;
 * keep its `id`, which is what a script can find it by. The statement that texts are not stored
 * appears in sections 2, 6.3 and 7, so edit them together.
 */
export const enLegalPrivacy: LegalDocument = {
  title: 'Privacy Policy',
  description:
    'The Kestrune Privacy Policy — what personal data we collect, why we use it, who we share it with and what rights you have.',
  sections: [
    {
      title: '1. Introduction',
      content:
        '<p>This Privacy Policy explains how Kestrune (“we”, “us”) handles personal data when you use our desktop app, iOS app, keyboard, browser extension and website. We collect only what we need to provide the Service, and we never sell your personal data.</p>',
    },
    {
      title: '2. Information We Collect',
      content:
        '<h3>2.1 Account Information</h3>' +
        '<p>When you create an account, we collect:</p>' +
        '<ul>' +
        '<li>your email address;</li>' +
        '<li>your name, if you provide it;</li>' +
        '<li>your subscription status and billing history (card details are handled by our payment processor, not by us).</li>' +
        '</ul>' +
        '<h3>2.2 Usage Data</h3>' +
        '<p>When you use the Service, we collect:</p>' +
        '<ul>' +
        '<li>the number of corrections you request and the features you use;</li>' +
        '<li>technical data such as the app version, the operating system and error reports.</li>' +
        '</ul>' +
        '<p><strong>Your texts:</strong> text you send for correction is passed to our AI provider to produce the correction and is not stored on our servers once the correction is returned.</p>' +
        '<h3>2.3 Analytics Data (With Your Consent)</h3>' +
        '<p>If you accept analytics cookies on our website, we also collect:</p>' +
        '<ul>' +
        '<li>the pages you visit and how long you stay on them;</li>' +
        '<li>the website that referred you;</li>' +
        '<li>your browser and device type;</li>' +
        '<li>your approximate location, derived from a shortened IP address;</li>' +
        '<li>interactions such as clicks on buttons and links.</li>' +
        '</ul>',
    },
    {
      title: '3. Cookies',
      content:
        '<p>Our website uses the following cookies:</p>' +
        '<div class="cookie-table">' +
        '<div class="cookie-row cookie-header"><div class="cookie-cell">Type</div><div class="cookie-cell">Purpose</div><div class="cookie-cell">Consent required</div></div>' +
        '<div class="cookie-row"><div class="cookie-cell"><strong>Essential</strong></div><div class="cookie-cell">Authentication and security</div><div class="cookie-cell">No</div></div>' +
        '<div class="cookie-row"><div class="cookie-cell"><strong>Analytics</strong></div><div class="cookie-cell">Site analytics (Google Analytics)</div><div class="cookie-cell">Yes</div></div>' +
        '</div>' +
        '<h3>Managing Cookie Preferences</h3>' +
        '<p>You can change your choice at any time in <a href="#" class="legal-link" id="cookieSettingsLink">Cookie settings</a>. Essential cookies cannot be turned off, because the website cannot work without them.</p>',
    },
    {
      title: '4. How We Use Your Information',
      content:
        '<p>We use your information to:</p>' +
        '<ul>' +
        '<li>provide, maintain and improve the Service;</li>' +
        '<li>process the corrections you request;</li>' +
        '<li>manage your account and subscription and process payments;</li>' +
        '<li>send you service messages, such as receipts and notices of changes;</li>' +
        '<li>understand how the Service is used, with your consent where the law requires it;</li>' +
        '<li>prevent fraud and abuse and meet our legal obligations.</li>' +
        '</ul>',
    },
    {
      title: '5. Data Sharing',
      content:
        '<p>We do not sell your personal data. We share it only with service providers that process it on our behalf:</p>' +
        '<ul>' +
        '<li><strong>OpenAI</strong> — to produce text corrections;</li>' +
        '<li><strong>Stripe</strong> — to process payments;</li>' +
        '<li><strong>Mixpanel</strong> — for product analytics;</li>' +
        '<li><strong>Google Analytics</strong> — for website analytics, only with your consent.</li>' +
        '</ul>',
    },
    {
      title: '6. Mobile App and Browser Extension',
      content:
        '<p>This section explains how the Kestrune iOS app, its keyboard and the browser extension handle your data. Like the desktop app, each of them sends only the text you choose to correct.</p>' +
        '<h3>6.1 Share &amp; Action Extensions</h3>' +
        '<p>In any app, you can select text and choose <strong>&ldquo;Fix with Kestrune&rdquo;</strong> or <strong>&ldquo;Translate with Kestrune&rdquo;</strong> from the share sheet. The selected text is sent for processing only when you choose one of these actions.</p>' +
        '<h3>6.2 Siri Shortcut &amp; Action Button</h3>' +
        '<p>You can run Kestrune from a Siri shortcut or assign it to the iPhone&rsquo;s Action Button in Settings &rarr; Action Button. The shortcut processes the text you pass to it and nothing else.</p>' +
        '<h3>6.3 Custom Keyboard</h3>' +
        '<p>The Kestrune keyboard needs <strong>Full Access</strong> to send text for correction over the network. With Full Access turned on, we commit to the following:</p>' +
        '<ul>' +
        '<li>The keyboard sends text only when you tap the correction button, <em>never while you are simply typing.</em></li>' +
        '<li>The keyboard does <strong>not</strong> log, store or transmit your keystrokes.</li>' +
        '<li>The keyboard does <strong>not</strong> read text from password fields or other secure fields.</li>' +
        '<li>Text is sent over an encrypted connection and is not kept once the correction is returned.</li>' +
        '<li>The keyboard shares your text with no one other than our AI provider.</li>' +
        '<li>You can turn off Full Access at any time in Settings &rarr; General &rarr; Keyboard.</li>' +
        '</ul>' +
        '<h3>6.4 Authentication</h3>' +
        '<p>The iOS app keeps your sign-in tokens in the iOS Keychain, shared only between the Kestrune app and its extensions, so that you stay signed in securely. Signing out deletes them from the device.</p>',
    },
    {
      title: '7. Data Retention',
      content:
        '<ul>' +
        '<li><strong>Account data:</strong> kept while your account is active and deleted within 30 days after you delete your account.</li>' +
        '<li><strong>Text corrections:</strong> not stored; the text is processed and discarded as soon as the correction is returned.</li>' +
        '<li><strong>Analytics data:</strong> kept for up to 14 months, then deleted or anonymized.</li>' +
        '</ul>',
    },
    {
      title: '8. Your Rights Under the GDPR',
      content:
        '<p>If you are in the European Economic Area, the United Kingdom or Switzerland, you have the following rights:</p>' +
        '<ul>' +
        '<li><strong>Access:</strong> to get a copy of the personal data we hold about you.</li>' +
        '<li><strong>Rectification:</strong> to have inaccurate data corrected.</li>' +
        '<li><strong>Erasure:</strong> to have your data deleted.</li>' +
        '<li><strong>Restriction:</strong> to limit how we process your data.</li>' +
        '<li><strong>Portability:</strong> to receive your data in a structured, machine-readable format.</li>' +
        '<li><strong>Objection:</strong> to object to processing based on our legitimate interests, and to withdraw your consent at any time.</li>' +
        '</ul>' +
        `<p>To exercise any of these rights, email us at ${PRIVACY_MAIL_LINK}. We will respond within 30 days. You also have the right to lodge a complaint with your local data protection authority.</p>`,
    },
    {
      title: '9. Data Security',
      content:
        '<p>We protect your data with appropriate technical and organizational measures, including:</p>' +
        '<ul>' +
        '<li>encryption of all data in transit;</li>' +
        '<li>encryption of stored account data;</li>' +
        '<li>access to personal data limited to the staff who need it;</li>' +
        '<li>regular security reviews of our systems and providers.</li>' +
        '</ul>',
    },
    {
      title: '10. Children’s Privacy',
      content:
        '<p>Kestrune is not intended for children under 13. We do not knowingly collect personal data from children under 13; if you believe a child has given us personal data, contact us and we will delete it.</p>',
    },
    {
      title: '11. Changes to This Policy',
      content:
        '<p>We may update this Privacy Policy. We will post the new version on this page and update the date above; for material changes, we will notify you by email or in the app before they take effect.</p>',
    },
    {
      title: '12. Contact',
      content:
        '<p>If you have any questions about privacy or your personal data, contact us:</p>' +
        `<ul><li>Email: ${PRIVACY_MAIL_LINK}</li></ul>`,
    },
  ],
};
