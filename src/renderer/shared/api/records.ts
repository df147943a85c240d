// Records of the pages' own server calls; the records the main process shares live in
// the shared server-api folder.
export type { AuthTokens } from '../../../shared/ipc';
export type * from '../../../shared/server-api/records';

export interface DesktopTokensRequest {
  redirectUri: string;
}

export interface LanguagesResponse {
  languages: { code: string; name: string; nativeName?: string }[];
}

export interface CallFeedbackRequest {
  sessionId: string;
  language: string;
  startedAt: string;
  durationSec: number;
  stats: { ownWords: number; otherWords: number; longestTurnWords: number; fillers: number };
  episodes: { atSec: number; before: string; said: string }[];
  audio?: { wav: string; episodes: number[] };
}
export interface CallFeedbackResponse {
  botUsername?: string;
}

export type LearningChannel = 'web' | 'telegram' | 'whatsapp';

export interface LearningSettings {
  enabled: boolean;
  channels: LearningChannel[];
  dailyReminderHour: number;
  maxReviewsPerDay: number;
  maxNewPerDay: number;
  timezone: string;
  quizLanguage: string | null;
}

export interface TelegramBot {
  language: string;
  languageName: string;
  username?: string;
  linked: boolean;
  telegramUsername?: string;
}

export interface LearningSettingsResponse {
  settings: LearningSettings;
  telegramBots: TelegramBot[];
  availableChannels?: string[];
}

export interface TelegramLinkResponse {
  url: string;
}

export interface PushKeyResponse {
  publicKey?: string;
}
export interface PushStatusResponse {
  configured: boolean;
  subscriptions: { endpoint: string }[];
}
export interface PushSubscribeRequest {
  subscription: unknown;
  userAgent: string | null;
}
export interface PushTestResponse {
  ok: boolean;
  sent: number;
}
