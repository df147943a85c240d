import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../logging/log.js';
import { MemoryKeychain, PAIR, SwitchableCipher, makeManager, tempUserData } from './test-fixtures.js';

const STALE = { accessToken: 'stale-a', refreshToken: 'stale-r' };
const json = (pair: unknown): string => JSON.stringify(pair);

let dir: string;
let cleanup: () => void;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  ({ dir, cleanup } = tempUserData());
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  cleanup();
});

const files = (): string[] => readdirSync(dir).sort();
const write = (name: string, text: string | Uint8Array): void => writeFileSync(join(dir, name), text);
const encrypted = (pair: unknown): Uint8Array => new SwitchableCipher().encryptString(json(pair));
const decryptedStore = (): unknown =>
  JSON.parse(new SwitchableCipher().decryptString(readFileSync(join(dir, 'auth.enc'))));

describe('loading the stored pair', () => {
  it('takes "auth.enc" first; removes the legacy files but keeps the fallback until the next write', async () => {
    write('auth.enc', encrypted(PAIR));
    write('auth.json', json(STALE));
    write('auth.bin', 'legacy');
    write('auth-fallback.json', json(STALE));
    const { manager } = makeManager(dir);
    await manager.load();
    expect(manager.getTokens()).toEqual(PAIR);
    expect(files()).toEqual(['auth-fallback.json', 'auth.enc']);
  });

  it('moves a pair from "auth.json" into "auth.enc" with mode 0600', async () => {
    write('auth.json', json(PAIR));
    write('auth.bin', 'legacy');
    const { manager, pushes } = makeManager(dir);
    await manager.load();
    expect(manager.getTokens()).toEqual(PAIR);
    expect(files()).toEqual(['auth.enc']);
    expect(statSync(join(dir, 'auth.enc')).mode & 0o777).toBe(0o600);
    expect(decryptedStore()).toEqual(PAIR);
    expect(pushes).toEqual([]);
  });

  it('moves the fallback file into "auth.enc" and removes it', async () => {
    write('auth-fallback.json', json({ ...PAIR, extra: 'kept' }));
    const { manager } = makeManager(dir);
    await manager.load();
    expect(files()).toEqual(['auth.enc']);
    expect(decryptedStore()).toEqual({ ...PAIR, extra: 'kept' });
  });

  it('deletes a keychain entry that is not a pair and goes on with "auth.json"', async () => {
    write('auth.json', json(PAIR));
    const keychain = new MemoryKeychain('not json at all');
    const { manager } = makeManager(dir, { keychain });
    await manager.load();
    expect(keychain.deleted).toBe(1);
    expect(manager.getTokens()).toEqual(PAIR);
  });

  it('takes a keychain pair and stores it encrypted', async () => {
    const keychain = new MemoryKeychain(json(PAIR));
    const { manager } = makeManager(dir, { keychain });
    await manager.load();
    expect(manager.getTokens()).toEqual(PAIR);
    expect(keychain.deleted).toBe(1);
    expect(files()).toEqual(['auth.enc']);
  });

  it.each([
    ['an empty refresh token', json({ accessToken: 'a', refreshToken: '' })],
    ['a truncated file', json(STALE).slice(0, 20)],
    ['garbage bytes', Uint8Array.from([0, 255, 7, 1])],
  ])('skips "auth.enc" holding %s and tries the next store', async (_, content) => {
    write('auth.enc', content);
    write('auth-fallback.json', json(PAIR));
    const { manager } = makeManager(dir);
    await manager.load();
    expect(manager.getTokens()).toEqual(PAIR);
    expect(decryptedStore()).toEqual(PAIR);
    expect(logs.lines().join('\n')).not.toContain('stale');
  });

  it('stays signed out and touches nothing when every store is corrupt', async () => {
    write('auth.enc', 'ENC1' + Buffer.from('{"accessToken":"leak-me","refre').toString('base64'));
    write('auth-fallback.json', '{"accessToken":"leak-me"');
    write('auth.json', '[]');
    const { manager } = makeManager(dir);
    await manager.load();
    expect(manager.getTokens()).toBeNull();
    expect(files()).toEqual(['auth-fallback.json', 'auth.enc', 'auth.json']);
    expect(JSON.stringify(logs.records)).not.toContain('leak-me');
  });

  it('logs an undecryptable "auth.enc" as a warning without its content', async () => {
    write('auth.enc', 'XXXX{"accessToken":"leak-me"}');
    const { manager } = makeManager(dir);
    await manager.load();
    expect(logs.records).toEqual([
      expect.objectContaining({ level: 'warn', message: '[auth] failed to read encrypted tokens' }),
    ]);
    expect(JSON.stringify(logs.records)).not.toContain('leak-me');
  });
});

describe('without usable encryption', () => {
  it('keeps a fallback pair in memory, writes nothing, and sign-out removes the file', async () => {
    write('auth-fallback.json', json(PAIR));
    const cipher = new SwitchableCipher(false);
    const { manager } = makeManager(dir, { cipher });
    await manager.load();
    expect(manager.getTokens()).toEqual(PAIR);
    expect(files()).toEqual(['auth-fallback.json']);

    manager.setTokens({ accessToken: 'new-a', refreshToken: 'new-r' });
    expect(files()).toEqual(['auth-fallback.json']);
    expect(readFileSync(join(dir, 'auth-fallback.json'), 'utf8')).toBe(json(PAIR));

    manager.signOut();
    expect(files()).toEqual([]);
  });

  it('an encryption failure keeps the pair in memory and logs an error without tokens', () => {
    const cipher = new SwitchableCipher();
    cipher.encryptString = () => {
      throw new Error('keyring locked');
    };
    const { manager } = makeManager(dir, { cipher });
    manager.setTokens(PAIR);
    expect(manager.getTokens()).toEqual(PAIR);
    expect(files()).toEqual([]);
    expect(logs.records.map((r) => r.level)).toEqual(['error']);
    expect(JSON.stringify(logs.records)).not.toContain(PAIR.refreshToken);
  });
});

describe('sign-out', () => {
  it('removes every token file and still pushes none on a second sign-out', () => {
    for (const name of ['auth.enc', 'auth-fallback.json', 'auth.json', 'auth.bin']) write(name, 'x');
    const { manager, pushes } = makeManager(dir);
    manager.signOut();
    expect(files()).toEqual([]);
    manager.signOut();
    expect(pushes).toEqual([null, null]);
  });

  it('leaves no temporary file behind after many writes', () => {
    const { manager } = makeManager(dir);
    for (let i = 0; i < 5; i++) manager.setTokens({ accessToken: `a${i}`, refreshToken: `r${i}` });
    expect(files()).toEqual(['auth.enc']);
    expect(existsSync(join(dir, 'auth.enc'))).toBe(true);
    expect(decryptedStore()).toEqual({ accessToken: 'a4', refreshToken: 'r4' });
  });
});
