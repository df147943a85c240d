/** The transcript's text sizes, smallest first. */
export const TEXT_SIZES = ['small', 'medium', 'large', 'huge'] as const;

/**
 * Derived from the list, so a size added there joins the type and passes isTextSize.
 */
export type TextSize = (typeof TEXT_SIZES)[number];

export function isTextSize(value: unknown): value is TextSize {
  return typeof value === 'string' && (TEXT_SIZES as readonly string[]).includes(value);
}
