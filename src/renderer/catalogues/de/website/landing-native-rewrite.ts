/*
 * Holds the German copy for the landing page about rewriting English so that it sounds native. The
 * text argues in stages: what plain grammar checking leaves undone, where rewriting works,
 * examples of it, a comparison with other tools, then steps and questions. The example messages
 * come from a shared samples module outside the German folder and are merged into the use cases
 * when this module loads, while their titles, contexts and closing remarks are written here.
 * Editing a sample therefore changes this page too, and the German remark beside it has to remain
 * true of the new text.
 */
import type { Translations } from '../../translations';
import { REWRITE_SAMPLES } from '../../website/rewrite-samples';

/**
 * The use case intro announces four moments, matching the four items. In each item the spread
 * copies the sample's fields in the middle: a sample key named title or context would replace the
 * German text before it, while takeaway comes after the spread and wins. The Zoom takeaway speaks
 * of a wrong homophone, so it holds only while that sample contains one. The steps are ordered:
 * select, trigger, send. Keep two privacy claims apart: crossLink says nothing leaves the device,
 * which is about the grammar check, whereas the storage answer says rewrites go through the cloud
 * unless local AI is chosen.
 */
export const deSoundNative: Translations['soundNative'] = {
  metaTitle: 'Englisch schreiben wie ein Muttersprachler | Kestrune',
  metaDescription:
    'Kestrune formuliert dein Englisch so um, als hätte es ein Muttersprachler geschrieben: natürliche Wendungen, der richtige Ton und keine holprige Grammatik, in jeder App.',
  keywords:
    'wie ein Muttersprachler schreiben, natürliches Englisch, englischen Text umformulieren, Englisch verbessern, englische Texte korrigieren, Englisch wie Native Speaker',
  badge: 'Umformulieren wie ein Muttersprachler',
  title: 'Schreib Englisch, als wärst du damit aufgewachsen',
  lead: 'Richtige Grammatik ist nur die halbe Miete. Kestrune formuliert deine Nachrichten so, wie ein Muttersprachler sie sagen würde, in jeder App und mit einem Klick.',
  intro: [
    'Die meisten Grammatikprüfer hören bei Fehlern auf. Ein Satz kann fehlerfrei sein und trotzdem nach Übersetzung klingen: zu förmlich, etwas steif, mit Wörtern, die kein Muttersprachler wählen würde.',
    'Kestrune liest die ganze Nachricht und schreibt sie in natürlichem Englisch neu. Deine Aussage und deine Fakten bleiben, die Grammatik wird nebenbei korrigiert, und die Formulierungen sind die, die man wirklich benutzt.',
    'Du bleibst in der App, in der du gerade schreibst. Text markieren, Tastenkürzel oder die Kestrune-Taste drücken, und die neue Fassung ersetzt die alte.',
  ],
  valuePoints: [
    {
      title: 'Natürliche Sprache statt nur richtiger Grammatik',
      description:
        'Lehrbuchsätze weichen den Redewendungen und der Wortstellung, die Muttersprachler jeden Tag benutzen.',
    },
    {
      title: 'Deine Aussage bleibt deine',
      description:
        'Namen, Zahlen, Termine und dein Punkt kommen unverändert an. Nur die Formulierung wird besser.',
    },
    {
      title: 'Der richtige Ton für jeden Moment',
      description:
        'Eine kurze Chatnachricht bleibt locker, eine Mail an Kunden höflich: Der Kontext wird mitgelesen.',
    },
    {
      title: 'Funktioniert in jeder App',
      description:
        'Slack, E-Mail, WhatsApp, Meeting-Chats, Dokumente und Webformulare: Wo du tippen kannst, kannst du umformulieren.',
    },
    {
      title: 'Ein Klick, direkt an Ort und Stelle',
      description:
        'Kein Kopieren in ein anderes Fenster und zurück. Der neue Text steht genau da, wo du geschrieben hast.',
    },
    {
      title: 'Nebenbei dazulernen',
      description:
        'Dein eigener Satz neben seiner muttersprachlichen Fassung zeigt dir Wendungen, die keine Grammatikregel erklärt.',
    },
  ],
  surfaces: {
    heading: 'Überall, wo du auf Englisch schreibst',
    intro:
      'Kestrune arbeitet im Browser, auf dem Computer und auf dem Handy, damit dein Englisch überall gleich gut klingt.',
    items: [
      {
        title: 'Im Browser',
        description:
          'Die Chrome-Erweiterung formuliert Text in jedem Feld auf jeder Website um, vom Webmail bis zu den Tools deines Teams.',
      },
      {
        title: 'Auf Mac und Windows',
        description:
          'Die Desktop-App bringt das Umformulieren in alle Programme: Chat-Apps, Mailprogramme und Editoren.',
      },
      {
        title: 'Auf dem iPhone',
        description:
          'Die Kestrune-Taste über der Tastatur formuliert deine Nachricht um, bevor du sie abschickst.',
      },
    ],
  },
  useCases: {
    heading: 'Alltägliche Nachrichten, neu formuliert',
    intro: 'Vier Momente, in denen eine richtige Nachricht nicht reicht, und was Kestrune daraus macht.',
    items: [
      {
        title: 'Dein Team auf dem Laufenden halten',
        context: 'Slack, Microsoft Teams, Arbeitschats',
        ...REWRITE_SAMPLES.slack,
        takeaway: 'Dein Update liest sich, als käme es von einer Kollegin, die jeden Tag so schreibt.',
      },
      {
        title: 'Einem Kunden antworten',
        context: 'Gmail, Outlook, jedes Mailprogramm',
        ...REWRITE_SAMPLES.email,
        takeaway: 'Die Antwort klingt freundlich und professionell statt steif und übersetzt.',
      },
      {
        title: 'Pläne mit Freunden',
        context: 'WhatsApp, Telegram, Gruppenchats mit Freunden',
        ...REWRITE_SAMPLES.whatsapp,
        takeaway: 'Lockere Pläne klingen locker, so wie deine Freunde wirklich schreiben.',
      },
      {
        title: 'Ein Witz im Meeting-Chat',
        context: 'Zoom, Google Meet und andere Meeting-Chats',
        ...REWRITE_SAMPLES.zoom,
        takeaway:
          'Ein falsches Homophon ruiniert den Witz, und die Rechtschreibprüfung lässt es durch; das Umformulieren nicht.',
      },
    ],
  },
  comparison: {
    heading: 'Warum nicht einfach eine Grammatikprüfung oder ein Übersetzer?',
    intro: 'Andere Tools lösen einen Teil des Problems. Das hier bleibt an dir hängen.',
    items: [
      {
        alternative: 'Grammatikprüfer',
        limitation:
          'Grammatikprüfer markieren Fehler, lassen aber Sätze stehen, die richtig sind und trotzdem unnatürlich klingen.',
        kestrune: 'Formuliert die ganze Nachricht so, wie ein Muttersprachler sie schreiben würde.',
      },
      {
        alternative: 'Maschinelle Übersetzer',
        limitation:
          'Du schreibst in deiner Sprache und bekommst eine wörtliche Übersetzung ohne den richtigen Ton und ohne Redewendungen.',
        kestrune:
          'Du schreibst weiter auf Englisch und lernst von einer besseren Fassung deiner eigenen Worte.',
      },
      {
        alternative: 'KI-Chatassistenten',
        limitation:
          'Du kopierst den Text in ein anderes Fenster, schreibst einen Prompt und fügst die Antwort zurück ein.',
        kestrune: 'Arbeitet direkt in der App, die du gerade nutzt, mit einem Klick und ohne Prompt.',
      },
    ],
  },
  steps: [
    { title: 'Markiere den Text, den du geschrieben hast' },
    { title: 'Drück das Tastenkürzel oder die Kestrune-Taste' },
    { title: 'Schick die Fassung, die muttersprachlich klingt' },
  ],
  faq: [
    {
      question: 'Was ist der Unterschied zu einer Grammatikprüfung?',
      answer:
        'Eine Grammatikprüfung korrigiert Fehler. Kestrune formuliert außerdem richtige, aber unnatürliche Sätze so um, wie ein Muttersprachler sie sagen würde.',
    },
    {
      question: 'Verändert Kestrune, was ich sagen will?',
      answer:
        'Nein. Fakten, Namen und Absicht bleiben erhalten, geändert werden nur Grammatik, Wortwahl und Formulierung.',
    },
    {
      question: 'In welchen Apps funktioniert das?',
      answer:
        'In jeder App, in der du tippen kannst: über die Chrome-Erweiterung, die Desktop-App für Mac und Windows oder die Kestrune-Taste auf dem iPhone.',
    },
    {
      question: 'Kann ich meinen eigenen Ton behalten?',
      answer: 'Ja. Kestrune folgt dem Ton deiner Nachricht: Locker bleibt locker, förmlich bleibt förmlich.',
    },
    {
      question: 'Wird mein Text gespeichert?',
      answer:
        'Kestrune schickt Umformulierungen in der Cloud über HTTPS und speichert sie nie. Du kannst auch auf lokale KI umstellen, dann bleibt alles auf deinem Gerät.',
    },
    {
      question: 'Für wen ist das gedacht?',
      answer:
        'Kestrune ist für alle, die Englisch als Zweitsprache schreiben, im Job, im Studium oder mit Freunden, ab mittlerem Niveau.',
    },
  ],
  relatedTeaser:
    'Wie ein Muttersprachler zu klingen ist nur ein Teil von Kestrune: Es hilft dir auch, Englisch beim Lesen und Schauen zu verstehen und neue Wörter zu behalten.',
  crossLink: {
    eyebrow: 'Kostenlos, ohne Anmeldung',
    title: 'Grammatik direkt im Browser prüfen',
    description:
      'Füge einen beliebigen Text ein und prüfe ihn direkt auf der Seite. Nichts verlässt dein Gerät.',
    linkLabel: 'Grammatikprüfung öffnen',
  },
};
