import type { RefObject } from 'react';
import type { BrowserAudioCallbacks, BrowserAudioControls } from '../../audio/capture-types';
import type {
  LoadingProgress,
  ModelDownloadFailure,
  SpeechEngineState,
  SpeechEngineStatus,
} from '../engine/speech-engine-state';
import type { EngineCapabilities, RecognizerKind, SpeechOptions } from '../engine/speech-options';
import type { TranscriptSegment } from '../transcript/transcript';
import type { EngineDescriptor } from '../registry/engine-descriptors';

export interface ActiveEngineView {
  capabilities: EngineCapabilities;
  isSupported: boolean;
  isLoaded: boolean;
  needsUserAction: boolean;
  abortedByBrowser: boolean;
  status: SpeechEngineStatus;
  errorMessage: string | null;
  downloadFailure: ModelDownloadFailure | null;
  loadingProgress: LoadingProgress | null;
  segments: readonly TranscriptSegment[];
  soundWithoutSpeech: SpeechEngineState['soundWithoutSpeech'];
  /** The engine instance's identity: a new engine, even of the same id, is a new one. */
  instance: object;
  load(): void;
}

export interface EngineAvailability {
  capabilities: EngineCapabilities;
  isSupported: boolean;
}

export interface TranscriptionHandle {
  active: ActiveEngineView;
  availableEngines: readonly EngineAvailability[];
  options: SpeechOptions;
  setOptions(patch: Partial<SpeechOptions>): void;
  audio: BrowserAudioControls;
  flush(): void;
  reset(): void;
  /** Which recogniser the engine's results come from; engines without a choice ignore it. */
  selectRecognizer(kind: RecognizerKind): void;
}

export type CaptureHook = (callbacks: BrowserAudioCallbacks) => BrowserAudioControls;

export interface TranscriptionInput {
  /** The wanted engine id; the first descriptor when none matches. */
  engineId: string;
  descriptors: readonly EngineDescriptor[];
  useAudio: CaptureHook;
  /** The feed's root: a selection inside it holds live text. */
  selectionRootRef?: RefObject<Node | null>;
  /** The page's own transcribing flag; without it, an active capture source means recording. */
  isRecording?: boolean;
}
