// The speech language the pickers show and the language finished segments are translated into.
import { useCallback, useState, useSyncExternalStore } from 'react';
import { speechLanguagePrefsStore, translationPrefsStore } from '../../shared/language-prefs';
import { isoToWhisperLanguage, normalizeLanguageCode, speechLanguageCode } from '../../shared/languages';
import type { SpeechOptions } from '../../speech/engine/speech-options';
import { vocabLanguageCandidates } from '../../shared/vocab-language';
import { useUserSettings } from '../shell/account-hooks';

/**
 * Ties together three inputs: the page's speech options, the stored language choices and the
 * user's profile. Only the first two are written here.
 */
export function usePageLanguages(
  options: SpeechOptions,
  setOptions: (patch: Partial<SpeechOptions>) => void,
) {
  const { settings, signedIn } = useUserSettings();
  const [targetOverride, setTargetOverride] = useState<string | null>(null);
  const prefs = useSyncExternalStore(translationPrefsStore.subscribe, translationPrefsStore.getSnapshot);

  const native = settings?.nativeLanguageCode ?? null;
  const communication = Array.isArray(settings?.communicationLanguages)
    ? settings.communicationLanguages
    : [];
  // First match wins: this page's pick, the stored active target, the profile's native language,
  // its first communication language, then 'en'. With no pick, nothing stored, no native code and
  // communication ['fr'], the target is the normalized 'fr'.
  const translationTarget =
    targetOverride ??
    prefs.active ??
    (native
      ? normalizeLanguageCode(native)
      : communication[0]
        ? normalizeLanguageCode(communication[0])
        : 'en');

  const chooseTarget = useCallback((code: string) => {
    translationPrefsStore.use(code);
    // The page's own pick ranks above the store, so a later change of the stored target does not
    // move this page.
    setTargetOverride(code);
  }, []);

  const changeSpeechLanguage = useCallback(
    (code: string) => {
      const language = isoToWhisperLanguage(code);
      // A code with no Whisper language changes neither the options nor the stored preference, so
      // the two stay in step.
      if (!language) return;
      setOptions({ language });
      speechLanguagePrefsStore.use(code);
    },
    [setOptions],
  );

  return {
    speechLanguage: speechLanguageCode(options.language),
    translationTarget,
    recentTargets: prefs.recent,
    chooseTarget,
    changeSpeechLanguage,
    vocabLanguage: communication[0] ?? 'en',
    learningLanguages: vocabLanguageCandidates(communication, native),
    signedIn,
  };
}
