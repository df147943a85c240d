/*
 * Names the speech events and ties each name to its payload's shape, so registering or emitting
 * under a name fixes the payload type at compile time.
 */
import type { AudioSource } from '../transcript/audio-source';
import type { SpeechEngineStatus } from './speech-engine-state';

export const SpeechEvents = {
  PARTIAL_TRANSCRIPT: 'partial_transcript',
  COMMITTED_TRANSCRIPT: 'committed_transcript',
  UTTERANCE_END: 'utterance_end',
  RECOGNIZER_RESULT: 'recognizer_result',
  STATUS: 'status',
  ERROR: 'error',
} as const;

export type SpeechEventName = (typeof SpeechEvents)[keyof typeof SpeechEvents];

/**
 * Keyed by the string values, not the upper-case constants. A new event needs an entry here, or
 * indexing by SpeechEventName stops compiling.
 */
export interface SpeechEventPayloads {
  partial_transcript: { source: AudioSource; text: string };
  committed_transcript: { source: AudioSource; text: string; durationMs: number };
  utterance_end: { source: AudioSource };
  recognizer_result: { source: AudioSource; text: string; final: boolean };
  status: { status: SpeechEngineStatus; errorMessage: string | null };
  error: { message: string };
}

export type SpeechEventHandler<E extends SpeechEventName> = (payload: SpeechEventPayloads[E]) => void;
