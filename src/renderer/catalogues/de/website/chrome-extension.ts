/*
 * Supplies the German texts of the page about the Chrome extension, as plain data without logic.
 * They run from the search metadata through the introduction, eight value points, three places of
 * use and three steps to five questions and a pointer to the free grammar check. The shape comes
 * from the shared catalogue type, so a renamed or forgotten member fails to compile. Lists hold
 * small objects, and an entry is tied to its place by position alone, having no key of its own.
 */
import type { Translations } from '../../translations';

/**
 * Several promises appear more than once and have to be changed together. Offline use is in the
 * value points, the surfaces and the questions, and the answer there adds the condition that the
 * local models have been downloaded first. Cloud corrections over HTTPS without storage are stated
 * in a value point and again in the privacy answer, and unlimited free checks are limited to
 * English in both places. The steps are a sequence of installing, using and reviewing, so their
 * order matters. The keywords form one comma-separated string, not a list.
 */
export const deChromeExtension: Translations['chromeExtension'] = {
  metaTitle: 'Chrome-Erweiterung zum Schreiben, Verstehen & Englischlernen | Kestrune',
  metaDescription:
    'Die Kestrune-Erweiterung für Chrome formuliert deinen Text um, erklärt Wörter im Kontext, übersetzt direkt auf der Seite, macht YouTube-Untertitel antippbar und speichert Wörter für verteilte Wiederholung, auf jeder Website.',
  keywords:
    'Chrome-Erweiterung für Englisch, Erweiterung zum Englischschreiben, Grammatikprüfung für Chrome, YouTube-Untertitel übersetzen, Wortbedeutung im Kontext, Erweiterung für Wortschatz, Grammatikprüfung offline',
  badge: 'Erweiterung für Chrome',
  title: 'Alles, was die Kestrune-Erweiterung für dein Englisch tut',
  lead: 'Eine Erweiterung, um in deiner Zweitsprache zu kommunizieren, zu verstehen und zu lernen, direkt in dem Browser, den du schon nutzt, auf jeder Website.',
  intro: [
    'Kestrune ist für alle, die Englisch als Zweitsprache lesen, schreiben und in Videos hören. Diese eine Erweiterung ersetzt Grammatikprüfung, Übersetzer, Wörterbuch und Karteikarten-App, und du verlässt die Seite nie.',
    'Die Erweiterung funktioniert auf jeder Website, und ihre Teile greifen ineinander: Die Wörter, die du beim Lesen oder Schauen nachschlägst, werden zu dem Wortschatz, den sie später mit dir übt. Unten steht alles, was sie kann, mit einer eigenen Seite für jede Funktion.',
  ],
  valuePoints: [
    {
      title: 'Umformulieren mit einem Klick',
      description:
        'Markiere beliebigen Text, und Kestrune korrigiert die Grammatik und macht die Formulierung flüssig, mit Blick auf den Kontext. Funktioniert in jedem Textfeld, von Slack und Gmail bis Notion.',
    },
    {
      title: 'YouTube-Untertitel zum Antippen',
      description:
        'Tippe auf ein Wort oder eine Wendung in den Untertiteln eines YouTube-Videos und sieh, was es in diesem Satz bedeutet, ohne den Player zu verlassen.',
    },
    {
      title: 'Bedeutungen im Kontext',
      description:
        'Unbekannte Wörter beim Lesen werden für den Satz erklärt, in dem du sie gefunden hast, nicht wie ein allgemeiner Wörterbucheintrag.',
    },
    {
      title: 'Wortschatz mit verteilter Wiederholung',
      description:
        'Nachgeschlagene Wörter werden mit der Stelle gespeichert, an der du sie gesehen hast, und kommen in wachsenden Abständen zur Wiederholung zurück.',
    },
    {
      title: 'Direkt an Ort und Stelle übersetzen',
      description:
        'Übersetze jedes Wort und jede Wendung auf der Seite genau dort, wo sie stehen, ohne neuen Tab und ohne fremdes Tool.',
    },
    {
      title: 'Kostenlose Grammatikprüfung',
      description:
        'Eine Grammatikprüfung direkt im Browser, und dein Text verlässt nie dein Gerät. Kostenlos und unbegrenzt für Englisch.',
    },
    {
      title: 'Funktioniert offline',
      description:
        'Du liest im Flugzeug ein Dokument ohne Netz? Lokale KI-Modelle erledigen Korrekturen, Übersetzung und Nachschlagen komplett auf deinem Gerät.',
    },
    {
      title: 'Privat von Grund auf',
      description:
        'Korrekturen in der Cloud laufen über HTTPS und werden nie gespeichert. Schalte auf lokale KI um, und alles bleibt auf deinem Gerät.',
    },
  ],
  surfaces: {
    heading: 'Funktioniert überall, wo du liest und schreibst',
    intro:
      'Die Erweiterung begleitet dich durchs ganze Web: nicht nur in Chat und Mail, sondern auch in den Artikeln, Dokumenten und Videos, die du liest und schaust.',
    items: [
      {
        title: 'Jede Website, jedes Textfeld',
        description:
          'In Slack, Gmail, Notion, LinkedIn, deinem CRM und internen Tools drückst du die Kestrune-Taste, und der Text wird direkt umformuliert.',
      },
      {
        title: 'Seiten und PDFs',
        description:
          'Tippe auf ein Wort auf jeder Seite und in jedem PDF, das du im Browser liest, und lass es dir im Kontext erklären, online wie offline.',
      },
      {
        title: 'Videos',
        description:
          'Schlag Wörter in YouTube-Untertiteln nach und mach aus dem Schauen Sprachpraxis, wobei jedes gespeicherte Wort in deinen Wortschatz wandert.',
      },
    ],
  },
  steps: [
    { title: 'Installiere die Erweiterung in Chrome und hefte sie an' },
    {
      title: 'Markiere Text zum Umformulieren oder tippe auf ein Wort, um es zu verstehen, auf jeder Website',
    },
    { title: 'Wiederhole die nachgeschlagenen Wörter, bis sie sitzen' },
  ],
  faq: [
    {
      question: 'Was kann die Kestrune-Erweiterung?',
      answer:
        'Die Erweiterung formuliert deinen Text um, erklärt Wörter im Kontext, übersetzt direkt auf der Seite, macht YouTube-Untertitel antippbar, speichert Wörter zum Wiederholen und prüft kostenlos die Grammatik, sogar offline.',
    },
    {
      question: 'Auf welchen Websites funktioniert sie?',
      answer:
        'Auf jeder Website, in jedem Textfeld und mit jedem markierten Text: Slack, Gmail, Notion, Artikel und PDF-Dokumente sowie YouTube.',
    },
    {
      question: 'Funktioniert sie ohne Internet?',
      answer:
        'Ja, sobald die lokalen KI-Modelle heruntergeladen sind. Korrekturen, Übersetzung und Nachschlagen laufen dann auf deinem Gerät.',
    },
    {
      question: 'Ist sie kostenlos?',
      answer:
        'Du kannst die Erweiterung kostenlos nutzen, unbegrenzte englische Grammatikprüfungen inklusive. Die Bezahlpläne bieten mehr, wenn du es brauchst.',
    },
    {
      question: 'Bleibt mein Text privat?',
      answer:
        'Ja. Korrekturen in der Cloud laufen über HTTPS und werden nie gespeichert, und lokale KI hält deinen Text auf deinem Gerät.',
    },
  ],
  relatedTeaser: 'Jede Funktion hat ihre eigene Seite: Tauch tiefer in die ein, die du am meisten brauchst.',
  crossLink: {
    eyebrow: 'Jetzt kostenlos ausprobieren',
    title: 'Grammatikprüfung direkt im Browser',
    description:
      'Füge beliebigen Text in die kostenlose Grammatikprüfung im Browser ein, ohne Anmeldung und ohne dass etwas dein Gerät verlässt. Dann füge die Erweiterung hinzu und hab das Gleiche auf jeder Website.',
    linkLabel: 'Kostenlose Grammatikprüfung öffnen',
  },
};
