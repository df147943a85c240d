/** The numeric `userId` in an access token's payload, or null (a text id counts as none). */
export function userIdFromToken(token: string | null | undefined): number | null {
  if (!token) return null;
  const dot = token.indexOf('.');
  if (dot < 0) return null;
  const end = token.indexOf('.', dot + 1);
  const part = token.slice(dot + 1, end < 0 ? undefined : end);
  if (!part) return null;
  try {
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    const payload: unknown = JSON.parse(new TextDecoder().decode(bytes));
    const userId =
      payload && typeof payload === 'object' ? (payload as { userId?: unknown }).userId : undefined;
    return typeof userId === 'number' && Number.isFinite(userId) ? userId : null;
  } catch {
    return null;
  }
}
