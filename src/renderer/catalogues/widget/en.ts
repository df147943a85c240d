import type { WidgetMessage } from './widget-message';

const PLAN_PLACEHOLDER = { plan: { content: '$1', example: 'Pro' } } as const;

/** English holds every key; the other languages fall back to it key by key. */
export const enMessages = {
  // Header of the desktop widget
  widgetCollapse: {
    message: 'Collapse',
    description: "Accessible label of the header's collapse button while the widget is expanded",
  },
  widgetExpand: {
    message: 'Expand',
    description: "Accessible label of the header's collapse button while the widget is collapsed",
  },
  widgetOpenDashboard: {
    message: 'Open Kestrune dashboard',
    description: "Accessible label of the header's logo button",
  },
  widgetMenu: { message: 'Menu', description: 'Accessible label of the button that opens the account menu' },
  widgetClose: { message: 'Close', description: 'Accessible label of the close button' },

  // Text field, tabs, results, dictionary, replace and explanation
  widgetInputPlaceholder: {
    message: 'Type or select text on the page',
    description: 'Placeholder of the text field',
  },
  widgetTabTranslate: { message: 'Translate', description: 'The Translate tab' },
  widgetTabRewrite: { message: 'Rewrite', description: 'The Rewrite tab' },
  widgetTranslating: {
    message: 'Translating',
    description: 'Beside the loading dots while a translation is pending and no earlier result is shown',
  },
  widgetRewriting: {
    message: 'Rewriting',
    description: 'Beside the loading dots while a rewrite is pending and no earlier result is shown',
  },
  widgetAutoLanguage: {
    message: 'Auto',
    description:
      'The automatic rewrite language: value of the language chip and label of the option in the language menu',
  },
  widgetAddToDictionary: {
    message: 'Add to dictionary',
    description: 'Dictionary action and plaque label while the text is not in the vocabulary',
  },
  widgetAddedStatus: {
    message: 'Added',
    description: 'First half of the dictionary action while the text is in the vocabulary',
  },
  widgetAddedTarget: {
    message: 'to dictionary',
    description: 'Second half of the dictionary action, shown after one space as a link',
  },
  widgetRemoveFromDictionary: {
    message: 'Remove',
    description: 'Link beside the added label that removes the text from the vocabulary',
  },
  widgetReplaceSelection: {
    message: 'Replace text on the page',
    description: 'Replace action on the Rewrite tab',
  },
  widgetReplacedSelection: {
    message: 'Replaced on the page',
    description: 'The replace action after a replace succeeded',
  },
  widgetReplaceTextChanged: {
    message: 'The selected text has changed. Select it again',
    description: 'Hint bubble at the replace action after a replace failed',
  },
  widgetNoSelectionHint: {
    message: 'No text selected',
    description: 'Hint bubble at the replace action when the text cannot be replaced on the page',
  },
  widgetPageContextLabel: {
    message: 'Meaning in page context',
    description: 'Heading of the explanation block on the Translate tab',
  },
  widgetNothingToAnalyse: {
    message: 'Nothing to analyse',
    description: 'Explanation block when there is nothing to explain',
  },
  widgetAnalysingContext: {
    message: 'Analysing context',
    description: 'Explanation block while an explanation is pending and no earlier one is shown',
  },

  // Sign-in and sign-out screens
  widgetSignedOutTitle: { message: 'You are not signed in', description: 'Title of the signed-out screen' },
  widgetSignInPrompt: { message: 'Sign in to use Kestrune', description: 'Text of the signed-out screen' },
  widgetSignIn: {
    message: 'Sign in',
    description: 'Button of the signed-out screen and action of the expired-session error line',
  },
  widgetSignOutConfirmTitle: {
    message: 'Are you sure you want to sign out?',
    description: 'Title of the sign-out confirmation',
  },
  widgetSignOutConfirmText: {
    message: 'Kestrune features are available only to signed-in users',
    description: 'Text of the sign-out confirmation',
  },
  widgetSignOutStay: {
    message: 'Stay',
    description: 'Button that closes the sign-out confirmation and stays signed in',
  },
  widgetSignOutConfirm: { message: 'Sign out', description: 'Button that signs out' },

  // Rewrite tones, in menu order
  widgetToneContext: {
    message: 'Tone from context',
    description: 'Tone that follows the context; also the chip label of an unknown tone',
  },
  widgetToneBusiness: { message: 'Business', description: 'Rewrite tone' },
  widgetToneFriendly: { message: 'Friendly', description: 'Rewrite tone' },
  widgetToneCasual: { message: 'Casual', description: 'Rewrite tone' },
  widgetToneExpert: { message: 'Expert', description: 'Rewrite tone' },
  widgetToneCaring: { message: 'Caring', description: 'Rewrite tone' },
  widgetToneNeutral: { message: 'Neutral', description: 'Rewrite tone' },
  widgetToneEnergetic: { message: 'Energetic', description: 'Rewrite tone' },
  widgetTonePlayful: { message: 'Playful', description: 'Rewrite tone' },
  widgetTonePremium: { message: 'Premium', description: 'Rewrite tone' },

  // Language menu
  widgetSearchPlaceholder: {
    message: 'Search',
    description: "Placeholder of the language menu's search field",
  },
  widgetAutoLanguageHint: {
    message: "Keep the text's language",
    description: 'Second line of the automatic option of the language menu',
  },
  widgetRecentLanguages: {
    message: 'Recently used',
    description: 'Heading of the recently used languages in the language menu',
  },
  widgetNoLanguagesFound: {
    message: 'No languages found',
    description: 'Shown in the language menu when no language matches the search',
  },

  // Account menu
  widgetPlanLabel: {
    message: '$plan$ plan',
    description: "Plan line under the account's e-mail address",
    placeholders: PLAN_PLACEHOLDER,
  },
  widgetPlanFree: { message: 'Free', description: 'Plan name when the profile carries none' },
  widgetMenuVocabulary: { message: 'Dictionary', description: 'Account menu item that opens the vocabulary' },
  widgetMenuTranscribe: {
    message: 'Live transcription',
    description: 'Account menu item that opens live transcription',
  },
  widgetMenuSettings: {
    message: 'Settings',
    description: 'Account menu item that opens the settings screen',
  },
  widgetThemeLabel: { message: 'Theme', description: 'Label of the theme tabs' },
  widgetThemeAuto: { message: 'Automatic', description: 'Theme tab that follows the system appearance' },
  widgetThemeLight: { message: 'Light', description: 'Theme tab for the light appearance' },
  widgetThemeDark: { message: 'Dark', description: 'Theme tab for the dark appearance' },
  widgetMenuFeedback: {
    message: 'Leave feedback',
    description: 'Account menu item that opens the feedback page',
  },
  widgetMenuSignOut: { message: 'Sign out', description: 'Account menu item that asks to sign out' },

  // Settings screen
  widgetSettingsTitle: { message: 'Settings', description: 'Title of the settings screen' },
  widgetSettingsBack: { message: 'Back', description: 'Accessible label of the back arrow' },
  widgetSettingsInterfaceLanguage: {
    message: 'Interface language',
    description: 'Row that opens the menu of interface languages',
  },
  widgetSettingsExplanationLanguage: {
    message: 'Explanation language',
    description: 'Row that opens the menu of explanation languages',
  },
  widgetSettingsSelection: {
    message: 'Kestrune on selection',
    description: 'Switch of the button shown beside selected text',
  },
  widgetSettingsDone: { message: 'Done', description: 'Footer button that closes the settings screen' },

  // Add-to-dictionary plaque and the error line
  widgetAddedToDictionary: {
    message: 'Added to dictionary',
    description: 'Accessible label of the plaque once the selection was added',
  },
  widgetErrorAuth: {
    message: 'Your session has expired',
    description: 'Error line when the session expired',
  },
  widgetErrorOffline: {
    message: 'No connection. Check your internet and try again',
    description: 'Error line when there is no connection',
  },
  widgetErrorGeneric: {
    message: 'Something went wrong, try again later',
    description: 'Error line for any other failure',
  },
  widgetErrorRetry: { message: 'Try again', description: 'Action of the connection and generic error lines' },

  // Selection bubble
  hintOpenInKestrune: { message: 'Open in Kestrune', description: "Hint of the bubble's logo half" },
  hintAddToDictionary: {
    message: 'Add to dictionary',
    description: "Hint of the bubble's action half while the selection is not in the vocabulary",
  },
  hintRemoveFromDictionary: {
    message: 'Remove from dictionary',
    description: "Hint of the bubble's action half while the selection is in the vocabulary",
  },
} as const satisfies Record<string, WidgetMessage>;

/** A key of the overlay pages' catalogue. */
export type WidgetMessageKey = keyof typeof enMessages;

/** A catalogue of another language: a key it lacks shows the English text. */
export type WidgetCatalogue = Readonly<Partial<Record<WidgetMessageKey, WidgetMessage>>>;
