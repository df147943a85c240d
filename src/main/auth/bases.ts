// Website and API bases. The environment is read at every call so tests and local
// trials can point the app elsewhere without a rebuild.

/** Website of packaged builds; KESTRUNE_WEBSITE_URL overrides it. */
export const PRODUCTION_WEBSITE_BASE = 'https://kestrune.app';
/** The local development web server (the stand-in listens here by default). */
export const DEVELOPMENT_WEBSITE_BASE = 'http://127.0.0.1:8080';

let packagedRun = false;

/** Start-up tells whether this is a packaged build. */
export function setPackagedRun(packaged: boolean): void {
  packagedRun = packaged;
}

function cutOneSlash(value: string): string {
  return value.endsWith('/') ? value.slice(0, -1) : value;
}

export function getWebsiteBase(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.KESTRUNE_WEBSITE_URL;
  if (configured) return cutOneSlash(configured);
  return packagedRun ? PRODUCTION_WEBSITE_BASE : DEVELOPMENT_WEBSITE_BASE;
}

export function getApiBase(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.KESTRUNE_API_URL;
  if (configured) return cutOneSlash(configured);
  return `${getWebsiteBase(env)}/api`;
}

/** The model hub's base when one is configured; unset, pages use the public hub. */
export function getConfiguredModelHubBase(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.KESTRUNE_MODEL_HUB_URL?.trim();
  return configured ? cutOneSlash(configured) : null;
}

/** Whether a base URL names this machine's loopback interface. */
export function isLoopbackBase(base: string): boolean {
  let host: string;
  try {
    host = new URL(base).hostname.toLowerCase();
  } catch {
    return false;
  }
  if (host === 'localhost' || host.endsWith('.localhost') || host === '[::1]') return true;
  return /^127(\.\d{1,3}){3}$/.test(host);
}
