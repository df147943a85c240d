// The native "menutitle" addon retitles an item of the menu open on screen. It ships
// only with the macOS build; elsewhere loading it fails and the label updates on the
// next opening instead.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { createLogger } from '../logging/log';

const log = createLogger('tray');

export interface MenuTitleAddon {
  retitle(from: string, to: string): boolean;
}

let attempted = false;
let addon: MenuTitleAddon | null = null;

/** Loads the addon once; a failed load is logged and never retried. */
export function loadMenuTitleAddon(helpersDir: string): MenuTitleAddon | null {
  if (attempted) return addon;
  attempted = true;
  try {
    const required = createRequire(import.meta.url)(join(helpersDir, 'menutitle.node')) as MenuTitleAddon;
    if (typeof required?.retitle !== 'function') throw new Error('menutitle has no retitle');
    addon = required;
  } catch (error) {
    log.warn('open menu titles unavailable', error);
    addon = null;
  }
  return addon;
}
