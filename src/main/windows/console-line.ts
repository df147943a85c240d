// Copies a page's console messages into the main log at info.
import type { ConsoleMessage } from '../../platform/shell-port';
import { createLogger } from '../logging/log';

export function logConsoleMessage(prefix: string, message: ConsoleMessage): void {
  createLogger(`${prefix}:${message.level}`).info(`${message.message} (${message.sourceId}:${message.line})`);
}
