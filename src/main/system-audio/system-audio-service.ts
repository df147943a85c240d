// The main process's side of system audio and the system recognisers, as the
// channels reach it. On macOS the audio helper client serves it; elsewhere no
// helper runs and `systemAudioWithoutHelper` gives the answers that hold there.
import type { AnalyzerMicVariant, LocaleProbe, SpeechLocaleLists, SystemAudioState } from '../../shared/ipc';
import { createLogger } from '../logging/log';

const log = createLogger('audiocap');

export const ANALYZER_FALLBACK_LOCALES: readonly string[] = [
  'de-AT',
  'de-CH',
  'de-DE',
  'en-AU',
  'en-CA',
  'en-GB',
  'en-IE',
  'en-IN',
  'en-NZ',
  'en-SG',
  'en-US',
  'en-ZA',
  'es-CL',
  'es-ES',
  'es-MX',
  'es-US',
  'fr-BE',
  'fr-CA',
  'fr-CH',
  'fr-FR',
  'it-CH',
  'it-IT',
  'ja-JP',
  'ko-KR',
  'pt-BR',
  'pt-PT',
  'yue-CN',
  'zh-CN',
  'zh-HK',
  'zh-TW',
];

export interface SystemAudioService {
  startSystemAudio(): void;
  stopSystemAudio(): void;
  startNativeRecognizer(locale: string): void;
  startNativeMic(locale: string): void;
  stopNativeMic(): void;
  startAnalyzer(locale: string): boolean | Promise<boolean>;
  startAnalyzerMic(locale: string, variant?: AnalyzerMicVariant): boolean | Promise<boolean>;
  stopAnalyzer(): void;
  speechLocales(): SpeechLocaleLists | Promise<SpeechLocaleLists>;
  probeSpeechLocale(locale: string, refresh: boolean): LocaleProbe | Promise<LocaleProbe>;
  writeMicPcm(samples: Float32Array): void;
  getSystemAudioState(): SystemAudioState;
  shutdownAudiocap(): void;
}

/** Where no helper can run: commands are undeliverable and queries fall back at once. */
export function systemAudioWithoutHelper(push: (state: SystemAudioState) => void): SystemAudioService {
  const idle: SystemAudioState = { phase: 'idle' };
  let micPcmLogged = false;
  return {
    startSystemAudio: () => undefined,
    stopSystemAudio: () => push(idle),
    startNativeRecognizer: () => undefined,
    startNativeMic: () => undefined,
    stopNativeMic: () => undefined,
    startAnalyzer: () => {
      log.info('SpeechAnalyzer needs macOS 26; refusing start-analyzer');
      return false;
    },
    startAnalyzerMic: () => false,
    stopAnalyzer: () => undefined,
    speechLocales: () => ({ analyzer: [...ANALYZER_FALLBACK_LOCALES], legacy: [], onDevice: [] }),
    probeSpeechLocale: (locale) => ({ locale, status: 'unknown', onDevice: false }),
    writeMicPcm: () => {
      if (micPcmLogged) return;
      micPcmLogged = true;
      log.info('mic pcm dropped: no helper pipe');
    },
    getSystemAudioState: () => idle,
    shutdownAudiocap: () => undefined,
  };
}
