import {
  deMessages,
  enMessages,
  esMessages,
  idMessages,
  ruMessages,
  type WidgetCatalogue,
  type WidgetMessageKey,
} from '../../catalogues/widget';

/** The overlay pages' catalogues by locale, in the order the language lists show them. */
export const CATALOGUES = {
  en: enMessages as WidgetCatalogue,
  ru: ruMessages,
  es: esMessages,
  id: idMessages,
  de: deMessages,
} as const satisfies Record<string, WidgetCatalogue>;

export type WidgetLocale = keyof typeof CATALOGUES;

export const FALLBACK_LOCALE: WidgetLocale = 'en';

/** Where the widget's settings keep the chosen interface language, as a JSON string. */
export const WIDGET_LOCALE_STORAGE_KEY = 'kestrune.desktop.widget.locale';

const LOCALES = Object.keys(CATALOGUES) as WidgetLocale[];

function isWidgetLocale(value: string): value is WidgetLocale {
  return (LOCALES as string[]).includes(value);
}

// One active locale per page, shared by all of its components.
let activeLocale: WidgetLocale = FALLBACK_LOCALE;

/** Maps any tag ("de-DE", "RU_ru", "") onto one of the catalogues; anything unknown is English. */
export function normalizeWidgetLocale(locale: unknown): WidgetLocale {
  const text = typeof locale === 'string' ? locale.toLowerCase() : '';
  const base = text.split(/[-_]/, 1)[0];
  return isWidgetLocale(base) ? base : FALLBACK_LOCALE;
}

export function setLocale(locale: string | null | undefined): void {
  activeLocale = normalizeWidgetLocale(locale);
}

export function getLocale(): WidgetLocale {
  return activeLocale;
}

export function availableLocales(): WidgetLocale[] {
  return [...LOCALES];
}

export type MessageValues = Readonly<Record<string, string | number>>;

/**
 * The message of `key` in the active locale, else in English. Each value replaces its
 * "$name$" token in the record's order, so a value holding a later token is filled too.
 */
export function t(key: WidgetMessageKey, values?: MessageValues): string {
  // A key unknown even to English (only untyped callers can pass one) shows as itself.
  let text: string = (CATALOGUES[activeLocale][key] ?? (enMessages as WidgetCatalogue)[key])?.message ?? key;
  if (!values) return text;
  for (const [name, value] of Object.entries(values)) {
    text = text.split(`$${name}$`).join(String(value));
  }
  return text;
}

function storedLocale(): string | null {
  try {
    const raw = window.localStorage.getItem(WIDGET_LOCALE_STORAGE_KEY);
    if (raw === null) return null;
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

function systemLanguage(): string {
  return typeof navigator !== 'undefined' && typeof navigator.language === 'string' ? navigator.language : '';
}

/** The locale a page starts with: the one the widget's settings stored, else the system's. */
export function initialWidgetLocale(): string {
  return storedLocale() ?? systemLanguage();
}
