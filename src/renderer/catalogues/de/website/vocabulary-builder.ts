/*
 * Holds the German texts of the vocabulary landing page as one plain object, with no logic of its
 * own. The texts run from search metadata through the opening and the selling points to the steps
 * and the questions. The same promise, that a word is saved with its sentence or video moment,
 * returns in several of these groups, so a change to that feature means editing the lead, intro,
 * value points, steps and answers together. The import brings in a type alone and leaves nothing
 * behind at run time.
 */
import type { Translations } from '../../translations';

/**
 * The annotation makes the compiler compare this literal with the shared section type, so a
 * missing or misspelt key fails the build instead of leaving a gap on the page. Wording is not
 * checked: the texts address the reader as "du", and a new sentence should keep that form.
 * keywords is one comma-separated string, not an array. The German quotation marks in the first
 * question are typographic characters, so they need no escaping, whereas a straight apostrophe
 * would end its string early.
 */
export const deVocabularyBuilder: Translations['vocabularyBuilder'] = {
  metaTitle: 'Wortschatz aufbauen mit dem, was du liest und schaust | Kestrune Wortschatz',
  metaDescription:
    'Speichere jedes Wort mit der Stelle, an der du es gesehen hast, werde im richtigen Moment abgefragt und springe jederzeit zu dieser Stelle zurück.',
  keywords:
    'Wortschatz aufbauen, englische Vokabeln lernen, Spaced Repetition, Vokabeln im Kontext lernen, Vokabeltrainer App, neue Wörter merken',
  badge: 'Wortschatztrainer · Verteilte Wiederholung',
  title: 'Mach aus nachgeschlagenen Wörtern Wörter, die du kannst',
  lead: 'Kestrune speichert jedes Wort, das du nachschlägst, zusammen mit der Stelle, an der du es gefunden hast. Dann fragt es dich im richtigen Moment ab, bis das Wort sitzt.',
  intro: [
    'Ein Wort einmal nachzuschlagen reicht selten, damit es hängen bleibt: Am nächsten Tag ist die Bedeutung weg, und mit ihr der Satz, der ihr Sinn gab. Kestrune bewahrt jedes Wort mit seinem Kontext auf, dem Satz, den du gelesen hast, oder der Stelle im Video, an der es vorkam.',
    'Kurze Quizze aus deinen eigenen Wörtern kommen auf dein Handy. Liegst du daneben, springst du direkt zurück zum Clip oder Satz, in dem du dem Wort zum ersten Mal begegnet bist.',
  ],
  valuePoints: [
    {
      title: 'Jedes Wort behält seinen Kontext',
      description:
        'Jedes gespeicherte Wort kommt mit dem Satz oder der Videostelle, an der du es gefunden hast.',
    },
    {
      title: 'Abfragen im richtigen Moment',
      description: 'Verteilte Wiederholung holt ein Wort zurück, kurz bevor du es vergessen würdest.',
    },
    {
      title: 'Ein Weg zurück zur Quelle',
      description: 'Ein Tippen bringt dich vom Quiz zum Artikel oder Video, aus dem das Wort stammt.',
    },
    {
      title: 'Üben mit Wörtern, die dir wirklich begegnet sind',
      description:
        'Du wiederholst Wörter aus deinem eigenen Lesen und Schauen, keine Liste, die jemand anders ausgesucht hat.',
    },
  ],
  steps: [
    { title: 'Speichere ein Wort mit Kontext, während du liest oder schaust' },
    { title: 'Erhalte ein kurzes Quiz auf dem Handy' },
    { title: 'Spring zurück zu der Stelle, an der du das Wort zuerst gesehen hast' },
  ],
  faq: [
    {
      question: 'Was bedeutet „Wortschatz im Kontext lernen“?',
      answer:
        'Es bedeutet, ein Wort zusammen mit dem Satz zu lernen, in dem du ihm begegnet bist. Kestrune speichert diesen Satz oder diese Videostelle mit jedem Wort, damit die Bedeutung an echten Gebrauch geknüpft bleibt.',
    },
    {
      question: 'Wie werden die Quizze erstellt und wann kommen sie?',
      answer:
        'Jedes Quiz entsteht aus deinen gespeicherten Wörtern und kommt in wachsenden Abständen wieder: früher bei Wörtern, die du verfehlst, später bei denen, die du kannst.',
    },
    {
      question: 'Kann ich dorthin zurück, wo ich ein Wort gesehen habe?',
      answer:
        'Ja. Jedes gespeicherte Wort ist mit dem Satz oder der Videostelle verknüpft, an der du es gefunden hast, und ein Tippen bringt dich direkt dorthin zurück.',
    },
  ],
  relatedTeaser:
    'Bau deinen Wortschatz aus allem auf, was du liest und schaust, in jeder App, mit der du lernst.',
};
