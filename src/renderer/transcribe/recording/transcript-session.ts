import type { TranscriptSegment } from '../../speech/transcript/transcript';
import { segmentText } from '../../speech/transcript/transcript';

export const ENGINES = ['whisper', 'soda', 'soda-remote', 'parakeet', 'native', 'native-analyzer'] as const;
export type SessionEngine = (typeof ENGINES)[number];

export interface SessionPause {
  /** Epoch ms when the pause began. */
  at: number;
  durationMs: number;
}

/** One saved session; `id` is given by the history when it is saved. */
export interface TranscriptSession {
  startedAt: number;
  endedAt: number;
  /** endedAt − startedAt − the pauses. */
  durationMs: number;
  engine: SessionEngine;
  language: string;
  segments: TranscriptSegment[];
  pauses?: SessionPause[];
  id: string;
}

export type UnsavedSession = Omit<TranscriptSession, 'id'>;

export function isValidSession(value: unknown): value is TranscriptSession {
  if (typeof value !== 'object' || value === null) return false;
  const session = value as Record<string, unknown>;
  return (
    typeof session.id === 'string' &&
    typeof session.startedAt === 'number' &&
    typeof session.endedAt === 'number' &&
    typeof session.durationMs === 'number' &&
    (ENGINES as readonly unknown[]).includes(session.engine) &&
    typeof session.language === 'string' &&
    Array.isArray(session.segments)
  );
}

/** Segments as a session keeps them: live tails folded into the text. */
export function foldSegments(segments: readonly TranscriptSegment[]): TranscriptSegment[] {
  return segments.map((segment) => ({ ...segment, text: segmentText(segment), liveText: '' }));
}

export function pausedMs(pauses: readonly SessionPause[]): number {
  return pauses.reduce((sum, pause) => sum + pause.durationMs, 0);
}

/** The session in the order its fields are written. */
export function buildSession(input: {
  startedAt: number;
  endedAt: number;
  engine: SessionEngine;
  language: string;
  segments: readonly TranscriptSegment[];
  pauses: readonly SessionPause[];
}): UnsavedSession {
  return {
    startedAt: input.startedAt,
    endedAt: input.endedAt,
    durationMs: input.endedAt - input.startedAt - pausedMs(input.pauses),
    engine: input.engine,
    language: input.language,
    segments: foldSegments(input.segments),
    pauses: [...input.pauses],
  };
}

/**
 * A listed session as views may read it: segments and pauses that are not records of their
 * shape are left out, so one damaged element cannot break a render.
 */
export function readableSession(session: TranscriptSession): TranscriptSession {
  const segments = session.segments.filter(isSegmentLike);
  const pauses = Array.isArray(session.pauses) ? session.pauses.filter(isPauseLike) : undefined;
  const pausesIntact = pauses ? pauses.length === session.pauses!.length : session.pauses === undefined;
  if (segments.length === session.segments.length && pausesIntact) return session;
  const { pauses: _stored, ...rest } = session;
  return { ...rest, segments, ...(pauses ? { pauses } : {}) };
}

function isSegmentLike(value: unknown): value is TranscriptSegment {
  if (typeof value !== 'object' || value === null) return false;
  const segment = value as Record<string, unknown>;
  return (
    typeof segment.text === 'string' &&
    (segment.liveText === undefined || typeof segment.liveText === 'string') &&
    typeof segment.startedAt === 'number'
  );
}

function isPauseLike(value: unknown): value is SessionPause {
  if (typeof value !== 'object' || value === null) return false;
  const pause = value as Record<string, unknown>;
  return typeof pause.at === 'number' && typeof pause.durationMs === 'number';
}
