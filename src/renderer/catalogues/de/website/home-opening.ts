// Home page opening: the phone keyboard block, page head, site header, hero and correction demo.
import type { Translations } from '../../translations';
import { demoEmail, demoSlack, demoWhatsapp, demoZoom } from '../../en/website/home-opening';

/**
 * The button label stays English on purpose of matching step2, which quotes it word for word. If
 * one is translated or reworded, the instruction no longer names the button the reader sees.
 */
export const deIphoneCase: Translations['iphoneCase'] = {
  badge: 'NEU · iPhone',
  devicePhone: 'iPhone',
  deviceDesktop: 'Desktop',
  sectionTitle: 'Englisch wie ein Muttersprachler – jetzt auch auf dem iPhone',
  subtitle: 'Der Kestrune-Button sitzt direkt über deiner Tastatur, in jeder App, in der du schreibst.',
  appName: 'Notizen',
  button: 'Make it native',
  buttonWorking: 'Wird umgeschrieben…',
  step1: 'Schreib in einer beliebigen App mit deinen eigenen Worten',
  step2: 'Tippe über der Tastatur auf „Make it native“',
  step3: 'Dein Text klingt jetzt, als hätte ihn ein Muttersprachler geschrieben',
};

/**
 * The title carries no brand name; titleSuffix brings it in. The keywords form one comma-separated
 * string, not an array, so new terms go inside the same quotes.
 */
export const deMeta: Translations['meta'] = {
  title: 'Schreib Englisch wie ein Muttersprachler',
  titleSuffix: 'Kestrune – klingt in jeder Nachricht natürlich',
  description:
    'Kestrune schreibt dein Englisch so um, wie es ein Muttersprachler formulieren würde – mit einem Klick und in jeder App: Chats, E-Mails, Dokumente und Meetings.',
  keywords:
    'englisch schreibassistent, englisch wie ein muttersprachler, grammatikkorrektur, englischen text umschreiben, englisch für den job, business englisch, ki textkorrektur, chrome erweiterung grammatik',
};

/**
 * The logo entry is text, so the brand name is kept untranslated here.
 */
export const deNav: Translations['nav'] = {
  logo: 'Kestrune',
  signIn: 'Anmelden',
  getStarted: 'Loslegen',
  themeToggle: 'Farbschema wechseln',
};

/**
 * The headline is split into two complete sentences, so each line has to read well alone. Icons
 * and texts pair up by number: feature3Icon, the lock, belongs to the privacy claim in
 * feature3Text.
 */
export const deHero: Translations['hero'] = {
  badge: 'Dein Englisch, muttersprachlich mit einem Klick',
  titleLine1: 'Schreib wie ein Muttersprachler.',
  titleLine2: 'Überall, wo du tippst.',
  subtitle: 'Kestrune macht aus deinem Alltagsenglisch natürlichen, souveränen Text – ohne Fensterwechsel.',
  btnChrome: 'Zu Chrome hinzufügen – kostenlos',
  btnMac: 'Für Mac herunterladen',
  btnWindows: 'Für Windows herunterladen',
  comingSoon: 'Demnächst',
  feature1Icon: '⚡',
  feature1Text: 'Ein Klick, genau dort, wo du schreibst',
  feature2Icon: '🌍',
  feature2Text: 'Funktioniert in jeder App und auf jeder Website',
  feature3Icon: '🔒',
  feature3Text: 'Deine Texte bleiben privat',
  freeGrammarCheck: 'Kostenlose Grammatikprüfung ausprobieren',
};

/**
 * The sample conversations are taken from the English catalogue because the demo shows English
 * being corrected; only the text around them is German. The context menu entries stay English as
 * well. Email and Zoom have their own first step, since there the reader writes a reply or a joke,
 * while steps two and three have no such variants.
 */
export const deDemo: Translations['demo'] = {
  sectionTitle: 'Sieh den Unterschied in Sekunden',
  sectionSubtitle: 'Wähl eine App, schreib wie immer und sieh zu, wie deine Nachricht natürlich klingt.',
  learnMore: 'Mehr über natürlich klingendes Englisch',
  tabSlack: 'Slack',
  tabEmail: 'E-Mail',
  tabZoom: 'Zoom',
  tabWhatsapp: 'WhatsApp',
  whatsapp: demoWhatsapp,
  step1: 'Schreib deine Nachricht',
  step2: 'Korrigiere sie mit Kestrune',
  step3: 'Schick sie mit gutem Gefühl ab',
  emailStep1: 'Schreib deine Antwort',
  zoomStep1: 'Schreib deinen Witz',
  contextMenuCut: 'Cut',
  contextMenuCopy: 'Copy',
  contextMenuPaste: 'Paste',
  contextMenuKestrune: 'Kestrune: make it native',
  slack: demoSlack,
  email: demoEmail,
  zoom: demoZoom,
  subtitlesLearnMore: 'Sprachen lernen mit Videos →',
};
