// Bench mode under the browser shell: the bench window alone, its own bridge, and the app
// ending with it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ORIGIN, exitOf, launchApp, type RunningApp } from '../../tools/app-harness/app-process';

describe('bench mode', () => {
  let app: RunningApp;
  let folder: string;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'kestrune-bench-e2e-'));
    // The page folder replaces the real bench page with a placeholder, whose log line is awaited
    // further down.
    app = await launchApp({
      env: {
        KESTRUNE_BENCH: '1',
        KESTRUNE_BENCH_DIR: folder,
        KESTRUNE_E2E_PAGE_DIR: join(import.meta.dirname, 'pages'),
      },
    });
  });

  afterAll(async () => {
    await app?.stop();
    rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  });

  it('opens only the bench window, whose bridge answers bench:info, and ends the app when it closes', async () => {
    const bench = await app.page('/bench.html');
    // The function runs inside the page, where the bridge lives. The cast exists only for the type
    // checker.
    const info = await bench.evaluate(() =>
      (
        window as unknown as { kestruneBench: { bench: { info(): Promise<unknown> } } }
      ).kestruneBench.bench.info(),
    );
    expect(info).toEqual({ dir: folder, signedApp: false });
    expect(await bench.evaluate(() => 'kestrune' in window)).toBe(false);
    // Pages of every browser context are gathered, so an extra window would show up as a second
    // address.
    const urls = app.browser.contexts().flatMap((c) => c.pages().map((p) => p.url()));
    expect(urls).toEqual([`${APP_ORIGIN}/bench.html`]);
    // Renderer messages reach the app's output with a delay, so this one is polled. The checks
    // after it then read output that already covers the page's start.
    await expect.poll(() => app.output()).toContain('[bench-renderer:info] placeholder bench page up');
    expect(app.output()).toContain(`[bench] cases and runs live in ${folder}`);
    expect(app.output()).not.toContain('[tray]');

    // Closing the page is all the test does here; app.stop runs later, so the exit must come from
    // the app itself.
    await bench.close();
    expect(await exitOf(app.child, 10_000)).toBe(0);
  });
});
