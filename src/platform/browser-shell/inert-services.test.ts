/*
 * Runs openWithSystem on both sides of its test switch. With the switch on, a spawn that throws
 * shows that the call ends at the log line and the record file. With it off, real Node child
 * processes stand in for the system opener, so exit codes, a missing program and the arguments as
 * received are observed rather than mocked. Temporary folders carry the results back and are
 * removed in `finally`.
 */
import { spawn as nodeSpawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SpawnFn } from '../cdp/piped-browser';
import { captureLogs } from '../logging/log';
import { openWithSystem } from './inert-services';

describe('openWithSystem under the test setting', () => {
  it('logs the address without its query and records the whole URL, opening nothing', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'kestrune-open-'));
    const record = join(folder, 'opened.txt');
    const logs = captureLogs();
    // openWithSystem turns a throwing spawn into a rejection, so reaching it would fail the
    // awaited call below.
    const spawn = (() => {
      throw new Error('nothing may be started under the test setting');
    }) as unknown as SpawnFn;
    try {
      await openWithSystem('http://127.0.0.1:5/bridge?token=abc&socket=x#frag', true, spawn, record);
      expect(logs.lines()).toEqual([
        '[browser-shell] opening http://127.0.0.1:5/bridge in the system browser',
      ]);
      // The record keeps query and fragment, unlike the log line, and ends each address with a
      // line break.
      expect(readFileSync(record, 'utf8')).toBe('http://127.0.0.1:5/bridge?token=abc&socket=x#frag\n');
    } finally {
      logs.restore();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('openWithSystem outside the test setting', () => {
  // Each case swaps the opener for a small Node program with the behaviour under test.
  const opener =
    (program: string | null): SpawnFn =>
    (_command, args, options) =>
      nodeSpawn(
        program === null ? 'kestrune-no-such-opener' : process.execPath,
        [...(program === null ? [] : ['-e', program]), ...args],
        options,
      );

  // A null failure means the promise must resolve. The second program runs for 5000 ms against a
  // wait of 1500 ms, so the timer settles it, not an exit. The last row has no program, which
  // makes the opener start a command that does not exist.
  it.each([
    ['exits with 0', 'process.exit(0)', null],
    ['is still running when the wait ends', 'setTimeout(() => {}, 5000)', null],
    ['exits with 3', 'process.exit(3)', /exited with code 3/],
    ['is missing', null, /could not be started: .*ENOENT/],
  ])('an opener that %s', async (_, program, failure) => {
    const opening = openWithSystem('https://site.test/sign-in?x=1', false, opener(program), undefined, 1500);
    if (failure) await expect(opening).rejects.toThrow(failure);
    else await expect(opening).resolves.toBeUndefined();
  });

  it('hands the opener the parsed address and refuses what is none', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'kestrune-open-'));
    const out = join(folder, 'args.json');
    // Under `node -e` the script text is not part of `process.argv`, so `slice(1)` drops only the
    // Node path and leaves exactly what the opener was given.
    const program = `require('fs').writeFileSync(${JSON.stringify(out)}, JSON.stringify(process.argv.slice(1)))`;
    try {
      // URL parsing strips the tab and the line break, so `/a\tb\n?x=1` arrives as `/ab?x=1`.
      await openWithSystem('https://site.test/a\tb\n?x=1', false, opener(program), undefined, 3000);
      expect(JSON.parse(readFileSync(out, 'utf8'))).toEqual(['https://site.test/ab?x=1']);
      // Parsing fails before any spawn, so this opener never runs.
      await expect(openWithSystem('no address', false, opener(program))).rejects.toThrow('not an address');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('hands a link with shell metacharacters over as one argument', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'kestrune-open-'));
    const out = join(folder, 'args.json');
    // A shell would expand `$(touch …)` and create the file `pwned`; the quotes, `;` and `|` would
    // also split or end the argument.
    const link = `kestrune://auth/callback?a=$(touch ${folder}/pwned)&b='x"y;z|w'`;
    const program = `require('fs').writeFileSync(${JSON.stringify(out)}, JSON.stringify(process.argv.slice(1)))`;
    try {
      // The program exits with 0 only after its synchronous write, so the file is complete here,
      // provided it finishes within the 3000 ms wait.
      await openWithSystem(link, false, opener(program), undefined, 3000);
      // One argument, the parsed form of the link.
      expect(JSON.parse(readFileSync(out, 'utf8'))).toEqual([new URL(link).href]);
      expect(existsSync(join(folder, 'pwned'))).toBe(false);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
