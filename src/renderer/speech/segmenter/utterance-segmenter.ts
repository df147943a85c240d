/*
 * A call to update places the new hypothesis against the words already committed, ends bubbles at
 * cuts, commits what is settled and sends the rest as live text. Each source has its own state,
 * whose word positions count from the carried words and start again with a new task. The display
 * must hold the carried words followed by the hypothesis's own, so callers ask context for the
 * same task before they call update. Sources meet in yieldTurn, where one that speaks can close
 * another's quiet bubble.
 */
import type { AudioSource } from '../transcript/audio-source';
import { overhangOf, pendingIndex } from './alignment';
import { shouldCut } from './cut-rules';
import type { Hypothesis, SegmentSink, SegmenterContext } from './hypothesis';
import { presentWords } from './presentation';
import { typicalGap } from './rhythm';
import {
  HISTORY_WORDS,
  LIVE_WORDS,
  MAX_LIVE_WORDS,
  MAX_UNFINALIZED_WORDS,
  RHYTHM_SAMPLES,
  TURN_QUIET_MS,
  TURN_WORDS,
  UNFINALIZED_SENTENCE_MS,
} from './segmenter-constants';
import { bubbleOpen, emptyState, type SegmenterState } from './segmenter-state';
import { endsSentence } from './word-classes';

const MODEL_SENTENCE_MARGIN = 4;
const RECOGNIZER_SENTENCE_MARGIN = 1;

/**
 * Turns each source's stream of recogniser hypotheses into sentence-sized bubbles: which
 * words are fixed, where a bubble ends, and what the live tail shows. Holds no timers.
 */
export class UtteranceSegmenter {
  // Map order is the order in which sources first appeared.
  private readonly states = new Map<AudioSource, SegmenterState>();

  constructor(private readonly sink: SegmentSink) {}

  update(source: AudioSource, hypothesis: Hypothesis): void {
    const s = this.state(source);
    const at = hypothesis.at;
    // Measured before lastAt and lastAudioEnd are overwritten below; startTask leaves both alone,
    // so a pause between two tasks counts as well.
    const gap = this.gapBefore(s, hypothesis);
    if (hypothesis.task !== s.task) this.startTask(s, hypothesis.task);

    const words = [...s.carried, ...hypothesis.words];
    const n = words.length;
    // A final text with model punctuation does not count, since the model may still move its
    // marks; its last words stay live.
    const finalized = hypothesis.final && hypothesis.punctuation !== 'model';
    // Kept for startTask, as the next task may open with these words again.
    if (finalized) s.overhang = overhangOf(s.committed, words);
    const start = Math.min(pendingIndex(s.committed, words), n);

    const heldBefore = s.words.length;
    if (n > heldBefore && gap > 0) {
      // The new gap joins the rhythm after this comparison, so it does not raise its own
      // yardstick. The pause belongs to the first added word: growing from 3 to 5 words stores it
      // at position 3.
      const pause = gap - typicalGap(s.rhythm);
      if (pause > 0) s.pauses.set(heldBefore, pause);
      s.rhythm.push(gap);
      if (s.rhythm.length > RHYTHM_SAMPLES) s.rhythm.splice(0, s.rhythm.length - RHYTHM_SAMPLES);
    }

    // Times belong to positions, so a revised word keeps its age and a sentence end can still grow
    // old enough to commit.
    s.heardAt = words.map((_, i) => (i < s.heardAt.length ? s.heardAt[i] : at));
    s.words = words;
    s.display = [...hypothesis.display];
    s.punctuation = hypothesis.punctuation;
    s.committedUpTo = start;
    if (hypothesis.audioEnd !== null) s.lastAudioEnd = hypothesis.audioEnd;
    s.lastAt = at;

    if (start < n) {
      // Runs before this source's bubble opens, so the other side's commit and end reach the sink
      // first.
      this.yieldTurn(source, s.bubbleWords + n - start, at);
      if (!bubbleOpen(s)) s.bubbleAt = at;
    }

    const awaitingFinal = hypothesis.revisedOnFinal && !finalized;
    const tailStart = Math.max(start, n - LIVE_WORDS);
    const liveLimit = awaitingFinal ? MAX_UNFINALIZED_WORDS : MAX_LIVE_WORDS;
    // With 12 pending words and a limit of 10, everything but the last 4 goes, which commits 8.
    const overflow = n - start > liveLimit ? tailStart : start;
    const sentences = awaitingFinal
      ? this.unfinalizedSentences(s, start, at)
      : this.finishedSentences(s, start);
    const commitEnd = finalized ? n : Math.max(overflow, sentences);
    const stableEnd = finalized ? n : awaitingFinal ? commitEnd : tailStart;
    // While a revision is due, positions past the stable end are not tried at all. Otherwise they
    // are tried, but with undecided false.
    const cutLimit = awaitingFinal ? stableEnd + 1 : n;

    let segmentStart = start;
    for (let b = start; b < Math.min(n, cutLimit); b++) {
      // The words the bubble would hold if it ended before b. At b === start a cut commits nothing
      // here and just ends the bubble that earlier words filled.
      const size = s.bubbleWords + (b - segmentStart);
      const undecided = b <= stableEnd && b >= s.decidedUpTo;
      if (this.shouldCut(s, b, size, undecided)) {
        this.commitRange(source, s, segmentStart, b, at);
        this.closeBubble(source, s);
        s.bubbleAt = at;
        segmentStart = b;
      }
    }
    // This never moves back, so a position gets its full decision once per task even if the text
    // shrinks. The 1 is there because the loop treats stableEnd itself as decidable.
    s.decidedUpTo = Math.max(s.decidedUpTo, stableEnd + 1);

    // A cut may already have committed beyond commitEnd, and those words must not be committed
    // again.
    if (commitEnd > segmentStart) {
      this.commitRange(source, s, segmentStart, commitEnd, at);
      segmentStart = commitEnd;
    }

    const live = this.present(s, segmentStart, n);
    if (live !== '') {
      this.sink.partial(source, live, s.bubbleAt ?? at);
      return;
    }
    if (s.bubbleAt !== null) {
      // Words just committed were on show as live text, so an empty partial has to clear them.
      this.sink.partial(source, '', s.bubbleAt);
      // A bubble that only ever showed live text goes away with it.
      if (s.bubbleWords === 0) this.closeBubble(source, s);
    }
  }

  context(source: AudioSource, task: number): SegmenterContext {
    const s = this.states.get(source);
    if (!s) return { previous: [], carried: [] };
    // For the current task this gives the words it began with; for another task, the pending words
    // that startTask would carry.
    return {
      previous: s.history.slice(-HISTORY_WORDS),
      carried: task === s.task ? [...s.carried] : s.words.slice(s.committedUpTo),
    };
  }

  /** Commits everything pending for the source and closes its bubble. */
  close(source: AudioSource, at: number = Date.now()): void {
    const s = this.states.get(source);
    if (!s) return;
    // The live tail is committed too. The state stays, so a later hypothesis of the same task
    // still lines up with its committed words.
    this.commitRange(source, s, s.committedUpTo, s.words.length, at);
    this.closeBubble(source, s);
  }

  closeAll(at: number = Date.now()): void {
    for (const source of [...this.states.keys()]) this.close(source, at);
  }

  /** Forgets every source; nothing is reported. */
  reset(): void {
    this.states.clear();
  }

  private state(source: AudioSource): SegmenterState {
    let s = this.states.get(source);
    if (!s) {
      s = emptyState();
      this.states.set(source, s);
    }
    return s;
  }

  /** Seconds since the source's previous hypothesis, on the audio clock when both ends know it. */
  private gapBefore(s: SegmenterState, hypothesis: Hypothesis): number {
    if (s.lastAt === 0) return 0;
    // A clock that runs backwards gives a negative gap, which update ignores.
    if (hypothesis.audioEnd !== null && s.lastAudioEnd !== null) return hypothesis.audioEnd - s.lastAudioEnd;
    return (hypothesis.at - s.lastAt) / 1000;
  }

  private startTask(s: SegmenterState, task: number): void {
    if (s.task !== null) {
      s.carried = s.words.slice(s.committedUpTo);
      s.display = s.display.slice(s.committedUpTo);
      s.heardAt = s.heardAt.slice(s.committedUpTo);
    }
    s.words = [...s.carried];
    s.task = task;
    // Alignment in the new task compares against the overhang alone, not against everything the
    // old task committed.
    s.committed = s.overhang;
    s.overhang = [];
    s.committedUpTo = 0;
    s.decidedUpTo = 0;
    s.pauses = new Map();
    // Position 0 has no word before it in display, so shouldCut uses this copy, which later
    // commits do not change.
    s.beforeTask = s.lastCommitted;
  }

  /** While the recogniser may still revise: the latest sentence end heard long enough ago. */
  private unfinalizedSentences(s: SegmenterState, start: number, at: number): number {
    // The last word is left out, and sentence ends that are too young are passed over in favour of
    // older ones.
    for (let i = s.words.length - 2; i >= start; i--) {
      if (at - s.heardAt[i] < UNFINALIZED_SENTENCE_MS) continue;
      if (endsSentence(s.display[i])) return i + 1;
    }
    return start;
  }

  /** The latest sentence end, keeping a margin of words the punctuation may still move. */
  private finishedSentences(s: SegmenterState, start: number): number {
    if (s.punctuation === 'none') return start;
    const margin = s.punctuation === 'model' ? MODEL_SENTENCE_MARGIN : RECOGNIZER_SENTENCE_MARGIN;
    // With 7 words and the model's margin of 4 the search starts at index 2; a sentence end at
    // index 1 returns 2, so two words are committed.
    for (let i = s.words.length - 1 - margin; i >= start; i--) {
      if (endsSentence(s.display[i])) return i + 1;
    }
    return start;
  }

  private shouldCut(s: SegmenterState, b: number, size: number, undecided: boolean): boolean {
    return shouldCut({
      size,
      pause: s.pauses.get(b) ?? 0,
      previousWord: b === 0 ? s.beforeTask : s.display[b - 1],
      punctuation: s.punctuation,
      undecided,
    });
  }

  private commitRange(source: AudioSource, s: SegmenterState, from: number, to: number, at: number): void {
    if (to <= from) return;
    const heard = s.words.slice(from, to);
    // Recorded before the check for empty text, so words that show as nothing still count as dealt
    // with and do not come back as pending.
    s.committed.push(...heard);
    s.history.push(...heard);
    if (s.history.length > HISTORY_WORDS) s.history.splice(0, s.history.length - HISTORY_WORDS);
    s.committedUpTo = to;
    // Has to run before lastCommitted changes, because it needs the word that precedes this range.
    const text = this.present(s, from, to);
    if (text === '') return;
    const bubbleStart = s.bubbleAt ?? at;
    s.bubbleAt = bubbleStart;
    s.bubbleWords += to - from;
    s.lastCommitted = s.display[to - 1] ?? s.lastCommitted;
    this.sink.commit(source, text, bubbleStart, Math.max(0, at - bubbleStart));
  }

  private closeBubble(source: AudioSource, s: SegmenterState): void {
    // Prevents a second end for a bubble that is already closed.
    if (!bubbleOpen(s)) return;
    s.bubbleWords = 0;
    s.bubbleAt = null;
    this.sink.endUtterance(source);
  }

  /** When one side starts talking, the other side's quiet bubble is finished and closed. */
  private yieldTurn(source: AudioSource, wordCount: number, at: number): void {
    for (const [other, s] of [...this.states]) {
      // Quiet counts from the other source's last hypothesis, even one that added no words.
      if (other === source || !bubbleOpen(s) || at - s.lastAt < TURN_QUIET_MS) continue;
      const lastWord = s.display[s.words.length - 1] ?? s.lastCommitted;
      if (wordCount >= TURN_WORDS || endsSentence(lastWord)) this.close(other, at);
    }
  }

  private present(s: SegmenterState, from: number, to: number): string {
    return presentWords(s.display.slice(from, to), s.punctuation, s.lastCommitted);
  }
}
