/*
 * Checks two pure helpers of a bench run: the ids given to runs and the trimming of refusal texts.
 * An id must pass the shared id rule even when the case id is far too long.
 */
import { describe, expect, it } from 'vitest';
import { isBenchId } from '../../shared/bench/bench-rules';
import { refusalText, runId } from './bench-run';

describe('bench runs', () => {
  // The third case id has its hyphen as the 40th character, so the cut there leaves a trailing
  // hyphen to drop.
  it.each([
    ['standup-1', 'parakeet'],
    ['a'.repeat(81), 'native-analyzer-accurate'],
    [`${'x'.repeat(39)}-tail`, 'whisper-small'],
  ])('a run of %s through %s gets a valid id', (caseId, engine) => {
    const id = runId(caseId, engine, 1_700_000_000_000);
    expect(isBenchId(id)).toBe(true);
    expect(id.startsWith(caseId.slice(0, 10))).toBe(true);
  });

  it.each([
    [
      "Error invoking remote method 'bench:save-case': Error: unsupported audio type: .txt",
      'unsupported audio type: .txt',
    ],
    ["Error invoking remote method 'bench:save-run': invalid run", 'invalid run'],
    ['the audio file is larger than 200 MB', 'the audio file is larger than 200 MB'],
  ])('shows the refusal of %j as %j', (text, shown) => expect(refusalText(new Error(text))).toBe(shown));
});
