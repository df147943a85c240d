// Installs the "app" scheme handler: every window page and asset comes from the page
// folder; anything outside it is refused, and a failed read fails that request alone.
import { readFile } from 'node:fs/promises';
import type { SchemeResponse } from '../../../platform/port/app';
import type { ShellPort } from '../../../platform/shell-port';
import { createLogger } from '../../logging/log';
import { APP_SCHEME, rendererDistDir } from '../page-location';
import { contentTypeFor } from '../../../shared/page-files/content-types';
import { resolveAppRequest } from '../../../platform/page-files/resolve-app-request';

const log = createLogger('app-scheme');

export type ReadPageFile = (file: string) => Promise<Uint8Array>;

function refusal(status: number): SchemeResponse {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: null };
}

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : undefined;
}

export function registerAppProtocol(
  shell: Pick<ShellPort, 'app'>,
  options: { pageFolder?: string; readFile?: ReadPageFile } = {},
): void {
  const pageFolder = options.pageFolder ?? rendererDistDir();
  const read = options.readFile ?? ((file: string) => readFile(file));
  shell.app.handleScheme(APP_SCHEME, async (request) => {
    const resolved = resolveAppRequest(request.url, pageFolder);
    if (!resolved.ok) {
      log.warn(`refused ${request.url} (${resolved.status}: ${resolved.reason})`);
      return refusal(resolved.status);
    }
    try {
      const body = await read(resolved.file);
      return { status: 200, headers: { 'Content-Type': contentTypeFor(resolved.file) }, body };
    } catch (error) {
      const code = errorCode(error);
      const status = code === 'ENOENT' || code === 'EISDIR' || code === 'ENOTDIR' ? 404 : 500;
      log.warn(`cannot read ${resolved.file} for ${request.url}`, error);
      return refusal(status);
    }
  });
}
