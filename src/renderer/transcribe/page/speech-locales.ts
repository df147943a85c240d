// Locales of the macOS recognisers: from a recogniser language name, and matched against
// the locales a recogniser supports.

export const SPEECH_LOCALES: Readonly<Record<string, string>> = {
  english: 'en-US',
  russian: 'ru-RU',
  spanish: 'es-ES',
  french: 'fr-FR',
  german: 'de-DE',
  italian: 'it-IT',
  portuguese: 'pt-BR',
  dutch: 'nl-NL',
  polish: 'pl-PL',
  turkish: 'tr-TR',
  ukrainian: 'uk-UA',
  chinese: 'zh-CN',
  japanese: 'ja-JP',
  korean: 'ko-KR',
  arabic: 'ar-SA',
  hindi: 'hi-IN',
};

export { ANALYZER_FALLBACK_LOCALES } from '../../../shared/speech/analyzer-fallback-locales';

export function speechLocale(language: string, systemLocale: string): string {
  const known = SPEECH_LOCALES[language.toLowerCase()];
  if (known) return known;
  if (language.includes('-')) return language;
  return systemLocale || 'en-US';
}

export function primarySubtag(locale: string): string {
  return locale.toLowerCase().split(/[-_]/)[0] ?? '';
}

export function resolveSupportedLocale(requested: string, supported: readonly string[]): string | null {
  if (supported.length === 0) return null;
  const wanted = requested.toLowerCase();
  const exact = supported.find((locale) => locale.toLowerCase() === wanted);
  if (exact) return exact;
  const primary = primarySubtag(requested);
  return supported.find((locale) => primarySubtag(locale) === primary) ?? null;
}

/** The display name of a locale's language (not its region) in the system's own language. */
export function localeLabel(locale: string): string {
  try {
    const names = new Intl.DisplayNames([globalThis.navigator?.language ?? 'en'], { type: 'language' });
    return names.of(new Intl.Locale(locale).language) ?? locale;
  } catch {
    return locale;
  }
}
