/*
 * Holds the German privacy policy as an ordered list of sections, each a plain title with a body
 * of HTML markup. Longer bodies are joined from many small strings, which yields one continuous
 * piece of markup per section when the module loads. The contact link is the one value brought in
 * from outside: it is placed into the sections on rights and on contact, so both show the same
 * address and it is changed in a single place. Section and subsection numbers are typed into the
 * text, so inserting or removing a section means renumbering those after it.
 */
import { PRIVACY_MAIL_LINK } from '../../legal-document';
import type { Translations } from '../../translations';

/**
 * Bodies are markup, so a literal ampersand is written as &amp; and tags opened in one string are
 * closed in a later one; dropping a piece unbalances what follows. The two passages with the mail
 * link use backticks, since single quotes would print the placeholder itself. The cookie settings
 * link has "#" as its target, so its id is what code can use to attach the real action; keep it
 * unchanged and unique. Each cookie row has three cells, like the header. That corrected text
 * isn't kept is stated in sections 2, 6 and 7, so change them together.
 */
export const deLegalPrivacy: Translations['legal']['privacy'] = {
  title: 'Datenschutzerklärung',
  description:
    'Die Datenschutzerklärung von Kestrune — welche personenbezogenen Daten wir erheben, wofür wir sie nutzen, an wen wir sie weitergeben und welche Rechte du hast.',
  sections: [
    {
      title: '1. Einleitung',
      content:
        '<p>Diese Datenschutzerklärung erläutert, wie Kestrune („wir“, „uns“) mit personenbezogenen Daten umgeht, wenn du unsere Desktop-App, unsere iOS-App, die Tastatur, die Browsererweiterung und die Website nutzt. Wir erheben nur, was wir für den Dienst brauchen, und verkaufen deine personenbezogenen Daten niemals.</p>',
    },
    {
      title: '2. Welche Daten wir erheben',
      content:
        '<h3>2.1 Kontodaten</h3>' +
        '<p>Wenn du ein Konto erstellst, erheben wir:</p>' +
        '<ul>' +
        '<li>deine E-Mail-Adresse;</li>' +
        '<li>deinen Namen, sofern du ihn angibst;</li>' +
        '<li>deinen Abonnementstatus und deinen Zahlungsverlauf (Kartendaten verarbeitet unser Zahlungsdienstleister, nicht wir).</li>' +
        '</ul>' +
        '<h3>2.2 Nutzungsdaten</h3>' +
        '<p>Wenn du den Dienst nutzt, erheben wir:</p>' +
        '<ul>' +
        '<li>die Zahl der angeforderten Korrekturen und die Funktionen, die du nutzt;</li>' +
        '<li>technische Daten wie die App-Version, das Betriebssystem und Fehlerberichte.</li>' +
        '</ul>' +
        '<p><strong>Deine Texte:</strong> Text, den du zur Korrektur sendest, wird an unseren KI-Anbieter übermittelt, um die Korrektur zu erstellen, und wird nicht auf unseren Servern gespeichert, sobald die Korrektur zurückgegeben ist.</p>' +
        '<h3>2.3 Analysedaten (mit deiner Einwilligung)</h3>' +
        '<p>Wenn du auf unserer Website Analyse-Cookies akzeptierst, erheben wir außerdem:</p>' +
        '<ul>' +
        '<li>die Seiten, die du besuchst, und wie lange du dort bleibst;</li>' +
        '<li>die Website, von der du gekommen bist;</li>' +
        '<li>deinen Browser- und Gerätetyp;</li>' +
        '<li>deinen ungefähren Standort, abgeleitet aus einer gekürzten IP-Adresse;</li>' +
        '<li>Interaktionen wie Klicks auf Schaltflächen und Links.</li>' +
        '</ul>',
    },
    {
      title: '3. Cookies',
      content:
        '<p>Unsere Website verwendet die folgenden Cookies:</p>' +
        '<div class="cookie-table">' +
        '<div class="cookie-row cookie-header"><div class="cookie-cell">Art</div><div class="cookie-cell">Zweck</div><div class="cookie-cell">Einwilligung erforderlich</div></div>' +
        '<div class="cookie-row"><div class="cookie-cell"><strong>Notwendig</strong></div><div class="cookie-cell">Anmeldung und Sicherheit</div><div class="cookie-cell">Nein</div></div>' +
        '<div class="cookie-row"><div class="cookie-cell"><strong>Analyse</strong></div><div class="cookie-cell">Website-Analyse (Google Analytics)</div><div class="cookie-cell">Ja</div></div>' +
        '</div>' +
        '<h3>Cookie-Einstellungen verwalten</h3>' +
        '<p>Du kannst deine Auswahl jederzeit in den <a href="#" class="legal-link" id="cookieSettingsLink">Cookie-Einstellungen</a> ändern. Notwendige Cookies lassen sich nicht abschalten, weil die Website ohne sie nicht funktioniert.</p>',
    },
    {
      title: '4. Wie wir deine Daten nutzen',
      content:
        '<p>Wir nutzen deine Daten, um</p>' +
        '<ul>' +
        '<li>den Dienst bereitzustellen, zu betreiben und zu verbessern;</li>' +
        '<li>die von dir angeforderten Korrekturen zu verarbeiten;</li>' +
        '<li>dein Konto und dein Abonnement zu verwalten und Zahlungen abzuwickeln;</li>' +
        '<li>dir Servicenachrichten zu senden, etwa Belege und Hinweise auf Änderungen;</li>' +
        '<li>zu verstehen, wie der Dienst genutzt wird, mit deiner Einwilligung, wo das Gesetz sie verlangt;</li>' +
        '<li>Betrug und Missbrauch zu verhindern und unsere gesetzlichen Pflichten zu erfüllen.</li>' +
        '</ul>',
    },
    {
      title: '5. Weitergabe von Daten',
      content:
        '<p>Wir verkaufen deine personenbezogenen Daten nicht. Wir geben sie nur an Dienstleister weiter, die sie in unserem Auftrag verarbeiten:</p>' +
        '<ul>' +
        '<li><strong>OpenAI</strong> – für die Korrektur von Texten;</li>' +
        '<li><strong>Stripe</strong> – für die Zahlungsabwicklung;</li>' +
        '<li><strong>Mixpanel</strong> – für die Produktanalyse;</li>' +
        '<li><strong>Google Analytics</strong> – für die Website-Analyse, nur mit deiner Einwilligung.</li>' +
        '</ul>',
    },
    {
      title: '6. Mobile App und Browsererweiterung',
      content:
        '<p>Dieser Abschnitt erläutert, wie die iOS-App von Kestrune, ihre Tastatur und die Browsererweiterung mit deinen Daten umgehen. Wie die Desktop-App senden sie nur den Text, den du korrigieren lassen willst.</p>' +
        '<h3>6.1 Teilen- &amp; Aktionserweiterungen</h3>' +
        '<p>In jeder App kannst du Text markieren und im Teilen-Menü <strong>„Mit Kestrune korrigieren“</strong> oder <strong>„Mit Kestrune übersetzen“</strong> wählen. Der markierte Text wird nur dann zur Verarbeitung gesendet, wenn du eine dieser Aktionen wählst.</p>' +
        '<h3>6.2 Siri-Kurzbefehl &amp; Aktionstaste</h3>' +
        '<p>Du kannst Kestrune über einen Siri-Kurzbefehl starten oder es in Einstellungen &rarr; Aktionstaste der Aktionstaste des iPhone zuweisen. Der Kurzbefehl verarbeitet nur den Text, den du ihm übergibst.</p>' +
        '<h3>6.3 Eigene Tastatur</h3>' +
        '<p>Die Kestrune-Tastatur benötigt <strong>vollen Zugriff</strong>, um Text zur Korrektur über das Netzwerk zu senden. Bei aktiviertem vollem Zugriff verpflichten wir uns zu Folgendem:</p>' +
        '<ul>' +
        '<li>Die Tastatur sendet Text nur, wenn du auf die Korrekturtaste tippst, <em>niemals, während du einfach nur schreibst.</em></li>' +
        '<li>Die Tastatur zeichnet deine Tastenanschläge <strong>nicht</strong> auf, speichert sie nicht und überträgt sie nicht.</li>' +
        '<li>Die Tastatur liest keinen Text aus Passwortfeldern oder anderen geschützten Feldern.</li>' +
        '<li>Text wird über eine verschlüsselte Verbindung gesendet und nicht aufbewahrt, sobald die Korrektur zurückgegeben ist.</li>' +
        '<li>Die Tastatur gibt deinen Text an niemanden außer unserem KI-Anbieter weiter.</li>' +
        '<li>Du kannst den vollen Zugriff jederzeit in Einstellungen &rarr; Allgemein &rarr; Tastatur deaktivieren.</li>' +
        '</ul>' +
        '<h3>6.4 Authentifizierung</h3>' +
        '<p>Die iOS-App bewahrt deine Anmelde-Token im iOS-Schlüsselbund auf, den nur die Kestrune-App und ihre Erweiterungen gemeinsam nutzen, damit du sicher angemeldet bleibst. Beim Abmelden werden sie vom Gerät gelöscht.</p>',
    },
    {
      title: '7. Speicherdauer',
      content:
        '<ul>' +
        '<li><strong>Kontodaten:</strong> werden gespeichert, solange dein Konto aktiv ist, und innerhalb von 30 Tagen nach der Löschung deines Kontos gelöscht.</li>' +
        '<li><strong>Textkorrekturen:</strong> werden nicht gespeichert; der Text wird verarbeitet und verworfen, sobald die Korrektur zurückgegeben ist.</li>' +
        '<li><strong>Analysedaten:</strong> werden höchstens 14 Monate gespeichert und danach gelöscht oder anonymisiert.</li>' +
        '</ul>',
    },
    {
      title: '8. Deine Rechte nach der DSGVO',
      content:
        '<p>Wenn du dich im Europäischen Wirtschaftsraum, im Vereinigten Königreich oder in der Schweiz aufhältst, hast du die folgenden Rechte:</p>' +
        '<ul>' +
        '<li><strong>Auskunft:</strong> eine Kopie der personenbezogenen Daten zu erhalten, die wir über dich speichern.</li>' +
        '<li><strong>Berichtigung:</strong> unrichtige Daten berichtigen zu lassen.</li>' +
        '<li><strong>Löschung:</strong> deine Daten löschen zu lassen.</li>' +
        '<li><strong>Einschränkung:</strong> die Verarbeitung deiner Daten einschränken zu lassen.</li>' +
        '<li><strong>Datenübertragbarkeit:</strong> deine Daten in einem strukturierten, maschinenlesbaren Format zu erhalten.</li>' +
        '<li><strong>Widerspruch:</strong> einer Verarbeitung auf Grundlage unserer berechtigten Interessen zu widersprechen und deine Einwilligung jederzeit zu widerrufen.</li>' +
        '</ul>' +
        `<p>Um eines dieser Rechte auszuüben, schreib uns an ${PRIVACY_MAIL_LINK}. Wir antworten innerhalb von 30 Tagen. Du hast außerdem das Recht, dich bei deiner örtlichen Datenschutzaufsichtsbehörde zu beschweren.</p>`,
    },
    {
      title: '9. Datensicherheit',
      content:
        '<p>Wir schützen deine Daten durch angemessene technische und organisatorische Maßnahmen, darunter:</p>' +
        '<ul>' +
        '<li>Verschlüsselung aller Daten bei der Übertragung;</li>' +
        '<li>Verschlüsselung gespeicherter Kontodaten;</li>' +
        '<li>Zugriff auf personenbezogene Daten nur für Mitarbeitende, die ihn benötigen;</li>' +
        '<li>regelmäßige Sicherheitsprüfungen unserer Systeme und Dienstleister.</li>' +
        '</ul>',
    },
    {
      title: '10. Datenschutz von Kindern',
      content:
        '<p>Kestrune richtet sich nicht an Kinder unter 13 Jahren. Wir erheben nicht wissentlich personenbezogene Daten von Kindern unter 13 Jahren; wenn du glaubst, dass ein Kind uns personenbezogene Daten übermittelt hat, kontaktiere uns, und wir löschen sie.</p>',
    },
    {
      title: '11. Änderungen dieser Erklärung',
      content:
        '<p>Wir können diese Datenschutzerklärung aktualisieren. Wir veröffentlichen die neue Fassung auf dieser Seite und aktualisieren das Datum oben; über wesentliche Änderungen informieren wir dich per E-Mail oder in der App, bevor sie wirksam werden.</p>',
    },
    {
      title: '12. Kontakt',
      content:
        '<p>Wenn du Fragen zum Datenschutz oder zu deinen personenbezogenen Daten hast, kontaktiere uns:</p>' +
        `<ul><li>E-Mail: ${PRIVACY_MAIL_LINK}</li></ul>`,
    },
  ],
};
