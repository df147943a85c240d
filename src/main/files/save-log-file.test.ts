import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logFileNameOf, saveLogFile } from './save-log-file';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kestrune-save-log-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('logFileNameOf', () => {
  it.each([
    ['kestrune-log-2027-01-01T20-00-00-000Z.txt', 'kestrune-log-2027-01-01T20-00-00-000Z.txt'],
    ['../../etc/passwd', 'passwd.txt'],
    ['C:\\Users\\x\\evil.txt', 'evil.txt'],
    ['.hidden.txt', 'hidden.txt'],
    ['log file (1).TXT', 'log-file--1-.TXT'],
    ['report.sh', 'report.sh.txt'],
    ['', 'kestrune-log.txt'],
    ['///', 'kestrune-log.txt'],
  ])('%j gives %j', (asked, name) => expect(logFileNameOf(asked)).toBe(name));
});

describe('saveLogFile', () => {
  it('writes into the folder, made when missing, and never over an earlier file', () => {
    const folder = join(dir, 'Downloads');
    const first = saveLogFile(folder, 'kestrune-log.txt', 'one');
    const second = saveLogFile(folder, 'kestrune-log.txt', 'two');
    expect([first, second]).toEqual([
      { name: 'kestrune-log.txt', folder },
      { name: 'kestrune-log (2).txt', folder },
    ]);
    expect(readFileSync(join(folder, 'kestrune-log.txt'), 'utf8')).toBe('one');
    expect(readFileSync(join(folder, 'kestrune-log (2).txt'), 'utf8')).toBe('two');
    expect(readdirSync(folder).sort()).toEqual(['kestrune-log (2).txt', 'kestrune-log.txt']);
  });

  it('refuses a text past the size limit and writes nothing', () => {
    expect(() => saveLogFile(dir, 'big.txt', 'x'.repeat(32 * 1024 * 1024 + 1))).toThrow(/too large/);
    expect(readdirSync(dir)).toEqual([]);
  });
});
