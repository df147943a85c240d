function decodeBase64(text: string): string {
  if (typeof atob === 'function') return atob(text);
  return Buffer.from(text, 'base64').toString('latin1');
}

/** The userId claim of an access token as text. The signature is not checked: the id only labels analytics. */
export function userIdFromAccessToken(token: string | null | undefined): string | null {
  if (typeof token !== 'string') return null;
  const segment = token.split('.')[1];
  if (!segment) return null;
  try {
    let base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
    while (base64.length % 4 !== 0) base64 += '=';
    const payload: unknown = JSON.parse(decodeBase64(base64));
    if (payload === null || typeof payload !== 'object') return null;
    const userId = (payload as { userId?: unknown }).userId;
    if (typeof userId === 'string') return userId;
    if (typeof userId === 'number' && Number.isFinite(userId)) return String(userId);
    return null;
  } catch {
    return null;
  }
}
