// The messages between a worker engine and its worker, both directions.
import type { LoadingProgress, ModelDownloadFailure } from '../engine/speech-engine-state';
import type { AudioSource } from '../transcript/audio-source';

/** Where the worker finds the model hub; the page learns it from its bridge. */
export interface HubSettings {
  readonly url: string;
  readonly account: string;
}

export type SpeechWorkerCommand =
  | { readonly type: 'setup'; readonly hub: HubSettings; readonly wasmPaths: string }
  | { readonly type: 'init'; readonly model: string; readonly language?: string; readonly task?: string }
  | { readonly type: 'configure'; readonly language?: string; readonly task?: string }
  | {
      readonly type: 'audio';
      readonly source: number;
      readonly samples: Float32Array;
      readonly rms: number;
      readonly receivedAt: number;
    }
  | { readonly type: 'flush'; readonly source?: AudioSource }
  | { readonly type: 'reset'; readonly generation: number };

export interface DecodedEvent {
  readonly generation?: number;
  readonly source: AudioSource;
  readonly text: string;
  readonly startedAt: number;
  readonly audioEnd: number;
}

export type SpeechWorkerEvent =
  | { readonly type: 'loading'; readonly info?: LoadingProgress | null }
  | { readonly type: 'ready' }
  | {
      readonly type: 'error';
      readonly message?: string;
      /** Present when the load failed for a model file that could not be downloaded. */
      readonly download?: ModelDownloadFailure;
    }
  | ({ readonly type: 'partial' } & DecodedEvent)
  | ({ readonly type: 'committed'; readonly durationMs: number } & DecodedEvent)
  | { readonly type: 'flushed' }
  | {
      readonly type: 'perf';
      readonly source: AudioSource;
      readonly audioMs: number;
      readonly wallMs: number;
      readonly rtf: number | null;
      readonly encodeMs: number | null;
      readonly decodeMs: number | null;
      /** A committing decode rather than a preview. */
      readonly final?: boolean;
    };

/** What the engine needs of a worker; a test hands it a fake. */
export interface SpeechWorkerPort {
  postMessage(message: SpeechWorkerCommand, transfer?: Transferable[]): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<SpeechWorkerEvent>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}
