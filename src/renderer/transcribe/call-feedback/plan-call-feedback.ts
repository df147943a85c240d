// Turns a saved call into a feedback request: the user's turns with what the other side
// said just before, a bounded and evenly spread choice of them, and the matching stretches
// of the user's own recording.
import type { CallFeedbackRequest } from '../../shared/api/records';
import { normalizeLanguageCode, speechLanguageCode } from '../../shared/languages';
import { detectVocabLanguage } from '../../shared/vocab-language/detect-vocab-language';
import type { TranscriptSegment } from '../../speech/transcript/transcript';
import { SOURCE_MIC, SOURCE_SYSTEM } from '../../speech/transcript/audio-source';
import { segmentText } from '../../speech/transcript/transcript';
import { sessionOffsetMs } from '../recording/session-offset';
import type { TranscriptSession } from '../recording/transcript-session';
import { CALL_FEEDBACK_PLAN_LIMITS as LIMITS, MAX_CALL_SECONDS } from './plan-limits';
import { clipStart, countFillers, isBackchannel, lastWords, wordCount } from './text-rules';

/**
 * One turn of the user, which may span several segments. Times are epoch milliseconds, and
 * `before` is already cut to its limits while `said` is still whole.
 */
export interface CallFeedbackEpisode {
  startedAt: number;
  endedAt: number;
  before: string;
  said: string[];
}

export interface CallFeedbackClip {
  /** Index in the request's `episodes`. */
  episode: number;
  /**
   * Milliseconds into the recording, not epoch times: pauses are already taken out.
   */
  startMs: number;
  endMs: number;
}

/**
 * The audio is left out because the plan only names the stretches to cut; `clips` says which.
 */
export type CallFeedbackBody = Omit<CallFeedbackRequest, 'audio'>;

export type CallFeedbackPlan =
  | { kind: 'ready'; body: CallFeedbackBody; clips: CallFeedbackClip[] }
  | { kind: 'too_short' }
  | { kind: 'not_learning_language' };

const saidText = (episode: CallFeedbackEpisode) => episode.said.join(' ');

/**
 * Counts no more words than are sent, so a very long turn gains nothing in ranking beyond 150.
 */
export function spokenWords(episode: CallFeedbackEpisode): number {
  return Math.min(LIMITS.saidWords, wordCount(saidText(episode)));
}

/**
 * Only a question mark at the very end of `before` counts, as the turn is then likely an answer:
 * 10 words after "Are you sure?" weigh 70.
 */
export function weight(episode: CallFeedbackEpisode): number {
  return spokenWords(episode) + (/\?\s*$/u.test(episode.before) ? LIMITS.questionBonus : 0);
}

/** Segments by start; equal starts keep their stored order. */
function byStart(segments: readonly TranscriptSegment[]): TranscriptSegment[] {
  // `map` makes a new array, so sorting leaves the session's own segments in place.
  return segments
    .map((segment, index) => ({ segment, index }))
    .sort((a, b) => a.segment.startedAt - b.segment.startedAt || a.index - b.index)
    .map(({ segment }) => segment);
}

/**
 * Walks the segments in time order with at most one open turn. Own segments join it until the
 * other side has said 25 words without a real reply between; the next own segment then starts a
 * new turn.
 */
export function buildEpisodes(segments: readonly TranscriptSegment[]): CallFeedbackEpisode[] {
  const episodes: CallFeedbackEpisode[] = [];
  let open: CallFeedbackEpisode | null = null;
  // What the other side said since the latest turn began; it becomes the next turn's `before`.
  let others: string[] = [];
  // What the other side said since the user's last segment that was no backchannel; it decides
  // when the open turn ends.
  let between: string[] = [];
  for (const segment of byStart(segments)) {
    const text = segmentText(segment).trim();
    if (text === '') continue;
    if (segment.source === SOURCE_SYSTEM) {
      others.push(text);
      between.push(text);
      // The turn is already in `episodes`, so closing it only means dropping the reference.
      if (open && between.reduce((sum, t) => sum + wordCount(t), 0) >= LIMITS.interruptWords) open = null;
      continue;
    }
    // Skipping a backchannel here leaves `between` untouched, so an "okay" neither extends a turn
    // nor keeps it open.
    if (segment.source !== SOURCE_MIC || isBackchannel(text)) continue;
    const end = segment.startedAt + Math.max(0, segment.durationMs);
    if (open) {
      open.said.push(text);
      // Segments may overlap, and a later start can have an earlier end, so the end never moves
      // back.
      open.endedAt = Math.max(open.endedAt, end);
    } else {
      open = { startedAt: segment.startedAt, endedAt: end, before: lastWords(others), said: [text] };
      episodes.push(open);
      others = [];
    }
    between = [];
  }
  return episodes;
}

/**
 * Picks up to six turns in two passes over one ranking: first the heaviest of each third of the
 * call, for spread, then the heaviest of the rest. The result keeps the order of `all`.
 */
export function chooseEpisodes(
  all: readonly CallFeedbackEpisode[],
  startedAt: number,
  endedAt: number,
): CallFeedbackEpisode[] {
  // At least 1, so a call without length does not divide by zero.
  const span = Math.max(1, endedAt - startedAt);
  // A turn starting exactly at the call's end would get part 3; the minimum puts it in the last
  // part, 2.
  const partOf = (episode: CallFeedbackEpisode) =>
    Math.min(LIMITS.callParts - 1, Math.floor(((episode.startedAt - startedAt) / span) * LIMITS.callParts));
  const ranking = all
    .map((episode, index) => ({ episode, index, weight: weight(episode) }))
    .sort((a, b) => b.weight - a.weight || a.index - b.index)
    .map(({ episode }) => episode);

  const chosen = new Set<CallFeedbackEpisode>();
  let totalWords = 0;
  let totalChars = 0;
  // Adds a turn only if both totals still hold. A refusal changes nothing, so a shorter turn
  // offered later can still fit.
  const offer = (episode: CallFeedbackEpisode) => {
    if (chosen.has(episode) || chosen.size >= LIMITS.episodes) return;
    const spoken = spokenWords(episode);
    // Measures the cut text, because that is what the request carries.
    const chars = clipStart(saidText(episode)).length;
    if (totalWords + spoken > LIMITS.totalSaidWords || totalChars + chars > LIMITS.totalSaidChars) return;
    chosen.add(episode);
    totalWords += spoken;
    totalChars += chars;
  };
  for (let part = 0; part < LIMITS.callParts; part += 1) {
    const best = ranking.find((episode) => partOf(episode) === part);
    if (best) offer(best);
  }
  ranking.forEach(offer);
  return all.filter((episode) => chosen.has(episode));
}

/**
 * Takes clips by spoken words, without the question bonus, until 60 s are filled. Clips refer to
 * turns by index, so `episodes` must be the same list, in the same order, as in the request.
 */
export function chooseClips(
  episodes: readonly CallFeedbackEpisode[],
  session: Pick<TranscriptSession, 'startedAt' | 'pauses'>,
): CallFeedbackClip[] {
  const ranked = episodes
    .map((episode, index) => {
      const start = sessionOffsetMs(session, episode.startedAt);
      const end = sessionOffsetMs(session, episode.endedAt);
      const spoken = spokenWords(episode);
      // Only the first 150 words are sent as text, so the clip is shortened in proportion, as if
      // the speech ran at an even pace.
      const share = spoken / Math.max(1, wordCount(saidText(episode)));
      return {
        clip: {
          episode: index,
          startMs: Math.max(0, start - LIMITS.clipPaddingMs),
          endMs: start + (end - start) * share + LIMITS.clipPaddingMs,
        },
        spoken,
      };
    })
    .filter(({ clip }) => clip.endMs > clip.startMs)
    .sort((a, b) => b.spoken - a.spoken || a.clip.episode - b.clip.episode);

  const chosen: CallFeedbackClip[] = [];
  let total = 0;
  for (const { clip } of ranked) {
    const length = clip.endMs - clip.startMs;
    // Only the top-ranked clip may be cut short; without this, one overlong best turn would be
    // skipped altogether.
    if (chosen.length === 0 && length > LIMITS.audioMs) {
      chosen.push({ ...clip, endMs: clip.startMs + LIMITS.audioMs });
      break;
    }
    // Goes on rather than stopping, since a shorter clip further down may still fit.
    if (total + length > LIMITS.audioMs) continue;
    chosen.push(clip);
    total += length;
  }
  return chosen.sort((a, b) => a.startMs - b.startMs);
}

/** The call's language code, or null when an "auto" session cannot be told. */
function callLanguage(
  session: TranscriptSession,
  ownText: string,
  learningLanguages: readonly string[],
): string | null {
  if (session.language !== 'auto') return normalizeLanguageCode(speechLanguageCode(session.language));
  return detectVocabLanguage({ phrase: ownText, context: ownText, candidates: learningLanguages });
}

const cappedSeconds = (ms: number) => Math.min(MAX_CALL_SECONDS, Math.max(0, Math.round(ms / 1000)));

/**
 * `toISOString` throws on an invalid date, so a broken start time becomes the epoch instead.
 */
function isoTime(ms: number): string {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? new Date(0).toISOString() : date.toISOString();
}

export function planCallFeedback(
  session: TranscriptSession,
  learningLanguages: readonly string[],
): CallFeedbackPlan {
  const segments = byStart(session.segments);
  // Includes backchannels and short turns, so `ownWords` and the fillers cover the whole call and
  // not just the chosen turns.
  const ownText = segments
    .filter((segment) => segment.source === SOURCE_MIC)
    .map(segmentText)
    .join(' ');
  const ownWords = wordCount(ownText);
  const language = callLanguage(session, ownText, learningLanguages);
  // Checked before the length, so a short "auto" call whose language cannot be told gives this
  // kind, not `too_short`.
  if (!language) return { kind: 'not_learning_language' };

  const kept = buildEpisodes(segments).filter(
    (episode) => wordCount(saidText(episode)) >= LIMITS.minTurnWords,
  );
  // The check for no kept turns also protects `longestTurnWords`, as `Math.max` of nothing is
  // -Infinity.
  if (ownWords < LIMITS.minOwnWords || kept.length === 0) return { kind: 'too_short' };

  const chosen = chooseEpisodes(kept, session.startedAt, session.endedAt);
  const clips = chooseClips(chosen, session);
  const otherWords = segments
    .filter((segment) => segment.source === SOURCE_SYSTEM)
    .reduce((sum, segment) => sum + wordCount(segmentText(segment)), 0);
  return {
    kind: 'ready',
    body: {
      sessionId: session.id,
      language,
      startedAt: isoTime(session.startedAt),
      durationSec: cappedSeconds(session.durationMs),
      stats: {
        ownWords,
        otherWords,
        longestTurnWords: Math.max(...kept.map((episode) => wordCount(saidText(episode)))),
        fillers: countFillers(ownText),
      },
      episodes: chosen.map((episode) => ({
        atSec: cappedSeconds(sessionOffsetMs(session, episode.startedAt)),
        before: episode.before,
        said: clipStart(saidText(episode)),
      })),
    },
    clips,
  };
}

/**
 * Runs the whole plan, so its answer cannot differ from that of `planCallFeedback` for the same
 * input.
 */
export function canAnalyze(session: TranscriptSession, learningLanguages: readonly string[]): boolean {
  return planCallFeedback(session, learningLanguages).kind === 'ready';
}
