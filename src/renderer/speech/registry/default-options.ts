import type { SpeechOptions } from '../engine/speech-options';

/** The Whisper model engines start with. */
export const DEFAULT_WHISPER_MODEL = 'onnx-community/whisper-small';

export const DEFAULT_OPTIONS: SpeechOptions = Object.freeze({
  language: 'auto',
  model: DEFAULT_WHISPER_MODEL,
  task: 'transcribe',
});
