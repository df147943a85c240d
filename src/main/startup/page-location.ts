// Where the window pages live and the URL each window loads.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Environment variable naming the development page server's base URL. */
export const DEV_SERVER_ENV = 'KESTRUNE_DEV_SERVER_URL';
export const APP_SCHEME = 'app';

// The bundled main script is dist/main/main.js, so this module's own folder is the
// main script's folder; main.ts may say otherwise.
let mainScriptDir = dirname(fileURLToPath(import.meta.url));

export function setMainScriptDir(dir: string): void {
  mainScriptDir = dir;
}

/** The folder "renderer" beside the main script's folder. */
export function rendererDistDir(): string {
  return resolve(mainScriptDir, '..', 'renderer');
}

/** app://./<file>, or the development page server's base, a slash and the file. */
export function rendererUrl(
  file: string,
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  const devBase = env[DEV_SERVER_ENV];
  if (devBase) return `${devBase.replace(/\/+$/, '')}/${file}`;
  return `${APP_SCHEME}://./${file}`;
}

/**
 * Whether a URL is one of the app's own pages: the "app" scheme (every shell reports
 * its pages in that form) or, in a development build, the development page server.
 * Channel handlers and the permission policy ignore every other sender.
 */
export function isAppPageUrl(
  url: string,
  env: Readonly<Record<string, string | undefined>> = process.env,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === `${APP_SCHEME}:`) return true;
  const devBase = env[DEV_SERVER_ENV];
  if (!devBase) return false;
  try {
    return parsed.origin !== 'null' && parsed.origin === new URL(devBase).origin;
  } catch {
    return false;
  }
}
