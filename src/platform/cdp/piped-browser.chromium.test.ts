// Runs the pipe client against the installed browser; skipped where none is on PATH.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findBrowser } from '../browser-shell/find-browser';
import { launchPipedBrowser } from './piped-browser';

const executable = findBrowser(process.env);

describe.skipIf(!executable)('launchPipedBrowser with a real browser', () => {
  it('answers commands, attaches a page in flat mode, and fails pending commands on exit', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'kestrune-cdp-'));
    const args = [
      `--user-data-dir=${profile}`,
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      'about:blank',
    ];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const browser = launchPipedBrowser(executable!, args);
    try {
      const version = await browser.cdp.call<{ product: string }>('Browser.getVersion');
      expect(version.product).toMatch(/Chrom/);
      const { targetInfos } = await browser.cdp.call<{ targetInfos: { targetId: string; type: string }[] }>(
        'Target.getTargets',
      );
      const page = targetInfos.find((t) => t.type === 'page');
      expect(page).toBeDefined();
      const { sessionId } = await browser.cdp.call<{ sessionId: string }>('Target.attachToTarget', {
        targetId: page!.targetId,
        flatten: true,
      });
      const evaluated = await browser.cdp.call<{ result: { value: number } }>(
        'Runtime.evaluate',
        { expression: '6 * 7', returnByValue: true },
        sessionId,
      );
      expect(evaluated.result.value).toBe(42);
      const hanging = browser.cdp.send(
        'Runtime.evaluate',
        { expression: 'new Promise(() => {})', awaitPromise: true },
        sessionId,
      );
      browser.child.kill('SIGKILL');
      await expect(hanging).rejects.toThrow(/exited|closed/);
      await browser.exited;
    } finally {
      browser.child.kill('SIGKILL');
      // A killed browser's helper processes may still write to the profile for a moment;
      // a temporary folder left behind is no failure of the pipe client.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
      } catch {
        // left for the system's temporary-file cleanup
      }
    }
  });
});
