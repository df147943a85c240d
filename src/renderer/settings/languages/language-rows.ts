// The server's language rows as the popups use them, their names in the interface
// locale and the search rule.
import type { AccountSettings } from '../../shared/api';
import { languageName } from '../../shared/languages';

export interface LanguageRow {
  code: string;
  name: string;
  nativeName?: string;
}

/** The rows reduced to code, name and native name, in the server's order; a row without a code is dropped. */
export function pickerLanguages(value: unknown): LanguageRow[] {
  if (!Array.isArray(value)) return [];
  const rows: LanguageRow[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { code, name, nativeName } = entry as Record<string, unknown>;
    if (typeof code !== 'string' || code === '') continue;
    const row: LanguageRow = { code, name: typeof name === 'string' && name !== '' ? name : code };
    if (typeof nativeName === 'string' && nativeName !== '') row.nativeName = nativeName;
    rows.push(row);
  }
  return rows;
}

/** The saved settings with the fields this page reads made well-typed; other fields stay. */
export function readAccountSettings(value: unknown): AccountSettings | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const text = (field: unknown) => (typeof field === 'string' ? field : null);
  const list = record.communicationLanguages;
  return {
    ...record,
    nativeLanguageCode: text(record.nativeLanguageCode),
    communicationLanguages: Array.isArray(list)
      ? list.filter((code): code is string => typeof code === 'string' && code !== '')
      : [],
    interfaceLanguageCode: text(record.interfaceLanguageCode),
  };
}

const displayNames = new Map<string, Intl.DisplayNames | null>();

function namesIn(locale: string): Intl.DisplayNames | null {
  if (!displayNames.has(locale)) {
    let names: Intl.DisplayNames | null = null;
    try {
      names = new Intl.DisplayNames([locale], { type: 'language', fallback: 'none' });
    } catch {
      names = null;
    }
    displayNames.set(locale, names);
  }
  return displayNames.get(locale) ?? null;
}

function capitalized(text: string, locale: string): string {
  return text.charAt(0).toLocaleUpperCase(locale) + text.slice(1);
}

/** The language's name in the interface locale, else its English name (the row's, else the table's). */
export function localizedLanguageName(code: string, locale: string, englishName?: string): string {
  let name: string | undefined;
  try {
    name = namesIn(locale)?.of(code);
  } catch {
    name = undefined;
  }
  if (name) return capitalized(name, locale);
  return englishName || languageName(code);
}

export function matchesLanguage(row: LanguageRow, text: string, locale: string): boolean {
  const query = text.trim().toLowerCase();
  if (!query) return true;
  return [localizedLanguageName(row.code, locale, row.name), row.name, row.nativeName, row.code].some(
    (field) => typeof field === 'string' && field.toLowerCase().includes(query),
  );
}

/** The native name, when it says something the localized name does not. */
export function distinctNativeName(row: LanguageRow, localized: string): string | null {
  if (!row.nativeName) return null;
  return row.nativeName.toLowerCase() === localized.toLowerCase() ? null : row.nativeName;
}
