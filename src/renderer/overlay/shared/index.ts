// What both overlay pages (the selection bubble and the desktop widget) share.
import './overlay.css';

export {
  CATALOGUES,
  FALLBACK_LOCALE,
  WIDGET_LOCALE_STORAGE_KEY,
  availableLocales,
  getLocale,
  initialWidgetLocale,
  normalizeWidgetLocale,
  setLocale,
  t,
  type MessageValues,
  type WidgetLocale,
} from './widget-locale';
export type { WidgetMessage, WidgetMessageKey } from '../../catalogues/widget';
export {
  DEFAULT_WIDGET_THEME,
  WIDGET_THEMES,
  isWidgetTheme,
  prefersDarkSurface,
  resolveTheme,
  watchSystemTheme,
  type ResolvedWidgetTheme,
  type WidgetTheme,
} from './widget-theme';
export { isOwnSurface, useClickThrough } from './click-through';
export {
  arcTo,
  corner,
  degrees,
  point,
  round,
  superellipsePath,
  type CornerParams,
} from './smoothed-corners';
export { KestruneLogo, KestruneLogoFull } from './logo';
export { AddToDictionaryIcon, DoneIcon, StarShineIcon, TrashIcon } from './icons';
export {
  MAX_MEASURED_TEXT_NODES,
  boundsOf,
  getRangeBounds,
  getTextareaSelectionBounds,
  halfLeading,
  isSelectionVisible,
  lineBoxRects,
  mirrorProps,
  selectedTextNodes,
  visibleRects,
  type LinePiece,
  type SelectionBounds,
} from './selection-bounds';
export {
  CONTEXT_BUTTON_GAP,
  CONTEXT_BUTTON_HEIGHT,
  CONTEXT_BUTTON_OVERSHOOT,
  CONTEXT_BUTTON_WIDTH,
  VIEWPORT_MARGIN,
  placeContextButton,
  type ButtonArea,
  type ButtonPlacement,
  type ButtonSize,
} from './context-button-placement';
export { readJson, writeJson } from './json-storage';
export {
  DesktopTranslationPrefs,
  EMPTY_REWRITE,
  EMPTY_TARGET,
  EXPLANATION_CACHE_KEY,
  INTERFACE_CACHE_KEY,
  REWRITE_CACHE_KEY,
  TARGET_CACHE_KEY,
  readCachedRewrite,
  readCachedSnapshot,
  recentSnapshot,
  useRecent,
} from './desktop-translation-prefs';
export {
  rewriteState,
  supportedRecent,
  targetState,
  type LanguagePickerState,
} from './language-picker-state';
export { widgetSettings, type WidgetSettings } from './widget-settings';
