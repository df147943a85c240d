// The widget's own glyphs. Each is square, takes the current text colour unless it says
// otherwise, and is hidden from assistive technology: the control carries the label.
import type { ReactNode } from 'react';

function Glyph({ size, children, view = 24 }: { size: number; children: ReactNode; view?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${view} ${view}`}
      fill="none"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

const LINE = {
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function MinusIcon() {
  return (
    <Glyph size={20}>
      <path d="M6 12h12" {...LINE} />
    </Glyph>
  );
}

/** Four corner marks: expand the collapsed widget. */
export function CornersIcon() {
  return (
    <Glyph size={20}>
      <path d="M5 9V5h4M15 5h4v4M19 15v4h-4M9 19H5v-4" {...LINE} />
    </Glyph>
  );
}

export function MenuIcon() {
  return (
    <Glyph size={20}>
      <path d="M5 7h14M5 12h14M5 17h14" {...LINE} />
    </Glyph>
  );
}

export function CrossIcon() {
  return (
    <Glyph size={20}>
      <path d="M7 7l10 10M17 7L7 17" {...LINE} />
    </Glyph>
  );
}

export function ChevronDownIcon() {
  return (
    <Glyph size={18}>
      <path d="M7 10l5 5 5-5" {...LINE} />
    </Glyph>
  );
}

export function ArrowLeftIcon() {
  return (
    <Glyph size={20}>
      <path d="M19 12H5M11 6l-6 6 6 6" {...LINE} />
    </Glyph>
  );
}

export function ChevronRightIcon() {
  return (
    <Glyph size={16}>
      <path d="M10 7l5 5-5 5" {...LINE} />
    </Glyph>
  );
}

/** Two speech marks, one with a letter: translate and keep the phrase. */
export function TranslateGlyphIcon() {
  return (
    <Glyph size={20}>
      <path d="M4 5h9M8.5 3v2M6 5c.8 3 3 5.5 6 6.5M11 5c-.8 3-3 5.5-6.5 6.5" {...LINE} />
      <path d="M12 21l4-9 4 9M13.5 18h5" {...LINE} />
    </Glyph>
  );
}

/** A text line with an arrow into it: write the rewrite back in place. */
export function ReplaceOnPageIcon() {
  return (
    <Glyph size={20}>
      <path d="M4 6h11M4 11h7M4 16h5" {...LINE} />
      <path d="M14 17h6M17 14l3 3-3 3" {...LINE} />
    </Glyph>
  );
}

export function MicrophoneIcon() {
  return (
    <Glyph size={24}>
      <rect x="9" y="3" width="6" height="11" rx="3" {...LINE} />
      <path d="M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6" {...LINE} />
    </Glyph>
  );
}

export function GearIcon() {
  return (
    <Glyph size={24}>
      <circle cx="12" cy="12" r="3" {...LINE} />
      <path
        d="M12 3v2.2M12 18.8V21M3 12h2.2M18.8 12H21M5.6 5.6l1.6 1.6M16.8 16.8l1.6 1.6M5.6 18.4l1.6-1.6M16.8 7.2l1.6-1.6"
        {...LINE}
      />
      <circle cx="12" cy="12" r="6.2" {...LINE} />
    </Glyph>
  );
}

/** An open book. */
export function DictionaryGlyphIcon() {
  return (
    <Glyph size={24}>
      <path
        d="M12 6.5C10.3 5 7.8 4.5 4 4.5v13c3.8 0 6.3.5 8 2 1.7-1.5 4.2-2 8-2v-13c-3.8 0-6.3.5-8 2z"
        {...LINE}
      />
      <path d="M12 6.5v13" {...LINE} />
    </Glyph>
  );
}

/** A filled circle in the widget's fill colour with a figure in its muted colour. */
export function AvatarPlaceholderIcon() {
  return (
    <Glyph size={34} view={34}>
      <circle cx="17" cy="17" r="17" fill="var(--kw-fill)" />
      <circle cx="17" cy="13.5" r="5.5" fill="var(--kw-muted)" />
      <path
        d="M7.5 28.5c1.6-4.6 5.2-7 9.5-7s7.9 2.4 9.5 7A16.9 16.9 0 0 1 17 34a16.9 16.9 0 0 1-9.5-5.5z"
        fill="var(--kw-muted)"
      />
    </Glyph>
  );
}

export function SearchIcon() {
  return (
    <Glyph size={18}>
      <circle cx="11" cy="11" r="6.5" {...LINE} />
      <path d="M16 16l4.5 4.5" {...LINE} />
    </Glyph>
  );
}

/** A filled circle in the check colour with a white tick. */
export function CheckCircleIcon() {
  return (
    <Glyph size={20}>
      <circle cx="12" cy="12" r="10" fill="var(--kw-check)" />
      <path
        d="M7.5 12.5l3 3 6-6.5"
        stroke="#ffffff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

export function CheckmarkIcon() {
  return (
    <Glyph size={16}>
      <path d="M5 12.5l4.5 4.5L19 7.5" {...LINE} strokeWidth={2.2} />
    </Glyph>
  );
}

export type IconSlotSize = 16 | 20 | 24 | 32;

/** A fixed square that centres its glyph and never shrinks. */
export function WidgetIconSlot({ size, content }: { size: IconSlotSize; content: ReactNode }) {
  return (
    <span className="kw-icon-slot" style={{ width: size, height: size }}>
      {content}
    </span>
  );
}

/** The chevron at the end of a link item. */
export function ItemChevron() {
  return (
    <span className="kw-item-chevron" data-a11y="kestrune-widget-menu-chevron">
      <ChevronRightIcon />
    </span>
  );
}
