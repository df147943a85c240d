// At the history's start, recordings that a crash or a quit cut off become saved sessions,
// and finished sessions whose list write never reached the disk are listed again.
import { sessionAudioStore, type SessionAudioStore } from '../audio-store';
import {
  buildSession,
  pausedMs,
  type SessionPause,
  type TranscriptSession,
  type UnsavedSession,
} from '../transcript-session';
import { withWebmDuration } from '../webm-duration';
import {
  liveRuns,
  runJournal,
  RUN_TRACKS,
  type RunJournal,
  type RunRecord,
  type RunTrack,
} from './run-journal';

/** After this long a list write has surely been flushed to disk, so the run's record can go. */
export const LIST_SETTLED_MS = 60_000;

/** How relisting a finished session went. */
export type RelistResult = 'listed' | 'removed' | 'failed';

/** What recovery may do to the saved list. */
export interface RecoveryTarget {
  /** The saved session, or null when the list could not be written. */
  save(session: UnsavedSession): TranscriptSession | null;
  /**
   * Makes sure a finished session is listed under its own id: "listed" when it is (already or
   * now), "removed" when the user or the list's cap took it out, "failed" when the list could
   * not be written.
   */
  relist(session: TranscriptSession): RelistResult;
  /** Whether the session is in the list as stored now. */
  has(id: string): boolean;
}

export interface RecoveryDeps {
  journal?: RunJournal;
  audio?: SessionAudioStore;
  now?: () => number;
}

interface JoinedTrack {
  track: RunTrack;
  blob: Blob;
  lastAt: number | null;
}

/** One recovery at a time per page, so two history starts never recover a run twice. */
let queue: Promise<unknown> = Promise.resolve();

/** Recovers what it can and answers the session ids the journal still names. */
export function recoverRuns(target: RecoveryTarget, deps: RecoveryDeps = {}): Promise<string[]> {
  const next = queue.then(() => recoverAll(target, deps));
  queue = next.catch(() => undefined);
  return next;
}

async function recoverAll(target: RecoveryTarget, deps: RecoveryDeps): Promise<string[]> {
  const journal = deps.journal ?? runJournal;
  const audio = deps.audio ?? sessionAudioStore;
  const now = deps.now ?? Date.now;
  const runs = (await journal.listRuns()).sort((a, b) => a.startedAt - b.startedAt);
  // Most kept runs are records alone: their chunks are not read one track at a time.
  const withChunks = runs.length > 0 ? await journal.runsWithChunks() : new Set<string>();
  const named = new Set<string>();
  for (const run of runs) {
    let keptAs: string | undefined = run.sessionId;
    if (!liveRuns.has(run.runId)) {
      try {
        keptAs = await recoverRun(run, withChunks.has(run.runId), target, journal, audio, now);
      } catch (error) {
        console.warn('[recording] could not recover a cut-off recording', error);
      }
    }
    if (keptAs !== undefined) named.add(keptAs);
  }
  return [...named];
}

/** Handles one run; answers the session id its kept record names, if any. */
async function recoverRun(
  run: RunRecord,
  hasChunks: boolean,
  target: RecoveryTarget,
  journal: RunJournal,
  audio: SessionAudioStore,
  now: () => number,
): Promise<string | undefined> {
  if (run.sessionId !== undefined)
    return recoverFinished(run, run.sessionId, hasChunks, target, journal, audio, now);
  if (run.segments.length === 0) {
    await journal.deleteRun(run.runId);
    return undefined;
  }

  const joined = hasChunks ? await joinTracks(run, journal) : [];
  const endedAt = Math.max(run.checkpointAt, ...joined.map((track) => track.lastAt ?? 0));
  const pauses: SessionPause[] = [...run.pauses];
  if (run.openPauseAt !== null)
    pauses.push({ at: run.openPauseAt, durationMs: Math.max(0, endedAt - run.openPauseAt) });
  const session = buildSession({
    startedAt: run.startedAt,
    endedAt,
    engine: run.engine,
    language: run.language,
    segments: run.segments,
    pauses,
  });
  const saved = target.save(session);
  // Not listed: the run stays whole for a start that can write the list.
  if (!saved) return undefined;
  // Marked first, so a failed store is retried next time without listing the session twice;
  // the record stays until the list naming it is surely on disk.
  await journal.writeRun({
    ...run,
    segments: session.segments,
    pauses,
    openPauseAt: null,
    sessionId: saved.id,
    durationMs: saved.durationMs,
    endedAt: saved.endedAt,
    listedAt: now(),
  });
  await storeTracks(saved.id, saved.durationMs, joined, audio);
  await journal.deleteChunks(run.runId);
  return saved.id;
}

async function recoverFinished(
  run: RunRecord,
  sessionId: string,
  hasChunks: boolean,
  target: RecoveryTarget,
  journal: RunJournal,
  audio: SessionAudioStore,
  now: () => number,
): Promise<string | undefined> {
  const session = finishedSession(run, sessionId);
  const seenListed = target.has(sessionId);
  const result = target.relist(session);
  if (result === 'removed') {
    await journal.deleteRun(run.runId);
    return undefined;
  }
  if (result === 'failed') return sessionId;
  const joined = hasChunks ? await joinTracks(run, journal) : [];
  if (joined.length > 0) {
    await restoreMissing(sessionId, session.durationMs, joined, audio);
    await journal.deleteChunks(run.runId);
  }
  if (!seenListed) {
    // Listed again just now: that write is as late to reach the disk as the first one.
    await journal.writeRun({ ...run, listedAt: now() });
    return sessionId;
  }
  const listedAt = Math.max(session.endedAt, run.listedAt ?? 0);
  if (now() - listedAt < LIST_SETTLED_MS) return sessionId;
  await journal.deleteRun(run.runId);
  return undefined;
}

/** The saved session a finished run's record describes. */
function finishedSession(run: RunRecord, id: string): TranscriptSession {
  const endedAt = run.endedAt ?? run.startedAt + (run.durationMs ?? 0) + pausedMs(run.pauses);
  const built = buildSession({
    startedAt: run.startedAt,
    endedAt,
    engine: run.engine,
    language: run.language,
    segments: run.segments,
    pauses: run.pauses,
  });
  return { ...built, id };
}

async function joinTracks(run: RunRecord, journal: RunJournal): Promise<JoinedTrack[]> {
  const joined: JoinedTrack[] = [];
  for (const track of RUN_TRACKS) {
    const { blobs, lastAt } = await journal.readChunks(run.runId, track);
    if (blobs.length === 0) continue;
    const type = run.types?.[track] || blobs[0]!.type;
    joined.push({ track, blob: new Blob(blobs, { type }), lastAt });
  }
  return joined;
}

async function storeTracks(
  sessionId: string,
  durationMs: number,
  joined: JoinedTrack[],
  audio: SessionAudioStore,
): Promise<void> {
  await Promise.all(
    joined.map(async ({ track, blob }) => {
      const patched = await withWebmDuration(blob, durationMs);
      if (track === 'mix') await audio.saveSessionAudio(sessionId, patched);
      else await audio.saveSessionTrack(sessionId, track, patched);
    }),
  );
}

async function restoreMissing(
  sessionId: string,
  durationMs: number,
  joined: JoinedTrack[],
  audio: SessionAudioStore,
): Promise<void> {
  const [mix, tracks] = await Promise.all([
    audio.loadSessionAudio(sessionId),
    audio.loadSessionTracks(sessionId),
  ]);
  const missing = joined.filter(({ track }) => (track === 'mix' ? !mix : !tracks[track]));
  await storeTracks(sessionId, durationMs, missing, audio);
}
