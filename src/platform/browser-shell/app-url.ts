// The browser shell shows the app's pages under an http origin that never reaches the
// network (answered by interception). The main process only ever sees the page-scheme
// form, so its checks and URLs are the same under every shell.
export const BROWSER_APP_ORIGIN = 'http://app.localhost';
const SCHEME_PREFIX = 'app://./';
const SCHEME_ORIGIN = 'app://.';

/** app://./x → http://app.localhost/x; any other URL is left as it is. */
export function toBrowserUrl(url: string): string {
  if (url.startsWith(SCHEME_PREFIX)) return `${BROWSER_APP_ORIGIN}/${url.slice(SCHEME_PREFIX.length)}`;
  if (url === SCHEME_ORIGIN) return `${BROWSER_APP_ORIGIN}/`;
  return url;
}

/** http://app.localhost/x → app://./x; any other URL is left as it is. */
export function toAppUrl(url: string): string {
  if (url === BROWSER_APP_ORIGIN) return SCHEME_PREFIX;
  if (url.startsWith(`${BROWSER_APP_ORIGIN}/`))
    return SCHEME_PREFIX + url.slice(BROWSER_APP_ORIGIN.length + 1);
  return url;
}

export function toAppOrigin(origin: string): string {
  return origin === BROWSER_APP_ORIGIN ? SCHEME_ORIGIN : origin;
}
