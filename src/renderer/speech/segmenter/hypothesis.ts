import type { AudioSource } from '../transcript/audio-source';

/** "none": no punctuation; "recognizer": the recogniser punctuates; "model": a model added it to the display. */
export type PunctuationKind = 'none' | 'recognizer' | 'model';

/** The whole current text of one recogniser utterance, as words. */
export interface Hypothesis {
  /** Identity of one recogniser utterance; a new value starts a new task. */
  readonly task: number;
  /** The task's words as now heard. */
  readonly words: readonly string[];
  /** The carried words, then one display form per entry of `words`. */
  readonly display: readonly string[];
  readonly punctuation: PunctuationKind;
  readonly final: boolean;
  /** The recogniser may still revise old words until its final version. */
  readonly revisedOnFinal: boolean;
  /** Seconds on the source's audio clock at which the heard audio ends. */
  readonly audioEnd: number | null;
  /** Epoch ms when the hypothesis arrived. */
  readonly at: number;
}

/** A recogniser's plain-text hypothesis. */
export interface TextHypothesis {
  readonly task: number;
  readonly text: string;
  readonly final: boolean;
  readonly audioEnd?: number | null;
}

/** Where bubbles go: an engine's partial, commit and endUtterance. */
export interface SegmentSink {
  /** The open bubble's live text; `at` is the bubble's start. */
  partial(source: AudioSource, text: string, at: number): void;
  /** Committed text for the open bubble; `durationMs` runs from the bubble's start. */
  commit(source: AudioSource, text: string, at: number, durationMs: number): void;
  endUtterance(source: AudioSource): void;
}

/** What precedes a task's words: recent committed words and the carried ones. */
export interface SegmenterContext {
  readonly previous: readonly string[];
  readonly carried: readonly string[];
}
