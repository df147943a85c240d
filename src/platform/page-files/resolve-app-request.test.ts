/*
 * Feeds page URLs to resolveAppRequest and sorts them into three outcomes: a file under the root,
 * 403 for a path that leads outside it, and 400 for a URL that cannot be read.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveAppRequest } from './resolve-app-request';

const root = resolve('/srv/kestrune/renderer');
/**
 * Expected paths go through resolve too, so they carry the platform's own separators.
 */
const inRoot = (path: string) => resolve(root, path);

describe('resolveAppRequest', () => {
  it.each([
    ['app://./', 'index.html'],
    ['app://.', 'index.html'],
    ['app://./index.html', 'index.html'],
    ['app://./settings.html?x=1#top', 'settings.html'],
    ['app://./assets/index-abc.js', 'assets/index-abc.js'],
    ['app://./assets/ort%20wasm.wasm', 'assets/ort wasm.wasm'],
    ['app://./assets/../index.html', 'index.html'],
    ['app://.//////nudge.html', 'nudge.html'],
    ['app://./assets%5Cicon.png', 'assets/icon.png'],
    ['app://./..foo.js', '..foo.js'],
    ['app://other-host/index.html', 'index.html'],
    // The URL parser folds encoded dot segments that stay at the root.
    ['app://./%2e%2e', 'index.html'],
  ])('%s serves %s', (url, file) => {
    expect(resolveAppRequest(url, root)).toEqual({ ok: true, file: inRoot(file) });
  });

  // Encoded slashes are not separators to the URL parser, so these dot segments survive until
  // decoding. The last row lands in a sibling folder whose name begins with the root's.
  it.each([
    'app://./%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    'app://./assets/..%2f..%2f..%2fsecret.txt',
    'app://./..%5C..%5Csecret.txt',
    'app://./%2e%2e%5csecret',
    'app://./assets%2f..%2f..%2frenderer-evil%2fx.js',
  ])('%s is refused with 403', (url) => {
    expect(resolveAppRequest(url, root)).toMatchObject({ ok: false, status: 403 });
  });

  // A cut-off escape, an encoded null character and a string without a scheme.
  it.each(['app://./%E0%A4%A', 'app://./a%00.html', 'not a url'])('%s fails with 400', (url) => {
    expect(resolveAppRequest(url, root)).toMatchObject({ ok: false, status: 400 });
  });
});
