// Which entries of the app section some window reads, for data tests that size and compare it.

/** The sub-sections of the app section, in their order. */
export const APP_SUB_SECTIONS = [
  'login',
  'register',
  'dashboard',
  'verifyEmail',
  'nav',
  'offline',
  'source',
  'vocabulary',
  'definition',
  'settings',
  'learning',
  'learn',
  'consent',
  'appAuth',
  'telegram',
  'transcribe',
  'soundAccess',
  'systemLog',
  'home',
  'comingSoon',
  'translate',
  'progress',
  'telegramApp',
  'admin',
  'feedback',
] as const;

/** Sub-sections of the website's pages and the companion app: no window reads any of their keys. */
export const UNREAD_SUB_SECTIONS: ReadonlySet<string> = new Set([
  'login',
  'register',
  'dashboard',
  'verifyEmail',
  'offline',
  'vocabulary',
  'learn',
  'consent',
  'appAuth',
  'telegram',
  'soundAccess',
  'comingSoon',
  'progress',
  'telegramApp',
  'admin',
  'feedback',
]);

/**
 * Keys of the read sub-sections that no window reads, in their order; each sub-section lists
 * them after all of its read keys.
 */
export const UNREAD_KEYS: Readonly<Record<string, readonly string[]>> = {
  nav: ['dashboard'],
  settings: [
    'title',
    'continueButton',
    'countryTitle',
    'countryPlaceholder',
    'countrySave',
    'countrySaved',
    'countrySaveFailed',
    'onboardingTitle',
    'onboardingText',
  ],
  learning: ['telegramConnected', 'telegramSendTestQuiz', 'testQuizSent', 'testQuizFailed'],
  transcribe: [
    'title',
    'history',
    'historyWithCount',
    'unsupportedTitle',
    'unsupportedDescription',
    'downloadingResources',
    'viewingSession',
    'viewingSessionDescription',
    'backToLive',
    'emptyListening',
    'pipCloseHint',
    'pipClose',
    'pipOpen',
    'live',
    'callTranscription',
    'transcribing',
    'systemAudio',
    'participants',
    'muted',
    'systemTrackOff',
    'yourVoice',
    'micTrackOff',
    'chooseSource',
    'audioSources',
    'systemAudioAlwaysOn',
    'systemAudioOffHint',
    'microphoneOn',
    'microphoneLockedWhileRecording',
    'micOnHint',
    'micOffHint',
    'historyTitle',
    'historyLines',
    'selectionTranslateTo',
    'selectionTranslate',
    'selectionDefinitionTooltip',
    'selectionDefine',
    'selectionAddTooltip',
    'selectionAdd',
    'selectionSelectWordDefinition',
    'selectionSelectWordVocab',
    'selectionAdded',
    'selectionAddFailed',
    'selectionTranslationFailed',
    'selectionTranslating',
    'inactivityTitle',
    'inactivityContent',
    'inactivityOk',
    'inactivityCancel',
    'audioPermissionDenied',
    'audioNoDevice',
    'audioNotSupported',
    'audioMicNoTrack',
    'audioNoneShared',
    'sodaFallbackTitle',
    'sodaFallbackDescription',
    'soundUnavailable',
    'micUnavailable',
    'noSourcesHint',
    'errorToast',
    'errorToastClose',
    'widgetCoach',
    'widgetCoachOk',
  ],
  systemLog: ['title', 'hint', 'download', 'clear'],
  home: ['cellDesktopMacTitle', 'cellDesktopMacText', 'cellDesktopWindowsTitle', 'cellDesktopWindowsText'],
  translate: [
    'detectLanguage',
    'detected',
    'sourceLanguage',
    'targetLanguage',
    'swap',
    'inputPlaceholder',
    'outputPlaceholder',
    'clear',
    'copy',
    'copied',
    'copyFailed',
    'listen',
    'stopListening',
    'dictate',
    'stopDictation',
    'listening',
    'micDenied',
    'micNeedsInternet',
    'micFailed',
    'translating',
    'limitReached',
    'offline',
    'failed',
    'retry',
    'save',
    'remove',
    'savedMessage',
    'removedMessage',
    'saveFailed',
    'saveNotLearning',
    'saveTooLong',
  ],
};

/**
 * Read keys the app carries beyond the section's own layout, in key order: the sign-in
 * card's line after a refused session, the translation line of a server that cannot be
 * reached, the two save-failure notices and the saved log's place.
 */
export const APP_ADDED_KEYS: ReadonlySet<string> = new Set([
  'nav.signedOutKept',
  'transcribe.translationUnreachable',
  'transcribe.historySaveFailed',
  'transcribe.recordingSaveFailed',
  'transcribe.modelDownloadFailedTitle',
  'transcribe.modelDownloadFailedText',
  'systemLog.savedTo',
]);

const UNREAD_PATHS: ReadonlySet<string> = new Set(
  Object.entries(UNREAD_KEYS).flatMap(([section, keys]) => keys.map((key) => `${section}.${key}`)),
);

/** The sub-section of an entry path below `app` (`transcribe.callFeedback.sent` gives `transcribe`). */
export function subSectionOf(path: string): string {
  return path.split('.')[0] ?? '';
}

/** Whether some window reads the entry at `path` (below `app`). */
export function isReadPath(path: string): boolean {
  return !UNREAD_SUB_SECTIONS.has(subSectionOf(path)) && !UNREAD_PATHS.has(path);
}
