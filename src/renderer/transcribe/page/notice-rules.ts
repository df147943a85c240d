// How capture and recognition problems are shown: kind, title and the settings button.

export type NoticeKind = 'info' | 'warning' | 'error' | 'success';

/**
 * Only the text is lowercased, so entries in `words` must be written in lower case; one with a
 * capital could never match.
 */
const containsAny = (text: string, words: readonly string[]) => {
  const lower = text.toLowerCase();
  return words.some((word) => lower.includes(word));
};

export const isMicBlocked = (error: string) => containsAny(error, ['permission', 'denied', 'blocked']);
export const isSystemAudioBlocked = (error: string) =>
  containsAny(error, ['permission', 'denied', 'recording']);

export interface RecognitionNoticeLook {
  kind: NoticeKind;
  title: string;
}

/**
 * The first match wins, and a notice that matches none keeps the general warning title.
 */
export function recognitionNoticeLook(notice: string): RecognitionNoticeLook {
  if (containsAny(notice, ['no model for'])) return { kind: 'info', title: 'Switched recognizer' };
  if (containsAny(notice, ['dictation is turned off']))
    return { kind: 'warning', title: 'macOS Dictation is off' };
  if (containsAny(notice, ['is not installed yet']))
    return { kind: 'warning', title: 'Language model not installed' };
  return { kind: 'warning', title: 'Speech recognition problem' };
}

export type NoticeAction = 'open-dictation-settings' | 'open-speech-settings' | null;

/**
 * The flag outranks the words: a notice that also says "denied" still leads to the Dictation pane.
 * The stem 'authoriz' matches both "authorized" and "authorization".
 */
export function noticeAction(notice: string, dictationOff: boolean): NoticeAction {
  if (dictationOff) return 'open-dictation-settings';
  if (containsAny(notice, ['permission', 'authoriz', 'denied'])) return 'open-speech-settings';
  return null;
}

/**
 * Repeats two phrases of `recognitionNoticeLook`; reword them together, or title and button
 * disagree.
 */
export function isDictationOff(notice: string): boolean {
  return containsAny(notice, ['dictation is turned off', 'is not installed yet']);
}
