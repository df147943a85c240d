// The journal record of a run that ended as a listed session, for tests and benches of
// the history's recovery.
import type { RunRecord } from '../recovery/run-journal';
import type { TranscriptSession } from '../transcript-session';

/** What the recorder journals last for `session`: its texts, its list entry and its tracks' types. */
export function finishedRunRecord(
  runId: string,
  session: TranscriptSession,
  types: RunRecord['types'] = {},
): RunRecord {
  return {
    runId,
    startedAt: session.startedAt,
    engine: session.engine,
    language: session.language,
    segments: session.segments,
    pauses: [],
    openPauseAt: null,
    checkpointAt: session.endedAt,
    types,
    sessionId: session.id,
    durationMs: session.durationMs,
    endedAt: session.endedAt,
  };
}
