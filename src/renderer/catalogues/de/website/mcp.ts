/*
 * Contains the German copy for a page that presents the MCP connector and then walks the reader
 * through setting it up. The first part explains and persuades; the nested connect block holds
 * working interface text, with copy-button states and separate instructions for three clients.
 * These are plain literals checked against the shared catalogue type, and the connector address
 * itself is not among them, although the instructions tell the reader to paste it. Statements
 * about access, consent and deletion occur in both the benefits and the answers, so they must be
 * kept in agreement when the connector's abilities change.
 */
import type { Translations } from '../../translations';

/**
 * Menu names in the connect steps stay in English inside German sentences because readers must
 * match them to what the assistant shows; translating them would make the steps hard to follow. In
 * claudeCode the first step ends with a colon and expects the command to be displayed right after
 * it, so that step must stay first. The length rule cuts rather than rejects: a 15-word sentence
 * is kept as its first 12 words and loses the last 3. Removing a word through the assistant also
 * drops its learning progress, whereas disconnecting the connector leaves saved words in place.
 */
export const deMcp: Translations['mcp'] = {
  badge: 'MCP-Connector · Claude und ChatGPT',
  title: 'Behalte die Sätze, die dir dein KI-Assistent beibringt',
  lead: 'Frag Claude oder ChatGPT, wie man etwas in einer anderen Sprache sagt. Kestrune bietet an, den Satz in deinem Wortschatz aufzuheben, damit du ihn später üben kannst.',
  ctaConnect: 'Kestrune verbinden',
  metaTitle: 'Kestrune-Connector für Claude und ChatGPT | Kestrune',
  metaDescription:
    'Verbinde Kestrune über MCP mit Claude oder ChatGPT und speichere die Sätze, nach denen du fragst, direkt in deinem Wortschatz. Kestrune bringt sie dir dann in deinen Wiederholungslektionen zurück.',
  keywords:
    'mcp wortschatz, claude sprachen lernen, chatgpt vokabeln, sätze aus chatgpt speichern, karteikarten mit ki-assistent, kestrune mcp',
  intro: [
    'Du fragst einen KI-Assistenten, was "Bis morgen" auf Indonesisch heißt, nutzt die Antwort einmal, und einen Tag später ist sie weg.',
    'Mit dem Connector beendet der Assistent seine Antwort mit der Frage, ob er "Sampai jumpa besok" deinem Wortschatz hinzufügen soll. Sag ja, und Kestrune speichert den Satz mit seiner Bedeutung in deiner Sprache; danach erscheint er in deinem Kestrune-Wortschatz, in deinen Wiederholungslektionen und bei deinem Telegram-Tutor, auf jedem Gerät.',
  ],
  valuePoints: [
    {
      title: 'Es fragt zuerst',
      description: 'Nichts wird gespeichert, bevor du die Frage des Assistenten mit Ja beantwortest.',
    },
    {
      title: 'Eine genaue Bedeutung in deiner Sprache',
      description:
        'Jeder Satz wird mit einer genauen Bedeutung in deiner Sprache gespeichert, damit ähnliche Wörter auseinanderbleiben.',
    },
    {
      title: 'Löschen mit einem Satz',
      description:
        'Bitte den Assistenten, ein Wort zu entfernen, und es ist weg, samt seinem Lernfortschritt.',
    },
    {
      title: 'Nur dein Wortschatz',
      description:
        'Die Verbindung fügt Wörter hinzu und entfernt sie, sonst nichts: Dein Konto, deine Texte und Zahlungen kann sie nicht lesen.',
    },
  ],
  steps: [
    { title: 'Verbinde Kestrune in Claude oder ChatGPT und melde dich an' },
    { title: 'Frag, wie man etwas in der Sprache sagt, die du lernst' },
    { title: 'Stimm dem Speichern zu und wiederhole den Satz später in Kestrune' },
  ],
  faq: [
    {
      question: 'Was ist MCP?',
      answer:
        'MCP, das Model Context Protocol, ist ein offener Standard, über den KI-Assistenten wie Claude und ChatGPT Tools anderer Dienste nutzen. Kestrune stellt Tools bereit, die Wörter in deinem Wortschatz speichern und wieder entfernen.',
    },
    {
      question: 'Ist das kostenlos?',
      answer:
        'Ja. Das Speichern von Wörtern kostet in keinem Kestrune-Plan etwas, und der Connector stellt keine eigenen KI-Anfragen.',
    },
    {
      question: 'Worauf kann der Assistent zugreifen?',
      answer:
        'Nur auf deinen Wortschatz: Er kann ein Wort mit seiner Bedeutung hinzufügen und auf deinen Wunsch ein Wort entfernen. Für nichts anderes in deinem Kestrune-Konto funktioniert die Verbindung.',
    },
    {
      question: 'Welche Sprachen werden unterstützt?',
      answer:
        'Alle Sprachen des Kestrune-Übersetzers. Du kannst ein Wort, eine Wendung oder einen ganzen Satz mit seinem Kontext speichern; alles Längere wird auf die ersten 12 Wörter gekürzt.',
    },
    {
      question: 'Wie trenne ich die Verbindung?',
      answer:
        'Entferne den Connector in den Einstellungen von Claude oder ChatGPT. Deine gespeicherten Wörter bleiben in deinem Kestrune-Wortschatz.',
    },
  ],
  relatedTeaser:
    'Deine KI-Chats sind eine weitere Quelle neuer Wörter; sieh dir an, was deinen Wortschatz sonst noch füllt.',
  connect: {
    heading: 'Kestrune in wenigen Minuten verbinden',
    intro:
      'Du brauchst ein Kestrune-Konto. Beim ersten Mal öffnet der Assistent die Anmeldung von Kestrune und bittet dich, den Zugriff auf deinen Wortschatz zu erlauben.',
    serverLabel: 'Adresse des Connectors',
    copy: 'Kopieren',
    copied: 'Kopiert',
    copyFailed: 'Markiere die Adresse und kopiere sie von Hand',
    claude: {
      title: 'Claude',
      steps: [
        'Öffne Settings, geh zu Connectors und wähle Add custom connector.',
        'Nenne ihn Kestrune, füge die Adresse des Connectors ein und lass Advanced settings leer.',
        'Wähle Connect, melde dich bei Kestrune an und erlaube den Zugriff.',
        'Schalte Kestrune in einem Chat im Menü Search and tools ein.',
      ],
    },
    chatgpt: {
      title: 'ChatGPT',
      steps: [
        'Öffne Settings, dann Apps & Connectors, dann Advanced settings, und schalte Developer mode ein.',
        'Wähle Create, nenne ihn Kestrune, füge die Adresse des Connectors ein und wähle OAuth.',
        'Melde dich bei Kestrune an und erlaube den Zugriff.',
        'Schalte Kestrune in einem Chat über das Menü + ein.',
      ],
    },
    claudeCode: {
      title: 'Claude Code',
      steps: [
        'Führe diesen Befehl in einem Terminal aus:',
        'Starte claude, gib /mcp ein, wähle kestrune und wähle Authenticate.',
      ],
    },
    note: 'Der Developer mode von ChatGPT setzt einen kostenpflichtigen ChatGPT-Plan voraus. In einer Claude-Organisation muss ein Administrator benutzerdefinierte Connectors eventuell erst freigeben.',
  },
};
