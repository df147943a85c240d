import type { AppTranslations } from '../../shared/locale';

/** Why Start cannot be pressed yet, or null when it can; after a failed load, its error. */
export function startTitleOf(
  engine: { isSupported: boolean; isLoaded: boolean; status?: string; errorMessage?: string | null },
  t: AppTranslations['t'],
): string | null {
  if (!engine.isSupported) return t.app.transcribe.notSupportedReason;
  if (engine.status === 'error' && engine.errorMessage) return engine.errorMessage;
  if (!engine.isLoaded) return t.app.transcribe.initializing;
  return null;
}
