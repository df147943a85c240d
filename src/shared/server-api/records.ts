// Request and answer records of the server API that the main process and the pages
// both read (only the fields either side reads or writes).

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
