// A model file that could not be had from the hub, named with its repository and the
// hub's address, so the page can say what failed and where.

/** The hub's address as a user may read it: no credentials, query or fragment. */
export function hubAddress(baseUrl: string): string {
  try {
    const url = new URL(baseUrl);
    return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
  } catch {
    return baseUrl.replace(/[?#].*$/, '').replace(/\/\/[^/@]*@/, '//');
  }
}

export class ModelDownloadError extends Error {
  constructor(
    readonly file: string,
    readonly repo: string,
    readonly hub: string,
    reason: string,
    options?: { cause?: unknown },
  ) {
    super(`Failed to download ${file} from ${repo} at ${hub}: ${reason}`, options);
    this.name = 'ModelDownloadError';
  }
}

/** The download failure in an error or its causes, or null. */
export function downloadErrorOf(error: unknown): ModelDownloadError | null {
  for (let at: unknown = error, depth = 0; at && depth < 5; depth++) {
    if (at instanceof ModelDownloadError) return at;
    at = at instanceof Error ? at.cause : null;
  }
  return null;
}
