// Keeps the app current: picks an engine, checks at start and hourly, and turns the
// engine's events into one UpdateState for the tray and every window.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { IPC } from '../../shared/ipc';
import type { UpdateState } from '../../shared/ipc';
import { createLogger } from '../logging/log';
import { createFakeUpdater } from './fake-update-engine';
import type { UpdateEngine } from './update-engine';

const log = createLogger('updater');

export const CHECK_INTERVAL_MS = 3_600_000;
const DEFAULT_RETRY_MS = 300_000;
/**
 * Phases that the result of a background check must not overwrite.
 */
const BUSY_PHASES: readonly string[] = ['downloading', 'downloaded', 'installing'];
/**
 * 'downloaded' is absent, so updateNow in that phase runs a fresh check before anything is
 * installed.
 */
const CLICK_IGNORED_PHASES: readonly string[] = ['checking', 'downloading', 'installing'];

/** The retry delay: a missing, non-numeric, zero or negative setting gives 5 minutes. */
export function retryDelayFrom(setting: string | undefined): number {
  // Fractions are kept, so '1500.5' stays 1500.5.
  const value = Number(setting);
  return setting !== undefined && setting.trim() !== '' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_RETRY_MS;
}

export interface PlatformEngineSettings {
  /** A generic feed URL forces the engine on, also in an unpacked build. */
  feedUrl: string | null;
}

export interface UpdaterDeps {
  env: Record<string, string | undefined>;
  isPackaged: boolean;
  resourcesPath: string;
  /** The platform's auto-update engine, or null where the shell has none. */
  createPlatformEngine: (settings: PlatformEngineSettings) => UpdateEngine | null;
  setTrayUpdate: (state: UpdateState, onDownload: () => void) => void;
  broadcast: (channel: string, state: UpdateState) => void;
  handle: (channel: string, handler: () => unknown) => void;
  /** Calls back once, the next time the main window's live page finishes loading. */
  onceMainPageLoaded: (callback: () => void) => boolean;
  sendToMainPage: (channel: string, state: UpdateState) => void;
  stopRecordingThen: (then: () => void) => void;
}

/**
 * One record holds the whole updater. The last broadcast state doubles as the current phase that
 * the guards below test, availableVersion outlives a failed attempt, and installRequested says
 * that a found update should be downloaded and installed without another click.
 */
interface UpdaterState {
  deps: UpdaterDeps | null;
  engine: UpdateEngine | null;
  last: UpdateState;
  availableVersion: string | null;
  installRequested: boolean;
  retryTimer: ReturnType<typeof setTimeout> | null;
  checkTimer: ReturnType<typeof setInterval> | null;
  retryMs: number;
}

let u: UpdaterState = fresh();

function fresh(): UpdaterState {
  return {
    deps: null,
    engine: null,
    last: { phase: 'idle' },
    availableVersion: null,
    installRequested: false,
    retryTimer: null,
    checkTimer: null,
    retryMs: DEFAULT_RETRY_MS,
  };
}

/**
 * Must run before initAutoUpdater, which does nothing without deps. The old timers are stopped
 * first because their handles live in the state that is about to be replaced.
 */
export function configureUpdater(deps: UpdaterDeps): void {
  stopUpdater();
  u = fresh();
  u.deps = deps;
  u.retryMs = retryDelayFrom(deps.env.KESTRUNE_UPDATE_RETRY_MS);
}

/** Stops the timers (tests, and a reconfigure). */
export function stopUpdater(): void {
  if (u.retryTimer) clearTimeout(u.retryTimer);
  if (u.checkTimer) clearInterval(u.checkTimer);
  u.retryTimer = null;
  u.checkTimer = null;
}

export function getUpdateState(): UpdateState {
  return u.last;
}

/**
 * The order decides: a fake version wins over a feed URL, and a feed URL skips both the packaging
 * and the config file checks. Null means updates are disabled.
 */
function createEngine(deps: UpdaterDeps): UpdateEngine | null {
  const fakeVersion = deps.env.KESTRUNE_FAKE_UPDATE_VERSION;
  if (fakeVersion) return createFakeUpdater({ version: fakeVersion, env: deps.env });
  const feedUrl = deps.env.KESTRUNE_UPDATE_FEED_URL || null;
  if (feedUrl) return deps.createPlatformEngine({ feedUrl });
  if (!deps.isPackaged) {
    log.info('skipped: app is not packaged');
    return null;
  }
  const config = join(deps.resourcesPath, 'app-update.yml');
  if (!existsSync(config)) {
    log.info(`skipped: ${config} missing (dir-mode build, no auto-update channel)`);
    return null;
  }
  return deps.createPlatformEngine({ feedUrl: null });
}

function broadcast(state: UpdateState): void {
  // Stored before anyone is told, so a callback that asks for the current state gets the new one.
  u.last = state;
  if (!u.deps) return;
  u.deps.setTrayUpdate(state, updateNow);
  u.deps.broadcast(IPC.Updater.State, state);
}

const isBusy = () => BUSY_PHASES.includes(u.last.phase);

function checkInBackground(): void {
  // The rejection is dropped here to avoid an unhandled one; a retry after a background check is
  // scheduled through the engine's 'error' event.
  u.engine?.checkForUpdates().catch(() => undefined);
}

/**
 * One failure may arrive twice, as an event and as a rejection. The first call clears the request
 * and broadcasts 'failed'; the second finds that phase and leaves it alone. A background failure
 * instead falls back to 'available' or 'idle', and a finished download keeps its 'downloaded'
 * state.
 */
function retryLater(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  log.warn(`update failed, retrying in ${u.retryMs} ms: ${message}`);
  if (u.installRequested) {
    u.installRequested = false;
    broadcast({ phase: 'failed' });
  } else if (u.last.phase !== 'downloaded' && u.last.phase !== 'failed') {
    broadcast(u.availableVersion ? { phase: 'available', version: u.availableVersion } : { phase: 'idle' });
  }
  // Replacing the pending timer keeps it to one retry, counted from the latest failure.
  if (u.retryTimer) clearTimeout(u.retryTimer);
  u.retryTimer = setTimeout(() => {
    u.retryTimer = null;
    checkInBackground();
  }, u.retryMs);
}

function startDownload(version: string): void {
  // Enters the busy phase before the engine starts, so a check that ends meanwhile cannot start a
  // second download.
  broadcast({ phase: 'downloading', version, percent: 0, bytesPerSecond: 0 });
  u.engine?.downloadUpdate().catch(retryLater);
}

export function install(): void {
  if (!u.engine || u.last.phase === 'installing') return;
  const version = u.availableVersion ?? '';
  // Set before the recording is asked to stop, so a second call during that wait returns at the
  // guard above.
  broadcast({ phase: 'installing', version });
  log.info(`installing ${version}`);
  // Held in a local so that the delayed callback uses this engine even if the updater is
  // reconfigured in between.
  const engine = u.engine;
  u.deps?.stopRecordingThen(() => engine.quitAndInstall(false, true));
}

export function updateNow(): void {
  if (!u.engine || CLICK_IGNORED_PHASES.includes(u.last.phase)) return;
  // Must be set before the check, since the 'update-available' handler reads it to choose between
  // downloading and merely announcing. The same flag later makes 'update-downloaded' install at
  // once.
  u.installRequested = true;
  log.info('update requested, checking for the latest version');
  broadcast({ phase: 'checking' });
  u.engine.checkForUpdates().catch(retryLater);
}

/** "updater:install": installs a finished download; otherwise checks and downloads first. */
function installFromChannel(): void {
  // While a check or download is running, setting the flag is enough, because the event handlers
  // carry the work on to the install.
  if (u.last.phase === 'downloaded') install();
  else if (u.last.phase === 'checking' || u.last.phase === 'downloading') u.installRequested = true;
  else if (u.last.phase !== 'installing') updateNow();
}

function bindEngineEvents(engine: UpdateEngine): void {
  engine.on('checking-for-update', () => {
    // Once a version is known, the hourly check stays silent, so the offer does not flicker away.
    if (!u.availableVersion && !isBusy()) broadcast({ phase: 'checking' });
  });
  engine.on('update-available', (info) => {
    u.availableVersion = info.version;
    if (isBusy()) return;
    if (u.installRequested) startDownload(info.version);
    else if (u.last.phase === 'available' && u.last.version === info.version) return;
    else broadcast({ phase: 'available', version: info.version });
  });
  engine.on('update-not-available', () => {
    // A requested check gets an answer in every case. A background one speaks only if no version
    // is known and no failure is showing.
    if (u.installRequested) {
      u.installRequested = false;
      broadcast({ phase: 'not-available' });
    } else if (!u.availableVersion && u.last.phase !== 'failed') {
      broadcast({ phase: 'not-available' });
    }
  });
  engine.on('error', retryLater);
  engine.on('download-progress', (progress) => {
    // Late progress must not move the phase back once the install has begun.
    if (u.last.phase === 'installing') return;
    broadcast({
      phase: 'downloading',
      version: u.availableVersion ?? '',
      percent: progress.percent ?? 0,
      bytesPerSecond: progress.bytesPerSecond ?? 0,
    });
  });
  engine.on('update-downloaded', (info) => {
    u.availableVersion = info.version;
    if (u.installRequested) install();
    else broadcast({ phase: 'downloaded', version: info.version });
  });
}

export function initAutoUpdater(): void {
  const deps = u.deps;
  if (!deps) return;
  u.engine = createEngine(deps);
  if (!u.engine) {
    broadcast({ phase: 'disabled' });
    return;
  }
  broadcast({ phase: 'idle' });
  // Listeners go on before the first check, because an engine may emit while checkForUpdates is
  // still being called, as the scripted one does.
  bindEngineEvents(u.engine);
  // Failure and a missing version both answer null, so the caller never sees a rejection.
  deps.handle(IPC.Updater.Check, async () => {
    try {
      const answer = await u.engine?.checkForUpdates();
      return answer?.updateInfo?.version || null;
    } catch {
      return null;
    }
  });
  deps.handle(IPC.Updater.Install, () => installFromChannel());
  checkInBackground();
  u.checkTimer = setInterval(checkInBackground, CHECK_INTERVAL_MS);
  // Reads the state when the page has loaded, not now, so a window that missed earlier broadcasts
  // gets the current phase.
  deps.onceMainPageLoaded(() => deps.sendToMainPage(IPC.Updater.State, u.last));
}
