/*
 * Drives a speech worker from the page and turns its events into engine status, recognised text
 * and utterances. Loading creates the worker if needed, sends "setup", then "reset" if the
 * generation is past 0, and then "init"; audio blocks and flushes follow. Decoded text passes a
 * generation check and goes to the feed, whose callbacks call back into the engine's partial,
 * commit and endUtterance. The generation counter is shared with the worker by message, so a
 * session reset has to raise it on both sides.
 */
import { SpeechEngine } from '../engine/speech-engine';
import type { SpeechLogWriter } from '../engine/speech-log';
import type { SpeechOptions } from '../engine/speech-options';
import { HypothesisFeed } from '../segmenter/hypothesis-feed';
import type { AudioSource } from '../transcript/audio-source';
import type { DecodedEvent, SpeechWorkerCommand, SpeechWorkerEvent, SpeechWorkerPort } from './protocol';
import { pageWorkerEnvironment, type WorkerEnvironment } from './worker-environment';

export type InitCommand = Extract<SpeechWorkerCommand, { type: 'init' }>;

export interface WorkerEngineDeps {
  logWriter?: SpeechLogWriter;
  environment?: () => WorkerEnvironment;
  /** Replaces the engine's own worker, for tests. */
  createWorker?: () => SpeechWorkerPort;
}

/**
 * An engine whose model runs in a worker of its own: audio blocks go there, results
 * come back stamped with the generation in force when their decode began.
 */
export abstract class WorkerSpeechEngine extends SpeechEngine {
  /**
   * Null before the first load and after dispose; commands and audio sent in that time are dropped
   * silently.
   */
  protected worker: SpeechWorkerPort | null = null;
  /**
   * Never lowered, not even by dispose, so a replacement worker continues from the current number.
   */
  protected generation = 0;
  protected readonly feed: HypothesisFeed;
  private readonly environment: () => WorkerEnvironment;
  private readonly workerFactory: (() => SpeechWorkerPort) | undefined;

  constructor(options: SpeechOptions, deps: WorkerEngineDeps = {}) {
    super(options, deps.logWriter);
    this.environment = deps.environment ?? pageWorkerEnvironment;
    this.workerFactory = deps.createWorker;
    this.feed = new HypothesisFeed({
      partial: (source, text, at) => this.partial(source, text, at),
      commit: (source, text, at, durationMs) => this.commit(source, text, at, durationMs),
      endUtterance: (source) => this.endUtterance(source),
    });
  }

  /** A new worker running the engine's worker script as a module. */
  protected abstract createWorker(): SpeechWorkerPort;

  protected abstract initMessage(): InitCommand;

  /**
   * The worker must exist before the command is posted, because postMessage does nothing without
   * one.
   */
  override load(): void {
    const command = this.initMessage();
    this.log('load', { ...command, language: this.options.language, task: this.options.task });
    this.setStatus('loading', null);
    this.ensureWorker();
    this.postMessage(command);
  }

  override pushAudio(source: AudioSource, pcm: Float32Array, rms: number): void {
    if (!this.worker) return;
    // The capture may reuse its block: the worker gets a copy, moved rather than cloned.
    const samples = new Float32Array(pcm);
    // The buffer is in the transfer list, so samples is unusable here after this call; pcm stays
    // intact for the caller.
    this.worker.postMessage({ type: 'audio', source, samples, rms, receivedAt: Date.now() }, [
      samples.buffer,
    ]);
  }

  override flush(): void {
    this.postMessage({ type: 'flush' });
  }

  /**
   * Results still on their way carry the old number: after a step from 2 to 3, a late event
   * stamped 2 is ignored by decoded.
   */
  override reset(): void {
    this.generation++;
    this.feed.reset();
    super.reset();
    this.postMessage({ type: 'reset', generation: this.generation });
  }

  override dispose(): void {
    this.feed.reset();
    this.worker?.terminate();
    this.worker = null;
    super.dispose();
  }

  postMessage(command: SpeechWorkerCommand): void {
    this.worker?.postMessage(command);
  }

  /**
   * Sends a fresh init to the running worker, for changed options. It never creates one; that is
   * left to load.
   */
  reinitialize(): void {
    if (!this.worker) return;
    const command = this.initMessage();
    this.log('reinitialize', { ...command, language: this.options.language, task: this.options.task });
    this.setStatus('loading');
    this.postMessage(command);
  }

  /**
   * Returns the existing worker or builds one. The handlers are attached before the first message
   * goes out, so no answer can be missed.
   */
  ensureWorker(): SpeechWorkerPort {
    if (this.worker) return this.worker;
    const worker = this.workerFactory ? this.workerFactory() : this.createWorker();
    worker.onmessage = (event) => this.handleMessage(event.data);
    worker.onerror = (event) => {
      this.log('worker error', { message: event.message, file: event.filename, line: event.lineno }, 'error');
      this.fail(event.message || 'worker error');
    };
    this.worker = worker;
    const { hub, wasmPaths } = this.environment();
    // Goes first, since the hub and runtime paths have to be in place before an init starts a
    // load.
    worker.postMessage({ type: 'setup', hub, wasmPaths });
    // A worker's generation starts at 0; one made after a reset must not stamp old audio as current.
    if (this.generation !== 0) worker.postMessage({ type: 'reset', generation: this.generation });
    return worker;
  }

  protected handleMessage(event: SpeechWorkerEvent): void {
    switch (event.type) {
      case 'ready':
        this.setStatus('ready');
        this.setLoadingProgress(null);
        return;
      case 'loading':
        this.setStatus('loading');
        this.setLoadingProgress(event.info ?? null);
        return;
      case 'partial':
        this.decoded(event, false);
        return;
      case 'committed':
        this.decoded(event, true);
        return;
      case 'flushed':
        // Closes what the feed holds open for both sources. The Whisper worker can post this
        // before the final text of a flush it had to defer.
        this.feed.closeAll();
        return;
      case 'error':
        this.fail(event.message || 'engine error', event.download ?? null);
        return;
      default:
        return;
    }
  }

  protected decoded(event: DecodedEvent, final: boolean): void {
    // A missing stamp counts as generation 0, so such events pass only until the first reset.
    if ((event.generation ?? 0) !== this.generation) return;
    if (event.source !== 0 && event.source !== 1) return;
    this.recognized(event.source, event.text, final);
    // startedAt serves as the task key: the previews and the final of one segment carry the same
    // value.
    this.feed.hear(event.source, {
      task: event.startedAt,
      text: event.text,
      final,
      audioEnd: event.audioEnd,
    });
  }
}
