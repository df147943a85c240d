// The server's learning answers read field by field, so a missing or odd field leaves
// the form working instead of throwing.
import type { LearningChannel, TelegramBot } from '../../shared/api';

/** The settings as the form shows them: a field the answer lacks (or holds out of range) is null. */
export interface FormLearningSettings {
  /**
   * Only a literal true counts; 'yes' or 1 reads as false.
   */
  enabled: boolean;
  /**
   * Plain strings, so a channel unknown to this code is kept.
   */
  channels: string[];
  dailyReminderHour: number | null;
  /**
   * Has no upper limit of its own here: 500 stays 500, although the form accepts entries only up
   * to 200.
   */
  maxReviewsPerDay: number | null;
  maxNewPerDay: number | null;
  timezone: string;
  quizLanguage: string | null;
}

export interface LearningAnswer {
  settings: FormLearningSettings | null;
  bots: TelegramBot[];
  /** Null when the answer lists none, which keeps the channels offered so far. */
  availableChannels: string[] | null;
}

export const DEFAULT_CHANNELS: readonly LearningChannel[] = ['web', 'telegram'];

/**
 * Arrays are refused by hand, since typeof calls them objects too.
 */
function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function texts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  // The Set keeps the first of each repeated text, in order: ['web', 3, 'web'] gives ['web'].
  return [...new Set(value.filter((item): item is string => typeof item === 'string' && item !== ''))];
}

/**
 * A number out of range becomes null, not the nearest limit, and the string '9' is not converted.
 */
function wholeNumber(value: unknown, min: number, max: number): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : null;
}

/**
 * An empty string counts as absent, so callers can fall back with ??.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function readLearningSettings(value: unknown): FormLearningSettings | null {
  const fields = record(value);
  if (!fields) return null;
  return {
    enabled: fields.enabled === true,
    channels: texts(fields.channels),
    dailyReminderHour: wholeNumber(fields.dailyReminderHour, 0, 23),
    maxReviewsPerDay: wholeNumber(fields.maxReviewsPerDay, 0, Number.MAX_SAFE_INTEGER),
    maxNewPerDay: wholeNumber(fields.maxNewPerDay, 0, Number.MAX_SAFE_INTEGER),
    timezone: typeof fields.timezone === 'string' ? fields.timezone : '',
    quizLanguage: text(fields.quizLanguage) ?? null,
  };
}

export function readTelegramBots(value: unknown): TelegramBot[] {
  if (!Array.isArray(value)) return [];
  const bots: TelegramBot[] = [];
  for (const entry of value as unknown[]) {
    const fields = record(entry);
    const language = text(fields?.language);
    // The form keys its rows and names bots by language, so an entry without one cannot be used.
    if (!fields || !language) continue;
    const bot: TelegramBot = {
      language,
      languageName: text(fields.languageName) ?? language,
      linked: fields.linked === true,
    };
    const username = text(fields.username);
    const telegramUsername = text(fields.telegramUsername);
    // A missing name leaves the property out altogether; the form enables connecting only when
    // username is there.
    if (username) bot.username = username;
    if (telegramUsername) bot.telegramUsername = telegramUsername;
    bots.push(bot);
  }
  return bots;
}

/**
 * A value that is no object passes through as undefined fields and gives null settings, no bots
 * and null channels. An empty channel list stays an empty list, which is not the same as null.
 */
export function readLearningAnswer(value: unknown): LearningAnswer {
  const fields = record(value);
  return {
    settings: readLearningSettings(fields?.settings),
    bots: readTelegramBots(fields?.telegramBots),
    availableChannels: Array.isArray(fields?.availableChannels) ? texts(fields.availableChannels) : null,
  };
}
