// Small line icons of the menu entries; they take the entry's text colour.
const common = {
  width: 18,
  height: 18,
  viewBox: '0 0 20 20',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.6,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  'aria-hidden': true,
};

/**
 * Each line breaks where its knob sits: the upper one stops at x 10.5 and resumes at 13.5, around
 * a circle centred at 12. Moving a knob means moving its gap as well.
 */
export function SlidersIcon() {
  return (
    <svg {...common}>
      <path d="M3.5 6h7m3 0h3M3.5 14h3m3 0h7" />
      <circle cx="12" cy="6" r="1.8" />
      <circle cx="8" cy="14" r="1.8" />
    </svg>
  );
}

export function PersonIcon() {
  return (
    <svg {...common}>
      <circle cx="10" cy="7" r="3" />
      <path d="M4 16.5c.7-2.9 3.1-4.5 6-4.5s5.3 1.6 6 4.5" />
    </svg>
  );
}

export function SunIcon() {
  return (
    <svg {...common}>
      <circle cx="10" cy="10" r="3.2" />
      <path d="M10 2.5v1.6M10 15.9v1.6M2.5 10h1.6M15.9 10h1.6M4.7 4.7l1.1 1.1M14.2 14.2l1.1 1.1M4.7 15.3l1.1-1.1M14.2 5.8l1.1-1.1" />
    </svg>
  );
}

/**
 * Two arcs of the same radius, 6.6, make the crescent: the short one is the inner edge, the long
 * one the outer.
 */
export function MoonIcon() {
  return (
    <svg {...common}>
      <path d="M16.2 12.3A6.6 6.6 0 0 1 7.7 3.8a6.6 6.6 0 1 0 8.5 8.5Z" />
    </svg>
  );
}

/**
 * The dot is a stroke only 0.1 long, visible because the shared round caps widen it.
 */
export function InfoIcon() {
  return (
    <svg {...common}>
      <circle cx="10" cy="10" r="7" />
      <path d="M10 9v4.5M10 6.6v.1" />
    </svg>
  );
}

export function LogoutIcon() {
  return (
    <svg {...common}>
      <path d="M8 3.5H5a1.5 1.5 0 0 0-1.5 1.5v10A1.5 1.5 0 0 0 5 16.5h3M12.5 13.5 16 10l-3.5-3.5M16 10H8" />
    </svg>
  );
}
