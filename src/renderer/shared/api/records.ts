// Records of the pages' server calls (only the fields pages read or write).

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
}

export interface AccountSettings {
  nativeLanguageCode: string | null;
  communicationLanguages: string[];
  interfaceLanguageCode: string | null;
  [key: string]: unknown;
}

export interface TranslateRequest {
  text: string;
  targetLanguage: string;
}
export interface TranslateResponse {
  translated: string;
}

export interface DictionaryEntry {
  source: string;
  pos: string | null;
  definitions: { text: string }[];
  examples: { text: string }[];
  synonyms: string[];
  pronunciations: { ipa: string }[];
}
export interface DictionaryLookup {
  lemma: string;
  entries: DictionaryEntry[];
}

export interface UserInfoResponse {
  user: {
    email: string;
    picture: string | null;
    clients: { extension: boolean; ios: boolean; desktop: boolean };
  };
}

export interface CurrentSubscriptionResponse {
  subscription: { plan: { displayName: string } } | null;
}

export interface RefreshResponse {
  accessToken: string;
  refreshToken?: string;
}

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
  username: string;
  linked: boolean;
  telegramUsername: string;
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
  publicKey: string;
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
