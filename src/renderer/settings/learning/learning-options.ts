// The choices the word learning form offers.
import type { Translations } from '../../catalogues';
import type { LanguageRow } from '../languages/language-rows';

export type LearningTexts = Translations['app']['learning'];

export function channelLabel(channel: string, texts: LearningTexts): string | undefined {
  const channelLabels: Record<string, string> = {
    web: texts.channelWeb,
    telegram: texts.channelTelegram,
    whatsapp: texts.channelWhatsapp,
  };
  return Object.hasOwn(channelLabels, channel) ? channelLabels[channel] : undefined;
}

export const HOUR_OPTIONS: readonly { value: number; label: string }[] = Array.from(
  { length: 24 },
  (_, hour) => ({
    value: hour,
    label: `${String(hour).padStart(2, '0')}:00`,
  }),
);

/** The listed languages the user speaks or writes in, in the list's order. */
export function quizLanguageOptions(
  languages: readonly LanguageRow[],
  communication: readonly string[],
  native: string | null,
): { value: string; label: string }[] {
  return languages
    .filter((row) => communication.includes(row.code) || row.code === native)
    .map((row) => ({ value: row.code, label: row.name }));
}

/** The page's own time zone name; "UTC" when the platform gives none. */
export function browserTimezone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}
