// The main process's leveled logger. Every line starts with its module's tag, so
// modules take a tagged logger: `const log = createLogger('auth'); log.info('signed in')`
// writes "[auth] signed in". The file keeps level info and up.
import { join } from 'node:path';
import electronLog from 'electron-log/node';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogRecord {
  level: LogLevel;
  message: string;
  data: unknown[];
  /** Kept in the file at its level, shown in the console only at debug level. */
  quiet?: boolean;
}

export interface Logger {
  debug(message: string, ...data: unknown[]): void;
  info(message: string, ...data: unknown[]): void;
  warn(message: string, ...data: unknown[]): void;
  error(message: string, ...data: unknown[]): void;
}

type Backend = (record: LogRecord) => void;

// The console shows info and up; KESTRUNE_LOG_LEVEL=debug shows the details too.
const consoleAtDebug = process.env.KESTRUNE_LOG_LEVEL === 'debug';

const electronBackend: Backend = ({ level, message, data, quiet }) => {
  if (quiet && !consoleAtDebug) {
    electronLog.processMessage(
      { data: [message, ...data], date: new Date(), level },
      { transports: ['file'] },
    );
    return;
  }
  electronLog[level](message, ...data);
};

let backend: Backend = electronBackend;

electronLog.transports.console.level = consoleAtDebug ? 'debug' : 'info';

// No file until start-up names the app and its log folder: left to guess, the logger reads
// the working folder's package.json, which a desktop launch from the home folder has not.
electronLog.transports.file.level = false;

export interface LogFileOptions {
  /** The log file itself; otherwise "main.log" in `folder`. */
  filePath?: string;
  folder?: string;
  appName?: string;
  level?: LogLevel;
  console?: boolean;
}

/** Points the log file at a folder and keeps level info and up in it. */
export function configureLogFile(options: LogFileOptions): void {
  const { level = 'info' } = options;
  if (options.appName) electronLog.transports.file.setAppName(options.appName);
  const filePath = options.filePath ?? (options.folder ? join(options.folder, 'main.log') : undefined);
  if (filePath) electronLog.transports.file.resolvePathFn = () => filePath;
  electronLog.transports.file.level = filePath || options.appName ? level : false;
  if (options.console === false) electronLog.transports.console.level = false;
}

/** Writes one already tagged line. */
export function writeLog(level: LogLevel, message: string, ...data: unknown[]): void {
  try {
    backend({ level, message, data });
  } catch {
    // Logging must never take a caller down.
  }
}

/** Writes one already tagged line that the console shows only at debug level. */
export function writeQuietLog(level: LogLevel, message: string, ...data: unknown[]): void {
  try {
    backend({ level, message, data, quiet: true });
  } catch {
    // Logging must never take a caller down.
  }
}

export function createLogger(tag: string): Logger {
  const prefix = `[${tag}] `;
  return {
    debug: (message, ...data) => writeLog('debug', prefix + message, ...data),
    info: (message, ...data) => writeLog('info', prefix + message, ...data),
    warn: (message, ...data) => writeLog('warn', prefix + message, ...data),
    error: (message, ...data) => writeLog('error', prefix + message, ...data),
  };
}

/**
 * Test seam: records every line instead of writing it, until the returned
 * function restores the previous backend.
 */
export function captureLogs(): { records: LogRecord[]; lines: () => string[]; restore: () => void } {
  const records: LogRecord[] = [];
  const previous = backend;
  backend = (record) => {
    records.push(record);
  };
  return {
    records,
    lines: () => records.map((r) => r.message),
    restore: () => {
      backend = previous;
    },
  };
}
