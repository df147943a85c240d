/*
 * Checks the staleness rule on a small temporary tree whose modification times are set by hand.
 * Before each test the sources stand at 100 and the newest built file at 300; a test then adds or
 * removes one file. The last test covers the page writer instead.
 */
import { mkdirSync, mkdtempSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writePageFiles } from '../page-files';
import { buildIsStale } from './build-freshness.mjs';

let root = '';
/**
 * Folders made here carry the current time, which does no harm because `newestMtime` takes times
 * from files only.
 */
const put = (path: string, at: number) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), 'x');
  utimesSync(join(root, path), at, at);
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kestrune-fresh-'));
  put('src/main/main.ts', 100);
  put('package.json', 100);
  put('dist/main/main.js', 200);
  put('dist/start/local-standin.js', 200);
  put('dist/renderer/index.html', 300);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('whether npm start builds', () => {
  it('not on an unchanged tree, even where the build wrote later than its main script', () => {
    // 250 lies between main.js at 200 and index.html at 300, so comparing with the main script
    // alone would call this tree stale.
    put('src/renderer/index.html', 250);
    expect(buildIsStale(root)).toBe(false);
  });

  it.each([
    ['a page source', 'src/renderer/shell/App.tsx'],
    ['the stand-in it runs beside the app', 'tools/standin/server.ts'],
    ['the page configuration', 'vite.config.ts'],
  ])('when %s is newer than the newest built file', (_, path) => {
    put(path, 400);
    expect(buildIsStale(root)).toBe(true);
  });

  it('when a built file it runs is missing', () => {
    rmSync(join(root, 'dist/start/local-standin.js'));
    expect(buildIsStale(root)).toBe(true);
  });

  it('ignores a changed unit test', () => {
    put('src/main/main.test.ts', 400);
    expect(buildIsStale(root)).toBe(false);
  });

  it('the page files a build writes again keep their time when their text is the same', () => {
    const pages = join(root, 'pages');
    mkdirSync(pages);
    writePageFiles(pages);
    const index = join(pages, 'index.html');
    utimesSync(index, 50, 50);
    writePageFiles(pages);
    // `utimesSync` takes seconds, so 50 reads back as 50,000 ms; a rewrite would have set the
    // current time.
    expect(statSync(index).mtimeMs).toBe(50_000);
  });
});
