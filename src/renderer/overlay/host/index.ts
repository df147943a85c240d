// The overlay host both overlay pages make once: their road to the main process, the
// account, the synced language preferences, the vocabulary and page storage.
export {
  EMPTY_VOCAB_STATE,
  SIGN_IN_ERROR,
  createDesktopWidgetHost,
  type AuthStatus,
  type DesktopWidgetHost,
  type DesktopWidgetHostOptions,
  type PageContext,
  type VocabState,
  type WidgetLinkName,
  type WidgetSettingsPatch,
} from './desktop-widget-host';
export { WidgetHostContext, useWidgetHost } from './widget-host-context';
export { UI_PREFS_KEY, loadUiPrefs, saveUiPrefs, type WidgetGeometry, type WidgetUiPrefs } from './ui-prefs';
export { MAX_SENTENCE_LENGTH, SENTENCE, sentenceSource, vocabSentence } from './vocab-sentence';
export {
  EDGE_PUNCTUATION,
  MAX_VOCAB_PHRASE_LENGTH,
  MAX_VOCAB_PHRASE_WORDS,
  clipWord,
  extractVocabPhrase,
} from '../../../shared/vocab-phrase';
