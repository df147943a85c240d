import type { TimedWordLike } from './types';

export const CURSOR_GAP_THRESHOLD_S = 0.2;
export const CURSOR_SNAP_WINDOW_S = 0.5;
const EPSILON_S = 1e-6;

/**
 * Moves a window start onto a pause between words that lies at or just after the
 * target, so the next window does not begin in the middle of a word.
 */
export function relocateCursorToNearbyGap(target: number, words: readonly TimedWordLike[]): number {
  let best = target;
  let bestDistance = Infinity;
  for (let i = 0; i + 1 < words.length; i++) {
    const gapStart = words[i].end_time;
    const gapEnd = words[i + 1].start_time;
    if (gapEnd - gapStart < CURSOR_GAP_THRESHOLD_S) continue;
    for (const candidate of [gapStart, gapEnd]) {
      if (candidate < target - EPSILON_S || candidate > target + CURSOR_SNAP_WINDOW_S) continue;
      const distance = Math.abs(candidate - target);
      if (distance < bestDistance) {
        best = candidate;
        bestDistance = distance;
      }
    }
  }
  return best;
}
