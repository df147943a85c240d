import type { SystemLogConfig, SystemLogLevel } from './types';

export const MEMORY_LIMIT = 500;
export const BURST_WINDOW_MS = 10_000;
export const BURST_LIMIT = 20;
export const BURST_KEYS_LIMIT = 500;
export const MAX_STRING = 2000;
export const MAX_STACK = 1500;
export const MAX_DEPTH = 5;
export const MAX_KEYS = 50;
export const REDACTED = '[redacted]';
/** Stands for a value that throws when read or turned into text. */
export const UNREADABLE = '[unreadable]';
export const SENSITIVE_KEY = /token|password|passwd|secret|authorization|cookie|credential|api[-_]?key/i;
export const CAPTURED_CONSOLE_LEVELS: readonly SystemLogLevel[] = ['warn', 'error'];

export const DEFAULT_CONFIG: Readonly<SystemLogConfig> = Object.freeze({
  app: 'unknown',
  storage: null,
  limit: 2000,
  flushDelayMs: 1000,
  mirrorToConsole: true,
});
