/**
 * Shapes shared by the log, its storage and the export: entries, the storage contract, settings
 * and header fields.
 */
export type SystemLogLevel = 'debug' | 'info' | 'warn' | 'error';

/** What attached data becomes after sanitising: plain JSON-safe values only. */
export type LogValue =
  string | number | boolean | null | undefined | LogValue[] | { [key: string]: LogValue };

export interface SystemLogEntry {
  at: string;
  app: string;
  session: string;
  /**
   * Counts up from 1 within one log instance, so it orders entries of the same session.
   */
  seq: number;
  level: SystemLogLevel;
  scope: string;
  message: string;
  data?: LogValue;
}

export interface SystemLogStorage {
  append(entries: SystemLogEntry[], limit: number): Promise<void>;
  read(): Promise<SystemLogEntry[]>;
  clear(): Promise<void>;
}

export interface SystemLogConfig {
  app: string;
  storage: SystemLogStorage | null;
  limit: number;
  flushDelayMs: number;
  mirrorToConsole: boolean;
}

export type SystemLogHeader = Record<string, unknown>;
