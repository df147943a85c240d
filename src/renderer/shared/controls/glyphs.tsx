// Small stroke glyphs drawn in the current text colour; decorative, so hidden from assistive technology.

interface GlyphProps {
  /**
   * Passed straight to the `svg`, so it is the caller's way to style a glyph; left out, no class
   * attribute is rendered.
   */
  className?: string;
}

/**
 * `up` swaps between two mirrored paths: the tip sits at y 4 when true and at y 8 when false, both
 * inside the same 12-unit box, so flipping it doesn't shift the layout.
 */
export function ChevronGlyph({ up, className }: GlyphProps & { up: boolean }) {
  return (
    <svg className={className} width="12" height="12" viewBox="0 0 12 12" fill="none" aria-hidden="true">
      <path
        d={up ? 'M2.5 7.5 6 4l3.5 3.5' : 'M2.5 4.5 6 8l3.5-3.5'}
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The viewBox stays 10 units wide whatever `size` is, so the stroke scales too: at size 20 the
 * lines are 3 pixels thick.
 */
export function CrossGlyph({ size, className }: GlyphProps & { size: number }) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 10 10" fill="none" aria-hidden="true">
      <path d="M1.5 1.5l7 7m0-7-7 7" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * These dots are filled, not stroked, and the circles inherit the `svg` fill.
 */
export function DotsGlyph({ className }: GlyphProps) {
  return (
    <svg
      className={className}
      width="20"
      height="20"
      viewBox="0 0 20 20"
      fill="currentColor"
      aria-hidden="true"
    >
      <circle cx="4.5" cy="10" r="1.75" />
      <circle cx="10" cy="10" r="1.75" />
      <circle cx="15.5" cy="10" r="1.75" />
    </svg>
  );
}

export function DownloadGlyph({ className }: GlyphProps) {
  return (
    <svg
      className={className}
      data-glyph="download"
      width="12"
      height="12"
      viewBox="0 0 12 12"
      fill="none"
      aria-hidden="true"
    >
      <path
        d="M6 1.5v6m-2.5-2.5L6 7.5 8.5 5M2 10.5h8"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
