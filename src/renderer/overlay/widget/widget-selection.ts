// A selection inside the widget (in its input field or in a result), read and measured for
// the add-to-dictionary plaque.
import {
  getRangeBounds,
  getTextareaSelectionBounds,
  isSelectionVisible,
  type ButtonArea,
  type SelectionBounds,
} from '../shared';

export interface WidgetSelection {
  /** White space collapsed to single spaces and trimmed; never empty. */
  text: string;
  bounds: SelectionBounds;
  /** The widget's horizontal extent when it was read. */
  area: ButtonArea;
}

export interface FoundSelection {
  text: string;
  bounds: SelectionBounds;
}

export interface SelectionClip {
  top: number;
  bottom: number;
}

export function collapseWhiteSpace(text: string): string {
  return text.replace(/\s+/gu, ' ').trim();
}

function rectOf(element: Element): SelectionClip {
  const rect = element.getBoundingClientRect();
  return { top: rect.top, bottom: rect.bottom };
}

/** The focused field's selected text, when it shows inside the field. */
export function readTextareaSelection(
  textarea: HTMLTextAreaElement | null | undefined,
): FoundSelection | null {
  if (!textarea || textarea.ownerDocument.activeElement !== textarea) return null;
  const start = textarea.selectionStart;
  const end = textarea.selectionEnd;
  if (start === end) return null;
  const text = collapseWhiteSpace(textarea.value.slice(Math.min(start, end), Math.max(start, end)));
  if (!text) return null;
  const bounds = getTextareaSelectionBounds(textarea);
  if (!bounds || !isSelectionVisible(bounds, rectOf(textarea))) return null;
  return { text, bounds };
}

/** The page's selection, when it lies inside `host`. */
export function readDomSelection(host: Element | null | undefined): FoundSelection | null {
  if (!host) return null;
  const selection = host.ownerDocument.getSelection();
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return null;
  let range: Range;
  try {
    range = selection.getRangeAt(0);
  } catch {
    return null;
  }
  const ancestor = range.commonAncestorContainer;
  const element = ancestor.nodeType === Node.TEXT_NODE ? ancestor.parentElement : (ancestor as Element);
  // A detached node is inside no widget.
  if (!element || !host.contains(element)) return null;
  const text = collapseWhiteSpace(selection.toString());
  if (!text) return null;
  const bounds = getRangeBounds(range);
  if (!bounds) return null;
  return { text, bounds };
}

/** The field's selection, else the page's inside the widget, when it shows within `clip`. */
export function readWidgetSelection(
  host: Element | null | undefined,
  textarea: HTMLTextAreaElement | null | undefined,
  clip?: SelectionClip | null,
): WidgetSelection | null {
  if (!host) return null;
  const found = readTextareaSelection(textarea) ?? readDomSelection(host);
  if (!found || !isSelectionVisible(found.bounds, clip ?? undefined)) return null;
  const rect = host.getBoundingClientRect();
  return { text: found.text, bounds: found.bounds, area: { left: rect.left, right: rect.right } };
}

/** Same text and the same place to the pixel; the widget's extent does not count. */
export function isSameWidgetSelection(a: WidgetSelection | null, b: WidgetSelection | null): boolean {
  if (!a || !b) return a === b;
  return (
    a.text === b.text &&
    Math.round(a.bounds.top) === Math.round(b.bounds.top) &&
    Math.round(a.bounds.left) === Math.round(b.bounds.left) &&
    Math.round(a.bounds.bottom) === Math.round(b.bounds.bottom)
  );
}
