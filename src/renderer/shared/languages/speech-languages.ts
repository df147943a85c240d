// Recogniser language names per ISO code, in picker order, with the
// BCP-47 locale the browser recogniser is asked for.
const SPEECH_LANGUAGES: readonly (readonly [iso: string, whisper: string, bcp47: string])[] = [
  ['en', 'english', 'en-US'],
  ['ru', 'russian', 'ru-RU'],
  ['es', 'spanish', 'es-ES'],
  ['fr', 'french', 'fr-FR'],
  ['de', 'german', 'de-DE'],
  ['it', 'italian', 'it-IT'],
  ['pt', 'portuguese', 'pt-BR'],
  ['nl', 'dutch', 'nl-NL'],
  ['pl', 'polish', 'pl-PL'],
  ['tr', 'turkish', 'tr-TR'],
  ['uk', 'ukrainian', 'uk-UA'],
  ['zh', 'chinese', 'zh-CN'],
  ['ja', 'japanese', 'ja-JP'],
  ['ko', 'korean', 'ko-KR'],
  ['ar', 'arabic', 'ar-SA'],
  ['hi', 'hindi', 'hi-IN'],
];

/**
 * Keys keep the table's order, which matters to code that lists them.
 */
export const ISO_TO_WHISPER: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(SPEECH_LANGUAGES.map(([iso, whisper]) => [iso, whisper])),
);

export const SPEECH_LANGUAGE_CODES: readonly string[] = Object.freeze(SPEECH_LANGUAGES.map(([iso]) => iso));

export const AUTO_SPEECH_LANGUAGE = 'auto';

const DEFAULT_SPEECH_LANGUAGE = 'en';
const DEFAULT_BCP47 = 'en-US';

const ISO_TO_BCP47: ReadonlyMap<string, string> = new Map(
  SPEECH_LANGUAGES.map(([iso, , bcp47]) => [iso, bcp47]),
);
/**
 * Reverse lookup; it relies on each recogniser name appearing once in the table, since a later
 * duplicate would replace the earlier one.
 */
const WHISPER_TO_ISO: ReadonlyMap<string, string> = new Map(
  SPEECH_LANGUAGES.map(([iso, whisper]) => [whisper, iso]),
);
const WHISPER_TO_BCP47: ReadonlyMap<string, string> = new Map(
  SPEECH_LANGUAGES.map(([, whisper, bcp47]) => [whisper, bcp47]),
);

/**
 * The own-key check keeps inherited names such as "constructor" from returning a function.
 */
export function isoToWhisperLanguage(code: string): string | null {
  return Object.hasOwn(ISO_TO_WHISPER, code) ? ISO_TO_WHISPER[code] : null;
}

function runtimeLanguageTag(): string | undefined {
  try {
    // Reading through globalThis gives undefined where no navigator exists; a bare reference would
    // throw.
    const nav = (globalThis as { navigator?: { language?: unknown } }).navigator;
    return typeof nav?.language === 'string' ? nav.language : undefined;
  } catch {
    return undefined;
  }
}

export function browserLocale(): string {
  const tag = runtimeLanguageTag();
  if (!tag) return DEFAULT_BCP47;
  if (tag.includes('-')) return tag;
  // A bare tag gets the table's region, as ru becomes ru-RU; one outside the table, such as sv, is
  // returned unchanged.
  return ISO_TO_BCP47.get(tag) ?? tag;
}

/**
 * Unknown names, including the empty string, give en-US.
 */
export function whisperLangToBcp47(name: string): string {
  if (name === AUTO_SPEECH_LANGUAGE) return browserLocale();
  return WHISPER_TO_BCP47.get(name) ?? DEFAULT_BCP47;
}

export function speechLanguageCode(name: string): string {
  const direct = WHISPER_TO_ISO.get(name);
  if (direct) return direct;
  // Reached for "auto" and unknown names. With system tag pt-PT, "auto" yields base pt, which is
  // in the table; with sv-SE the base sv is not, so the result is en.
  const base = whisperLangToBcp47(name).split('-', 1)[0].toLowerCase();
  return ISO_TO_BCP47.has(base) ? base : DEFAULT_SPEECH_LANGUAGE;
}

export function languageLabel(bcp47: string): string {
  try {
    // Intl throws a RangeError for a malformed tag, and the catch then returns the tag itself as
    // the label.
    return new Intl.DisplayNames(undefined, { type: 'language' }).of(bcp47) || bcp47;
  } catch {
    return bcp47;
  }
}
