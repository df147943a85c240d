// Bench runs on disk: runs/<id>.json, written as the page sends them plus the code version.
// Files that are not runs (unparsable, wrongly typed, without score or timeline) are left out.
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BenchRun } from '../../shared/ipc';
import { isBenchEngineId, isBenchId } from '../../shared/bench/bench-rules';
import { writeFileAtomic } from '../files/atomic-write';
import { isRecord, namesIn } from './bench-files';

const runsFolder = (folder: string): string => join(folder, 'runs');

/**
 * Besides other types this refuses NaN and the infinities. JSON text such as 1e999 parses to
 * Infinity, so a file can hold one.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The run when its fields have the types the bench reads, else null. */
export function readableRun(value: unknown): BenchRun | null {
  if (!isRecord(value)) return null;
  const { id, caseId, engine, startedAt, score, timeline, pacing, audioDurationMs, error } = value;
  if (typeof id !== 'string' || typeof caseId !== 'string' || typeof engine !== 'string') return null;
  if (!isNumber(startedAt) || !isNumber(audioDurationMs)) return null;
  // Only the bubbles list itself is checked, not its entries.
  if (!isRecord(score) || !isRecord(timeline) || !Array.isArray(timeline.bubbles)) return null;
  if (![score.wer, score.substitutions, score.deletions, score.insertions].every(isNumber)) return null;
  // Speaker rates are optional, but once the key is present both sides need a finite wer. One bad
  // side drops the whole run, not just the rates.
  if (score.speakers !== undefined) {
    const speakers = score.speakers;
    if (!isRecord(speakers) || !isRecord(speakers.themConfident) || !isRecord(speakers.meConfident))
      return null;
    if (!isNumber(speakers.themConfident.wer) || !isNumber(speakers.meConfident.wer)) return null;
  }
  if (
    pacing !== undefined &&
    (!isRecord(pacing) || !isNumber(pacing.feedDurationMs) || !isNumber(pacing.maxLateMs))
  )
    return null;
  if (error !== undefined && typeof error !== 'string') return null;
  // The same object is returned, so fields not checked here, such as codeVersion, stay on it.
  return value as BenchRun;
}

export async function listRuns(folder: string): Promise<BenchRun[]> {
  const names = await namesIn(runsFolder(folder));
  const runs = await Promise.all(
    names
      .filter((name) => name.endsWith('.json'))
      .map(async (name) => {
        // The try covers both reading and parsing. Without it one broken file, or one deleted
        // after the names were read, would reject Promise.all and lose the whole list.
        try {
          return readableRun(JSON.parse(await readFile(join(runsFolder(folder), name), 'utf8')));
        } catch {
          return null;
        }
      }),
  );
  // Nulls must go before the sort reads startedAt. Times 1 and 9 come out as 9, 1; equal times
  // keep the order of the names.
  return runs.filter((run): run is BenchRun => run !== null).sort((a, b) => b.startedAt - a.startedAt);
}

export function saveRun(folder: string, run: unknown, codeVersion: string | undefined): void {
  // The id becomes the file name, so it is checked before any path is built. Score and timeline
  // are not checked here: a run without them is stored, yet listRuns leaves it out.
  if (!isRecord(run) || !isBenchId(run.id) || !isBenchId(run.caseId) || !isBenchEngineId(run.engine))
    throw new Error('invalid run');
  // Spreading first lets the given version win over a codeVersion already in the run.
  const stored = codeVersion ? { ...run, codeVersion } : run;
  mkdirSync(runsFolder(folder), { recursive: true });
  writeFileAtomic(join(runsFolder(folder), `${run.id}.json`), `${JSON.stringify(stored, null, 1)}\n`);
}

export function deleteRun(folder: string, id: unknown): void {
  if (!isBenchId(id)) throw new Error(`invalid run id: ${String(id)}`);
  const file = join(runsFolder(folder), `${id}.json`);
  // With force, a file that vanishes between the check and the removal does not throw.
  if (existsSync(file)) rmSync(file, { force: true });
}
