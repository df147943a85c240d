/*
 * Drives the updater through the scripted engine and checks the phases it broadcasts, its log
 * lines and the install log on disk. Each test passes settings to a start helper, which configures
 * the updater with stub dependencies and starts it, then moves a fake clock forward to let the
 * engine's steps run. The updater keeps its state at module level, so the set-up and tear-down
 * around each test must stop its timers and renew the shared recorders.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpdateState } from '../../shared/ipc';
import { captureLogs } from '../logging/log';
import {
  configureUpdater,
  getUpdateState,
  initAutoUpdater,
  retryDelayFrom,
  stopUpdater,
  updateNow,
} from './updater';

let dir: string;
let capture: ReturnType<typeof captureLogs>;
let phases: string[];
let handlers: Map<string, () => unknown>;
let stopHolds: (() => void)[];

beforeEach(() => {
  vi.useFakeTimers();
  dir = mkdtempSync(join(tmpdir(), 'updater-'));
  capture = captureLogs();
  phases = [];
  handlers = new Map();
  stopHolds = [];
});
afterEach(() => {
  // Must come before the real clock returns, because the timers being cleared were created by the
  // fake one.
  stopUpdater();
  capture.restore();
  vi.useRealTimers();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Starting emits the first 'checking' synchronously, so a check is already in flight when this
 * returns. With holdStop the install callback is kept in stopHolds until the test releases it.
 */
function start(env: Record<string, string>, options: { holdStop?: boolean } = {}) {
  configureUpdater({
    env,
    isPackaged: false,
    resourcesPath: dir,
    // No platform engine exists here, so only the fake version setting can supply one.
    createPlatformEngine: () => null,
    setTrayUpdate: () => undefined,
    // Percentages are recorded for downloads alone; other phases are stored by name.
    broadcast: (_channel, state: UpdateState) =>
      phases.push(state.phase === 'downloading' ? `downloading ${state.percent}` : state.phase),
    handle: (channel, handler) => handlers.set(channel, handler),
    onceMainPageLoaded: () => true,
    sendToMainPage: () => undefined,
    stopRecordingThen: (then) => (options.holdStop ? stopHolds.push(then) : then()),
  });
  initAutoUpdater();
}

/**
 * A function rather than a constant, because dir is assigned anew before each test.
 */
const fake = (extra: Record<string, string> = {}) => ({
  KESTRUNE_FAKE_UPDATE_VERSION: '2.0.0',
  KESTRUNE_FAKE_UPDATE_STEP_MS: '10',
  KESTRUNE_FAKE_UPDATE_INSTALL_LOG: join(dir, 'install.log'),
  ...extra,
});

describe('updater', () => {
  it('is disabled without an engine and binds no channel', () => {
    start({});
    expect(phases).toEqual(['disabled']);
    // With no engine the updater returns before registering its handlers.
    expect(handlers.size).toBe(0);
    expect(capture.lines()).toContain('[updater] skipped: app is not packaged');
  });

  it('checks at start, then downloads and installs on request', async () => {
    start(fake());
    // One step of 10 ms is all the start check needs.
    await vi.advanceTimersByTimeAsync(10);
    expect(getUpdateState()).toEqual({ phase: 'available', version: '2.0.0' });
    phases.length = 0;
    updateNow();
    // The requested run takes 60 ms: 10 for the check and five download steps of 10, well within
    // the 200 allowed.
    await vi.advanceTimersByTimeAsync(200);
    // 'downloading 0' appears twice: the updater broadcasts it when it starts the download, then
    // the engine reports its own 0 percent.
    expect(phases).toEqual([
      'checking',
      'downloading 0',
      'downloading 0',
      'downloading 25',
      'downloading 50',
      'downloading 75',
      'downloading 100',
      'installing',
    ]);
    expect(readFileSync(join(dir, 'install.log'), 'utf8')).toBe('2.0.0\n');
    expect(capture.lines()).toContain('[updater] installing 2.0.0');
  });

  it('fails halfway once, then settles on the later version after the retry delay', async () => {
    start(
      fake({
        KESTRUNE_FAKE_UPDATE_FAILURES: '1',
        KESTRUNE_FAKE_UPDATE_LATER_VERSION: '3.0.0',
        KESTRUNE_UPDATE_RETRY_MS: '2000',
      }),
    );
    await vi.advanceTimersByTimeAsync(10);
    updateNow();
    // The check ends at 20 ms on the clock, progress comes at 30 and 40, and the failure at 50.
    await vi.advanceTimersByTimeAsync(100);
    expect(getUpdateState().phase).toBe('failed');
    expect(capture.lines()).toContain(
      '[updater] update failed, retrying in 2000 ms: net::ERR_INTERNET_DISCONNECTED',
    );
    // Covers the 2000 ms delay plus the 10 ms check. The retry only offers the version again,
    // since the failure dropped the install request.
    await vi.advanceTimersByTimeAsync(2010);
    expect(getUpdateState()).toEqual({ phase: 'available', version: '3.0.0' });
  });

  it('reports not-available after an up-to-date check, then finds the update on request', async () => {
    start(fake({ KESTRUNE_FAKE_UPDATE_UP_TO_DATE_CHECKS: '1' }));
    await vi.advanceTimersByTimeAsync(10);
    expect(getUpdateState().phase).toBe('not-available');
    updateNow();
    await vi.advanceTimersByTimeAsync(200);
    expect(getUpdateState().phase).toBe('installing');
  });

  it('runs the install channel through check and download when nothing is downloaded', async () => {
    start(fake(), { holdStop: true });
    // The start check is still running, so the handler just marks the install as requested, and
    // that check's answer starts the download.
    await handlers.get('updater:install')!();
    await vi.advanceTimersByTimeAsync(200);
    expect(getUpdateState()).toEqual({ phase: 'installing', version: '2.0.0' });
    // The install waits for the recording to stop.
    expect(() => readFileSync(join(dir, 'install.log'))).toThrow();
    stopHolds.forEach((release) => release());
    expect(readFileSync(join(dir, 'install.log'), 'utf8')).toBe('2.0.0\n');
  });

  it('answers the check channel with the offered version', async () => {
    start(fake());
    // This check overlaps the one from start. Both offer 2.0.0, because the later version falls
    // back to the base one.
    const answer = handlers.get('updater:check')!() as Promise<string | null>;
    await vi.advanceTimersByTimeAsync(10);
    await expect(answer).resolves.toBe('2.0.0');
  });

  it.each([
    ['2000', 2000],
    ['0', 300_000],
    ['-5', 300_000],
    ['soon', 300_000],
    [undefined, 300_000],
  ])('reads a retry setting of %s as %s ms', (setting, ms) => {
    expect(retryDelayFrom(setting)).toBe(ms);
  });
});
