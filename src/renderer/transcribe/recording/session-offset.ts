import type { TranscriptSession } from './transcript-session';

/** Position in the session's recordings of the wall-clock instant `at`; the recorders stop during pauses. */
export function sessionOffsetMs(
  session: Pick<TranscriptSession, 'startedAt' | 'pauses'>,
  at: number,
): number {
  let paused = 0;
  for (const pause of session.pauses ?? []) {
    if (pause.at < at) paused += Math.min(pause.durationMs, at - pause.at);
  }
  return Math.max(0, at - session.startedAt - paused);
}
