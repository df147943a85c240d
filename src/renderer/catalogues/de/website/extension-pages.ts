// The pages shown after the browser extension is installed and after it is removed.
import type { Translations } from '../../translations';

/**
 * The subtitle promises three short steps, which matches the three title and description pairs
 * below, so adding or dropping a step means rewording it too. In step1Desc the link tags mark
 * which words become clickable. Keep the pair intact and around the words that name the settings,
 * wherever German word order puts them.
 */
export const deExtensionSuccess: Translations['extensionSuccess'] = {
  title: 'Installation abgeschlossen!',
  subtitle: 'Kestrune ist installiert. Drei kurze Schritte, und du kannst loslegen.',
  step1Title: 'Erweiterung anheften',
  step1Desc:
    'Klick in der Chrome-Symbolleiste auf das Erweiterungssymbol und hefte Kestrune an, damit es immer nur einen Klick entfernt ist. Oder <link>öffne die Erweiterungseinstellungen</link>.',
  step2Title: 'Anmelden',
  step2Desc:
    'Klick in der Symbolleiste auf das Kestrune-Symbol und melde dich an, um die Textkorrektur einzuschalten.',
  step3Title: 'Losschreiben',
  step3Desc:
    'Schreib in ein beliebiges Textfeld, markiere den Text und wähl im Kontextmenü eine Korrektur oder Übersetzung – oder klick auf der Seite auf den Kestrune-Button.',
  ctaTitle: 'Melde dich an, um loszulegen',
  ctaButton: 'Jetzt anmelden',
  tipTitle: 'Tipp',
  tipText:
    'Markiere einen beliebigen Text und klick mit der rechten Maustaste, um ihn sofort über das Kontextmenü zu korrigieren.',
};

/**
 * Feedback and reinstalling are two separate offers, each with its own title and button. The
 * one-minute promise in feedbackDesc has to fit the length of the form.
 */
export const deExtensionUninstalled: Translations['extensionUninstalled'] = {
  title: 'Kestrune wurde entfernt',
  subtitle: 'Schade, dass du gehst. Dein Feedback hilft uns, es für alle besser zu machen.',
  feedbackTitle: 'Was können wir besser machen?',
  feedbackDesc: 'Erzähl uns in einer Minute, warum du die Erweiterung deinstalliert hast.',
  feedbackButton: 'Feedback geben',
  reinstallTitle: 'Doch anders entschieden?',
  reinstallButton: 'Kestrune neu installieren',
};
