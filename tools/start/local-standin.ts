// `npm start` on a machine without the maker's server: when the app would talk to the
// development bases on loopback and nothing listens there, the local stand-in runs beside it.
import { connect } from 'node:net';
import { DEVELOPMENT_WEBSITE_BASE } from '../../src/main/auth/bases.js';
import { startStandin, type Standin } from '../standin/server.js';
import { standinStateFolder } from '../standin/state-folder.js';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const PROBE_TIMEOUT_MS = 500;

export interface StandinTarget {
  host: string;
  port: number;
}

/**
 * Where a stand-in would have to listen, or null when the run must be left alone: a base set
 * explicitly (website or API) is the user's choice, and only a loopback development base can be
 * served from here.
 */
export function standinTarget(
  env: NodeJS.ProcessEnv,
  developmentBase = DEVELOPMENT_WEBSITE_BASE,
): StandinTarget | null {
  if (env.KESTRUNE_WEBSITE_URL || env.KESTRUNE_API_URL) return null;
  let url: URL;
  try {
    url = new URL(developmentBase);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' || !LOOPBACK_HOSTS.has(url.hostname)) return null;
  const port = url.port ? Number(url.port) : 80;
  const host = url.hostname === '[::1]' ? '::1' : '127.0.0.1';
  return { host, port };
}

/** True when something accepts a connection at the target within a short wait. */
export function somethingListens(target: StandinTarget, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: target.host, port: target.port });
    const done = (answer: boolean): void => {
      socket.destroy();
      resolve(answer);
    };
    socket.setTimeout(timeoutMs, () => done(false));
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

/** Starts the stand-in when the run wants one and nothing answers there; null otherwise. */
export async function startStandinIfNeeded(env: NodeJS.ProcessEnv): Promise<Standin | null> {
  const target = standinTarget(env);
  if (!target || (await somethingListens(target))) return null;
  try {
    return await startStandin({
      port: target.port,
      host: target.host as '127.0.0.1' | '::1',
      // Sign-ins outlive this run, as a real server's would.
      stateDir: standinStateFolder(env),
    });
  } catch (error) {
    console.warn(
      `[start] could not start the local stand-in: ${error instanceof Error ? error.message : String(error)}`,
    );
    return null;
  }
}
