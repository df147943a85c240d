// Which selections may get the bubble. Pure.
import type { AxSelection } from '../axinput/ax-protocol';

/** The app itself and four channels of the Chrome browser. */
export const EXCLUDED_BUNDLE_IDS: readonly string[] = [
  'com.kestrune.desktop',
  'com.google.Chrome',
  'com.google.Chrome.beta',
  'com.google.Chrome.dev',
  'com.google.Chrome.canary',
];

/** Applications whose selections without text never get the bubble. */
export const FILE_BROWSER_BUNDLE_IDS: readonly string[] = ['com.apple.finder'];

/** A whole text that is a web address, a www host name or an e-mail address. */
export const URL_TEXT_PATTERN = /^(?:[a-z][a-z0-9_+.-]*:\/\/\S+|www\.\S+\.\S+|[^\s@]+@[^\s@]+\.[a-z]{2,})$/i;

/**
 * Whether a trimmed text is only an address. No address holds white space, so a text
 * with some is refused before the pattern runs: the pattern then scans it in one pass,
 * however long a selection is.
 */
export function isAddressText(text: string): boolean {
  return !/\s/.test(text) && URL_TEXT_PATTERN.test(text);
}

export function hasText(selection: Pick<AxSelection, 'text'>): boolean {
  return typeof selection.text === 'string' && selection.text.length > 0;
}

export function isAcceptable(
  selection: Pick<AxSelection, 'pid' | 'bundleId' | 'gesture' | 'text' | 'canCopy'>,
  ownPid: number,
): boolean {
  if (selection.pid === ownPid) return false;
  if (EXCLUDED_BUNDLE_IDS.includes(selection.bundleId)) return false;
  if (selection.gesture !== 'select') return false;
  if (!hasText(selection)) return selection.canCopy && !FILE_BROWSER_BUNDLE_IDS.includes(selection.bundleId);
  const trimmed = (selection.text ?? '').trim();
  return trimmed.length > 0 && !isAddressText(trimmed);
}
