/*
 * Holds the German copy for the landing page about learning English from videos through clickable
 * subtitles. It first names what makes learning from videos hard, then walks through four stages
 * that answer those problems, from understanding a word to finding it again later. The recap and
 * the questions restate the same abilities in shorter form, so a change to how the feature behaves
 * usually touches a stage, a recap line and an answer together. All of it is constant text checked
 * against the shared translations type, whose import leaves no trace at run time.
 */
import type { Translations } from '../../translations';

/**
 * The order of beats is part of the text. The tags carry hand-written numbers from 1 to 4, and the
 * third beat refers to the explanation the reader has just seen, which is the one tried out in the
 * first, so it cannot move ahead of it. The leads of beats one and three end with a colon and need
 * something to follow them on the page. contextText then answers the long list of meanings that
 * beat three complains about. The fourth beat quotes the tooltip's button, „Zum Lernen
 * hinzufügen“, so its wording has to follow that label.
 */
export const deLearnLanguageWithYoutube: Translations['learnLanguageWithYoutube'] = {
  metaTitle: 'Englisch lernen mit YouTube-Videos | Kestrune Smart Subtitles',
  metaDescription:
    'Mach aus den YouTube-Videos, die du ohnehin schaust, Englischübung. Tippe auf ein Wort in den Untertiteln, sieh seine Bedeutung im Kontext und speichere es zum Wiederholen.',
  keywords:
    'Englisch lernen mit YouTube, Sprachen lernen mit YouTube, YouTube Untertitel übersetzen, Wortbedeutung in Untertiteln, Englisch lernen mit Videos, YouTube Erweiterung zum Sprachenlernen, englische Untertitel mit Übersetzung',
  badge: 'Smart Subtitles · YouTube · Browser-Erweiterung',
  title: 'Lerne Englisch mit YouTube und behalte, was du lernst',
  lead: 'Du schaust schon Videos auf Englisch. Jetzt siehst du, was ein Wort genau in diesem Satz bedeutet, springst zu einer verpassten Zeile zurück und behältst die Wörter, die du dir merken willst.',
  ctaPrimary: 'Kostenlos zu Chrome hinzufügen',
  ctaNote: 'Läuft direkt in dem Browser, in dem du YouTube schaust.',
  problems: {
    heading: 'Schauen ist leicht. Daraus lernen nicht.',
    intro:
      'Die Videos sind nicht das Problem. Es ist alles, was du drumherum tun musst, um wirklich etwas zu lernen.',
    items: [
      {
        title: 'Ein Wort, und der Satz ist weg',
        text: 'Ein einziges unbekanntes Wort kann die ganze Zeile vernebeln, und bis du es herausgefunden hast, ist der Sprecher längst weiter.',
      },
      {
        title: 'Ein anderer Tab reißt dich raus',
        text: 'Pausieren, das Wort in einen Übersetzer im anderen Tab kopieren und die Stelle wiederfinden kostet dich den Moment.',
      },
      {
        title: 'Automatisch übersetzte Untertitel verfehlen den Sinn',
        text: 'Maschinell übersetzte Untertitel gehen Zeile für Zeile vor und verlieren Kontext, Redewendungen und Witze.',
      },
    ],
  },
  beats: [
    {
      tag: '1 · Wort verstehen',
      heading: 'Wort anklicken, weiterschauen',
      lead: 'Das Video läuft weiter. Klick auf ein beliebiges Wort in den Untertiteln, und eine Erklärung erscheint, die genau für diesen Satz geschrieben ist, ohne Pause und ohne andere Website. Probier es hier aus:',
    },
    {
      tag: '2 · Zurückspringen',
      heading: 'Zeile verpasst? Spring einfach zurück',
      lead: 'Das Untertitelfenster zeigt die benachbarten Zeilen mit ihren Zeitstempeln. Wähl die Zeit einer Zeile, und das Video springt dorthin und spielt weiter, die aktuelle Zeile bleibt hervorgehoben.',
    },
    {
      tag: '3 · Die passende Bedeutung',
      heading: 'Die Bedeutung, die zu diesem Video passt',
      lead: 'Die Erklärung, die du gerade gesehen hast, wurde für dieses Video gemacht. Ein gewöhnlicher Übersetzer weiß nicht, was du schaust, und liefert dir stattdessen eine lange Liste von Bedeutungen:',
    },
    {
      tag: '4 · Wort behalten',
      heading: 'Jetzt speichern, später wiederfinden',
      lead: 'Speichere ein Wort direkt aus dem Tooltip mit „Zum Lernen hinzufügen“. Später öffnest du es in deinen gespeicherten Wörtern, klappst seine Bedeutung auf und kehrst zu der Stelle im Video zurück, an der du es gehört hast.',
    },
  ],
  contextText:
    'Kestrune wählt die eine Bedeutung, die zu Satz und Thema passt, so musst du nicht aus einer Liste raten.',
  recap: {
    heading: 'Das bekommst du',
    items: [
      'Bedeutungen im Kontext für jedes Wort in den Untertiteln',
      'Ein schneller Weg zurück zu jeder verpassten Zeile',
      'Die eine passende Bedeutung statt einer Liste von Vermutungen',
      'Gespeicherte Wörter, die dich zu der Stelle zurückführen, an der du sie gehört hast',
      'Alles im Browser, ohne andere App und ohne Kopieren',
    ],
  },
  ctaBottom: 'Kestrune zu Chrome hinzufügen',
  faqTitle: 'Fragen und Antworten',
  relatedTitle: 'Mehr von Kestrune',
  faq: [
    {
      question: 'Wie funktioniert das Lernen mit YouTube?',
      answer:
        'Du schaust Videos wie immer. Wenn dich ein Wort stoppt, klickst du es in den Untertiteln an, siehst seine Bedeutung im Kontext und speicherst es, wenn du es dir merken willst.',
    },
    {
      question:
        'Was ist der Unterschied zu einem Übersetzer oder einer Erweiterung, die Untertitel übersetzt?',
      answer:
        'Die übersetzen ganze Zeilen oder einzelne Wörter ohne Kontext. Kestrune erklärt ein Wort für den Satz und das Video, in dem es vorkommt, und speichert es zum Wiederholen.',
    },
    {
      question: 'Kann ich zu einer verpassten Zeile zurückspringen?',
      answer:
        'Ja. Das Untertitelfenster zeigt die benachbarten Zeilen mit Zeitstempeln; wähl eine aus, und das Video springt dorthin zurück.',
    },
    {
      question: 'Merkt sich Kestrune, wo ich ein Wort gefunden habe?',
      answer:
        'Ja. Zu jedem Wort speichert es den Satz, das Video und den Zeitstempel, damit du genau zu diesem Moment zurückkehren kannst.',
    },
    {
      question: 'Brauche ich dafür die Mac-App?',
      answer:
        'Nein. Die Funktion gehört zur Browser-Erweiterung von Kestrune für Chrome; die Mac-App wird dafür nicht gebraucht.',
    },
    {
      question: 'Für wen ist das gedacht?',
      answer:
        'Für Lernende ab mittlerem Niveau, die schon Videos auf Englisch schauen und mehr davon verstehen wollen.',
    },
  ],
  relatedTeaser:
    'Mit Videos lernen ist ein Weg, wie Kestrune dir hilft; sieh dir an, wie es dir auch beim Schreiben, Lesen und Behalten auf Englisch hilft.',
};
