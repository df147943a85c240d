// Timers as a parameter, so tests drive helper time-outs by hand.

/** Runs `run` after `ms`; answers a function that cancels it. */
export type Schedule = (ms: number, run: () => void) => () => void;

export const realSchedule: Schedule = (ms, run) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};
