// @ts-check
// `npm start`: builds when the build is missing or older than the sources, then runs the
// app under Electron where its binary is installed, else under the browser shell
// (headless when KESTRUNE_HEADLESS=1 or there is no display). Arguments after `--` go to
// the app (a `kestrune://` link among them). Stays up until the app quits.
// `--electron` insists on Electron and fails when it is not installed.
// Plain Node: a compiler start-up here would delay every start.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildIsStale } from './start/build-freshness.mjs';

const root = resolve(import.meta.dirname, '..');
const mainScript = join(root, 'dist', 'main', 'main.js');

function buildIfNeeded() {
  if (!buildIsStale(root)) return;
  console.log('[start] building');
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'tools/build.ts'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) {
    console.error('[start] the build failed');
    process.exit(result.status ?? 1);
  }
}

/** The Electron binary, only when its install step actually put one in place. */
function electronBinary() {
  const pathFile = join(root, 'node_modules', 'electron', 'path.txt');
  if (!existsSync(pathFile)) return null;
  const binary = join(root, 'node_modules', 'electron', 'dist', readFileSync(pathFile, 'utf8').trim());
  return existsSync(binary) ? binary : null;
}

const ownArgs = new Set(['--electron']);
const appArgs = process.argv.slice(2).filter((arg) => !ownArgs.has(arg));
const wantElectron = process.argv.slice(2).includes('--electron');
buildIfNeeded();
const electron = electronBinary();
if (wantElectron && !electron) {
  console.error(
    '[start] Electron is not installed here (its binary is not downloaded); run `npm start` for the browser shell',
  );
  process.exit(1);
}

const [command, args] = electron
  ? [electron, [root, ...appArgs]]
  : [process.execPath, [mainScript, ...appArgs]];
console.log(`[start] running under ${electron ? 'Electron' : 'the browser shell'}`);
const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: process.env });
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => child.kill(signal));
}
/** @type {Promise<number>} */
const appExit = new Promise((resolve) =>
  child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))),
);

// Nothing answers at the development bases on a fresh machine: sign-in then runs against
// the local stand-in, which ends with the app. It starts while the app loads (a signed-out
// page asks the API nothing, and the app's first call comes long after it listens).
/** @type {{ startStandinIfNeeded(env: NodeJS.ProcessEnv): Promise<{ url: string; close(): Promise<void> } | null> }} */
const standinModule = await import(pathToFileURL(join(root, 'dist', 'start', 'local-standin.js')).href);
const standin = await standinModule.startStandinIfNeeded(process.env);
if (standin) console.log(`[start] the local stand-in serves the website and API at ${standin.url}`);

const exitCode = await appExit;
if (standin) await standin.close().catch(() => undefined);
process.exit(exitCode);
