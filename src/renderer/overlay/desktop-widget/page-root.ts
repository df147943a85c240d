// The page root's pure parts: reading the main process's pushes, the page context of the
// current source, and the widget's rectangle as it is reported.
import type { DesktopWidgetSelection, DesktopWidgetSession, WidgetRect } from '../../../shared/ipc';
import type { PageContext } from '../host';
import type { AnalyticsMode, WidgetTab } from '../widget';

/** Milliseconds between two readings of the widget's rectangle. */
export const BOUNDS_POLL_MS = 250;
/** UTF-16 code units of the page context line. */
export const CONTEXT_LIMIT = 600;
export const WIDGET_MARKER = 'kestrune-widget';

export type WidgetSource = DesktopWidgetSession | DesktopWidgetSelection | null;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const collapse = (value: string) => value.replace(/\s+/g, ' ').trim();

function readSelectionFields(record: Record<string, unknown>): DesktopWidgetSelection {
  return {
    text: text(record.text),
    editable: record.editable === true,
    appName: text(record.appName),
    windowTitle: text(record.windowTitle),
    context: text(record.context),
  };
}

/** A selection push, field by field; anything but an object reads as an empty selection. */
export function readSelection(value: unknown): DesktopWidgetSelection {
  return readSelectionFields(
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {},
  );
}

/**
 * A session push or answer: null for none; undefined for a session that cannot be used
 * (its id is no integer), which the caller drops.
 */
export function readSession(value: unknown): DesktopWidgetSession | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record.id !== 'number' || !Number.isSafeInteger(record.id)) return undefined;
  return { id: record.id, ...readSelectionFields(record) };
}

export function contextFrom(source: WidgetSource): PageContext {
  if (!source) return { line: '', neighbors: [] };
  const base = text(source.context) !== '' ? text(source.context) : text(source.text);
  const line = collapse(base).slice(0, CONTEXT_LIMIT);
  const neighbors = [text(source.windowTitle), text(source.appName)]
    .map(collapse)
    .filter((part) => part !== '');
  return { line, neighbors };
}

/** Halves round upwards, as Math.round does for positive and negative values alike. */
export function readWidgetRect(doc: Document = document): WidgetRect | null {
  const element = doc.querySelector(`[data-a11y="${WIDGET_MARKER}"]`);
  if (!element) return null;
  const box = element.getBoundingClientRect();
  return {
    x: Math.round(box.left),
    y: Math.round(box.top),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

export function sameRect(a: WidgetRect | null, b: WidgetRect | null): boolean {
  if (a === null || b === null) return a === b;
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

export interface SessionInputs {
  analyticsMode: AnalyticsMode;
  analyticsId: string;
  initialText: string;
  initialTab: WidgetTab;
  fieldTarget: boolean;
}

export function sessionInputs(session: DesktopWidgetSession): SessionInputs {
  return {
    analyticsMode: session.editable ? 'text_input' : session.text !== '' ? 'static_text' : 'empty',
    analyticsId: String(session.id),
    initialText: session.text,
    initialTab: session.editable ? 'rewrite' : 'translate',
    fieldTarget: session.editable,
  };
}

/**
 * Writes `text` over the page selection, which must still be `source` (the text it was
 * made from): false at once without a session or either text, and on failure.
 */
export async function replaceSelection(
  replace: (text: string, source: string) => Promise<unknown>,
  sessionOpen: boolean,
  text: unknown,
  source: unknown,
): Promise<boolean> {
  if (!sessionOpen || typeof text !== 'string' || text === '') return false;
  if (typeof source !== 'string' || source.trim() === '') return false;
  try {
    return (await replace(text, source)) === true;
  } catch {
    return false;
  }
}
