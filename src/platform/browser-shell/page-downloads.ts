// Page downloads under the browser shell: files go, under the names the page gave them,
// into KESTRUNE_DOWNLOAD_DIR or else the user's downloads folder.
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';

export const DOWNLOAD_DIR_ENV = 'KESTRUNE_DOWNLOAD_DIR';

export function downloadFolder(env: NodeJS.ProcessEnv, home: string = homedir()): string {
  const chosen = env[DOWNLOAD_DIR_ENV]?.trim();
  if (chosen) return resolve(chosen);
  const xdg = env.XDG_DOWNLOAD_DIR?.trim();
  if (xdg) return resolve(xdg);
  return join(home, 'Downloads');
}

export type DownloadEnd = 'completed' | 'canceled';

/** Follows the browser's download events and reports each download once, when it ends. */
export class DownloadWatch {
  private readonly names = new Map<string, string>();

  constructor(private readonly ended: (name: string, end: DownloadEnd) => void) {}

  willBegin(params: Record<string, unknown>): void {
    const guid = String(params.guid ?? '');
    if (guid) this.names.set(guid, String(params.suggestedFilename ?? ''));
  }

  progress(params: Record<string, unknown>): void {
    const guid = String(params.guid ?? '');
    const state = params.state;
    if (state !== 'completed' && state !== 'canceled') return;
    const name = this.names.get(guid);
    if (name === undefined) return;
    this.names.delete(guid);
    this.ended(name, state);
  }
}
