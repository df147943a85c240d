// The command lines the audio helper understands, and the locale rules they rely on.
import type { AnalyzerMicVariant } from '../../shared/ipc';

/** One line on an instance's standard input (the line feed is added when sent). */
export type AudiocapCommand =
  | 'start'
  | 'stop'
  | 'stop-analyzer'
  | 'stop-mic'
  | 'locales'
  | 'quit'
  | `start-native ${string}`
  | `start-analyzer ${string}`
  | `start-analyzer-mic ${string}`
  | `start-analyzer-mic-accurate ${string}`
  | `start-analyzer-mic-dictation ${string}`
  | `start-mic ${string}`
  | `probe ${string}`;

type AnalyzerMicCommandWord =
  'start-analyzer-mic' | 'start-analyzer-mic-accurate' | 'start-analyzer-mic-dictation';

const ANALYZER_MIC_COMMANDS: Record<AnalyzerMicVariant, AnalyzerMicCommandWord> = {
  standard: 'start-analyzer-mic',
  accurate: 'start-analyzer-mic-accurate',
  dictation: 'start-analyzer-mic-dictation',
};

/** The command word of an analyzer microphone start; an unknown variant counts as "standard". */
export function analyzerMicCommand(variant: unknown): AnalyzerMicCommandWord {
  return typeof variant === 'string' && Object.hasOwn(ANALYZER_MIC_COMMANDS, variant)
    ? ANALYZER_MIC_COMMANDS[variant as AnalyzerMicVariant]
    : ANALYZER_MIC_COMMANDS.standard;
}

const LANGUAGE_TAG = /^[A-Za-z0-9_-]{1,35}$/;

/**
 * Whether a locale may go into a command line. A locale is a word of the line
 * protocol, so anything beyond a language tag's characters (a line feed above all)
 * could end the line and add commands of its own.
 */
export function isLanguageTag(locale: unknown): locale is string {
  return typeof locale === 'string' && LANGUAGE_TAG.test(locale);
}

function primarySubtag(locale: string): string {
  return locale.split(/[-_]/, 1)[0].toLowerCase();
}

/**
 * The supported locale to use for a requested one: the same locale ignoring case,
 * else the first with the same primary language, else none.
 */
export function resolveLocale(requested: string, supported: readonly string[]): string | null {
  if (supported.length === 0) return null;
  const wanted = requested.toLowerCase();
  const exact = supported.find((locale) => locale.toLowerCase() === wanted);
  if (exact !== undefined) return exact;
  const language = primarySubtag(requested);
  return supported.find((locale) => primarySubtag(locale) === language) ?? null;
}
