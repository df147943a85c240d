// Tells a well-formed command or report from anything else that arrives as JSON
// over the socket or the channels.
import type { LoadingProgress, SodaBridgeCommand, SodaBridgeReport } from '../ipc/records/audio';

type Fields = Record<string, unknown>;

const STATUSES = new Set(['idle', 'loading', 'ready', 'unavailable', 'error']);

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isGeneration = (value: unknown): boolean => Number.isSafeInteger(value);
const isSource = (value: unknown): boolean => value === 0 || value === 1;
const isText = (value: unknown): boolean => typeof value === 'string';
const isBool = (value: unknown): boolean => typeof value === 'boolean';
const isNumber = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);
const optional =
  (check: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    value === undefined || check(value);

export function isLoadingProgress(value: unknown): value is LoadingProgress {
  if (!isRecord(value)) return false;
  return (
    optional(isText)(value.status) &&
    optional(isText)(value.file) &&
    optional(isNumber)(value.progress) &&
    optional(isNumber)(value.loaded) &&
    optional(isNumber)(value.total)
  );
}

const COMMAND_FIELDS: Record<SodaBridgeCommand['type'], Record<string, (value: unknown) => boolean>> = {
  generation: { generation: isGeneration },
  language: { language: isText },
  detach: { source: isSource },
  reset: { generation: isGeneration },
};

const REPORT_FIELDS: Record<SodaBridgeReport['type'], Record<string, (value: unknown) => boolean>> = {
  hello: { supported: isBool, userAgent: isText },
  locale: { language: isText, locale: isText },
  listening: { listening: isBool },
  progress: { progress: (value) => value === null || isLoadingProgress(value) },
  status: {
    status: (value) => typeof value === 'string' && STATUSES.has(value),
    errorMessage: (value) => value === null || isText(value),
    needsActivation: isBool,
  },
  partial: { source: isSource, text: isText, generation: isGeneration },
  commit: { source: isSource, text: isText, durationMs: isNumber, generation: isGeneration },
  'utterance-end': { source: isSource, generation: isGeneration },
};

function matches(
  value: unknown,
  table: Record<string, Record<string, (value: unknown) => boolean>>,
): boolean {
  if (!isRecord(value) || typeof value.type !== 'string') return false;
  if (!Object.hasOwn(table, value.type)) return false;
  const fields = table[value.type];
  return Object.entries(fields).every(([name, check]) => check(value[name]));
}

export function isSodaBridgeCommand(value: unknown): value is SodaBridgeCommand {
  return matches(value, COMMAND_FIELDS);
}

/** Whether a report type is one of the protocol's (its fields may still be wrong). */
export function isReportType(type: string): type is SodaBridgeReport['type'] {
  return Object.hasOwn(REPORT_FIELDS, type);
}

export function isSodaBridgeReport(value: unknown): value is SodaBridgeReport {
  return matches(value, REPORT_FIELDS);
}

/**
 * A command as the page takes it: a well-formed command as it is, and an object of
 * any other type as "reset" (with its generation when it carries one), so that a
 * command the page does not know never leaves it holding stale recognisers. A
 * malformed command of a known type, and anything that is not an object, is none.
 */
export function commandForPage(value: unknown, currentGeneration: number): SodaBridgeCommand | null {
  if (isSodaBridgeCommand(value)) return value;
  if (!isRecord(value)) return null;
  if (typeof value.type === 'string' && Object.hasOwn(COMMAND_FIELDS, value.type)) return null;
  const generation = isGeneration(value.generation) ? (value.generation as number) : currentGeneration;
  return { type: 'reset', generation };
}
