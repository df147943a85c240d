import {
  ANCHOR_WORDS,
  GAP_COST,
  MAX_OVERHANG_WORDS,
  OVERHANG_COST_PER_WORD,
  OVERHANG_LENGTH_SLACK,
  SEARCH_SLACK_WORDS,
  SIMILAR_WORD_RATIO,
} from './segmenter-constants';
import { key } from './word-classes';

/** Character edits (insert, delete, substitute, each costing 1) between two texts. */
export function editDistance(a: string, b: string): number {
  if (a === b) return 0;
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    for (let j = 1; j <= b.length; j++) {
      const substitute = previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1);
      row.push(Math.min(previous[j] + 1, row[j - 1] + 1, substitute));
    }
    previous = row;
  }
  return previous[b.length];
}

/** 0 for equal keys, the edit ratio for similar ones, twice a gap otherwise. */
export function substitutionCost(a: string, b: string): number {
  if (a === b) return 0;
  const ratio = editDistance(a, b) / Math.max(a.length, b.length);
  return ratio <= SIMILAR_WORD_RATIO ? ratio : 2 * GAP_COST;
}

/**
 * For each end position j (0 to the candidates' count), the cost of matching the whole
 * anchor so that it ends after candidate j; the anchor may begin anywhere.
 */
export function alignmentCosts(anchor: readonly string[], candidates: readonly string[]): number[] {
  let row: number[] = new Array<number>(candidates.length + 1).fill(0);
  for (let i = 1; i <= anchor.length; i++) {
    const next = [i * GAP_COST];
    for (let j = 1; j <= candidates.length; j++) {
      next.push(
        Math.min(
          row[j] + GAP_COST,
          next[j - 1] + GAP_COST,
          row[j - 1] + substitutionCost(anchor[i - 1], candidates[j - 1]),
        ),
      );
    }
    row = next;
  }
  return row;
}

/**
 * The cheapest end; on a tie a later end wins only when its candidate is the anchor's
 * last word and the current best's is not.
 */
export function alignedEnd(
  costs: readonly number[],
  anchor: readonly string[],
  candidates: readonly string[],
): number {
  const last = anchor[anchor.length - 1];
  let best = 0;
  for (let j = 1; j < costs.length; j++) {
    if (costs[j] < costs[best]) best = j;
    else if (
      costs[j] === costs[best] &&
      candidates[j - 1] === last &&
      (best === 0 || candidates[best - 1] !== last)
    ) {
      best = j;
    }
  }
  return best;
}

/** Where the words not yet committed begin among a new hypothesis's words. */
export function pendingIndex(committed: readonly string[], words: readonly string[]): number {
  if (committed.length === 0) return 0;
  const anchor = committed.slice(-ANCHOR_WORDS).map(key);
  const from = Math.max(0, committed.length - anchor.length - SEARCH_SLACK_WORDS);
  const to = Math.min(words.length, committed.length + SEARCH_SLACK_WORDS);
  const candidates = words.slice(from, Math.max(from, to)).map(key);
  return from + alignedEnd(alignmentCosts(anchor, candidates), anchor, candidates);
}

/** How many committed words lie beyond the last word of a final hypothesis. */
export function overhangLength(committed: readonly string[], finalWords: readonly string[]): number {
  if (committed.length === 0 || finalWords.length === 0) return 0;
  const anchor = finalWords.slice(-ANCHOR_WORDS).map(key);
  const regionStart = Math.max(0, committed.length - anchor.length - MAX_OVERHANG_WORDS);
  const region = committed.slice(regionStart).map(key);
  const costs = alignmentCosts(anchor, region);
  // Ties keep the later end.
  let best = region.length;
  for (let p = region.length - 1; p >= 1; p--) if (costs[p] < costs[best]) best = p;
  const end = regionStart + best;
  if (costs[best] > anchor.length * OVERHANG_COST_PER_WORD) return 0;
  if (Math.abs(end - finalWords.length) > OVERHANG_LENGTH_SLACK) return 0;
  return committed.length - end;
}

/** The committed words beyond the last word of a final hypothesis. */
export function overhangOf(committed: readonly string[], finalWords: readonly string[]): string[] {
  const count = overhangLength(committed, finalWords);
  return count === 0 ? [] : committed.slice(-count);
}
