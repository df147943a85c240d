// While the page shows a failure, asks the browser what it says of the locale's
// language pack on the device and in the cloud, for the user and for support.
import { useEffect, useState } from 'react';
import { whisperLangToBcp47 } from '../shared/languages';
import { findRecognizerConstructor, type RecognizerConstructor } from './web-speech';

export interface LanguagePackProbe {
  locale: string;
  onDevice: string;
  cloud: string;
}

async function ask(recognizer: RecognizerConstructor | null, locale: string, processLocally: boolean) {
  if (!recognizer?.available) return 'no API';
  try {
    return String(await recognizer.available({ langs: [locale], processLocally }));
  } catch (error) {
    return error instanceof Error ? `threw: ${error.message}` : 'threw';
  }
}

export async function probeLanguagePack(
  language: string,
  recognizer: RecognizerConstructor | null = findRecognizerConstructor(),
): Promise<LanguagePackProbe> {
  const locale = whisperLangToBcp47(language);
  const [onDevice, cloud] = await Promise.all([
    ask(recognizer, locale, true),
    ask(recognizer, locale, false),
  ]);
  return { locale, onDevice, cloud };
}

/** The probe for the failure shown now; cleared without one, stale answers dropped. */
export function useLanguagePackProbe(
  failure: string | null,
  language: string,
  probe: (language: string) => Promise<LanguagePackProbe> = probeLanguagePack,
): [LanguagePackProbe | null, () => void] {
  const [answer, setAnswer] = useState<LanguagePackProbe | null>(null);
  useEffect(() => {
    setAnswer(null);
    if (!failure) return;
    let current = true;
    probe(language).then(
      (result) => {
        if (current) setAnswer(result);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [failure, language, probe]);
  return [answer, () => setAnswer(null)];
}

export function probeLine(probe: LanguagePackProbe): string {
  return `Chrome reports ${probe.locale}: on-device ${probe.onDevice}, cloud ${probe.cloud}`;
}
