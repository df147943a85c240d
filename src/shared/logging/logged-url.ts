// What a log line may say of an address: a query or a fragment can carry a token, and a link
// can be megabytes long. Origin and path only, without control characters, cut short.

export const LOGGED_URL_MAX = 200;

const CONTROL = /[\u0000-\u001f\u007f]/g;

function cut(text: string): string {
  const clean = text.replace(CONTROL, '');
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
