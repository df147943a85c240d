// Sign-in on a fresh Linux desktop: the app registers itself as the kestrune:// handler,
// and the link the stand-in's sign-in page hands out reaches it through xdg-open, as a
// browser on this machine would pass it on. xdg-open honours scheme handlers only with
// a display, so a virtual one runs for these tests.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../tools/standin/server';
import { appEnv, exitOf } from '../../tools/app-harness/app-process';
import { launchProductApp, named, type ProductApp } from '../../tools/app-harness/product-app';
import { screenshotThemes } from '../harness/screenshots';
import { callbackLinkFrom, openedSignInUrl } from '../../tools/app-harness/sign-in';

declare const kestrune: { auth: { getTokens(): Promise<{ accessToken: string } | null> } };

const AREA = 'desktop-link';
/**
 * Worked out while the file loads, because skipIf needs its answer when the suite is declared.
 */
const hasXvfb = spawnSync('sh', ['-c', 'command -v Xvfb'], { stdio: 'ignore' }).status === 0;
/**
 * Gives an empty string when the command is not found, so a caller can fall back to another name
 * with ||.
 */
const whichPath = (name: string): string =>
  spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();

/** A virtual display on a free number, which Xvfb picks and writes to the pipe. */
async function startDisplay(): Promise<{ display: string; child: ChildProcess }> {
  // The fourth stdio entry becomes file descriptor 3 in the child, the one -displayfd names.
  const child = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x800x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const number = await new Promise<string>((resolve, reject) => {
    let text = '';
    const pipe = child.stdio[3] as NodeJS.ReadableStream;
    pipe.setEncoding('utf8');
    pipe.on('data', (chunk: string) => {
      text += chunk;
      // The number can arrive in pieces, so only a line break marks it complete: "9" followed by
      // "9\n" gives 99, not 9.
      if (text.includes('\n')) resolve(text.trim());
    });
    // A promise settles once, so this handler and the timer below do nothing after the number has
    // come, not even when the server is killed at the end.
    child.once('exit', (code) => reject(new Error(`Xvfb exited with ${code}`)));
    setTimeout(() => reject(new Error('Xvfb gave no display number')), 10_000);
  });
  return { display: `:${number}`, child };
}

/** A fresh user: its own home, with the data and config folders a desktop session derives from it. */
function freshHome(): { home: string; userData: string; env: Record<string, string> } {
  const home = mkdtempSync(join(tmpdir(), 'kestrune-home-'));
  // This must stay inside the folder that XDG_CONFIG_HOME names below, as the app and the desktop
  // tools are meant to see one and the same user.
  const userData = join(home, '.config', 'Kestrune');
  mkdirSync(userData, { recursive: true });
  return {
    home,
    userData,
    env: { HOME: home, XDG_DATA_HOME: join(home, '.local', 'share'), XDG_CONFIG_HOME: join(home, '.config') },
  };
}

/**
 * Asks the page's own bridge and answers the access token, or null while nobody is signed in, so a
 * test can compare the exact token.
 */
async function signedIn(page: Page): Promise<string | null> {
  return (await page.evaluate(() => kestrune.auth.getTokens()))?.accessToken ?? null;
}

describe.skipIf(!hasXvfb)('the kestrune:// link on a Linux desktop', () => {
  let display: { display: string; child: ChildProcess };
  let standin: Standin;
  let product: ProductApp | null = null;
  let home = '';

  beforeAll(async () => {
    display = await startDisplay();
    standin = await startStandin({ port: 0 });
  });
  afterEach(async () => {
    // The app stops before its home is deleted, since it may still be writing there. Clearing the
    // variable keeps a later test that fails before its launch from stopping this app again.
    await product?.stop();
    product = null;
    rmSync(home, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  });
  afterAll(async () => {
    await standin?.close();
    display?.child.kill();
  });

  it('Sign in, the stand-in page, its link through xdg-open: the running app is signed in', async () => {
    const fresh = freshHome();
    home = fresh.home;
    const env = { ...fresh.env, DISPLAY: display.display };
    product = await launchProductApp(standin, { userData: fresh.userData, env });
    const { main } = product;
    main.setDefaultTimeout(15_000);
    await main.setViewportSize({ width: 1280, height: 800 });

    // The app made itself the handler in the fresh user's own folders.
    const entry = readFileSync(
      join(fresh.env.XDG_DATA_HOME, 'applications', 'kestrune-url-handler.desktop'),
      'utf8',
    );
    expect(entry).toContain('MimeType=x-scheme-handler/kestrune;');
    expect(entry).toContain('NoDisplay=true');
    // The fresh folders override the inherited ones, so the answer comes from the new user's
    // settings and not from those of whoever runs the tests.
    const query = spawnSync('xdg-mime', ['query', 'default', 'x-scheme-handler/kestrune'], {
      env: { ...process.env, ...env },
      encoding: 'utf8',
    });
    expect(query.stdout.trim()).toBe('kestrune-url-handler.desktop');

    await named(main, 'sign-in-screen').waitFor();
    await screenshotThemes(main, AREA, 'sign-in-before');
    await named(main, 'sign-in').click();
    const link = await callbackLinkFrom(standin, await openedSignInUrl(product.app));
    // Shell metacharacters ride along in a parameter the app ignores: no shell may run them.
    const marker = join(home, 'ran');
    // If a shell ever read this text as a command, touch would create the marker file. The tab
    // parts touch from its argument without a space, and %60 is an encoded backtick that turns
    // into a real one only when decoded.
    const withMetacharacters = `${link}&note=$(touch${'\t'}${marker})%60id%60;x='|'&y="z"`;
    const opener = spawn('xdg-open', [withMetacharacters], {
      env: appEnv(fresh.userData, env),
      stdio: 'ignore',
    });
    expect(await exitOf(opener, 20_000)).toBe(0);

    await named(main, 'app-frame-content').waitFor();
    // Comparing with the token in the link shows that this very link signed the app in, and that
    // the added parameter did not disturb the rest.
    expect(await signedIn(main)).toBe(new URL(link).searchParams.get('access_token'));
    // Checked after the sign-in is complete, when the link has passed through the opener and the
    // handler.
    expect(existsSync(marker)).toBe(false);
    await screenshotThemes(main, AREA, 'sign-in-after');
  });

  it('the handler command, run from a folder without the project, hands the link on cleanly', async () => {
    const fresh = freshHome();
    home = fresh.home;
    const env = { ...fresh.env, DISPLAY: display.display };
    product = await launchProductApp(standin, { userData: fresh.userData, env });
    const { main } = product;
    main.setDefaultTimeout(15_000);
    await named(main, 'sign-in').click();
    const link = await callbackLinkFrom(standin, await openedSignInUrl(product.app));
    const entry = readFileSync(
      join(fresh.env.XDG_DATA_HOME, 'applications', 'kestrune-url-handler.desktop'),
      'utf8',
    );
    // The desktop runs the Exec line from the user's home: here an empty folder of its own.
    const exec = /^Exec=(.*)$/m.exec(entry)![1]!.split(' ');
    // The %u field stands for the address, and the link takes its place as one argument, with no
    // shell in between: "app %u" becomes the words "app" and the link. Splitting at spaces
    // presumes that no word of the Exec line is quoted or holds a space.
    const words = exec.map((word) => (word === '%u' ? link : word));
    const emptyFolder = join(home, 'empty');
    mkdirSync(emptyFolder);
    // On a timeout the child is killed and its status is null, so the check for 0 fails then as
    // well.
    const handler = spawnSync(words[0]!, words.slice(1), {
      cwd: emptyFolder,
      env: appEnv(fresh.userData, env),
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(handler.status).toBe(0);
    const said = `${handler.stdout}${handler.stderr}`;
    // Four spaces and "at" begin a line of a stack trace, so a handler that works but prints a
    // caught error fails too.
    expect(said).not.toMatch(/electron-log|Error| {4}at /);
    await named(main, 'app-frame-content').waitFor();
    expect(await signedIn(main)).toBe(new URL(link).searchParams.get('access_token'));
  });

  it('with no system opener on PATH, Sign in shows the error with the sign-in address', async () => {
    const fresh = freshHome();
    home = fresh.home;
    // With an empty folder as the whole PATH, the app cannot find xdg-open. The browser that runs
    // the app is looked up beforehand with the test's own PATH and passed as a full path.
    const emptyPath = join(home, 'bin');
    mkdirSync(emptyPath);
    product = await launchProductApp(standin, {
      userData: fresh.userData,
      env: {
        ...fresh.env,
        DISPLAY: display.display,
        PATH: emptyPath,
        KESTRUNE_BROWSER: whichPath('chromium') || whichPath('chromium-browser'),
        KESTRUNE_E2E_SYSTEM_OPENER: '1',
      },
    });
    const { main } = product;
    main.setDefaultTimeout(15_000);
    await main.setViewportSize({ width: 1280, height: 800 });
    await named(main, 'sign-in').click();
    const error = named(main, 'sign-in-error');
    await error.waitFor();
    expect(await error.textContent()).toContain('Your browser could not be opened');
    const address = await named(main, 'sign-in-address').textContent();
    expect(address).toBe(
      `${standin.url}/app-auth-complete/?redirect_uri=kestrune%3A%2F%2Fauth%2Fcallback&platform=desktop`,
    );
    // The log line may arrive after the error is on screen, so the output is read again until it
    // holds it.
    await expect.poll(() => product?.app.output()).toContain('[auth] could not open the sign-in page');
    await screenshotThemes(main, AREA, 'sign-in-no-opener');
  });
});
