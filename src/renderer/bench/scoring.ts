// Word error rate of a transcript against its reference: words lower-cased and stripped of
// punctuation, aligned by edit distance. Speaker rates count the errors on the reference's
// confident words of each speaker.
import type { BenchScore, ReferenceWord } from '../../shared/ipc';

/** Lower-cased words without punctuation; an apostrophe inside a word stays ("don't"). */
export function scoringWords(text: string): string[] {
  return text
    .toLowerCase()
    .normalize('NFC')
    .split(/\s+/)
    .map((word) => word.replace(/[^\p{L}\p{N}']+/gu, '').replace(/^'+|'+$/g, ''))
    .filter(Boolean);
}

interface Tally {
  substitutions: number;
  deletions: number;
  insertions: number;
  /** Substituted or deleted reference words of groups 0 and 1 (as `groupOf` puts them). */
  errorsIn: [number, number];
}

/**
 * The counts of a least-cost alignment of reference and hypothesis. Only two rows of the
 * edit-distance table are kept, each cell carrying its counts, so a reference of the
 * longest allowed length is scored without a table of reference × hypothesis cells.
 * Ties prefer a match or substitution, then a deletion, then an insertion.
 */
function alignCounts(
  reference: readonly string[],
  hypothesis: readonly string[],
  groupOf: (index: number) => number = () => -1,
): Tally {
  const cols = hypothesis.length + 1;
  const row = () => ({
    cost: new Uint32Array(cols),
    sub: new Uint32Array(cols),
    del: new Uint32Array(cols),
    ins: new Uint32Array(cols),
    // Errors on reference words of group 0 and group 1.
    g0: new Uint32Array(cols),
    g1: new Uint32Array(cols),
  });
  let prev = row();
  let cur = row();
  for (let j = 0; j < cols; j++) {
    prev.cost[j] = j;
    prev.ins[j] = j;
  }
  for (let i = 1; i <= reference.length; i++) {
    const word = reference[i - 1];
    const group = groupOf(i - 1);
    const e0 = group === 0 ? 1 : 0;
    const e1 = group === 1 ? 1 : 0;
    cur.cost[0] = i;
    cur.sub[0] = 0;
    cur.del[0] = i;
    cur.ins[0] = 0;
    cur.g0[0] = prev.g0[0]! + e0;
    cur.g1[0] = prev.g1[0]! + e1;
    for (let j = 1; j < cols; j++) {
      const same = word === hypothesis[j - 1];
      const diagonal = prev.cost[j - 1]! + (same ? 0 : 1);
      const up = prev.cost[j]! + 1;
      const left = cur.cost[j - 1]! + 1;
      if (diagonal <= up && diagonal <= left) {
        const k = j - 1;
        cur.cost[j] = diagonal;
        cur.sub[j] = prev.sub[k]! + (same ? 0 : 1);
        cur.del[j] = prev.del[k]!;
        cur.ins[j] = prev.ins[k]!;
        cur.g0[j] = prev.g0[k]! + (same ? 0 : e0);
        cur.g1[j] = prev.g1[k]! + (same ? 0 : e1);
      } else if (up <= left) {
        cur.cost[j] = up;
        cur.sub[j] = prev.sub[j]!;
        cur.del[j] = prev.del[j]! + 1;
        cur.ins[j] = prev.ins[j]!;
        cur.g0[j] = prev.g0[j]! + e0;
        cur.g1[j] = prev.g1[j]! + e1;
      } else {
        const k = j - 1;
        cur.cost[j] = left;
        cur.sub[j] = cur.sub[k]!;
        cur.del[j] = cur.del[k]!;
        cur.ins[j] = cur.ins[k]! + 1;
        cur.g0[j] = cur.g0[k]!;
        cur.g1[j] = cur.g1[k]!;
      }
    }
    [prev, cur] = [cur, prev];
  }
  const end = cols - 1;
  return {
    substitutions: prev.sub[end]!,
    deletions: prev.del[end]!,
    insertions: prev.ins[end]!,
    errorsIn: [prev.g0[end]!, prev.g1[end]!],
  };
}

function rate(errors: number, words: number): number {
  if (words === 0) return errors > 0 ? 1 : 0;
  return errors / words;
}

export function scoreTranscript(
  reference: string,
  hypothesis: string,
  referenceWords?: readonly ReferenceWord[],
): BenchScore {
  const hypothesisWords = scoringWords(hypothesis);
  const referenceList = scoringWords(reference);
  const { substitutions, deletions, insertions } = alignCounts(referenceList, hypothesisWords);
  const score: BenchScore = {
    wer: rate(substitutions + deletions + insertions, referenceList.length),
    substitutions,
    deletions,
    insertions,
  };
  if (referenceWords?.length) score.speakers = speakerRates(referenceWords, hypothesisWords);
  return score;
}

/** Per speaker: substituted or deleted confident words over that speaker's confident words. */
function speakerRates(
  words: readonly ReferenceWord[],
  hypothesis: readonly string[],
): NonNullable<BenchScore['speakers']> {
  const tokens: { word: string; from: ReferenceWord }[] = words.flatMap((from) =>
    scoringWords(from.text).map((word) => ({ word, from })),
  );
  const groupOf = (index: number): number => {
    const { from } = tokens[index]!;
    return from.confident ? (from.speaker === 'me' ? 0 : 1) : -1;
  };
  const { errorsIn } = alignCounts(
    tokens.map((t) => t.word),
    hypothesis,
    groupOf,
  );
  const confident = (speaker: 'me' | 'them') =>
    tokens.filter((t) => t.from.confident && t.from.speaker === speaker).length;
  const tally = {
    me: { words: confident('me'), errors: errorsIn[0]! },
    them: { words: confident('them'), errors: errorsIn[1]! },
  };
  return {
    themConfident: { wer: rate(tally.them.errors, tally.them.words) },
    meConfident: { wer: rate(tally.me.errors, tally.me.words) },
  };
}

/** Substitutions, deletions and insertions of a least-cost alignment of two word lists. */
export function wordErrors(
  reference: readonly string[],
  hypothesis: readonly string[],
): { substitutions: number; deletions: number; insertions: number } {
  const { substitutions, deletions, insertions } = alignCounts(reference, hypothesis);
  return { substitutions, deletions, insertions };
}
