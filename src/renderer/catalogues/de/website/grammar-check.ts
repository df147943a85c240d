/*
 * Supplies the German wording for the free grammar check page, from the tool's own labels and
 * status messages to the promotion and the long article below it. Its shape comes from the English
 * section instead of the shared translations type, so a field added or renamed there has to be
 * followed here before this compiles. The import is type-only and vanishes at build time, so no
 * English text is loaded through it. Everything is constant data: the page picks the status text
 * that fits its state, and the article runs from introduction through comparison to questions.
 */
import type { GrammarCheckSection } from '../../en/website/grammar-check';

/**
 * In comparisonRows each cell continues its column heading, so the grammar has to agree with it.
 * The heading for them is plural, giving "Grammatikprüfungen" plus "Prüfen Satz für Satz", while
 * the one for us is a singular name, giving "Schreibt den Text in einem Schritt um". Changing a
 * heading's number means changing the verbs below it. The promise that text stays on the device
 * appears in the description and again in the first answer, and it covers the check on this page,
 * not the rewriting product. Move the check to a server and both passages, plus worksOffline,
 * become untrue.
 */
export const deGrammarCheck: GrammarCheckSection = {
  title: 'Kostenlose Grammatikprüfung',
  description:
    'Prüf deine Grammatik kostenlos. Die Prüfung läuft direkt in deinem Browser, sodass dein Text dein Gerät nie verlässt.',
  editorPlaceholder: 'Gib deinen Text hier ein oder füge ihn ein...',
  errorPanelTitle: 'Gefundene Probleme',
  emptyState: 'Keine Probleme gefunden',
  emptyStateHint: 'Gib einen Text ein oder füge ihn ein, um ihn zu prüfen.',
  statusLoading: 'Prüfung wird geladen...',
  statusReady: 'Bereit zur Prüfung',
  statusChecking: 'Wird geprüft...',
  statusError: 'Die Prüfung konnte nicht geladen werden. Lade die Seite neu, um es noch einmal zu versuchen.',
  poweredBy: 'Unterstützt von',
  worksOffline: 'Funktioniert offline',
  promoTitle: 'Korrekt ist nicht dasselbe wie muttersprachlich',
  promoDescription:
    'Die Prüfung korrigiert Grammatikfehler. Kestrune geht weiter: Es schreibt deinen Text so um, dass er klingt, als hätte ihn ein Muttersprachler geschrieben – in jeder App, in der du schreibst.',
  promoButton: 'Browsererweiterung holen',
  promoCompareLink: 'Kestrune und Parsewell im Vergleich',
  article: {
    introTitle: 'Wo gewöhnliche Grammatikprüfungen aufhören',
    introParagraphs: [
      'Die meisten Grammatikprüfungen unterstreichen jeden Fehler und warten, bis du ihn behebst. Wenn du schnell eine Nachricht schreibst, reißt dich jede Markierung aus dem, was du sagen wolltest.',
      'Solange ein Text noch entsteht, lenken rote und blaue Linien nur ab: Du feilst an halbfertigen Sätzen, statt deinen Gedanken zu Ende zu bringen.',
    ],
    diffTitle: 'Was Kestrune anders macht',
    diffParagraphs: [
      'Kestrune markiert keine Fehler, sondern schreibt um: Du bekommst den korrigierten Text in einem Schritt.',
      'Es zielt über korrekte Grammatik hinaus auf die Formulierung, die ein Muttersprachler wählen würde.',
      'Es berücksichtigt den Text rund um deinen Satz, damit Ton und Bedeutung so bleiben, wie du sie gemeint hast.',
    ],
    comparisonTitle: 'Grammatikprüfungen und Kestrune im Vergleich',
    comparisonHeadThem: 'Grammatikprüfungen',
    comparisonHeadUs: 'Kestrune',
    comparisonRows: [
      {
        aspect: 'Arbeitsweise',
        them: 'Markieren jeden Fehler, den du dann selbst behebst',
        us: 'Schreibt den Text in einem Schritt um',
      },
      {
        aspect: 'Beim Tippen',
        them: 'Unterstreichungen und Pop-ups unterbrechen dich',
        us: 'Hält sich zurück, bis du es brauchst',
      },
      { aspect: 'Ziel', them: 'Korrekte Grammatik', us: 'Ein Text, der muttersprachlich klingt' },
      { aspect: 'Kontext', them: 'Prüfen Satz für Satz', us: 'Berücksichtigt den ganzen Text' },
      {
        aspect: 'Am besten geeignet für',
        them: 'Formelle Dokumente, die du am Ende Korrektur liest',
        us: 'Alltägliche Nachrichten, E-Mails und Chats',
      },
    ],
    faqTitle: 'Häufige Fragen',
    faq: [
      {
        question: 'Ist die Grammatikprüfung kostenlos?',
        answer:
          'Ja. Die Prüfung auf dieser Seite ist kostenlos und unbegrenzt, und sie läuft in deinem Browser, sodass dein Text auf deinem Gerät bleibt.',
      },
      {
        question: 'Was unterscheidet Kestrune von einer gewöhnlichen Grammatikprüfung?',
        answer:
          'Eine Grammatikprüfung zeigt Fehler an. Kestrune schreibt deinen Text in einem Schritt so um, dass er korrekt und natürlich zugleich ist.',
      },
      {
        question: 'Warum stören Markierungen im Text beim Schreiben?',
        answer:
          'Jede Unterstreichung lenkt deine Aufmerksamkeit auf ein Detail, während du noch über die Nachricht nachdenkst. Sie einzeln zu beheben bringt dich aus dem Fluss.',
      },
      {
        question: 'Berücksichtigt Kestrune den Kontext?',
        answer:
          'Ja. Es liest den umgebenden Text, sodass beim Umschreiben deine Bedeutung, dein Ton und deine Begriffe erhalten bleiben.',
      },
      {
        question: 'Kann ich Kestrune auch in anderen Apps nutzen?',
        answer:
          'Ja. Kestrune funktioniert im Browser und in jeder App auf deinem Computer, vom Chat bis zur E-Mail.',
      },
    ],
  },
};
