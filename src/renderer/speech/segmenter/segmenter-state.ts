import type { PunctuationKind } from './hypothesis';

/** One source's segmentation state. */
export interface SegmenterState {
  task: number | null;
  /** The previous task's uncommitted words; they lead `words`. */
  carried: string[];
  /** The last committed words, as heard. */
  history: string[];
  /** Carried words, then the current hypothesis's words. */
  words: string[];
  /** Per word position, when that position first held a word. */
  heardAt: number[];
  display: string[];
  /** Words committed in this task, after the overhang taken over from the previous one. */
  committed: string[];
  /** Committed words the task's final hypothesis did not cover. */
  overhang: string[];
  /** Position in `words` of the first word not yet committed. */
  committedUpTo: number;
  /** Positions below it had their full cut decision in this task. */
  decidedUpTo: number;
  /** Word position to the pause (seconds above the typical gap) before it. */
  pauses: Map<number, number>;
  /** Recent gaps (seconds) between hypotheses that added words. */
  rhythm: number[];
  lastAudioEnd: number | null;
  /** 0 means no hypothesis yet. */
  lastAt: number;
  bubbleWords: number;
  bubbleAt: number | null;
  /** Display form of the last committed word. */
  lastCommitted: string;
  /** `lastCommitted` when the current task began. */
  beforeTask: string;
  punctuation: PunctuationKind;
}

export function emptyState(): SegmenterState {
  return {
    task: null,
    carried: [],
    history: [],
    words: [],
    heardAt: [],
    display: [],
    committed: [],
    overhang: [],
    committedUpTo: 0,
    decidedUpTo: 0,
    pauses: new Map(),
    rhythm: [],
    lastAudioEnd: null,
    lastAt: 0,
    bubbleWords: 0,
    bubbleAt: null,
    lastCommitted: '',
    beforeTask: '',
    punctuation: 'none',
  };
}

export function bubbleOpen(state: SegmenterState): boolean {
  return state.bubbleAt !== null || state.bubbleWords > 0;
}
