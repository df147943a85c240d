// Whether a resolved path lies inside a folder. Both the page scheme and the bridge
// server keep their files to the page folder with this one rule.
import { isAbsolute, relative, sep } from 'node:path';

/** `root` and `file` are resolved paths; the folder itself does not count as inside. */
export function isInsideFolder(root: string, file: string): boolean {
  // Inside means: the folder followed by a separator is a prefix of the result.
  if (!file.startsWith(root.endsWith(sep) ? root : root + sep)) return false;
  // A second check that does not rely on string prefixes (drive letters, odd roots).
  const rel = relative(root, file);
  return !(rel === '' || rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel));
}
