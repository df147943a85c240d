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

export function getMainScriptDir(): string {
  return mainScriptDir;
}

/** The folder "renderer" beside the main script's folder. */
export function rendererDistDir(): string {
  return resolve(mainScriptDir, '..', 'renderer');
}

/**
 * The development page server's base URL: only in a build that is not packaged, so a
 * variable in a user's environment can never point the app's windows (and the trust
 * given to app pages) at another server.
 */
export function developmentServerBase(
  env: Readonly<Record<string, string | undefined>>,
  isPackaged: boolean,
): string | undefined {
  return isPackaged ? undefined : env[DEV_SERVER_ENV] || undefined;
}

/** app://./<file>, or in a development build the page server's base, a slash and the file. */
export function rendererUrl(
  file: string,
  env: Readonly<Record<string, string | undefined>> = process.env,
  isPackaged = false,
): string {
  const devBase = developmentServerBase(env, isPackaged);
  if (devBase) return `${devBase.replace(/\/+$/, '')}/${file}`;
  return `${APP_SCHEME}://./${file}`;
}
