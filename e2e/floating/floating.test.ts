/*
 * Drives the floating widget in a launched app through two pages: the state is scripted in the
 * main page through its probe, while clicks and checks happen in the child page, whose content the
 * main page renders. One app, one main page and one child serve all the tests, so what a test
 * leaves behind reaches the next one. The reset before each test covers the viewport, hover, focus
 * and part of the scene, but not an open settings panel or a chosen theme, which the tests put
 * back themselves.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { APP_ORIGIN, launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { SCREEN_THEMES, screenshotPath, switchTheme } from '../harness/screenshots';
import { buildFloatingPage } from './build-page';
import type { FloatingProbe } from './page/main';
import type { FloatingScene } from './page/scene';

/**
 * These globals exist only inside the main page, so they can be used only in callbacks passed to
 * main.evaluate.
 */
declare const floatingProbe: FloatingProbe;
declare const kestrune: { app: { showMain(): Promise<void> }; subtitles: { open(): Promise<boolean> } };

const AREA = 'floating';
let app: RunningApp;
let main: Page;
let child: Page;

/**
 * The partial scene goes in as an argument because the callback runs in the browser and cannot see
 * this file's variables. The 50 ms pause leaves time for React to render the change into the child
 * before the test goes on.
 */
const set = (partial: Partial<FloatingScene>) =>
  main.evaluate(async (p) => {
    floatingProbe.set(p);
    await new Promise((r) => setTimeout(r, 50));
  }, partial);
/**
 * Reads child at each call, so it keeps working after a test puts a new window in that variable.
 */
const el = (a11y: string) => child.locator(`[data-a11y="${a11y}"]`);
const childPages = () =>
  app.browser
    .contexts()
    .flatMap((c) => c.pages())
    .filter((p) => p.url() === `${APP_ORIGIN}/subtitles.html` && !p.isClosed());

/**
 * Focus is dropped first because a focused control keeps the nav bar up just as hover does. React
 * derives its leave events from a bubbling pointerout, and a null relatedTarget means that the
 * pointer went out of the window altogether.
 */
const leave = () =>
  child.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    document
      .querySelector('[data-a11y="transcribe-widget"]')!
      .dispatchEvent(new PointerEvent('pointerout', { bubbles: true, relatedTarget: null }));
  });

/**
 * The counterpart of leave: a scripted pointerover with no previous element reads as the pointer
 * coming in from outside, with no dependence on where the real mouse is.
 */
const enter = () =>
  child.evaluate(() => {
    document
      .querySelector('[data-a11y="transcribe-widget"]')!
      .dispatchEvent(new PointerEvent('pointerover', { bubbles: true, relatedTarget: null }));
  });

/** The child follows the main page's theme: switch the main page, shoot the child. */
async function shoot(screen: string, prepare?: () => Promise<void>): Promise<void> {
  // The prepare step runs once per theme, after the switch, so it must cope with the state its own
  // earlier run left behind.
  for (const theme of SCREEN_THEMES) {
    await switchTheme(main, theme);
    // The switch is made in the main page and reaches the child separately, so the picture waits
    // until the child's body carries the matching class.
    await child.waitForFunction(
      (light) => document.body.classList.contains('light') === light,
      theme === 'light',
    );
    await prepare?.();
    await child.waitForTimeout(250);
    const path = screenshotPath(AREA, screen, theme);
    mkdirSync(dirname(path), { recursive: true });
    await child.screenshot({ path, animations: 'disabled' });
  }
  await main.emulateMedia({ colorScheme: null });
}

/**
 * The child page can exist before the main page has rendered anything into it, so having the page
 * is not enough: the widget itself has to appear.
 */
async function filledChild(): Promise<Page> {
  const page = await app.page('/subtitles.html');
  await page.locator('[data-a11y="transcribe-widget"]').waitFor({ timeout: 10_000 });
  return page;
}

// The order matters: the page is built before the launch that is told its folder, and the probe
// must be there before any test scripts a scene.
beforeAll(async () => {
  const pageDir = await buildFloatingPage();
  app = await launchApp({ env: { KESTRUNE_E2E_PAGE_DIR: pageDir } });
  main = await app.page('/index.html');
  await main.waitForFunction(() => 'floatingProbe' in window, undefined, { timeout: 10_000 });
  child = await filledChild();
  // Hidden windows are minimised ones here and draw rarely: show both.
  await main.evaluate(() => kestrune.app.showMain());
  await main.evaluate(() => kestrune.subtitles.open());
});

afterAll(async () => {
  // The app is still undefined if the build or the launch failed, and the cleanup must not hide
  // that error with its own.
  await app?.stop();
});

beforeEach(async () => {
  await child.setViewportSize({ width: 400, height: 640 });
  await leave();
  // The probe merges this into the current scene, so fields not listed here, such as systemActive
  // and micActive, keep the value an earlier test gave them.
  await set({
    screen: 'feed',
    isActive: false,
    isPaused: false,
    elapsedSeconds: 0,
    micUnavailable: false,
    micStartFails: false,
  });
});

describe('taking the child window over', () => {
  it('one child at the page, its body only the widget, its head the copied sheets and the kit styles', async () => {
    expect(childPages()).toHaveLength(1);
    // Style elements carrying data-css-hash or data-rc-order are counted as the kit's; the
    // remaining ones are the copied sheets. At least one of each must be in the child's head.
    const shape = await child.evaluate(() => ({
      bodyChildren: document.body.children.length,
      widgetInside:
        document.body.firstElementChild?.querySelector('[data-a11y="transcribe-widget"]') !== null,
      copied: [...document.head.querySelectorAll('style:not([data-css-hash]):not([data-rc-order])')].length,
      kit: [...document.head.querySelectorAll('style[data-css-hash], style[data-rc-order]')].length,
    }));
    expect(shape.bodyChildren).toBe(1);
    expect(shape.widgetInside).toBe(true);
    expect(shape.copied).toBeGreaterThan(0);
    expect(shape.kit).toBeGreaterThan(0);
  });

  it('an open request while one exists does nothing; after the child is closed a new one is filled', async () => {
    await main.evaluate(() => kestrune.subtitles.open());
    // A fixed wait, because the count is already 1: a poll would pass at once, before a wrongly
    // opened second window had time to show up.
    await new Promise((r) => setTimeout(r, 500));
    expect(childPages()).toHaveLength(1);

    await child.close();
    await expect.poll(() => childPages().length).toBe(0);
    await main.evaluate(() => kestrune.subtitles.open());
    // The shared variable has to point at the new window, since the later tests and helpers all
    // work through it.
    child = await filledChild();
    expect(childPages()).toHaveLength(1);
    await main.evaluate(() => kestrune.subtitles.open());
  });
});

describe('the widget', () => {
  it('the nav bar takes no click until hovered or focused', async () => {
    await set({ isActive: true, elapsedSeconds: 75 });
    const events = () => el('transcribe-widget-nav').evaluate((nav) => getComputedStyle(nav).pointerEvents);
    await leave();
    expect(await events()).toBe('none');
    await enter();
    expect(await events()).toBe('auto');
    await leave();
    expect(await events()).toBe('none');
    // Focus alone, with the pointer gone, must bring the bar back so that it can be reached by
    // keyboard.
    await el('transcribe-widget-pause').focus();
    expect(await events()).toBe('auto');
    await el('transcribe-widget-pause').click();
    // The click lands in the child, but the handler belongs to the main page's React tree, so the
    // call is recorded there.
    expect(await main.evaluate(() => floatingProbe.calls.at(-1))).toBe('pause');
  });

  it('"Dark" turns both windows dark and is stored; reopening the panel starts at root', async () => {
    // Starts from light so that the change to dark can be seen in both windows.
    await switchTheme(main, 'light');
    await child.waitForFunction(() => document.body.classList.contains('light'));
    await enter();
    await el('transcribe-widget-menu').click();
    await el('transcribe-widget-theme-dark').click();
    await child.waitForFunction(() => !document.body.classList.contains('light'));
    expect(await main.evaluate(() => document.body.classList.contains('light'))).toBe(false);
    expect(await main.evaluate(() => localStorage.getItem('theme'))).toBe('dark');
    // Goes back to auto so that the stored choice does not carry over into the later tests and
    // pictures.
    await el('transcribe-widget-theme-auto').click();
    await main.emulateMedia({ colorScheme: null });

    // Closes the panel one level down, at "size"; only then does opening it at "root" prove that
    // the level was reset.
    await el('transcribe-widget-text-size').click();
    expect(await el('transcribe-widget-settings').getAttribute('data-level')).toBe('size');
    await el('transcribe-widget-settings-close').click();
    await enter();
    await el('transcribe-widget-menu').click();
    expect(await el('transcribe-widget-settings').getAttribute('data-level')).toBe('root');
    await el('transcribe-widget-settings-close').click();
  });

  it('a failing microphone switch opens "mic"; a stale id selects "System default"; "Microphone 2"; "Nothing found" is cleared on leaving', async () => {
    // Makes the page's onMicToggle return false, which is what sends the panel to the microphone
    // list.
    await set({ micStartFails: true });
    await enter();
    await el('transcribe-widget-menu').click();
    await el('transcribe-widget-mic-switch').click();
    expect(await el('transcribe-widget-settings').getAttribute('data-level')).toBe('mic');
    // With no device chosen, the page passes the id "unplugged", which matches neither of its two
    // inputs, so the default entry has to be the selected one.
    expect(await el('transcribe-widget-mic-default').getAttribute('aria-selected')).toBe('true');
    expect(await el('transcribe-widget-mic-device-1').textContent()).toBe('Microphone 2');
    await el('transcribe-widget-settings-back').click();
    await el('transcribe-widget-language').click();
    await el('transcribe-widget-language-search').fill('qqqq');
    expect(await el('transcribe-widget-language-empty').textContent()).toBe('Nothing found');
    await el('transcribe-widget-settings-back').click();
    await el('transcribe-widget-speech').click();
    // The query typed into the language list must not turn up in the speech list's search.
    expect(await el('transcribe-widget-speech-search').inputValue()).toBe('');
    await el('transcribe-widget-settings-close').click();
  });

  it.each([
    [284, 160],
    [400, 640],
  ])('at %i×%i the feed scrolls under the bar and the settings panel scrolls', async (width, height) => {
    await child.setViewportSize({ width, height });
    await set({ isActive: true, elapsedSeconds: 75 });
    // A resized window keeps the newest line in view.
    await child.waitForTimeout(150);
    // What is left below the visible part decides whether the list follows: 900 high, scrolled to
    // 260 in a 640 window, leaves 0. One pixel is allowed because scrollTop can be fractional
    // while the two heights are rounded.
    const feed = await el('transcribe-chat').evaluate((list) => ({
      following: list.scrollHeight - list.scrollTop - list.clientHeight <= 1,
      scrolls: list.scrollHeight > list.clientHeight,
      bottom: Math.round(list.getBoundingClientRect().bottom),
      width: list.scrollWidth - list.clientWidth,
    }));
    expect(feed.scrolls).toBe(true);
    expect(feed.following).toBe(true);
    expect(feed.bottom).toBe(height);
    expect(feed.width).toBe(0);
    const nav = await el('transcribe-widget-nav').boundingBox();
    expect(nav!.y).toBe(0);
    await enter();
    await el('transcribe-widget-menu').click();
    const body = await child.locator('[data-a11y="transcribe-widget-settings"] > div').evaluate((node) => ({
      scrollable: getComputedStyle(node).overflowY,
      overflowX: node.scrollWidth - node.clientWidth,
      bottom: Math.round(node.getBoundingClientRect().bottom),
      tall: node.scrollHeight > node.clientHeight,
    }));
    expect(body.scrollable).toBe('auto');
    expect(body.overflowX).toBe(0);
    expect(body.bottom).toBe(height);
    // Only the low window is certain to be too short for the panel; at 640 the content may fit.
    if (height === 160) expect(body.tall).toBe(true);
    await el('transcribe-widget-settings-close').click();
  });

  it('pictures: recording, paused, the empty and finished screens, every settings level', async () => {
    await set({ isActive: true, elapsedSeconds: 75, systemActive: true, micActive: true });
    const hover = enter;
    await shoot('recording', hover);
    // 3,725 seconds is 1 hour, 2 minutes and 5 seconds, so this picture covers a time past the
    // hour, where 75 seconds stays at 1 minute 15.
    await set({ isActive: true, isPaused: true, elapsedSeconds: 3_725 });
    await shoot('paused', hover);
    await set({ isActive: false, screen: 'empty' });
    await shoot('empty');
    await set({ screen: 'finished' });
    await shoot('finished');
    await set({ screen: 'feed', isActive: true, elapsedSeconds: 75 });

    // Each picture's name with the root row that leads to its level; null stays at the root.
    const levels: [string, string | null][] = [
      ['settings-root', null],
      ['settings-mic', 'transcribe-widget-mic-open'],
      ['settings-speech', 'transcribe-widget-speech'],
      ['settings-language', 'transcribe-widget-language'],
      ['settings-size', 'transcribe-widget-text-size'],
    ];
    for (const [name, row] of levels) {
      // In the first theme this opens the panel and clicks the row. In the second the panel is
      // still open at that level, where the root's rows are no longer the ones to click, so both
      // steps are skipped.
      await shoot(name, async () => {
        if (!(await el('transcribe-widget-settings').count())) {
          await hover();
          await el('transcribe-widget-menu').click();
        }
        if (row && (await el('transcribe-widget-settings').getAttribute('data-level')) === 'root')
          await el(row).click();
      });
      // Closing makes the next level start from the root again.
      await el('transcribe-widget-settings-close').click();
    }
    await set({ micUnavailable: true, micActive: false });
    await shoot('settings-mic-unavailable', async () => {
      if (!(await el('transcribe-widget-settings').count())) {
        await hover();
        await el('transcribe-widget-menu').click();
        await el('transcribe-widget-mic-open').click();
      }
      // Waits for the notice itself, so the picture cannot be taken before the scripted state has
      // reached the panel.
      await el('transcribe-widget-mic-unavailable').waitFor();
    });
    await el('transcribe-widget-settings-close').click();
  });
});
