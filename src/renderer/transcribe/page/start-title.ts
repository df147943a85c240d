import type { AppTranslations } from '../../shared/locale';

/** Why Start cannot be pressed yet, or null when it can. */
export function startTitleOf(
  engine: { isSupported: boolean; isLoaded: boolean },
  t: AppTranslations['t'],
): string | null {
  if (!engine.isSupported) return t.app.transcribe.notSupportedReason;
  if (!engine.isLoaded) return t.app.transcribe.initializing;
  return null;
}
