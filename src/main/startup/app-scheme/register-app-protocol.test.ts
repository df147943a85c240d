import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { createFakeShell } from '../../../platform/fake';
import type { SchemeResponse } from '../../../platform/shell-port';
import { captureLogs } from '../../logging/log';
import { nodePageFileSource, registerAppProtocol, type PageFileSource } from './register-app-protocol';

const root = mkdtempSync(join(tmpdir(), 'kestrune-scheme-'));
writeFileSync(join(root, 'index.html'), '<!doctype html>');
const clip = Buffer.from(Array.from({ length: 3000 }, (_, i) => i % 251));
writeFileSync(join(root, 'clip.wav'), clip);
afterAll(() => rmSync(root, { recursive: true, force: true }));

const lockedAware: PageFileSource = {
  ...nodePageFileSource,
  size: (file) =>
    file.endsWith('locked.js')
      ? Promise.reject(Object.assign(new Error('EACCES'), { code: 'EACCES' }))
      : nodePageFileSource.size(file),
};

async function bytesOf(response: SchemeResponse): Promise<Buffer> {
  const { body } = response;
  if (body === null || body instanceof Uint8Array) return Buffer.from(body ?? []);
  return Buffer.from(await new Response(body).arrayBuffer());
}

function served() {
  const shell = createFakeShell();
  registerAppProtocol(shell, { pageFolder: root, files: lockedAware });
  const request = (url: string, headers: Record<string, string> = {}) =>
    shell.app.schemes.get('app')!({ url, method: 'GET', headers });
  return { shell, request };
}

let logs = captureLogs();
afterEach(() => {
  logs.restore();
  logs = captureLogs();
});

describe('registerAppProtocol', () => {
  it('serves index.html for the bare scheme with its content type', async () => {
    const { request } = served();
    const response = await request('app://./');
    expect(response.status).toBe(200);
    expect(response.headers['Content-Type']).toBe('text/html; charset=utf-8');
    expect((await bytesOf(response)).toString()).toBe('<!doctype html>');
  });

  it.each([
    ['app://./..%2f..%2fetc%2fpasswd', 403, /refused .*403/],
    ['app://./missing.js', 404, /cannot read/],
    ['app://./locked.js', 500, /cannot read/],
    ['app://./%E0%A4%A', 400, /refused .*400/],
  ])('%s fails alone with %d and a log line', async (url, status, line) => {
    const { request } = served();
    const response = await request(url);
    expect(response).toMatchObject({ status, body: null });
    expect(logs.lines().some((l) => l.startsWith('[app-scheme] ') && line.test(l))).toBe(true);
    // The next request is served as usual.
    expect((await request('app://./index.html')).status).toBe(200);
  });

  it('streams media ranges so a recording can seek, and answers a bad range safely', async () => {
    const { request } = served();
    const part = await request('app://./clip.wav', { Range: 'bytes=1000-1099' });
    expect([part.status, part.headers['Content-Range']]).toEqual([206, 'bytes 1000-1099/3000']);
    expect((await bytesOf(part)).equals(clip.subarray(1000, 1100))).toBe(true);
    const past = await request('app://./clip.wav', { range: 'bytes=5000-' });
    expect([past.status, past.headers['Content-Range']]).toEqual([416, 'bytes */3000']);
    const garbled = await request('app://./clip.wav', { range: 'bytes=a-b' });
    expect(garbled.status).toBe(200);
    expect((await bytesOf(garbled)).equals(clip)).toBe(true);
  });
});
