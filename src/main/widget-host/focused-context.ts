// The text around a focused field's selection that a widget opened from the edge tab
// starts with. Pure; lengths count UTF-16 code units.

export const FOCUSED_CONTEXT_LIMIT = 600;

export function focusedContext(value: string | undefined, selectionStart: number | undefined): string {
  if (!value) return '';
  const start = typeof selectionStart === 'number' && Number.isFinite(selectionStart) ? selectionStart : 0;
  const from = Math.max(0, Math.floor(start) - FOCUSED_CONTEXT_LIMIT / 2);
  return value.slice(from, from + FOCUSED_CONTEXT_LIMIT);
}
