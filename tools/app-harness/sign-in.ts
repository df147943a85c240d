// Ways a test signs the running app in: a stand-in pair handed straight to the main
// process, or the real road (the sign-in page opened in the "system browser", then the
// callback link carried by a second launch).
import { spawn } from 'node:child_process';
import type { Page } from 'playwright-core';
import type { AuthTokens } from '../../src/shared/ipc';
import type { Standin } from '../standin/server';
import { MAIN_SCRIPT, ROOT, appEnv, exitOf, openedUrls, type RunningApp } from './app-process';

declare const kestrune: { auth: { setTokens(tokens: AuthTokens | null): Promise<void> } };

/** The stand-in's own trial user. */
export const STANDIN_USER_ID = '42';

/** Stores a fresh stand-in pair for `userId` through the main window's bridge; every window follows. */
export async function signInWithPair(
  page: Page,
  standin: Standin,
  userId = STANDIN_USER_ID,
): Promise<AuthTokens> {
  const pair = standin.state.issuePair(userId);
  await page.evaluate((tokens) => kestrune.auth.setTokens(tokens), pair);
  return pair;
}

/** A second launch of the app carrying `args`; it hands them to the running app and exits. */
export async function secondLaunch(
  userData: string,
  env: Record<string, string>,
  args: string[],
): Promise<number | null> {
  const child = spawn(process.execPath, [MAIN_SCRIPT, ...args], {
    cwd: ROOT,
    env: appEnv(userData, env),
    stdio: 'ignore',
  });
  return exitOf(child, 15_000);
}

/** The deep link the stand-in's sign-in page hands out for this sign-in URL. */
export async function callbackLinkFrom(standin: Standin, signInUrl: string): Promise<string> {
  const answer = await fetch(signInUrl);
  if (answer.status !== 200) throw new Error(`the sign-in page answered ${answer.status}`);
  const link = standin.state.lastDeepLink;
  if (!link) throw new Error('the sign-in page handed out no callback link');
  return link;
}

/** The sign-in URL the app last handed to the system browser, once it did. */
export async function openedSignInUrl(app: RunningApp, timeoutMs = 10_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const all = openedUrls(app.userData).filter((url) => url.includes('/app-auth-complete'));
    if (all.length) return all[all.length - 1];
    if (Date.now() > deadline) throw new Error('the app opened no sign-in page');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Finishes a sign-in the app started (its sign-in page was opened): the stand-in issues
 * the callback link and a second launch brings it to the app. `env` is the app's own.
 */
export async function completeBrowserSignIn(
  app: RunningApp,
  standin: Standin,
  env: Record<string, string>,
): Promise<AuthTokens> {
  const link = await callbackLinkFrom(standin, await openedSignInUrl(app));
  const url = new URL(link);
  await secondLaunch(app.userData, env, [link]);
  return {
    accessToken: url.searchParams.get('access_token')!,
    refreshToken: url.searchParams.get('refresh_token')!,
  };
}
