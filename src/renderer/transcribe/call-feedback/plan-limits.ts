/** The call-feedback planner's limits. */
export const CALL_FEEDBACK_PLAN_LIMITS = {
  episodes: 6,
  saidWords: 150,
  saidChars: 1000,
  totalSaidWords: 700,
  totalSaidChars: 4500,
  beforeChars: 500,
  beforeWords: 60,
  callParts: 3,
  questionBonus: 60,
  interruptWords: 25,
  minTurnWords: 6,
  minOwnWords: 40,
  audioMs: 60000,
  clipPaddingMs: 300,
} as const;

/** Caps of `durationSec` and `atSec`: six hours. */
export const MAX_CALL_SECONDS = 21600;
