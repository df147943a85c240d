// Maps a request of the "app" scheme to a file of the page folder. Pure, so the
// Electron handler and the browser shell's request interception share one rule.
import { resolve } from 'node:path';
import { isInsideFolder } from './inside-folder';

export type PathResolution = { ok: true; file: string } | { ok: false; status: number; reason: string };

export const INDEX_FILE = 'index.html';

export function resolveAppRequest(url: string, pageFolder: string): PathResolution {
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    return { ok: false, status: 400, reason: 'unparsable URL' };
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { ok: false, status: 400, reason: 'path cannot be percent-decoded' };
  }
  if (decoded.includes('\0')) return { ok: false, status: 400, reason: 'path holds a NUL byte' };

  const relativePath = decoded.replace(/\\/g, '/').replace(/^\/+/, '') || INDEX_FILE;
  const root = resolve(pageFolder);
  const file = resolve(root, relativePath);
  if (!isInsideFolder(root, file)) return { ok: false, status: 403, reason: 'outside the page folder' };
  return { ok: true, file };
}
