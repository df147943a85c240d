// Where the transcription page stands, and the two-way mapping to its paths.
export type TranscribeSection = 'live' | 'history';

export interface TranscribeLocation {
  section: TranscribeSection;
  /** Set only in "history" when one saved session is open. */
  sessionId: string | null;
}

export const TRANSCRIBE_PATHS: Readonly<Record<TranscribeSection, string>> = {
  live: '/transcribe',
  history: '/transcribe/history',
};

export const SESSION_PREFIX = `${TRANSCRIBE_PATHS.history}/`;

/** A website page: the link component opens it in the system browser. */
export const SOUND_ACCESS_PATH = '/transcribe/instructions';

/** The percent-decoded segment, or null when it is not valid percent-encoding. */
export function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

export function transcribeLocationOf(path: string | null | undefined): TranscribeLocation {
  const text = path ?? '';
  if (text.startsWith(SESSION_PREFIX)) {
    const segment = text.slice(SESSION_PREFIX.length).split('/')[0];
    // A malformed escape names no session the app could have saved: show the list.
    const sessionId = segment ? decodeSegment(segment) : null;
    return { section: 'history', sessionId: sessionId || null };
  }
  if (text === TRANSCRIBE_PATHS.history) return { section: 'history', sessionId: null };
  return { section: 'live', sessionId: null };
}

export function transcribePathOf(location: TranscribeLocation): string {
  if (location.section === 'history' && location.sessionId)
    return SESSION_PREFIX + encodeURIComponent(location.sessionId);
  return TRANSCRIBE_PATHS[location.section];
}
