// Records of the widget host, nudge, correction panel and word popup.

export interface NudgeState {
  expanded: boolean;
  appName: string;
  reason: 'meeting-app-active' | 'mic-active';
}

/** The pointer's offset from the nudge window's top edge, in pixels. */
export interface DragOffset {
  y: number;
}

export interface SelectionBubbleState {
  visible: boolean;
  id: number;
  text: string;
}

export interface WidgetRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the widget overlay lies in its work area, for shells without click-through: the
 * overlay window then covers only the widget, and the page keeps its geometry in
 * work-area coordinates by adding the window's offset.
 */
export interface WidgetFrame {
  /** The work area's size. */
  width: number;
  height: number;
  /** The overlay window's top-left corner, relative to the work area's. */
  offsetX: number;
  offsetY: number;
}

export interface DesktopWidgetSelection {
  text: string;
  editable: boolean;
  appName: string;
  windowTitle: string;
  context: string;
}

export interface DesktopWidgetSession extends DesktopWidgetSelection {
  id: number;
}

export type WidgetErrorCode = 'auth_required' | 'auth_expired' | 'offline' | 'unknown' | 'no_selection';

export type WidgetResult<T = string> = { data: T } | { error: string; code: WidgetErrorCode };

export interface WidgetProfile {
  email: string;
  picture?: string;
  plan?: string;
}

export interface WidgetUserSettings {
  nativeLanguageCode: string | null;
  communicationLanguages: string[];
  interfaceLanguageCode: string | null;
}

/** Links the widget may ask to open; anything else is a path on the website. */
export type WidgetLink = 'settings' | 'transcribe' | 'feedback' | (string & {});

export type CorrectionPhase =
  | { kind: 'hidden' }
  | { kind: 'reading' }
  | { kind: 'permission'; appName: string }
  | { kind: 'empty'; appName: string }
  | { kind: 'loading'; original: string; appName: string }
  | { kind: 'error'; message: string }
  | { kind: 'unchanged'; original: string; appName: string }
  | { kind: 'ready'; original: string; corrected: string; appName: string };

export interface WordPopupDefinition {
  pos: string | null;
  definition: string;
  example: string | null;
  source?: string;
}

export interface WordPopupState {
  open: boolean;
  mode: 'translate' | 'definition';
  selection: string;
  targetLanguageName?: string;
  loading: boolean;
  translated?: string;
  definitions?: WordPopupDefinition[];
  lemma?: string;
  error?: string;
}
