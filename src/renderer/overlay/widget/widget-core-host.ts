// The part of the page's overlay host that the widget core calls.
import type { DesktopWidgetHost } from '../host';

export type { AuthStatus, PageContext, VocabState, WidgetUiPrefs } from '../host';
export { EMPTY_VOCAB_STATE } from '../host';
export type { LanguagePickerState } from '../shared/language-picker-state';
export type { WidgetSettings } from '../shared/widget-settings';

export type WidgetCoreHost = Pick<
  DesktopWidgetHost,
  | 'requestTranslation'
  | 'requestRewrite'
  | 'requestPageExplanation'
  | 'collectPageContext'
  | 'readCachedTargetLanguage'
  | 'requestTargetLanguage'
  | 'subscribeToTargetLanguage'
  | 'readCachedRewriteLanguage'
  | 'requestRewriteLanguage'
  | 'subscribeToRewriteLanguage'
  | 'readCachedExplanationLanguage'
  | 'requestExplanationLanguage'
  | 'subscribeToExplanationLanguage'
  | 'loadSettings'
  | 'subscribeToSettings'
  | 'requestVocabState'
  | 'subscribeToVocabChanges'
  | 'requestAuthStatus'
  | 'subscribeToAuthStatus'
  | 'requestAuth'
  | 'requestUserProfile'
  | 'track'
  | 'loadUiPrefs'
  | 'saveUiPrefs'
>;

/** A change of the settings screen: one field at a time. */
export type { WidgetSettingsPatch as WidgetSettingsChange } from '../host';
