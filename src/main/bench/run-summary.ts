// One console line per run: case, engine, error rates, bubbles and whether the feed kept
// real time. Written to the main log and to standard output.
import type { BenchRun } from '../../shared/ipc';
import { LATE_FRAME_TOLERANCE_MS, PACE_TOLERANCE } from '../../shared/bench/bench-rules';
import { writeLog } from '../logging/log';

const percent = (rate: number): string => `${(rate * 100).toFixed(1)}%`;
const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function pacePart(run: BenchRun): string {
  const audioMs = numberOr0(run.audioDurationMs);
  if (!run.pacing || audioMs === 0) return 'pace=-';
  const pace = numberOr0(run.pacing.feedDurationMs) / audioMs;
  const late = Math.round(numberOr0(run.pacing.maxLateMs));
  const written = pace.toFixed(3);
  // Judged on the written figure, so a line never says 1.010x and "not real time" at once.
  const realTime = Math.abs(Number(written) - 1) <= PACE_TOLERANCE + 1e-9 && late <= LATE_FRAME_TOLERANCE_MS;
  return `pace=${written}x late=${late}ms${realTime ? '' : ' NOT-REAL-TIME'}`;
}

export function summaryLine(run: BenchRun): string {
  const score = run.score ?? { wer: 0, substitutions: 0, deletions: 0, insertions: 0 };
  const speakers = score.speakers
    ? ` them=${percent(numberOr0(score.speakers.themConfident?.wer))} me=${percent(numberOr0(score.speakers.meConfident?.wer))}`
    : '';
  const bubbles = Array.isArray(run.timeline?.bubbles) ? run.timeline.bubbles.length : 0;
  const parts = [
    '[bench]',
    String(run.caseId),
    `${String(run.engine)}${speakers}`,
    `wer=${percent(numberOr0(score.wer))}`,
    `sub=${numberOr0(score.substitutions)}`,
    `del=${numberOr0(score.deletions)}`,
    `ins=${numberOr0(score.insertions)}`,
    `bubbles=${bubbles}`,
    pacePart(run),
  ];
  return parts.join(' ') + (run.error ? ` error=${String(run.error)}` : '');
}

export function printSummary(
  runs: readonly BenchRun[],
  stdout: { write(text: string): unknown } = process.stdout,
): void {
  for (const run of runs) {
    const line = summaryLine(run);
    writeLog('info', line);
    stdout.write(`${line}\n`);
  }
}
