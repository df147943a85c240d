import { EMPTY_TRANSCRIPT, type TranscriptSegment } from '../transcript/transcript';

export type SpeechEngineStatus = 'idle' | 'loading' | 'ready' | 'unavailable' | 'error';

/** Progress of a model or language-pack load; each engine fills it its own way. */
export interface LoadingProgress {
  readonly status?: string;
  /** What is being loaded. */
  readonly file?: string;
  /** Percent, 0 to 100. */
  readonly progress?: number;
  /** Amounts so far and in all, in the loader's unit (bytes for downloads). */
  readonly loaded?: number;
  readonly total?: number;
}

/** A model file the engine could not download: what the page names, and where from. */
export interface ModelDownloadFailure {
  /** The hub's address, without credentials. */
  readonly hub: string;
  readonly repo: string;
  readonly file: string;
}

/** What an engine publishes after every change; never modified once published. */
export interface SpeechEngineState {
  readonly status: SpeechEngineStatus;
  readonly errorMessage: string | null;
  /** Set with an error that is a failed model download; cleared by any other status. */
  readonly downloadFailure: ModelDownloadFailure | null;
  readonly loadingProgress: LoadingProgress | null;
  readonly segments: readonly TranscriptSegment[];
  readonly soundWithoutSpeech: boolean;
}

export const INITIAL_STATE: SpeechEngineState = Object.freeze({
  status: 'idle',
  errorMessage: null,
  downloadFailure: null,
  loadingProgress: null,
  segments: EMPTY_TRANSCRIPT.segments,
  soundWithoutSpeech: false,
});
