// Durations end in S (seconds, the recogniser's audio clock) or MS (page clock).

/** Slack of the window in which committed words are looked for in a new hypothesis. */
export const SEARCH_SLACK_WORDS = 8;
/** Cost of skipping a word in the alignment. */
export const GAP_COST = 1;
/** Highest edit ratio at which two word keys count as the same word. */
export const SIMILAR_WORD_RATIO = 0.5;
/** How far back in the committed words an overhang is looked for. */
export const MAX_OVERHANG_WORDS = 12;
/** Highest mean alignment cost per word for an overhang. */
export const OVERHANG_COST_PER_WORD = 0.25;
/** Highest difference between the overhang's end and the final hypothesis's length. */
export const OVERHANG_LENGTH_SLACK = 3;
/** Words of the alignment anchor. */
export const ANCHOR_WORDS = 8;

/** Words at the end that stay live. */
export const LIVE_WORDS = 4;
/** Pending words beyond which older ones are committed. */
export const MAX_LIVE_WORDS = 10;
/** The same while the recogniser may still revise. */
export const MAX_UNFINALIZED_WORDS = 40;
/** Age a sentence end must have before it is committed while the recogniser may still revise. */
export const UNFINALIZED_SENTENCE_MS = 6000;

export const SHORT_PAUSE_S = 0.6;
export const LONG_PAUSE_S = 1.3;
/** Always a cut. */
export const SILENCE_S = 2.7;

/** How long the other source must have been quiet before it yields the turn. */
export const TURN_QUIET_MS = 500;
/** Pending words that take the turn. */
export const TURN_WORDS = 3;

/** Gaps needed before the typical gap is measured. */
export const RHYTHM_MIN_SAMPLES = 6;
/** Typical gap before that. */
export const DEFAULT_RHYTHM_S = 0.4;
/** Gaps kept for the typical gap. */
export const RHYTHM_SAMPLES = 24;
/** The typical gap is this percentile of the kept gaps. */
export const RHYTHM_PERCENTILE = 0.4;

/** Committed words kept for the punctuation model's context. */
export const HISTORY_WORDS = 12;

// Bubble sizes, in words, at which a cut of each kind may happen.
export const SENTENCE_AFTER_PAUSE_WORDS = 8;
export const SENTENCE_WORDS = 18;
export const PAUSED_CLAUSE_WORDS = 28;
export const CLAUSE_WORDS = 40;
export const MAX_WORDS = 55;

/** The feed's silence per source before it closes the bubble. */
export const SILENCE_MS = 3000;
