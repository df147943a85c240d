// The three desktop preferences of this computer, kept in "desktop-prefs.json" in
// the user-data folder, with launch at login applied to the operating system.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IPC } from '../../shared/ipc';
import type { DesktopPrefs, DesktopPrefsPatch, DesktopPrefsState } from '../../shared/ipc';
import { writeFileAtomic } from '../files/atomic-write';
import { createLogger } from '../logging/log';

const log = createLogger('prefs');

export const PREFS_FILE = 'desktop-prefs.json';
/**
 * This list drives both the reading of the file and the applying of a patch, so a key outside it
 * is ignored in either place. formatPrefsFile spells its keys out separately, so a new preference
 * has to be added there as well.
 */
const FIELDS = ['launchAtLogin', 'autoSubtitlesOnMic', 'selectionButton'] as const;
const DEFAULTS: DesktopPrefs = { launchAtLogin: true, autoSubtitlesOnMic: true, selectionButton: true };

export interface LoginItemPort {
  get(): { openAtLogin: boolean };
  set(settings: { openAtLogin: boolean; openAsHidden: boolean }): void;
}

export interface PrefsPlatform {
  userDataDir: string;
  /** The process's real platform: login items follow it, not the host override. */
  realPlatform: string;
  isPackaged: boolean;
  env: Record<string, string | undefined>;
  loginItems: LoginItemPort;
  hasMacHelpers: () => boolean;
  broadcast: (channel: string, payload: DesktopPrefsState) => void;
}

let platform: PrefsPlatform | null = null;
/**
 * Filled by the first getPrefs and replaced as a whole by setPrefs, so the file is read at most
 * once per configurePrefs.
 */
let cached: DesktopPrefs | null = null;
let accessibilityGranted = false;
/**
 * Answers for the operating system during a dry run, when nothing is really registered.
 */
let lastRequestedLoginItem = false;
const listeners = new Set<(prefs: DesktopPrefs) => void>();

/** Binds the module to its platform; tests call it again for a fresh state. */
export function configurePrefs(next: PrefsPlatform): void {
  // With the cache dropped, the next getPrefs reads from the new folder. Handlers registered
  // before this call are gone, so onPrefsChanged has to come after it.
  platform = next;
  cached = null;
  accessibilityGranted = false;
  lastRequestedLoginItem = false;
  listeners.clear();
}

function requirePlatform(): PrefsPlatform {
  if (!platform) throw new Error('desktop preferences used before configurePrefs');
  return platform;
}

function filePath(): string {
  return join(requirePlatform().userDataDir, PREFS_FILE);
}

function dryRun(): boolean {
  return requirePlatform().env.KESTRUNE_LOGIN_ITEM_DRY_RUN === '1';
}

/**
 * The platform test comes first, so no environment variable can switch login items on elsewhere:
 * linux with a dry run gives false, and so does an unpackaged darwin build with neither variable
 * set.
 */
export function loginItemSupported(): boolean {
  const p = requirePlatform();
  if (p.realPlatform !== 'darwin' && p.realPlatform !== 'win32') return false;
  return dryRun() || p.isPackaged || p.env.KESTRUNE_FORCE_LOGIN_ITEM === '1';
}

/** Reads the stored preferences: a field that is not a boolean takes its default. */
export function parsePrefsFile(text: string | null): DesktopPrefs {
  if (text === null) return { ...DEFAULTS };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ...DEFAULTS };
  }
  // JSON.parse also accepts null, numbers and arrays, so the shape is checked before fields are
  // read.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { ...DEFAULTS };
  const record = parsed as Record<string, unknown>;
  const prefs = { ...DEFAULTS };
  for (const field of FIELDS) {
    // A stored {"launchAtLogin": false, "selectionButton": "no"} yields false, true, true: the
    // string and the absent field both keep their defaults.
    if (typeof record[field] === 'boolean') prefs[field] = record[field];
  }
  return prefs;
}

export function formatPrefsFile(prefs: DesktopPrefs): string {
  return JSON.stringify(
    {
      launchAtLogin: prefs.launchAtLogin,
      autoSubtitlesOnMic: prefs.autoSubtitlesOnMic,
      selectionButton: prefs.selectionButton,
    },
    null,
    2,
  );
}

/**
 * A missing or unreadable file gives the defaults. The result is the cache itself, so changing it
 * in place would alter the state without saving or announcing it.
 */
export function getPrefs(): DesktopPrefs {
  if (cached) return cached;
  let text: string | null = null;
  try {
    text = readFileSync(filePath(), 'utf8');
  } catch {
    text = null;
  }
  cached = parsePrefsFile(text);
  return cached;
}

function persist(prefs: DesktopPrefs): void {
  try {
    writeFileAtomic(filePath(), formatPrefsFile(prefs));
  } catch (error) {
    // A failed write is only logged; the new values stay in force in memory for this run.
    log.error('failed to persist', error);
  }
}

function applyLaunchAtLogin(enabled: boolean): void {
  // Recorded before the checks, because a dry run returns early and loginItemActive then reports
  // this value.
  lastRequestedLoginItem = enabled;
  if (!loginItemSupported()) {
    log.info(`launchAtLogin=${enabled} not applied: unsupported in this build`);
    return;
  }
  if (dryRun()) {
    log.info(`launchAtLogin=${enabled} recorded (dry run)`);
    return;
  }
  try {
    requirePlatform().loginItems.set({ openAtLogin: enabled, openAsHidden: true });
    log.info(`launchAtLogin=${enabled} applied`);
  } catch (error) {
    log.error(`launchAtLogin=${enabled} could not be applied`, error);
  }
}

/**
 * Outside a dry run this asks the system instead of echoing the preference, so launchAtLogin can
 * be true while this is false, for example after a failed set.
 */
function loginItemActive(): boolean {
  if (!loginItemSupported()) return false;
  if (dryRun()) return lastRequestedLoginItem;
  try {
    return requirePlatform().loginItems.get().openAtLogin;
  } catch {
    return false;
  }
}

export function getPrefsState(): DesktopPrefsState {
  const prefs = getPrefs();
  return {
    ...prefs,
    loginItemActive: loginItemActive(),
    loginItemSupported: loginItemSupported(),
    selectionButtonSupported: requirePlatform().hasMacHelpers(),
    accessibilityGranted,
  };
}

function broadcastState(): void {
  requirePlatform().broadcast(IPC.Prefs.Changed, getPrefsState());
}

/**
 * Writing back what was read creates the file on a first start and replaces unusable fields with
 * their defaults. The login item is applied again on each call, changed or not.
 */
export function initPrefs(): void {
  const prefs = getPrefs();
  persist(prefs);
  applyLaunchAtLogin(prefs.launchAtLogin);
  log.info(
    `launchAtLogin=${prefs.launchAtLogin} autoSubtitlesOnMic=${prefs.autoSubtitlesOnMic} selectionButton=${prefs.selectionButton}`,
  );
}

/**
 * A null or empty patch changes no value, yet it still saves, broadcasts and calls the listeners.
 */
export function setPrefs(patch?: DesktopPrefsPatch | null): DesktopPrefsState {
  const current = getPrefs();
  const next = { ...current };
  if (patch && typeof patch === 'object') {
    for (const field of FIELDS) {
      const value = (patch as Record<string, unknown>)[field];
      if (typeof value === 'boolean') next[field] = value;
    }
  }
  const loginChanged = next.launchAtLogin !== current.launchAtLogin;
  // The cache must be replaced before the broadcast, which reads the preferences back through
  // getPrefs.
  cached = next;
  persist(next);
  if (loginChanged) applyLaunchAtLogin(next.launchAtLogin);
  broadcastState();
  // Iterating over a copy keeps handlers added during the round out of it, and a handler that
  // throws does not stop the rest.
  for (const listener of [...listeners]) {
    try {
      listener(next);
    } catch (error) {
      log.error('listener failed', error);
    }
  }
  return getPrefsState();
}

export function onPrefsChanged(handler: (prefs: DesktopPrefs) => void): () => void {
  // A wrapper keeps each registration distinct, so removing one never removes another.
  const entry = (prefs: DesktopPrefs) => handler(prefs);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/**
 * Kept in memory only. A change is broadcast but does not reach the onPrefsChanged handlers, which
 * receive stored preferences alone.
 */
export function setAccessibilityGranted(granted: boolean): void {
  if (granted === accessibilityGranted) return;
  accessibilityGranted = granted;
  broadcastState();
}
