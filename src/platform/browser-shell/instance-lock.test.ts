/*
 * Exercises the lock with real files and sockets in temporary folders, playing both launches
 * inside one process. That works because the lock file then holds this process's own pid, which is
 * alive, so the second call takes the handoff path instead of treating the lock as stale.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { acquireInstanceLock, type Handoff } from './instance-lock';

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so a later test does not remove the same
  // folders again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});
function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kestrune-lock-'));
  folders.push(dir);
  return dir;
}

describe('acquireInstanceLock', () => {
  it('lets one holder in and hands a second launch its arguments', async () => {
    const dir = folder();
    const received: Handoff[] = [];
    const first = acquireInstanceLock(dir, { argv: ['first'], workingDirectory: '/' }, (h) =>
      received.push(h),
    );
    expect(first.acquired).toBe(true);
    const second = acquireInstanceLock(
      dir,
      { argv: ['app', 'kestrune://auth/callback?x=1'], workingDirectory: '/w' },
      () => {
        throw new Error('the second instance must not receive handoffs');
      },
    );
    expect(second.acquired).toBe(false);
    await second.handedOver;
    // `handedOver` settles on the sender's side, also on an error or after a second, while the
    // holder parses the text only when the socket ends. Hence the poll.
    await expect
      .poll(() => received)
      .toEqual([{ argv: ['app', 'kestrune://auth/callback?x=1'], workingDirectory: '/w' }]);
    first.release();
    const third = acquireInstanceLock(dir, { argv: [], workingDirectory: '/' }, () => undefined);
    expect(third.acquired).toBe(true);
    third.release();
  });

  it('takes over a lock left by a process that is gone', () => {
    const dir = folder();
    // A well-formed pid with no process behind it: the liveness probe fails, the file is unlinked
    // and created anew.
    writeFileSync(join(dir, 'instance.lock'), '999999999');
    const lock = acquireInstanceLock(dir, { argv: [], workingDirectory: '/' }, () => undefined);
    expect(lock.acquired).toBe(true);
    lock.release();
  });
});
