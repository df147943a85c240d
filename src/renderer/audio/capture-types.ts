import type { AudioSource } from './audio-source';

/** The unit of audio from capture to engines: mono samples at 16 kHz with their rms. */
export interface PcmBlock {
  pcm: Float32Array;
  /** 0 for an empty frame. */
  rms: number;
}

export interface AudioSourceState {
  active: boolean;
  /** Decaying meter value; 0 when the source starts, stops or pauses. */
  level: number;
  /** The last failure; cleared when a start begins, kept when the source stops. */
  error: string | null;
}

export interface BrowserAudioCallbacks {
  /** Every block of either source, after echo gating. */
  onAudio(source: AudioSource, pcm: Float32Array, rms: number): void;
  /** A media track when a source starts, null when it stops. */
  onSourceChange(source: AudioSource, track: MediaStreamTrack | null): void;
}

export interface SourceRecordingStreams {
  mic: MediaStream;
  system: MediaStream;
}

export interface BrowserAudioControls {
  micState: AudioSourceState;
  systemState: AudioSourceState;
  startMic(deviceId: string): Promise<boolean>;
  stopMic(): void;
  startSystem(): Promise<boolean>;
  stopSystem(): void;
  stopAll(): void;
  pause(): void;
  resume(): void;
  isAnyActive: boolean;
  isPaused: boolean;
  getRecordingStream(): MediaStream | null;
  getSourceRecordingStreams(): SourceRecordingStreams | null;
}
