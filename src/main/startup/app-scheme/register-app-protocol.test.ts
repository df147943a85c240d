import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeShell } from '../../../platform/fake';
import { captureLogs } from '../../logging/log';
import { registerAppProtocol } from './register-app-protocol';

const root = resolve('/srv/renderer');
const files = new Map([[resolve(root, 'index.html'), new TextEncoder().encode('<!doctype html>')]]);

async function readFake(file: string): Promise<Uint8Array> {
  const body = files.get(file);
  if (body) return body;
  if (file.endsWith('locked.js')) throw Object.assign(new Error('EACCES'), { code: 'EACCES' });
  throw Object.assign(new Error('ENOENT'), { code: 'ENOENT' });
}

let logs = captureLogs();
afterEach(() => {
  logs.restore();
  logs = captureLogs();
});

describe('registerAppProtocol', () => {
  it('serves index.html for the bare scheme with its content type', async () => {
    const shell = createFakeShell();
    registerAppProtocol(shell, { pageFolder: root, readFile: readFake });
    const response = await shell.requestScheme('app', 'app://./');
    expect(response.status).toBe(200);
    expect(response.headers['Content-Type']).toBe('text/html; charset=utf-8');
    expect(new TextDecoder().decode(response.body!)).toBe('<!doctype html>');
  });

  it.each([
    ['app://./..%2f..%2fetc%2fpasswd', 403, /refused .*403/],
    ['app://./missing.js', 404, /cannot read/],
    ['app://./locked.js', 500, /cannot read/],
    ['app://./%E0%A4%A', 400, /refused .*400/],
  ])('%s fails alone with %d and a log line', async (url, status, line) => {
    const shell = createFakeShell();
    registerAppProtocol(shell, { pageFolder: root, readFile: readFake });
    const response = await shell.requestScheme('app', url);
    expect(response).toMatchObject({ status, body: null });
    expect(logs.lines().some((l) => l.startsWith('[app-scheme] ') && line.test(l))).toBe(true);
    // The next request is served as usual.
    expect((await shell.requestScheme('app', 'app://./index.html')).status).toBe(200);
  });
});
