import { MAX_DEPTH, MAX_KEYS, MAX_STACK, MAX_STRING, REDACTED, SENSITIVE_KEY, UNREADABLE } from './constants';
import type { LogValue } from './types';

export function truncate(text: string, max: number = MAX_STRING): string {
  if (text.length <= max) return text;
  return `${text.slice(0, max)}...[+${text.length - max}]`;
}

/** The value as text; one whose conversion throws (a hostile toString) becomes a placeholder. */
export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return UNREADABLE;
  }
}

function isErrorLike(value: object): value is Error {
  if (value instanceof Error) return true;
  const tag = Object.prototype.toString.call(value);
  return tag === '[object Error]' || tag === '[object DOMException]';
}

function isPlainRecord(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
}

function hasToJSON(value: object): value is { toJSON: () => unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

function sanitize(value: unknown, depth: number, visited: Set<object>): LogValue {
  if (value === null || value === undefined) return value;
  switch (typeof value) {
    case 'string':
      return truncate(value);
    case 'number':
      return Number.isFinite(value) ? value : String(value);
    case 'boolean':
      return value;
    case 'bigint':
      return value.toString();
    case 'function':
      return '[function]';
    case 'symbol':
      return value.toString();
    case 'object':
      break;
    default:
      return textOf(value);
  }
  if (visited.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[depth]';
  visited.add(value);
  // Getters, proxies and conversions are page code: whatever they throw stays here.
  try {
    return sanitizeObject(value, depth, visited);
  } catch {
    return UNREADABLE;
  }
}

function sanitizeObject(value: object, depth: number, visited: Set<object>): LogValue {
  if (isErrorLike(value)) {
    const out: { [key: string]: LogValue } = {
      name: textOf(value.name),
      message: truncate(textOf(value.message)),
    };
    if (value.stack) out.stack = truncate(textOf(value.stack), MAX_STACK);
    return out;
  }
  if (Array.isArray(value)) {
    return value.slice(0, MAX_KEYS).map((item: unknown) => sanitize(item, depth + 1, visited));
  }
  if (!isPlainRecord(value)) {
    if (hasToJSON(value)) {
      try {
        return sanitize(value.toJSON(), depth + 1, visited);
      } catch {
        // fall through to the kind name
      }
    }
    return Object.prototype.toString.call(value);
  }
  const out: { [key: string]: LogValue } = {};
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record).slice(0, MAX_KEYS)) {
    out[key] = SENSITIVE_KEY.test(key) ? REDACTED : sanitizeProperty(record, key, depth + 1, visited);
  }
  return out;
}

function sanitizeProperty(
  record: Record<string, unknown>,
  key: string,
  depth: number,
  visited: Set<object>,
): LogValue {
  let value: unknown;
  try {
    value = record[key];
  } catch {
    return UNREADABLE;
  }
  return sanitize(value, depth, visited);
}

export function sanitizeLogData(value: unknown): LogValue {
  return sanitize(value, 0, new Set());
}

export function describeArgument(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    if (value !== null && typeof value === 'object' && isErrorLike(value)) {
      return `${textOf(value.name)}: ${textOf(value.message)}`;
    }
  } catch {
    return UNREADABLE;
  }
  try {
    const json = JSON.stringify(sanitizeLogData(value));
    if (typeof json === 'string') return json;
  } catch {
    // fall through to plain text
  }
  return textOf(value);
}
