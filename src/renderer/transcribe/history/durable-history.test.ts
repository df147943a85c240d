// The recorder, the history and recovery together on a page storage that, like the browser's,
// reaches the disk late: a hard kill loses its last writes, while the indexed databases keep
// every transaction that completed.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TranscriptSegment } from '../../speech/transcript/transcript';
import { run, saveSessionAudio, saveSessionTrack } from '../recording/audio-store';
import { recoverRuns } from '../recording/recovery/recover-runs';
import { listRuns, liveRuns, writeRun } from '../recording/recovery/run-journal';
import { SessionRecorder, type SessionRecorderOptions } from '../recording/session-recorder';
import { FakeMediaRecorder, fakeStream } from '../recording/testing/fake-media-recorder';
import { finishedRunRecord } from '../recording/testing/finished-run';
import { webmBlob, webmBytes } from '../recording/testing/webm-fixture';
import type { TranscriptSession } from '../recording/transcript-session';
import { BACKUP_KEY, STORAGE_KEY, type ListStorage } from './session-list-storage';
import { removedSessions } from './removed-sessions';
import { TranscriptHistoryStore } from './transcript-history-store';

/** Page storage whose writes reach the disk only at `flush()`; `kill()` drops the rest. */
class LateStorage implements ListStorage {
  /**
   * What the running page sees. Tests also write here directly to plant a list, which bypasses the
   * `full` check in setItem.
   */
  values = new Map<string, string>();
  private onDisk = new Map<string, string>();
  /**
   * While true, writes throw as a browser's do when the quota is used up; reads and the indexed
   * databases go on working.
   */
  full = false;
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    this.values.set(key, value);
  }
  flush() {
    // A copy, so that writes made after the flush stay off the disk.
    this.onDisk = new Map(this.values);
  }
  kill() {
    // Copied again, so that the next launch's writes do not reach the disk state before their own
    // flush.
    this.values = new Map(this.onDisk);
  }
  /**
   * Reads the list as the page sees it, flushed or not. A missing key counts as an empty list;
   * damaged JSON throws.
   */
  list(): TranscriptSession[] {
    return JSON.parse(this.values.get(STORAGE_KEY) ?? '[]') as TranscriptSession[];
  }
}

/**
 * Hand-moved time in milliseconds, shared by the store, the recorder and recovery, so that a
 * minute can pass without waiting.
 */
let clock = 0;
const MINUTE = 60_000;
/**
 * The keys of all stored recordings, sorted so that comparisons do not depend on the database's
 * order.
 */
const keys = async () => (await run('readonly', (store) => store.getAllKeys())).map(String).sort();
/**
 * The text doubles as the id, and the start is the clock's value at the time of the call.
 */
const seg = (text: string): TranscriptSegment => ({
  id: text,
  source: 0,
  text,
  liveText: '',
  startedAt: clock,
  durationMs: 0,
});

/**
 * Polls in real time, since the databases finish on real timers: 200 tries 5 ms apart, so at least
 * a second before it fails with the name of what was awaited.
 */
async function until(what: string, done: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (await done()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** One start of the history page on this storage, as after a launch. */
async function startHistory(storage: LateStorage) {
  const onSaveFailed = vi.fn();
  // Each start gets a new store and an empty removed set, so whatever it knows of earlier starts
  // must come from the page storage or the databases.
  const store = new TranscriptHistoryStore({
    storage: () => storage,
    // No change notices from other windows; the function returned is an unsubscribe that does
    // nothing.
    watchStorage: () => () => {},
    removed: new Set(),
    onSaveFailed,
    now: () => clock,
    // Recovery runs on the same hand-moved clock, so the age of a journal record is set by the
    // tests.
    recover: (target) => recoverRuns(target, { now: () => clock }),
  });
  const started = store.start();
  // Recovery has to be finished before a test looks at the list.
  await started.ready;
  return { store, onSaveFailed, stop: started.stop };
}

/**
 * Records one session of `text` with a mix and a mic recording, and stops; `late` words then
 * arrive as a worker engine's flush would deliver them, before the recorder goes.
 */
async function recordSession(
  store: TranscriptHistoryStore,
  text: string,
  late?: { text: string; before?: () => void },
): Promise<void> {
  const recorder = new SessionRecorder({
    now: () => clock,
    Recorder: FakeMediaRecorder as unknown as typeof MediaRecorder,
  });
  // The recorder is driven by whole option objects: isActive true starts a session, and the same
  // options with false stop it.
  let options: SessionRecorderOptions = {
    isActive: true,
    getRecordingStream: () => fakeStream('mix'),
    // With no system stream, two recordings are made per session, the mix and the mic.
    getSourceRecordingStreams: () => ({ mic: fakeStream('mic'), system: null }),
    engine: 'parakeet',
    language: 'english',
    liveSegments: [seg(text)],
    saveSession: store.saveSession,
    updateSession: store.updateSession,
  };
  recorder.update(options);
  // The last two fake recorders are this session's mix and mic; earlier sessions in the same test
  // leave theirs in the array.
  for (const media of FakeMediaRecorder.instances.slice(-2)) media.deliver(webmBlob(webmBytes()));
  // Makes the session three seconds long.
  clock += 3_000;
  options = { ...options, isActive: false };
  recorder.update(options);
  if (late) {
    // An empty liveRuns means that no recording is still being finished, so the late words arrive
    // at a session already stopped.
    await until('the recordings to settle', () => liveRuns.size === 0);
    // The chance for a test to act between Stop and the late words, for example to delete the
    // session.
    late.before?.();
    // The late text extends the first one: 'stopped' with 'and late words' becomes 'stopped and
    // late words'.
    recorder.update({ ...options, liveSegments: [seg(`${text} ${late.text}`)] });
  }
  recorder.teardown();
  await until('the recordings to settle', () => liveRuns.size === 0);
  // A short real pause for asynchronous work that liveRuns does not show.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * The first segment's text stands for a session, in the order of the store's list, newest first.
 */
const titles = (store: TranscriptHistoryStore) => store.sessions.map((s) => s.segments[0]?.text);

// The fake databases, the recorder instances and liveRuns outlive a test, so each one is emptied
// here and the clock set back.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  FakeMediaRecorder.instances = [];
  liveRuns.clear();
  clock = 1_000_000;
});

describe('a hard kill right after Stop', () => {
  it('lists the session again once, with its recordings, and lets its record go a minute on', async () => {
    const storage = new LateStorage();
    const first = await startHistory(storage);
    await recordSession(first.store, 'older');
    storage.flush();
    await recordSession(first.store, 'just stopped');
    // Newest first, so this is 'just stopped'. It is read before the kill takes it out of the
    // list, to be compared whole afterwards.
    const [lost] = storage.list();
    // The last flush came after 'older', so the disk list has that one session while the databases
    // hold both.
    storage.kill();
    expect(storage.list().map((s) => s.segments[0]!.text)).toEqual(['older']);

    clock += 2_000;
    const second = await startHistory(storage);
    expect(titles(second.store)).toEqual(['just stopped', 'older']);
    expect(second.store.sessions[0]).toEqual(lost);
    expect(await keys()).toContain(lost!.id);
    // A track is stored under the session id with its source after a '#'; the mix has the bare id.
    expect(await keys()).toContain(`${lost!.id}#mic`);

    // Killed again before the relisting reached the disk: still there.
    storage.kill();
    const third = await startHistory(storage);
    expect(titles(third.store)).toEqual(['just stopped', 'older']);
    storage.flush();

    // The relisted session reached the disk in the flush above and ended 62 seconds before this
    // start, so its journal record is no longer needed.
    clock += MINUTE;
    const fourth = await startHistory(storage);
    expect(titles(fourth.store)).toEqual(['just stopped', 'older']);
    expect(await listRuns()).toEqual([]);
    // Two sessions with a mix and a mic each.
    expect((await keys()).length).toBe(4);
  });

  it('keeps the late words of a flush, and drops them with a session deleted meanwhile', async () => {
    const storage = new LateStorage();
    const first = await startHistory(storage);
    await recordSession(first.store, 'stopped', { text: 'and late words' });
    let deleted = '';
    await recordSession(first.store, 'deleted', {
      text: 'too late',
      // The session is deleted after its stop and before its late words, whose update must not
      // bring it back.
      before: () => {
        deleted = first.store.sessions[0]!.id;
        first.store.deleteSession(deleted);
      },
    });
    // The recordings go asynchronously; waiting puts the kill after those transactions have
    // completed.
    await until('the deletion', async () => !(await keys()).includes(deleted));
    // Nothing was ever flushed, so the page storage is now empty and the whole list has to come
    // from the databases.
    storage.kill();

    const second = await startHistory(storage);
    expect(titles(second.store)).toEqual(['stopped and late words']);
  });

  it('does not bring back a session the user deleted, nor one the cap dropped', async () => {
    const storage = new LateStorage();
    const first = await startHistory(storage);
    await recordSession(first.store, 'deleted');
    await recordSession(first.store, 'kept');
    // 'kept' was recorded later and sits at index 0, so index 1 is 'deleted'.
    const deleted = first.store.sessions[1]!;
    first.store.deleteSession(deleted.id);
    await until('the deletion', async () => !(await keys()).includes(deleted.id));
    // Here the list without the session is on disk, so only a leftover journal record could bring
    // it back.
    storage.flush();
    storage.kill();

    const second = await startHistory(storage);
    expect(titles(second.store)).toEqual(['kept']);
    expect(await keys()).not.toContain(deleted.id);

    // The cap: 49 more sessions push the oldest out.
    const oldest = second.store.sessions[0]!;
    // Copies of a real session with ids and starts of their own; they have no recordings in the
    // database.
    const filler = Array.from({ length: 50 }, (_, i) => ({
      ...oldest,
      id: `f-${i}`,
      startedAt: clock + i + 1,
    }));
    // slice(1) leaves 49 fillers, reversed to newest first; with the oldest at the end the list
    // has 50, and one more session pushes that one out.
    storage.values.set(STORAGE_KEY, JSON.stringify([...filler.slice(1).reverse(), oldest]));
    const third = await startHistory(storage);
    await recordSession(third.store, 'newest');
    await until('the cap to drop the oldest', async () => !(await keys()).includes(oldest.id));
    storage.flush();
    clock += 1_000;
    const fourth = await startHistory(storage);
    expect(fourth.store.sessions.map((s) => s.id)).not.toContain(oldest.id);
    // The 49 fillers and 'newest'.
    expect(fourth.store.sessions).toHaveLength(50);
  });
});

describe('a hard kill before the list written at Delete or Clear all reached the disk', () => {
  // Three sessions are listed as third, second, first, so index 1 is 'second' and the other two
  // are left; Clear all leaves none.
  it.each([
    [
      'Delete',
      (store: TranscriptHistoryStore) => store.deleteSession(store.sessions[1]!.id),
      ['third', 'first'],
    ],
    ['Clear all', (store: TranscriptHistoryStore) => store.clearAll(), []],
  ] as const)(
    '%s: the removed sessions stay gone and the others keep everything',
    async (_name, act, left) => {
      const storage = new LateStorage();
      const first = await startHistory(storage);
      for (const text of ['first', 'second', 'third']) await recordSession(first.store, text);
      storage.flush();
      const before = first.store.sessions;
      // The two recording keys of each named session, looked up among the sessions from before the
      // removal.
      const audioOf = (ids: string[]) =>
        before.filter((s) => ids.includes(s.id)).flatMap((s) => [s.id, `${s.id}#mic`]);
      act(first.store);
      // The list drops the sessions at once while their recordings follow later, so the ids can be
      // read here but the recordings need the wait below.
      const kept = first.store.sessions.map((s) => s.id);
      // Two recordings per session left: 4 after Delete, 0 after Clear all.
      await until('the recordings to go', async () => (await keys()).length === kept.length * 2);
      storage.kill();
      // The old list came back from the disk; the recordings did not.
      expect(storage.list()).toHaveLength(3);

      clock += 2_000;
      const second = await startHistory(storage);
      expect(titles(second.store)).toEqual(left);
      expect(second.store.sessions).toEqual(before.filter((s) => kept.includes(s.id)));
      expect(await keys()).toEqual(audioOf(kept).sort());
      // The start has also written the corrected list back to the page storage, though not yet to
      // the disk.
      expect(storage.list().map((s) => s.id)).toEqual(kept);

      // Killed again before the list written at that start reached the disk: still gone.
      storage.kill();
      clock += 2_000;
      const third = await startHistory(storage);
      expect(titles(third.store)).toEqual(left);
      storage.flush();

      // A minute on, the list without them is surely on disk and the records of the removals go.
      clock += MINUTE;
      const fourth = await startHistory(storage);
      expect(titles(fourth.store)).toEqual(left);
      // No record of a removal is left once the list without those sessions has had its minute.
      expect(await removedSessions.list()).toEqual(new Map());
      expect(await keys()).toEqual(audioOf(kept).sort());
    },
  );

  it('the cap: the session that fell off stays gone', async () => {
    const storage = new LateStorage();
    const first = await startHistory(storage);
    await recordSession(first.store, 'oldest');
    const oldest = first.store.sessions[0]!;
    // 49 fillers and the oldest fill the list to its cap of 50.
    const filler = Array.from({ length: 49 }, (_, i) => ({
      ...oldest,
      id: `f-${i}`,
      startedAt: clock + i + 1,
    }));
    storage.values.set(STORAGE_KEY, JSON.stringify([...filler.reverse(), oldest]));
    storage.flush();
    const second = await startHistory(storage);
    // The fillers start up to 49 ms after the clock, so a minute's step makes 'newest' the latest
    // start, expected on top after recovery.
    clock += MINUTE;
    await recordSession(second.store, 'newest');
    await until('the cap to drop the oldest', async () => !(await keys()).includes(oldest.id));
    storage.kill();
    // The disk still has the list from before the cap acted, with the oldest in it.
    expect(storage.list().map((s) => s.id)).toContain(oldest.id);

    // The newest comes back from its journal record; the oldest does not.
    const third = await startHistory(storage);
    expect(third.store.sessions.map((s) => s.id)).not.toContain(oldest.id);
    expect(titles(third.store)[0]).toBe('newest');
    expect(third.store.sessions).toHaveLength(50);
  });

  it('a removal that could not be recorded deletes no recording, and the orphan clean-up takes it later', async () => {
    const storage = new LateStorage();
    const first = await startHistory(storage);
    await recordSession(first.store, 'kept');
    await recordSession(first.store, 'deleted');
    storage.flush();
    const deleted = first.store.sessions[0]!;
    // A second store on the same storage whose removal record always fails; the other removal
    // methods are the real ones.
    const failing = new TranscriptHistoryStore({
      storage: () => storage,
      watchStorage: () => () => {},
      removed: new Set(),
      removals: { ...removedSessions, record: () => Promise.reject(new Error('disk full')) },
    });
    await failing.start().ready;
    failing.deleteSession(deleted.id);
    // There is no event to poll for when nothing should happen, so the test gives a wrong deletion
    // 30 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await keys()).toContain(deleted.id);
    // Killed: listed again, whole.
    storage.kill();
    const second = await startHistory(storage);
    expect(titles(second.store)).toEqual(['deleted', 'kept']);
    // The mic track survived as well: recordings are deleted only after the removal has been
    // recorded.
    expect(await keys()).toContain(`${deleted.id}#mic`);
  });
});

describe('a list that cannot be written at Stop', () => {
  it('keeps the run, tells the user, and lists it with its recordings at the next start', async () => {
    const storage = new LateStorage();
    const first = await startHistory(storage);
    // Only the page storage refuses writes; the run journal in the database still takes them.
    storage.full = true;
    await recordSession(first.store, 'while full');
    expect(first.onSaveFailed).toHaveBeenCalledTimes(1);
    // Without a listed session no recording is stored under a session id; the journalled run keeps
    // the data for the next start.
    expect(await keys()).toEqual([]);
    expect(await listRuns()).toHaveLength(1);

    storage.full = false;
    clock += 1_000;
    const second = await startHistory(storage);
    expect(titles(second.store)).toEqual(['while full']);
    const [session] = second.store.sessions;
    // Recovery has now stored both recordings under the session's id. The bare id sorts before the
    // one with '#mic'.
    expect(await keys()).toEqual([session!.id, `${session!.id}#mic`]);
    // A further start must not list the recovered run a second time.
    const third = await startHistory(storage);
    expect(titles(third.store)).toEqual(['while full']);
  });

  it('a delete or clear-all whose write fails changes nothing and tells the user', async () => {
    const storage = new LateStorage();
    const first = await startHistory(storage);
    await recordSession(first.store, 'stays');
    storage.full = true;
    first.store.deleteSession(first.store.sessions[0]!.id);
    first.store.clearAll();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // One notice for the failed delete and one for the failed clear-all.
    expect(first.onSaveFailed).toHaveBeenCalledTimes(2);
    expect(titles(first.store)).toEqual(['stays']);
    expect((await keys()).length).toBe(2);
  });
});

describe('a damaged list', () => {
  it('loses no recording across two starts and one save', async () => {
    const storage = new LateStorage();
    // The base-36 form of 1 is '1', so the id is 's-1-abcdef'.
    const old = `s-${(1).toString(36)}-abcdef`;
    // Cut off in the middle of an entry, so it does not parse, yet the id can still be read in the
    // text.
    storage.values.set(STORAGE_KEY, `[{"id":"${old}","startedAt":1,"endedAt":`);
    const blob = new Blob(['x'], { type: 'audio/webm' });
    await saveSessionAudio(old, blob);
    await saveSessionTrack(old, 'mic', blob);
    await saveSessionAudio('unnamed', blob);

    const first = await startHistory(storage);
    expect(first.store.sessions).toEqual([]);
    // This save replaces the damaged text under the list's key, so from here only the copy set
    // aside still names the old session.
    await recordSession(first.store, 'after the damage');
    const second = await startHistory(storage);
    expect(titles(second.store)).toEqual(['after the damage']);
    // Named by the damaged list's copy: kept. Named nowhere: an orphan.
    expect(await keys()).toEqual(expect.arrayContaining([old, `${old}#mic`]));
    expect(await keys()).not.toContain('unnamed');
  });
});

describe('bad input at start', () => {
  // A complete two-second session; startedAt is set again after the spread because seg takes it
  // from the clock.
  const listed = (id: string, text: string, startedAt: number): TranscriptSession => ({
    startedAt,
    endedAt: startedAt + 2_000,
    durationMs: 2_000,
    engine: 'parakeet',
    language: 'english',
    segments: [{ ...seg(text), startedAt }],
    pauses: [],
    id,
  });

  // The cases share one base: session a is in the list, and session b is known only from a
  // finished run in the journal. Each adds one kind of damage and must end with the same two
  // sessions.
  it.each([
    ['a finished run whose audio is missing', 'no-audio'],
    ['a finished run journalled twice and a session listed twice', 'twice'],
    ['a run whose id is that of a listed session of other text', 'clash'],
    ['a damaged-list copy that is not JSON', 'backup'],
  ])('%s: every session is listed once and no recording is deleted unproven', async (_name, kind) => {
    const storage = new LateStorage();
    // Starts five seconds before b, which gives the expected order b, a.
    const a = listed('s-a-000001', 'listed a', clock - 10_000);
    const b = listed('s-b-000002', 'journalled b', clock - 5_000);
    const blob = new Blob(['x'], { type: 'audio/webm' });
    await saveSessionAudio(a.id, blob);
    // In the 'no-audio' case b has no recording, yet it must still be listed.
    if (kind !== 'no-audio') await saveSessionAudio(b.id, blob);
    await writeRun(finishedRunRecord('r-b', b));
    let list = [a];
    if (kind === 'twice') {
      await writeRun(finishedRunRecord('r-b2', b));
      // b is now listed twice and journalled twice, and must come out once.
      list = [b, a, b];
    }
    // The run has a's id but other words; the listed text must win, hence 'listed a' below.
    if (kind === 'clash')
      await writeRun(finishedRunRecord('r-clash', { ...a, segments: [seg('other text')] }));
    if (kind === 'backup') {
      // The copy cannot be parsed, but its text contains an id, which is enough to keep that
      // recording from being taken as an orphan.
      storage.values.set(BACKUP_KEY, 'not json at all, "id": "s-c-000003" and more');
      await saveSessionAudio('s-c-000003', blob);
    }
    storage.values.set(STORAGE_KEY, JSON.stringify(list));
    const before = await keys();

    // The second start comes two minutes later, when the journal records have aged, and must give
    // the same result.
    for (let start = 0; start < 2; start += 1) {
      const { store } = await startHistory(storage);
      expect(store.sessions.map((s) => s.id)).toEqual([b.id, a.id]);
      expect(titles(store)).toEqual(['journalled b', 'listed a']);
      // Exactly the same keys: nothing deleted and nothing added.
      expect(await keys()).toEqual(before);
      clock += 2 * MINUTE;
    }
  });
});
