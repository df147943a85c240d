import type { SpeechLogWriter } from './speech-log';

export const defaultSpeechLog: SpeechLogWriter = {
  write(level, scope, message, data) {
    console[level](`[${scope}] ${message}`, data ?? '');
  },
};
