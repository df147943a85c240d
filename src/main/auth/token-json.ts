import type { AuthTokens } from '../../shared/ipc/records/account';

/** A stored pair counts only with both tokens non-empty text; extra keys are kept as read. */
export function tryParse(text: string): AuthTokens | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object') return null;
    const { accessToken, refreshToken } = parsed as Record<string, unknown>;
    if (typeof accessToken !== 'string' || !accessToken) return null;
    if (typeof refreshToken !== 'string' || !refreshToken) return null;
    return parsed as AuthTokens;
  } catch {
    return null;
  }
}

/** An error described for a log line without its message when that may quote file or answer content. */
export function describeError(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError';
  if (error instanceof Error) {
    const code = (error as NodeJS.ErrnoException).code;
    return code ? `${code}: ${error.message}` : `${error.name}: ${error.message}`;
  }
  return typeof error;
}
