// The record of the widget's settings screen.
import type { DesktopPrefsState } from '../../../shared/ipc';
import { availableLocales, getLocale, type WidgetLocale } from './widget-locale';

/**
 * Builds the settings record from the active locale, the catalogue list, the caller's recent
 * languages and the desktop preferences; two of its fields are fixed at null.
 */
export interface WidgetSettings {
  interfaceLanguage: WidgetLocale;
  interfaceLanguages: WidgetLocale[];
  interfaceRecent: string[];
  selectionButton: boolean;
  selectionButtonOnSite: null;
  vocabHighlight: null;
}

/**
 * A missing state or a non-boolean selectionButton counts as true, and the recent list is copied.
 */
export function widgetSettings(
  state: DesktopPrefsState | null | undefined,
  interfaceRecent: readonly string[],
): WidgetSettings {
  return {
    interfaceLanguage: getLocale(),
    interfaceLanguages: availableLocales(),
    interfaceRecent: [...interfaceRecent],
    selectionButton: typeof state?.selectionButton === 'boolean' ? state.selectionButton : true,
    selectionButtonOnSite: null,
    vocabHighlight: null,
  };
}
