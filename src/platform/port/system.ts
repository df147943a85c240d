// What the operating system offers besides windows: encryption, the system browser,
// global shortcuts, colour scheme and media-access permissions.
import type { Emitter } from './events';

export interface SafeStoragePort {
  isEncryptionAvailable(): boolean;
  encryptString(text: string): Uint8Array;
  decryptString(bytes: Uint8Array): string;
  /**
   * The encryption backend where the shell has a choice of them (Electron on Linux:
   * "basic_text", "gnome_libsecret", "kwallet", ...). "basic_text" uses a key built
   * into the program, so the account treats it as no encryption.
   */
  getSelectedStorageBackend?(): string;
}

export interface ExternalPort {
  /** Opens the URL in the system browser; rejects when the browser cannot be asked. */
  openExternal(url: string): Promise<void>;
}

export interface GlobalShortcutsPort {
  /** False when the accelerator could not be registered (or shortcuts are unsupported). */
  register(accelerator: string, callback: () => void): boolean;
  unregister(accelerator: string): void;
  unregisterAll(): void;
  isRegistered(accelerator: string): boolean;
}

export interface ThemeEvents {
  updated: () => void;
}

export interface ThemePort extends Emitter<ThemeEvents> {
  shouldUseDarkColors(): boolean;
}

export type MediaAccessKind = 'microphone' | 'camera' | 'screen';

export interface MediaAccessPort {
  /** The system's word ("granted", "denied", "not-determined", "restricted", ...). */
  getStatus(kind: MediaAccessKind): string;
  /** Asks the system for access; answers whether it was granted. */
  askForAccess(kind: 'microphone' | 'camera'): Promise<boolean>;
}
