// What a log line may say of an address: a query or a fragment can carry a token, and a link
// can be megabytes long. Origin and path only, without control characters, cut short.

export const LOGGED_URL_MAX = 200;

/** Drops control characters (line breaks, tabs, NUL) that would split or garble a log line. */
function withoutControls(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (code > 0x1f && code !== 0x7f) out += char;
  }
  return out;
}

function cut(text: string): string {
  const clean = withoutControls(text);
  return clean.length > LOGGED_URL_MAX ? `${clean.slice(0, LOGGED_URL_MAX - 1)}…` : clean;
}

export function loggedUrl(url: string): string {
  // Cut first: parsing a megabyte to log 200 characters of it is waste.
  const head = url.slice(0, 4 * LOGGED_URL_MAX);
  let parsed: URL | null = null;
  try {
    parsed = new URL(head);
  } catch {
    parsed = null;
  }
  if (!parsed) return cut(head.split(/[?#]/)[0] ?? '');
  if (parsed.origin === 'null') {
    // Mail and script links carry an address or code where a web address has its path.
    if (!parsed.href.startsWith(`${parsed.protocol}//`)) return cut(`${parsed.protocol}…`);
    return cut(`${parsed.protocol}//${parsed.host}${parsed.pathname}`);
  }
  return cut(`${parsed.origin}${parsed.pathname}`);
}
