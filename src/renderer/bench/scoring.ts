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

type Step = 'same' | 'sub' | 'del' | 'ins';

/** The edit steps that turn the reference into the hypothesis, in reference order. */
function align(reference: readonly string[], hypothesis: readonly string[]): Step[] {
  const rows = reference.length + 1;
  const cols = hypothesis.length + 1;
  const cost = new Uint32Array(rows * cols);
  for (let i = 0; i < rows; i++) cost[i * cols] = i;
  for (let j = 0; j < cols; j++) cost[j] = j;
  for (let i = 1; i < rows; i++) {
    for (let j = 1; j < cols; j++) {
      const diagonal = cost[(i - 1) * cols + j - 1]! + (reference[i - 1] === hypothesis[j - 1] ? 0 : 1);
      cost[i * cols + j] = Math.min(diagonal, cost[(i - 1) * cols + j]! + 1, cost[i * cols + j - 1]! + 1);
    }
  }
  const steps: Step[] = [];
  let i = reference.length;
  let j = hypothesis.length;
  while (i > 0 || j > 0) {
    const here = cost[i * cols + j]!;
    if (
      i > 0 &&
      j > 0 &&
      here === cost[(i - 1) * cols + j - 1]! + (reference[i - 1] === hypothesis[j - 1] ? 0 : 1)
    ) {
      steps.push(reference[i - 1] === hypothesis[j - 1] ? 'same' : 'sub');
      i--;
      j--;
    } else if (i > 0 && here === cost[(i - 1) * cols + j]! + 1) {
      steps.push('del');
      i--;
    } else {
      steps.push('ins');
      j--;
    }
  }
  return steps.reverse();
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
  const steps = align(scoringWords(reference), hypothesisWords);
  const count = (kind: Step) => steps.filter((s) => s === kind).length;
  const substitutions = count('sub');
  const deletions = count('del');
  const insertions = count('ins');
  const referenceCount = steps.length - insertions;
  const score: BenchScore = {
    wer: rate(substitutions + deletions + insertions, referenceCount),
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
  const steps = align(
    tokens.map((t) => t.word),
    hypothesis,
  );
  const tally = { me: { words: 0, errors: 0 }, them: { words: 0, errors: 0 } };
  let at = 0;
  for (const step of steps) {
    if (step === 'ins') continue;
    const { from } = tokens[at++]!;
    if (!from.confident) continue;
    tally[from.speaker].words++;
    if (step !== 'same') tally[from.speaker].errors++;
  }
  return {
    themConfident: { wer: rate(tally.them.errors, tally.them.words) },
    meConfident: { wer: rate(tally.me.errors, tally.me.words) },
  };
}
