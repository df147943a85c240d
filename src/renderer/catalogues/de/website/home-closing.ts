// Home page closing: supported apps, plans, remembering words, the call to action, footer and cookie banner.
import type { Translations } from '../../translations';
import { appTiles } from '../../en/website/home-closing';

/**
 * The tiles come straight from the English catalogue, so both languages show the same apps in the
 * same order and an edit there appears here without further work. The text in more opens with an
 * ellipsis because it carries on from that list.
 */
export const deApps: Translations['apps'] = {
  sectionTitle: 'Funktioniert überall, wo du schreibst',
  sectionSubtitle: 'Chats, E-Mails, Dokumente und Meetings: ein Kürzel für alles.',
  more: '…und in Hunderten weiteren Apps und Websites',
  list: appTiles,
};

/**
 * Prices are display strings and nothing here calculates them. Twelve months at $10 make $120, and
 * $96 is 80 percent of that, hence the 20 percent in saveTag. A new price means reworking that tag
 * and the two amounts repeated in metaDescription by hand. An asterisk on a feature points to the
 * plan's localAiNote, so the two belong together: 8 GB of memory for the free plan, 16 GB for
 * unlimited use in Pro. The first Pro feature quotes the free plan's name.
 */
export const dePricing: Translations['pricing'] = {
  sectionTitle: 'Einfache, ehrliche Preise',
  sectionSubtitle: 'Starte kostenlos und steig um, wenn du mehr schreibst.',
  note: 'Alle Preise inklusive Steuern, und du kannst jederzeit kündigen.',
  comingSoon: 'Demnächst',
  free: {
    name: 'Kostenlos',
    price: 'Kostenlos',
    period: '',
    description: 'Zum Ausprobieren und für gelegentliches Schreiben',
    features: [
      '20 Umformulierungen pro Tag',
      'Korrekturen auf dem Gerät*',
      'Kestrune-Button in Chrome',
      'Übersetzung von markiertem Text',
      'Offline-Modus*',
      'Kestrune-Wortschatz mit Wortquiz',
      'Support durch die Community',
    ],
    localAiNote:
      '*Die Verarbeitung auf dem Gerät braucht 8 GB Arbeitsspeicher, eine Grafikkarte und einen Download von 2 GB.',
    btnText: 'Kostenlos starten',
  },
  pro: {
    name: 'Pro',
    price: '$10',
    period: '/ Monat',
    description: 'Für alle, die jeden Tag auf Englisch schreiben',
    features: [
      'Alles aus „Kostenlos“',
      'Unbegrenzte Umformulierungen auf dem Gerät*',
      'Kestrune für Mac und Windows',
      'Bevorzugter Support',
    ],
    localAiNote:
      '*Unbegrenzte Umformulierungen auf dem Gerät brauchen 16 GB Arbeitsspeicher und eine Grafikkarte.',
    btnText: 'Zu Pro wechseln',
    priceAnnual: '$96',
  },
  team: {
    name: 'Team',
    price: '—',
    period: '/ Monat',
    description: 'Für Teams, die mit Kunden und Partnern schreiben',
    features: ['Alles aus Pro', 'Gemeinsamer Kestrune-Styleguide', 'Zentrale Abrechnung', 'Admin-Dashboard'],
    btnText: 'Demnächst',
  },
  billing: {
    monthly: 'Monatlich',
    annual: 'Jährlich',
    saveTag: '20 % sparen',
    perMonth: '/ Monat',
    perYear: '/ Jahr',
  },
  plansPage: {
    title: 'Preise',
    metaTitle: 'Kestrune-Preise – Kostenlos und Pro',
    metaDescription:
      'Nutze es kostenlos oder wechsle für $10 im Monat oder $96 im Jahr zu Pro – für unbegrenzte Umformulierungen.',
    keywords: 'Kestrune Preise, Kestrune Pro, englisch schreibassistent preis, grammatikprüfung abo',
  },
};

/**
 * One example word runs through the whole story: it fills the {word} slot in the paragraph, then
 * returns in the notification and the quiz, so replace it everywhere at once. The sentence and
 * definition stay English because that is the language being learned. correctOption counts from
 * one: 2 means option2, "in der Praxis umsetzbar", which is what "viable" means. Reordering the
 * answers means updating that number.
 */
export const deRemember: Translations['remember'] = {
  sectionTitle: 'Merk dir jedes Wort, das du nachschlägst',
  sectionSubtitle:
    'Kestrune speichert die Wörter, die du übersetzt, und bringt sie zurück, bevor du sie vergisst.',
  step1: 'Übersetze ein Wort beim Lesen',
  step2: 'Kestrune speichert es in deinem Wortschatz',
  step3: 'Ein kurzes Quiz kommt auf dein Handy',
  browser: {
    url: 'https://news.example.org/science/2026/solid-state-batteries',
    paragraph: 'Engineers say the new battery design could be {word} for city buses within five years.',
    highlightedWord: 'viable',
    definitionLabel: 'Bedeutung',
    definition: 'capable of working successfully; practical',
    addedLabel: 'Zu deinem Wortschatz hinzugefügt',
    addedAt: 'Abgelegt unter „Wissenschaft“',
  },
  phone: {
    time: '09:41',
    notificationTitle: 'Kestrune',
    notificationBody: 'Weißt du noch, was „viable“ heißt? Mach das 10-Sekunden-Quiz.',
    notificationTime: 'jetzt',
    quizPrompt: 'Was bedeutet dieses Wort?',
    quizWord: 'viable',
    quizExample: '"Engineers say the new battery design could be viable"',
    option1: 'sehr teuer',
    option2: 'in der Praxis umsetzbar',
    option3: 'leicht zu sehen',
    option4: 'veraltet',
    correctOption: 2,
    feedback: 'Richtig! Dieses Wort siehst du in 3 Tagen wieder.',
    streakLabel: 'Tage in Folge',
    streakCount: 7,
  },
};

/**
 * The three button labels are written out again in deHero with the same wording, so change them in
 * both places to keep the top and bottom of the page consistent.
 */
export const deCta: Translations['cta'] = {
  title: 'Bereit, wie ein Muttersprachler zu klingen?',
  subtitle: 'In einer Minute installiert – und deine nächste Nachricht korrigierst du mit einem Klick.',
  btnChrome: 'Zu Chrome hinzufügen – kostenlos',
  btnMac: 'Für Mac herunterladen',
  btnWindows: 'Für Windows herunterladen',
};

export const deFooter: Translations['footer'] = {
  product: 'Produkt',
  pricing: 'Preise',
  features: 'Funktionen',
  useCases: 'Anwendungsfälle',
  company: 'Unternehmen',
  about: 'Über uns',
  blog: 'Blog',
  legal: 'Rechtliches',
  privacyPolicy: 'Datenschutzerklärung',
  termsOfService: 'Nutzungsbedingungen',
  refundPolicy: 'Erstattungsrichtlinie',
  cookieSettings: 'Cookie-Einstellungen',
  copyright: '© 2027 Kestrune. Alle Rechte vorbehalten.',
  community: 'Community',
  discord: 'Discord',
};

/**
 * Declining concerns analytics cookies alone, since the text says sign-in cookies are always
 * active. The cookie table in the privacy policy draws the same line, so a new kind of cookie has
 * to be described in both.
 */
export const deCookie: Translations['cookie'] = {
  text: 'Wir nutzen Analyse-Cookies, um zu verstehen, wie die Website genutzt wird, und sie zu verbessern. Cookies für die Anmeldung sind immer aktiv.',
  privacyLink: 'Datenschutzerklärung',
  decline: 'Ablehnen',
  accept: 'Akzeptieren',
};
