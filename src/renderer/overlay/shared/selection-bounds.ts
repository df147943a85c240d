// Where a selection lies on screen, in viewport pixels (y grows downwards): in a text
// field through a hidden mirror copy, in page content line by line.

/** The measured extent of a selection; there is no right edge, buttons go by the left. */
export interface SelectionBounds {
  top: number;
  /** `bottom` minus `top`. */
  height: number;
  left: number;
  bottom: number;
}

/** The measured extent of one line of a selection. */
export interface LinePiece {
  top: number;
  bottom: number;
  left: number;
}

/** More intersecting text nodes than this and a range is measured as a whole. */
export const MAX_MEASURED_TEXT_NODES = 400;

/** The text field's computed styles that decide where its text wraps, copied to its mirror. */
export const mirrorProps = [
  'box-sizing',
  'width',
  'height',
  'overflow-x',
  'overflow-y',
  'border-top-width',
  'border-right-width',
  'border-bottom-width',
  'border-left-width',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'letter-spacing',
  'line-height',
  'text-transform',
  'word-spacing',
  'text-indent',
  'white-space',
  'word-wrap',
  'word-break',
] as const;

/**
 * Half the leading of a line: text rectangles cover the glyph box, and this much above and
 * below gives the whole line box. "normal" and anything unreadable have none.
 */
export function halfLeading(lineHeight: string, glyphHeight: number): number {
  const line = Number.parseFloat(typeof lineHeight === 'string' ? lineHeight : '');
  if (!Number.isFinite(line) || !Number.isFinite(glyphHeight)) return 0;
  return Math.max(0, (line - glyphHeight) / 2);
}

/** Line pieces of the rectangles that have an area (empty lines and collapsed spaces have none). */
export function visibleRects(rects: ArrayLike<DOMRectReadOnly>, lineHeight?: string): LinePiece[] {
  const pieces: LinePiece[] = [];
  for (const rect of Array.from(rects)) {
    if (!(rect.width > 0) || !(rect.height > 0)) continue;
    const lead = lineHeight === undefined ? 0 : halfLeading(lineHeight, rect.height);
    pieces.push({ top: rect.top - lead, bottom: rect.bottom + lead, left: rect.left });
  }
  return pieces;
}

/** The text nodes the range touches, in document order; none when there are too many to measure. */
export function selectedTextNodes(range: Range): Text[] {
  const ancestor = range.commonAncestorContainer;
  if (ancestor.nodeType === Node.TEXT_NODE) return [ancestor as Text];
  const walker = (ancestor.ownerDocument ?? document).createTreeWalker(ancestor, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!range.intersectsNode(node)) continue;
    nodes.push(node as Text);
    if (nodes.length > MAX_MEASURED_TEXT_NODES) return [];
  }
  return nodes;
}

function parentLineHeight(node: Text): string | undefined {
  const parent = node.parentElement;
  if (!parent) return undefined;
  return (parent.ownerDocument.defaultView ?? window).getComputedStyle(parent).lineHeight;
}

/** Line pieces of the range: node by node with each line's leading, else from the range as a whole. */
export function lineBoxRects(range: Range): LinePiece[] {
  const pieces: LinePiece[] = [];
  for (const node of selectedTextNodes(range)) {
    const part = (node.ownerDocument ?? document).createRange();
    part.setStart(node, node === range.startContainer ? range.startOffset : 0);
    part.setEnd(node, node === range.endContainer ? range.endOffset : node.length);
    pieces.push(...visibleRects(part.getClientRects(), parentLineHeight(node)));
  }
  return pieces.length ? pieces : visibleRects(range.getClientRects());
}

export function boundsOf(pieces: readonly LinePiece[]): SelectionBounds | null {
  if (!pieces.length) return null;
  const top = Math.min(...pieces.map((piece) => piece.top));
  const bottom = Math.max(...pieces.map((piece) => piece.bottom));
  const left = Math.min(...pieces.map((piece) => piece.left));
  return { top, height: bottom - top, left, bottom };
}

export function getRangeBounds(range: Range): SelectionBounds | null {
  try {
    return boundsOf(lineBoxRects(range));
  } catch {
    // A range whose nodes were moved or removed meanwhile has nothing to show a button at.
    return null;
  }
}

const px = (value: string) => {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : 0;
};

function buildMirror(field: HTMLTextAreaElement, style: CSSStyleDeclaration, rect: DOMRect): HTMLDivElement {
  const doc = field.ownerDocument;
  const mirror = doc.createElement('div');
  for (const name of mirrorProps) mirror.style.setProperty(name, style.getPropertyValue(name));
  // The mirror's padding box matches the field's, scroll bar excluded, so lines wrap alike;
  // it scrolls without a bar of its own, which would narrow it again.
  const horizontalBorders = px(style.borderLeftWidth) + px(style.borderRightWidth);
  const horizontalPadding = px(style.paddingLeft) + px(style.paddingRight);
  const width =
    style.boxSizing === 'border-box'
      ? field.clientWidth + horizontalBorders
      : field.clientWidth - horizontalPadding;
  const view = doc.defaultView ?? window;
  Object.assign(mirror.style, {
    // Border widths count only with a border style; the field's own may be anything.
    borderStyle: 'solid',
    borderColor: 'transparent',
    overflowX: 'hidden',
    overflowY: 'hidden',
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    width: `${Math.max(0, width)}px`,
    top: `${rect.top + view.scrollY}px`,
    left: `${rect.left + view.scrollX}px`,
  });
  return mirror;
}

/** Where the field's selected text lies, or null when nothing is selected or it has no height. */
export function getTextareaSelectionBounds(field: HTMLTextAreaElement): SelectionBounds | null {
  if (!field?.isConnected) return null;
  const start = field.selectionStart;
  const end = field.selectionEnd;
  if (start === null || end === null || start >= end) return null;
  const doc = field.ownerDocument;
  const style = (doc.defaultView ?? window).getComputedStyle(field);
  const rect = field.getBoundingClientRect();
  const value = field.value;
  const selected = value.slice(start, end);

  const mirror = buildMirror(field, style, rect);
  mirror.append(doc.createTextNode(value.slice(0, start)));
  const startMarker = doc.createElement('span');
  startMarker.textContent = selected[0];
  mirror.append(startMarker);
  let endMarker: HTMLSpanElement | null = null;
  if (selected.length > 1) {
    endMarker = doc.createElement('span');
    endMarker.textContent = selected[selected.length - 1];
    mirror.append(doc.createTextNode(selected.slice(1, -1)), endMarker);
  }
  // The rest of the value: a word the selection ends inside wraps as a whole, and the
  // mirror can scroll as far as the field.
  mirror.append(doc.createTextNode(value.slice(end)));

  doc.body.append(mirror);
  try {
    mirror.scrollTop = field.scrollTop;
    mirror.scrollLeft = field.scrollLeft;
    const startRect = startMarker.getBoundingClientRect();
    const endRect = endMarker ? endMarker.getBoundingClientRect() : startRect;
    const lead = halfLeading(style.lineHeight, startRect.height);
    const top = Math.min(startRect.top, endRect.top) - lead;
    const bottom = Math.max(startRect.bottom, endRect.bottom) + lead;
    const lineHeight = startRect.height + 2 * lead;
    const left =
      bottom - top > 1.5 * lineHeight
        ? rect.left + px(style.borderLeftWidth) + px(style.paddingLeft)
        : startRect.left;
    return bottom - top > 0 ? { top, height: bottom - top, left, bottom } : null;
  } finally {
    mirror.remove();
  }
}

/** Whether any of the selection shows in the viewport, and within `clip` when given. */
export function isSelectionVisible(bounds: SelectionBounds, clip?: { top: number; bottom: number }): boolean {
  const top = clip ? Math.max(bounds.top, clip.top) : bounds.top;
  const bottom = clip ? Math.min(bounds.bottom, clip.bottom) : bounds.bottom;
  if (!(bottom > top) || bottom <= 0) return false;
  if (top >= window.innerHeight) return false;
  // A selection that starts left of the viewport still shows its rest.
  return bounds.left < window.innerWidth;
}
