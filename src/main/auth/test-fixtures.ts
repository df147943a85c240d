// Shared test helpers for the account modules: a temporary user-data folder, a
// switchable cipher and a recording broadcast.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AuthTokens } from '../../shared/ipc/records/account';
import { AuthManager, type AuthEnvironment } from './auth-manager.js';
import type { LegacyKeychain, TokenCipher } from './token-store.js';

export class SwitchableCipher implements TokenCipher {
  constructor(public available = true) {}
  isEncryptionAvailable(): boolean {
    return this.available;
  }
  encryptString(text: string): Uint8Array {
    if (!this.available) throw new Error('encryption unavailable');
    return Uint8Array.from(Buffer.from(`ENC1${Buffer.from(text).toString('base64')}`));
  }
  decryptString(bytes: Uint8Array): string {
    const text = Buffer.from(bytes).toString();
    if (!text.startsWith('ENC1')) throw new Error('Error while decrypting the ciphertext');
    return Buffer.from(text.slice(4), 'base64').toString();
  }
}

export class MemoryKeychain implements LegacyKeychain {
  deleted = 0;
  constructor(public password: string | null) {}
  async getPassword(): Promise<string | null> {
    return this.password;
  }
  async deletePassword(): Promise<boolean> {
    this.deleted += 1;
    this.password = null;
    return true;
  }
}

export function tempUserData(): { dir: string; cleanup: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'kestrune-auth-'));
  return { dir, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

export function makeManager(
  dir: string,
  overrides: Partial<AuthEnvironment> = {},
): { manager: AuthManager; pushes: (AuthTokens | null)[]; opened: string[]; cipher: SwitchableCipher } {
  const pushes: (AuthTokens | null)[] = [];
  const opened: string[] = [];
  const cipher = (overrides.cipher as SwitchableCipher | undefined) ?? new SwitchableCipher();
  const manager = new AuthManager({
    userDataDir: dir,
    cipher,
    openExternal: async (url) => {
      opened.push(url);
    },
    broadcast: (channel, payload) => {
      if (channel === 'auth:tokens-changed') pushes.push(payload);
    },
    ...overrides,
  });
  return { manager, pushes, opened, cipher };
}

export function tokenFor(userId: number | string): string {
  return `h.${Buffer.from(JSON.stringify({ userId })).toString('base64url')}.sig`;
}

export const PAIR: AuthTokens = { accessToken: tokenFor(42), refreshToken: 'refresh-secret-1' };
