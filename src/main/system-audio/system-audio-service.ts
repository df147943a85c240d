// The main process's side of system audio and the system recognisers, as the
// channels and the shell reach it (served by the audio helper client).
import type { AnalyzerMicVariant, LocaleProbe, SpeechLocaleLists, SystemAudioState } from '../../shared/ipc';

export { ANALYZER_FALLBACK_LOCALES } from '../../shared/speech/analyzer-fallback-locales';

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
