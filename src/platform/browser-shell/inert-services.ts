// The system services a browser does not have: each answers as "not available" and
// says so once in the log, so callers run their fallback paths.
import { appendFileSync } from 'node:fs';
import type { SpawnFn } from '../cdp/piped-browser';
import type { Unsubscribe } from '../port/events';
import type { Size } from '../port/geometry';
import type { GlobalShortcutsPort, MediaAccessPort, SafeStoragePort, ThemePort } from '../port/system';
import type {
  ImagesPort,
  MenuItemSpec,
  MenusPort,
  ShellImage,
  ShellMenu,
  ShellMenuItem,
  TrayPort,
} from '../port/tray';
import { createLogger } from '../logging/log';
import { reportUnsupported } from './unsupported';
import { loggedUrl } from '../../shared/logging/logged-url';

const log = createLogger('browser-shell');
const noop: Unsubscribe = () => undefined;

class InertImage implements ShellImage {
  private template = false;
  constructor(private readonly size: Size = { width: 0, height: 0 }) {}
  isEmpty(): boolean {
    return this.size.width === 0 || this.size.height === 0;
  }
  getSize(): Size {
    return { ...this.size };
  }
  resize(size: Size): ShellImage {
    return new InertImage({ width: size.width, height: size.height });
  }
  toBitmap(): Uint8Array {
    return new Uint8Array(0);
  }
  getScaleFactors(): number[] {
    return [1];
  }
  toPNG(): Uint8Array {
    return new Uint8Array(0);
  }
  addRepresentation(): void {}
  setTemplateImage(template: boolean): void {
    this.template = template;
  }
  isTemplateImage(): boolean {
    return this.template;
  }
}

export const inertImages: ImagesPort = {
  fromPath: () => new InertImage(),
  empty: () => new InertImage(),
  fromBitmap: (_bitmap, options) => new InertImage({ width: options.width, height: options.height }),
};

class InertMenu implements ShellMenu {
  readonly items: ShellMenuItem[];
  constructor(specs: MenuItemSpec[]) {
    this.items = specs.map((spec) => ({ id: spec.id, label: spec.label ?? '' }));
  }
  on(): Unsubscribe {
    return noop;
  }
  getItemById(id: string): ShellMenuItem | null {
    return this.items.find((item) => item.id === id) ?? null;
  }
  popup(): void {
    reportUnsupported('native menus');
  }
  closePopup(): void {}
}

export const inertMenus: MenusPort = { build: (items) => new InertMenu(items) };

export const noTray: TrayPort = {
  create: () => {
    reportUnsupported('the tray');
    return null;
  },
};

export const noShortcuts: GlobalShortcutsPort = {
  register: () => {
    reportUnsupported('global shortcuts');
    return false;
  },
  unregister: () => undefined,
  unregisterAll: () => undefined,
  isRegistered: () => false,
};

export const plainTheme: ThemePort = {
  on: () => noop,
  shouldUseDarkColors: () => false,
};

/** No OS encryption here: callers keep secrets in memory rather than write them in the clear. */
export const unencryptedStorage: SafeStoragePort = {
  isEncryptionAvailable: () => false,
  encryptString: () => {
    throw new Error('encryption is not available in the browser shell');
  },
  decryptString: () => {
    throw new Error('encryption is not available in the browser shell');
  },
};

/** The browser itself asks nothing of the system beyond what the app origin was granted. */
export const grantedMediaAccess: MediaAccessPort = {
  getStatus: () => 'granted',
  askForAccess: async () => true,
};

const OPENERS: Record<string, [string, string[]]> = {
  darwin: ['open', []],
  win32: ['explorer.exe', []],
};

/** Under the test setting, the file that records each whole URL instead of opening it. */
export const OPENED_URLS_ENV = 'KESTRUNE_E2E_OPENED_URLS';

/** Under the test setting, makes Sign in and links spawn the real system opener. */
export const REAL_OPENER_ENV = 'KESTRUNE_E2E_SYSTEM_OPENER';

/**
 * How long the opener gets to fail. Some openers run the browser in the foreground and
 * never exit while it is open; one still running after this long counts as opened.
 */
export const OPENER_SETTLE_MS = 3000;

/**
 * Hands a URL to the system opener as one argument (no shell), and settles once the
 * opener exits or has run for `settleMs`: a missing program or a non-zero exit rejects
 * with the reason. Tests only log it and record it whole in the file `openedLog` names.
 */
export function openWithSystem(
  url: string,
  testMode: boolean,
  spawn: SpawnFn,
  openedLog?: string,
  settleMs = OPENER_SETTLE_MS,
): Promise<void> {
  // A query can carry a token (the bridge page's does): the log names only the address.
  log.info(`opening ${loggedUrl(url)} in the system browser`);
  let href: string;
  try {
    // The opener gets the parsed address, never raw text with tabs or line breaks.
    href = new URL(url).href;
  } catch {
    return Promise.reject(new Error('not an address'));
  }
  if (testMode) {
    if (openedLog) appendFileSync(openedLog, `${href}\n`);
    return Promise.resolve();
  }
  const [command, args] = OPENERS[process.platform] ?? ['xdg-open', []];
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (error?: Error) => {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      if (error) reject(error);
      else resolve();
    };
    try {
      const child = spawn(command, [...args, href], { stdio: 'ignore', detached: true });
      timer = setTimeout(() => {
        child.unref();
        settle();
      }, settleMs);
      child.once('error', (error) => settle(new Error(`${command} could not be started: ${error.message}`)));
      child.once('exit', (code, signal) => {
        if (code === 0) settle();
        else
          settle(new Error(`${command} exited with ${code === null ? `signal ${signal}` : `code ${code}`}`));
      });
    } catch (error) {
      clearTimeout(timer);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
