/*
 * Provides the German copy for a page about live call transcription, from badge and search
 * metadata through introduction, benefits, steps and questions to a pointer towards the video
 * subtitles feature. It is a single constant of literal strings with no logic, and its import is
 * type-only, so nothing is loaded from the translations module at run time. The same few promises,
 * namely a floating window, scrolling back and tapping a word for its meaning, are retold at
 * different lengths across the blocks. A change in what the feature does therefore has to be
 * followed through the metadata, the body and the answers alike.
 */
import type { Translations } from '../../translations';

/**
 * The indexed type ties this object to the shared catalogue shape, so a missing or misspelled key
 * fails type checking instead of leaving a gap on the page. Steps carry no numbers in their
 * titles, unlike the legal sections, so their array order alone conveys the sequence: join the
 * call, let the window write, then scroll or tap. The meeting tools named throughout are examples,
 * not a limit: the answer on compatibility says the app records the system's sound as a whole, and
 * the claim that any meeting app works rests on that. Keywords form one comma-separated string, so
 * keep commas out of individual phrases.
 */
export const deLiveTranscription: Translations['liveTranscription'] = {
  badge: 'Live-Transkription · Mac-App',
  title: 'Jedes Wort des Calls im Blick – und jederzeit zurückscrollen',
  lead: 'Du sprichst mit Menschen in einer Sprache, die nicht deine erste ist. Ein schwebendes Fenster bleibt über dem Call und schreibt alles mit, während es gesagt wird, sodass du durch das ganze Gespräch zurückscrollen kannst und jedes Wort nur ein Tippen von seiner Bedeutung entfernt ist.',
  metaTitle: 'Live-Meeting-Transkript zum Zurückscrollen | Kestrune für Mac',
  metaDescription:
    'Ein schwebendes Fenster zeigt ein Live-Transkript über deinem Call in Zoom, Google Meet oder Microsoft Teams. Du siehst alles, was gesagt wird, scrollst zurück, um Verpasstes nachzulesen, und tippst auf ein unbekanntes Wort, um seine Bedeutung im Kontext zu sehen.',
  keywords:
    'Live-Transkription Mac, Meeting-Transkript in Echtzeit, Live-Untertitel für Calls, Zoom Live-Transkript, Google Meet Transkription, Microsoft Teams Transkript, App für Meeting-Transkription, Calls auf Englisch transkribieren, englische Meetings verstehen, Transkript zurückscrollen',
  intro: [
    'Ein Teil deines Tages besteht aus Gesprächen in einer Sprache, die nicht deine erste ist. Diese Gespräche sind schnell. Während du einen Satz entschlüsselst, sind schon drei weitere vorbei, und jemand wartet bereits auf deine Antwort auf eine Frage, bei der du nicht sicher bist, ob du sie verstanden hast.',
    'Kestrune legt ein kleines Fenster über das Meeting, das alles mitschreibt, was gesagt wird. Ein kurzer Blick bestätigt, was du gehört hast, oder du scrollst durch die letzten Minuten zurück und findest genau, was gefragt wurde, ohne jemanden zu unterbrechen. Wie das Zurückspulen der Untertitel eines YouTube-Videos, nur live.',
    'Tippe auf ein beliebiges Wort im Transkript, um seine Bedeutung im Kontext dieses Satzes zu sehen und es zum Wiederholen zu speichern. Kestrune läuft als Mac-App, damit es jeden Call in Zoom, Google Meet oder Microsoft Teams hören kann und sichtbar bleibt, während du Notizen machst oder deinen Bildschirm teilst.',
    'Es ist für Menschen gemacht, die schon in einer Zweitsprache arbeiten: Fachleute in internationalen Teams, Studierende in fremdsprachigen Vorlesungen, alle in schnellen Gesprächen über Sprachgrenzen hinweg. Nicht für absolute Anfänger. Du bleibst im Gespräch präsent, statt nur zu nicken.',
  ],
  valuePoints: [
    {
      title: 'Das ganze Gespräch im Blick',
      description:
        'Jede Zeile, die jemand sagt, wird live festgehalten, statt im Moment des Sprechens verloren zu gehen.',
    },
    {
      title: 'Jederzeit zurückscrollen',
      description:
        'Lies genau nach, was gesagt wurde, etwa die Frage, die du verpasst hast, ohne unterbrechen und nachfragen zu müssen.',
    },
    {
      title: 'Ein schwebendes Fenster, immer obenauf',
      description:
        'Es bleibt über Zoom, Google Meet oder Microsoft Teams und sichtbar, während du Notizen machst, deinen Bildschirm teilst oder weiterarbeitest.',
    },
    {
      title: 'Wort antippen, Bedeutung sehen',
      description:
        'Sieh, was ein unbekanntes Wort genau in dem Kontext bedeutet, in dem es fiel, und speichere es zum Wiederholen.',
    },
  ],
  steps: [
    { title: 'Öffne die Kestrune-App für Mac und tritt deinem Call bei' },
    { title: 'Ein schwebendes Fenster schreibt jedes Wort mit, während es gesprochen wird' },
    { title: 'Scroll zurück, um Verpasstes nachzulesen, oder tippe auf ein Wort für seine Bedeutung' },
  ],
  faq: [
    {
      question: 'Was macht das Live-Transkript?',
      answer:
        'Es verwandelt das Gesprochene im Call in Echtzeit in Text und hält den ganzen Verlauf in einem schwebenden Fenster fest, sodass du zurückscrollen und alles Verpasste nachlesen kannst, auch eine Frage an dich, ohne jemanden um Wiederholung zu bitten.',
    },
    {
      question: 'Kann ich während eines Calls Wörter nachschlagen?',
      answer:
        'Ja. Tippe auf ein beliebiges Wort im Transkript, um seine Bedeutung im Kontext seines Satzes zu sehen, während der Call weiterläuft.',
    },
    {
      question: 'Mit welchen Meeting-Tools funktioniert es?',
      answer:
        'Mit allen. Die Kestrune-App für Mac nimmt den Ton des Systems als Ganzes auf und funktioniert daher mit Zoom, Google Meet, Microsoft Teams oder jeder anderen App, in der das Meeting läuft.',
    },
    {
      question: 'Für wen ist das gedacht?',
      answer:
        'Für Menschen, die schon in einer Zweitsprache arbeiten und in schnellen Gesprächen mithalten wollen. Für absolute Anfänger ist es nicht gemacht.',
    },
    {
      question: 'Muss ich eine App herunterladen?',
      answer:
        'Ja. Zurückscrollen und Live-Transkription laufen in der Kestrune-App für Mac, damit sie den Meeting-Ton aus allen Anwendungen aufnehmen kann.',
    },
  ],
  relatedTeaser:
    'Jedes Wort live zu verstehen ist die eine Hälfte; Kestrune hilft dir auch, deine eigenen Antworten zu schleifen.',
  crossLink: {
    eyebrow: 'Lernst du auch mit Videos?',
    title: 'Lieber mit YouTube-Untertiteln üben?',
    description:
      'Dasselbe Antippen und Verstehen funktioniert auf YouTube: Markiere schwierige Wörter direkt in den Untertiteln und lerne sie im Kontext, während du schaust.',
    linkLabel: 'Smart Subtitles für YouTube ansehen',
  },
};
