/** A failure's own message, else the caller's text (also for failures that are no error objects). */
export function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
