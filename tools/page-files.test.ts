/*
 * Writes the whole set of HTML pages into a fresh temporary folder for each test and checks the
 * resulting text. The checks cover what differs between pages: the entry module, which inline boot
 * script is present, the body class and the hosts or image sources the page policy admits. Order
 * matters too, since an inline script has to stand ahead of the root element to run before the
 * browser parses it. The last test compares the written files with the exported list of names.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  APPLE_FONT_BOOT_SCRIPT,
  MAIN_PAGE_BOOT_SCRIPT,
  THEME_BOOT_SCRIPT,
} from '../src/renderer/shared/theme/boot-script';
import { GENERATED_PAGES, writePageFiles } from './page-files';

/**
 * Each test assigns its own directory here before writing, and the hook below removes that
 * directory even when an expectation fails.
 */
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
    // indexOf gives -1 for absent text, which would also count as earlier, so this order check
    // relies on the containment check just above it.
    expect(index.indexOf(MAIN_PAGE_BOOT_SCRIPT)).toBeLessThan(index.indexOf('<div id="root">'));
    // The tag is left open on purpose: this matches a script with attributes as well as a bare
    // one, so the page may have neither an entry nor a boot script.
    expect(subtitles).not.toContain('<script');
    expect(subtitles).toContain('<body></body>');
  });

  it('writes the nudge page with the font marker only, ahead of its root', () => {
    folder = mkdtempSync(join(tmpdir(), 'page-files-'));
    writePageFiles(folder);
    const nudge = readFileSync(join(folder, 'nudge.html'), 'utf8');
    expect(nudge).toContain('<script type="module" src="./overlay/nudge/nudge-entry.tsx"></script>');
    expect(nudge).toContain(`<script>${APPLE_FONT_BOOT_SCRIPT}</script>`);
    // The nudge page is given the font script alone, so the main page's boot script must not
    // appear in it.
    expect(nudge).not.toContain(MAIN_PAGE_BOOT_SCRIPT);
    expect(nudge.indexOf(APPLE_FONT_BOOT_SCRIPT)).toBeLessThan(nudge.indexOf('<div id="root">'));
  });

  it.each([
    ['correction.html', './overlay/correction/correction-entry.tsx'],
    ['wordpopup.html', './overlay/word-popup/word-popup-entry.tsx'],
  ])(
    'writes the overlay page %s with its entry and the stored theme applied before the root',
    (file, entry) => {
      folder = mkdtempSync(join(tmpdir(), 'page-files-'));
      writePageFiles(folder);
      const html = readFileSync(join(folder, file), 'utf8');
      expect(GENERATED_PAGES).toContain(file);
      expect(html).toContain(`<script type="module" src="${entry}"></script>`);
      // Only whitespace may stand between the body tag and the inline script, so the script is the
      // first thing in the body.
      expect(html).toMatch(/<body class="light">\s*<script>/);
      expect(html.indexOf(THEME_BOOT_SCRIPT)).toBeLessThan(html.indexOf('<div id="root">'));
      expect(html).not.toContain('data-apple-font');
    },
  );

  it('writes the settings page: light body, root, its entry, and a policy that reaches the loopback API', () => {
    folder = mkdtempSync(join(tmpdir(), 'page-files-'));
    writePageFiles(folder);
    const settings = readFileSync(join(folder, 'settings.html'), 'utf8');
    expect(settings).toContain('<title>Settings · Kestrune</title>');
    // The root follows the body tag directly, which leaves no room for an inline script between
    // them.
    expect(settings).toMatch(/<body class="light">\s*<div id="root"><\/div>/);
    expect(settings).toContain('<script type="module" src="./settings/main.tsx"></script>');
    // The port is a wildcard, so the policy does not depend on which port the local API listens
    // on.
    expect(settings).toContain('http://127.0.0.1:*');
    expect(settings).not.toContain(MAIN_PAGE_BOOT_SCRIPT);
  });

  it('writes the selection bubble page: no body class, a root, its entry and no boot script', () => {
    folder = mkdtempSync(join(tmpdir(), 'page-files-'));
    writePageFiles(folder);
    const bubble = readFileSync(join(folder, 'selectionbubble.html'), 'utf8');
    expect(bubble).toMatch(/<body>\s*<div id="root"><\/div>/);
    expect(bubble).toContain('<script type="module" src="./overlay/bubble/main.tsx"></script>');
    // This looks for the bare tag only. The entry tag checked above carries attributes, so it does
    // not match.
    expect(bubble).not.toContain('<script>');
    expect(bubble).toContain("img-src 'self' data: blob: https:");
  });

  it('writes the desktop widget page: its title, no body class, a root, its entry and the loopback API', () => {
    folder = mkdtempSync(join(tmpdir(), 'page-files-'));
    writePageFiles(folder);
    const widget = readFileSync(join(folder, 'desktopwidget.html'), 'utf8');
    expect(GENERATED_PAGES).toContain('desktopwidget.html');
    expect(widget).toContain('<title>Kestrune Widget</title>');
    expect(widget).toMatch(/<body>\s*<div id="root"><\/div>/);
    expect(widget).toContain('<script type="module" src="./overlay/desktop-widget/main.tsx"></script>');
    expect(widget).not.toContain('<script>');
    expect(widget).toContain('http://127.0.0.1:*');
    expect(widget).toContain("img-src 'self' data: blob: https:");
  });

  it('lists every page it writes', () => {
    folder = mkdtempSync(join(tmpdir(), 'page-files-'));
    writePageFiles(folder);
    // The folder starts empty, so equality works both ways: a page written but not listed fails,
    // and so does one listed but not written. Both sides are sorted because only the set of names
    // matters, and the list is copied first because sort works in place.
    expect(readdirSync(folder).sort()).toEqual([...GENERATED_PAGES].sort());
  });
});
