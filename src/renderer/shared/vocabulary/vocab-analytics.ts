// The vocabulary's way to the page's analytics: the page's `track` unless a page installs its own.
import { track as pageTrack } from '../analytics/page-analytics';

export type VocabTrack = (event: string, properties: Record<string, unknown>) => void;

let track: VocabTrack = pageTrack;

export function setVocabularyTrack(next: VocabTrack | null): void {
  track = next ?? pageTrack;
}

export function trackVocabulary(event: string, properties: Record<string, unknown>): void {
  try {
    track(event, properties);
  } catch {
    // Analytics never breaks a vocabulary command.
  }
}
