/*
 * Holds the state of a speech engine and turns recognised text into transcript changes, events and
 * log lines. Live text runs through partial, is held while paused, and otherwise goes on to
 * publishPartial; commits and utterance ends apply at once and discard the source's held text.
 * State changes meet in patch, which replaces the state object, logs the transition and calls the
 * listeners. Events are emitted after the patch, so a handler that reads getState finds the new
 * state.
 */
import { SoundActivity } from './sound-activity';
import { SpeechEventBus } from './speech-event-bus';
import { SpeechEvents, type SpeechEventHandler, type SpeechEventName } from './speech-events';
import {
  INITIAL_STATE,
  type LoadingProgress,
  type ModelDownloadFailure,
  type SpeechEngineState,
  type SpeechEngineStatus,
} from './speech-engine-state';
import { loadingLogKey } from './loading-log-key';
import { SPEECH_LOG_SCOPE_PREFIX, type SpeechLogLevel, type SpeechLogWriter } from './speech-log';
import type { EngineCapabilities, RecognizerKind, SpeechOptions } from './speech-options';
import { defaultSpeechLog } from './default-speech-log';
import type { AudioSource } from '../transcript/audio-source';
import { EMPTY_TRANSCRIPT, type Transcript } from '../transcript/transcript';
import {
  applyCommitted,
  applyPartial,
  endUtterance as closeUtterance,
  type TranscriptPartial,
} from '../transcript/transcript-reducers';

export type HeardKind = 'partial' | 'commit';

/**
 * What every engine shares: the published state, the transcript, the event bus, the
 * sound-without-speech detector, held live text and the diagnostic log. Subclasses only
 * turn audio into calls of the protected operations, and report failures as state.
 */
export abstract class SpeechEngine {
  protected options: SpeechOptions;
  abstract readonly capabilities: EngineCapabilities;
  protected state: SpeechEngineState = INITIAL_STATE;
  /**
   * setTranscript and reset keep this in step with state.segments; changing one without the other
   * would show old text.
   */
  protected transcript: Transcript = EMPTY_TRANSCRIPT;
  protected readonly events = new SpeechEventBus();
  protected readonly listeners = new Set<() => void>();
  protected partialsPaused = false;
  /**
   * The latest unpublished live text of each source.
   */
  protected readonly heldPartials = new Map<AudioSource, TranscriptPartial>();
  /**
   * Keys such as "0:partial", one for each first text already logged since the last reset.
   */
  protected readonly heardSources = new Set<string>();
  protected soundActivity: SoundActivity;
  /**
   * Key of the latest progress seen by the log; the empty key stands for no progress.
   */
  protected loggedProgress = '';
  private readonly logWriter: SpeechLogWriter;

  constructor(options: SpeechOptions, logWriter: SpeechLogWriter = defaultSpeechLog) {
    this.options = options;
    this.logWriter = logWriter;
    this.soundActivity = new SoundActivity(Date.now());
  }

  /**
   * An arrow field, like subscribe, so it can be handed out without its object.
   */
  readonly getState = (): SpeechEngineState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    const wasEmpty = this.listeners.size === 0;
    this.listeners.add(listener);
    // Runs after the listener was added, so a state that the hook publishes already reaches it.
    if (wasEmpty) this.onObserved();
    return () => {
      // A repeated unsubscribe returns here, so onUnobserved cannot run twice for the same
      // departure.
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size === 0) this.onUnobserved();
    };
  };

  get isLoaded(): boolean {
    return this.state.status === 'ready';
  }

  get needsUserActivation(): boolean {
    return false;
  }

  get needsUserAction(): boolean {
    return this.needsUserActivation;
  }

  get abortedByBrowser(): boolean {
    return false;
  }

  on<E extends SpeechEventName>(event: E, handler: SpeechEventHandler<E>): () => void {
    return this.events.on(event, handler);
  }

  setOptions(options: SpeechOptions): void {
    this.options = options;
  }

  hearLevel(source: AudioSource, rms: number): void {
    const at = Date.now();
    this.soundActivity.hearLevel(source, rms, at);
    // Worked out for each block, but listeners hear of it only when the flag flips.
    this.patch({ soundWithoutSpeech: this.soundActivity.soundWithoutSpeech(at) });
  }

  /** Holds live texts while the user has text selected inside the transcript. */
  setPartialsPaused(paused: boolean): void {
    if (paused === this.partialsPaused) return;
    this.partialsPaused = paused;
    if (paused) return;
    // Copied and cleared before publishing: if a handler pauses again, newly held texts stay in
    // the map instead of being cleared with the old ones.
    const held = [...this.heldPartials.values()];
    this.heldPartials.clear();
    for (const partial of held) this.publishPartial(partial);
  }

  load(): void {}

  start(): void {}

  pushAudio(_source: AudioSource, _pcm: Float32Array, _rms: number): void {}

  attachTrack(_source: AudioSource, _track: MediaStreamTrack): void {}

  detachTrack(_source: AudioSource): void {}

  /** Subclasses finish what has been heard. */
  flush(): void {}

  /** Engines fed by a choice of recognisers take the results of this one from now on. */
  selectRecognizer(_kind: RecognizerKind): void {}

  /** Clears the transcript; status, options and whatever was loaded stay. */
  reset(): void {
    this.heldPartials.clear();
    this.heardSources.clear();
    // A new detector counts silence from now, so sound from before the reset cannot raise the
    // flag.
    this.soundActivity = new SoundActivity(Date.now());
    this.transcript = EMPTY_TRANSCRIPT;
    this.patch({ segments: EMPTY_TRANSCRIPT.segments, soundWithoutSpeech: false });
  }

  dispose(): void {
    this.log('disposed');
    this.listeners.clear();
    this.events.clear();
  }

  /**
   * Reads capabilities, which a subclass sets only after this class's constructor has run, so that
   * constructor must not log.
   */
  log(message: string, data?: unknown, level: SpeechLogLevel = 'info'): void {
    this.logWriter.write(level, `${SPEECH_LOG_SCOPE_PREFIX}${this.capabilities.id}`, message, data);
  }

  /** Called when the first state listener arrives. */
  protected onObserved(): void {}

  /** Called when the last state listener leaves. */
  protected onUnobserved(): void {}

  protected partial(source: AudioSource, text: string, at: number): void {
    if (this.partialsPaused) {
      // Re-setting keeps the source's place in the order it was first held.
      this.heldPartials.set(source, { source, text, at });
      return;
    }
    this.publishPartial({ source, text, at });
  }

  protected commit(source: AudioSource, text: string, at: number, durationMs = 0): void {
    // The held text is older than this commit and would reappear as live text on resuming.
    this.heldPartials.delete(source);
    this.noteHeard(source, 'commit');
    this.setTranscript(applyCommitted(this.transcript, { source, text, at, durationMs }));
    this.events.emit(SpeechEvents.COMMITTED_TRANSCRIPT, { source, text, durationMs });
  }

  protected recognized(source: AudioSource, text: string, final: boolean): void {
    this.events.emit(SpeechEvents.RECOGNIZER_RESULT, { source, text, final });
  }

  protected endUtterance(source: AudioSource): void {
    this.heldPartials.delete(source);
    this.setTranscript(closeUtterance(this.transcript, source));
    this.events.emit(SpeechEvents.UTTERANCE_END, { source });
  }

  /**
   * Undefined keeps the current message, null clears it. A download failure is dropped by any
   * status but 'error'.
   */
  protected setStatus(status: SpeechEngineStatus, errorMessage?: string | null): void {
    this.patch({
      status,
      ...(errorMessage === undefined ? {} : { errorMessage }),
      ...(status === 'error' ? {} : { downloadFailure: null }),
    });
    // Emitted even when patch found nothing changed, and with the message now in force, not just
    // the argument.
    this.events.emit(SpeechEvents.STATUS, { status, errorMessage: this.state.errorMessage });
  }

  protected setLoadingProgress(progress: LoadingProgress | null): void {
    this.patch({ loadingProgress: progress });
  }

  protected fail(message: string, downloadFailure: ModelDownloadFailure | null = null): void {
    // Sets all three fields in one patch, so listeners do not see the error status with an old
    // message. Without a download failure, null replaces the earlier one.
    this.patch({ status: 'error', errorMessage: message, downloadFailure });
    this.events.emit(SpeechEvents.ERROR, { message });
  }

  /** Publishes the changed fields; fields are compared by identity. */
  protected patch(changes: Partial<SpeechEngineState>): void {
    const previous = this.state;
    const keys = Object.keys(changes) as (keyof SpeechEngineState)[];
    if (keys.every((k) => Object.is(previous[k], changes[k]))) return;
    // A new object replaces the old one, so snapshots already handed out stay as they were.
    this.state = { ...previous, ...changes };
    this.logTransition(previous, this.state);
    // Loops over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const listener of [...this.listeners]) listener();
  }

  protected logTransition(previous: SpeechEngineState, current: SpeechEngineState): void {
    if (previous.status !== current.status || previous.errorMessage !== current.errorMessage) {
      const level = current.status === 'error' ? 'error' : current.status === 'unavailable' ? 'warn' : 'info';
      this.log('status', { status: current.status, errorMessage: current.errorMessage }, level);
    }
    if (previous.loadingProgress === current.loadingProgress) return;
    // Progress from 10 to 20 percent keeps the same key and logs nothing; 30 changes it. Null
    // stores the empty key silently, so the next load logs from its start.
    const key = loadingLogKey(current.loadingProgress);
    if (key === this.loggedProgress) return;
    this.loggedProgress = key;
    if (current.loadingProgress !== null) this.log('loading', { ...current.loadingProgress });
  }

  protected noteHeard(source: AudioSource, kind: HeardKind): void {
    const at = Date.now();
    this.soundActivity.hearSpeech(source, at);
    // Checked again only while the flag is up. The answer covers all sources, so another one that
    // is still heard without text keeps it raised.
    if (this.state.soundWithoutSpeech)
      this.patch({ soundWithoutSpeech: this.soundActivity.soundWithoutSpeech(at) });
    const heard = `${source}:${kind}`;
    if (this.heardSources.has(heard)) return;
    this.heardSources.add(heard);
    this.log(`first ${kind}`, { source });
  }

  protected publishPartial(partial: TranscriptPartial): void {
    // Noted before the transcript changes, so a text that alters nothing still counts as speech.
    this.noteHeard(partial.source, 'partial');
    this.setTranscript(applyPartial(this.transcript, partial));
    this.events.emit(SpeechEvents.PARTIAL_TRANSCRIPT, { source: partial.source, text: partial.text });
  }

  protected setTranscript(next: Transcript): void {
    // The same object means that nothing changed, so listeners are not called.
    if (next === this.transcript) return;
    this.transcript = next;
    this.patch({ segments: next.segments });
  }
}
