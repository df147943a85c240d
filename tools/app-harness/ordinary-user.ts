// Runs the app as a user would: not as root. Under root (CI) a fixed ordinary account is made
// once, idempotently, and each start gets an empty home of its own; otherwise the test's own
// account already is an ordinary one.
import { spawnSync } from 'node:child_process';
import { chownSync, mkdtempSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const ORDINARY_USER_NAME = 'kestrune-user';

export interface OrdinaryUser {
  uid: number;
  gid: number;
}

const runningAsRoot = process.getuid?.() === 0;

function lookUp(name: string): OrdinaryUser | null {
  const uid = spawnSync('id', ['-u', name], { encoding: 'utf8' });
  const gid = spawnSync('id', ['-g', name], { encoding: 'utf8' });
  if (uid.status !== 0 || gid.status !== 0) return null;
  return { uid: Number(uid.stdout.trim()), gid: Number(gid.stdout.trim()) };
}

let known: OrdinaryUser | null = null;

/** The account to run the app as, or null when the tests already run as an ordinary user. */
export function ordinaryUser(): OrdinaryUser | null {
  if (!runningAsRoot) return null;
  if (known) return known;
  let user = lookUp(ORDINARY_USER_NAME);
  if (!user) {
    // Another test file may make it at the same moment: "exists" (9) is as good as made.
    const made = spawnSync('useradd', ['--no-create-home', '--shell', '/bin/sh', ORDINARY_USER_NAME], {
      encoding: 'utf8',
    });
    user = lookUp(ORDINARY_USER_NAME);
    if (!user) throw new Error(`useradd ${ORDINARY_USER_NAME} failed (${made.status}): ${made.stderr}`);
  }
  known = user;
  return user;
}

/** Hands a test's folder (and what is in it) to the user the app runs as. */
export function giveTo(user: OrdinaryUser | null, folder: string): void {
  if (!user) return;
  const walk = (path: string): void => {
    chownSync(path, user.uid, user.gid);
    if (statSync(path).isDirectory()) for (const name of readdirSync(path)) walk(join(path, name));
  };
  walk(folder);
}

/** A fresh, empty home folder owned by the user, as a new user's machine has. */
export function freshHome(user: OrdinaryUser | null): string {
  const home = mkdtempSync(join(tmpdir(), 'kestrune-home-'));
  giveTo(user, home);
  return home;
}

/**
 * Fails early, with the reason, when the user cannot read what the app loads: the clone, its
 * build and its packages (a clone under a private home folder, say).
 */
export function assertReadable(user: OrdinaryUser | null, paths: readonly string[]): void {
  if (!user) return;
  const check = spawnSync(
    process.execPath,
    [
      '-e',
      'for (const p of process.argv.slice(1)) require("fs").accessSync(p, require("fs").constants.R_OK | require("fs").constants.X_OK)',
      ...paths,
    ],
    { uid: user.uid, gid: user.gid, encoding: 'utf8' },
  );
  if (check.status !== 0)
    throw new Error(
      `user ${ORDINARY_USER_NAME} cannot read the app's folders (check their modes): ${check.stderr.trim()}`,
    );
}
