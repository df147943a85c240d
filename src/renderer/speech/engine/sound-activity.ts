import type { AudioSource } from '../transcript/audio-source';

/** Smoothed level at or above which a source counts as audible. */
export const AUDIBLE_RMS = 0.01;
/** Weight of a new block's RMS in the smoothed level. */
export const LEVEL_SMOOTHING = 0.2;
/** A gap in audibility longer than this ends an audible stretch. */
export const DIP_MS = 1500;
/** How long a source must be audible, and without speech, before the flag rises. */
export const SOUND_WITHOUT_SPEECH_MS = 6000;

interface SourceActivity {
  level: number;
  audibleSince: number | null;
  lastAudibleAt: number;
  lastSpeechAt: number;
}

/** Notices a source that is heard but brings no text. */
export class SoundActivity {
  private readonly sources = new Map<AudioSource, SourceActivity>();

  constructor(private readonly createdAt: number) {}

  hearLevel(source: AudioSource, rms: number, at: number): void {
    const activity = this.activity(source);
    // One broken block must not poison the smoothed level for good.
    if (!Number.isFinite(rms)) return;
    activity.level += (rms - activity.level) * LEVEL_SMOOTHING;
    if (activity.level < AUDIBLE_RMS) return;
    if (activity.audibleSince === null || at - activity.lastAudibleAt > DIP_MS) activity.audibleSince = at;
    activity.lastAudibleAt = at;
  }

  hearSpeech(source: AudioSource, at: number): void {
    this.activity(source).lastSpeechAt = at;
  }

  soundWithoutSpeech(at: number): boolean {
    for (const activity of this.sources.values()) {
      if (
        activity.audibleSince !== null &&
        at - activity.lastAudibleAt <= DIP_MS &&
        at - activity.audibleSince >= SOUND_WITHOUT_SPEECH_MS &&
        at - activity.lastSpeechAt >= SOUND_WITHOUT_SPEECH_MS
      ) {
        return true;
      }
    }
    return false;
  }

  private activity(source: AudioSource): SourceActivity {
    let activity = this.sources.get(source);
    if (!activity) {
      // A source that never produced text counts its silence from the detector's creation.
      activity = { level: 0, audibleSince: null, lastAudibleAt: 0, lastSpeechAt: this.createdAt };
      this.sources.set(source, activity);
    }
    return activity;
  }
}
