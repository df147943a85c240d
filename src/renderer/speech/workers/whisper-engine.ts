/*
 * Chooses the Whisper model and turns option changes into worker commands, on top of the shared
 * worker engine. A change of effective model reinitialises the engine; a change of language or
 * task alone posts a light configure. The effective model, not the requested one, decides between
 * the two.
 */
import type { EngineCapabilities, SpeechOptions } from '../engine/speech-options';
import type { SpeechWorkerPort } from './protocol';
import {
  DEFAULT_WHISPER_MODEL,
  WHISPER_MODEL_IDS,
  isWhisperModelId,
  whisperModelLabel,
} from './whisper-models';
import { WorkerSpeechEngine, type InitCommand, type WorkerEngineDeps } from './worker-speech-engine';

export const WHISPER_CAPABILITIES: EngineCapabilities = {
  id: 'whisper',
  label: 'Whisper (on-device)',
  inputMode: 'pcm',
  onDevice: true,
  requiresWebGPU: true,
  supportsTranslate: true,
  models: WHISPER_MODEL_IDS.map((id) => ({ id, label: whisperModelLabel(id) ?? id })),
};

export interface WhisperEngineDeps extends WorkerEngineDeps {
  /** The models to accept; the app's list unless a test hands another. */
  modelIds?: readonly string[];
}

/** The Whisper model in its worker; language and task follow the options live. */
export class WhisperEngine extends WorkerSpeechEngine {
  readonly capabilities = WHISPER_CAPABILITIES;
  private readonly modelIds: readonly string[];

  constructor(options: SpeechOptions, deps: WhisperEngineDeps = {}) {
    super(options, deps);
    // Set only after super returns. Until then effectiveModel would see undefined here, and
    // isWhisperModelId would use its default list.
    this.modelIds = deps.modelIds ?? WHISPER_MODEL_IDS;
  }

  /**
   * An unknown or missing id gives the default model, even when a custom modelIds does not contain
   * it.
   */
  get effectiveModel(): string {
    const { model } = this.options;
    return model && isWhisperModelId(model, this.modelIds) ? model : DEFAULT_WHISPER_MODEL;
  }

  protected createWorker(): SpeechWorkerPort {
    // Bundlers recognise this literal form of new URL inside new Worker and emit the worker file;
    // moving the path into a variable defeats that.
    return new Worker(new URL('./whisper.worker.ts', import.meta.url), { type: 'module' });
  }

  protected initMessage(): InitCommand {
    return {
      type: 'init',
      model: this.effectiveModel,
      language: this.options.language,
      task: this.options.task,
    };
  }

  override setOptions(options: SpeechOptions): void {
    // Read before super.setOptions replaces the options; afterwards old and new could not be
    // compared.
    const model = this.effectiveModel;
    const { language, task } = this.options;
    super.setOptions(options);
    if (this.effectiveModel !== model) {
      this.reinitialize();
      return;
    }
    if (options.language === language && options.task === task) return;
    this.postMessage({ type: 'configure', language: options.language, task: options.task });
  }
}
