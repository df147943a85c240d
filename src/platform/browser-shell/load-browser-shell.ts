// Builds the browser shell for the built app: package facts, the page folder, the
// bridge scripts beside the main script, and the facts bridges are handed. The browser
// starts right after the load phase, so switches appended while loading reach it.
import { existsSync, readFileSync } from 'node:fs';
import { release } from 'node:os';
import { resolve } from 'node:path';
import { createLogger } from '../logging/log';
import type { ShellPort } from '../shell-port';
import { BrowserShell } from './browser-shell';

const log = createLogger('browser-shell');

interface PackageFacts {
  name: string;
  version: string;
}

function readPackage(root: string): PackageFacts {
  try {
    const parsed = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as {
      productName?: string;
      version?: string;
    };
    return { name: parsed.productName ?? 'Kestrune', version: parsed.version ?? '0.0.0' };
  } catch {
    return { name: 'Kestrune', version: '0.0.0' };
  }
}

/** Test setting: e2e runs may serve their own page folder; normal runs always serve the built pages. */
export function pageFolderFor(env: NodeJS.ProcessEnv, builtPages: string): string {
  if (env.KESTRUNE_E2E === '1' && env.KESTRUNE_E2E_PAGE_DIR) return resolve(env.KESTRUNE_E2E_PAGE_DIR);
  return builtPages;
}

/** `pages` is the built page folder; the bridge scripts sit in "bridges" beside it. */
export async function loadBrowserShell(
  pages: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<ShellPort> {
  const distRoot = resolve(pages, '..');
  const appRoot = resolve(distRoot, '..');
  const { name, version } = readPackage(appRoot);
  const bridgeCache = new Map<string, string | null>();
  const shell = new BrowserShell({
    env,
    name,
    version,
    appPath: appRoot,
    pageFolder: pageFolderFor(env, pages),
    bridgeSource: (kind) => {
      if (!/^[a-z]+$/.test(kind)) return null;
      if (!bridgeCache.has(kind)) {
        const file = resolve(distRoot, 'bridges', `${kind}.js`);
        bridgeCache.set(kind, existsSync(file) ? readFileSync(file, 'utf8') : null);
      }
      return bridgeCache.get(kind) ?? null;
    },
    bridgeFacts: () => ({
      platform: process.platform,
      systemVersion: process.getSystemVersion?.() ?? release(),
      env: {
        KESTRUNE_FAKE_PLATFORM: env.KESTRUNE_FAKE_PLATFORM,
        KESTRUNE_FAKE_MACOS_VERSION: env.KESTRUNE_FAKE_MACOS_VERSION,
        KESTRUNE_MODEL_HUB_URL: env.KESTRUNE_MODEL_HUB_URL,
        KESTRUNE_MODEL_HUB_ACCOUNT: env.KESTRUNE_MODEL_HUB_ACCOUNT,
      },
    }),
  });
  setTimeout(() => {
    if (shell.app.exitRequested) return;
    shell.start().catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      log.error(`could not start: ${message}`);
      process.stderr.write(`[browser-shell] could not start: ${message}\n`);
      shell.app.exit(1);
    });
  }, 0);
  return shell;
}
