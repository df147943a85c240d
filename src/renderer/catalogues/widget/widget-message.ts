/** One entry of the overlay pages' message catalogue, in the browser-extension i18n shape. */
export interface WidgetMessage {
  /** The text shown; may hold one "$name$" token. */
  message: string;
  /** A note for translators; never shown. */
  description?: string;
  /** Declarations of the tokens the message holds; the lookup reads neither field. */
  placeholders?: Readonly<Record<string, { content: string; example: string }>>;
}
