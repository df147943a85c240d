// The about page: the founder's own account of why the product exists.
import type { Translations } from '../../translations';

/**
 * Written in the first person and addressing the reader with the informal "du", so new sentences
 * should keep both. readMoreText ends with a colon because it leads into readMoreLink, and that
 * link repeats the title of post1 in the German blog word for word. The author name and
 * problemTitle also match that post. The type checks only that the members exist and are strings
 * of the right shape, not that these wordings agree, so a change to one of them has to be made in
 * both modules by hand.
 */
export const deAbout: Translations['about'] = {
  title: 'Warum es Kestrune gibt',
  subtitle: 'Eine kurze Geschichte übers Schreiben in einer Sprache, die nicht deine eigene ist',
  authorName: 'Alex Varin',
  authorRole: 'Gründer',
  intro1:
    'Seit mehr als zehn Jahren arbeite ich mit Kolleginnen und Kollegen im Ausland zusammen, und fast alles davon läuft schriftlich ab – auf Englisch, das nicht meine Muttersprache ist.',
  intro2:
    'Eines Tages habe ich meine alten und meine neuen Nachrichten durchgelesen und in beiden dieselben kleinen Fehler gefunden: hier ein fehlender Artikel, dort eine seltsame Wortstellung.',
  problemTitle: 'Die Werkzeuge, die ich ausprobiert habe, halfen nicht',
  problem1:
    'Rechtschreibprüfungen unterstreichen jeden Fehler und lassen dich einen nach dem anderen korrigieren, was Zeit kostet und wenig beibringt.',
  problem2:
    'Ein allgemeiner Chat-Assistent heißt: Fenster wechseln, Text hin und her kopieren, und manchmal landen seine Rückfragen gleich mit im eingefügten Text.',
  problem3:
    'Grammatikprüfer zielen auf korrekte Grammatik statt auf Text, der muttersprachlich klingt, und ihr Abo kostet mehr, als die meisten zahlen möchten.',
  whyTitle: 'Warum ich Kestrune gebaut habe',
  why1: 'Ich wollte einen Klick, der meinen Text genau dort korrigiert, wo ich ihn tippe, ohne die App zu verlassen.',
  why2: 'Ich habe Kestrune mehrere Monate selbst genutzt, bevor ich es mit anderen geteilt habe.',
  why3: 'Millionen Menschen arbeiten jeden Tag in einer Fremdsprache, und Kestrune ist für jeden Einzelnen von ihnen da.',
  pricingTitle: 'Wie ich die Preise festlege',
  pricing1:
    'Kestrune gibt es in einer kostenlosen Version, aber hinter jeder Korrektur stehen Sprachmodelle, und deren Betrieb kostet echtes Geld.',
  pricing2:
    'Deshalb kann die Nutzung nicht grenzenlos kostenlos sein, und deshalb kostet der bezahlte Tarif weniger als die meisten anderen Schreibwerkzeuge.',
  readMoreTitle: 'Die ganze Geschichte',
  readMoreText: 'Wie alles angefangen hat, habe ich im ersten Beitrag unseres Blogs aufgeschrieben:',
  readMoreLink: 'Warum ich Kestrune gebaut habe',
};
