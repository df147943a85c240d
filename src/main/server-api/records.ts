// Request and answer records of the main process's server calls (only the fields read or written).

export interface AccountSettings {
  nativeLanguageCode: string | null;
  communicationLanguages: string[];
  interfaceLanguageCode: string | null;
  [key: string]: unknown;
}

export interface VocabAddRequest {
  word: string;
  context: string;
}

export interface TranslateRequest {
  text: string;
  targetLanguage: string;
}
export interface TranslateResponse {
  translated: string;
}

export interface CorrectRequest {
  text: string;
  tone?: string;
  language?: string;
}
export interface CorrectResponse {
  corrected: string;
}

export interface ExplainRequest {
  phrase: string;
  line: string;
  neighbors: string[];
  language: string;
}
export interface ExplainResponse {
  explanation: string;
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

export interface WidgetProfile {
  email: string;
  picture?: string;
  plan?: string;
}

export interface RefreshRequest {
  refreshToken: string;
}
export interface RefreshResponse {
  accessToken: string;
  refreshToken?: string;
}

/** The answer of every call: success with its payload, or a failure with its words. */
export type ApiResult<P extends object = object> =
  ({ ok: true } & P) | { ok: false; status?: number; message: string };
