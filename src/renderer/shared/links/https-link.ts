// Links from the server leave the app only as web addresses: anything else (another
// scheme, a script address, garbage) could make the system run something.

export function isHttpsUrl(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The `url` field of a link answer, whatever it holds. */
export function linkUrlOf(answer: unknown): unknown {
  return typeof answer === 'object' && answer !== null ? (answer as { url?: unknown }).url : undefined;
}

/** The `url` of a link answer when it is an https address; fails otherwise, like a failed request. */
export function httpsLinkOf(answer: unknown): string {
  const url = linkUrlOf(answer);
  if (!isHttpsUrl(url)) throw new Error('the link is not an https address');
  return url;
}

/** A new window without opener or referrer; the desktop windows hand it to the system browser. */
export function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
