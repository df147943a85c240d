// What the capture probe page offers the test driver on `window.audioProbe`.
import type { BrowserAudioControls } from '../../../src/renderer/audio/capture-types';
import type { AudioInput } from '../../../src/renderer/audio/audio-inputs';

export interface ProbeOptions {
  /** The permission status answer waits for `releasePermission()`. */
  holdPermission?: boolean;
  /** Display media answers with a stream that has video only. */
  videoOnlyDisplay?: boolean;
}

export interface BlockSummary {
  source: number;
  length: number;
  rms: number;
  /** |rms − rms recomputed from the samples|. */
  rmsError: number;
}

export interface SourceChange {
  source: number;
  trackId: string | null;
  readyState: string | null;
}

export interface AudioProbe {
  mount(options?: ProbeOptions): void;
  controls(): BrowserAudioControls;
  blocks: BlockSummary[];
  sourceChanges: SourceChange[];
  /** Track ids of every stream the page's own media calls returned. */
  deviceTrackIds(): string[];
  /** Ready states of those tracks. */
  deviceTrackStates(): string[];
  releasePermission(): void;
  listInputs(): Promise<AudioInput[]>;
}
