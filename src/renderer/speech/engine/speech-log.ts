export type SpeechLogLevel = 'debug' | 'info' | 'warn' | 'error';

/** What an engine needs of the page's log: one entry per call, never throwing. */
export interface SpeechLogWriter {
  write(level: SpeechLogLevel, scope: string, message: string, data?: unknown): void;
}

/** Every engine's lines carry this scope prefix followed by the engine id. */
export const SPEECH_LOG_SCOPE_PREFIX = 'speech:';
