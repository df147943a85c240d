/*
 * Exercises recoverRuns against a real run journal and audio store on an in-memory database, with
 * a fake session list standing in for the history. Cases write a run record, add recording chunks
 * where needed, run the recovery, and then check three places: what the list received, what audio
 * was stored, and which records remain. The first group covers recordings cut off before or after
 * their session was saved, the second finished sessions missing from the list, the last two
 * recoveries running at once. Times are small millisecond values, so the expected durations can be
 * worked out by hand.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadSessionAudio, loadSessionTracks, saveSessionAudio } from '../audio-store';
import { webmBlob, webmBytes } from '../testing/webm-fixture';
import type { TranscriptSession, UnsavedSession } from '../transcript-session';
import { DURATION_ID, INFO_ID, SEGMENT_ID, findChild, readElement } from '../webm-duration';
import { recoverRuns, type RecoveryTarget } from './recover-runs';
import {
  appendChunk,
  forgetSessions,
  listRuns,
  liveRuns,
  readChunks,
  writeRun,
  type RunRecord,
} from './run-journal';

const segment = {
  id: 'a',
  source: 0 as const,
  text: 'cut off mid',
  liveText: '',
  startedAt: 1000,
  durationMs: 0,
};

/**
 * The base run starts at 1000, paused for 500 and was last checkpointed at 5000. It has no session
 * id, which marks a run whose session was not saved yet; cases add one through the patch.
 */
const record = (runId: string, patch: Partial<RunRecord> = {}): RunRecord => ({
  runId,
  startedAt: 1_000,
  engine: 'parakeet',
  language: 'english',
  segments: [segment],
  pauses: [{ at: 2_000, durationMs: 500 }],
  openPauseAt: null,
  checkpointAt: 5_000,
  types: { mix: 'audio/webm;codecs=opus' },
  ...patch,
});

/**
 * A session list in memory. The listed ids count as present, the removed ids as taken out on
 * purpose, and failWrites makes both ways of writing fail.
 */
function listTarget(options: { failWrites?: boolean; listed?: string[]; removed?: string[] } = {}) {
  const saved: TranscriptSession[] = [];
  const target: RecoveryTarget = {
    save: (session: UnsavedSession) => {
      if (options.failWrites) return null;
      // Ids count up from s-1, so the first recovered session can be looked up in the audio store
      // by a known name.
      const withId = { ...session, id: `s-${saved.length + 1}` };
      saved.push(withId);
      return withId;
    },
    // Sessions saved during the case count as listed too, so a second recovery sees what the first
    // one wrote.
    has: (id) => (options.listed ?? []).includes(id) || saved.some((s) => s.id === id),
    relist: (session) => {
      // Removal is checked first, so a removed id is never added again.
      if ((options.removed ?? []).includes(session.id)) return 'removed';
      if (target.has(session.id)) return 'listed';
      if (options.failWrites) return 'failed';
      saved.push(session);
      return 'listed';
    },
  };
  return { target, saved };
}

/**
 * Writes one chunk per given time. The first two are the halves of one WebM file, so its bytes are
 * whole only after joining in order; later chunks get a short filler.
 */
async function journalChunks(runId: string, track: 'mix' | 'mic', times: number[]) {
  const bytes = webmBytes();
  const cut = Math.floor(bytes.length / 2);
  const parts = [bytes.slice(0, cut), bytes.slice(cut)];
  for (const [seq, at] of times.entries()) {
    await appendChunk(runId, track, seq, { blob: webmBlob(parts[seq] ?? new Uint8Array([0xec, 0x80])), at });
  }
}

/**
 * Reads the duration written in the WebM header, or null when the header has none.
 */
async function durationOf(blob: Blob): Promise<number | null> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const header = readElement(bytes, 0)!;
  // The segment lies beside the file header, not inside it, so a made-up parent spanning the
  // remaining bytes lets findChild search the top level.
  const seg = findChild(bytes, { id: 0, start: 0, dataStart: header.end, end: bytes.length }, SEGMENT_ID)!;
  const duration = findChild(bytes, findChild(bytes, seg, INFO_ID)!, DURATION_ID);
  return duration ? new DataView(bytes.buffer).getFloat64(duration.dataStart) : null;
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  // The set of live runs lives in module memory, so a new database does not reset it.
  liveRuns.clear();
});

describe('recovering cut-off recordings', () => {
  it('saves a session ended at its last chunk or checkpoint, with its recordings joined and patched', async () => {
    await writeRun(record('r1'));
    await journalChunks('r1', 'mix', [2_000, 6_000]);
    await journalChunks('r1', 'mic', [2_000]);
    const { target, saved } = listTarget();
    await recoverRuns(target);

    expect(saved).toHaveLength(1);
    // The end is the later of the last chunk at 6000 and the checkpoint at 5000. The duration is
    // 6000 - 1000 - 500 of pause = 4500, and the same figure must be in the mix's header below.
    expect(saved[0]).toMatchObject({
      startedAt: 1_000,
      endedAt: 6_000,
      durationMs: 4_500,
      segments: [segment],
    });
    const mix = (await loadSessionAudio('s-1'))!;
    expect(mix.type).toBe('audio/webm;codecs=opus');
    expect(await durationOf(mix)).toBe(4_500);
    expect(Object.keys(await loadSessionTracks('s-1'))).toEqual(['mic']);
    // The chunks go; the record stays, naming the session, until its list write is surely on disk.
    expect(await listRuns()).toMatchObject([{ runId: 'r1', sessionId: 's-1', endedAt: 6_000 }]);
    expect((await readChunks('r1', 'mix')).blobs).toEqual([]);
  });

  it('closes a pause that was open at the cut', async () => {
    // Checkpoint and pause start are both 4000 and the last chunk is earlier, so the run ends at
    // 4000. The pause closes with length 0, leaving 4000 - 1000 = 3000 of recording.
    await writeRun(record('r1', { pauses: [], openPauseAt: 4_000, checkpointAt: 4_000 }));
    await journalChunks('r1', 'mix', [3_000]);
    const { target, saved } = listTarget();
    await recoverRuns(target);
    expect(saved[0]).toMatchObject({
      endedAt: 4_000,
      pauses: [{ at: 4_000, durationMs: 0 }],
      durationMs: 3_000,
    });
  });

  it('leaves runs of a live recorder alone and drops runs without text', async () => {
    await writeRun(record('live'));
    // Without segments there is nothing to list, so this record must go, while the live run's
    // record has to stay untouched.
    await writeRun(record('silent', { segments: [] }));
    liveRuns.add('live');
    const { target, saved } = listTarget();
    await recoverRuns(target);
    expect(saved).toEqual([]);
    expect((await listRuns()).map((run) => run.runId)).toEqual(['live']);
  });

  it('keeps the run for the next start when the list cannot be written', async () => {
    await writeRun(record('r1'));
    // save returns null here, as for a list that cannot be written. The record is then the only
    // copy of the text and must survive.
    const { target } = listTarget({ failWrites: true });
    await recoverRuns(target);
    expect(await listRuns()).toHaveLength(1);
  });

  it('for a session saved before the cut, adds only the recordings that never reached the store', async () => {
    // The record's own duration of 2000 must end up in the audio; working it out from the
    // checkpoint would give 5000 - 1000 - 500 = 3500.
    await writeRun(record('r1', { sessionId: 's-9', durationMs: 2_000 }));
    await journalChunks('r1', 'mix', [2_000, 3_000]);
    await journalChunks('r1', 'mic', [2_000, 3_000]);
    const kept = new Blob(['already stored']);
    await saveSessionAudio('s-9', kept);
    const { target, saved } = listTarget({ listed: ['s-9'] });
    await recoverRuns(target);
    expect(saved).toEqual([]);
    // The stored mix wins over the journal's chunks; only the missing mic recording is built from
    // them.
    expect(await (await loadSessionAudio('s-9'))!.text()).toBe('already stored');
    expect(await durationOf((await loadSessionTracks('s-9')).mic!)).toBe(2_000);
    expect(await listRuns()).toEqual([]);
  });

  it('does not bring back a session deleted before its recordings were stored', async () => {
    await writeRun(record('r1', { sessionId: 's-gone', durationMs: 2_000 }));
    await journalChunks('r1', 'mix', [2_000]);
    // What the history does when the user deletes the session.
    await forgetSessions(['s-gone']);
    // This target would accept the session, as it neither lists it nor marks it removed. What
    // keeps it from coming back is the earlier forgetSessions call alone.
    const { target, saved } = listTarget();
    await recoverRuns(target);
    expect(saved).toEqual([]);
    expect(await loadSessionAudio('s-gone')).toBeNull();
    expect(await listRuns()).toEqual([]);
  });

  it('drops the record of a session the list no longer holds for the user or the cap', async () => {
    await writeRun(record('r1', { sessionId: 's-1', durationMs: 2_000, endedAt: 3_500 }));
    const { target, saved } = listTarget({ removed: ['s-1'] });
    // An empty result means that no session still depends on a journal record.
    expect(await recoverRuns(target)).toEqual([]);
    expect(saved).toEqual([]);
    expect(await listRuns()).toEqual([]);
  });
});

describe('finished sessions whose list write was lost', () => {
  // A run that was stopped normally: 5000 - 1000 - 500 of pause = 3500, so its end and duration
  // agree.
  const finished = (patch: Partial<RunRecord> = {}) =>
    record('r1', { sessionId: 's-lost', durationMs: 3_500, endedAt: 5_000, ...patch });

  it('are listed again once, under their own id, with recordings from the store or the chunks', async () => {
    await writeRun(finished());
    await journalChunks('r1', 'mic', [2_000, 4_000]);
    const stored = new Blob(['stored mix']);
    await saveSessionAudio('s-lost', stored);
    const { target, saved } = listTarget();
    expect(await recoverRuns(target, { now: () => 10_000 })).toEqual(['s-lost']);
    // The second pass finds the session listed, but only 6 seconds after its end. It must add
    // nothing, yet still name the id because the record is kept.
    expect(await recoverRuns(target, { now: () => 11_000 })).toEqual(['s-lost']);

    expect(saved).toEqual([
      {
        startedAt: 1_000,
        endedAt: 5_000,
        durationMs: 3_500,
        engine: 'parakeet',
        language: 'english',
        segments: [segment],
        pauses: [{ at: 2_000, durationMs: 500 }],
        id: 's-lost',
      },
    ]);
    expect(await (await loadSessionAudio('s-lost'))!.text()).toBe('stored mix');
    expect(await durationOf((await loadSessionTracks('s-lost')).mic!)).toBe(3_500);
    expect((await readChunks('r1', 'mic')).blobs).toEqual([]);
  });

  // Each row gives the list's state, the current time and the ids whose records must remain. The
  // end is 5000, so 65000 is exactly one minute later and already enough, while 50000 is only 45
  // seconds. For a relisted session the minute runs from 70001: at 100001 the end is 95 seconds
  // past, yet the record stays. In the failed row enough time has passed, but the session is not
  // listed, so the record stays as well.
  it.each([
    ['listed a minute after Stop: the record goes', 'listed', 65_000, []],
    ['listed under a minute after Stop: kept', 'listed', 50_000, ['s-lost']],
    ['listed again a minute ago, seen listed now: the record goes', 'relisted', 70_001 + 60_000, []],
    ['listed again under a minute ago: kept', 'relisted', 70_001 + 30_000, ['s-lost']],
    ['not writable: kept', 'failed', 100_000, ['s-lost']],
  ] as const)('%s', async (_name, state, now, named) => {
    await writeRun(finished(state === 'relisted' ? { listedAt: 70_001 } : {}));
    const { target } = listTarget({
      listed: state === 'failed' ? [] : ['s-lost'],
      failWrites: state === 'failed',
    });
    // The returned ids and the records left in the journal must match.
    expect(await recoverRuns(target, { now: () => now })).toEqual(named);
    expect((await listRuns()).map((run) => run.sessionId)).toEqual(named);
  });

  it('an old record without its end time is listed with the end its duration and pauses give', async () => {
    // The end is worked out as start 1000 + duration 3500 + pauses 500 = 5000.
    await writeRun(finished({ endedAt: undefined }));
    const { target, saved } = listTarget();
    await recoverRuns(target);
    expect(saved[0]).toMatchObject({ id: 's-lost', endedAt: 5_000, durationMs: 3_500 });
  });
});

describe('two history starts at once', () => {
  it('recover a run only once', async () => {
    await writeRun(record('r1'));
    const { target, saved } = listTarget();
    // Both calls start before either has finished. The fake list gives each save a new id, so a
    // run recovered twice would show up as two sessions.
    await Promise.all([recoverRuns(target), recoverRuns(target)]);
    expect(saved).toHaveLength(1);
  });
});
