// Content types by file extension for the app's page files, as both shells serve them.
// `.wasm` must be application/wasm or streaming instantiation refuses it.
export const PAGE_CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.cjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.onnx': 'application/octet-stream',
  '.bin': 'application/octet-stream',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.webm': 'audio/webm',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
};

/**
 * Expects a bare path: a query would become part of the extension, so 'a.js?v=1' gets the
 * octet-stream fallback. Case does not matter, as the extension is lower-cased before the lookup.
 */
export function contentTypeFor(path: string): string {
  const dot = path.lastIndexOf('.');
  const slash = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  // The dot must come after the last separator of either kind. In '/v1.2/model' the dot is at 3
  // and the slash at 5, so there is no extension; with neither present both are -1.
  if (dot <= slash) return 'application/octet-stream';
  return PAGE_CONTENT_TYPES[path.slice(dot).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Matches by prefix, so parameters after the type do no harm, but the type must be in lower case.
 */
export function isMediaType(contentType: string): boolean {
  return contentType.startsWith('audio/') || contentType.startsWith('video/');
}
