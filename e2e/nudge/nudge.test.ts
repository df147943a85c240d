// The nudge in the real app on the product pages: its window and page exist on every
// platform; meeting events come from the fake watcher under a macOS platform name.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../tools/standin/server';
import { makeSpeechWav } from '../../tools/test-audio/make-speech-wav';
import { APP_ORIGIN } from '../../tools/app-harness/app-process';
import { TEST_RESULTS_DIR } from '../../tools/app-harness/build-test-page';
import { analyticsOf, launchProductApp, named, type ProductApp } from '../../tools/app-harness/product-app';
import { SCREEN_THEMES, screenshotPath } from '../harness/screenshots';
import { signInWithPair } from '../../tools/app-harness/sign-in';

/**
 * Resolved from this file's folder, so it doesn't depend on the directory the tests are started
 * from. The log check below expects this same path.
 */
const FAKE_APPWATCH = resolve(import.meta.dirname, '../../tools/fake-appwatch/fake-appwatch.mjs');
const SETTINGS_KEY = 'kestrune.transcribe.settings.v1';
const INCLUDE_MIC_KEY = 'kestrune.desktop.includeMic';
// The browser shell's one display: {0, 0, 1920, 1080}; its pointer is where its pages last saw it.
const DISPLAY = { width: 1920, height: 1080 };
const WIDGET = '[data-a11y="kestrune-widget"]';

/**
 * The arguments are typed as unknown so that a test can send values of the wrong type without a
 * cast.
 */
declare const nudge: {
  dragStart(offset: unknown): void;
  setPickerOpen(open: unknown): void;
  dragEnd(): void;
};

describe('the nudge', () => {
  let standin: Standin;
  let product: ProductApp;
  let main: Page;
  let page: Page;
  let scratch: string;
  // Creates an empty file at the path a script step names. The tests use it to let the fake
  // watcher go on to its next events at a chosen moment.
  const cue = (name: string) => writeFileSync(join(scratch, `cue-${name}`), '');

  beforeAll(async () => {
    scratch = mkdtempSync(join(tmpdir(), 'kestrune-nudge-'));
    const wav = await makeSpeechWav({ text: 'Hello there', silenceSeconds: 2, name: 'nudge-hello' });
    const script = join(scratch, 'appwatch-script.json');
    // The steps before the first cue carry the bad input: a line that isn't JSON, a launch without
    // an id, an event called "sleep", and an activate whose id is an array and whose name is a
    // number. The Kestrune launch is cut in the middle of a word, "laun" and "ch", so it is only
    // readable if the app joins chunks up to the line break. The later events wait for their cues.
    writeFileSync(
      script,
      JSON.stringify({
        onSpawn: [
          {
            stdout:
              'AppWatcher v0 starting\n{"event":"launch"}\n{"event":"sleep","bundleId":"us.zoom.xos"}\n',
          },
          { stdout: '{"event":"activate","bundleId":["x"],"name":5}\n{"event":"laun' },
          { stdout: 'ch","bundleId":"com.kestrune.desktop","name":"Kestrune"}\n' },
          { stderr: 'watching applications\n' },
          { cue: join(scratch, 'cue-mic') },
          { event: { event: 'terminate', bundleId: 'com.apple.Safari' } },
          { cue: join(scratch, 'cue-unnamed') },
          { event: { event: 'mic-active' } },
          { cue: join(scratch, 'cue-launch') },
          { event: { event: 'launch', bundleId: 'us.zoom.xos', name: 'Zoom' } },
        ],
      }),
    );
    standin = await startStandin({ port: 0 });
    // The macOS name and the watcher path make the app run the fake watcher on any host; the WAV
    // file made above serves as its microphone.
    product = await launchProductApp(standin, {
      env: {
        KESTRUNE_FAKE_PLATFORM: 'darwin',
        KESTRUNE_APPWATCH_BIN: FAKE_APPWATCH,
        KESTRUNE_FAKE_APPWATCH_SCRIPT: script,
        KESTRUNE_FAKE_APPWATCH_RECORD: join(scratch, 'appwatch-record.jsonl'),
        KESTRUNE_E2E_FAKE_MIC: wav,
      },
    });
    main = product.main;
    main.setDefaultTimeout(15_000);
    page = await product.app.page('/nudge.html');
    page.setDefaultTimeout(15_000);
    // A collapsed tab may not count as visible, so the setup waits only for it to be in the
    // document.
    await named(page, 'nudge-tab').waitFor({ state: 'attached' });
    mkdirSync(join(TEST_RESULTS_DIR, 'nudge'), { recursive: true });
  });

  afterAll(async () => {
    await product?.stop();
    await standin?.close();
    // Removal is retried because a process that has just stopped can hold its files a moment
    // longer.
    if (scratch) rmSync(scratch, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  });

  const log = () => product.app.output();

  // Asks the browser over the DevTools protocol for the bounds of the window itself, since the
  // tests check where it sits on the screen and whether it is shown. Each call opens its own
  // session and closes it again, as polling calls this many times.
  async function windowBounds(target: Page) {
    const cdp = await target.context().newCDPSession(target);
    try {
      const { bounds } = (await cdp.send('Browser.getWindowForTarget')) as {
        bounds: { left: number; top: number; width: number; height: number; windowState: string };
      };
      return bounds;
    } finally {
      // A failed detach, for example on a page that is closing, must not replace the result or the
      // real error.
      await cdp.detach().catch(() => undefined);
    }
  }

  /** One shot per theme, the theme stored under "theme" by another window as the user would. */
  async function shots(screen: string, prepare?: () => Promise<void>) {
    for (const theme of SCREEN_THEMES) {
      // A storage event reaches the other windows of the origin, not the one that wrote, so the
      // write goes through the main window and the nudge page hears of it.
      await main.evaluate((t) => localStorage.setItem('theme', t), theme);
      await page.waitForFunction(
        (light) => document.body.classList.contains('light') === light,
        theme === 'light',
      );
      // Runs once per theme, after the switch, so that a hover or an open menu is in place again
      // for each shot.
      await prepare?.();
      await page.waitForTimeout(600);
      await page.screenshot({ path: screenshotPath('nudge', screen, theme), animations: 'disabled' });
    }
  }

  // The tab rests at the right edge of the display with 28 px showing, so its left is 1920 - 28 =
  // 1892.
  it('starts collapsed at the right edge; the watcher runs and its bad lines are logged and skipped', async () => {
    // This line comes last before the first cue, so once it is logged the earlier output is
    // expected to be there and is read without polling.
    await expect.poll(() => log()).toContain('[appwatch] watching applications');
    expect(log()).toContain(`[appwatch] spawning ${FAKE_APPWATCH}`);
    expect(log()).toContain('[appwatch] non-json stdout: AppWatcher v0 starting');
    // Seeing the launch whole proves that the two halves of its line were joined.
    expect(log()).toContain('[appwatch] launch com.kestrune.desktop (Kestrune)');
    // The id and the name had wrong types, so both are logged as blank: two spaces, then empty
    // brackets.
    expect(log()).toContain('[appwatch] activate  ()');
    expect(await named(page, 'nudge').getAttribute('data-expanded')).toBe('false');
    // On the screen once its page has painted (a collapsed tab paints little: a moment after its load).
    await expect.poll(() => windowBounds(page)).toMatchObject({ left: DISPLAY.width - 28, top: 432 });
  });

  it('shows the tab when the pointer is over it', async () => {
    // The tab is faint until the pointer is over it, so each shot waits for full opacity.
    await shots('tab', async () => {
      await named(page, 'nudge-tab').hover();
      await expect
        .poll(() => named(page, 'nudge-tab').evaluate((el) => getComputedStyle(el).opacity))
        .toBe('1');
    });
  });

  it('nudge messages of wrong types move nothing and open no picker', async () => {
    await page.evaluate(() => {
      nudge.dragStart({ y: 'top' });
      nudge.dragStart(null);
      nudge.setPickerOpen('true');
      nudge.setPickerOpen(1);
    });
    // Nothing should happen, so there is no state to wait for; the pause gives a wrong move time
    // to show.
    await page.waitForTimeout(200);
    // An open picker would have made the window 440 px high instead of 96.
    expect(await windowBounds(page)).toMatchObject({ left: DISPLAY.width - 28, top: 432, height: 96 });
  });

  it('a call without a name, signed in: the card reads "A call"', async () => {
    // The sign-in comes only now, so the tests above ran signed out.
    await signInWithPair(main, standin);
    await named(main, 'app-frame-content').waitFor();
    // Past this cue the watcher reports that Safari quit, which must not put its name on the card.
    cue('mic');
    // The microphone event carries no app and no meeting app has been launched yet, so the title
    // falls back to "A call".
    cue('unnamed');
    await named(page, 'nudge-card').waitFor();
    expect(await named(page, 'nudge-title').textContent()).toBe('A call is using your microphone');
    // The card widens to the left and stays at the edge: 1920 - 440 = 1480, with top and height
    // unchanged.
    expect(await windowBounds(page)).toMatchObject({
      left: DISPLAY.width - 440,
      top: 432,
      width: 440,
      height: 96,
    });
    await shots('card-unnamed');
  });

  it("a meeting app's launch names it, and the picker grows the window", async () => {
    // The transcription settings without a language count as "auto" (the system's English).
    await main.evaluate(
      ([key, mic]) => {
        localStorage.setItem(key, JSON.stringify({ engine: 'parakeet', model: 'tiny', task: 'transcribe' }));
        localStorage.setItem(mic, 'false');
      },
      [SETTINGS_KEY, INCLUDE_MIC_KEY],
    );
    // The microphone is already in use, so a launch that comes late renames the card that is open.
    cue('launch');
    await expect.poll(() => named(page, 'nudge-title').textContent()).toBe('Zoom is using your microphone');
    expect(await named(page, 'speech-language-picker-button').textContent()).toContain('EN');
    await shots('card-named');

    // Can be called again and again: it clicks only when the menu is missing, because a click on
    // an open picker could close it. The shots call it for each theme.
    const open = async () => {
      if (!(await named(page, 'speech-language-menu').count()))
        await named(page, 'speech-language-picker-button').click();
      await named(page, 'speech-language-menu').waitFor();
    };
    await open();
    // The width stays at 440 while the height grows from 96 to 440 to make room for the menu.
    await expect.poll(() => windowBounds(page)).toMatchObject({ width: 440, height: 440 });
    // The first frames after the window grew are drawn at the old size.
    await page.waitForTimeout(1_000);
    await shots('card-picker', open);
  });

  it('choosing Spanish stores it for the transcription page, which shows it without a reload', async () => {
    // The menu is still open from the test before.
    await named(page, 'language-option-es').click();
    // Back at 96 px, the window shows that the choice closed the picker.
    await expect.poll(() => windowBounds(page)).toMatchObject({ height: 96 });
    // A missing entry becomes null, so the comparison fails with a readable difference instead of
    // a parse error.
    const stored = await main.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
      SETTINGS_KEY,
    );
    // Comparing the whole object proves that the choice adds the language and keeps the fields
    // stored earlier.
    expect(stored).toEqual({ engine: 'parakeet', model: 'tiny', task: 'transcribe', language: 'spanish' });
    await named(main, 'nav-transcribe').click();
    await expect.poll(() => named(main, 'speech-language-picker-button').textContent()).toContain('ES');
  });

  it('Start collapses the card, and the transcription page starts with the microphone and floating subtitles', async () => {
    await named(page, 'nudge-start').click();
    await expect.poll(() => named(page, 'nudge').getAttribute('data-expanded')).toBe('false');
    // An earlier test stored "false" under this key, so "true" can only come from the start.
    await expect
      .poll(() => main.evaluate((key) => localStorage.getItem(key), INCLUDE_MIC_KEY), { timeout: 30_000 })
      .toBe('true');
    const subtitles = await product.app.page('/subtitles.html', 30_000);
    expect(subtitles.url()).toBe(`${APP_ORIGIN}/subtitles.html`);
    expect(log()).toContain('[transcribe-control] activate subtitles (nudge)');
  });

  it('a 2 px press and release on the tab toggles the widget, empty, on Translate', async () => {
    // Presses at the middle of the tab and moves 2 px before letting go, as an unsteady hand
    // would; this must still count as a click, not a drag.
    const click = async () => {
      const tab = await named(page, 'nudge-tab').boundingBox();
      if (!tab) throw new Error('the tab is not laid out');
      const x = tab.x + tab.width / 2;
      const y = tab.y + tab.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + 2);
      await page.mouse.up();
    };
    // Only events from the edge tab are counted, so a widget opened some other way can't change
    // the totals.
    const opened = () => analyticsOf(standin, 'Widget Opened').filter((e) => e.trigger === 'edge_tab');
    const widgetShown = (target: Page) => target.evaluate((s) => document.querySelector(s) !== null, WIDGET);
    await click();
    await expect.poll(opened, { timeout: 20_000 }).toHaveLength(1);
    expect(opened()[0]).toMatchObject({ has_text: false, editable: false, tab: 'translate', mode: 'empty' });

    // The real widget page in the overlay window: shown, empty, on Translate.
    const widget = await product.app.page('/desktopwidget.html');
    widget.setDefaultTimeout(15_000);
    expect(widget.url()).toBe(`${APP_ORIGIN}/desktopwidget.html`);
    await expect.poll(() => widgetShown(widget)).toBe(true);
    // A window state of "normal" means the overlay is on the screen; after closing it must be
    // something else, though its page lives on.
    await expect.poll(() => windowBounds(widget).then((b) => b.windowState)).toBe('normal');
    expect(await named(widget, 'kestrune-widget-input').inputValue()).toBe('');
    expect(await named(widget, 'kestrune-widget-tab-translate').getAttribute('data-active')).toBe('true');
    expect(await named(widget, 'kestrune-widget-tab-rewrite').getAttribute('data-active')).not.toBe('true');
    // Read directly, because the output may be absent while the widget is empty and a locator
    // would wait for it; absent and empty both give an empty string.
    expect(
      await widget.evaluate(
        () => document.querySelector('[data-a11y="kestrune-widget-output"]')?.textContent ?? '',
      ),
    ).toBe('');
    // The widget follows the system's colour scheme, so its theme is switched by emulation and not
    // through the stored theme.
    for (const theme of SCREEN_THEMES) {
      await widget.emulateMedia({ colorScheme: theme });
      await expect
        .poll(() => widget.evaluate((s) => document.querySelector<HTMLElement>(s)?.dataset.theme, WIDGET))
        .toBe(theme);
      await widget.waitForTimeout(300);
      await widget.screenshot({
        path: screenshotPath('nudge', 'widget-empty', theme),
        omitBackground: true,
        animations: 'disabled',
      });
    }
    // Ends the emulation, so the presses below run under the browser's own scheme.
    await widget.emulateMedia({ colorScheme: null });

    // The second press closes the widget and hides its window, the third opens a new one.
    await click();
    await expect.poll(() => widgetShown(widget)).toBe(false);
    await expect.poll(() => windowBounds(widget).then((b) => b.windowState)).not.toBe('normal');
    await click();
    // The poll accepts more than two so that it can't miss the moment; the exact count is checked
    // after the pause below.
    await expect.poll(() => opened().length, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    await expect.poll(() => widgetShown(widget)).toBe(true);
    expect(await named(widget, 'kestrune-widget-input').inputValue()).toBe('');
    expect(await named(widget, 'kestrune-widget-tab-translate').getAttribute('data-active')).toBe('true');
    // Had the second press opened a widget too, its event would be here by now.
    await page.waitForTimeout(3_000);
    expect(opened()).toHaveLength(2);
    // Three presses, each with 2 px of travel, must leave the nudge window where it was.
    expect(await windowBounds(page)).toMatchObject({ left: DISPLAY.width - 28, top: 432 });
    // Closed again, so the drag below starts with no widget open.
    await click();
    // Closing sends no open event, so the total stays at 2, and the drag test relies on that
    // number.
    await expect.poll(() => widgetShown(widget)).toBe(false);
  });

  it('a drag of the tab moves the window along the edge with the pointer', async () => {
    const tab = await named(page, 'nudge-tab').boundingBox();
    if (!tab) throw new Error('the tab is not laid out');
    // Taken before the press, as every later position is measured from it.
    const start = await windowBounds(page);
    const x = tab.x + tab.width / 2;
    const y = tab.y + tab.height / 2;
    // The driver's pointer is the page's: each step aims at a screen point from where the
    // window is now, as a real pointer stays put while the window moves under it.
    const screenY0 = start.top + y;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The distances are totals from the starting point, not steps to add up. The last one, 180, is
    // how far the window must have moved.
    for (const travel of [3, 60, 120, 180]) {
      const { top } = await windowBounds(page);
      // Turns the screen point into a page coordinate by taking off the window's current top. With
      // the window at 432 and the tab's middle at 48, the press is at screen 480. For a travel of
      // 60, once the window has moved to 435, the pointer goes to 480 + 60 - 435 = 105 in the
      // page.
      await page.mouse.move(x, screenY0 + travel - top);
      await page.waitForTimeout(100);
    }
    // Checked while the button is still down, so the window must follow during the drag and not
    // jump at the release. Only the top is compared: from 432 it ends at 612.
    await expect.poll(() => windowBounds(page).then((b) => b.top)).toBe(start.top + 180);
    await page.mouse.up();
    expect(await named(page, 'nudge').getAttribute('data-dragging')).toBe('false');
    // The drag's release toggles no widget.
    await page.waitForTimeout(3_000);
    // Still the two events of the test before: a release after a real drag doesn't count as a
    // click.
    expect(analyticsOf(standin, 'Widget Opened').filter((e) => e.trigger === 'edge_tab')).toHaveLength(2);
  });
});
