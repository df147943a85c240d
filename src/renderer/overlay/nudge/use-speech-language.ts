import { useCallback, useEffect, useState } from 'react';
import { AUTO_SPEECH_LANGUAGE, isoToWhisperLanguage, speechLanguageCode } from '../../shared/languages';
import { loadSettings, saveSettings, SETTINGS_STORAGE_KEY } from '../../transcribe/page/transcribe-settings';

const storedLanguage = (): string => loadSettings().language ?? AUTO_SPEECH_LANGUAGE;

/**
 * The speech language of the next transcription, as stored in the shared transcription
 * settings: reread when the card opens and when another window changes it.
 */
export function useSpeechLanguage(expanded: boolean): { code: string; choose(code: string): void } {
  const [language, setLanguage] = useState(storedLanguage);

  useEffect(() => {
    if (expanded) setLanguage(storedLanguage());
  }, [expanded]);

  useEffect(() => {
    const follow = (event: StorageEvent) => {
      if (event.key === SETTINGS_STORAGE_KEY || event.key === null) setLanguage(storedLanguage());
    };
    window.addEventListener('storage', follow);
    return () => window.removeEventListener('storage', follow);
  }, []);

  const choose = useCallback((code: string) => {
    const name = isoToWhisperLanguage(code);
    if (!name) return;
    setLanguage(name);
    saveSettings({ ...loadSettings(), language: name });
  }, []);

  return { code: speechLanguageCode(language), choose };
}
