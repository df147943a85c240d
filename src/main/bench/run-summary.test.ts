/*
 * Pins the exact text of the summary line and where it is printed. One example run serves as the
 * base, and the cases vary its pacing, audio length, speaker rates or error. The pace cases
 * compare only the end of the line, while the others compare it whole.
 */
import { describe, expect, it } from 'vitest';
import type { BenchRun } from '../../shared/ipc';
import { captureLogs } from '../logging/log';
import { printSummary, summaryLine } from './run-summary';

/**
 * The rate 0.1234 is written as 12.3%, and 60,300 ms of feed over 60,000 ms of audio gives a pace
 * of 1.005. Only the number of bubbles matters, so all seven entries can be the same empty object.
 */
const example: BenchRun = {
  id: 'r1',
  caseId: 'standup-1',
  engine: 'parakeet',
  startedAt: 1,
  score: { wer: 0.1234, substitutions: 3, deletions: 1, insertions: 2 },
  timeline: { bubbles: new Array(7).fill({}) },
  pacing: { feedDurationMs: 60_300, maxLateMs: 120 },
  audioDurationMs: 60_000,
};
const paced = (feedDurationMs: number, maxLateMs: number): BenchRun => ({
  ...example,
  pacing: { feedDurationMs, maxLateMs },
});
/**
 * Cuts the line behind the bubble count, so it works only for runs that keep the seven bubbles.
 */
const tail = (run: BenchRun) => summaryLine(run).split(' bubbles=7 ')[1];

describe('summaryLine', () => {
  it('writes the example run', () => {
    expect(summaryLine(example)).toBe(
      '[bench] standup-1 parakeet wer=12.3% sub=3 del=1 ins=2 bubbles=7 pace=1.005x late=120ms',
    );
  });

  // The rows sit around both limits: 250 ms late still passes and 251 does not, a pace of 0.990
  // passes and 1.020 does not. Without pacing, or with zero audio to divide by, a dash is written.
  it.each([
    [paced(66_000, 120), 'pace=1.100x late=120ms NOT-REAL-TIME'],
    [paced(60_300, 250), 'pace=1.005x late=250ms'],
    [paced(60_300, 251), 'pace=1.005x late=251ms NOT-REAL-TIME'],
    [paced(61_200, 0), 'pace=1.020x late=0ms NOT-REAL-TIME'],
    [paced(59_400, 0), 'pace=0.990x late=0ms'],
    [{ ...example, pacing: undefined }, 'pace=-'],
    [{ ...example, audioDurationMs: 0 }, 'pace=-'],
  ])('pace part %#: %s', (run, expected) => expect(tail(run)).toBe(expected));

  it('adds speaker rates behind the engine and the error at the end', () => {
    const run: BenchRun = {
      ...example,
      pacing: undefined,
      score: { ...example.score, speakers: { themConfident: { wer: 0.25 }, meConfident: { wer: 0 } } },
      error: 'engine failed to load',
    };
    expect(summaryLine(run)).toBe(
      '[bench] standup-1 parakeet them=25.0% me=0.0% wer=12.3% sub=3 del=1 ins=2 bubbles=7 pace=- error=engine failed to load',
    );
  });

  it('prints each line to the main log and to standard output', () => {
    const logs = captureLogs();
    const out: string[] = [];
    printSummary([example, { ...example, caseId: 'other' }], { write: (text: string) => out.push(text) });
    // Restored before the assertions, so a failing one does not leave the log captured.
    logs.restore();
    expect(out).toEqual([`${summaryLine(example)}\n`, `${summaryLine({ ...example, caseId: 'other' })}\n`]);
    expect(logs.records.map((r) => [r.level, r.message])).toEqual([
      ['info', summaryLine(example)],
      ['info', summaryLine({ ...example, caseId: 'other' })],
    ]);
  });
});
