/*
 * Supplies the English text table and derives from it the types that the other language tables are
 * written against. `as const satisfies` checks each entry against `WidgetMessage` without widening
 * it, so `keyof typeof enMessages` yields the exact key names. Renaming a key changes that union:
 * a table typed `WidgetCatalogue` may omit the new name but cannot keep the old one, while one
 * typed `WidgetMessages` must carry the new name too. The placeholder constants stand above the
 * table because its entries read them while the module loads, and the German, Spanish, Indonesian
 * and Russian tables reuse the plan declaration through `enMessages`.
 */
import type { WidgetMessage } from './widget-message';

// Each token's declaration, shared by every language.
export const PLAN_PLACEHOLDER = { plan: { content: '$1', example: 'Pro' } } as const;
/**
 * The property name has to match the token between the dollar signs: `size` here declares `$size$`
 * in `popupLocalOfflineWithSize`, and renaming one without the other leaves the token undeclared.
 * `$1` is the first substitution in the browser-extension message format that this shape follows,
 * so the token takes one value. With the example put in, the text reads "Works offline after a 120
 * MB download", which shows that the value brings its own unit. `as const` makes the declaration
 * read-only to the type checker, which suits an object that several entries may point to.
 */
export const SIZE_PLACEHOLDER = { size: { content: '$1', example: '120 MB' } } as const;
/**
 * Declares `$word$` for `menuRemoveWordFromVocabulary`. The quotation marks around the word belong
 * to the message and not to the value: with the example put in, the item reads "Remove
 * “serendipity” from dictionary". A value that brought its own marks would show them twice, and a
 * translation can put its language's marks around the same token without a declaration of its own.
 */
export const WORD_PLACEHOLDER = { word: { content: '$1', example: 'serendipity' } } as const;
/**
 * Declares `$count$` for `overlayGrammarIssues`. The example is the string '3' and not a number,
 * and the catalogue test calls `trim()` on it. The message puts the number after a colon, "Issues
 * found: 3", so the wording fits one issue as well as many and needs no plural form. A translation
 * that moves the number in front of a noun would lose that, since this declaration carries a value
 * and no plural rule.
 */
export const COUNT_PLACEHOLDER = { count: { content: '$1', example: '3' } } as const;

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
  // Texts no screen shows yet, kept so every language carries the same keys.
  // More widget settings
  widgetSettings: { message: 'Settings', description: 'Button that opens the widget settings' },
  widgetSettingsSelectionSite: {
    message: 'Selection button on this site',
    description: 'Switch of the selection button for the current site only',
  },
  widgetSettingsHighlight: {
    message: 'Highlight dictionary words',
    description: 'Switch that marks words of the dictionary in the text',
  },

  // Correction
  correctionTimedOut: {
    message: 'The correction took too long. Try again',
    description: 'Shown when a correction gets no answer in time',
  },

  // Settings popup
  popupLoading: { message: 'Loading…', description: 'Popup content while its settings load' },
  popupSettings: { message: 'Settings', description: 'Title of the settings popup' },
  popupSendFeedback: { message: 'Send feedback', description: 'Popup link that opens the feedback page' },
  popupSignInHint: {
    message: 'Sign in to sync your dictionary and languages',
    description: 'Popup text while signed out',
  },
  popupSignInButton: { message: 'Sign in', description: 'Popup button that starts signing in' },
  popupCorrectionEngine: {
    message: 'Correction engine',
    description: 'Heading of the choice of where corrections run',
  },
  popupEngineCloud: { message: 'Cloud', description: 'Engine option that runs on the servers' },
  popupOfflineFallback: {
    message: 'Use the local model when offline',
    description: 'Switch that falls back to the on-device model without a connection',
  },
  popupEngineLocal: { message: 'On this device', description: 'Engine option that runs on the device' },
  popupDownloadModel: { message: 'Download model', description: 'Button that downloads the local model' },
  popupNoWebGpu: {
    message: 'This device does not support WebGPU',
    description: 'Why the local model cannot run',
  },
  popupAvailabilityFailed: {
    message: 'Could not check availability',
    description: 'Shown when the local model availability check failed',
  },
  popupNotAvailable: {
    message: 'Not available on this device',
    description: 'Shown when the local model cannot run here',
  },
  popupLocalReady: { message: 'The local model is ready', description: 'Shown once the local model can run' },
  popupDownloadingModel: {
    message: 'Downloading the model…',
    description: 'Shown while the local model downloads',
  },
  popupDownloading: { message: 'Downloading…', description: 'Short progress label of a download' },
  popupToggleFloatingButton: {
    message: 'Button beside selected text',
    description: 'Switch of the button shown beside selected text',
  },
  popupToggleGrammar: { message: 'Grammar check', description: 'Switch of the grammar check' },
  popupToggleVocabHighlight: {
    message: 'Highlight dictionary words',
    description: 'Switch that marks words of the dictionary on pages',
  },
  popupSubtitleContext: {
    message: 'Subtitle context',
    description: 'Heading of the options that keep context from subtitles and chats',
  },
  popupSaveContextYoutube: {
    message: 'Save context from YouTube subtitles',
    description: 'Switch that keeps context from video subtitles',
  },
  popupSaveContextSlack: {
    message: 'Save context from Slack messages',
    description: 'Switch that keeps context from chat messages',
  },
  popupMyLanguages: { message: 'My languages', description: "Heading of the user's languages" },
  popupAddLanguagePlaceholder: {
    message: 'Add a language',
    description: 'Placeholder of the field that adds a language',
  },
  popupAdd: { message: 'Add', description: 'Button that adds the language or pair' },
  popupTranslationEngine: {
    message: 'Translation engine',
    description: 'Heading of the choice of where translations run',
  },
  popupEngineChromeTranslator: {
    message: 'Built-in browser translator',
    description: "Engine option that uses the browser's own translator",
  },
  popupDownload: { message: 'Download', description: 'Button that downloads a language pack' },
  popupReady: { message: 'Ready', description: 'State of a downloaded language pack' },
  popupPairFrom: { message: 'From', description: 'Source language of a language pair' },
  popupPairTo: { message: 'To', description: 'Target language of a language pair' },
  popupAddPairsHint: {
    message: 'Add language pairs to translate between',
    description: 'Shown while no language pair is set',
  },
  popupHowToUse: { message: 'How to use', description: 'Link to the short guide' },
  popupAuthCheckFailed: {
    message: 'Could not check your sign-in',
    description: 'Shown when the sign-in state could not be read',
  },
  popupAuthFailed: { message: 'Sign-in failed', description: 'Shown when signing in was refused' },
  popupSignInFailed: {
    message: 'Could not sign in. Try again',
    description: 'Shown when signing in could not start',
  },
  popupModeChangeFailed: {
    message: 'Could not change the mode',
    description: 'Shown when a mode change failed',
  },
  popupCorrectionModeFailed: {
    message: 'Could not change the correction engine',
    description: 'Shown when the correction engine change failed',
  },
  popupDownloadFailed: { message: 'The download failed', description: 'Shown when a download failed' },
  popupDownloadStarting: {
    message: 'Starting the download…',
    description: 'Shown while a download is being started',
  },
  popupModelChangeFailed: {
    message: 'Could not change the model',
    description: 'Shown when the model change failed',
  },
  popupTranslationModeFailed: {
    message: 'Could not change the translation engine',
    description: 'Shown when the translation engine change failed',
  },
  popupAddLanguageFailed: {
    message: 'Could not add the language',
    description: 'Shown when adding a language failed',
  },
  popupRemoveLanguageFailed: {
    message: 'Could not remove the language',
    description: 'Shown when removing a language failed',
  },
  popupAddPairFailed: {
    message: 'Could not add the language pair',
    description: 'Shown when adding a language pair failed',
  },
  popupRemovePairFailed: {
    message: 'Could not remove the language pair',
    description: 'Shown when removing a language pair failed',
  },
  popupLocalOfflineWithSize: {
    message: 'Works offline after a $size$ download',
    description: 'Note under the on-device engine option, with the download size',
    placeholders: SIZE_PLACEHOLDER,
  },
  popupLogDownloaded: { message: 'Log downloaded', description: 'Shown once the log file was saved' },
  popupLogFailed: { message: 'Could not download the log', description: 'Shown when saving the log failed' },
  popupDownloadLog: { message: 'Download log', description: 'Button that saves the log file' },

  // Word explanation card
  explainLoading: { message: 'Explaining…', description: 'Explanation card while it loads' },
  explainMeaning: { message: 'Meaning', description: 'Heading of the meaning in the explanation card' },
  explainExample: { message: 'Example', description: 'Heading of the example in the explanation card' },
  explainRemoveFromLearning: {
    message: 'Remove from learning',
    description: 'Button that stops learning the word',
  },
  explainAddToLearning: { message: 'Add to learning', description: 'Button that starts learning the word' },
  explainAddFailed: { message: 'Could not add the word', description: 'Shown when adding the word failed' },
  explainRemoveFailed: {
    message: 'Could not remove the word',
    description: 'Shown when removing the word failed',
  },

  // Correction overlay over a text field
  overlayLoadingSuggestion: {
    message: 'Looking for a better wording…',
    description: 'Correction card while a suggestion loads',
  },
  overlaySuggestionTitle: { message: 'Suggestion', description: 'Title of the correction card' },
  overlayOriginal: { message: 'Original', description: 'Label of the original text' },
  overlaySuggested: { message: 'Suggested', description: 'Label of the suggested text' },
  overlayInsert: { message: 'Insert', description: 'Button that inserts the suggestion' },
  overlayNoSuggestions: { message: 'No suggestions', description: 'Shown when the text needs no change' },
  overlayTryAgainLater: { message: 'Try again later', description: 'Shown when no suggestion could be made' },
  overlayCancel: { message: 'Cancel', description: 'Button that closes the card without a change' },
  overlayApply: { message: 'Apply', description: 'Button that applies the suggestion' },
  overlayGrammarIssues: {
    message: 'Issues found: $count$',
    description: 'Badge with the number of grammar issues in the field',
    placeholders: COUNT_PLACEHOLDER,
  },

  // Subtitles panel over a video
  subtitlesTitle: { message: 'Subtitles', description: 'Title of the subtitles panel' },
  subtitlesExplain: { message: 'Explain', description: 'Button that explains the chosen subtitle' },
  subtitlesDrag: { message: 'Drag to move', description: 'Accessible label of the panel handle' },
  subtitlesClose: { message: 'Close subtitles', description: 'Accessible label of the panel close button' },
  subtitlesFollowing: {
    message: 'Following the video',
    description: 'State while the panel scrolls with the video',
  },
  subtitlesFollow: {
    message: 'Follow the video',
    description: 'Button that scrolls the panel with the video',
  },
  subtitlesLoadingTranscript: {
    message: 'Loading the transcript…',
    description: 'Shown while the subtitles load',
  },
  subtitlesNoCaptions: { message: 'This video has no subtitles', description: 'Shown when there are none' },

  // More bubble hints
  hintFixAndImprove: {
    message: 'Fix and improve',
    description: 'Hint of the bubble action that corrects text',
  },

  // Context menu
  menuNativize: { message: 'Make it sound natural', description: 'Context menu item that rewrites the text' },
  menuAddVocabulary: { message: 'Add to dictionary', description: 'Context menu item that adds the text' },
  menuRemoveVocabulary: {
    message: 'Remove from dictionary',
    description: 'Context menu item that removes the text',
  },
  menuExplain: { message: 'Explain', description: 'Context menu item that explains the text' },
  menuRemoveWordFromVocabulary: {
    message: 'Remove “$word$” from dictionary',
    description: 'Context menu item that removes a marked word, with the word',
    placeholders: WORD_PLACEHOLDER,
  },

  // Tooltip of a dictionary word
  vocabTooltipExample: { message: 'Example', description: 'Heading of the example in the word tooltip' },
  vocabTooltipOpenVocabulary: { message: 'Open dictionary', description: 'Tooltip link to the dictionary' },
  vocabTooltipRemove: { message: 'Remove', description: 'Tooltip button that removes the word' },
  vocabTooltipNoDefinition: { message: 'No definition yet', description: 'Tooltip without a definition' },
  vocabTooltipUnavailable: {
    message: 'The definition is unavailable right now',
    description: 'Tooltip when the definition could not load',
  },

  // Sign-in return page
  callbackPageTitle: { message: 'Kestrune sign-in', description: 'Title of the sign-in return page' },
  callbackCompleting: { message: 'Completing sign-in…', description: 'Shown while the sign-in completes' },
  callbackWindowCloses: {
    message: 'This window will close on its own',
    description: 'Shown under the sign-in result',
  },
  callbackSuccess: { message: 'You are signed in', description: 'Shown when the sign-in succeeded' },
  callbackOpeningExtension: {
    message: 'Opening Kestrune…',
    description: 'Shown while the app is being opened',
  },
  callbackFailed: { message: 'Sign-in failed', description: 'Shown when the sign-in failed' },
  callbackInvalidRequest: {
    message: 'The sign-in request is not valid',
    description: 'Shown when the return address is malformed',
  },
  callbackNoCode: { message: 'The sign-in link has no code', description: 'Shown when the code is missing' },
  callbackUnknownError: {
    message: 'Something went wrong during sign-in',
    description: 'Shown for any other sign-in failure',
  },
} as const satisfies Record<string, WidgetMessage>;

/** A key of the overlay pages' catalogue. */
export type WidgetMessageKey = keyof typeof enMessages;

/** A catalogue as the lookup reads it: a key it lacks shows the English text. */
export type WidgetCatalogue = Readonly<Partial<Record<WidgetMessageKey, WidgetMessage>>>;

/** A whole catalogue of another language: every key of English, no other. */
export type WidgetMessages = Readonly<Record<WidgetMessageKey, WidgetMessage>>;
