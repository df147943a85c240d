// The engine of the macOS recognisers, which run inside the audio helper of the main
// process. It sends the page's microphone blocks there and turns the recognised text
// that comes back into bubbles: each result waits in arrival order for its display
// form (punctuation for languages with a model), then updates the segmenter; a
// source's open words close 3 s after its last result.
import type { KestruneBridge } from '../../../bridges/bridge-kinds';
import { findPageBridge } from '../../../bridges/page-bridge';
import type { NativeTranscript, SystemAudioState } from '../../../shared/ipc';
import { SpeechEngine } from '../engine/speech-engine';
import type { SpeechLogWriter } from '../engine/speech-log';
import type { EngineCapabilities, RecognizerKind, SpeechOptions } from '../engine/speech-options';
import { defaultSpeechLog } from '../engine/default-speech-log';
import { punctuationModelFor, type PunctuationModel } from '../punctuation/punctuation-model';
import { Punctuator, type PunctuationInput } from '../punctuation/punctuator';
import type { Hypothesis } from '../segmenter/hypothesis';
import { UtteranceSegmenter } from '../segmenter/utterance-segmenter';
import { SOURCE_MIC, SOURCE_SYSTEM, type AudioSource } from '../transcript/audio-source';

export type NativeBackend = RecognizerKind;

/**
 * Exported so that tests can step to the exact millisecond at which a source closes.
 */
export const SILENCE_MS = 3_000;
/** A result holding one of these shows the recogniser punctuates by itself. */
export const RECOGNIZER_PUNCTUATION = ['.', '?', '!', ','] as const;

/**
 * Just the three bridge members the engine uses, so a small fake can replace the whole bridge.
 */
export interface NativeEngineBridge {
  systemAudio: Pick<KestruneBridge['systemAudio'], 'pushMicPcm' | 'onTranscript' | 'onState'>;
}

/**
 * `failed` is read before each question; once it is true the engine shows raw words without
 * asking. A null answer means raw words for that result alone.
 */
export interface PunctuatorLike {
  readonly failed: boolean;
  punctuate(input: PunctuationInput): Promise<string[] | null>;
}

/**
 * With a null bridge the engine can still be made, but microphone blocks go nowhere and no results
 * arrive.
 */
export interface NativeEngineDeps {
  bridge: NativeEngineBridge | null;
  makePunctuator(model: PunctuationModel): PunctuatorLike;
  log: SpeechLogWriter;
}

/**
 * Silence travels through the same queue as the results, so a source cannot close before its
 * earlier results are applied. `at` is the time of arrival, not of application.
 */
type HeardItem =
  | { source: AudioSource; at: number; transcript: NativeTranscript }
  | { source: AudioSource; at: number; silence: true };

function pageDeps(): NativeEngineDeps {
  return {
    bridge: findPageBridge('index'),
    makePunctuator: (model) => new Punctuator(model),
    log: defaultSpeechLog,
  };
}

function splitWords(text: string): string[] {
  // Splitting "" gives one empty string, and spaces at the edges give more; the filter removes
  // them, so " a  b " becomes "a", "b" and an empty text becomes no words.
  return text.split(/\s+/).filter((word) => word !== '');
}

export class MacNativeEngine extends SpeechEngine {
  private readonly segmenter: UtteranceSegmenter;
  /**
   * Keyed by model id, so languages that share a model share one punctuator, and going back to a
   * language does not make another.
   */
  private readonly punctuators = new Map<string, PunctuatorLike>();
  /**
   * Turns true at the first punctuation mark from the recogniser and stays so until the language
   * changes; while true, the model is not asked.
   */
  private recognizerPunctuates = false;
  /**
   * Raised by flush, reset and dispose. A drain that wakes from its wait and finds another number
   * must not touch the queue.
   */
  private generation = 0;
  private resetAt = 0;
  /**
   * The head stays in place while its display form is awaited, so a flush in the meantime still
   * finds it.
   */
  private queue: HeardItem[] = [];
  /** The generation a running drain serves; a flush or reset lets a new one start at once. */
  private drainingFor: number | null = null;
  private readonly silenceTimers = new Map<AudioSource, ReturnType<typeof setTimeout>>();
  private subscriptions: (() => void)[] = [];
  private started = false;
  private readonly deps: NativeEngineDeps;

  constructor(
    readonly capabilities: EngineCapabilities,
    private backend: NativeBackend,
    options: SpeechOptions,
    deps: Partial<NativeEngineDeps> = {},
  ) {
    // Resolved in a local first, because the base class needs the log and `this` cannot be used
    // before `super`.
    const resolved = { ...pageDeps(), ...deps };
    super(options, resolved.log);
    this.deps = resolved;
    this.segmenter = new UtteranceSegmenter({
      partial: (source, text, at) => this.partial(source, text, at),
      commit: (source, text, at, durationMs) => this.commit(source, text, at, durationMs),
      endUtterance: (source) => this.endUtterance(source),
    });
    // Makes the punctuator before the first result, giving it a head start on loading. No text is
    // known yet, so the choice rests on the language alone.
    this.punctuatorFor('');
    this.setStatus('ready');
  }

  override get isLoaded(): boolean {
    return true;
  }

  override load(): void {
    // An error reported by the capture stays visible; `followCapture` replaces it when the phase
    // changes.
    if (this.state.status !== 'error') this.setStatus('ready');
  }

  override start(): void {
    if (this.started) return;
    this.started = true;
    if (this.state.status !== 'error') this.setStatus('ready');
  }

  override pushAudio(source: AudioSource, pcm: Float32Array, _rms?: number): void {
    // The helper captures system audio itself; only the microphone travels from here.
    if (source !== SOURCE_MIC) return;
    this.deps.bridge?.systemAudio.pushMicPcm(pcm);
  }

  override setOptions(options: SpeechOptions): void {
    // Compared before the base class takes over the new options, after which the old language may
    // be gone.
    const languageChanged = options.language !== this.options.language;
    super.setOptions(options);
    if (!languageChanged) return;
    this.recognizerPunctuates = false;
    this.punctuatorFor('');
  }

  override selectRecognizer(kind: NativeBackend): void {
    this.backend = kind;
  }

  override flush(): void {
    const queued = this.queue;
    this.queue = [];
    // Raised before the items are applied: a drain waiting on the head then gives up instead of
    // applying that result again.
    this.generation += 1;
    this.clearSilenceTimers();
    // Passing null shows the words raw, which lets the flush finish synchronously without waiting
    // for a model.
    for (const item of queued) this.handle(item, null);
    this.segmenter.closeAll(Date.now());
  }

  override reset(): void {
    // Results of utterances begun before this moment may still arrive from the helper; `receive`
    // drops them by this time.
    this.resetAt = Date.now();
    this.clearSilenceTimers();
    this.generation += 1;
    this.queue = [];
    this.segmenter.reset();
    super.reset();
  }

  override dispose(): void {
    this.unsubscribe();
    this.clearSilenceTimers();
    this.generation += 1;
    this.queue = [];
    super.dispose();
  }

  protected override onObserved(): void {
    const systemAudio = this.deps.bridge?.systemAudio;
    // A second call while already subscribed would otherwise deliver each transcript twice.
    if (!systemAudio || this.subscriptions.length > 0) return;
    this.subscriptions = [
      systemAudio.onTranscript((transcript) => this.receive(transcript)),
      systemAudio.onState((state) => this.followCapture(state)),
    ];
  }

  protected override onUnobserved(): void {
    this.unsubscribe();
  }

  private unsubscribe(): void {
    const subscriptions = this.subscriptions;
    // Emptied before the callbacks run, so a repeated call, as from dispose after the last
    // observer left, finds nothing to undo.
    this.subscriptions = [];
    for (const off of subscriptions) off();
  }

  private followCapture(state: SystemAudioState): void {
    // An empty error text also falls back to the general message, because `||` is used and not
    // `??`.
    if (state.phase === 'error') this.fail(state.error || 'system audio error');
    else this.setStatus(state.phase === 'running' ? 'ready' : 'idle', null);
  }

  private receive(transcript: NativeTranscript): void {
    if (transcript.engine !== this.backend) return;
    const source = transcript.source;
    if (source !== SOURCE_MIC && source !== SOURCE_SYSTEM) {
      this.log('result of an unknown source ignored', { source }, 'warn');
      return;
    }
    // It belongs to an utterance that began before the last reset.
    if (transcript.startedAt < this.resetAt) return;
    // Announced at once, ahead of the queue, so listeners get the raw text without waiting for
    // punctuation.
    this.recognized(source, transcript.text, transcript.isFinal);
    // Must come before `enqueue`, which may start a drain that reads the flag synchronously; set
    // later, this same result would still go to the model.
    if (RECOGNIZER_PUNCTUATION.some((mark) => transcript.text.includes(mark)))
      this.recognizerPunctuates = true;
    this.enqueue({ source, at: Date.now(), transcript });
    this.restartSilenceTimer(source);
  }

  private enqueue(item: HeardItem): void {
    this.queue.push(item);
    // One drain at a time per generation. After a flush or reset the old drain's number no longer
    // matches, so a new one starts without waiting for it.
    if (this.drainingFor !== this.generation) void this.drain();
  }

  private restartSilenceTimer(source: AudioSource): void {
    const running = this.silenceTimers.get(source);
    if (running !== undefined) clearTimeout(running);
    this.silenceTimers.set(
      source,
      setTimeout(() => {
        // The timer has fired, so its entry goes before the silence is queued; the next result
        // then starts a fresh one.
        this.silenceTimers.delete(source);
        this.enqueue({ source, at: Date.now(), silence: true });
      }, SILENCE_MS),
    );
  }

  private clearSilenceTimers(): void {
    for (const timer of this.silenceTimers.values()) clearTimeout(timer);
    this.silenceTimers.clear();
  }

  /** Applies the queue in order, each result after its display form; stops when flushed or reset. */
  private async drain(): Promise<void> {
    const generation = this.generation;
    this.drainingFor = generation;
    try {
      while (this.queue.length > 0 && this.generation === generation) {
        // Only looked at here and removed after the wait, once the generation is known to be
        // unchanged.
        const item = this.queue[0];
        let display: string[] | null = null;
        if ('transcript' in item) {
          try {
            display = await this.punctuate(item.source, item.transcript);
          } catch (error) {
            this.log('punctuation failed; showing the raw words', { error: String(error) }, 'warn');
          }
        }
        if (this.generation !== generation) return;
        this.queue.shift();
        // A result that cannot be applied is logged and passed over, so those behind it still get
        // their turn.
        try {
          this.handle(item, display);
        } catch (error) {
          this.log('result could not be applied', { error: String(error) }, 'error');
        }
      }
    } finally {
      // An outdated drain may end while a newer one runs; clearing the newer one's mark would let
      // two drains work on the same queue.
      if (this.drainingFor === generation) this.drainingFor = null;
    }
  }

  private punctuatorFor(text: string): PunctuatorLike | null {
    const model = punctuationModelFor(this.options.language, text);
    if (!model) return null;
    let punctuator = this.punctuators.get(model.id);
    if (!punctuator) {
      punctuator = this.deps.makePunctuator(model);
      this.punctuators.set(model.id, punctuator);
    }
    return punctuator;
  }

  /** The words as shown (carried words, then the new ones), or none to show them raw. */
  private async punctuate(source: AudioSource, transcript: NativeTranscript): Promise<string[] | null> {
    if (this.recognizerPunctuates) return null;
    const punctuator = this.punctuatorFor(transcript.text);
    if (!punctuator || punctuator.failed) return null;
    const words = splitWords(transcript.text);
    const { previous, carried } = this.segmenter.context(source, transcript.startedAt);
    // With one carried word and two new ones, three words are sent and `firstOfTask` is 1, the
    // index at which this utterance begins.
    return punctuator.punctuate({ previous, words: [...carried, ...words], firstOfTask: carried.length });
  }

  private handle(item: HeardItem, display: string[] | null): void {
    if ('silence' in item) this.segmenter.close(item.source, item.at);
    else this.apply(item.source, item.at, item.transcript, display);
  }

  private apply(
    source: AudioSource,
    at: number,
    transcript: NativeTranscript,
    display: string[] | null,
  ): void {
    const words = splitWords(transcript.text);
    // Read again at application, since a flush arrives here without `punctuate` having run for the
    // item.
    const { carried } = this.segmenter.context(source, transcript.startedAt);
    const full = [...carried, ...words];
    // A display form that does not line up with the words cannot be trusted word by word.
    const shown = display && display.length === full.length ? display : null;
    // `words` holds the new words alone, while `display` covers the carried ones too. With one
    // carried and two new words, a display of three is used as given; one of two falls back to the
    // raw three.
    const hypothesis: Hypothesis = {
      task: transcript.startedAt,
      words,
      display: shown ?? full,
      punctuation: this.recognizerPunctuates ? 'recognizer' : shown ? 'model' : 'none',
      final: transcript.isFinal,
      revisedOnFinal: this.backend === 'analyzer' && this.recognizerPunctuates,
      audioEnd: transcript.audioEnd ?? null,
      at,
    };
    this.segmenter.update(source, hypothesis);
  }
}
