// At the history's start, recordings that a crash or a quit cut off become saved sessions.
import { sessionAudioStore, type SessionAudioStore } from '../audio-store';
import {
  buildSession,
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

/** What recovery may do to the saved list: add a session, or ask whether one is listed. */
export interface RecoveryTarget {
  /** The saved session, or null when the list could not be written. */
  save(session: UnsavedSession): TranscriptSession | null;
  has(id: string): boolean;
}

export interface RecoveryDeps {
  journal?: RunJournal;
  audio?: SessionAudioStore;
}

interface JoinedTrack {
  track: RunTrack;
  blob: Blob;
  lastAt: number | null;
}

/** One recovery at a time per page, so two history starts never recover a run twice. */
let queue: Promise<void> = Promise.resolve();

export function recoverRuns(target: RecoveryTarget, deps: RecoveryDeps = {}): Promise<void> {
  const next = queue.then(() => recoverAll(target, deps));
  queue = next.catch(() => undefined);
  return next;
}

async function recoverAll(target: RecoveryTarget, deps: RecoveryDeps): Promise<void> {
  const journal = deps.journal ?? runJournal;
  const audio = deps.audio ?? sessionAudioStore;
  const runs = (await journal.listRuns()).sort((a, b) => a.startedAt - b.startedAt);
  for (const run of runs) {
    if (liveRuns.has(run.runId)) continue;
    try {
      if (await recoverRun(run, target, journal, audio)) await journal.deleteRun(run.runId);
    } catch (error) {
      console.warn('[recording] could not recover a cut-off recording', error);
    }
  }
}

/** True when the run is done with and its chunks can go. */
async function recoverRun(
  run: RunRecord,
  target: RecoveryTarget,
  journal: RunJournal,
  audio: SessionAudioStore,
): Promise<boolean> {
  const joined = await joinTracks(run, journal);
  if (run.sessionId !== undefined) {
    // Saved before the cut: only recordings that never reached the store are added.
    if (target.has(run.sessionId)) await restoreMissing(run.sessionId, run.durationMs ?? 0, joined, audio);
    return true;
  }
  if (run.segments.length === 0) return true;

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
  if (!saved) return false;
  // Marked first, so a failed store is retried next time without listing the session twice.
  await journal.writeRun({ ...run, sessionId: saved.id, durationMs: session.durationMs });
  await storeTracks(saved.id, session.durationMs, joined, audio);
  return true;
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
