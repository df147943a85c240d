/**
 * Names the preferences document of each user and the maps inside it: user 7 gets `prefs-7`.
 */
export const TRANSLATION_TARGETS_MAP = 'translationTargets';
export const REWRITE_LANGUAGES_MAP = 'rewriteLanguages';
export const EXPLANATION_LANGUAGES_MAP = 'explanationLanguages';
export const SPEECH_LANGUAGES_MAP = 'speechLanguages';
export const INTERFACE_LANGUAGES_MAP = 'interfaceLanguages';

export function translationPrefsDocName(userId: number | string): string {
  return `prefs-${userId}`;
}
