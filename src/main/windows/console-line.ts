// Copies a page's console messages into the main log at info. The pages' own chatter
// (log, info, debug) stays out of the terminal unless it runs at debug level: a recording
// page writes a few lines a second. The log file keeps all of it.
import type { ConsoleMessage } from '../../platform/shell-port';
import { writeLog, writeQuietLog } from '../logging/log';

export function logConsoleMessage(prefix: string, message: ConsoleMessage): void {
  const line = `[${prefix}:${message.level}] ${message.message} (${message.sourceId}:${message.line})`;
  if (message.level === 'info' || message.level === 'debug') writeQuietLog('info', line);
  else writeLog('info', line);
}
