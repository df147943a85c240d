// The widget page's requests: result records, cache keys, what counts as a failed answer,
// request ids, and the request step's chains, whose answers a cancelled run drops.
import type { WidgetMessageKey } from '../shared';
import type { PageContext, WidgetCoreHost } from './widget-core-host';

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

/** Loading keeps a ready value on show; after anything else it shows none. */
export const loading = (previous: AsyncResult): AsyncResult => ({
  status: 'loading',
  value: previous.status === 'ready' ? previous.value : '',
});
export const ready = (value: string): AsyncResult => ({ status: 'ready', value });
export const failed = (code: string | undefined): AsyncResult =>
  code === undefined ? { status: 'error', value: '' } : { status: 'error', value: '', code };

/** What the request step sets in the widget's state. */
export interface RequestResults {
  translation: AsyncResult;
  rewrite: AsyncResult;
  explanation: AsyncResult;
  /** The input the shown rewrite was made from. */
  rewriteSource: string;
}

export type RequestPatch = Partial<RequestResults> | ((current: RequestResults) => Partial<RequestResults>);

/** One run of the request step; set once a newer run or the widget's end outdates it. */
export interface CancelMark {
  cancelled: boolean;
}

export interface RequestChainDeps {
  host: Pick<WidgetCoreHost, 'requestTranslation' | 'requestRewrite' | 'requestPageExplanation'>;
  /** Answers of this session by cache key. */
  cache: Map<string, string>;
  update(patch: RequestPatch): void;
  track(name: string, properties: Record<string, unknown>): void;
  /** False once the widget is gone. */
  live(): boolean;
}

export interface OutputRequest {
  tab: WidgetTab;
  input: string;
  targetLanguage: string;
  tone: WidgetTone;
  rewriteLanguage: string | null;
  /** The answer's cache key. */
  key: string;
  requestId: string;
}

/** Asks for the translation or rewrite and shows its answer unless `run` was cancelled by then. */
export function requestOutput(deps: RequestChainDeps, run: CancelMark, job: OutputRequest): void {
  const { host, update, track } = deps;
  const { input, requestId } = job;
  const translate = job.tab === 'translate';
  const feature = translate ? 'translate' : 'correct';
  const noun = translate ? 'Translation' : 'Rewrite';
  const field = translate ? 'translation' : 'rewrite';
  track(`${noun} Requested`, {
    feature,
    placement: 'widget',
    trigger: 'auto',
    input_length: input.length,
    request_id: requestId,
  });
  update((current) => ({ [field]: loading(current[field]) }));
  const request = translate
    ? host.requestTranslation(input, job.targetLanguage)
    : host.requestRewrite(input, job.tone, job.rewriteLanguage);
  Promise.resolve(request)
    .catch(() => null)
    .then((answer) => {
      if (run.cancelled || !deps.live()) return;
      const result = readResult(answer);
      if (!result.ok) {
        track(`${noun} Failed`, {
          feature,
          placement: 'widget',
          reason: result.code ?? 'failed',
          request_id: requestId,
        });
      } else {
        if (!isBlank(result.text)) {
          track(`${noun} Result Shown`, {
            feature,
            request_id: requestId,
            output_length: result.text.length,
          });
        }
        deps.cache.set(job.key, result.text);
      }
      const shown = result.ok ? ready(result.text) : failed(result.code);
      update(translate ? { translation: shown } : { rewrite: shown, rewriteSource: input });
    });
}

export interface ExplanationRequest {
  input: string;
  context: PageContext;
  language: string;
  /** The answer's cache key. */
  key: string;
}

/** Asks for the page-context explanation and shows it unless `run` was cancelled by then. */
export function requestExplanation(deps: RequestChainDeps, run: CancelMark, job: ExplanationRequest): void {
  const { host, update } = deps;
  const { input, context } = job;
  update((current) => ({ explanation: loading(current.explanation) }));
  Promise.resolve(host.requestPageExplanation(input, context.line, context.neighbors, job.language))
    .catch(() => null)
    .then((answer) => {
      if (run.cancelled || !deps.live()) return;
      const result = readResult(answer);
      if (result.ok) deps.cache.set(job.key, result.text);
      update({ explanation: result.ok ? ready(result.text) : failed(result.code) });
    });
}
