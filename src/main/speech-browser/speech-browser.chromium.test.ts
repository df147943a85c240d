// The speech browser driving the installed Chromium; skipped where none is on PATH.
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { captureLogs } from '../logging/log';
import { SpeechBrowser } from './speech-browser';
import { writeChromiumWrapper } from './testing/chromium-wrapper';

/**
 * Made while the module loads rather than in a hook, because skipIf needs the wrapper's value when
 * the suite is collected, before any beforeAll runs.
 */
const folder = mkdtempSync(join(tmpdir(), 'kestrune-speech-chromium-'));
const wrapper = writeChromiumWrapper(folder);

describe.skipIf(!wrapper)('SpeechBrowser with the installed Chromium', () => {
  const seen: string[] = [];
  // Callbacks parked by nextVisit until the next request to /seen; each looks at the count again
  // when woken.
  const waiters: (() => void)[] = [];
  let server: Server;
  let pageUrl: string;

  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url?.startsWith('/seen')) {
        seen.push(request.url);
        // Taking the whole list out first matters: a check that still wants more visits pushes
        // itself back, and must land in the emptied list for a later request.
        waiters.splice(0).forEach((wake) => wake());
        response.end();
        return;
      }
      response.setHeader('content-type', 'text/html');
      // The page reports whether the init script ran before its own script: "yes" when the marker
      // was set, "none" otherwise. The same request doubles as the sign that a visit took place.
      response.end(`<!doctype html><script>fetch('/seen?init=' + (window.__speechInit || 'none'))</script>`);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    pageUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/page`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    // A browser killed mid-start can leave a helper writing its profile for a while: a folder that
    // will not go is left to the system's temporary clean-up rather than failing the suite.
    try {
      rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch (error) {
      console.warn(`[test] left ${folder}: ${(error as Error).message}`);
    }
  });

  // Counts visits since the suite began, not further ones, so three launches are awaited with 1, 2
  // and 3. The immediate check covers a visit that arrived before the call.
  const nextVisit = (count: number) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no visit ${count}: ${seen.join(', ')}`)), 15_000);
      const check = () => {
        if (seen.length >= count) {
          clearTimeout(timer);
          resolve();
        } else waiters.push(check);
      };
      check();
    });

  it('shows the page in the background, keeps the profile and restarts for another locale', async () => {
    const profileDir = join(folder, 'speech-browser');
    const preferences = join(profileDir, 'Default', 'Preferences');
    mkdirSync(join(profileDir, 'Default', 'Sessions'), { recursive: true });
    // Two leftovers are planted before the first launch: the session file must vanish, while the
    // foreign preference key below must survive the later locale write.
    writeFileSync(join(profileDir, 'Default', 'Sessions', 'Session_1'), 'stale');
    writeFileSync(preferences, JSON.stringify({ kestrune_probe: { kept: true } }));
    const initScript = join(folder, 'init.js');
    writeFileSync(initScript, "window.__speechInit = 'yes';");
    const exits: number[] = [];
    const browser = new SpeechBrowser({
      onExit: () => exits.push(Date.now()),
      profileDir,
      findBinary: () => wrapper,
      env: { ...process.env, KESTRUNE_SODA_BRIDGE_INIT_SCRIPT: initScript },
    });
    const logs = captureLogs();
    try {
      expect(await browser.open(pageUrl)).toBe(true);
      expect(logs.lines()).toContain(`[speech-browser] running ${wrapper} in the background`);
      expect(existsSync(join(profileDir, 'Default', 'Sessions', 'Session_1'))).toBe(false);
      await nextVisit(1);
      expect(seen[0]).toBe('/seen?init=yes');
      const firstPid = browser.pid;

      expect(await browser.useLocale(pageUrl, 'de-DE')).toBe(true);
      const secondPid = browser.pid;
      expect(secondPid).not.toBe(firstPid);
      const written = JSON.parse(readFileSync(preferences, 'utf8'));
      expect(written.kestrune_probe).toEqual({ kept: true });
      expect(written.accessibility.captions).toMatchObject({
        live_caption_enabled: true,
        live_caption_language: 'de-DE',
      });
      await nextVisit(2);

      // A repeat of the current locale must keep the process, so the pid is compared with that of
      // the second launch.
      expect(await browser.useLocale(pageUrl, 'de-DE')).toBe(true);
      expect(browser.pid).toBe(secondPid);
      expect(await browser.useLocale(pageUrl, 'fr-FR')).toBe(true);
      expect(browser.pid).not.toBe(secondPid);
      expect(JSON.parse(readFileSync(preferences, 'utf8')).accessibility.captions.live_caption_language).toBe(
        'fr-FR',
      );
      await nextVisit(3);
      // The two restarts ended browsers on request, and such exits must not reach onExit.
      expect(exits).toEqual([]);
    } finally {
      logs.restore();
      // Waits for the process to exit, so that it no longer uses the profile when afterAll removes
      // the folder.
      await browser.closeAndWait();
    }
  });

  it.each([
    [0, false],
    [150, false],
    [0, true],
    [300, true],
  ])(
    'leaves no process behind when closed %i ms into a restart for another locale (deaf to SIGTERM while starting: %s)',
    async (delayMs, deaf) => {
      const profileDir = join(folder, `speech-browser-close-${delayMs}-${deaf}`);
      // A start that ignores SIGTERM, as one of a busy machine was seen to.
      const deafStart = join(folder, 'deaf-start.sh');
      // The shell ignores SIGTERM during its 0.4 s sleep, then exec puts the browser in its place
      // under the same pid. Closing 0 or 300 ms into the restart is aimed at that sleep.
      writeFileSync(deafStart, `#!/bin/sh\ntrap '' TERM\nsleep 0.4\nexec '${wrapper}' "$@"\n`);
      chmodSync(deafStart, 0o755);
      let launches = 0;
      const browser = new SpeechBrowser({
        onExit: () => undefined,
        profileDir,
        // The first launch compares 1 > 1 and gets the normal wrapper; the second compares 2 > 1
        // and gets the deaf one, so just the restart is affected.
        findBinary: () => (deaf && ++launches > 1 ? deafStart : wrapper),
      });
      expect(await browser.open(pageUrl)).toBe(true);
      const firstPid = browser.pid;
      const switching = browser.useLocale(pageUrl, 'de-DE');
      // The pid can be undefined between the old process and the new one, hence both conditions.
      await until(() => browser.pid !== undefined && browser.pid !== firstPid);
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      browser.close();
      // The result is left unchecked because the close may land before or after the switch
      // completes; what counts is that no process remains.
      await switching;
      await until(() => processesUsing(profileDir).length === 0);
    },
  );
});

/** Processes whose command line names `folder` (the browser and its helpers). */
function processesUsing(folder: string): number[] {
  const found: number[] = [];
  for (const entry of readdirSync('/proc')) {
    // Numeric entries under /proc are process ids; the rest describe the system.
    if (!/^\d+$/.test(entry)) continue;
    try {
      if (readFileSync(`/proc/${entry}/cmdline`, 'utf8').includes(folder)) found.push(Number(entry));
    } catch {
      // Gone meanwhile.
    }
  }
  return found;
}

async function until(done: () => boolean, timeoutMs = 5_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    // Reached just when the condition has failed, so a condition that holds on a late look still
    // succeeds.
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
