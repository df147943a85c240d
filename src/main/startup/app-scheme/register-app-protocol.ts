// Installs the "app" scheme handler: every window page and asset comes from the page
// folder; anything outside it is refused, and a failed read fails that request alone.
// Files are streamed, and media answer byte ranges so recordings can seek.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { Readable } from 'node:stream';
import type { SchemeResponse } from '../../../platform/port/app';
import type { ShellPort } from '../../../platform/shell-port';
import { fileAnswer, rangeHeaderOf } from '../../../platform/page-files/file-answer';
import { resolveAppRequest } from '../../../platform/page-files/resolve-app-request';
import { createLogger } from '../../logging/log';
import { APP_SCHEME, rendererDistDir } from '../page-location';
import { loggedUrl } from '../../../shared/logging/logged-url';

const log = createLogger('app-scheme');

export interface PageFileSource {
  /** The file's size; throws (with a node error code) when it cannot be read. */
  size(file: string): Promise<number>;
  /** `length` bytes of the file from `start`. */
  stream(file: string, start: number, length: number): ReadableStream<Uint8Array>;
}

export const nodePageFileSource: PageFileSource = {
  size: async (file) => {
    const info = await stat(file);
    if (!info.isFile()) throw Object.assign(new Error(`not a file: ${file}`), { code: 'EISDIR' });
    return info.size;
  },
  stream: (file, start, length) =>
    Readable.toWeb(createReadStream(file, { start, end: start + length - 1 })) as ReadableStream<Uint8Array>,
};

function refusal(status: number): SchemeResponse {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: null };
}

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : undefined;
}

export function registerAppProtocol(
  shell: Pick<ShellPort, 'app'>,
  options: { pageFolder?: string; files?: PageFileSource } = {},
): void {
  const pageFolder = options.pageFolder ?? rendererDistDir();
  const files = options.files ?? nodePageFileSource;
  shell.app.handleScheme(APP_SCHEME, async (request) => {
    const resolved = resolveAppRequest(request.url, pageFolder);
    if (!resolved.ok) {
      log.warn(`refused ${loggedUrl(request.url)} (${resolved.status}: ${resolved.reason})`);
      return refusal(resolved.status);
    }
    let size: number;
    try {
      size = await files.size(resolved.file);
    } catch (error) {
      const code = errorCode(error);
      const status = code === 'ENOENT' || code === 'EISDIR' || code === 'ENOTDIR' ? 404 : 500;
      log.warn(`cannot read ${resolved.file} for ${loggedUrl(request.url)}`, error);
      return refusal(status);
    }
    const answer = fileAnswer(resolved.file, size, rangeHeaderOf(request.headers));
    const body =
      answer.length > 0 ? files.stream(resolved.file, answer.start, answer.length) : new Uint8Array(0);
    return { status: answer.status, headers: answer.headers, body };
  });
}
