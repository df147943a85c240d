// The browser shell has no tray, so the main window is the way out: a user's Ctrl+W in it
// mid-recording ends the app (its browser and debugging port too), and the next start lists
// the recording with its audio up to the close. Real windows on a virtual X screen, the app
// started as `npm start` starts it, by an ordinary user.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../tools/standin/server';
import { exitOf } from '../../tools/app-harness/app-process';
import { launchProductApp, named, type ProductApp } from '../../tools/app-harness/product-app';
import { removeTestFolder } from '../../tools/app-harness/remove-folder';
import { screenshotThemes } from '../harness/screenshots';
import { signInWithPair } from '../../tools/app-harness/sign-in';
import { makeJourneyWav } from '../../tools/app-harness/journey-audio';
import {
  MODEL_TEXT,
  committedTexts,
  startWithMicrophone,
  storedSessions,
} from '../../tools/app-harness/journey-steps';
import { hasXvfb, startXvfb, writePng, type XScreen } from './x-screen';
import { TEST_RESULTS_DIR } from '../../tools/app-harness/build-test-page';

/**
 * command is a shell builtin, hence the sh. Without xdotool the whole suite is skipped.
 */
const hasXdotool = spawnSync('sh', ['-c', 'command -v xdotool'], { stdio: 'ignore' }).status === 0;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs on the given display, not the developer's own, and throws on a non-zero exit so that a
 * failed key press is not taken for a sent one.
 */
function xdotool(display: string, ...args: string[]): string {
  const result = spawnSync('xdotool', args, { env: { ...process.env, DISPLAY: display }, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`xdotool ${args.join(' ')}: ${result.stderr}`);
  return result.stdout.trim();
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; the call only checks that the process can be signalled, and
    // throws if it is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Never rejects: a refused connection is the answer false.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

describe.skipIf(!hasXvfb || !hasXdotool)('Ctrl+W in the main window without a tray', () => {
  let screen: XScreen;
  let standin: Standin;
  let product: ProductApp | null = null;
  let userData: string;
  let mic: string;

  beforeAll(async () => {
    screen = await startXvfb(1920, 1080);
    mic = await makeJourneyWav(['hello world', 'good morning', 'see you soon'], 'close-to-quit');
    // Both launches use this one folder, which is how the second start can find the first one's
    // recording.
    userData = mkdtempSync(join(tmpdir(), 'kestrune-close-quit-'));
    standin = await startStandin({ port: 0 });
  });

  afterAll(async () => {
    await product?.stop();
    await standin?.close();
    await screen?.stop();
    // Removed last, when no app is using it any more.
    await removeTestFolder(userData);
  });

  it('quits mid-recording, leaves no browser or port, and the next start lists the recording', async () => {
    const launch = { viaStartScript: true, asOrdinaryUser: true };
    const env = { DISPLAY: screen.display, KESTRUNE_HEADLESS: '0', KESTRUNE_E2E_FAKE_MIC: mic };
    product = await launchProductApp(standin, { userData, env, launch });
    let main = product.main;
    main.setDefaultTimeout(15_000);
    await signInWithPair(main, standin);
    await main
      .locator('[data-a11y="transcribe-page"][data-engine-status="ready"]')
      .waitFor({ timeout: 30_000 });
    // The browser is a process apart from the app's child, so its id is asked for now, while it
    // runs, to check later that it ended too.
    const session = await product.app.browser.newBrowserCDPSession();
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: Array<{ type: string; id: number }>;
    };
    await session.detach();
    const browserPid = processInfo.find((info) => info.type === 'browser')!.id;
    const port = Number(
      readFileSync(join(userData, 'browser-shell-profile', 'DevToolsActivePort'), 'utf8').split('\n')[0],
    );

    await startWithMicrophone(main);
    const startedAt = Date.now();
    // Waits for recognised text before closing, since the stored session is searched for the same
    // text later.
    await expect.poll(() => committedTexts(main), { timeout: 20_000 }).toContain(MODEL_TEXT);
    await sleep(2_000);
    writePng(join(TEST_RESULTS_DIR, 'app-windows', 'recording-before-close.png'), screen.capture());

    // The user's key press in the main window, found by its title among the X windows.
    // Other windows may share its title: the main window is the largest.
    const title = await main.title();
    // The --shell form prints KEY=value lines. WIDTH=1200 and HEIGHT=800 give 960000; a missing
    // key counts as 0 and sorts the window last.
    const area = (id: string): number => {
      const shell = xdotool(screen.display, 'getwindowgeometry', '--shell', id);
      const value = (key: string) => Number(new RegExp(`${key}=(\\d+)`).exec(shell)?.[1] ?? 0);
      return value('WIDTH') * value('HEIGHT');
    };
    const [windowId] = xdotool(screen.display, 'search', '--onlyvisible', '--name', `^${title}$`)
      .split('\n')
      .sort((a, b) => area(b) - area(a));
    // --sync waits for the focus to arrive. The key press names no window and goes to whichever
    // has the focus.
    xdotool(screen.display, 'windowfocus', '--sync', windowId!);
    xdotool(screen.display, 'key', 'ctrl+w');
    const closedAt = Date.now();
    const running = product;
    // On a timeout the error is thrown again with the last 4000 characters of the app's output,
    // which would otherwise be lost.
    const code = await exitOf(running.app.child, 20_000).catch((error: Error) => {
      throw new Error(`${error.message}\n${running.app.output().slice(-4_000)}`);
    });
    expect(code).toBe(0);
    // Polled, as the browser may outlive the app's own process by a moment. The port needs no
    // poll: its owner is gone by then.
    await expect.poll(() => alive(browserPid), { timeout: 10_000 }).toBe(false);
    expect(await listening(port)).toBe(false);
    await product.stop();
    // Cleared so that afterAll does not stop this app again if the next launch fails.
    product = null;

    product = await launchProductApp(standin, { userData, env, launch });
    main = product.main;
    main.setDefaultTimeout(15_000);
    // Sign-in tokens live only as long as a run under this shell.
    await signInWithPair(main, standin);
    await named(main, 'transcribe-page').waitFor();
    await named(main, 'transcribe-nav-history').click();
    await expect.poll(() => named(main, 'history-row').count(), { timeout: 15_000 }).toBe(1);
    const [listed] = await storedSessions(main);
    expect(listed!.segments.map((s) => s.text).join(' ')).toContain(MODEL_TEXT);
    // Recorded up to the close, give or take the last moments before it.
    const recordedMs = closedAt - startedAt;
    // For 10000 ms between start and close, a length between 7000 and 11000 passes. The second
    // allowed above covers a clock here that started only after startWithMicrophone had returned.
    expect(listed!.durationMs).toBeGreaterThan(recordedMs - 3_000);
    expect(listed!.durationMs).toBeLessThan(recordedMs + 1_000);
    await screenshotThemes(main, 'app-windows', 'history-after-close');

    await named(main, 'history-row').first().click();
    const audio = named(main, 'transcribe-session-audio');
    await audio.waitFor();
    // An audio element's duration is NaN until its metadata has loaded, and NaN is not greater
    // than 0, so the poll goes on until the length is known.
    await expect
      .poll(() => audio.evaluate((el: HTMLAudioElement) => el.duration), { timeout: 10_000 })
      .toBeGreaterThan(0);
    const seconds = await audio.evaluate((el: HTMLAudioElement) => el.duration);
    // The stored length is in milliseconds and the player's in seconds: 9500 becomes 9.5, and a
    // file of 9 s passes while one of 8 s does not.
    expect(Math.abs(seconds - listed!.durationMs / 1000)).toBeLessThan(1);
  });
});
