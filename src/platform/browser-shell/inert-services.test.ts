import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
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
    const spawn = (() => {
      throw new Error('nothing may be started under the test setting');
    }) as unknown as SpawnFn;
    try {
      await openWithSystem('http://127.0.0.1:5/bridge?token=abc&socket=x#frag', true, spawn, record);
      expect(logs.lines()).toEqual([
        '[browser-shell] opening http://127.0.0.1:5/bridge in the system browser',
      ]);
      expect(readFileSync(record, 'utf8')).toBe('http://127.0.0.1:5/bridge?token=abc&socket=x#frag\n');
    } finally {
      logs.restore();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
