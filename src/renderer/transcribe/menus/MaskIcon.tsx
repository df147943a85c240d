/**
 * Draws one of a fixed set of line icons, looking up its path by name and stroking it in the
 * surrounding text colour.
 */
export type MaskIconName = 'speech' | 'translate' | 'textSize';

/**
 * The Record type makes a new icon name a compile error until it has a path here. Paths use the
 * 24-unit grid of the viewBox, which is scaled to 20 px.
 */
const PATHS: Readonly<Record<MaskIconName, string>> = {
  speech:
    'M4 5.5A2.5 2.5 0 0 1 6.5 3h7A2.5 2.5 0 0 1 16 5.5v4a2.5 2.5 0 0 1-2.5 2.5H9l-3 2.5V12h.5M11 15.5a2 2 0 0 0 2 1.5h2.5l2.5 2v-2h.5a2 2 0 0 0 2-2v-3.5a2 2 0 0 0-2-2H19',
  translate:
    'M3 5h9M7.5 3v2M10 5c-.6 3.5-3 6.4-6.5 8M5.5 8.5c1.2 1.9 2.9 3.4 5 4.3M13 21l4-10 4 10M14.5 17.5h5',
  textSize: 'M3 7V5h10v2M8 5v14M6 19h4M14 12v-1.5h7V12M17.5 10.5V19M16 19h3',
};

/** A decorative icon of the settings menu, chosen by name. */
export function MaskIcon({ name, className }: { name: MaskIconName; className?: string }) {
  return (
    <svg
      className={className}
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.7"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={name}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
