/*
 * Turns each recogniser text into a full hypothesis for the segmenter and then restarts that
 * source's silence timer. The segmenter does the cutting and calls the sink; this code keeps only
 * the timers and the punctuation flag. Timers are separate for each source, while the flag is
 * shared by all of them.
 */
import type { AudioSource } from '../transcript/audio-source';
import type { SegmentSink, TextHypothesis } from './hypothesis';
import { SILENCE_MS } from './segmenter-constants';
import { UtteranceSegmenter } from './utterance-segmenter';
import { hasPunctuation } from './word-classes';

const WHITE_SPACE = /\s+/;

/**
 * Feeds plain-text recogniser results to a segmenter: splits them into words, learns
 * whether the recogniser punctuates, and closes a source's bubble after a silence.
 */
export class HypothesisFeed {
  private readonly segmenter: UtteranceSegmenter;
  /**
   * Holds running timers only: an entry is removed when its timer fires or is stopped.
   */
  private readonly silenceTimers = new Map<AudioSource, ReturnType<typeof setTimeout>>();
  // Once seen, punctuation stays on for the feed's whole life, across resets.
  private punctuated = false;

  constructor(sink: SegmentSink) {
    this.segmenter = new UtteranceSegmenter(sink);
  }

  hear(source: AudioSource, heard: TextHypothesis): void {
    // Must come before the update, so that the first punctuated text is already judged as
    // punctuated.
    if (hasPunctuation(heard.text)) this.punctuated = true;
    // Splitting text with outer spaces yields empty strings at the ends; left in, they would count
    // as words.
    const words = heard.text.split(WHITE_SPACE).filter((word) => word !== '');
    // `display` must begin with the carried words, so they are read for this task before the
    // update is built.
    const { carried } = this.segmenter.context(source, heard.task);
    this.segmenter.update(source, {
      task: heard.task,
      words,
      display: [...carried, ...words],
      punctuation: this.punctuated ? 'recognizer' : 'none',
      final: heard.final,
      revisedOnFinal: true,
      audioEnd: heard.audioEnd ?? null,
      at: Date.now(),
    });
    // Final results and empty texts restart the wait too.
    this.armSilenceTimer(source);
  }

  close(source: AudioSource): void {
    this.stopSilenceTimer(source);
    this.segmenter.close(source);
  }

  closeAll(): void {
    this.stopAllSilenceTimers();
    this.segmenter.closeAll();
  }

  reset(): void {
    this.stopAllSilenceTimers();
    this.segmenter.reset();
  }

  private armSilenceTimer(source: AudioSource): void {
    // Without this, the older timer would keep running unseen and close the bubble too early.
    this.stopSilenceTimer(source);
    const timer = setTimeout(() => {
      this.silenceTimers.delete(source);
      this.segmenter.close(source);
    }, SILENCE_MS);
    this.silenceTimers.set(source, timer);
  }

  private stopSilenceTimer(source: AudioSource): void {
    const timer = this.silenceTimers.get(source);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.silenceTimers.delete(source);
  }

  private stopAllSilenceTimers(): void {
    for (const timer of this.silenceTimers.values()) clearTimeout(timer);
    this.silenceTimers.clear();
  }
}
