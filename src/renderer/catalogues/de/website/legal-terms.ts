/*
 * Holds the German terms of use as one typed constant in the same shape as the refund policy:
 * numbered sections, HTML bodies, and a flag on those that deserve emphasis. The strings are
 * assembled once at module load, with the shared support link filled in where readers are told how
 * to withdraw or get in touch. From here the object goes to legal.ts, which exposes it under the
 * key tos next to the other legal texts. Billing, trial, cancellation and refund rules overlap
 * with legal-refund.ts, so a changed period or condition has to be carried through both.
 */
import { SUPPORT_MAIL_LINK } from '../../legal-document';
import type { Translations } from '../../translations';

/**
 * Many lists complete the sentence before them, so their grammar depends on it: items in section 4
 * close an "um … zu" clause, those in 7 and 9 follow "dass" with the verb last, and those in 10
 * need the dative after "aus". Rewording a lead-in can break each item below it. Section 5 keeps
 * its subsections as h3 headings inside one string, so 5.1 to 5.5 must be renumbered by hand too.
 * Price changes need 30 days' notice: told on day 0 with renewals on days 10 and 40, a user pays
 * the new price from day 40.
 */
export const deLegalTerms: Translations['legal']['tos'] = {
  title: 'Nutzungsbedingungen',
  description:
    'Die Nutzungsbedingungen von Kestrune — die Regeln für die Nutzung der App, deines Kontos und deines Abonnements sowie die Grenzen unserer Haftung.',
  sections: [
    {
      title: '1. Annahme der Bedingungen',
      content:
        '<p>Indem du Kestrune herunterlädst, installierst oder nutzt, einschließlich der Desktop-App, der iOS-App, der Tastatur und der Browsererweiterung (zusammen der „Dienst“), stimmst du diesen Nutzungsbedingungen zu. Wenn du nicht einverstanden bist, nutze den Dienst nicht.</p>',
    },
    {
      title: '2. Beschreibung des Dienstes',
      content:
        '<p>Kestrune ist ein Schreibassistent, der Grammatik, Rechtschreibung und Zeichensetzung korrigiert und Verbesserungen für die Texte vorschlägt, die du schreibst. Für eine Korrektur sendet Kestrune den von dir übermittelten Text an einen externen KI-Anbieter, OpenAI, und gibt dir das Ergebnis zurück. Die Funktionen können sich mit der Weiterentwicklung des Dienstes ändern.</p>',
    },
    {
      title: '3. Nutzerkonten',
      content:
        '<p>Für einige Funktionen ist ein Konto erforderlich. Als Kontoinhaber verpflichtest du dich,</p>' +
        '<ul>' +
        '<li>bei der Registrierung zutreffende und vollständige Angaben zu machen;</li>' +
        '<li>dein Passwort und deine Anmeldedaten geheim zu halten;</li>' +
        '<li>uns unverzüglich über jede unbefugte Nutzung deines Kontos zu informieren;</li>' +
        '<li>die Verantwortung für alle Aktivitäten in deinem Konto zu übernehmen.</li>' +
        '</ul>',
    },
    {
      title: '4. Zulässige Nutzung',
      content:
        '<p>Du verpflichtest dich, Kestrune nicht zu nutzen, um</p>' +
        '<ul>' +
        '<li>gegen Gesetze oder die Rechte anderer zu verstoßen;</li>' +
        '<li>Spam, Schadsoftware oder irreführende Inhalte zu erstellen oder zu verbreiten;</li>' +
        '<li>andere zu belästigen, zu bedrohen oder zu verleumden;</li>' +
        '<li>unbefugt auf den Dienst oder seine Systeme zuzugreifen oder sie zu stören;</li>' +
        '<li>den Dienst zurückzuentwickeln, zu dekompilieren oder zu kopieren, soweit das Gesetz dies nicht ausdrücklich erlaubt;</li>' +
        '<li>den Dienst ohne unsere schriftliche Zustimmung weiterzuverkaufen, unterzulizenzieren oder Dritten bereitzustellen.</li>' +
        '</ul>',
    },
    {
      title: '5. Abonnements und Zahlungen',
      content:
        '<h3>5.1 Abrechnung</h3>' +
        '<p>Kostenpflichtige Tarife werden im Voraus monatlich oder jährlich über unseren Zahlungsdienstleister oder den App-Store abgerechnet, in dem du gekauft hast. Der Preis einschließlich anfallender Steuern wird angezeigt, bevor du den Kauf bestätigst.</p>' +
        '<h3>5.2 Kostenloser Testzeitraum</h3>' +
        '<p>Wir können einen kostenlosen Testzeitraum für einen kostenpflichtigen Tarif anbieten. Wenn du nicht vor dessen Ende kündigst, beginnt dein Abonnement automatisch, und die erste Zahlung wird zum Ende des Testzeitraums fällig.</p>' +
        '<h3>5.3 Kündigung</h3>' +
        '<p>Du kannst dein Abonnement jederzeit kündigen. Die Kündigung wird zum Ende des laufenden Abrechnungszeitraums wirksam; bis dahin behältst du den Zugang zu den kostenpflichtigen Funktionen.</p>' +
        '<h3>5.4 Preisänderungen</h3>' +
        '<p>Wir können die Preise für Abonnements ändern. Wir informieren dich mindestens 30 Tage, bevor ein neuer Preis gilt; er gilt ab deinem nächsten Abrechnungszeitraum, und wenn du nicht einverstanden bist, kannst du vorher kündigen.</p>' +
        '<h3>5.5 Erstattungen</h3>' +
        `<p><strong>Verbraucher in der EU:</strong> Du hast das Recht, ein Abonnement innerhalb von 14 Tagen nach dem Kauf ohne Angabe von Gründen zu widerrufen. Für deinen Widerruf schreib uns an ${SUPPORT_MAIL_LINK}.</p>` +
        '<p><strong>Alle Nutzer:</strong> Unbeschadet deiner gesetzlichen Rechte wird in den folgenden Fällen keine Erstattung gewährt:</p>' +
        '<ul>' +
        '<li>bei Anfragen, die mehr als 14 Tage nach der betreffenden Zahlung gestellt werden;</li>' +
        '<li>bei Verlängerungszahlungen eines Abonnements, das nicht vor seiner Verlängerung gekündigt wurde;</li>' +
        '<li>bei Konten, die wegen eines Verstoßes gegen diese Bedingungen gesperrt oder gekündigt wurden.</li>' +
        '</ul>',
    },
    {
      title: '6. Geistiges Eigentum',
      content:
        '<p>Kestrune, einschließlich Software, Design, Name und Logos, gehört uns und unseren Lizenzgebern und ist durch Gesetze zum Schutz des geistigen Eigentums geschützt. Wir räumen dir eine persönliche, nicht ausschließliche und nicht übertragbare Lizenz zur Nutzung des Dienstes nach diesen Bedingungen ein. Alle Rechte an den Texten, die du schreibst und übermittelst, bleiben bei dir; wir beanspruchen kein Eigentum daran.</p>',
    },
    {
      title: '7. Gewährleistungsausschluss',
      important: true,
      content:
        '<p><strong>KESTRUNE WIRD „WIE BESEHEN“ UND „NACH VERFÜGBARKEIT“ BEREITGESTELLT, OHNE JEGLICHE GEWÄHRLEISTUNG.</strong></p>' +
        '<p>Soweit gesetzlich zulässig, schließen wir alle ausdrücklichen und stillschweigenden Gewährleistungen aus, insbesondere die Gewähr dafür, dass</p>' +
        '<ul>' +
        '<li>Korrekturen und Vorschläge richtig, vollständig oder für deinen Zweck geeignet sind;</li>' +
        '<li>der Dienst unterbrechungsfrei, sicher oder fehlerfrei funktioniert;</li>' +
        '<li>der Dienst mit jeder App, jeder Website und jedem Gerät funktioniert;</li>' +
        '<li>jeder Mangel behoben wird.</li>' +
        '</ul>' +
        '<p><strong>KI-Korrekturen können falsch sein. Du musst jede Korrektur prüfen, bevor du dich auf sie verlässt oder den Text sendest.</strong></p>',
    },
    {
      title: '8. Haftungsbeschränkung',
      important: true,
      content:
        '<p><strong>SOWEIT GESETZLICH ZULÄSSIG, HAFTEN WIR NICHT FÜR MITTELBARE SCHÄDEN, ZUFALLS-, BESONDERE ODER FOLGESCHÄDEN, INSBESONDERE NICHT FÜR:</strong></p>' +
        '<ul>' +
        '<li>entgangenen Gewinn, Umsatz oder entgangene Geschäftschancen;</li>' +
        '<li>Verlust oder Beschädigung von Daten;</li>' +
        '<li>Schäden an deinem Ruf oder deinen Beziehungen durch Texte, die mit oder ohne Korrekturen gesendet wurden;</li>' +
        '<li>Kosten für Ersatzdienste;</li>' +
        '<li>Schäden, die daraus entstehen, dass du dich auf KI-Korrekturen verlässt.</li>' +
        '</ul>' +
        '<p><strong>UNSERE GESAMTHAFTUNG FÜR ALLE ANSPRÜCHE AUS DIESEN BEDINGUNGEN ODER DEM DIENST IST AUF DEN BETRAG BEGRENZT, DEN DU UNS IN DEN 12 MONATEN VOR DEM ANSPRUCH GEZAHLT HAST.</strong></p>',
    },
    {
      title: '9. Verantwortung des Nutzers',
      important: true,
      content:
        '<p><strong>Du bist für alles verantwortlich, was du mit Kestrune schreibst und sendest. Mit der Nutzung des Dienstes erkennst du an, dass</strong></p>' +
        '<ul>' +
        '<li>du jede Korrektur prüfst, bevor du den Text sendest, veröffentlichst oder dich auf ihn verlässt;</li>' +
        '<li>Kestrune weder Fakten noch rechtliche Bedeutung oder Tonfall prüft und ein Vorschlag verändern kann, was du gemeint hast;</li>' +
        '<li>du keine Texte übermittelst, die du nicht teilen darfst;</li>' +
        '<li>du die Regeln der Apps und Websites einhältst, in denen du Kestrune nutzt;</li>' +
        '<li>du den Dienst für juristische, medizinische, finanzielle oder andere berufliche Texte auf eigenes Risiko nutzt.</li>' +
        '</ul>',
    },
    {
      title: '10. Freistellung',
      content:
        '<p>Du verpflichtest dich, uns von allen Ansprüchen, Verlusten und Kosten, einschließlich angemessener Anwaltskosten, freizustellen, die sich ergeben aus</p>' +
        '<ul>' +
        '<li>deiner Nutzung des Dienstes;</li>' +
        '<li>den Texten, die du übermittelst oder sendest;</li>' +
        '<li>deinem Verstoß gegen diese Bedingungen;</li>' +
        '<li>deinem Verstoß gegen Gesetze oder die Rechte Dritter.</li>' +
        '</ul>',
    },
    {
      title: '11. Beendigung des Zugangs',
      content:
        '<p>Wir können deinen Zugang zu Kestrune sperren oder beenden, wenn du gegen diese Bedingungen verstößt oder das Gesetz es verlangt, nach Möglichkeit mit vorheriger Ankündigung. Du kannst die Nutzung des Dienstes jederzeit beenden und dein Konto löschen. Bestimmungen, die ihrer Natur nach über die Beendigung hinaus fortbestehen sollen, bleiben wirksam.</p>',
    },
    {
      title: '12. Änderungen dieser Bedingungen',
      content:
        '<p>Wir können diese Bedingungen von Zeit zu Zeit aktualisieren. Wir veröffentlichen die neue Fassung auf dieser Seite, aktualisieren das Datum oben und informieren dich bei wesentlichen Änderungen per E-Mail oder in der App, bevor sie wirksam werden. Wenn du Kestrune danach weiter nutzt, akzeptierst du die aktualisierten Bedingungen.</p>',
    },
    {
      title: '13. Anwendbares Recht',
      content:
        '<p>Diese Bedingungen unterliegen dem Recht des Landes, in dem der Betreiber von Kestrune niedergelassen ist, unter Ausschluss seiner Kollisionsnormen. Als Verbraucher behältst du zusätzlich den Schutz der zwingenden Vorschriften des Landes, in dem du lebst.</p>',
    },
    {
      title: '14. Kontakt',
      content:
        '<p>Wenn du Fragen zu diesen Bedingungen hast, kontaktiere uns:</p>' +
        `<ul><li>E-Mail: ${SUPPORT_MAIL_LINK}</li></ul>`,
    },
  ],
};
