// Which desktop shell carries the main process: Electron when running inside it,
// otherwise the browser shell. Each adapter is loaded lazily so that plain Node never
// touches Electron's module. An adapter that is not part of the build yet is null.
import { resolve } from 'node:path';
import type { ShellPort } from '../../platform/shell-port';
import { rendererDistDir } from './page-location';

export type ShellKind = 'electron' | 'browser';
export type ShellLoader = () => Promise<ShellPort>;

export const SHELL_ADAPTERS: Readonly<Record<ShellKind, ShellLoader | null>> = {
  electron: async () =>
    (await import('../../platform/electron/electron-shell')).loadElectronShell(
      resolve(rendererDistDir(), '..', 'main'),
    ),
  browser: async () =>
    (await import('../../platform/browser-shell/load-browser-shell')).loadBrowserShell(rendererDistDir()),
};

export function shellKindFor(versions: Readonly<Record<string, string | undefined>>): ShellKind {
  return versions.electron ? 'electron' : 'browser';
}
