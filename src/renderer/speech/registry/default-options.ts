/*
 * Supplies the default speech options, frozen so that code sharing the object cannot change them.
 */
import type { SpeechOptions } from '../engine/speech-options';
import { DEFAULT_WHISPER_MODEL } from '../workers/whisper-models';

export { DEFAULT_WHISPER_MODEL };

export const DEFAULT_OPTIONS: SpeechOptions = Object.freeze({
  language: 'auto',
  model: DEFAULT_WHISPER_MODEL,
  task: 'transcribe',
});
