// The six links of the chrome; only "/transcribe" is a route of the window, the others
// open on the website.
import type { TranscribeSection } from '../routes/transcribe-location';

export type NavLinkKey = 'transcribe' | 'translate' | 'rewrite' | 'vocabulary' | 'practice' | 'about';

export const NAV_LINKS: readonly { key: NavLinkKey; href: string }[] = [
  { key: 'transcribe', href: '/transcribe' },
  { key: 'translate', href: '/translate' },
  { key: 'rewrite', href: '/rewrite' },
  { key: 'vocabulary', href: '/vocabulary' },
  { key: 'practice', href: '/learn' },
  { key: 'about', href: '/about' },
];

export const PRIMARY_NAV_COUNT = 3;

export interface NavLinkItem {
  key: NavLinkKey;
  href: string;
  label: string;
  active: boolean;
}

export interface SectionItem {
  key: TranscribeSection;
  label: string;
}
