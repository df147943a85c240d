/*
 * Drives the states page inside the real app, first for pictures of its screens and then for a log
 * download that is read back from disk. Both suites share one app, one page and one temporary
 * download folder, set up once before them. The test changes screens through statesProbe, which
 * also records the button presses, and finds elements by their data-a11y names. Since the page is
 * shared, the window size is put back after the narrow picture.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { screenshotThemes } from '../harness/screenshots';
import { buildStatesPage } from './build-page';
import type { StatesProbe, StatesScreen } from './page/main';

declare const statesProbe: StatesProbe;
declare const kestrune: { app: { showMain(): Promise<void> } };

const AREA = 'states';
let app: RunningApp;
let page: Page;
let downloads: string;

/**
 * Changes the screen and returns only after a frame has passed. The timeout is queued from inside
 * the animation frame callback, so it fires after that frame's callbacks, when React has had time
 * to draw the new state.
 */
const show = (screen: StatesScreen, canStart = true) =>
  page.evaluate(
    async ([s, c]) => {
      statesProbe.show(s, c);
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    },
    [screen, canStart] as const,
  );
const el = (a11y: string) => page.locator(`[data-a11y="${a11y}"]`);

beforeAll(async () => {
  // A new empty folder for this run, so the download test can count files from zero.
  downloads = mkdtempSync(join(tmpdir(), 'kestrune-downloads-'));
  const pageDir = await buildStatesPage();
  app = await launchApp({
    env: { KESTRUNE_E2E_PAGE_DIR: pageDir, KESTRUNE_DOWNLOAD_DIR: downloads },
    // The test driver would otherwise take the downloads over.
    driverNoDefaults: true,
  });
  page = await app.page('/index.html');
  await page.waitForFunction(() => 'statesProbe' in window, undefined, { timeout: 10_000 });
  // A hidden main window is a minimised one here, which draws rarely.
  await page.evaluate(() => kestrune.app.showMain());
  await page.setViewportSize({ width: 1280, height: 800 });
});

afterAll(async () => {
  await app?.stop();
  // Removal is tried again for a while, as files may still be held briefly after the app stops.
  rmSync(downloads, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
});

describe('pictures', () => {
  it('the empty and finished screens, and the start hint while the engine loads', async () => {
    await show('empty');
    // decode() waits until the picture is loaded; before that naturalWidth could still be 0.
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    expect(await page.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480);
    await screenshotThemes(page, AREA, 'empty');
    await show('finished');
    await el('transcribe-finished-history').click();
    expect(await page.evaluate(() => statesProbe.calls)).toEqual(['history']);
    await screenshotThemes(page, AREA, 'finished');

    // The second argument turns canStart off, which disables the button and sets the hint text.
    await show('empty', false);
    expect(await el('transcribe-start').isDisabled()).toBe(true);
    // The button is disabled, so the pointer goes to the anchor element, which is what brings up
    // the hint.
    await el('transcribe-start-anchor').hover();
    await el('transcribe-start-hint').waitFor({ timeout: 5_000 });
    expect(await el('transcribe-start-hint').textContent()).toBe('Initializing');
    await screenshotThemes(page, AREA, 'empty-initializing', {
      // Moving the pointer to the corner first makes the next hover a new one, so the hint is
      // brought up again for the picture.
      prepare: async () => {
        await page.mouse.move(1, 1);
        await el('transcribe-start-anchor').hover();
        await el('transcribe-start-hint').waitFor();
      },
    });

    await page.setViewportSize({ width: 400, height: 640 });
    await show('finished');
    await screenshotThemes(page, AREA, 'finished-narrow', {
      prepare: async () => {
        // Clicks only while no menu is present, so a repeated run does not press the button with
        // the menu already open.
        if (!(await el('speech-language-menu').count())) await el('speech-language-picker-button').click();
      },
    });
    await page.setViewportSize({ width: 1280, height: 800 });
  });
});

describe('the log download', () => {
  it('lands in the download folder under its name, with the page and transcription header', async () => {
    const before = Date.now();
    await el('log-download').click();
    await expect
      .poll(() => readdirSync(downloads).filter((f) => f.endsWith('.txt')), { timeout: 10_000 })
      .toHaveLength(1);
    const [name] = readdirSync(downloads);
    expect(name).toMatch(/^kestrune-log-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z\.txt$/);
    // Turns the file name's time back into one Date.parse can read: T07-08-09-123Z becomes
    // T07:08:09.123Z. The hyphens in the date part stay, as the pattern starts at the T.
    const stamp = name
      .slice('kestrune-log-'.length, -'.txt'.length)
      .replace(/T(\d\d)-(\d\d)-(\d\d)-/, 'T$1:$2:$3.');
    expect(Date.parse(stamp)).toBeGreaterThanOrEqual(before - 1_000);
    // The name can appear before the content is complete, so the file is read again until the
    // '----' text is in it.
    await expect
      .poll(
        () =>
          existsSync(join(downloads, name)) && readFileSync(join(downloads, name), 'utf8').includes('----'),
      )
      .toBe(true);
    const text = readFileSync(join(downloads, name), 'utf8');
    const lines = text.split('\n');
    expect(lines[0]).toBe('Kestrune system log');
    expect(lines.some((l) => l === 'page: http://app.localhost/index.html')).toBe(true);
    expect(lines.some((l) => l.startsWith('userAgent: ') && l.length > 'userAgent: '.length)).toBe(true);
    const transcribe = lines.findIndex((l) => l.startsWith('transcribe: '));
    // findIndex gives -1 for a missing line, so this check demands that the line exists and comes
    // after the title.
    expect(transcribe).toBeGreaterThan(0);
    expect(text).toContain('"segments": 3');
    expect(text).toContain('states page loaded');
    await expect.poll(() => app.output()).toContain(`downloaded ${name} to ${downloads}`);
  });
});
