export type { WidgetMessage } from './widget-message';
export { enMessages, type WidgetCatalogue, type WidgetMessageKey, type WidgetMessages } from './en';
export { ruMessages } from './ru';
export { esMessages } from './es';
export { idMessages } from './id';
export { deMessages } from './de';
