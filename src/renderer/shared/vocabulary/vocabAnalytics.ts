// The vocabulary's way to the page's analytics: the page installs its `track`.

export type VocabTrack = (event: string, properties: Record<string, unknown>) => void;

let track: VocabTrack = () => {};

export function setVocabularyTrack(next: VocabTrack | null): void {
  track = next ?? (() => {});
}

export function trackVocabulary(event: string, properties: Record<string, unknown>): void {
  try {
    track(event, properties);
  } catch {
    // Analytics never breaks a vocabulary command.
  }
}
