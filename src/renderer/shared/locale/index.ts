export * from './locales';
export { LOCALE_STORAGE_KEY, getAppLocale, setAppLocale, subscribeAppLocale } from './app-locale-store';
export { getTranslations } from './catalogue-lookup';
export { format, plural } from './message-format';
export { useAppTranslations, type AppTranslations } from './use-app-translations';
