/*
 * Supplies the German refund policy as data: a title, a description and an ordered list of
 * sections whose bodies are HTML strings. Nothing runs here beyond joining string pieces once,
 * when the module loads and the shared support link is spliced into the passages that ask the
 * reader to write in. The German legal catalogue in legal.ts picks up the finished object and also
 * holds the last-updated line, which section 9 mentions as the date above. The 14-day limit and
 * the exclusion of renewal payments are stated again in section 5.5 of the terms, so the two
 * documents have to change together.
 */
import { SUPPORT_MAIL_LINK } from '../../legal-document';
import type { Translations } from '../../translations';

/**
 * Section numbers are typed into the titles, so inserting or moving an entry means renumbering the
 * ones after it. Bodies are joined with + and no separator, so every piece must leave its tags
 * balanced with its neighbours. Pieces that use the support link need backticks; in single quotes
 * the placeholder would show up literally. In section 3 the list items finish the sentence begun
 * in the paragraph, hence their lowercase verbs. The guarantee counts from the first payment, not
 * from sign-up: if a trial ends and is charged on day 7, the 14 days run to day 21.
 */
export const deLegalRefund: Translations['legal']['refund'] = {
  title: 'Erstattungsrichtlinie',
  description:
    'Die Erstattungsrichtlinie von Kestrune — wann du dein Geld für ein Abonnement zurückbekommst und wie du es anforderst.',
  sections: [
    {
      title: '1. Geld-zurück-Garantie',
      important: true,
      content:
        '<p>Wenn Kestrune nicht das Richtige für dich ist, bieten wir dir eine <strong>volle Erstattung innerhalb von 14 Tagen nach deiner ersten Zahlung</strong>, ohne Wenn und Aber.</p>' +
        `<p>Um die Garantie zu nutzen, schreib an ${SUPPORT_MAIL_LINK}, und zwar von der Adresse deines Kestrune-Kontos.</p>`,
    },
    {
      title: '2. So beantragst du eine Erstattung',
      content:
        `<p>Sende deine Anfrage an ${SUPPORT_MAIL_LINK} und gib darin an:</p>` +
        '<ul>' +
        '<li>die E-Mail-Adresse deines Kestrune-Kontos;</li>' +
        '<li>das Datum der Zahlung und den abgebuchten Betrag;</li>' +
        '<li>den Grund deiner Anfrage (freiwillig, aber er hilft uns, besser zu werden).</li>' +
        '</ul>' +
        '<p>Wir beantworten Erstattungsanfragen innerhalb von 2 Werktagen.</p>',
    },
    {
      title: '3. Kündigung deines Abonnements',
      content:
        '<p>Du kannst jederzeit in deinen Kontoeinstellungen kündigen. Nach der Kündigung</p>' +
        '<ul>' +
        '<li>werden keine weiteren Zahlungen abgebucht;</li>' +
        '<li>behältst du den Zugang zu den kostenpflichtigen Funktionen bis zum Ende des laufenden Abrechnungszeitraums;</li>' +
        '<li>wechselt dein Konto danach in den kostenlosen Tarif, und deine Daten bleiben erhalten.</li>' +
        '</ul>',
    },
    {
      title: '4. Kostenlose Testzeiträume',
      content:
        '<p>Ein kostenloser Testzeitraum kostet nichts, daher gibt es nichts zu erstatten. Wenn du vor seinem Ende kündigst, wird dir nichts berechnet; andernfalls beginnt dein Abonnement, und die Geld-zurück-Garantie gilt für seine erste Zahlung.</p>',
    },
    {
      title: '5. Verlängerungen und wiederkehrende Zahlungen',
      content:
        '<p>Abonnements verlängern sich am Ende jedes Abrechnungszeitraums automatisch. <strong>Verlängerungszahlungen werden nicht erstattet</strong> – kündige vor dem Verlängerungsdatum, um die nächste Abbuchung zu vermeiden. Vor jeder jährlichen Verlängerung senden wir dir eine Erinnerung.</p>',
    },
    {
      title: '6. Käufe über den App Store und Google Play',
      content:
        '<p>Wenn du dein Abonnement über den App Store von Apple oder über Google Play abgeschlossen hast, hat der Store die Zahlung abgewickelt, und Erstattungen richten sich nach seinen Regeln:</p>' +
        '<ul>' +
        '<li><strong>App Store:</strong> <a href="https://reportaproblem.apple.com" class="legal-link">reportaproblem.apple.com</a></li>' +
        '<li><strong>Google Play:</strong> <a href="https://play.google.com/store/account/subscriptions" class="legal-link">Abos bei Google Play</a></li>' +
        '</ul>' +
        '<p>Um ein solches Abonnement zu kündigen, nutze die Abo-Einstellungen des Stores auf deinem Gerät; das Löschen der App kündigt es nicht.</p>',
    },
    {
      title: '7. Ausnahmen',
      content:
        '<p>Wir können eine Erstattung <strong>bei Anzeichen von Betrug oder Missbrauch</strong> ablehnen – etwa bei wiederholten Erstattungsanfragen oder bei einem Konto, das wegen eines Verstoßes gegen unsere <a href="/terms-of-service" class="legal-link">Nutzungsbedingungen</a> gekündigt wurde.</p>',
    },
    {
      title: '8. Bearbeitungszeit von Erstattungen',
      content:
        '<p>Genehmigte Erstattungen werden innerhalb von 5 Werktagen auf das ursprüngliche Zahlungsmittel überwiesen. Je nach Bank kann es bis zu 10 Werktage dauern, bis das Geld auf deinem Konto erscheint.</p>',
    },
    {
      title: '9. Änderungen dieser Richtlinie',
      content:
        '<p>Wir können diese Erstattungsrichtlinie aktualisieren. Eine neue Fassung gilt für Zahlungen, die nach ihrer Veröffentlichung auf dieser Seite erfolgen; das Datum oben zeigt, wann die Richtlinie zuletzt geändert wurde.</p>',
    },
    {
      title: '10. Kontakt',
      content:
        '<p>Wenn du Fragen zu Erstattungen hast, kontaktiere uns:</p>' +
        `<ul><li>E-Mail: ${SUPPORT_MAIL_LINK}</li></ul>`,
    },
  ],
};
