// The instance's optional pipes against a real child: a helper that takes no input
// is ended by SIGTERM alone, and a failed write reaches the caller.
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs, createLogger } from '../logging/log';
import { HelperInstance, type HelperInstanceEvents } from './helper-instance';

let dir: string;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'helper-instance-'));
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  rmSync(dir, { recursive: true, force: true });
});

function program(body: string): string {
  const path = join(dir, 'helper.mjs');
  writeFileSync(path, `#!/usr/bin/env node\n${body}\n`);
  chmodSync(path, 0o755);
  return path;
}

function recorder() {
  const seen = { lines: [] as string[], exit: null as [number | null, string | null] | null };
  const events: HelperInstanceEvents = {
    output: () => undefined,
    line: (line) => seen.lines.push(line),
    spawnError: () => undefined,
    exit: (code, signal) => {
      seen.exit = [code, signal];
    },
  };
  return { seen, events };
}

const until = (check: () => void) => vi.waitFor(check, { timeout: 5_000, interval: 10 });

describe('HelperInstance', () => {
  it('runs a helper without standard input or data pipe and ends it by SIGTERM', async () => {
    const path = program(`import { fstatSync } from 'node:fs';
      let input = 'none';
      try { input = fstatSync(0).isFIFO() ? 'pipe' : 'other'; } catch {}
      process.stderr.write(input + '\\n');
      setInterval(() => undefined, 1000);`);
    const { seen, events } = recorder();
    const instance = new HelperInstance({ log: createLogger('watcher'), path, spawn, events, input: false });
    await until(() => expect(seen.lines).toHaveLength(1));
    expect(seen.lines[0]).not.toBe('pipe');
    expect(instance.send('anything')).toBe(false);
    expect(instance.writeData(new Uint8Array(4))).toBe(false);
    instance.terminate();
    await until(() => expect(seen.exit).toEqual([null, 'SIGTERM']));
    expect(instance.running).toBe(false);
  });

  it('hands a write that fails to the caller and logs it by its label, never its text', async () => {
    const path = program(`import { closeSync } from 'node:fs';
      closeSync(0);
      process.stderr.write('ready\\n');
      setInterval(() => undefined, 1000);`);
    const { seen, events } = recorder();
    const instance = new HelperInstance({ log: createLogger('helper'), path, spawn, events });
    await until(() => expect(seen.lines).toEqual(['ready']));
    const failures: Error[] = [];
    instance.send('secret words', { label: 'set-value', failed: (error) => failures.push(error) });
    await until(() => expect(failures).toHaveLength(1));
    expect(logs.lines().filter((l) => l.includes('not delivered'))).toEqual([
      `[helper] "set-value" not delivered: ${failures[0].message}`,
    ]);
    expect(logs.lines().some((l) => l.includes('secret'))).toBe(false);
    instance.closeInput();
    instance.terminate();
    await until(() => expect(seen.exit).not.toBeNull());
  });
});
