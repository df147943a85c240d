// The accessibility helper's protocol: request lines with ids on standard input,
// replies and events as JSON lines on standard output. Pure: framing and reading only.

export type AxCommand =
  | 'check-permission'
  | 'request-permission'
  | 'get-focused'
  | 'set-value'
  | 'paste-fallback'
  | 'watch-selection'
  | 'stop-selection'
  | 'copy-selection'
  | 'replace-selection';

export const DEFAULT_TIMEOUT_MS = 3_000;

/** How long each command's reply is waited for. */
export const COMMAND_TIMEOUT_MS: Readonly<Record<AxCommand, number>> = {
  'check-permission': DEFAULT_TIMEOUT_MS,
  'request-permission': DEFAULT_TIMEOUT_MS,
  'get-focused': DEFAULT_TIMEOUT_MS,
  'set-value': DEFAULT_TIMEOUT_MS,
  'paste-fallback': 1_500,
  'watch-selection': DEFAULT_TIMEOUT_MS,
  'stop-selection': DEFAULT_TIMEOUT_MS,
  'copy-selection': 1_500,
  'replace-selection': 2_000,
};

export type AxArguments = Readonly<Record<string, string | number | boolean>>;

/** One request: id and command first, then the command's arguments. */
export type AxRequest = { id: string; cmd: AxCommand } & AxArguments;

export interface AxReply {
  id: string;
  ok: boolean;
  data?: unknown;
  error?: string;
}

export interface AxFocusedField {
  value?: string;
  appName: string;
  pid: number;
  role: string;
  selectedText?: string;
  selStart?: number;
}

export interface AxRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface AxSelection extends AxRect {
  event: 'selection';
  pid: number;
  bundleId: string;
  gesture: string;
  text?: string;
  canCopy: boolean;
  area: AxRect;
  mx: number;
  my: number;
  editable: boolean;
  appName: string;
  windowTitle: string;
  context: string;
}

export interface AxSelectionCleared {
  event: 'selection-cleared';
  /** The screen point at which the selection was cleared; NaN when the helper gave none. */
  x: number;
  y: number;
}

export type AxSelectionEvent = AxSelection | AxSelectionCleared;

/**
 * The request line without its line feed. JSON escapes line breaks, quotes and lone
 * surrogates; the two Unicode line separators are escaped too, so no reader of the
 * helper can see the text as more than one line.
 */
export function requestLine(id: string, cmd: AxCommand, args: AxArguments = {}): string {
  const json = JSON.stringify({ id, cmd, ...args });
  return json.replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

export type OutputLine =
  | { kind: 'blank' }
  | { kind: 'non-json' }
  | { kind: 'event'; name: string; fields: Record<string, unknown> }
  | { kind: 'reply'; reply: Record<string, unknown> };

/** What one line of standard output is. */
export function readOutputLine(raw: string): OutputLine {
  const line = raw.trim();
  if (!line) return { kind: 'blank' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(line);
  } catch {
    return { kind: 'non-json' };
  }
  if (!isRecord(parsed)) return { kind: 'non-json' };
  if (typeof parsed.event === 'string') return { kind: 'event', name: parsed.event, fields: parsed };
  return { kind: 'reply', reply: parsed };
}

/** The message a failed reply fails its call with. */
export function replyError(reply: Record<string, unknown>): string {
  return typeof reply.error === 'string' && reply.error ? reply.error : 'axinput error';
}

export type SelectionReading = { ok: true; event: AxSelectionEvent } | { ok: false; field: string };

/**
 * A selection event with the types the callers rely on. A "selection" without a
 * usable rectangle, gesture area or pointer cannot be placed and is refused, naming
 * the first bad field; texts and flags of the wrong type read as empty or false.
 */
export function readSelectionEvent(fields: Record<string, unknown>): SelectionReading {
  if (fields.event === 'selection-cleared')
    return { ok: true, event: { event: 'selection-cleared', x: finiteOr(fields.x), y: finiteOr(fields.y) } };
  for (const name of ['x', 'y', 'w', 'h', 'mx', 'my'] as const)
    if (!isFiniteNumber(fields[name])) return { ok: false, field: name };
  const area = readRect(fields.area);
  if (!area) return { ok: false, field: 'area' };
  const event: AxSelection = {
    event: 'selection',
    pid: isWholeNumber(fields.pid) ? fields.pid : 0,
    bundleId: text(fields.bundleId),
    gesture: text(fields.gesture),
    canCopy: fields.canCopy === true,
    x: fields.x as number,
    y: fields.y as number,
    w: fields.w as number,
    h: fields.h as number,
    area,
    mx: fields.mx as number,
    my: fields.my as number,
    editable: fields.editable === true,
    appName: text(fields.appName),
    windowTitle: text(fields.windowTitle),
    context: text(fields.context),
  };
  if (typeof fields.text === 'string') event.text = fields.text;
  return { ok: true, event };
}

function readRect(value: unknown): AxRect | null {
  if (!isRecord(value)) return null;
  const { x, y, w, h } = value;
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(w) || !isFiniteNumber(h)) return null;
  return { x, y, w, h };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function finiteOr(value: unknown): number {
  return isFiniteNumber(value) ? value : Number.NaN;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
