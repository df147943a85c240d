/*
 * Prints a speed summary and a table of stage times to the console, taking stage times in
 * milliseconds and audio length in seconds.
 */
import { roundHalfAway } from './rounding';

export interface StageTimes {
  preprocess: number;
  encode: number;
  decode: number;
  tokenize: number;
  total: number;
}

export function logPerformance(audioSeconds: number, times: StageTimes): void {
  const elapsed = times.total / 1000;
  // Audio seconds per processing second: 12 seconds in 600 ms gives 20. A zero total yields 0
  // instead of dividing by zero.
  const rtf = elapsed > 0 ? audioSeconds / elapsed : 0;
  const two = (v: number) => roundHalfAway(v, 2).toFixed(2);
  console.log(`[Perf] RTF: ${two(rtf)}x (audio ${two(audioSeconds)} s, time ${two(elapsed)} s)`);
  const ms = (v: number) => `${roundHalfAway(v, 1).toFixed(1)} ms`;
  console.table([
    { Stage: 'Preprocess', Time: ms(times.preprocess) },
    { Stage: 'Encode', Time: ms(times.encode) },
    { Stage: 'Decode', Time: ms(times.decode) },
    { Stage: 'Tokenize', Time: ms(times.tokenize) },
    { Stage: 'Total', Time: ms(times.total) },
  ]);
}
