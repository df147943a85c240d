/*
 * Starts bench mode on a fake shell and drives it from outside, through window events, channel
 * calls and the message that ends a run. The channel registrar is the one the app code provides,
 * laid over the fake channels, while log lines and printed text are captured for the checks. A
 * test has to call start before it uses a channel, because that call registers the handlers and
 * opens the window.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeShell, type FakeShell, type FakeWindow } from '../../platform/fake';
import { createChannelRegistrar } from '../channels/channel-registrar';
import { captureLogs } from '../logging/log';
import { initBench } from './init-bench';

let folder: string;
let shell: FakeShell;
let out: string[];
let logs: ReturnType<typeof captureLogs>;

function start(env: Record<string, string> = {}) {
  initBench({
    shell,
    registrar: createChannelRegistrar(shell.channels),
    env: { KESTRUNE_BENCH_DIR: folder, ...env },
    rendererUrl: (file) => `app://./${file}`,
    now: () => 1_700_000_000_000,
    stdout: { write: (text: string) => out.push(text) },
  });
  return shell.windows.created.at(-1) as FakeWindow;
}

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'kestrune-bench-'));
  shell = createFakeShell();
  out = [];
  logs = captureLogs();
});
afterEach(() => {
  // The bench window is held in module state that outlives a test. Destroying it makes the next
  // start create a window on its own shell rather than show the old one again.
  const window = shell.windows.created.at(-1) as FakeWindow | undefined;
  window?.destroy();
  logs.restore();
  rmSync(folder, { recursive: true, force: true });
});

describe('initBench', () => {
  it('names the folder, opens the bench window and registers the ten bench channels', () => {
    const window = start();
    expect(logs.lines()[0]).toBe(`[bench] cases and runs live in ${folder}`);
    expect(window.options).toMatchObject({
      width: 1280,
      height: 860,
      minWidth: 900,
      minHeight: 600,
      title: 'Kestrune ASR bench',
      show: false,
      bridge: 'bench',
      backgroundThrottling: false,
    });
    expect(shell.log.calls.filter((c) => c.method === 'loadURL').map((c) => c.args[0])).toEqual([
      'app://./bench.html',
    ]);
    const channels = [...shell.channels.handlers.keys(), ...shell.channels.listeners.keys()];
    // Nine channels answer a call and bench:done only listens, so both maps have to be counted.
    expect(channels.filter((c) => c.startsWith('bench:'))).toHaveLength(10);
  });

  it('shows the window when ready, logs its console plainly, and quits when it closes', () => {
    const window = start();
    window.emit('ready-to-show');
    expect(window.isVisible()).toBe(true);
    window.page.emit('console-message', {
      level: 'warning',
      message: 'slow feed',
      sourceId: 'x.js',
      line: 3,
    });
    expect(logs.lines()).toContain('[bench-renderer:warning] slow feed');
    window.close();
    expect(shell.app.quitRequested).toBe(true);
  });

  it('answers info and autorun, and refuses a climbing case id', async () => {
    start({ KESTRUNE_BENCH_ENGINES: 'parakeet, bogus whisper-small' });
    expect(await shell.invoke('bench:info')).toEqual({ dir: folder, signedApp: false });
    expect(await shell.invoke('bench:autorun')).toEqual({
      cases: [],
      engines: ['parakeet', 'whisper-small'],
      listen: false,
    });
    // deleteCase throws synchronously, and the caller of the channel sees that as a rejected
    // promise.
    await expect(shell.invoke('bench:delete-case', ['../x'])).rejects.toThrow('invalid case id: ../x');
    await expect(shell.invoke('bench:cases')).resolves.toEqual([]);
  });

  // Without the exit setting the exit code stays null, which means the app keeps running after the
  // summary.
  it.each([
    [{ KESTRUNE_BENCH_EXIT: '1' }, 0],
    [{}, null],
  ])('prints the summary on bench:done; with %j the exit code is %s', (env, code) => {
    start(env);
    const run = {
      id: 'r',
      caseId: 'c',
      engine: 'parakeet',
      startedAt: 1,
      score: { wer: 0, substitutions: 0, deletions: 0, insertions: 0 },
      timeline: { bubbles: [{}] },
      audioDurationMs: 0,
    };
    // The outer array is the argument list, so the handler gets one argument, [run, null]. The
    // null is filtered out, which leaves exactly one printed line.
    shell.send('bench:done', [[run, null]]);
    expect(out).toEqual(['[bench] c parakeet wer=0.0% sub=0 del=0 ins=0 bubbles=1 pace=-\n']);
    expect(shell.app.exitCode).toBe(code);
  });
});
