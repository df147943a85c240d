/*
 * Checks the transcription frame in the running app, with its page state scripted from the test.
 * The stage page is built once and opened in the launched app; each test then pushes scene fields
 * through the page's frameProbe, acts on elements found by their data-a11y value and compares
 * boxes, stored data or pictures. One page serves the whole run, so beforeEach puts back the
 * window size and the scene. It does not clear localStorage, so a test that changes the view has
 * to remove the stored key itself.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VIEW_STORAGE_KEY } from '../../src/renderer/transcribe/view';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { screenshotThemes } from '../harness/screenshots';
import { buildFramePage } from './build-page';
import type { FrameProbe } from './page/main';
import { INITIAL_FRAME, type FrameScene } from './page/scene';

/**
 * These two globals exist in the browser page, not in the test process. They are for callbacks
 * passed to page.evaluate, which run in the page and cannot see variables of this module.
 */
declare const frameProbe: FrameProbe;
declare const kestrune: { app: { showMain(): Promise<void> } };

const AREA = 'frame';
let app: RunningApp;
let page: Page;

/**
 * The probe merges the fields into the scene it already holds, so fields left out keep their last
 * value. That is why the tests spread IDLE first when they want a known state.
 */
const set = (partial: Partial<FrameScene>) =>
  page.evaluate(async (p) => {
    frameProbe.set(p);
    // Waits for the next frame and then for a task after it, so React has had time to render the
    // new scene before the test reads or clicks anything.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  }, partial);
const el = (a11y: string) => page.locator(`[data-a11y="${a11y}"]`);
const IDLE = INITIAL_FRAME;
const RECORDING: Partial<FrameScene> = {
  isActive: true,
  elapsedSeconds: 75,
  systemActive: true,
  micActive: true,
  systemLevel: 0.05,
  micLevel: 0.1,
};

/**
 * Needed after every load of the page. The probe appears while the page's module runs, before
 * anything is mounted, so the second wait is what shows that the frame itself has rendered.
 */
async function open(): Promise<void> {
  await page.waitForFunction(() => 'frameProbe' in window, undefined, { timeout: 10_000 });
  await el('transcribe-window').waitFor();
}

beforeAll(async () => {
  // The build has to finish first, because the app is told through its environment which folder to
  // serve.
  const pageDir = await buildFramePage();
  app = await launchApp({ env: { KESTRUNE_E2E_PAGE_DIR: pageDir } });
  page = await app.page('/index.html');
  await open();
  // A hidden main window is a minimised one here, which draws rarely.
  await page.evaluate(() => kestrune.app.showMain());
});

afterAll(async () => {
  // The app is undefined here if the build or the launch failed in beforeAll.
  await app?.stop();
});

beforeEach(async () => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // The stage has 12 px of padding, so this point lies outside the frame and the click dismisses a
  // menu that an earlier test left open.
  await page.mouse.click(2, 2);
  await set(IDLE);
});

describe('menus by window width', () => {
  // 1280 gives the popup. 1023 is just below the 1024 limit and gives the sheet with the button
  // label still shown. 599 is just below 600 and gives the sheet with the label hidden.
  it.each([1280, 1023, 599])('at %i px', async (width) => {
    await page.setViewportSize({ width, height: 800 });
    await el('transcribe-settings').click();
    const menu = el('settings-menu');
    await menu.waitFor();
    // The boxes are read only after the menu's own animations end; earlier they could show a
    // position halfway through the movement.
    await menu.evaluate((node) => Promise.all(node.getAnimations().map((a) => a.finished)));
    const button = await el('transcribe-settings').boundingBox();
    const box = await menu.boundingBox();
    if (width >= 1024) {
      expect(await menu.getAttribute('data-layout')).toBe('popup');
      // The popup opens upwards: its bottom edge must not pass the top of the button.
      expect(box!.y + box!.height).toBeLessThanOrEqual(button!.y);
      expect(await el('menu-backdrop').count()).toBe(0);
    } else {
      expect(await menu.getAttribute('data-layout')).toBe('sheet');
      // The sheet rests on the bottom of the 800 px high window and spans its full width. Rounding
      // absorbs fractions of a pixel.
      expect(Math.round(box!.y + box!.height)).toBe(800);
      expect(Math.round(box!.width)).toBe(width);
      // Clicks near the backdrop's top left corner, since the default click at its centre could
      // land on the sheet in front of it.
      await el('menu-backdrop').click({ position: { x: 10, y: 10 } });
      await menu.waitFor({ state: 'detached' });
    }
    const label = page.locator('[data-a11y="transcribe-settings"] > span').last();
    // A width of up to 1 px counts as hidden, which covers a label that is clipped from sight but
    // kept in the page.
    const hidden = await label.evaluate((node) => node.getBoundingClientRect().width <= 1);
    expect(hidden).toBe(width < 600);
    // The button must keep its accessible name at all three widths, also where the label is
    // hidden.
    expect(await page.getByRole('button', { name: 'Settings', exact: true }).count()).toBe(1);
    await page.mouse.click(2, 2);
  });
});

describe('stored view', () => {
  it('survives a reload with its six fields in order', async () => {
    await el('transcribe-tab-translation').click();
    await el('transcribe-system-toggle').click();
    await el('transcribe-mic-select').click();
    // The second input of the stage has the id "usb" and an empty label, so the menu names it by
    // its position.
    await page.getByRole('option', { name: 'Microphone 2' }).click();
    await el('transcribe-settings').click();
    await el('settings-text-size').click();
    await el('settings-text-size-large').click();
    const stored = await page.evaluate((key) => localStorage.getItem(key), VIEW_STORAGE_KEY);
    // Comparing the raw string fixes the order of the keys as well as their values.
    expect(stored).toBe(
      '{"transcript":true,"translation":true,"textSize":"large","system":false,"mic":true,"micDeviceId":"usb"}',
    );
    // A reload resets the page's module state and its scene, so what is still set afterwards came
    // from localStorage.
    await page.reload();
    await open();
    await set(IDLE);
    expect(await el('transcribe-tab-translation').getAttribute('aria-pressed')).toBe('true');
    expect(await el('transcribe-system-toggle').getAttribute('aria-pressed')).toBe('false');
    expect(await el('transcribe-chat').getAttribute('data-text-size')).toBe('large');
    expect(await page.evaluate((key) => localStorage.getItem(key), VIEW_STORAGE_KEY)).toBe(stored);
    // The key goes before the reload, so that the view hook starts again from its defaults and the
    // pictures below do not show large text.
    await page.evaluate((key) => localStorage.removeItem(key), VIEW_STORAGE_KEY);
    await page.reload();
    await open();
  });
});

describe('pictures', () => {
  it('the frame idle, starting, recording with meters and paused', async () => {
    await set({ ...IDLE, canStart: false, startTitle: 'Initializing' });
    await screenshotThemes(page, AREA, 'frame-idle');
    await set({ ...IDLE, isActive: true });
    // Active with no source running and no time elapsed is the starting state. textContent joins
    // the label and the timer without a space.
    expect(await el('recording-indicator').textContent()).toBe('Recording0:00');
    await screenshotThemes(page, AREA, 'frame-starting');
    await set({ ...IDLE, ...RECORDING });
    await screenshotThemes(page, AREA, 'frame-recording');
    // 3725 seconds is 1 hour, 2 minutes and 5 seconds, so this picture covers a timer beyond the
    // hour.
    await set({ ...IDLE, isActive: true, isPaused: true, elapsedSeconds: 3_725 });
    await screenshotThemes(page, AREA, 'frame-paused');
    await page.setViewportSize({ width: 599, height: 800 });
    await set({ ...IDLE, ...RECORDING });
    await screenshotThemes(page, AREA, 'frame-recording-narrow');
  });

  it('every settings level, the microphone menu and the picker', async () => {
    const level = async (row: string | null, name: string) => {
      await screenshotThemes(page, AREA, name, {
        prepare: async () => {
          // Makes the step repeatable: if the menu is already open, a further call leaves it and
          // its current level alone.
          if (await el('settings-menu').count()) return;
          await el('transcribe-settings').click();
          if (row) await el(row).click();
        },
      });
      // The menu must close here. Otherwise the check in prepare would find it open on the next
      // call and the picture would show the previous level again.
      await page.mouse.click(2, 2);
    };
    await level(null, 'settings-root');
    await level('settings-speech-language', 'settings-speech');
    await level('settings-translation-language', 'settings-language');
    await level('settings-text-size', 'settings-size');

    await screenshotThemes(page, AREA, 'mic-menu', {
      prepare: async () => {
        if (!(await el('mic-menu').count())) await el('transcribe-mic-select').click();
      },
    });
    await page.mouse.click(2, 2);
    await set({ ...IDLE, micUnavailable: true });
    await screenshotThemes(page, AREA, 'mic-unavailable', {
      prepare: async () => {
        if (!(await el('mic-menu').count())) await el('transcribe-mic-select').click();
      },
    });
    // Has to come before the click below, while the microphone menu is still open.
    expect(await el('mic-unavailable').count()).toBe(1);
    await page.mouse.click(2, 2);

    await set({ ...IDLE, picker: true });
    await screenshotThemes(page, AREA, 'speech-picker', {
      prepare: async () => {
        if (!(await el('speech-language-menu').count())) await el('speech-language-picker-button').click();
      },
    });
    await page.mouse.click(2, 2);
    await page.setViewportSize({ width: 599, height: 800 });
    // Turns picker off again, which brings back the frame and with it the settings button.
    await set({ ...IDLE });
    await screenshotThemes(page, AREA, 'settings-sheet-narrow', {
      prepare: async () => {
        if (!(await el('settings-menu').count())) await el('transcribe-settings').click();
      },
    });
  });
});
