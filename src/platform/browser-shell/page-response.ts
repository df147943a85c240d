// Answers a request for the app origin from the page folder, the way the page scheme
// does: the path rules come from the caller's resolver (403 outside the folder),
// media answer byte ranges, and every answer carries the isolation headers that make
// the origin cross-origin isolated.
import { open, stat } from 'node:fs/promises';
import { fileAnswer, rangeHeaderOf } from '../page-files/file-answer';
import { contentTypeFor } from '../../shared/page-files/content-types';

export interface PageResponse {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export type PathResolution = { ok: true; file: string } | { ok: false; status: number };

export interface PageFiles {
  /** Maps a request URL to a file of the page folder, or the status that refuses it. */
  resolve(url: string): PathResolution;
  size(file: string): Promise<number>;
  read(file: string, start: number, length: number): Promise<Buffer>;
}

export const ISOLATION_HEADERS: Readonly<Record<string, string>> = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cache-Control': 'no-cache',
};

export const nodePageFiles = (resolve: PageFiles['resolve']): PageFiles => ({
  resolve,
  size: async (file) => {
    const info = await stat(file);
    if (!info.isFile()) throw new Error(`not a file: ${file}`);
    return info.size;
  },
  read: async (file, start, length) => {
    const handle = await open(file, 'r');
    try {
      const buffer = Buffer.alloc(length);
      const { bytesRead } = await handle.read(buffer, 0, length, start);
      return buffer.subarray(0, bytesRead);
    } finally {
      await handle.close();
    }
  },
});

function plain(status: number, text: string): PageResponse {
  return {
    status,
    headers: { ...ISOLATION_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' },
    body: Buffer.from(text),
  };
}

export interface WindowIcon {
  /** Served as the app origin's /favicon.ico, which app windows show as their icon. */
  file: string;
  /** Told when the file cannot be read; the answer is then 404. */
  missing(file: string): void;
}

async function answerIcon(icon: WindowIcon | undefined, files: PageFiles): Promise<PageResponse> {
  if (!icon) return plain(404, 'Not found');
  try {
    const size = await files.size(icon.file);
    const body = await files.read(icon.file, 0, size);
    return {
      status: 200,
      headers: {
        ...ISOLATION_HEADERS,
        'Content-Type': contentTypeFor(icon.file),
        'Content-Length': String(body.length),
      },
      body,
    };
  } catch {
    icon.missing(icon.file);
    return plain(404, 'Not found');
  }
}

export async function answerPageRequest(
  url: string,
  requestHeaders: Record<string, string>,
  files: PageFiles,
  icon?: WindowIcon,
): Promise<PageResponse> {
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    return plain(400, 'Bad request');
  }
  if (pathname === '/favicon.ico') return answerIcon(icon, files);
  const resolved = files.resolve(url);
  if (!resolved.ok) return plain(resolved.status, resolved.status === 403 ? 'Forbidden' : 'Bad request');
  let size: number;
  try {
    size = await files.size(resolved.file);
  } catch {
    return plain(404, 'Not found');
  }
  const answer = fileAnswer(resolved.file, size, rangeHeaderOf(requestHeaders));
  const body =
    answer.length > 0 ? await files.read(resolved.file, answer.start, answer.length) : Buffer.alloc(0);
  const headers = { ...ISOLATION_HEADERS, ...answer.headers };
  // A file that shrank since its size was read is answered with what is there.
  if (body.length !== answer.length) {
    headers['Content-Length'] = String(body.length);
    if (answer.status === 206)
      headers['Content-Range'] = `bytes ${answer.start}-${answer.start + body.length - 1}/${size}`;
  }
  return { status: answer.status, headers, body };
}
