import type { CallFeedbackState } from '../../../src/renderer/transcribe/call-feedback/call-feedback-controller';
import type { TranscriptSession } from '../../../src/renderer/transcribe/recording/transcript-session';

/** What the history test page offers the driver. */
export interface HistoryProbe {
  ready: boolean;
  start(): Promise<void>;
  stop(): void;
  pause(value: boolean): void;
  /** Sets the live transcript to one segment per text, alternating sources. */
  say(texts: string[]): void;
  clearSegments(): void;
  discard(): void;
  open(id: string | null): void;
  sessions(): TranscriptSession[];
  loaded(): boolean;
  audioKeys(): Promise<string[]>;
  audioBase64(key: string): Promise<string | null>;
  storedDuration(key: string): Promise<number | null>;
  unpatchedDuration(ms: number): Promise<number>;
  analyze(id: string): void;
  feedbackState(): CallFeedbackState | null;
  /** The page API client's base and whether it holds an access token. */
  api(): { base: string; signedIn: boolean };
  resetFeedback(): void;
  /** Stores a value that is not a recording under an audio key. */
  putAudio(key: string, text: string): Promise<void>;
}
