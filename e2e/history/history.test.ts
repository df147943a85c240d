/*
 * Drives a purpose-built history page inside the running app: records from a fake microphone, then
 * checks the stored sessions, their audio, the layout and the recovery after a crash. Tests act on
 * the page through the global historyProbe and through elements found by their data-a11y
 * attribute, and read results back from page storage and the audio store. They share one app, one
 * page and the session from the first recording, so they must run in the order written. Steps that
 * finish at an unknown time are polled with waitForValue.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeSpeechWav } from '../../tools/test-audio/make-speech-wav';
import { sessionOffsetMs } from '../../src/renderer/transcribe/recording/session-offset';
import type { TranscriptSession } from '../../src/renderer/transcribe/recording/transcript-session';
import { STORAGE_KEY } from '../../src/renderer/transcribe/history/session-list-storage';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { screenshotThemes } from '../harness/screenshots';
import type { HistoryProbe } from './page/probe';
import { buildHistoryPage } from './build-page';

/**
 * These two globals exist in the page, not in the test process. They may be used just inside
 * functions handed to evaluate or waitForFunction.
 */
declare const historyProbe: HistoryProbe;
declare const kestrune: { app: { showMain(): Promise<void> } };

const AREA = 'history';
const extraBrowsers: Browser[] = [];
const hook = (page: Page, name: string) => page.locator(`[data-a11y="${name}"]`);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Needed after each load, reload or reconnect. The test for the global comes first, because
 * reading historyProbe before the page's script has set it would throw.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(
    () => 'historyProbe' in window && historyProbe.ready && historyProbe.loaded(),
    undefined,
    {
      timeout: 15_000,
    },
  );
}

async function sessions(page: Page): Promise<TranscriptSession[]> {
  return page.evaluate(() => historyProbe.sessions());
}

/** Records for `ms` with the given bubbles said halfway, and answers the saved session once its audio is stored. */
async function record(page: Page, ms: number, texts: string[]): Promise<TranscriptSession> {
  // The ids present beforehand identify the new session: it is the one whose id is not among them,
  // wherever it stands in the list.
  const before = (await sessions(page)).map((s) => s.id);
  await page.evaluate(() => historyProbe.start());
  await sleep(ms / 2);
  // With ms = 3000 the bubbles are said about 1.5 s into the recording, which leaves audio on both
  // sides of them.
  await page.evaluate((t) => historyProbe.say(t), texts);
  await sleep(ms / 2);
  await page.evaluate(() => historyProbe.stop());
  const saved = await waitForValue(
    async () => (await sessions(page)).find((s) => !before.includes(s.id)) ?? null,
  );
  // The session can be listed before its audio is stored, so this second wait keeps callers from
  // reading a recording that is not there yet.
  await waitForValue(async () =>
    (await page.evaluate(() => historyProbe.audioKeys())).includes(saved.id) ? true : null,
  );
  return saved;
}

/**
 * Polls about every 100 ms until the probe gives something other than null. False, 0 and an empty
 * string count as results and end the wait, which is why yes-or-no probes answer true or null. The
 * deadline is checked after a probe, so the probe runs at least once; a probe that rejects ends
 * the wait with its own error.
 */
async function waitForValue<T>(probe: () => Promise<T | null>, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error('timed out');
    await sleep(100);
  }
}

/** Crashes the page's renderer, then reloads it as a driver would, through the browser's target. */
async function crashAndReload(running: RunningApp, page: Page): Promise<void> {
  // The target id has to be read while the page still answers; after the crash it is the handle
  // for reaching the page again.
  const pageSession = await page.context().newCDPSession(page);
  const { targetInfo } = (await pageSession.send('Target.getTargetInfo')) as {
    targetInfo: { targetId: string };
  };
  // Not awaited, since a renderer that has just crashed may never reply. The catch keeps a late
  // rejection from surfacing as an unhandled one.
  void pageSession.send('Page.crash').catch(() => undefined);
  // A session on the browser itself does not depend on the crashed renderer.
  const browserSession = await running.browser.newBrowserCDPSession();
  try {
    // A crash ends the renderer process but leaves the target, so its id must still be in the
    // browser's list before it is attached to.
    await waitForValue(async () => {
      const { targetInfos } = (await browserSession.send('Target.getTargets')) as {
        targetInfos: Array<{ targetId: string }>;
      };
      return targetInfos.some((t) => t.targetId === targetInfo.targetId) ? true : null;
    });
    // The crash command was not awaited, so this gives it time to take effect before the reload is
    // sent.
    await sleep(500);
    // Without flattening, commands for the page travel as JSON text inside sendMessageToTarget,
    // and their replies come back as events.
    const { sessionId } = (await browserSession.send('Target.attachToTarget', {
      targetId: targetInfo.targetId,
      flatten: false,
    })) as { sessionId: string };
    await browserSession.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: 1, method: 'Page.reload', params: {} }),
    });
    // Nothing listens for the reply to the reload, so a pause stands in for it before the session
    // is detached.
    await sleep(500);
    await browserSession.send('Target.detachFromTarget', { sessionId }).catch(() => undefined);
  } finally {
    await browserSession.detach().catch(() => undefined);
  }
}

/**
 * Opens a second connection to the same running browser, which builds fresh page objects for the
 * targets it finds there.
 */
async function reconnect(running: RunningApp): Promise<{ page: Page }> {
  const portFile = join(running.userData, 'browser-shell-profile', 'DevToolsActivePort');
  // The browser writes its debugging port on the first line of this file and a path on the second,
  // so just the first line is taken.
  const port = readFileSync(portFile, 'utf8').split('\n')[0]!.trim();
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`, { timeout: 10_000 });
  // Kept so that afterAll can close the connection even when the test fails before it is done.
  extraBrowsers.push(browser);
  const page = await waitForValue(async () => {
    for (const context of browser.contexts())
      for (const candidate of context.pages()) if (candidate.url().endsWith('/index.html')) return candidate;
    return null;
  });
  return { page };
}

/**
 * Measures a recording outside the browser, as a check that does not rest on the audio element.
 * The command prints a bare number, so an output of 3.021 and a newline becomes 3.021. Output that
 * is no number becomes NaN, which fails the caller's comparison.
 */
function ffprobeSeconds(bytes: Buffer): number {
  const dir = mkdtempSync(join(tmpdir(), 'kestrune-history-'));
  try {
    const file = join(dir, 'recording.webm');
    writeFileSync(file, bytes);
    const out = execFileSync('ffprobe', [
      '-v',
      'error',
      '-show_entries',
      'format=duration',
      '-of',
      'csv=p=0',
      file,
    ]);
    return Number(out.toString().trim());
  } finally {
    rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

describe('session recording and history in the app', () => {
  let app: RunningApp;
  let main: Page;
  // Set by the 3 s recording test and read by the tests after it, so those cannot run on their
  // own.
  let recorded: TranscriptSession;

  beforeAll(async () => {
    // The page build and the speech file do not depend on each other, so they are made side by
    // side; the launch needs both paths.
    const [pageDir, wav] = await Promise.all([
      buildHistoryPage(),
      makeSpeechWav({
        text: 'Recording test. One two three four five.',
        silenceSeconds: 1,
        name: 'history-mic',
      }),
    ]);
    app = await launchApp({ env: { KESTRUNE_E2E_PAGE_DIR: pageDir, KESTRUNE_E2E_FAKE_MIC: wav } });
    main = await app.page('/index.html');
    await ready(main);
    // The main window starts hidden; a hidden window paints no frames to capture.
    await main.evaluate(() => kestrune.app.showMain());
    await main.setViewportSize({ width: 1280, height: 800 });
  });

  afterAll(async () => {
    // A connection that fails to close must not keep the app from being stopped.
    for (const browser of extraBrowsers) await browser.close().catch(() => undefined);
    await app?.stop();
  });

  // Has to run before anything is recorded.
  it('shows the empty history', async () => {
    await expect(hook(main, 'history-empty').textContent()).resolves.toContain('There are none yet');
    await screenshotThemes(main, AREA, 'history-empty');
  });

  it('stores a 3 s recording that plays with a finite duration near 3 s, as ffprobe agrees', async () => {
    recorded = await record(main, 3000, ['Hello there', 'General remarks', 'And a reply']);
    const keys = await main.evaluate(() => historyProbe.audioKeys());
    // The exact list: the mix under the plain session id, and the two sources under the same id
    // with a suffix. A leftover key from anywhere else would fail this.
    expect(keys).toEqual([recorded.id, `${recorded.id}#mic`, `${recorded.id}#system`]);

    const duration = await main.evaluate((id) => historyProbe.storedDuration(id), recorded.id);
    // The range reaches further up than down, because the calls around the two sleeps of 1.5 s add
    // to the recorded time.
    expect(duration).toBeGreaterThan(2.5);
    expect(duration).toBeLessThan(4);
    // The counterpart to the check above: a clip left unpatched must report an infinite duration.
    // If it were finite here as well, the finite length of the stored recording would show
    // nothing.
    expect(await main.evaluate(() => historyProbe.unpatchedDuration(1500))).toBe(Infinity);

    const base64 = await main.evaluate((id) => historyProbe.audioBase64(id), recorded.id);
    const seconds = ffprobeSeconds(Buffer.from(base64!, 'base64'));
    expect(Math.abs(seconds - recorded.durationMs / 1000)).toBeLessThan(0.5);
  });

  it('seeks from a bubble to one second before it and plays', async () => {
    await main.evaluate((id) => historyProbe.open(id), recorded.id);
    const audio = hook(main, 'transcribe-session-audio');
    await audio.waitFor();
    // The duration is NaN until the metadata has arrived. Waiting for a finite value keeps the
    // seek below from racing the load.
    await main.waitForFunction(() => {
      const el = document.querySelector<HTMLAudioElement>('[data-a11y="transcribe-session-audio"]');
      return !!el && Number.isFinite(el.duration);
    });
    const segment = recorded.segments[2]!;
    // An offset of 1,600 ms gives an expected position of 0.6 s. An offset of 700 ms would give a
    // negative one, so it is held at 0.
    const expected = Math.max(0, sessionOffsetMs(recorded, segment.startedAt) - 1000) / 1000;
    await hook(main, 'test-seek').nth(2).click();
    // Both values are read in one call and so belong to the same moment. Playback has already
    // moved on a little by then, hence the tolerance of 0.3 s below.
    const state = await audio.evaluate((el: HTMLAudioElement) => ({
      time: el.currentTime,
      paused: el.paused,
    }));
    expect(state.paused).toBe(false);
    expect(Math.abs(state.time - expected)).toBeLessThan(0.3);
    await audio.evaluate((el: HTMLAudioElement) => el.pause());
    await screenshotThemes(main, AREA, 'session-with-player');

    await hook(main, 'transcribe-session-actions').click();
    await hook(main, 'transcribe-session-delete').click();
    await hook(main, 'transcribe-session-delete-confirm').waitFor();
    await screenshotThemes(main, AREA, 'session-delete-confirm');
    // Cancelled on purpose: the tests that follow still open this session.
    await hook(main, 'transcribe-session-delete-confirm-cancel').click();
  });

  // The two widths lie on either side of the layout change. The wide case keeps the title in the
  // session view, the narrow one expects it in the mobile bar.
  it.each([
    [1280, 'sticky'],
    [1023, 'fixed'],
  ])('at %i px lays out the list and the session view (player %s)', async (width, playerPosition) => {
    await main.setViewportSize({ width, height: 800 });
    await main.evaluate((id) => historyProbe.open(id), recorded.id);
    await hook(main, 'transcribe-session-audio').waitFor();
    if (width > 1023) {
      await expect(hook(main, 'transcribe-session-title').isVisible()).resolves.toBe(true);
      expect(await hook(main, 'test-mobile-bar').count()).toBe(0);
    } else {
      // The title and the actions move into the mobile bar.
      await expect(hook(main, 'test-mobile-bar-title').textContent()).resolves.toBe(
        recorded.segments.map((s) => s.text).join(' '),
      );
      // The title must have moved, not been doubled.
      expect(await hook(main, 'transcribe-session-title').count()).toBe(0);
      expect(
        await hook(main, 'test-mobile-bar').locator('[data-a11y="transcribe-session-actions"]').count(),
      ).toBe(1);
    }
    // It is the element around the audio that is positioned, so its style is the one read.
    const position = await hook(main, 'transcribe-session-audio').evaluate(
      (el) => getComputedStyle(el.parentElement!).position,
    );
    expect(position).toBe(playerPosition);
    const box = await hook(main, 'transcribe-session-audio').boundingBox();
    // The right edge must stay inside the window: at 1023 px, a player starting at x = 16 may be
    // at most 1007 px wide.
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    await screenshotThemes(main, AREA, `session-${width}`);

    await main.evaluate(() => historyProbe.open(null));
    await hook(main, 'history-row').first().waitFor();
    const row = await hook(main, 'history-row').first().boundingBox();
    expect(row!.x).toBeGreaterThanOrEqual(0);
    expect(row!.x + row!.width).toBeLessThanOrEqual(width);
    await screenshotThemes(main, AREA, `history-list-${width}`);
    // Later tests share this page and expect the wide layout again.
    await main.setViewportSize({ width: 1280, height: 800 });
  });

  it('groups sessions by day and confirms deleting all', async () => {
    const now = new Date();
    // Built from calendar parts instead of subtracting 24 hours, so the hour stays put across a
    // clock change. Date carries an out-of-range day over: on the 1st, one day back is day 0, the
    // last day of the month before.
    const day = (back: number, hour: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, hour, 15).getTime();
    // Together with today's recording these fall on four different days. The last lies more than a
    // year back and has no text, to bring out the title with a year and the placeholder row.
    const seeded = [
      [1, 18, 'Yesterday evening we talked about the quarterly plan and the budget for the next release'],
      [2, 9, 'Standup: the build is green again'],
      [400, 14, ''],
    ].map(([back, hour, text], i) => {
      const startedAt = day(back as number, hour as number);
      return {
        id: `seed-${i}`,
        startedAt,
        endedAt: startedAt + 754_000,
        durationMs: 754_000,
        engine: 'whisper',
        language: 'english',
        segments: text ? [{ id: 'x', source: 0, text, liveText: '', startedAt, durationMs: 0 }] : [],
        pauses: [],
      };
    });
    // Added behind the existing entries, which keeps the list newest first. This goes around the
    // running app, so the reload below is needed for the page to read it.
    await main.evaluate(
      ([key, extra]) => {
        const list = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
        localStorage.setItem(key, JSON.stringify([...list, ...extra]));
      },
      [STORAGE_KEY, seeded] as const,
    );
    await main.reload();
    await ready(main);
    const titles = await hook(main, 'history-day-title').allTextContents();
    // Two titles are compared by name. The third depends on the current date and is just counted;
    // the fourth must end in a four-digit year.
    expect(titles.slice(0, 2)).toEqual(['Today', 'Yesterday']);
    expect(titles).toHaveLength(4);
    expect(titles[3]).toMatch(/\d{4}$/);
    await expect(hook(main, 'history-row-title').last().textContent()).resolves.toBe('(no transcript)');
    await screenshotThemes(main, AREA, 'history-days');

    await hook(main, 'history-actions').click();
    await hook(main, 'history-clear-all').click();
    await hook(main, 'history-clear-all-confirm').waitFor();
    await screenshotThemes(main, AREA, 'history-clear-all-confirm');
    await hook(main, 'history-clear-all-confirm-cancel').click();
    // Cancelling leaves the one recorded and the three seeded sessions.
    expect(await sessions(main)).toHaveLength(4);
  });

  it('with page storage full shows the toast and changes neither list nor recordings', async () => {
    // The raw text is kept as well as the ids, so that any rewrite of the stored list shows, even
    // one that leaves the ids alone.
    const storedBefore = await main.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
    const idsBefore = (await sessions(main)).map((s) => s.id);
    const keysBefore = await main.evaluate(() => historyProbe.audioKeys());
    // Fill the rest of the quota, leaving less room than one more session needs.
    await main.evaluate(() => {
      // Starts with pieces of 4,194,304 characters and halves the size at each refused write. The
      // loop ends when 64 has been refused and the size drops to 32, so the room left is too small
      // for a session's JSON. A refused write uses up its number too, so the filler keys may have
      // gaps.
      let size = 1 << 22;
      let filler = '';
      for (let i = 0; size >= 64; i += 1) {
        try {
          localStorage.setItem(`filler-${i}`, 'x'.repeat(size));
          filler += '.';
        } catch {
          size = Math.floor(size / 2);
        }
      }
      return filler.length;
    });
    await main.evaluate(() => historyProbe.start());
    await main.evaluate(() => historyProbe.say(['This one does not fit anywhere in the storage at all']));
    await sleep(1200);
    await main.evaluate(() => historyProbe.stop());
    await main
      .locator('.ant-message-notice', { hasText: 'This recording could not be saved: storage is full.' })
      .waitFor();

    expect((await sessions(main)).map((s) => s.id)).toEqual(idsBefore);
    expect(await main.evaluate((key) => localStorage.getItem(key), STORAGE_KEY)).toBe(storedBefore);
    // Gives a wrongly started removal of recordings time to show up in the keys.
    await sleep(500);
    const keysAfter = await main.evaluate(() => historyProbe.audioKeys());
    // Checks that the earlier recordings are all still there; an additional key does not fail it.
    for (const key of keysBefore) expect(keysAfter).toContain(key);
    // Makes room again, since the crash test has to store one more session.
    await main.evaluate(() => {
      for (const key of Object.keys(localStorage))
        if (key.startsWith('filler-')) localStorage.removeItem(key);
    });
  });

  it('after a renderer crash 6 s into a recording, the reloaded page lists it with its text and a playable recording', async () => {
    await main.evaluate(() => historyProbe.start());
    await sleep(1000);
    await main.evaluate(() => historyProbe.say(['Words spoken before the crash']));
    // The recording is never stopped, so after the crash the page has to work from what was stored
    // while it ran.
    await sleep(5000);
    await crashAndReload(app, main);
    // The driver's old page object stays marked as crashed; a new connection sees the reloaded page.
    const driver = await reconnect(app);
    // The shared variable is replaced, because calls on the crashed page object would fail.
    main = driver.page;
    await ready(main);

    // No id was read before the crash, so the session is found by its spoken text.
    const recovered = await waitForValue(
      async () =>
        (await sessions(main)).find((s) =>
          s.segments.some((seg) => seg.text === 'Words spoken before the crash'),
        ) ?? null,
    );
    await waitForValue(async () =>
      (await main.evaluate(() => historyProbe.audioKeys())).includes(recovered.id) ? true : null,
    );
    const duration = await main.evaluate((id) => historyProbe.storedDuration(id), recovered.id);
    // About 6 s were recorded. Asking for 3 allows for a tail that had not been stored when the
    // renderer went down.
    expect(duration).toBeGreaterThanOrEqual(3);
    expect(recovered.durationMs).toBeGreaterThanOrEqual(3000);
  });
});
