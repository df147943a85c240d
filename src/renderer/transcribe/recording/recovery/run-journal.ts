// A running recording's chunks and text, written as they arrive, so a crash or a quit
// mid-recording loses at most the last second. The saved audio database keeps its fixed
// shape; this database is separate. A finished run keeps its record (not its chunks) until
// the saved list naming it is surely on disk: page storage is flushed late, this is not.
import type { TranscriptSegment } from '../../../speech/transcript/transcript';
import { openDatabase, requestResult, transactionDone } from '../indexed-db';
import type { SessionEngine, SessionPause } from '../transcript-session';

export const JOURNAL_DB_NAME = 'kestrune-transcribe-recovery';
export const RUNS_STORE = 'runs';
export const CHUNKS_STORE = 'chunks';
export const RUN_TRACKS = ['mix', 'mic', 'system'] as const;
export type RunTrack = (typeof RUN_TRACKS)[number];

/** The checkpoint of one running recording. */
export interface RunRecord {
  runId: string;
  startedAt: number;
  engine: SessionEngine;
  language: string;
  /** Folded segments as of the checkpoint. */
  segments: TranscriptSegment[];
  pauses: SessionPause[];
  /** Start of a pause that was open at the checkpoint. */
  openPauseAt: number | null;
  checkpointAt: number;
  /** Set once the finished session is in the list; its audio may still be on its way. */
  sessionId?: string;
  /** The saved session's duration, for patching recordings restored after the finish. */
  durationMs?: number;
  /** When the finished session ended; with `sessionId` the record can list it again. */
  endedAt?: number;
  /** When recovery last wrote the session into the list. */
  listedAt?: number;
  /** Recorded MIME type per track. */
  types: Partial<Record<RunTrack, string>>;
}

export interface ChunkRecord {
  blob: Blob;
  /** Epoch ms when the chunk arrived. */
  at: number;
}

export interface RunChunks {
  blobs: Blob[];
  lastAt: number | null;
}

function openJournal(): Promise<IDBDatabase> {
  return openDatabase(JOURNAL_DB_NAME, [RUNS_STORE, CHUNKS_STORE]);
}

async function withJournal<T>(
  stores: string[],
  mode: IDBTransactionMode,
  work: (transaction: IDBTransaction) => Promise<T>,
): Promise<T> {
  const db = await openJournal();
  try {
    const transaction = db.transaction(stores, mode);
    const done = transactionDone(transaction);
    const result = await work(transaction);
    await done;
    return result;
  } finally {
    db.close();
  }
}

const runRange = (runId: string, track?: RunTrack) =>
  track ? IDBKeyRange.bound([runId, track], [runId, track, []]) : IDBKeyRange.bound([runId], [runId, []]);

export function writeRun(record: RunRecord): Promise<void> {
  return withJournal([RUNS_STORE], 'readwrite', async (tx) => {
    await requestResult(tx.objectStore(RUNS_STORE).put(record, record.runId));
  });
}

export function appendChunk(runId: string, track: RunTrack, seq: number, chunk: ChunkRecord): Promise<void> {
  return withJournal([CHUNKS_STORE], 'readwrite', async (tx) => {
    await requestResult(tx.objectStore(CHUNKS_STORE).put(chunk, [runId, track, seq]));
  });
}

export function listRuns(): Promise<RunRecord[]> {
  return withJournal([RUNS_STORE], 'readonly', async (tx) => {
    const values = await requestResult(tx.objectStore(RUNS_STORE).getAll());
    return values.filter(isRunRecord);
  });
}

/** The chunks of one track in recording order. */
export function readChunks(runId: string, track: RunTrack): Promise<RunChunks> {
  return withJournal([CHUNKS_STORE], 'readonly', async (tx) => {
    const values = await requestResult(tx.objectStore(CHUNKS_STORE).getAll(runRange(runId, track)));
    const blobs: Blob[] = [];
    let lastAt: number | null = null;
    for (const value of values) {
      if (!isChunkRecord(value)) continue;
      blobs.push(value.blob);
      lastAt = Math.max(lastAt ?? value.at, value.at);
    }
    return { blobs, lastAt };
  });
}

export function deleteRun(runId: string): Promise<void> {
  return withJournal([RUNS_STORE, CHUNKS_STORE], 'readwrite', async (tx) => {
    await Promise.all([
      requestResult(tx.objectStore(RUNS_STORE).delete(runId)),
      requestResult(tx.objectStore(CHUNKS_STORE).delete(runRange(runId))),
    ]);
  });
}

/** The runs that still have chunks, read from the keys alone. */
export function runsWithChunks(): Promise<Set<string>> {
  return withJournal([CHUNKS_STORE], 'readonly', async (tx) => {
    const keys = await requestResult(tx.objectStore(CHUNKS_STORE).getAllKeys());
    const runs = new Set<string>();
    for (const key of keys) if (Array.isArray(key) && typeof key[0] === 'string') runs.add(key[0]);
    return runs;
  });
}

/** Deletes a run's chunks and keeps its record. */
export function deleteChunks(runId: string): Promise<void> {
  return withJournal([CHUNKS_STORE], 'readwrite', async (tx) => {
    await requestResult(tx.objectStore(CHUNKS_STORE).delete(runRange(runId)));
  });
}

/** Deletes the runs of these saved sessions ("all": of every saved session), chunks included. */
export function forgetSessions(sessionIds: readonly string[] | 'all'): Promise<void> {
  const ids = sessionIds === 'all' ? null : new Set(sessionIds);
  if (ids?.size === 0) return Promise.resolve();
  return withJournal([RUNS_STORE, CHUNKS_STORE], 'readwrite', async (tx) => {
    const runs = tx.objectStore(RUNS_STORE);
    const values = await requestResult(runs.getAll());
    const doomed = values.filter(
      (run): run is RunRecord =>
        isRunRecord(run) && run.sessionId !== undefined && (ids === null || ids.has(run.sessionId)),
    );
    await Promise.all(
      doomed.flatMap((run) => [
        requestResult(runs.delete(run.runId)),
        requestResult(tx.objectStore(CHUNKS_STORE).delete(runRange(run.runId))),
      ]),
    );
  });
}

function isRunRecord(value: unknown): value is RunRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.runId === 'string' &&
    typeof record.startedAt === 'number' &&
    typeof record.checkpointAt === 'number' &&
    Array.isArray(record.segments) &&
    Array.isArray(record.pauses)
  );
}

function isChunkRecord(value: unknown): value is ChunkRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return record.blob instanceof Blob && typeof record.at === 'number';
}

/** The journal operations, so the recorder and recovery can run against a fake. */
export interface RunJournal {
  writeRun(record: RunRecord): Promise<void>;
  appendChunk(runId: string, track: RunTrack, seq: number, chunk: ChunkRecord): Promise<void>;
  listRuns(): Promise<RunRecord[]>;
  readChunks(runId: string, track: RunTrack): Promise<RunChunks>;
  deleteRun(runId: string): Promise<void>;
  deleteChunks(runId: string): Promise<void>;
  runsWithChunks(): Promise<Set<string>>;
  forgetSessions(sessionIds: readonly string[] | 'all'): Promise<void>;
}

export const runJournal: RunJournal = {
  writeRun,
  appendChunk,
  listRuns,
  readChunks,
  deleteRun,
  deleteChunks,
  runsWithChunks,
  forgetSessions,
};

/** Runs that a recorder of this page is still writing; recovery leaves them alone. */
export const liveRuns = new Set<string>();
