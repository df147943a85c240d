// The widget's answers and the rules around its requests: result records, cache keys,
// what counts as a failed answer, and request ids.
import type { WidgetMessageKey } from '../shared';
import type { PageContext } from './widget-core-host';

export type AsyncStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface AsyncResult {
  status: AsyncStatus;
  /** Empty unless ready, or loading after a ready result. */
  value: string;
  /** Only with "error"; absent when the answer named no code. */
  code?: string;
}

export const EMPTY_ASYNC: AsyncResult = Object.freeze({ status: 'idle', value: '' });

/** UTF-16 code units the input box holds. */
export const MAX_INPUT_LENGTH = 8000;
export const DEBOUNCE_MS = 1500;

export type WidgetTab = 'translate' | 'rewrite';

export const TONES = [
  { value: 'context', label: 'widgetToneContext' },
  { value: 'business', label: 'widgetToneBusiness' },
  { value: 'friendly', label: 'widgetToneFriendly' },
  { value: 'casual', label: 'widgetToneCasual' },
  { value: 'expert', label: 'widgetToneExpert' },
  { value: 'caring', label: 'widgetToneCaring' },
  { value: 'neutral', label: 'widgetToneNeutral' },
  { value: 'energetic', label: 'widgetToneEnergetic' },
  { value: 'playful', label: 'widgetTonePlayful' },
  { value: 'premium', label: 'widgetTonePremium' },
] as const satisfies readonly { value: string; label: WidgetMessageKey }[];

export type WidgetTone = (typeof TONES)[number]['value'];

export function clipInput(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, MAX_INPUT_LENGTH) : '';
}

/** Fields are joined by U+0000, which no field holds in practice, so keys never collide by accident. */
const joinKey = (fields: readonly string[]) => fields.join('\u0000');

export function translationKey(targetLanguage: string, input: string): string {
  return joinKey(['translate', targetLanguage, input]);
}

export function rewriteKey(tone: string, language: string | null, input: string): string {
  return joinKey(['rewrite', tone, language ?? '', input]);
}

export function explanationKey(language: string, input: string, context: PageContext): string {
  return joinKey(['explain', language, input, context.line, ...context.neighbors]);
}

/** A context from the host, read defensively: any other shape counts as an empty one. */
export function pageContextOf(value: unknown): PageContext {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const line = typeof record.line === 'string' ? record.line : '';
  const neighbors = Array.isArray(record.neighbors)
    ? record.neighbors.filter((item): item is string => typeof item === 'string')
    : [];
  return { line, neighbors };
}

export function hasAnalyzableContext(context: PageContext): boolean {
  return context.line !== '' || context.neighbors.length > 0;
}

export type ReadResult = { ok: true; text: string } | { ok: false; code: string | undefined };

/**
 * A failed answer carries an error message or a code, whatever else it holds; a success whose
 * data is not a text counts as an empty one.
 */
export function readResult(result: unknown): ReadResult {
  if (typeof result !== 'object' || result === null) return { ok: false, code: undefined };
  const record = result as Record<string, unknown>;
  const code = typeof record.code === 'string' && record.code !== '' ? record.code : undefined;
  if (record.error != null || record.code != null) return { ok: false, code };
  return { ok: true, text: typeof record.data === 'string' ? record.data : '' };
}

/** A version-4 UUID in its 36-character form. */
export function newRequestId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function isBlank(text: string): boolean {
  return text.trim() === '';
}
