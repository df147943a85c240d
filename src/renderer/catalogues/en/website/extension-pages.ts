// The pages shown after the browser extension is installed and after it is removed.

export const enExtensionSuccess = {
  title: 'Installation complete!',
  subtitle: 'Kestrune is installed. Three quick steps and you’re ready to write.',
  step1Title: 'Pin the extension',
  step1Desc:
    'Click the extensions icon in Chrome’s toolbar and pin Kestrune so it is always one click away. Or <link>open the extension settings</link>.',
  step2Title: 'Sign in',
  step2Desc: 'Click the Kestrune icon in the toolbar and sign in to turn on text corrections.',
  step3Title: 'Start writing',
  step3Desc:
    'Write in any text field, select the text and pick a correction or translation from the context menu — or click the Kestrune button on the page.',
  ctaTitle: 'Sign in to get started',
  ctaButton: 'Sign in',
  tipTitle: 'Tip',
  tipText: 'Select any text and right-click it to correct it at once from the context menu.',
};

/**
 * Two independent offers share this object: giving feedback and installing again, each with its
 * own title and button label. The object carries words only, so the targets of both buttons have
 * to come from the code that shows them. Unlike step1Desc above, no string here contains a <link>
 * marker, so these texts can be shown as they stand.
 */
export const enExtensionUninstalled = {
  title: 'Kestrune has been removed',
  subtitle: 'We’re sorry to see you go. Your feedback helps us make it better for everyone.',
  feedbackTitle: 'What could we do better?',
  feedbackDesc: 'Tell us in a minute why you uninstalled the extension.',
  feedbackButton: 'Share feedback',
  reinstallTitle: 'Changed your mind?',
  reinstallButton: 'Reinstall Kestrune',
};
