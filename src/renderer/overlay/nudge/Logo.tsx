// The product mark as scalable art on a 60 x 60 canvas. Every instance has clip ids of
// its own, so several logos can share a page.
import { useId } from 'react';

export type LogoVariant = 'default' | 'simple' | 'icon';

export interface LogoProps {
  variant?: LogoVariant;
  /** Width and height in px. */
  size?: number;
  /** With a title the art is an image of that name; without one assistive technology skips it. */
  title?: string;
  className?: string;
}

const INK = '#1f2a5c';
const SKY = '#3d7bff';
const WING = '#ffb547';
const BRAND = '#fecf18';

/** The mark itself, drawn over the whole 60 x 60 canvas. */
function Mark() {
  return (
    <>
      <path d="M30 1.5 55 15.75v28.5L30 58.5 5 44.25v-28.5Z" fill={INK} />
      <path d="M30 6.5 50.5 18.25v23.5L30 53.5 9.5 41.75v-23.5Z" fill={SKY} />
      <path d="M22.5 17.5v25" stroke="#fff" strokeWidth="5" strokeLinecap="round" />
      <path
        d="M39.5 18 26.5 30l13 12"
        stroke="#fff"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="39.5" cy="30" r="3.6" fill={WING} />
    </>
  );
}

export function Logo({ variant = 'default', size = 60, title, className }: LogoProps) {
  const clipId = `kestrune-logo-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const named = title !== undefined && title !== '';
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 60 60"
      fill="none"
      className={className}
      data-a11y="kestrune-logo"
      data-variant={variant}
      role={named ? 'img' : undefined}
      aria-label={named ? title : undefined}
      aria-hidden={named ? undefined : true}
      focusable="false"
    >
      {named && <title>{title}</title>}
      <defs>
        <clipPath id={clipId}>
          {variant === 'simple' ? (
            <rect x="3" y="3" width="54" height="54" />
          ) : (
            <rect width="60" height="60" />
          )}
        </clipPath>
      </defs>
      <g clipPath={`url(#${clipId})`}>
        {variant === 'icon' ? (
          <>
            <rect width="60" height="60" rx="10.667" fill={BRAND} />
            <g transform="translate(12 12) scale(0.6)">
              <Mark />
            </g>
          </>
        ) : (
          <Mark />
        )}
      </g>
    </svg>
  );
}
