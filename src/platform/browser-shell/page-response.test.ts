/*
 * Exercises answerPageRequest against a real temporary folder through nodePageFiles, so statuses,
 * headers and bytes come from actual file reads. The folder is filled once while the module loads,
 * is shared by the tests and is removed after the last one. The small resolver supplies the path
 * rules: it refuses paths with 403 itself and leaves absent files to the size step, which ends in
 * 404.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { answerPageRequest, nodePageFiles } from './page-response';

const dir = mkdtempSync(join(tmpdir(), 'kestrune-pages-'));
mkdirSync(join(dir, 'assets'));
writeFileSync(join(dir, 'index.html'), '<!doctype html>');
writeFileSync(join(dir, 'assets', 'ort.wasm'), Buffer.from([0, 97, 115, 109]));
writeFileSync(join(dir, 'clip.wav'), Buffer.alloc(3000, 7));
const files = nodePageFiles((url) => {
  // Decoding has to come before the check for dots: the URL parser keeps /%2e%2e%2fsecret as a
  // single segment, and only decoding turns it into ../secret, which is then refused.
  const path = decodeURIComponent(new URL(url).pathname).replace(/^\/+/, '');
  if (path.includes('..')) return { ok: false, status: 403 };
  return { ok: true, file: join(dir, path || 'index.html') };
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('answerPageRequest', () => {
  it.each([
    ['http://app.localhost/', 200, 'text/html; charset=utf-8'],
    ['http://app.localhost/assets/ort.wasm', 200, 'application/wasm'],
    ['http://app.localhost/%2e%2e%2fsecret', 403, 'text/plain; charset=utf-8'],
    ['http://app.localhost/favicon.ico', 404, 'text/plain; charset=utf-8'],
    ['http://app.localhost/missing.js', 404, 'text/plain; charset=utf-8'],
    ['http://app.localhost/assets', 404, 'text/plain; charset=utf-8'],
  ])('%s answers %i', async (url, status, type) => {
    // No icon is passed, so /favicon.ico ends in 404 before the resolver is asked. /assets exists,
    // but size throws for a folder, which gives 404 as well.
    const response = await answerPageRequest(url, {}, files);
    expect(response.status).toBe(status);
    expect(response.headers['Content-Type']).toBe(type);
    expect(response.headers['Cross-Origin-Opener-Policy']).toBe('same-origin');
    expect(response.headers['Cross-Origin-Embedder-Policy']).toBe('require-corp');
  });

  it('answers media ranges with 206 and Content-Range, and 416 past the end', async () => {
    const part = await answerPageRequest(
      'http://app.localhost/clip.wav',
      { range: 'bytes=1000-1099' },
      files,
    );
    expect(part.status).toBe(206);
    expect(part.headers['Content-Range']).toBe('bytes 1000-1099/3000');
    expect(part.headers['Accept-Ranges']).toBe('bytes');
    // Both ends of a byte range are inclusive: 1099 - 1000 + 1 = 100.
    expect(part.body).toHaveLength(100);
    // The header name is capitalised here and lower case above; both spellings must be found.
    const past = await answerPageRequest('http://app.localhost/clip.wav', { Range: 'bytes=5000-' }, files);
    expect(past.status).toBe(416);
    expect(past.headers['Content-Range']).toBe('bytes */3000');
  });

  it('serves the window icon as the favicon; a missing icon is told once per request and answers 404', async () => {
    const iconFile = join(dir, 'icon.png');
    writeFileSync(iconFile, Buffer.from([137, 80, 78, 71]));
    const missing: string[] = [];
    const icon = (file: string) => ({ file, missing: (f: string) => missing.push(f) });
    const served = await answerPageRequest('http://app.localhost/favicon.ico', {}, files, icon(iconFile));
    expect([served.status, served.headers['Content-Type'], [...served.body]]).toEqual([
      200,
      'image/png',
      [137, 80, 78, 71],
    ]);
    const gone = await answerPageRequest(
      'http://app.localhost/favicon.ico',
      {},
      files,
      icon(join(dir, 'no.png')),
    );
    expect(gone.status).toBe(404);
    expect(missing).toEqual([join(dir, 'no.png')]);
  });
});
