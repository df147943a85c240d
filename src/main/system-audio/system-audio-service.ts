// The main process's side of system audio and the system recognisers, as the
// channels and the shell reach it (served by the audio helper client).
import type { AnalyzerMicVariant, LocaleProbe, SpeechLocaleLists, SystemAudioState } from '../../shared/ipc';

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
  startAnalyzer(locale: string): Promise<boolean>;
  startAnalyzerMic(locale: string, variant?: AnalyzerMicVariant): Promise<boolean>;
  stopAnalyzer(): void;
  speechLocales(): Promise<SpeechLocaleLists>;
  probeSpeechLocale(locale: string, refresh: boolean): Promise<LocaleProbe>;
  writeMicPcm(samples: Float32Array): void;
  getSystemAudioState(): SystemAudioState;
  /** Stops what the pages started: analyzer, microphone recogniser, system audio. */
  stopAllCapture(): void;
  /** Asks every running instance to quit, and terminates one still running 500 ms later. */
  shutdownAudiocap(): void;
}
