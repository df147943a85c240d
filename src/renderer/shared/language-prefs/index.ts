export * from './language-usage';
export * from './prefs-document';
export {
  ExplanationLanguageRepository,
  InterfaceLanguageRepository,
  RewriteLanguageRepository,
  SpeechLanguageRepository,
  TranslationPrefsRepository,
} from './repositories';
export {
  TranslationPrefsStore,
  speechLanguagePrefsStore,
  translationPrefsStore,
  type TranslationPrefsStoreOptions,
} from './translation-prefs-store';
