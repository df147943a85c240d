import type { ReactNode } from 'react';

// The overlay's icons take the current text colour, so they follow the surface's theme.
// Own drawings: assistive technology skips them and reads the control's label instead.

function Icon({ marker, children }: { marker?: string; children: ReactNode }) {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      aria-hidden="true"
      focusable="false"
      data-a11y={marker}
    >
      {children}
    </svg>
  );
}

const STROKE = {
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A book with a plus: add the selection to the dictionary. */
export function AddToDictionaryIcon() {
  return (
    <Icon>
      <path d="M5 4.5A1.5 1.5 0 0 1 6.5 3H17v13.5H6.5A1.5 1.5 0 0 0 5 18" {...STROKE} />
      <path d="M5 4.5V19.5A1.5 1.5 0 0 0 6.5 21H12" {...STROKE} />
      <path d="M11 7v5.5M8.25 9.75h5.5" {...STROKE} />
      <path d="M18 15.5v6M15 18.5h6" {...STROKE} />
    </Icon>
  );
}

/** A tick: the selection was added. */
export function DoneIcon() {
  return (
    <Icon marker="kestrune-done-icon">
      <path d="m5 12.5 4.5 4.5L19 7.5" {...STROKE} strokeWidth={2} />
    </Icon>
  );
}

/** A bin: remove the selection from the dictionary. */
export function TrashIcon() {
  return (
    <Icon marker="kestrune-trash-icon">
      <path d="M4.5 6.5h15M9.5 6.5V4.5h5v2" {...STROKE} />
      <path d="M6.5 6.5 7.5 20h9l1-13.5" {...STROKE} />
      <path d="M10.25 10v6.5M13.75 10v6.5" {...STROKE} />
    </Icon>
  );
}

const BIG_STAR =
  'M10 3.5c.6 3.7 2.8 5.9 6.5 6.5-3.7.6-5.9 2.8-6.5 6.5-.6-3.7-2.8-5.9-6.5-6.5 3.7-.6 5.9-2.8 6.5-6.5Z';
const SMALL_STAR =
  'M17.5 13.5c.3 1.9 1.3 2.9 3.2 3.2-1.9.3-2.9 1.3-3.2 3.2-.3-1.9-1.3-2.9-3.2-3.2 1.9-.3 2.9-1.3 3.2-3.2Z';

/** A large and a small four-pointed star: fix and improve the text. */
export function StarShineIcon() {
  return (
    <Icon marker="kestrune-star-shine-icon">
      <path d={BIG_STAR} fill="currentColor" fillOpacity={0.25} />
      <path d={BIG_STAR} {...STROKE} strokeWidth={1.5} />
      <path d={SMALL_STAR} fill="currentColor" fillOpacity={0.25} />
      <path d={SMALL_STAR} {...STROKE} strokeWidth={1.5} />
    </Icon>
  );
}
