// Saves a page's exported log into the downloads folder under a safe, unused name and
// answers where it went, so the page can tell the user.
import { existsSync, mkdirSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import type { SavedFile } from '../../shared/ipc/records/app';
import { writeFileAtomic } from './atomic-write';

const FALLBACK_NAME = 'kestrune-log.txt';
/** Far more than any log export; a page must not fill the disk through this channel. */
export const MAX_LOG_BYTES = 32 * 1024 * 1024;

/** The page's name reduced to one plain file name ending in ".txt". */
export function logFileNameOf(asked: string): string {
  const plain = basename(asked.replace(/\\/g, '/'))
    .replace(/[^A-Za-z0-9._-]/g, '-')
    .replace(/^[.-]+/, '')
    .slice(0, 120);
  if (!plain || plain === '.txt') return FALLBACK_NAME;
  return extname(plain).toLowerCase() === '.txt' ? plain : `${plain}.txt`;
}

/** The name itself, or "name (2).txt", "name (3).txt"… while a file of that name exists. */
function unusedName(folder: string, name: string, exists: (path: string) => boolean): string {
  if (!exists(join(folder, name))) return name;
  const stem = name.slice(0, -'.txt'.length);
  for (let n = 2; ; n++) {
    const candidate = `${stem} (${n}).txt`;
    if (!exists(join(folder, candidate))) return candidate;
  }
}

export function saveLogFile(
  folder: string,
  askedName: string,
  text: string,
  exists: (path: string) => boolean = existsSync,
): SavedFile {
  if (Buffer.byteLength(text) > MAX_LOG_BYTES) throw new Error('the log is too large to save');
  mkdirSync(folder, { recursive: true });
  const name = unusedName(folder, logFileNameOf(askedName), exists);
  writeFileAtomic(join(folder, name), text);
  return { name, folder };
}
