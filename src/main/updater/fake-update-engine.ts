// A scripted update engine driven by KESTRUNE_FAKE_UPDATE_* settings: checks, a
// download in five steps that can fail halfway, and an install that only logs.
import { appendFileSync } from 'node:fs';
import { EngineEvents, type UpdateEngine, type UpdateEngineEvents } from './update-engine';

const DEFAULT_STEP_MS = 300;

/**
 * Missing text becomes NaN and takes the fallback, as do zero and negatives, so a step of '0'
 * means 300 ms. The sign is tested before rounding: '2.7' gives 2, while '0.5' passes the test and
 * floors to 0.
 */
function wholeNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
}

export interface FakeUpdaterSettings {
  version: string;
  env: Record<string, string | undefined>;
  wait?: (ms: number) => Promise<void>;
}

export function createFakeUpdater({ version, env, wait }: FakeUpdaterSettings): UpdateEngine {
  const events = new EngineEvents();
  const step = wholeNumber(env.KESTRUNE_FAKE_UPDATE_STEP_MS, DEFAULT_STEP_MS);
  const laterVersion = env.KESTRUNE_FAKE_UPDATE_LATER_VERSION || version;
  const installLog = env.KESTRUNE_FAKE_UPDATE_INSTALL_LOG || '';
  let failuresLeft = wholeNumber(env.KESTRUNE_FAKE_UPDATE_FAILURES, 0);
  let upToDateLeft = wholeNumber(env.KESTRUNE_FAKE_UPDATE_UP_TO_DATE_CHECKS, 0);
  let successfulChecks = 0;
  let lastReported = '';
  let downloaded = '';
  const sleep = wait ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  return {
    on<E extends keyof UpdateEngineEvents>(event: E, listener: UpdateEngineEvents[E]) {
      events.on(event, listener);
    },
    async checkForUpdates() {
      events.emit('checking-for-update');
      await sleep(step);
      if (upToDateLeft > 0) {
        upToDateLeft -= 1;
        events.emit('update-not-available', { version: 'current' });
        return null;
      }
      // Up-to-date checks return before this point and are not counted, so the first check that
      // finds something offers the base version and each one after it the later version.
      const offered = successfulChecks === 0 ? version : laterVersion;
      successfulChecks += 1;
      lastReported = offered;
      events.emit('update-available', { version: offered });
      return { updateInfo: { version: offered } };
    },
    async downloadUpdate() {
      // Taken before the first sleep, so a check that finishes during the download cannot change
      // which version is reported as downloaded.
      const target = lastReported;
      for (const percent of [0, 25, 50, 75, 100]) {
        await sleep(step);
        // Fails before the 50 percent event, so listeners see 0, 25 and then the error. The
        // failure arrives twice, as an event and as the rejected promise, and callers must cope
        // with both.
        if (percent === 50 && failuresLeft > 0) {
          failuresLeft -= 1;
          const error = new Error('net::ERR_INTERNET_DISCONNECTED');
          events.emit('error', error);
          throw error;
        }
        events.emit('download-progress', { percent, bytesPerSecond: 1024 });
      }
      downloaded = target;
      events.emit('update-downloaded', { version: target });
    },
    quitAndInstall() {
      // Records the version whose download completed, which can differ from the one last offered.
      if (installLog) appendFileSync(installLog, `${downloaded}\n`);
    },
  };
}
