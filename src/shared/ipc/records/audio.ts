// Records of the audio-helper client and the browser recogniser's bridge server.

export type SystemAudioPhase = 'idle' | 'starting' | 'running' | 'error';

export interface SystemAudioState {
  phase: SystemAudioPhase;
  /** Set with phase "error". */
  error?: string;
  /** A message added to the current state. */
  notice?: string;
}

export interface NativeTranscript {
  /** 0 the microphone instance, 1 the main instance. */
  source: 0 | 1;
  text: string;
  isFinal: boolean;
  /** Milliseconds. */
  startedAt: number;
  engine: 'analyzer' | 'legacy';
  /** Seconds. */
  audioEnd?: number;
}

export interface SpeechLocaleLists {
  analyzer: string[];
  legacy: string[];
  onDevice: string[];
}

export interface LocaleProbe {
  locale: string;
  /** The helper's word, or "unknown". */
  status: string;
  onDevice: boolean;
}

export type AnalyzerMicVariant = 'standard' | 'accurate' | 'dictation';

/** Audio source of a bridge frame and of transcript segments: 0 microphone, 1 system audio. */
export type AudioSource = 0 | 1;

export type SodaBridgeCommand =
  | { type: 'generation'; generation: number }
  | { type: 'language'; language: string }
  | { type: 'detach'; source: AudioSource }
  | { type: 'reset'; generation: number };

/** Progress of a model or language-pack load; every field optional. */
export interface LoadingProgress {
  status?: string;
  file?: string;
  progress?: number;
  loaded?: number;
  total?: number;
}

export type SodaBridgeReport =
  | { type: 'hello'; supported: boolean; userAgent: string }
  | { type: 'locale'; language: string; locale: string }
  | { type: 'listening'; listening: boolean }
  | { type: 'progress'; progress: LoadingProgress | null }
  | {
      type: 'status';
      status: 'idle' | 'loading' | 'ready' | 'unavailable' | 'error';
      errorMessage: string | null;
      needsActivation: boolean;
    }
  | { type: 'partial'; source: AudioSource; text: string; generation: number }
  | { type: 'commit'; source: AudioSource; text: string; durationMs: number; generation: number }
  | { type: 'utterance-end'; source: AudioSource; generation: number };

export type SodaBridgeConnection =
  | { phase: 'off' }
  | { phase: 'waiting' | 'lost'; url: string; background: boolean }
  | {
      phase: 'connected';
      url: string;
      background: boolean;
      supported: boolean;
      listening: boolean;
      locale: string;
    };

/** Bytes 0-3: source (uint32 little-endian); then 32-bit float samples, 16 kHz mono. */
export type BridgeAudioFrame = ArrayBuffer | Uint8Array;

/** Bytes of 32-bit float samples, as they travel between processes. */
export type PcmBytes = ArrayBuffer | Uint8Array;
