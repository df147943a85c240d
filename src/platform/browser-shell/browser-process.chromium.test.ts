// The browser shell's process against the installed browser; skipped where none is on PATH.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserArgs, LAUNCHER_URL } from './browser-args';
import { BrowserProcess, type PopupInfo } from './browser-process';
import type { BrowserTab } from './browser-tab';
import { findBrowser } from './find-browser';
import { answerPageRequest, nodePageFiles } from './page-response';

/**
 * A falsy result skips the whole suite, which is why `executable!` is sound inside it.
 */
const executable = findBrowser(process.env);
const ORIGIN = 'http://app.localhost';

/**
 * Runs a script in the tab's page and returns its value. A promise is awaited first, and the
 * result is serialised, so a typed array arrives as a plain object with index keys.
 */
async function evaluate(browser: BrowserProcess, tab: BrowserTab, expression: string): Promise<unknown> {
  const { result } = await browser.cdp.call<{ result: { value: unknown } }>(
    'Runtime.evaluate',
    { expression, awaitPromise: true, returnByValue: true },
    tab.sessionId,
  );
  return result.value;
}

/**
 * Checks at once, then every 20 ms, and rejects when the condition still fails after `ms`.
 */
function until(check: () => boolean, ms = 5_000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (check()) resolve();
      else if (Date.now() - started > ms) reject(new Error('condition not met in time'));
      else setTimeout(tick, 20);
    };
    tick();
  });
}

describe.skipIf(!executable)('BrowserProcess with a real browser', () => {
  let root: string;
  let browser: BrowserProcess;
  // Shared by the whole suite: the navigation test compares the full list, so a foreign navigation
  // refused in an earlier test would break it.
  const foreign: string[] = [];

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'kestrune-shell-'));
    const pages = join(root, 'pages');
    const { mkdirSync } = await import('node:fs');
    mkdirSync(pages);
    writeFileSync(join(pages, 'index.html'), '<!doctype html><title>t</title><p>hello</p>');
    // Maps a URL's path to a file under `pages`; the bare origin has an empty path after the slash
    // and gets index.html.
    const files = nodePageFiles((url) => ({
      ok: true,
      file: join(pages, new URL(url).pathname.slice(1) || 'index.html'),
    }));
    browser = await BrowserProcess.launch({
      executable: executable!,
      args: browserArgs({
        profileDir: join(root, 'profile'),
        headless: true,
        runningAsRoot: process.getuid?.() === 0,
        debuggingPort: false,
      }),
      appOrigin: ORIGIN,
      launcherUrl: LAUNCHER_URL,
      serve: (request) => answerPageRequest(request.url, request.headers, files),
    });
    browser.on('foreign-navigation', (_tab, url) => foreign.push(url));
  });

  afterAll(async () => {
    // The browser is undefined when launch failed. It must have exited before the removal below,
    // since its profile lies under `root`.
    await browser?.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('without its first window, makes no window at all rather than a plain browser window', async () => {
    // A profile of its own, because a second browser started on a profile in use hands over to the
    // running one and exits.
    const profile = join(root, 'profile-without-launcher');
    // No launcherUrl is passed, so set-up records no first window although the arguments still
    // open one. With no window of ours yet either, `openTab` has nothing to take over and must
    // fail.
    const lone = await BrowserProcess.launch({
      executable: executable!,
      args: browserArgs({
        profileDir: profile,
        headless: true,
        runningAsRoot: process.getuid?.() === 0,
        debuggingPort: false,
      }),
      appOrigin: ORIGIN,
      serve: async () => ({ status: 404, headers: {}, body: Buffer.alloc(0) }),
    });
    try {
      // The count before the failed open is the baseline: an equal count afterwards shows that no
      // window was made on the way to the error.
      const before = (await lone.cdp.call<{ targetInfos: unknown[] }>('Target.getTargets')).targetInfos
        .length;
      await expect(lone.openTab({ width: 300, height: 200 }, null)).rejects.toThrow(
        "the browser's first window is gone",
      );
      expect((await lone.cdp.call<{ targetInfos: unknown[] }>('Target.getTargets')).targetInfos).toHaveLength(
        before,
      );
    } finally {
      await lone.close();
    }
  });

  it('serves the page isolated, bridges invokes and pushes, and refuses foreign navigation', async () => {
    // The source uses `transport` and `facts` without declaring them, so both must be in scope
    // where it runs.
    const bridge = {
      source:
        'globalThis.kestrune = { ping: function (x) { return transport.invoke("ping", [x]); }, ' +
        'on: function (f) { return transport.subscribe("tick", f); }, facts: facts };',
      facts: { platform: 'linux' },
    };
    const tab = await browser.openTab({ width: 800, height: 600 }, bridge);
    // Plays the main process: echoes the first argument along with the sender's origin, so one
    // reply checks both. Messages without an id expect no answer.
    tab.on('message', (message, sender) => {
      if (message.t === 'invoke' && message.id !== undefined) {
        tab.reply(message.id, { ok: true, value: { echoed: message.args[0], origin: sender.origin } });
      }
    });
    // Listens before navigating, or a quick load could fire unheard and the wait would never end.
    const loaded = new Promise<void>((resolve) => tab.once('load', () => resolve()));
    await tab.navigate(`${ORIGIN}/index.html`);
    await loaded;
    expect(await evaluate(browser, tab, 'crossOriginIsolated')).toBe(true);
    expect(await evaluate(browser, tab, 'typeof globalThis.__kestruneBinding')).toBe('undefined');
    // The array crosses the bridge as bytes and returns as an array; `{ 0: 0.5 }` is just how
    // `evaluate` serialises it. 0.5 is exact in 32-bit floats, so equality holds.
    expect(
      await evaluate(
        browser,
        tab,
        'kestrune.ping(new Float32Array([0.5])).then((r) => [r.echoed, r.origin])',
      ),
    ).toEqual([{ 0: 0.5 }, ORIGIN]);
    // The closing 1 gives the script a plain value to return instead of whatever `on` hands back.
    await evaluate(browser, tab, 'window.got = []; kestrune.on((v) => window.got.push(v)); 1');
    tab.push('tick', [7]);
    await new Promise((r) => setTimeout(r, 100));
    expect(await evaluate(browser, tab, 'window.got')).toEqual([7]);

    // The event comes after the request has been failed, so once `foreign` fills, the origin check
    // below sees the page that stayed.
    await evaluate(browser, tab, 'location.href = "https://example.test/"; 1');
    await until(() => foreign.length > 0);
    expect(foreign).toEqual(['https://example.test/']);
    expect(await evaluate(browser, tab, 'location.origin')).toBe(ORIGIN);
  });

  // Relies on the test before: its tab took over the first window and is still open on an app
  // page, so it can act as the opener here.
  it('opens further windows only as app windows of an app window, one after the other', async () => {
    const pages = async () =>
      (await browser.cdp.call<{ targetInfos: { type: string }[] }>('Target.getTargets')).targetInfos.filter(
        (t) => t.type === 'page',
      ).length;
    const before = await pages();
    // Asked at once: each waits for the one before, and none sees an opener mid-navigation.
    const [a, b] = await Promise.all([
      browser.openTab({ width: 300, height: 200 }, null),
      browser.openTab({ width: 320, height: 220 }, null),
    ]);
    expect(await pages()).toBe(before + 2);
    for (const tab of [a, b]) {
      expect(await evaluate(browser, tab, 'document.readyState')).toBe('complete');
      // Closed again, leaving the long-lived first tab as the opener for later tests.
      await browser.cdp.call('Target.closeTarget', { targetId: tab.targetId });
    }
  });

  it("keeps a page's own popup apart from the app window the shell asks of that page at the same time", async () => {
    const seen: string[] = [];
    const onPopup = (info: PopupInfo): void => {
      seen.push(info.url);
      // The popup is held until resumed, and the opener's script may stay blocked with it, so this
      // handler has to let it go once its set-up is done.
      void info.prepared.then(() => info.tab.resume());
    };
    browser.on('popup', onPopup);
    try {
      // A Map iterates in insertion order, so this is the oldest tab still open, the same one the
      // shell asks for its app window. That puts both opens in one opener's queue.
      const [, asked] = await Promise.all([
        evaluate(browser, browser.tabs.values().next().value!, 'void window.open("about:blank", "child"); 1'),
        browser.openTab({ width: 300, height: 200 }, null),
      ]);
      await until(() => seen.length > 0);
      // The shell's own window is claimed by its marked URL before a popup event is emitted, so
      // just the page's popup shows up here.
      expect(seen).toEqual(['about:blank']);
      expect(await evaluate(browser, asked, 'location.href')).toMatch(/^about:blank#kestrune-window-/);
      await browser.cdp.call('Target.closeTarget', { targetId: asked.targetId });
    } finally {
      browser.off('popup', onPopup);
    }
  });

  // The noopener and link cases yield popups that cannot reach their opener, unlike the named one,
  // so both ways of matching a popup to its window-open record are covered.
  it.each([
    ['a named open', 'window.open("https://example.test/a", "other")', 'https://example.test/a', 'other'],
    [
      'a noopener open',
      'window.open("https://example.test/b", "_blank", "noopener")',
      'https://example.test/b',
      '_blank',
    ],
    [
      'a target=_blank link',
      'Object.assign(document.createElement("a"), { href: "https://example.test/c", target: "_blank" }).click()',
      'https://example.test/c',
      '_blank',
    ],
  ])('hands %s to its owner for a decision before the popup runs', async (_case, open, url, frameName) => {
    const tab = await browser.openTab({ width: 400, height: 300 }, null);
    const loaded = new Promise<void>((resolve) => tab.once('load', () => resolve()));
    await tab.navigate(`${ORIGIN}/index.html`);
    await loaded;
    const seen: { url: string; frameName: string }[] = [];
    const onPopup = (info: PopupInfo): void => {
      seen.push({ url: info.url, frameName: info.frameName });
      // Dismisses without waiting for `prepared`, which for a popup in its own renderer may not
      // settle until it runs.
      browser.dismissPopup(info.tab);
    };
    browser.on('popup', onPopup);
    try {
      // The opener's script goes on past the open once the popup is dismissed.
      expect(await evaluate(browser, tab, `${open}; "went on"`)).toBe('went on');
      // Well inside the command timeout: the decision must not wait for the popup to run.
      await until(() => seen.length > 0, 3_000);
      expect(seen).toEqual([{ url, frameName }]);
      // A fresh timer has to fire in the opener, which shows its event loop is running and not
      // just that the earlier call returned.
      expect(await evaluate(browser, tab, 'new Promise((r) => setTimeout(() => r("runs"), 20))')).toBe(
        'runs',
      );
    } finally {
      browser.off('popup', onPopup);
      // A failed close is swallowed so that it cannot hide the test's own error.
      await browser.cdp.call('Target.closeTarget', { targetId: tab.targetId }).catch(() => undefined);
    }
  });
});
