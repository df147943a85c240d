// The texts a failed start leaves in a source's error; the transcription page matches
// them to choose how it shows the failure.

export const PERMISSION_DENIED_BY_SYSTEM = 'Permission denied by macOS';
export const NO_SYSTEM_AUDIO_TRACK = 'System audio capture is not available on this device';
export const HELPER_CAPTURE_ERROR = 'audio capture error';

const MEDIA_ERROR_TEXTS: Readonly<Record<string, string>> = {
  NotAllowedError: 'Permission denied',
  PermissionDeniedError: 'Permission denied',
  NotFoundError: 'No matching device available',
  NotSupportedError: 'Not supported in this build',
};

function isMediaError(error: unknown): error is { name: string; message?: unknown } {
  // The typeof test avoids a ReferenceError in environments that do not define DOMException.
  if (typeof DOMException !== 'undefined' && error instanceof DOMException) return true;
  // A DOMException from another realm, such as an iframe, fails instanceof but still carries this
  // tag.
  return (
    typeof error === 'object' &&
    error !== null &&
    Object.prototype.toString.call(error) === '[object DOMException]'
  );
}

export function pickErrorMessage(error: unknown): string {
  // This comes before the Error test because a DOMException can also be an Error, and would then
  // give its raw message instead of the text from the table.
  if (isMediaError(error)) {
    const known = MEDIA_ERROR_TEXTS[error.name];
    if (known) return known;
    // An AbortError with an empty message gives "AbortError".
    return typeof error.message === 'string' && error.message ? error.message : error.name;
  }
  if (error instanceof Error) return error.message;
  // Covers error-like objects that are not instances of this realm's Error.
  if (typeof error === 'object' && error !== null && typeof (error as Error).message === 'string') {
    return (error as Error).message;
  }
  return String(error);
}
