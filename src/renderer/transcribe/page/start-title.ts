import type { AppTranslations } from '../../shared/locale';

/**
 * Why Start cannot be pressed yet, or null when it can. After a failed load that is its
 * error: a failed download in the user's words (the notice above holds the details, which
 * a two-line hint would cut), any other as the engine gave it.
 */
export function startTitleOf(
  engine: {
    isSupported: boolean;
    isLoaded: boolean;
    status?: string;
    errorMessage?: string | null;
    downloadFailure?: object | null;
  },
  t: AppTranslations['t'],
): string | null {
  if (!engine.isSupported) return t.app.transcribe.notSupportedReason;
  if (engine.status === 'error' && engine.downloadFailure) return t.app.transcribe.modelDownloadFailedTitle;
  if (engine.status === 'error' && engine.errorMessage) return engine.errorMessage;
  if (!engine.isLoaded) return t.app.transcribe.initializing;
  return null;
}
