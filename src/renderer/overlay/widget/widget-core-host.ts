// The part of the overlay host the widget core calls. The page's full host satisfies it;
// tests hand in a fake that they settle by hand.
import type { WidgetProfile, WidgetResult } from '../../../shared/ipc';
import type { TranslationLanguage } from '../../shared/languages';
import type { WidgetTheme } from '../shared';
import type { WidgetGeometry } from './geometry';

export interface PageContext {
  line: string;
  neighbors: string[];
}

export interface LanguagePickerState {
  /** Null for the automatic rewrite language, empty for an explanation language not known yet. */
  language: string | null;
  languages: TranslationLanguage[];
  recent: string[];
}

export type AuthStatus = 'authenticated' | 'signed-out';

export interface VocabState {
  word: string;
  lemma: string | null;
  language: string | null;
  status: string | null;
  inVocabulary: boolean;
}

export const EMPTY_VOCAB_STATE: VocabState = Object.freeze({
  word: '',
  lemma: null,
  language: null,
  status: null,
  inVocabulary: false,
});

export interface WidgetUiPrefs {
  /** As stored: the widget checks and clamps it. */
  geometry?: WidgetGeometry;
  collapsed: boolean;
  theme?: WidgetTheme;
}

/** What the settings screen shows; the widget core only holds it. */
export type WidgetSettingsRecord = object;

export interface WidgetCoreHost {
  requestTranslation(text: string, targetLanguage: string): Promise<WidgetResult>;
  requestRewrite(text: string, tone: string, language: string | null): Promise<WidgetResult>;
  requestPageExplanation(
    phrase: string,
    line: string,
    neighbors: string[],
    language: string,
  ): Promise<WidgetResult>;
  collectPageContext(): PageContext;
  readCachedTargetLanguage(): Promise<LanguagePickerState>;
  requestTargetLanguage(): Promise<LanguagePickerState>;
  subscribeToTargetLanguage(listener: (state: LanguagePickerState) => void): () => void;
  readCachedRewriteLanguage(): Promise<LanguagePickerState>;
  requestRewriteLanguage(): Promise<LanguagePickerState>;
  subscribeToRewriteLanguage(listener: (state: LanguagePickerState) => void): () => void;
  readCachedExplanationLanguage(): Promise<LanguagePickerState>;
  requestExplanationLanguage(): Promise<LanguagePickerState>;
  subscribeToExplanationLanguage(listener: (state: LanguagePickerState) => void): () => void;
  loadSettings(): Promise<WidgetSettingsRecord>;
  subscribeToSettings(listener: (settings: WidgetSettingsRecord) => void): () => void;
  requestVocabState(text: string): Promise<VocabState>;
  subscribeToVocabChanges(listener: () => void): () => void;
  requestAuthStatus(): Promise<AuthStatus>;
  subscribeToAuthStatus(listener: (status: AuthStatus) => void): () => void;
  requestAuth(): Promise<void>;
  requestUserProfile(): Promise<WidgetProfile | null>;
  track(name: string, properties?: Record<string, unknown>): void;
  loadUiPrefs(): Promise<WidgetUiPrefs>;
  saveUiPrefs(update: Partial<WidgetUiPrefs>): void;
}

/** A change of the settings screen: one field at a time. */
export interface WidgetSettingsChange {
  interfaceLanguage?: string;
  selectionButton?: boolean;
}

/** What the widget's operations call beyond the core. */
export interface WidgetOperationsHost extends WidgetCoreHost {
  persistTargetLanguage(code: string): Promise<void>;
  persistRewriteLanguage(code: string | null): Promise<void>;
  persistExplanationLanguage(code: string): Promise<void>;
  saveSettings(patch: WidgetSettingsChange): Promise<void>;
  requestAddToVocabulary(text: string, context?: string): Promise<WidgetResult<boolean>>;
  requestRemoveFromVocabulary(text: string): Promise<WidgetResult<boolean>>;
  requestSignOut(): Promise<boolean>;
  openAccount(): void;
  openVocabulary(): void;
  openTranscribe(): void;
  openFeedback(): void;
}
