// The session recorder: records while the page transcribes, saves the session at the
// finish and stores its recordings after. Kept free of React so the whole life cycle
// can be driven step by step in tests.
import type { TranscriptSegment } from '../../speech/transcript/transcript';
import { sessionAudioStore, type SessionAudioStore, type SessionAudioTrack } from './audio-store';
import {
  allRecorders,
  finishAudioRecorder,
  startSessionRecorders,
  type RecorderStartOptions,
  type SessionRecorders,
  type SourceStreams,
} from './audio-recorder';
import { liveRuns, runJournal, type RunJournal, type RunRecord, type RunTrack } from './recovery/run-journal';
import {
  buildSession,
  foldSegments,
  type SessionEngine,
  type SessionPause,
  type TranscriptSession,
  type UnsavedSession,
} from './transcript-session';
import { withWebmDuration } from './webm-duration';

/** How long late words of a flush are still written into the saved session. */
export const LAST_WORDS_MS = 5000;
/** Least time between two checkpoints of the running text. */
export const CHECKPOINT_MS = 2000;

/**
 * The page's values as of one update. The recorder keeps the last set and reads the segments and
 * callbacks from it later, at a stop or teardown as well.
 */
export interface SessionRecorderOptions {
  isActive: boolean;
  isPaused?: boolean;
  getRecordingStream(): MediaStream | null;
  getSourceRecordingStreams(): SourceStreams | null;
  engine: SessionEngine;
  language: string;
  liveSegments: readonly TranscriptSegment[];
  /** The session with its id, or null when the list could not be written. */
  saveSession(session: UnsavedSession): TranscriptSession | null;
  /**
   * Rewrites a saved session, true when it is still listed and was written; without it late
   * words are not followed.
   */
  updateSession?(id: string, patch: { segments: TranscriptSegment[] }): boolean;
}

export interface SessionRecorderDeps {
  now?: () => number;
  audio?: SessionAudioStore;
  /**
   * Left undefined it means the shared runJournal, while null turns journalling off.
   */
  journal?: RunJournal | null;
  Recorder?: typeof MediaRecorder;
  /** Told once per session that a recording could not be stored. */
  onRecordingSaveFailed?: () => void;
  newRunId?: () => string;
}

/**
 * State of the run being recorded, from start to finish. Engine and language are taken at the
 * start, so a later change of either option does not reach the saved session.
 */
interface OpenSession {
  runId: string;
  startedAt: number;
  engine: SessionEngine;
  language: string;
  discard: boolean;
  recorders: SessionRecorders;
  pauses: SessionPause[];
  /**
   * Start of the pause still running, or null; closePause turns it into an entry of pauses.
   */
  openPauseAt: number | null;
  types: Partial<Record<RunTrack, string>>;
  lastCheckpointAt: number;
  checkpointTimer: ReturnType<typeof setTimeout> | null;
}

interface Following {
  id: string;
  /** The finished run's journal record, which late words follow too. */
  record: RunRecord;
  /**
   * JSON of the folded segments last handed to updateSession or saved, compared so that unchanged
   * text causes no write.
   */
  written: string;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Time in base 36 plus up to eight random digits, so two runs begun in the same millisecond are
 * very unlikely to share an id.
 */
const randomRunId = () => `run-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

export class SessionRecorder {
  private options: SessionRecorderOptions | null = null;
  private session: OpenSession | null = null;
  private following: Following | null = null;
  /**
   * Pause flag of the previous update; pausing and resuming act on its change, not on its value.
   */
  private wasPaused = false;
  private readonly now: () => number;
  private readonly audio: SessionAudioStore;
  private readonly journal: RunJournal | null;
  /** Journal writes of each run, in order, so a deletion never overtakes an append. */
  private readonly journalQueues = new Map<string, Promise<void>>();

  constructor(private readonly deps: SessionRecorderDeps = {}) {
    this.now = deps.now ?? Date.now;
    this.audio = deps.audio ?? sessionAudioStore;
    this.journal = deps.journal === undefined ? runJournal : deps.journal;
  }

  /** Takes the page's current values and acts on what changed. */
  update(options: SessionRecorderOptions): void {
    const previous = this.options;
    this.options = options;
    // Compared by reference: a new array counts as a change, one altered in place goes unnoticed.
    // The first update counts as a change too.
    const segmentsChanged = previous?.liveSegments !== options.liveSegments;

    // A new recording or a cleared transcript ends the following, so that neither another run's
    // words nor an empty text replaces the saved ones.
    if (this.following && (options.isActive || (segmentsChanged && options.liveSegments.length === 0))) {
      this.endFollowing();
    } else if (this.following && segmentsChanged) {
      this.writeLastWords(options.liveSegments);
    }

    // The order matters: starting comes first, so a pause arriving in the same update reaches the
    // new recorders, and finishing comes last, so a pause change sent along with the stop is still
    // counted.
    if (options.isActive && !this.session) this.start(options);
    const paused = options.isPaused ?? false;
    if (paused && !this.wasPaused) this.pause();
    if (!paused && this.wasPaused) this.resume();
    this.wasPaused = paused;
    if (this.session && segmentsChanged) this.scheduleCheckpoint();
    if (!options.isActive && this.session) this.finish();
  }

  /**
   * An arrow property, so it keeps its `this` when handed out as a bare function. The flag is read
   * in finish; without an open session the call does nothing.
   */
  markDiscardOnStop = (): void => {
    if (this.session) this.session.discard = true;
  };

  /** The page went away: an open session is finished as at a stop. */
  teardown(): void {
    // Finishing may begin to follow the session it saves, so the following is ended second; the
    // other way round its timer would outlive the page.
    this.finish();
    this.endFollowing();
  }

  private start(options: SessionRecorderOptions): void {
    const runId = (this.deps.newRunId ?? randomRunId)();
    const startedAt = this.now();
    // Each track counts its own chunks from 0, so the first mix chunk and the first mic chunk both
    // carry number 0.
    const seqs: Record<RunTrack, number> = { mix: 0, mic: 0, system: 0 };
    const recorderOptions = (track: RunTrack): RecorderStartOptions => ({
      ...('Recorder' in this.deps ? { Recorder: this.deps.Recorder } : {}),
      onChunk: (chunk) => {
        // Number and time are taken when the chunk arrives, not when its queued write runs, so a
        // slow journal cannot shift them.
        const seq = seqs[track]++;
        const at = this.now();
        this.journalWrite(runId, (journal) => journal.appendChunk(runId, track, seq, { blob: chunk, at }));
      },
    });
    const recorders = startSessionRecorders(
      options.getRecordingStream(),
      options.getSourceRecordingStreams(),
      recorderOptions,
    );
    const types: Partial<Record<RunTrack, string>> = {};
    if (recorders.mix) types.mix = recorders.mix.recorder.mimeType;
    for (const [track, handle] of Object.entries(recorders.tracks))
      types[track as RunTrack] = handle.recorder.mimeType;
    this.session = {
      runId,
      startedAt,
      engine: options.engine,
      language: options.language,
      discard: false,
      recorders,
      pauses: [],
      openPauseAt: null,
      types,
      lastCheckpointAt: startedAt,
      checkpointTimer: null,
    };
    // Set before the first checkpoint and kept until releaseRun, so recovery leaves the run alone
    // while it is being written.
    liveRuns.add(runId);
    this.checkpoint();
  }

  private pause(): void {
    const session = this.session;
    // A second pause would overwrite the start of the running one and lose the time before it.
    if (!session || session.openPauseAt !== null) return;
    session.openPauseAt = this.now();
    for (const recorder of allRecorders(session.recorders)) {
      // MediaRecorder.pause throws on an inactive recorder, hence the look at its state.
      if (recorder.state === 'recording') recorder.pause();
    }
    this.checkpoint();
  }

  private resume(): void {
    const session = this.session;
    if (!session) return;
    this.closePause(session);
    for (const recorder of allRecorders(session.recorders)) {
      if (recorder.state === 'paused') recorder.resume();
    }
    this.checkpoint();
  }

  private closePause(session: OpenSession): void {
    if (session.openPauseAt === null) return;
    // A pause opened at 10000 and closed at 14000 becomes { at: 10000, durationMs: 4000 }.
    session.pauses.push({ at: session.openPauseAt, durationMs: this.now() - session.openPauseAt });
    session.openPauseAt = null;
  }

  /**
   * Ends the run with the segments of the last update. The text is saved synchronously, while the
   * recordings are awaited and stored by promises that go on after the return.
   */
  private finish(): void {
    const session = this.session;
    const options = this.options;
    if (!session || !options) return;
    // Cleared before anything is saved, so a teardown after a stop finds no session and nothing is
    // saved twice.
    this.session = null;
    if (session.checkpointTimer) clearTimeout(session.checkpointTimer);
    const segments = options.liveSegments;
    // A pause still open ends here, so its time is taken off the duration: a run of 60 s whose
    // last 10 s were paused gives 50000 ms.
    this.closePause(session);

    const mix = finishAudioRecorder(session.recorders.mix);
    const tracks = Object.entries(session.recorders.tracks).map(
      ([track, handle]) => [track as SessionAudioTrack, finishAudioRecorder(handle)] as const,
    );

    if (session.discard || segments.length === 0) {
      // Waiting for the recordings lets the last chunks queue their appends first; a deletion
      // queued earlier would be followed by chunks written back.
      void Promise.all([mix, ...tracks.map(([, blob]) => blob)]).then(() => this.forgetRun(session.runId));
      return;
    }

    const unsaved = buildSession({
      startedAt: session.startedAt,
      endedAt: this.now(),
      engine: session.engine,
      language: session.language,
      segments,
      pauses: session.pauses,
    });
    // The text is listed without waiting for the audio, and the id it gets is the key the
    // recordings are stored under.
    const saved = options.saveSession(unsaved);
    const blobs = [mix, ...tracks.map(([, blob]) => blob)];
    if (!saved) {
      // Not listed: the run stays journalled with its chunks, and a later start lists it.
      this.journalWrite(session.runId, (journal) => journal.writeRun(this.record(session, segments)));
      void Promise.all(blobs).then(() => this.releaseRun(session.runId));
      return;
    }
    // The record outlives the chunks: it lists the session again should the list not reach the disk.
    const finished: RunRecord = {
      ...this.record(session, segments),
      sessionId: saved.id,
      durationMs: unsaved.durationMs,
      endedAt: unsaved.endedAt,
    };
    this.journalWrite(session.runId, (journal) => journal.writeRun(finished));
    this.follow(saved.id, finished, segments);

    // Shared by all tracks: three failed stores log three warnings but notify once.
    let told = false;
    const failed = (error: unknown) => {
      console.warn('[recording] could not store a recording', error);
      if (told) return;
      told = true;
      this.deps.onRecordingSaveFailed?.();
    };
    // A null recording is skipped and is no failure. A rejected write is caught here, while an
    // error from the recording or the duration patch rejects the returned promise and is caught
    // where the writes are gathered.
    const store = async (blob: Promise<Blob | null>, write: (patched: Blob) => Promise<void>) => {
      const recorded = await blob;
      if (!recorded) return;
      await write(await withWebmDuration(recorded, unsaved.durationMs)).catch(failed);
    };
    const writes = [
      store(mix, (patched) => this.audio.saveSessionAudio(saved.id, patched)),
      ...tracks.map(([track, blob]) =>
        store(blob, (patched) => this.audio.saveSessionTrack(saved.id, track, patched)),
      ),
    ];
    // The journalled chunks stay until every store has settled. The release comes after the
    // deletion is queued, because it waits for the end of that queue.
    void Promise.all(writes.map((write) => write.catch(failed))).then(() => {
      this.journalWrite(session.runId, (journal) => journal.deleteChunks(session.runId));
      this.releaseRun(session.runId);
    });
  }

  /**
   * Leaves the saved session open to late words for LAST_WORDS_MS. The text just saved is the
   * first value to compare with, so an update that folds to the same text writes nothing.
   */
  private follow(id: string, record: RunRecord, segments: readonly TranscriptSegment[]): void {
    this.endFollowing();
    if (!this.options?.updateSession) return;
    const timer = setTimeout(() => this.endFollowing(), LAST_WORDS_MS);
    this.following = { id, record, written: JSON.stringify(foldSegments(segments)), timer };
  }

  private writeLastWords(segments: readonly TranscriptSegment[]): void {
    const following = this.following;
    const update = this.options?.updateSession;
    if (!following || !update) return;
    const folded = foldSegments(segments);
    const text = JSON.stringify(folded);
    if (text === following.written) return;
    // Noted before the update, so a refused text is not tried again until it changes.
    following.written = text;
    // A session deleted meanwhile keeps no record that could list it again.
    if (!update(following.id, { segments: folded })) return;
    // Replaced, not altered, since a queued write may still hold the earlier record.
    following.record = { ...following.record, segments: folded };
    const record = following.record;
    this.journalWrite(record.runId, (journal) => journal.writeRun(record));
  }

  private endFollowing(): void {
    if (!this.following) return;
    clearTimeout(this.following.timer);
    this.following = null;
  }

  /**
   * Spaces out checkpoints while text keeps changing. With the last one at 10000, a change at
   * 10500 sets a timer for 1500 ms and further changes join it; a change at 12000 or later, with
   * no timer pending, writes at once.
   */
  private scheduleCheckpoint(): void {
    const session = this.session;
    if (!session || session.checkpointTimer) return;
    const wait = session.lastCheckpointAt + CHECKPOINT_MS - this.now();
    if (wait <= 0) {
      this.checkpoint();
      return;
    }
    session.checkpointTimer = setTimeout(() => {
      session.checkpointTimer = null;
      if (this.session === session) this.checkpoint();
    }, wait);
  }

  private checkpoint(): void {
    const session = this.session;
    if (!session || !this.options) return;
    // Pauses and resumes move this time too, so a text change soon after one of them waits instead
    // of writing again.
    session.lastCheckpointAt = this.now();
    // Built now and not inside the queued write, so it holds the text of this moment even when the
    // queue lags behind.
    const record = this.record(session, this.options.liveSegments);
    this.journalWrite(session.runId, (journal) => journal.writeRun(record));
  }

  /**
   * A snapshot for the journal. The pauses are copied because the session goes on pushing to its
   * own array while the record waits in the queue; a pause still running is carried by
   * openPauseAt.
   */
  private record(session: OpenSession, segments: readonly TranscriptSegment[]): RunRecord {
    return {
      runId: session.runId,
      startedAt: session.startedAt,
      engine: session.engine,
      language: session.language,
      segments: foldSegments(segments),
      pauses: [...session.pauses],
      openPauseAt: session.openPauseAt,
      checkpointAt: this.now(),
      types: session.types,
    };
  }

  /**
   * Chains the write to the run's previous one. Errors are logged inside the chain, so one failed
   * write does not block the next, and callers learn of no failure. With a null journal nothing is
   * queued.
   */
  private journalWrite(runId: string, write: (journal: RunJournal) => Promise<void>): void {
    const journal = this.journal;
    if (!journal) return;
    const previous = this.journalQueues.get(runId) ?? Promise.resolve();
    const next = previous
      .then(() => write(journal))
      .catch((error: unknown) => console.warn('[recording] could not write the recovery journal', error));
    this.journalQueues.set(runId, next);
  }

  /** Nothing is saved of the run: its chunks and record go. */
  private forgetRun(runId: string): void {
    this.journalWrite(runId, (journal) => journal.deleteRun(runId));
    this.releaseRun(runId);
  }

  /** Once the run's queued journal writes are done, recovery may handle what is left of it. */
  private releaseRun(runId: string): void {
    // Covers the writes queued up to this call, which is why callers queue the run's closing write
    // first.
    void this.journalQueues.get(runId)?.then(() => {
      this.journalQueues.delete(runId);
      liveRuns.delete(runId);
    });
  }
}
