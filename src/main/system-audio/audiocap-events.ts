// Reading the helper's event lines: one JSON object per line with its "event" name.
// Fields that are missing or of the wrong type take their defaults, so a sloppy
// helper gives a defined result and never an exception.
import type { LocaleProbe, NativeTranscript, SpeechLocaleLists } from '../../shared/ipc';

/**
 * Blank and non-JSON lines stay apart so that a caller can skip the first and report the second.
 */
export type EventLine =
  | { kind: 'blank' }
  | { kind: 'non-json' }
  | { kind: 'event'; name: string; message: string | undefined; fields: Record<string, unknown> };

/**
 * Never throws on bad input: a parse failure and a JSON value that is not a plain object give the
 * same "non-json" result.
 */
export function parseEventLine(line: string): EventLine {
  if (line.trim() === '') return { kind: 'blank' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(line);
  } catch {
    return { kind: 'non-json' };
  }
  // typeof null is "object", so the falsy test must catch null before its fields are read.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { kind: 'non-json' };
  const fields = parsed as Record<string, unknown>;
  // An empty message becomes undefined, which lets the ?? defaults in noticeFor apply; an empty
  // string would pass through them.
  const message = typeof fields.message === 'string' && fields.message !== '' ? fields.message : undefined;
  return { kind: 'event', name: String(fields.event), message, fields };
}

/**
 * Builds a transcript whatever the fields hold. The caller supplies the source of the instance and
 * the receive time as fallbacks.
 */
export function nativeTranscript(
  fields: Record<string, unknown>,
  defaultSource: 0 | 1,
  receivedAt: number,
): NativeTranscript {
  // Number turns a missing value into NaN and null into 0; both end up as receivedAt below.
  const startedAt = Number(fields.startedAt);
  const transcript: NativeTranscript = {
    source: fields.source === 0 || fields.source === 1 ? fields.source : defaultSource,
    text: typeof fields.text === 'string' ? fields.text : '',
    isFinal: Boolean(fields.isFinal),
    startedAt: Number.isFinite(startedAt) && startedAt !== 0 ? startedAt : receivedAt,
    engine: fields.engine === 'analyzer' ? 'analyzer' : 'legacy',
  };
  // audioEnd is left off rather than set to undefined, so its presence means a finite number was
  // sent.
  if (typeof fields.audioEnd === 'number' && Number.isFinite(fields.audioEnd))
    transcript.audioEnd = fields.audioEnd;
  return transcript;
}

/**
 * Drops items that are not text and keeps the rest in order: ['en-US', 3] gives ['en-US'], and a
 * bare string gives [].
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export function localeLists(fields: Record<string, unknown>): SpeechLocaleLists {
  return {
    analyzer: textList(fields.analyzer),
    legacy: textList(fields.legacy),
    onDevice: textList(fields.onDevice),
  };
}

/** A probe answer keyed by the locale it carries; none without a locale. */
export function probeAnswer(fields: Record<string, unknown>): LocaleProbe | null {
  // Without a locale the answer could not be matched to a question.
  if (typeof fields.locale !== 'string') return null;
  return {
    locale: fields.locale,
    status: typeof fields.status === 'string' && fields.status !== '' ? fields.status : 'unknown',
    onDevice: fields.onDevice === true,
  };
}

/**
 * The same shape as a real answer, for a probe that got none.
 */
export function unknownProbe(locale: string): LocaleProbe {
  return { locale, status: 'unknown', onDevice: false };
}

/** The notice an event adds to the state, or none for events that add no notice. */
export function noticeFor(name: string, message: string | undefined): string | null {
  switch (name) {
    case 'warning':
      return message ?? 'recognition warning';
    case 'locale-unsupported':
      return `No on-device speech model for ${message ?? 'the selected language'}. Pick another language, or switch engines in Settings.`;
    case 'dictation-disabled':
      return 'macOS Dictation is turned off, so the system recognizer cannot run. Turn it on in System Settings > Keyboard > Dictation, then start transcription again.';
    case 'locale-not-installed':
      return `The on-device dictation model for ${message ?? 'this language'} is not installed yet, so recognition cannot run on this Mac. Add the language in System Settings > Keyboard > Dictation > Languages and wait for the download to finish.`;
    // Events such as "ready" or "error" end here and leave notices alone.
    default:
      return null;
  }
}

export function analyzerFallbackNotice(locale: string): string {
  return `SpeechAnalyzer has no model for ${locale}; using the legacy macOS recognizer instead.`;
}
