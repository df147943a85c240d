/*
 * Starts the real app once and checks it from outside, through its pages, its bridge, its terminal
 * output and its exit codes. The cases share that single app and run in the order written, so each
 * finds the windows as the one before left them. Code passed to evaluate runs inside the page and
 * sees none of the variables here; values go in as arguments and come back as plain data. What the
 * app does later, such as writing a line of output, is polled for. The last case stops the app, so
 * a case added after it would find nothing running.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_ORIGIN,
  ROOT,
  exitOf,
  launchApp,
  startApp,
  type RunningApp,
} from '../tools/app-harness/app-process';

const { version } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string };

describe('the app under the browser shell', () => {
  let app: RunningApp;

  beforeAll(async () => {
    app = await launchApp();
  });

  afterAll(async () => {
    // The optional call covers a launch that failed and left app unset. After a full run this is
    // the second stop of the same app, so stop has to accept being called again.
    await app?.stop();
  });

  it('starts headless from the build and loads the main page at the app origin with its bridge', async () => {
    const main = await app.page('/index.html');
    await main.waitForFunction(() => 'testPage' in window);
    expect(await main.evaluate(() => window.location.origin)).toBe(APP_ORIGIN);
    // A browser isolates a page only when its response carried the opener and embedder policy
    // headers, so this also checks how the app origin serves the page.
    expect(await main.evaluate(() => crossOriginIsolated)).toBe(true);
    expect(await main.evaluate(() => typeof (window as unknown as { kestrune?: unknown }).kestrune)).toBe(
      'object',
    );
    // Object.keys sees enumerable names only: no such global with this prefix may remain on the
    // window.
    expect(await main.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__kestrune')))).toEqual(
      [],
    );
  });

  it('answers the package version through the main window bridge', async () => {
    const main = await app.page('/index.html');
    const answer = await main.evaluate(() =>
      (
        window as unknown as { kestrune: { app: { getVersion(): Promise<string> } } }
      ).kestrune.app.getVersion(),
    );
    expect(answer).toBe(version);
  });

  it('answers an app-origin frame of the main page in that frame', async () => {
    const main = await app.page('/index.html');
    const answer = await main.evaluate(async () => {
      const frame = document.createElement('iframe');
      frame.src = 'subtitles.html';
      // The listener is attached before the frame joins the document, because appending it starts
      // the load.
      const loaded = new Promise((resolve) => frame.addEventListener('load', resolve));
      document.body.append(frame);
      await loaded;
      // Read only after the load: until then contentWindow still holds the frame's initial blank
      // document.
      const bridge = (
        frame.contentWindow as unknown as { kestrune: { app: { getVersion(): Promise<string> } } }
      ).kestrune;
      // A call that never settles becomes 'no answer' after three seconds, so the comparison below
      // fails with a readable value instead of running into the case's timeout.
      const answered = await Promise.race([
        bridge.app.getVersion(),
        new Promise((resolve) => setTimeout(() => resolve('no answer'), 3_000)),
      ]);
      frame.remove();
      return answered;
    });
    expect(answer).toBe(version);
  });

  it('answers 403 to a page request that climbs out of the page folder, and serves the window icon', async () => {
    const main = await app.page('/index.html');
    const statuses = await main.evaluate(async () => {
      // The separators are percent-encoded so that they reach the server. A plain ../ would be
      // resolved by fetch itself, and the request would leave as an ordinary path.
      const paths = [
        '/%2e%2e%2fpackage.json',
        '/..%2f..%2fpackage.json',
        '/%2e%2e%5cpackage.json',
        '/favicon.ico',
        '/subtitles.html',
      ];
      // Promise.all keeps the order of paths, whichever response comes first, so the statuses can
      // be compared by position.
      return Promise.all(paths.map(async (path) => (await fetch(path)).status));
    });
    expect(statuses).toEqual([403, 403, 403, 200, 200]);
  });

  it('opens the floating subtitles window as the main page child', async () => {
    const floating = await app.page('/subtitles.html');
    await floating.waitForFunction(() => document.body.textContent === 'subtitles');
    // The same page does get a bridge as a frame of the main page, as the case above shows: what
    // counts is the window that holds it, not its address.
    expect(await floating.evaluate(() => typeof (window as unknown as { kestrune?: unknown }).kestrune)).toBe(
      'undefined',
    );
  });

  it('toggles the floating window through the bridge and pushes its state to the main page', async () => {
    const main = await app.page('/index.html');
    await app.page('/subtitles.html');
    type Bridge = {
      subtitles: {
        toggle(): Promise<boolean>;
        getState(): Promise<{ open: boolean }>;
        onState(handler: (state: { open: boolean }) => void): () => void;
      };
    };
    await main.evaluate(() => {
      const w = window as unknown as { kestrune: Bridge; pushed: boolean[] };
      // The list lives on the page's window because the handler runs there. It is set up before
      // the first toggle, so no push is missed.
      w.pushed = [];
      w.kestrune.subtitles.onState((state) => w.pushed.push(state.open));
    });
    const toggle = () =>
      main.evaluate(() => (window as unknown as { kestrune: Bridge }).kestrune.subtitles.toggle());
    const open = () =>
      main.evaluate(
        async () => (await (window as unknown as { kestrune: Bridge }).kestrune.subtitles.getState()).open,
      );
    // Needs the floating window closed at the start. The two toggles below leave it closed again.
    expect(await open()).toBe(false);
    expect(await toggle()).toBe(true);
    expect(await open()).toBe(true);
    expect(await toggle()).toBe(false);
    expect(await open()).toBe(false);
    // Show and hide each push, and so does the toggle itself: repeats carry the same state.
    const changes = async () =>
      (await main.evaluate(() => (window as unknown as { pushed: boolean[] }).pushed)).filter(
        (isOpen, i, all) => i === 0 || all[i - 1] !== isOpen,
      );
    // Polled because a push may arrive after the toggle has answered. Pushes of true, true, false,
    // false keep the entries at 0 and 2, giving [true, false].
    await expect.poll(changes).toEqual([true, false]);
  });

  it('grants the app origin capture without a prompt', async () => {
    const main = await app.page('/index.html');
    const tracks = await main.evaluate(async () => {
      const mic = await navigator.mediaDevices.getUserMedia({ audio: true });
      const display = await navigator.mediaDevices.getDisplayMedia({ video: true, audio: true });
      const kinds = [...mic.getTracks(), ...display.getTracks()].map((t) => t.kind);
      // Stopped here so that neither capture runs on into the following cases.
      for (const stream of [mic, display]) for (const track of stream.getTracks()) track.stop();
      // Sorted so that the order of the display stream's two tracks does not matter.
      return kinds.sort();
    });
    expect(tracks).toEqual(['audio', 'audio', 'video']);
  });

  it('refuses a navigation of a bridge-bearing window to a foreign origin and keeps the page', async () => {
    const main = await app.page('/index.html');
    await main.evaluate(() => {
      // The assignment only begins a navigation and evaluate returns at once, so the outcome is
      // read from the output. Each foreign URL in these cases has its own path, which keeps an
      // earlier line from satisfying a later poll.
      window.location.href = 'https://example.test/phish';
    });
    await expect
      .poll(() => app.output(), { timeout: 5_000 })
      .toContain('opening https://example.test/phish in the system browser');
    expect(main.url()).toBe(`${APP_ORIGIN}/index.html`);
    expect(await main.evaluate(() => 'testPage' in window)).toBe(true);
  });

  it('denies every other window-open request and hands its web link to the system opener', async () => {
    const main = await app.page('/index.html');
    // A noopener popup runs in a renderer of its own; it is decided as promptly.
    for (const [url, name, features] of [
      ['https://example.test/popup', 'elsewhere', ''],
      ['https://example.test/noopener', '_blank', 'noopener'],
    ]) {
      // void drops the window that open returns, so evaluate has no window object to send back.
      await main.evaluate(([u, n, f]) => void window.open(u, n, f), [url, name, features]);
      await expect
        .poll(() => app.output(), { timeout: 5_000 })
        .toContain(`opening ${url} in the system browser`);
    }
    // Looks through all contexts, as a popup need not share the main page's. A blank page counts
    // as foreign too.
    const foreignPages = () =>
      app.browser
        .contexts()
        .flatMap((c) => c.pages().map((p) => p.url()))
        .filter((u) => !u.startsWith(APP_ORIGIN));
    await expect.poll(foreignPages, { timeout: 5_000 }).toEqual([]);
  });

  it('copies the main page console into the main log; its info lines stay out of the terminal', async () => {
    const main = await app.page('/index.html');
    await main.evaluate(() => {
      // The info line goes first: once the later warning has reached the output, the missing info
      // line means something.
      console.info('frames last 5s: count=42');
      console.warn('disk nearly full', 3);
    });
    await expect
      .poll(() => app.output(), { timeout: 5_000 })
      .toMatch(/\[renderer:warning\] disk nearly full 3 \(.*:\d+\)/);
    expect(app.output()).not.toContain('frames last 5s');
  });

  it('treats a reload of the loaded main page as leaving it', async () => {
    const main = await app.page('/index.html');
    await main.reload();
    await expect
      .poll(() => app.output(), { timeout: 5_000 })
      .toContain('[main-window] page navigates away, stopping capture');
    await main.waitForFunction(() => 'testPage' in window);
  });

  it('a second launch in bench mode exits 1 with the bench message while the first runs', async () => {
    // Sharing the first app's data directory is what makes the two launches collide.
    const second = startApp(app.userData, { KESTRUNE_BENCH: '1' });
    expect(await exitOf(second.child, 10_000)).toBe(1);
    expect(second.output()).toContain(
      '[bench] another Kestrune instance is already using this data directory',
    );
    // A null exit code means the process is still running: the refused launch must not take the
    // first one down.
    expect(app.child.exitCode).toBeNull();
  });

  it('quits cleanly on a termination request, taking its browser down', async () => {
    // Chromium writes its debugging port on the first line of this file. It is read before the
    // stop, while the browser is surely up.
    const port = readFileSync(
      join(app.userData, 'browser-shell-profile', 'DevToolsActivePort'),
      'utf8',
    ).split('\n')[0];
    expect(await app.stop()).toBe(0);
    // fetch rejects only when no response comes at all; even an error status would resolve, so
    // this shows that nothing listens on the port.
    await expect(fetch(`http://127.0.0.1:${port}/json/version`)).rejects.toThrow();
  });
});
