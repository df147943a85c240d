// The product's mark in fixed colours of its own: it looks the same on light and dark.
// Own drawings, so assistive technology skips them; the button around one names it.

const SIZE = 32;
const INK = '#1f2a5c';
const SKY = '#3d7bff';
const WING = '#ffb547';

/** The square mark, drawn inside a 28.8-px square inset by 1.6 px. */
export function KestruneLogo() {
  return (
    <svg width={SIZE} height={SIZE} viewBox="0 0 32 32" fill="none" aria-hidden="true" focusable="false">
      <g transform="translate(1.6 1.6) scale(0.9)">
        <rect width="32" height="32" rx="9" fill={SKY} />
        <path d="M9 7v18" stroke="#fff" strokeWidth="3.4" strokeLinecap="round" />
        <path
          d="M23.5 7.5 12.5 16l11 8.5"
          stroke="#fff"
          strokeWidth="3.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <circle cx="23.5" cy="16" r="2.6" fill={WING} />
      </g>
    </svg>
  );
}

/** The full logo: an 82 × 96 drawing centred in the square. */
export function KestruneLogoFull() {
  return (
    <svg width={SIZE} height={SIZE} viewBox="-7 0 96 96" fill="none" aria-hidden="true" focusable="false">
      <path d="M41 2 80 24v48L41 94 2 72V24Z" fill={INK} />
      <path d="M41 10 73 28v40L41 86 9 68V28Z" fill={SKY} />
      <path d="M29 26v44" stroke="#fff" strokeWidth="8" strokeLinecap="round" />
      <path
        d="M57 27 35 48l22 21"
        stroke="#fff"
        strokeWidth="8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="57" cy="48" r="6" fill={WING} />
    </svg>
  );
}
