// The widget's own look and place, kept in page storage across sessions and restarts.
import { isWidgetTheme, type WidgetTheme } from '../shared/widget-theme';
import { readJson, writeJson } from '../shared/json-storage';

export const UI_PREFS_KEY = 'kestrune.desktop.widget.ui';

/** CSS pixels from the overlay page's top-left corner; width and height are the expanded size. */
export interface WidgetGeometry {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface WidgetUiPrefs {
  geometry?: WidgetGeometry;
  collapsed: boolean;
  theme?: WidgetTheme;
}

function storedObject(): Record<string, unknown> {
  const stored = readJson<unknown>(UI_PREFS_KEY, {});
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? (stored as Record<string, unknown>)
    : {};
}

/** The geometry is passed on as stored: the widget clamps it to the screen. */
export function loadUiPrefs(): WidgetUiPrefs {
  const stored = storedObject();
  const prefs: WidgetUiPrefs = { collapsed: stored.collapsed === true };
  if (stored.geometry !== undefined && stored.geometry !== null)
    prefs.geometry = stored.geometry as WidgetGeometry;
  if (isWidgetTheme(stored.theme)) prefs.theme = stored.theme;
  return prefs;
}

export function saveUiPrefs(update: Partial<WidgetUiPrefs>): void {
  writeJson(UI_PREFS_KEY, { ...storedObject(), ...update });
}
