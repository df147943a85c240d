/*
 * Drives AuthManager through its public methods and checks the results in four places: the
 * returned values, the pushes to windows, the captured log and the token file on disk. Setup gives
 * a test its own user-data folder, log capture and starting time. A link is accepted only after
 * openLoginInBrowser, so the sign-in tests open the page first and then hand in the callback. The
 * later groups follow a changed pair through storage, listeners and windows, and check which
 * refresh results leave a sign-out reason behind.
 */
import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { desktopAnalyticsSession } from '../../shared/analytics/sessions.js';
import { captureLogs } from '../logging/log.js';
import { SIGN_IN_WINDOW_MS } from './auth-manager.js';
import { PAIR, makeManager, tempUserData } from './test-fixtures.js';

let dir: string;
let cleanup: () => void;
let logs: ReturnType<typeof captureLogs>;
/**
 * Time moves only when a test assigns to this. The manager reads it when the page is opened and
 * again when a link arrives, so just the difference between the two matters.
 */
let clock: number;
const now = (): number => clock;

beforeEach(() => {
  ({ dir, cleanup } = tempUserData());
  logs = captureLogs();
  clock = 1_000_000;
});
afterEach(() => {
  logs.restore();
  cleanup();
});

const link = (query: string): string => `kestrune://auth/callback?${query}`;
/**
 * Both token values contain the word "secret", which lets the refusal test search the log for it
 * to prove that neither one leaked.
 */
const GOOD = link('access_token=acc-secret&refresh_token=ref-secret');

describe('deep-link sign-in', () => {
  it('a browser that cannot be opened answers the page to open by hand, logs why, and still awaits the link', async () => {
    const { manager } = makeManager(dir, {
      now,
      openExternal: () => Promise.reject(new Error('xdg-open could not be started: spawn xdg-open ENOENT')),
    });
    expect(await manager.openLoginInBrowser()).toEqual({
      opened: false,
      url: 'http://127.0.0.1:8080/app-auth-complete/?redirect_uri=kestrune%3A%2F%2Fauth%2Fcallback&platform=desktop',
    });
    expect(logs.records.at(-1)).toMatchObject({
      level: 'error',
      message: '[auth] could not open the sign-in page',
      data: ['xdg-open could not be started: spawn xdg-open ENOENT'],
    });
    // Still accepted because the manager notes the opening time before it awaits openExternal, so
    // a rejected opening leaves the sign-in pending.
    expect(manager.handleDeepLink(GOOD)).toBe(true);
  });

  it('opens the sign-in page, then takes the callback once and pushes the pair', async () => {
    const { manager, pushes, opened } = makeManager(dir, { now });
    expect(await manager.openLoginInBrowser()).toEqual({ opened: true, url: opened[0] });
    expect(opened).toEqual([
      'http://127.0.0.1:8080/app-auth-complete/?redirect_uri=kestrune%3A%2F%2Fauth%2Fcallback&platform=desktop',
    ]);
    // Lands exactly on the limit: the window is 600,000 ms, so the clock goes from 1,000,000 to
    // 1,600,000 and the elapsed time equals the window. The upper bound is inclusive; the refusal
    // table tests one millisecond more.
    clock += SIGN_IN_WINDOW_MS;
    expect(manager.handleDeepLink(GOOD)).toBe(true);
    expect(manager.getTokens()).toEqual({ accessToken: 'acc-secret', refreshToken: 'ref-secret' });
    expect(pushes).toEqual([{ accessToken: 'acc-secret', refreshToken: 'ref-secret' }]);
    expect(logs.lines()).toEqual(['[auth] opening browser', '[auth] tokens received via deep link']);
    // One sign-in, one link: a replay is refused.
    expect(manager.handleDeepLink(link('access_token=x&refresh_token=y'))).toBe(false);
    // Taking the first link cleared the opening time, so the second one failed the pending check
    // before it could reach setTokens.
    expect(manager.getTokens()?.accessToken).toBe('acc-secret');
  });

  // Columns are the title, whether a sign-in is opened, how far the clock then moves, the link and
  // the one log line expected. The link is read before the pending check, so the malformed rows
  // open a sign-in to show that the link itself is the cause. An elapsed time of 600,001 fails the
  // upper bound and -1 fails the lower one.
  it.each([
    ['without a pending sign-in', false, 0, GOOD, '[auth] deep link refused (no sign-in pending)'],
    [
      'after the sign-in window',
      true,
      SIGN_IN_WINDOW_MS + 1,
      GOOD,
      '[auth] deep link refused (no sign-in pending)',
    ],
    ['with the clock set back', true, -1, GOOD, '[auth] deep link refused (no sign-in pending)'],
    [
      'to another host and path',
      true,
      0,
      'kestrune://evil/path?access_token=acc-secret&refresh_token=ref-secret',
      '[auth] deep link refused (not the sign-in callback)',
    ],
    [
      'missing the refresh token',
      true,
      0,
      link('access_token=acc-secret'),
      '[auth] deep link missing tokens',
    ],
    [
      'with an empty access token',
      true,
      0,
      link('access_token=&refresh_token=ref-secret'),
      '[auth] deep link missing tokens',
    ],
    [
      'that does not parse',
      true,
      0,
      'kestrune://auth:bad-port/callback?access_token=acc-secret',
      '[auth] deep link parse failed',
    ],
  ])('refuses a link %s, keeps the pair and logs no query', async (_, open, advance, deepLink, line) => {
    const { manager, pushes } = makeManager(dir, { now });
    manager.setTokens(PAIR);
    // Storing PAIR already pushed it once. Emptying the array in place keeps the same object that
    // the fixture goes on filling.
    pushes.length = 0;
    if (open) await manager.openLoginInBrowser();
    // Moved after the page was opened, so the row's number is exactly the elapsed time the manager
    // works out.
    clock += advance;
    // Drops the "opening browser" line, leaving only what the refusal itself logs.
    logs.records.length = 0;
    expect(manager.handleDeepLink(deepLink)).toBe(false);
    expect(manager.getTokens()).toEqual(PAIR);
    expect(pushes).toEqual([]);
    expect(logs.lines()).toEqual([line]);
    // Serialises whole records, because the shown part of the link travels as extra data that
    // lines() leaves out. A question mark in the text would mean that a query came along.
    const text = JSON.stringify(logs.records);
    expect(text).not.toContain('secret');
    expect(text).not.toContain('?');
  });

  it('ignores a link of another scheme silently', () => {
    const { manager } = makeManager(dir, { now });
    expect(manager.handleDeepLink('https://auth/callback?access_token=a&refresh_token=b')).toBe(false);
    expect(logs.records).toEqual([]);
  });
});

describe('changes of the pair', () => {
  it('stores before telling listeners and windows; a throwing listener does not stop the others', () => {
    const { manager, pushes } = makeManager(dir);
    const seen: string[] = [];
    manager.onChange(() => {
      // Looks at the disk from inside the callback: the file is there for a new pair and gone
      // after null, which proves that persist ran before broadcast.
      seen.push(`first:${existsSync(manager.paths.encryptedPath)}`);
      // The manager catches this per listener and logs it, so the second listener and the windows
      // still get the pair.
      throw new Error('tray gone');
    });
    const remove = manager.onChange((t) => seen.push(`second:${t?.refreshToken}`));
    manager.setTokens(PAIR);
    expect(seen).toEqual(['first:true', `second:${PAIR.refreshToken}`]);
    expect(pushes).toEqual([PAIR]);
    expect(logs.lines()).toEqual(['[auth] listener failed']);
    remove();
    manager.setTokens(null);
    // The first two entries belong to the first change. After remove() only the throwing listener
    // is left to add one.
    expect(seen.slice(2)).toEqual(['first:false']);
    expect(pushes).toEqual([PAIR, null]);
  });

  it('each remover takes out exactly its own listener', () => {
    const { manager } = makeManager(dir);
    let calls = 0;
    const listener = (): void => {
      calls += 1;
    };
    // Registers the same function twice. A Set would merge the two, but onChange wraps it anew at
    // each call, so removeA deletes one wrapper and the other still fires once.
    const removeA = manager.onChange(listener);
    manager.onChange(listener);
    removeA();
    manager.setTokens(PAIR);
    expect(calls).toBe(1);
  });

  it('sign-out starts a new desktop analytics session', () => {
    const { manager } = makeManager(dir);
    manager.setTokens(PAIR);
    const before = desktopAnalyticsSession.context('42').session_id;
    manager.signOut();
    expect(desktopAnalyticsSession.context(null).session_id).not.toBe(before);
  });

  it('a deep link taken while the keychain answers is not overwritten by the load', async () => {
    // Replaced by the promise's resolve function when getPassword is called, so the test decides
    // when the keychain answers.
    let answer: (value: string | null) => void = () => undefined;
    const keychain = {
      getPassword: () => new Promise<string | null>((resolve) => (answer = resolve)),
      deletePassword: async () => true,
    };
    const { manager } = makeManager(dir, { now, keychain });
    // The load notes the change count, 0, before it waits. The deep link raises the count to 1,
    // and on waking the load sees the difference and drops the keychain's pair.
    const loading = manager.load();
    await manager.openLoginInBrowser();
    expect(manager.handleDeepLink(GOOD)).toBe(true);
    answer(JSON.stringify(PAIR));
    await loading;
    expect(manager.getTokens()?.accessToken).toBe('acc-secret');
  });
});

describe('why the app is signed out', () => {
  const answering = (status: number) => async () =>
    new Response(status === 200 ? JSON.stringify({ accessToken: 'acc-new' }) : null, { status });

  // Numbers are HTTP statuses answered to a refresh; words are actions of the user. The steps run
  // in order on one manager.
  it.each([
    ['a refused refresh', [401], 'refused'],
    ['a server that failed, keeping the pair', [503], null],
    ['a refused refresh, then a new sign-in', [401, 'sign-in'], null],
    ['a refused refresh, then the user signing out', [401, 'sign-out'], null],
  ] as const)('%s answers %s', async (_name, steps, reason) => {
    let status = 200;
    // Reads status at the time of the request, so the loop can change the server's answer after
    // the manager is built.
    const { manager } = makeManager(dir, { fetch: async () => answering(status)() });
    manager.setTokens(PAIR);
    for (const step of steps) {
      if (step === 'sign-in') manager.setTokens(PAIR);
      else if (step === 'sign-out') manager.signOut();
      else {
        status = step;
        await manager.refreshAccessToken();
      }
    }
    // The reason needs both the refused flag and an empty pair. The 401 row therefore also shows
    // that a refused refresh drops the pair, while a later sign-in or sign-out clears the flag.
    expect(manager.signOutReason()).toBe(reason);
  });
});
