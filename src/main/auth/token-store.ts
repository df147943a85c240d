// The token files in the user-data folder: readers for every stored form, and the
// writer of "auth.enc" (atomic, owner-only).
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { AuthTokens } from '../../shared/ipc/records/account';
import { writeFileAtomic } from '../files/atomic-write';
import { createLogger } from '../logging/log.js';
import { LEGACY_FILES, planPersist, type TokenFile } from './storage-matrix.js';
import { describeError, tryParse } from './token-json.js';

const log = createLogger('auth');

export const LEGACY_KEYCHAIN_SERVICE = 'com.kestrune.desktop';
export const LEGACY_KEYCHAIN_ACCOUNT = 'auth-tokens';

export interface TokenCipher {
  /** Already folds in the platform policy (see encryption-policy). */
  isEncryptionAvailable(): boolean;
  encryptString(text: string): Uint8Array;
  decryptString(bytes: Uint8Array): string;
}

/** The OS keychain client, only for the one legacy entry. */
export interface LegacyKeychain {
  getPassword(service: string, account: string): Promise<string | null>;
  deletePassword(service: string, account: string): Promise<unknown>;
}

export class TokenStore {
  readonly encryptedPath: string;
  readonly plaintextFallbackPath: string;
  readonly legacyBinPath: string;
  readonly legacyJsonPath: string;

  constructor(
    readonly dir: string,
    private readonly cipher: TokenCipher,
    private readonly keychain: LegacyKeychain | null = null,
  ) {
    this.encryptedPath = join(dir, 'auth.enc');
    this.plaintextFallbackPath = join(dir, 'auth-fallback.json');
    this.legacyBinPath = join(dir, 'auth.bin');
    this.legacyJsonPath = join(dir, 'auth.json');
  }

  private pathOf(file: TokenFile): string {
    switch (file) {
      case 'auth.enc':
        return this.encryptedPath;
      case 'auth-fallback.json':
        return this.plaintextFallbackPath;
      case 'auth.bin':
        return this.legacyBinPath;
      case 'auth.json':
        return this.legacyJsonPath;
    }
  }

  isEncryptionAvailable(): boolean {
    try {
      return this.cipher.isEncryptionAvailable();
    } catch {
      return false;
    }
  }

  readEncrypted(): AuthTokens | null {
    if (!existsSync(this.encryptedPath) || !this.isEncryptionAvailable()) return null;
    try {
      const bytes = readFileSync(this.encryptedPath);
      return tryParse(this.cipher.decryptString(new Uint8Array(bytes)));
    } catch (error) {
      log.warn('failed to read encrypted tokens', describeError(error));
      return null;
    }
  }

  readPlaintextFallback(): AuthTokens | null {
    return this.readPlainFile(this.plaintextFallbackPath, 'fallback file unreadable');
  }

  readLegacyPlain(): AuthTokens | null {
    return this.readPlainFile(this.legacyJsonPath, 'legacy plain store unreadable');
  }

  private readPlainFile(path: string, warning: string): AuthTokens | null {
    if (!existsSync(path)) return null;
    try {
      return tryParse(readFileSync(path, 'utf8'));
    } catch (error) {
      log.warn(warning, describeError(error));
      return null;
    }
  }

  /** Reads the legacy entry once and deletes it, whatever it held. */
  async readLegacyKeychain(): Promise<AuthTokens | null> {
    if (!this.keychain) return null;
    try {
      const password = await this.keychain.getPassword(LEGACY_KEYCHAIN_SERVICE, LEGACY_KEYCHAIN_ACCOUNT);
      if (!password) return null;
      const pair = tryParse(password);
      try {
        await this.keychain.deletePassword(LEGACY_KEYCHAIN_SERVICE, LEGACY_KEYCHAIN_ACCOUNT);
      } catch {
        // A stale entry is harmless: it is read only once it parses, and then re-stored.
      }
      return pair;
    } catch {
      return null;
    }
  }

  deleteLegacy(): void {
    for (const file of LEGACY_FILES) {
      const path = this.pathOf(file);
      if (!existsSync(path)) continue;
      try {
        rmSync(path, { force: true });
      } catch (error) {
        log.warn(`failed to delete ${path}`, describeError(error));
      }
    }
  }

  private removeQuietly(file: TokenFile): void {
    try {
      rmSync(this.pathOf(file), { force: true });
    } catch {
      // Ignored: the next change tries again.
    }
  }

  /** Writes the pair (or clears storage for none). False when the pair lives in memory only. */
  persist(tokens: AuthTokens | null): boolean {
    const encryptionUsable = tokens !== null && this.isEncryptionAvailable();
    const plan = planPersist(tokens !== null, encryptionUsable);
    if (plan.writeEncrypted && tokens) {
      try {
        this.writeEncrypted(this.cipher.encryptString(JSON.stringify(tokens)));
      } catch (error) {
        log.error('failed to store tokens encrypted; keeping them in memory', describeError(error));
        return false;
      }
    }
    for (const file of plan.remove) this.removeQuietly(file);
    if (plan.removeLegacy) this.deleteLegacy();
    return plan.writeEncrypted || tokens === null;
  }

  /** Temp file and rename, so a crash never leaves a half-written "auth.enc"; owner-only. */
  private writeEncrypted(bytes: Uint8Array): void {
    writeFileAtomic(this.encryptedPath, bytes, { mode: 0o600 });
  }
}
