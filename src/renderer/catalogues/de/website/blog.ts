/*
 * Supplies the German blog: four texts for the index, then three posts from November, August and
 * March 2025, newest first. Each post runs from an opening through a problem and a solution to an
 * invitation to try and a call to action, with a YouTube part only in post3 and the story of the
 * old messages only in post1. The shape is taken from the English blog module, so a missing or
 * additional member does not compile. Order and wording are beyond the type and are held by the
 * blog section test.
 */
import type { BlogSection } from '../../en/website/blog';

/**
 * Members must stay in this order, since the test compares key lists as well as names. Dates are a
 * German month name and a year without a day, and backLink begins with the arrow and a space.
 * Quotations use „ and “ in equal numbers; wakeUp2 in post1 holds the only ones and keeps the
 * test's demand for at least one quotation satisfied. Its price stays "12 $", sign after the
 * amount. In post2, try2 must end with the bare address, without a full stop, and no other text
 * may contain one. authorName and ctaBtn1 are identical in all three posts.
 */
export const deBlog: BlogSection = {
  title: 'Blog',
  subtitle: 'Geschichten und Tipps rund ums Schreiben und Sprachenlernen mit Kestrune',
  backLink: '← Zurück zum Blog',
  readArticle: 'Artikel lesen',
  post3: {
    date: 'November 2025',
    title: 'Ein unbekanntes Wort sollte dich nicht den ganzen Gedanken kosten',
    excerpt:
      'Ein Wort nachzuschlagen reißt dich aus dem, was du gerade liest oder anschaust. Warum das bei YouTube-Untertiteln besonders stört und wie Kestrune dich im Fluss hält.',
    authorName: 'Alex Varin',
    intro1:
      'Du liest einen Artikel in einer Fremdsprache, alles läuft gut, und dann bringt dich ein einziges Wort ins Stocken.',
    intro2:
      'Du öffnest ein Wörterbuch in einem neuen Tab, suchst das Wort, wählst aus fünf Bedeutungen die richtige und kehrst zum Text zurück.',
    intro3:
      'Bis dahin ist der Satz verflogen, und du liest den ganzen Absatz noch einmal, um dich zu erinnern, worum es ging.',
    problemTitle: 'Jedes Nachschlagen reißt dich aus dem Gedanken',
    problem1:
      'Einen Text zu verstehen heißt, mehrere Gedanken gleichzeitig im Kopf zu behalten. Beim Nachschlagen lässt du sie alle los – für ein einziges Wort.',
    problem2:
      'Außerdem liefert dir das Wörterbuch das Wort ohne seinen Satz: Du bekommst eine Liste von Bedeutungen und musst trotzdem raten, welche gemeint war.',
    problem3:
      'Am schlimmsten ist, dass du das Wort am nächsten Tag vergessen hast, weil nichts es mit der Stelle verbindet, an der du ihm begegnet bist.',
    youtubeTitle: 'Bei YouTube wird es noch schwieriger',
    youtube1:
      'YouTube-Videos in der Sprache zu schauen, die du lernst, ist einer der besten Wege, zu hören, wie Menschen wirklich sprechen.',
    youtube2:
      'Aber die Untertitel warten nicht auf dich: Bis du pausiert, ein Wort kopiert und nachgeschlagen hast, ist das Video schon drei Sätze weiter.',
    youtube3:
      'Also lassen die meisten von uns unbekannte Wörter einfach vorbeiziehen – und mit ihnen die Chance, aus dem Video etwas zu lernen.',
    solutionTitle: 'Wie Kestrune den Kontext bewahrt',
    solution1:
      'Kestrune zeigt eigene Untertitel über YouTube-Videos. Zeig auf ein beliebiges Wort, und seine Bedeutung erscheint genau dort – so, wie es in diesem Satz gemeint ist.',
    solution2:
      'Du verlässt das Video nicht und verlierst nicht den Faden: ein Blick auf die Bedeutung, und du schaust weiter.',
    solution3:
      'Jedes Wort, das du nachschlägst, wird mit seinem Satz und der Stelle im Video gespeichert, sodass du später darauf zurückkommen und es im Kontext lernen kannst.',
    tryTitle: 'Probier es selbst aus',
    try1: 'Mehr darüber, wie es funktioniert, erfährst du auf unserer Seite:',
    try2: 'Sprachen lernen mit YouTube',
    try3: 'Installiere die Browsererweiterung von Kestrune und öffne ein beliebiges Video mit Untertiteln, um sie in Aktion zu sehen.',
    ctaTitle: 'Lerne mit den Videos, die du ohnehin schaust',
    ctaText: 'Kestrune macht aus jedem YouTube-Video eine Lektion, ohne die Geschichte zu unterbrechen.',
    ctaBtn1: 'Kostenlos starten',
    ctaBtn2: 'Video-Untertitel entdecken',
  },
  post2: {
    date: 'August 2025',
    title: 'Im Flugzeug in einer Fremdsprache schreiben: eine Grammatikprüfung, die offline funktioniert',
    excerpt:
      'Kein Internet im Flugzeug oder im Zug? Die Grammatikprüfung von Kestrune funktioniert trotzdem – in der Browsererweiterung und auf unserer kostenlosen Seite zur Grammatikprüfung.',
    authorName: 'Alex Varin',
    intro1:
      'Am besten schreibe ich unterwegs: auf einem langen Flug, im Zug zwischen zwei Städten, in einer Stunde, in der ich nichts anderes tun kann, als E-Mails zu beantworten.',
    intro2:
      'Genau dann ist aber auch das Internet weg und mit ihm die meisten Werkzeuge, die prüfen, was ich schreibe.',
    intro3:
      'Wenn du in einer Sprache schreibst, die nicht deine eigene ist, fühlt sich Schreiben ohne Prüfung an wie Tippen mit geschlossenen Augen.',
    problemTitle: 'Die meisten Schreibwerkzeuge funktionieren offline nicht',
    problem1:
      'Fast jeder Schreibassistent schickt deinen Text an einen Server und wartet auf die Antwort. Ohne Verbindung sagt er einfach nichts.',
    problem2:
      'Du kannst die Nachricht trotzdem schreiben und später prüfen, aber dann liest du nach der Landung alles noch einmal, und die kleinen Fehler rutschen trotzdem durch.',
    problem3:
      'Oder du hältst dich zurück und schickst nichts, bis du wieder online bist – genau dann, wenn du keine Zeit mehr hast.',
    solutionTitle: 'Kestrune prüft die Grammatik ohne Internet',
    solution1:
      'Die Grammatikprüfung in der Browsererweiterung von Kestrune läuft direkt auf deinem Gerät und funktioniert deshalb auch im Flugzeug, im Zug oder überall dort, wo die Verbindung schlecht ist.',
    solution2:
      'Dieselbe Prüfung gibt es auf unserer Seite zur Grammatikprüfung: Öffne sie einmal, solange du online bist, und sie funktioniert im Browser weiter, auch wenn die Verbindung weg ist.',
    solution3:
      'Einen ganzen Text so umzuschreiben, dass er muttersprachlich klingt, braucht große Sprachmodelle und eine Internetverbindung; sobald du wieder online bist, bietet Kestrune es dir wieder an.',
    tryTitle: 'Probier es vor deiner nächsten Reise aus',
    try1: 'Du willst die Erweiterung noch nicht installieren? Nutze unsere kostenlose Seite zur Grammatikprüfung: Sie läuft in deinem Browser, und dein Text bleibt auf deinem Gerät.',
    try2: 'Setz dir vor der Abreise ein Lesezeichen: kestrune.com/grammar-check',
    try3: 'So hast du beim nächsten Schreiben unterwegs ein zweites Paar Augen dabei.',
    ctaTitle: 'Schreib selbstsicher, online wie offline',
    ctaText: 'Kestrune prüft deine Grammatik überall, wo du schreibst, sogar ohne Verbindung.',
    ctaBtn1: 'Kostenlos starten',
    ctaBtn2: 'Grammatikprüfung ausprobieren',
  },
  post1: {
    date: 'März 2025',
    title: 'Warum ich Kestrune gebaut habe',
    excerpt:
      'Jahrelang habe ich im Job in einer Sprache geschrieben, die nicht meine eigene ist. Dann habe ich meine alten Nachrichten gelesen und beschlossen, das Werkzeug zu bauen, das mir fehlte.',
    authorName: 'Alex Varin',
    intro1:
      'Seit mehr als acht Jahren arbeite ich mit Kolleginnen und Kollegen in anderen Ländern, und fast alles davon läuft schriftlich: Chats, E-Mails, Kommentare zu Aufgaben.',
    intro2:
      'Alles auf Englisch, das nicht meine Muttersprache ist. Ich habe es in der Schule und im Job gelernt und dachte, ich schreibe es ziemlich gut.',
    intro3:
      'Dann habe ich eines Abends in meinen alten Nachrichten nach einem Link gesucht und angefangen zu lesen.',
    wakeUpTitle: 'Der Abend, an dem ich meine alten Nachrichten las',
    wakeUp1:
      'Fast jede Nachricht enthielt einen Fehler: einen fehlenden Artikel, eine falsche Zeitform, eine Wortstellung, die kein Muttersprachler verwenden würde.',
    wakeUp2:
      'Ich hatte einem Kunden „I am working here since 2019“ geschrieben und meinem Vorgesetzten „Please, send me it“, und das mehr als einmal.',
    wakeUp3:
      'Schlimmer noch: Dieselben kleinen Fehler steckten auch in den Nachrichten derselben Woche. Jahre der Übung hatten sie nicht beseitigt.',
    problemTitle: 'Die Werkzeuge, die ich ausprobiert habe, halfen nicht',
    problem1:
      'Rechtschreibprüfungen und Korrekturprogramme unterstreichen jeden Fehler und lassen dich einen nach dem anderen korrigieren – was ich in einem schnellen Chat nie getan habe.',
    problem2:
      'Ein Chat-Assistent konnte meinen Text umschreiben, aber dafür musste ich das Fenster wechseln, den Text hin und her kopieren und manchmal seine freundlichen Rückfragen gleich mitkopieren.',
    problem3:
      'Grammatikprüfungen machten meine Sätze korrekt, aber nicht natürlich: Der Text stimmte und klang trotzdem wie eine Übersetzung.',
    problem4:
      'Und die bekannteste von ihnen, Parsewell, wollte für die Vollversion 12 $ im Monat – viel Geld dafür, Artikel zu korrigieren.',
    solutionTitle: 'Was ich stattdessen wollte',
    solution1:
      'Ich wollte schreiben wie immer, eine Taste drücken und denselben Text korrigiert und natürlich klingend zurückbekommen, genau dort, wo ich ihn getippt hatte.',
    solution2:
      'Also habe ich Kestrune gebaut: Es funktioniert in jeder App auf deinem Computer und im Browser und schreibt deinen Text direkt an Ort und Stelle um, statt ihn zu markieren.',
    solution3:
      'Ich habe es monatelang selbst genutzt, bevor ich es geteilt habe, und heute muss ich meine Nachrichten nicht mehr zweimal lesen.',
    tryTitle: 'Probier es selbst aus',
    try1: 'Probier Kestrune bei deiner nächsten Nachricht aus.',
    try2: 'Die kostenlose Version hat Grenzen, weil das Umschreiben auf großen Sprachmodellen läuft, die bei jedem Text Geld kosten – anders als eine einfache Grammatikprüfung.',
    try3: 'Deshalb gibt es keine unbegrenzte kostenlose Nutzung, aber unsere Preise liegen deutlich unter denen anderer Schreibwerkzeuge.',
    ctaTitle: 'Schreib wie ein Muttersprachler',
    ctaText: 'Kestrune korrigiert deinen Text in einem Schritt, genau dort, wo du ihn tippst.',
    ctaBtn1: 'Kostenlos starten',
    ctaBtn2: 'Preise ansehen',
  },
};
