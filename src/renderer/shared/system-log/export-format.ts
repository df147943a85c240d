import { sanitizeLogData } from './sanitize';
import type { SystemLogEntry, SystemLogHeader } from './types';

function identity(entry: SystemLogEntry): string {
  return `${entry.app}:${entry.session}:${entry.seq}`;
}

/** Later lists win on equal identity, so pass memory last to override storage. */
export function mergeSystemLogEntries(...lists: readonly SystemLogEntry[][]): SystemLogEntry[] {
  const byId = new Map<string, SystemLogEntry>();
  for (const list of lists) {
    for (const entry of list) byId.set(identity(entry), entry);
  }
  return [...byId.values()].sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : a.seq - b.seq));
}

function headerValue(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(sanitizeLogData(value), null, 2) ?? String(value);
}

function entryLine(entry: SystemLogEntry): string {
  const line = `${entry.at} ${entry.level.toUpperCase().padEnd(5)} ${entry.app}#${entry.session} ${entry.scope} | ${entry.message}`;
  return entry.data === undefined ? line : `${line} ${JSON.stringify(entry.data)}`;
}

export function formatSystemLog(entries: readonly SystemLogEntry[], header: SystemLogHeader = {}): string {
  const lines = ['Kestrune system log', `exportedAt: ${new Date().toISOString()}`];
  for (const [name, value] of Object.entries(header)) {
    if (value === undefined || value === null) continue;
    lines.push(`${name}: ${headerValue(value)}`);
  }
  lines.push(`entries: ${entries.length}`, '----');
  for (const entry of entries) lines.push(entryLine(entry));
  return lines.join('\n');
}
