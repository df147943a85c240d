// Maps a request of the "app" scheme to a file of the page folder. Pure, so the
// Electron handler and the browser shell's request interception share one rule.
import { isAbsolute, relative, resolve, sep } from 'node:path';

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
  // Inside means: the folder followed by a separator is a prefix of the result.
  if (!file.startsWith(root.endsWith(sep) ? root : root + sep)) {
    return { ok: false, status: 403, reason: 'outside the page folder' };
  }
  // A second check that does not rely on string prefixes (drive letters, odd roots).
  const rel = relative(root, file);
  if (rel === '' || rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) {
    return { ok: false, status: 403, reason: 'outside the page folder' };
  }
  return { ok: true, file };
}
