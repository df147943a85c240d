// Where the bridge page and its socket live on the loopback server, and how the
// page learns the socket's address: the page URL carries the socket URL (with the
// token) as one query parameter.

export const SODA_BRIDGE_HOST = '127.0.0.1';
export const SODA_BRIDGE_PAGE_PATH = '/bridge';
export const SODA_BRIDGE_SOCKET_PATH = '/bridge/socket';
export const SODA_BRIDGE_TOKEN_PARAM = 'token';
export const SODA_BRIDGE_SOCKET_PARAM = 'socket';
/** The page file, as the page folder and a development page server hold it. */
export const SODA_BRIDGE_PAGE_FILE = 'soda-bridge.html';

export function sodaBridgeSocketUrl(port: number, token: string): string {
  return `ws://${SODA_BRIDGE_HOST}:${port}${SODA_BRIDGE_SOCKET_PATH}?${SODA_BRIDGE_TOKEN_PARAM}=${token}`;
}

/**
 * The page on this server, or on the development page server when its base is given,
 * with the token and the percent-encoded socket URL.
 */
export function sodaBridgePageUrl(port: number, token: string, devServerBase?: string): string {
  const query =
    `${SODA_BRIDGE_TOKEN_PARAM}=${token}` +
    `&${SODA_BRIDGE_SOCKET_PARAM}=${encodeURIComponent(sodaBridgeSocketUrl(port, token))}`;
  if (devServerBase) return `${devServerBase.replace(/\/+$/, '')}/${SODA_BRIDGE_PAGE_FILE}?${query}`;
  return `http://${SODA_BRIDGE_HOST}:${port}${SODA_BRIDGE_PAGE_PATH}?${query}`;
}

/** The socket URL a page was opened with, or null when it has none. */
export function socketUrlOfPage(search: string): string | null {
  return new URLSearchParams(search).get(SODA_BRIDGE_SOCKET_PARAM) || null;
}
