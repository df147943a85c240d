// Tuning of the echo gate. MIN_THRESHOLD and MAX_THRESHOLD share their names with the
// voice gate's: import them from here, never through a module that also carries those.

/** System-audio levels older than this no longer count, in milliseconds. */
export const REFERENCE_WINDOW_MS = 600;
/** Below this reference level there is no echo to fear. */
export const REFERENCE_FLOOR = 0.005;
/** Muted-block ratios remembered at most (oldest dropped first). */
export const RATIO_HISTORY = 100;
/** Until this many ratios are remembered, the default threshold applies. */
export const WARMUP_RATIOS = 16;
export const DEFAULT_THRESHOLD = 0.3;
export const MIN_THRESHOLD = 0.15;
export const MAX_THRESHOLD = 0.5;
/** Learned threshold = median remembered ratio times this. */
export const THRESHOLD_OVER_COUPLING = 2.5;
/** Blocks that pass unjudged after one judged as speech. */
export const SPEECH_HOLD_BLOCKS = 3;
