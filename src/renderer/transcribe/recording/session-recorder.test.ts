/*
 * Drives a `SessionRecorder` through option updates under a fake clock and checks what reaches the
 * session list, the audio store and the run journal. Each test builds a rig with in-memory stores,
 * changes options through `set`, moves time with `advance`, and calls `flush` before reading
 * results that arrive through promises. Fake media recorders collect in a static list, and
 * `liveRuns` is a module-level set, so both are reset before each test. The clock starts at
 * 10_000, which fixes the run ids and timestamps the assertions expect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TranscriptSegment } from '../../speech/transcript/transcript';
import type { SessionAudioStore } from './audio-store';
import type { ChunkRecord, RunJournal, RunRecord } from './recovery/run-journal';
import { liveRuns } from './recovery/run-journal';
import {
  CHECKPOINT_MS,
  LAST_WORDS_MS,
  SessionRecorder,
  type SessionRecorderOptions,
} from './session-recorder';
import { FakeMediaRecorder, fakeStream } from './testing/fake-media-recorder';
import { webmBlob, webmBytes } from './testing/webm-fixture';
import type { TranscriptSession, UnsavedSession } from './transcript-session';
import { findChild, readElement, INFO_ID, SEGMENT_ID, DURATION_ID } from './webm-duration';

/**
 * The times are constant, so comparisons between segments with the same id turn on `text` and
 * `liveText` alone.
 */
const seg = (id: string, text: string, liveText = ''): TranscriptSegment => ({
  id,
  source: 0,
  text,
  liveText,
  startedAt: 1000,
  durationMs: 0,
});

/**
 * The mix is kept under the bare session id and a track under `id#track`, so the map's keys show
 * exactly which recordings were stored.
 */
function memoryAudio() {
  const saved = new Map<string, Blob>();
  const audio: SessionAudioStore = {
    saveSessionAudio: async (id, blob) => void saved.set(id, blob),
    saveSessionTrack: async (id, track, blob) => void saved.set(`${id}#${track}`, blob),
    loadSessionAudio: async (id) => saved.get(id) ?? null,
    loadSessionTracks: async () => ({}),
    deleteSessionAudio: async () => {},
    keepSessionAudio: async () => {},
  };
  return { audio, saved };
}

/**
 * Records are cloned on write, as IndexedDB does, so a later change to the recorder's own object
 * cannot alter what a test reads back as journalled.
 */
function memoryJournal() {
  const runs = new Map<string, RunRecord>();
  let chunks: Array<{ runId: string; track: string; seq: number; chunk: ChunkRecord }> = [];
  const journal: RunJournal = {
    writeRun: async (record) => void runs.set(record.runId, structuredClone(record)),
    appendChunk: async (runId, track, seq, chunk) => void chunks.push({ runId, track, seq, chunk }),
    listRuns: async () => [...runs.values()],
    readChunks: async () => ({ blobs: [], lastAt: null }),
    deleteRun: async (runId) => {
      runs.delete(runId);
      chunks = chunks.filter((chunk) => chunk.runId !== runId);
    },
    deleteChunks: async (runId) => void (chunks = chunks.filter((chunk) => chunk.runId !== runId)),
    runsWithChunks: async () => new Set(chunks.map((chunk) => chunk.runId)),
    forgetSessions: async () => {},
  };
  // `chunks` is a function because deletions replace the array; a reference taken earlier would
  // still show the deleted chunks. `runs` is one map throughout and can be handed out directly.
  return { journal, runs, chunks: () => chunks };
}

function rig(deps: { failAudio?: boolean; Recorder?: typeof MediaRecorder | undefined } = {}) {
  vi.setSystemTime(10_000);
  const { audio, saved: audioSaved } = memoryAudio();
  if (deps.failAudio)
    audio.saveSessionAudio = audio.saveSessionTrack = () => Promise.reject(new Error('full'));
  const { journal, runs, chunks } = memoryJournal();
  const onRecordingSaveFailed = vi.fn();
  // The `in` check tells an explicit `Recorder: undefined`, meaning a platform that cannot record,
  // from an absent key, which gets the fake.
  const recorder = new SessionRecorder({
    now: () => Date.now(),
    audio,
    journal,
    Recorder: 'Recorder' in deps ? deps.Recorder : (FakeMediaRecorder as unknown as typeof MediaRecorder),
    onRecordingSaveFailed,
    // The id comes from the fake clock, so a run started at 10_000 is `run-10000`. Two runs
    // started at the same instant share an id.
    newRunId: () => `run-${Date.now()}`,
  });
  const sessions: TranscriptSession[] = [];
  const updateSession = vi.fn(() => true);
  let options: SessionRecorderOptions = {
    isActive: false,
    isPaused: false,
    getRecordingStream: () => fakeStream('mix'),
    getSourceRecordingStreams: () => ({ mic: fakeStream('mic'), system: null }),
    engine: 'parakeet',
    language: 'english',
    liveSegments: [],
    saveSession: (session: UnsavedSession) => {
      const withId = { ...session, id: `s-${sessions.length + 1}` };
      sessions.push(withId);
      return withId;
    },
    updateSession,
  };
  // Patches accumulate: each update hands over the full options, so `liveSegments` set at a start
  // is still there at the stop unless a later patch replaces it.
  const set = (patch: Partial<SessionRecorderOptions>) => {
    options = { ...options, ...patch };
    recorder.update(options);
  };
  return {
    recorder,
    set,
    advance: (ms: number) => vi.advanceTimersByTime(ms),
    sessions,
    audioSaved,
    runs,
    chunks,
    updateSession,
    onRecordingSaveFailed,
    // Read on each call, because `beforeEach` swaps in a new array.
    recorders: () => FakeMediaRecorder.instances,
  };
}

/**
 * Saving passes through several chained promises, so twenty microtask turns let them settle; the
 * last line then runs timers that are already due without moving the clock.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
};

beforeEach(() => {
  vi.useFakeTimers();
  FakeMediaRecorder.instances = [];
  liveRuns.clear();
});
afterEach(() => vi.useRealTimers());

describe('session recorder', () => {
  it('records mix and the tracks that have a stream, at 32 kbit/s in 1 s slices', () => {
    const r = rig();
    r.set({ isActive: true });
    const [mix, mic] = r.recorders();
    expect(r.recorders()).toHaveLength(2);
    expect(mix!.options).toEqual({ mimeType: 'audio/webm;codecs=opus', audioBitsPerSecond: 32000 });
    expect([mix!.timeslice, mic!.state]).toEqual([1000, 'recording']);
  });

  it('saves the session with the start engine and language, folded text and paused time excluded', async () => {
    const r = rig();
    r.set({ isActive: true });
    r.advance(1000);
    // Engine and language change mid-recording, yet the saved session must carry the values from
    // the start.
    r.set({ engine: 'whisper', language: 'german', isPaused: true });
    expect(r.recorders().map((m) => m.state)).toEqual(['paused', 'paused']);
    r.advance(2000);
    r.set({ isPaused: false });
    r.advance(1000);
    r.set({ liveSegments: [seg('a', 'hello', 'there'), seg('b', '', 'only live')] });
    r.set({ isPaused: true });
    r.advance(500);
    // Stopping while paused closes the open pause at the stop: 14_000 to 14_500 gives 500 ms. Of
    // the 4_500 ms elapsed, 2_500 were paused, so the duration is 2_000.
    r.set({ isActive: false });
    await flush();

    expect(r.sessions).toHaveLength(1);
    const session = r.sessions[0]!;
    expect(session).toMatchObject({
      startedAt: 10_000,
      endedAt: 14_500,
      engine: 'parakeet',
      language: 'english',
      pauses: [
        { at: 11_000, durationMs: 2000 },
        { at: 14_000, durationMs: 500 },
      ],
      durationMs: 2000,
    });
    expect(session.segments.map((s) => [s.text, s.liveText])).toEqual([
      ['hello there', ''],
      ['only live', ''],
    ]);
  });

  it.each([
    ['no segments', false],
    ['the discard mark', true],
  ])('saves nothing and stores nothing with %s', async (_name, discard) => {
    const r = rig();
    r.set({ isActive: true });
    // A chunk is delivered first, so there is audio that could wrongly be stored.
    r.recorders()[0]!.deliver(webmBlob(webmBytes()));
    if (discard) {
      r.set({ liveSegments: [seg('a', 'hi')] });
      r.recorder.markDiscardOnStop();
    }
    r.set({ isActive: false });
    await flush();
    expect(r.sessions).toEqual([]);
    expect(r.audioSaved.size).toBe(0);
    // The journal record must go as well, not just the session and its audio.
    expect(r.runs.size).toBe(0);
  });

  it('forgets the discard mark after the finish it applied to', async () => {
    const r = rig();
    // The second start and stop reuse these segments, so only a leftover mark could keep that
    // session from being saved.
    r.set({ isActive: true, liveSegments: [seg('a', 'one')] });
    r.recorder.markDiscardOnStop();
    r.set({ isActive: false });
    r.set({ isActive: true });
    r.set({ isActive: false });
    await flush();
    expect(r.sessions).toHaveLength(1);
  });

  it('stores each recording patched under the session id, after the last chunk', async () => {
    const r = rig();
    r.set({ isActive: true, liveSegments: [seg('a', 'hi')] });
    const [mix, mic] = r.recorders();
    // The file is split at byte 40 and its tail arrives only as the final chunk, so the parse
    // below needs both parts joined in order.
    const bytes = webmBytes();
    mix!.deliver(webmBlob(bytes.slice(0, 40)));
    mix!.finalChunk = webmBlob(bytes.slice(40));
    // The mic delivers nothing but an empty blob, which is why no `s-1#mic` key is expected.
    mic!.deliver(new Blob([]));
    r.advance(3000);
    r.set({ isActive: false });
    await flush();

    expect([...r.audioSaved.keys()]).toEqual(['s-1']);
    const stored = new Uint8Array(await r.audioSaved.get('s-1')!.arrayBuffer());
    const header = readElement(stored, 0)!;
    // The bytes after the leading header are treated as the content of a made-up parent element,
    // so the segment can be looked up as its child.
    const segment = findChild(
      stored,
      { id: 0, start: 0, dataStart: header.end, end: stored.length },
      SEGMENT_ID,
    )!;
    const duration = findChild(stored, findChild(stored, segment, INFO_ID)!, DURATION_ID)!;
    // `getFloat64` reads big-endian by default, which is the byte order EBML uses for floats.
    expect(new DataView(stored.buffer).getFloat64(duration.dataStart)).toBe(3000);
    // The chunks go once stored; the record stays, naming the listed session, in case the list is lost.
    expect(r.chunks()).toEqual([]);
    expect([...r.runs.values()]).toMatchObject([
      { sessionId: 's-1', startedAt: 10_000, endedAt: 13_000, durationMs: 3000, segments: [{ text: 'hi' }] },
    ]);
    // Recovery skips runs listed here, so a finished run has to leave the set.
    expect(liveRuns.size).toBe(0);
  });

  it('saves the transcript without recordings where the platform cannot record', async () => {
    const r = rig({ Recorder: undefined });
    r.set({ isActive: true, liveSegments: [seg('a', 'hi')] });
    r.set({ isActive: false });
    await flush();
    expect(r.sessions).toHaveLength(1);
    expect(r.audioSaved.size).toBe(0);
  });

  it('tells the user once per session when recordings cannot be stored', async () => {
    const r = rig({ failAudio: true });
    for (let i = 0; i < 2; i += 1) {
      r.set({ isActive: true, liveSegments: [seg(`a${i}`, 'hi')] });
      // Instances pile up across the two sessions; the last two are the current mix and mic. Both
      // stores fail each time, yet the callback is expected once per session, so twice and not
      // four times.
      for (const m of r.recorders().slice(-2)) m.deliver(webmBlob(webmBytes()));
      r.set({ isActive: false });
      await flush();
    }
    expect(r.onRecordingSaveFailed).toHaveBeenCalledTimes(2);
  });

  it('writes late words into the saved session for five seconds, until the next start or a reset', async () => {
    const r = rig();
    r.set({ isActive: true, liveSegments: [seg('a', 'hello', 'wor')] });
    r.set({ isActive: false });
    r.set({ liveSegments: [seg('a', 'hello world')] });
    expect(r.updateSession).toHaveBeenCalledWith('s-1', { segments: [seg('a', 'hello world')] });
    // The journal's record, which lists the session again if the list is lost, follows too.
    await flush();
    expect(r.runs.get('run-10000')).toMatchObject({ sessionId: 's-1', segments: [seg('a', 'hello world')] });
    // The same text again writes nothing.
    r.set({ liveSegments: [seg('a', 'hello', 'world')] });
    expect(r.updateSession).toHaveBeenCalledTimes(1);
    r.advance(LAST_WORDS_MS);
    r.set({ liveSegments: [seg('a', 'hello world again')] });
    expect(r.updateSession).toHaveBeenCalledTimes(1);

    r.set({ isActive: true, liveSegments: [seg('b', 'two')] });
    r.set({ isActive: false });
    // An empty list is the reset: the words that follow it no longer belong to the saved session.
    r.set({ liveSegments: [] });
    r.set({ liveSegments: [seg('c', 'later')] });
    r.set({ isActive: true });
    r.set({ isActive: false, liveSegments: [seg('d', 'new')] });
    expect(r.updateSession).toHaveBeenCalledTimes(1);
  });

  it('journals chunks as they arrive and checkpoints text at most every 2 s and at pauses', async () => {
    const r = rig();
    r.set({ isActive: true });
    await flush();
    expect(r.runs.get('run-10000')).toMatchObject({ startedAt: 10_000, segments: [], checkpointAt: 10_000 });
    r.recorders()[0]!.deliver(new Blob(['c1']));
    r.set({ liveSegments: [seg('a', 'one')] });
    r.advance(500);
    r.set({ liveSegments: [seg('a', 'one two')] });
    await flush();
    // The new text is still unwritten at 10_500, since the last checkpoint was at 10_000.
    expect(r.runs.get('run-10000')!.segments).toEqual([]);
    r.advance(CHECKPOINT_MS);
    await flush();
    // The clock now stands at 12_500, but the checkpoint was taken at 12_000, two seconds after
    // the previous one and not after the latest text.
    expect(r.runs.get('run-10000')).toMatchObject({ segments: [seg('a', 'one two')], checkpointAt: 12_000 });
    r.advance(100);
    r.set({ isPaused: true });
    await flush();
    // A pause is written at once, 600 ms after the last checkpoint, so recovery can tell where an
    // open pause began.
    expect(r.runs.get('run-10000')).toMatchObject({ openPauseAt: 12_600, checkpointAt: 12_600 });
    expect(r.chunks().map((c) => [c.track, c.seq, c.chunk.at])).toEqual([['mix', 0, 10_000]]);
    expect(liveRuns.has('run-10000')).toBe(true);
    r.set({ isActive: false });
    await flush();
    expect([...r.runs.values()].map((run) => run.sessionId)).toEqual(['s-1']);
    expect(r.chunks()).toEqual([]);
    expect(liveRuns.size).toBe(0);
  });

  it('keeps the whole run journalled and stores no audio when the list cannot be written', async () => {
    const r = rig();
    // A null result stands for a list that could not be written.
    r.set({ saveSession: () => null });
    r.set({ isActive: true, liveSegments: [seg('a', 'kept')] });
    const [mix] = r.recorders();
    mix!.deliver(webmBlob(webmBytes()));
    mix!.finalChunk = new Blob(['last']);
    r.advance(1500);
    r.set({ isActive: false });
    await flush();
    expect(r.audioSaved.size).toBe(0);
    // The final chunk, which arrives only at the stop, must be journalled too.
    expect(r.chunks().map((c) => c.seq)).toEqual([0, 1]);
    const [run] = [...r.runs.values()];
    // The last checkpoint is at the stop, 11_500, which recovery uses as the earliest possible
    // end.
    expect(run).toMatchObject({ segments: [seg('a', 'kept')], checkpointAt: 11_500, openPauseAt: null });
    // Without a session id, recovery treats the run as cut off and saves it as a new session.
    expect(run!.sessionId).toBeUndefined();
    // A later start of the history may now recover it.
    expect(liveRuns.size).toBe(0);
  });

  it('finishes an open session when torn down', async () => {
    const r = rig();
    r.set({ isActive: true, liveSegments: [seg('a', 'bye')] });
    // No update with `isActive: false` comes first; teardown alone must save the session.
    r.recorder.teardown();
    await flush();
    expect(r.sessions).toHaveLength(1);
  });
});
