/*
 * Describes the Parakeet engine to the rest of the program and binds the shared worker engine to
 * the Parakeet worker script. The base class calls the two factory methods here for the worker and
 * for its `init` command. Worker events pass through `handleMessage`, which takes out decode
 * timings and leaves the others to the base class.
 */
import type { EngineCapabilities } from '../engine/speech-options';
import {
  DEFAULT_PARAKEET_MODEL,
  PARAKEET_MODEL_IDS,
  isParakeetModelId,
  parakeetModelLabel,
} from './parakeet-models';
import type { SpeechWorkerEvent, SpeechWorkerPort } from './protocol';
import { WorkerSpeechEngine, type InitCommand } from './worker-speech-engine';

export const PARAKEET_CAPABILITIES: EngineCapabilities = {
  id: 'parakeet',
  label: 'Parakeet (on-device)',
  inputMode: 'pcm',
  onDevice: true,
  requiresWebGPU: true,
  supportsTranslate: false,
  models: PARAKEET_MODEL_IDS.map((id) => ({ id, label: parakeetModelLabel(id) ?? id })),
};

type PerfEvent = Extract<SpeechWorkerEvent, { type: 'perf' }>;

/**
 * A missing `rtf` prints as "?", while missing encode or decode times print as 0: 40.44 and null
 * give `encode=40ms decode=0ms`.
 */
export function perfLine(event: PerfEvent): string {
  const rtf = typeof event.rtf === 'number' ? event.rtf.toFixed(2) : '?';
  const ms = (value: number | null) => Math.round(value ?? 0);
  return (
    `[parakeet] chunk audio=${event.audioMs}ms wall=${event.wallMs}ms rtf=${rtf} ` +
    `encode=${ms(event.encodeMs)}ms decode=${ms(event.decodeMs)}ms`
  );
}

/** The Parakeet model in its worker. The model is read when `load` builds its command. */
export class ParakeetEngine extends WorkerSpeechEngine {
  readonly capabilities = PARAKEET_CAPABILITIES;

  protected createWorker(): SpeechWorkerPort {
    return new Worker(new URL('./parakeet.worker.ts', import.meta.url), { type: 'module' });
  }

  protected initMessage(): InitCommand {
    const { model } = this.options;
    // The option may hold a name that is not in the list, such as another engine's model; the
    // default is loaded then.
    return { type: 'init', model: isParakeetModelId(model) ? model : DEFAULT_PARAKEET_MODEL };
  }

  protected override handleMessage(event: SpeechWorkerEvent): void {
    if (event.type === 'perf') {
      // The page console, not the system log: one line per decode is too many for it.
      console.info(perfLine(event));
      return;
    }
    super.handleMessage(event);
  }
}
