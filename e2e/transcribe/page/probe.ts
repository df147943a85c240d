/*
 * Types the contract between the test process and the fixture page: a scenario goes in through
 * `mount`, further calls drive the mounted page, and `states` reads back what it reported.
 */
import type {
  SodaBridgeConnection,
  SodaBridgeReport,
  SystemAudioState,
} from '../../../src/shared/ipc/records/audio';
import type { AudioSourceState } from '../../../src/renderer/audio/capture-types';
import type {
  LoadingProgress,
  SpeechEngineStatus,
} from '../../../src/renderer/speech/engine/speech-engine-state';

export interface Scenario {
  /**
   * Without a list the page uses `parakeet` and `whisper`, and the first id counts as the engine
   * when the settings name none.
   */
  ids?: string[];
  /** Engines of the list that require WebGPU and are not supported here. */
  webgpuMissing?: string[];
  settings?: Record<string, string>;
  platform?: string;
  probeStatus?: string;
  connection?: SodaBridgeConnection;
  analyzerLocales?: string[];
  inactivityMs?: number;
  silenceAfterMs?: number;
  section?: 'live' | 'history';
}

export interface TranscribeProbe {
  mount(scenario: Scenario): void;
  command(command: string): void;
  systemAudioState(state: SystemAudioState): void;
  connection(connection: SodaBridgeConnection): void;
  report(report: SodaBridgeReport): void;
  engineStatus(status: SpeechEngineStatus, errorMessage?: string | null): void;
  engineProgress(progress: LoadingProgress | null): void;
  say(source: 0 | 1, text: string, live?: boolean): void;
  capture(source: 'mic' | 'system', patch: Partial<AudioSourceState>): void;
  /**
   * The list keeps its order, so the last entry is the current state.
   */
  states(): { transcribing: boolean; subtitlesOpen: boolean }[];
}
