// Answers a request of the bridge server for a file of the page folder: "/bridge" is
// the bridge page, any other path a file by its relative address.
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve } from 'node:path';
import { isInsideFolder } from '../../platform/page-files/inside-folder';
import { PAGE_CONTENT_TYPES } from '../../shared/page-files/content-types';
import { SODA_BRIDGE_PAGE_FILE, SODA_BRIDGE_PAGE_PATH } from '../../shared/soda-bridge';

export const BRIDGE_PAGE_FILE = SODA_BRIDGE_PAGE_FILE;

const SERVED_EXTENSIONS = ['.html', '.js', '.mjs', '.css', '.json', '.svg', '.png', '.woff2', '.ico'];

/** Content types the bridge serves, by extension exactly as written. */
export const BRIDGE_CONTENT_TYPES: Readonly<Record<string, string>> = Object.fromEntries(
  SERVED_EXTENSIONS.map((extension) => [extension, PAGE_CONTENT_TYPES[extension]]),
);

export function bridgeContentType(file: string): string {
  const extension = extname(file);
  return Object.hasOwn(BRIDGE_CONTENT_TYPES, extension)
    ? BRIDGE_CONTENT_TYPES[extension]
    : 'application/octet-stream';
}

export interface AssetAnswer {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

const text = (status: number, body: string): AssetAnswer => ({
  status,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: new TextEncoder().encode(body),
});

export const FORBIDDEN = (): AssetAnswer => text(403, 'forbidden');
const NOT_FOUND = (): AssetAnswer => text(404, 'not found');

/** `pathname` is the request's path as it came, still percent-encoded. */
export async function serveAsset(pathname: string, pageFolder: string): Promise<AssetAnswer> {
  const wanted = pathname === SODA_BRIDGE_PAGE_PATH ? BRIDGE_PAGE_FILE : pathname.replace(/^\//, '');
  let decoded: string;
  try {
    decoded = decodeURIComponent(wanted);
  } catch {
    return FORBIDDEN();
  }
  if (decoded.includes('\0')) return FORBIDDEN();
  const root = resolve(pageFolder);
  const file = resolve(root, decoded);
  if (file !== root && !isInsideFolder(root, file)) return FORBIDDEN();
  try {
    const info = await stat(file);
    if (!info.isFile()) return NOT_FOUND();
    const body = await readFile(file);
    return {
      status: 200,
      headers: {
        'content-type': bridgeContentType(file),
        'content-length': String(body.byteLength),
        'cache-control': 'no-store',
      },
      body,
    };
  } catch {
    return NOT_FOUND();
  }
}
