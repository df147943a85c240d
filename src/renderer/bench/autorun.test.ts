/*
 * Drives the automatic run with a fake bridge and a fake run function, so no engine is involved.
 * The bridge notes the ids of saved runs and the final report, and the tests compare these with
 * the request. Together they fix the order of the runs and require that a missing case, a throwing
 * run or a refused save does not end the series.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BenchCase, BenchRun } from '../../shared/ipc';
import { runAutomatically } from './autorun';

const bench = (id: string) =>
  ({ id, title: id, language: 'en', audioFile: 'audio.wav', createdAt: 1, reference: '' }) as BenchCase;
/**
 * The id joins case and engine, so the list of saved ids shows the order of the runs directly.
 */
const runOf = (c: BenchCase, engine: string): BenchRun => ({
  id: `${c.id}-${engine}`,
  caseId: c.id,
  engine,
  startedAt: 1,
  score: { wer: 0, substitutions: 0, deletions: 0, insertions: 0 },
  timeline: { bubbles: [] },
  audioDurationMs: 0,
});

/**
 * With failSave set, each save rejects and the saved list stays empty.
 */
function fakeBridge(failSave = false) {
  const saved: string[] = [];
  const done = vi.fn();
  return {
    saved,
    done,
    bridge: {
      bench: {
        cases: async () => [bench('a'), bench('b'), bench('c')],
        saveRun: async (run: BenchRun) => {
          if (failSave) throw new Error('invalid run');
          saved.push(run.id);
        },
        done,
      } as never,
    },
  };
}

describe('runAutomatically', () => {
  it('runs the named cases through every engine in order, saves each run and reports done', async () => {
    const { bridge, saved, done } = fakeBridge();
    const notes: string[] = [];
    const runs = await runAutomatically(
      bridge,
      { cases: ['c', 'gone', 'a'], engines: ['parakeet', 'whisper-small'], listen: false },
      async (c, e) => runOf(c, e),
      (text) => notes.push(text),
    );
    // The request names c before a, and that order wins over the stored one. Both engines finish a
    // case before the next case starts.
    expect(saved).toEqual(['c-parakeet', 'c-whisper-small', 'a-parakeet', 'a-whisper-small']);
    expect(done).toHaveBeenCalledWith(runs);
    expect(notes).toEqual(['no case gone; skipped']);
  });

  it('goes on past a run that throws, and still reports done', async () => {
    const { bridge, saved, done } = fakeBridge();
    const notes: string[] = [];
    const runs = await runAutomatically(
      bridge,
      { cases: [], engines: ['parakeet'], listen: false },
      async (c, e) => {
        // The failure hits the middle case, so the saved run of c shows that the series went on.
        if (c.id === 'b') throw new Error('renderer out of memory');
        return runOf(c, e);
      },
      (text) => notes.push(text),
    );
    expect(saved).toEqual(['a-parakeet', 'c-parakeet']);
    expect(done).toHaveBeenCalledWith(runs);
    expect(notes).toEqual(['b through parakeet failed: renderer out of memory']);
  });

  it('takes every case when none is named, and goes on when a save is refused', async () => {
    const { bridge, done } = fakeBridge(true);
    const runs = await runAutomatically(
      bridge,
      { cases: [], engines: ['parakeet'], listen: false },
      async (c, e) => runOf(c, e),
    );
    // The runs are still returned although none could be saved.
    expect(runs.map((r) => r.caseId)).toEqual(['a', 'b', 'c']);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
