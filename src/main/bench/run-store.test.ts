/*
 * Checks how runs are saved, listed and deleted against a real temporary folder, so file names,
 * file text and skip rules are tested on disk. A fresh folder is made before each test and removed
 * after it, which keeps runs of one test out of the next. Saving and deleting are synchronous, so
 * tests read the disk straight after the call; only listing is awaited.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BenchRun } from '../../shared/ipc';
import { deleteRun, listRuns, saveRun } from './run-store';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'kestrune-runs-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const run = (id: string, startedAt: number, extra: Partial<BenchRun> = {}): BenchRun => ({
  id,
  caseId: 'standup',
  engine: 'parakeet',
  startedAt,
  score: { wer: 0, substitutions: 0, deletions: 0, insertions: 0 },
  timeline: { bubbles: [] },
  audioDurationMs: 1000,
  ...extra,
});

describe('bench runs', () => {
  // The first save carries an additional field and the second does not. Comparing the full text
  // shows that a second save replaces the file instead of merging into it.
  it('writes runs with a one-blank indent and the code version, replacing one of the same id', async () => {
    saveRun(folder, run('r1', 1, { extra: 'kept' }), 'abc123');
    saveRun(folder, run('r1', 2), 'abc123');
    const text = readFileSync(join(folder, 'runs', 'r1.json'), 'utf8');
    expect(text).toBe(`${JSON.stringify({ ...run('r1', 2), codeVersion: 'abc123' }, null, 1)}\n`);
    saveRun(folder, run('r2', 3), undefined);
    expect(JSON.parse(readFileSync(join(folder, 'runs', 'r2.json'), 'utf8'))).not.toHaveProperty(
      'codeVersion',
    );
  });

  it.each([
    ['a bad id', { id: 'Bad Id' }],
    ['a bad case id', { caseId: '../x' }],
    ['an unknown engine', { engine: 'bogus' }],
  ])('refuses a run with %s', (_name, extra) => {
    expect(() => saveRun(folder, { ...run('r1', 1), ...extra }, undefined)).toThrow('invalid run');
    expect(() => saveRun(folder, null, undefined)).toThrow('invalid run');
    // The checks run before the folder is made, so a refused run leaves no trace on disk.
    expect(existsSync(join(folder, 'runs'))).toBe(false);
  });

  it('lists runs with a score and a timeline, newest first, skipping files that are not runs', async () => {
    saveRun(folder, run('old', 1), undefined);
    saveRun(folder, run('new', 9), undefined);
    const dir = join(folder, 'runs');
    writeFileSync(join(dir, 'broken.json'), '{');
    // JSON.stringify drops keys whose value is undefined, so this file has no score key at all.
    writeFileSync(join(dir, 'no-score.json'), JSON.stringify({ ...run('x', 5), score: undefined }));
    writeFileSync(join(dir, 'no-timeline.json'), JSON.stringify({ ...run('y', 5), timeline: undefined }));
    writeFileSync(join(dir, 'typed.json'), JSON.stringify({ ...run('z', 5), startedAt: 'yesterday' }));
    writeFileSync(join(dir, 'notes.txt'), 'not a run');
    expect((await listRuns(folder)).map((r) => r.id)).toEqual(['new', 'old']);
  });

  it('answers no runs for a missing folder, and deletes only valid ids', async () => {
    // Only the outer folder exists here; its runs subfolder has not been made yet.
    expect(await listRuns(folder)).toEqual([]);
    mkdirSync(join(folder, 'runs'));
    saveRun(folder, run('r1', 1), undefined);
    expect(() => deleteRun(folder, '../r1')).toThrow('invalid run id: ../r1');
    // Deleting a valid id that has no file is not an error.
    deleteRun(folder, 'missing');
    deleteRun(folder, 'r1');
    expect(await listRuns(folder)).toEqual([]);
  });
});
