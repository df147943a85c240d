import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { APPLE_FONT_BOOT_SCRIPT, MAIN_PAGE_BOOT_SCRIPT } from '../src/renderer/shared/theme/boot-script';
import { writePageFiles } from './page-files';

let folder = '';
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('writePageFiles', () => {
  it('writes the main page with its entry and first-paint script, and an empty subtitles page', () => {
    folder = mkdtempSync(join(tmpdir(), 'page-files-'));
    writePageFiles(folder);
    const index = readFileSync(join(folder, 'index.html'), 'utf8');
    const subtitles = readFileSync(join(folder, 'subtitles.html'), 'utf8');
    expect(index).toContain('<script type="module" src="./transcribe/shell/main-entry.tsx"></script>');
    expect(index).toContain(`<script>${MAIN_PAGE_BOOT_SCRIPT}</script>`);
    expect(index.indexOf(MAIN_PAGE_BOOT_SCRIPT)).toBeLessThan(index.indexOf('<div id="root">'));
    expect(subtitles).not.toContain('<script');
    expect(subtitles).toContain('<body></body>');
  });

  it('writes the nudge page with the font marker only, ahead of its root', () => {
    folder = mkdtempSync(join(tmpdir(), 'page-files-'));
    writePageFiles(folder);
    const nudge = readFileSync(join(folder, 'nudge.html'), 'utf8');
    expect(nudge).toContain('<script type="module" src="./overlay/nudge/nudge-entry.tsx"></script>');
    expect(nudge).toContain(`<script>${APPLE_FONT_BOOT_SCRIPT}</script>`);
    expect(nudge).not.toContain(MAIN_PAGE_BOOT_SCRIPT);
    expect(nudge.indexOf(APPLE_FONT_BOOT_SCRIPT)).toBeLessThan(nudge.indexOf('<div id="root">'));
  });
});
