// The meeting-app watcher client: runs the macOS watcher program, reads its reports
// and turns a meeting app's launch, or the microphone going active, into a suggestion
// on the nudge. The watcher takes no input and is ended by SIGTERM; once it is gone
// nothing restarts it until the app starts again.
import { spawn as nodeSpawn } from 'node:child_process';
import type { NudgeState } from '../../shared/ipc';
import { HelperInstance, type SpawnProcess } from '../helper-process/helper-instance';
import { LineSplitter } from '../helper-process/line-splitter';
import { createLogger } from '../logging/log';
import { MEETING_BUNDLE_IDS, OWN_BUNDLE_ID, readAppWatchLine, type AppWatchEvent } from './appwatch-events';

export const APPWATCH_TAG = 'appwatch';

/**
 * Taken from the nudge's own state type, so a reason unknown to the nudge does not compile.
 */
export type SuggestionReason = NudgeState['reason'];

export interface SuggestionTarget {
  /** Empty when the suggestion names no application. */
  bundleId: string;
  name: string;
  reason: SuggestionReason;
}

/**
 * Where a microphone report says the sound comes from. A missing bundle id and an empty one mean
 * the same: no application named.
 */
export interface AppSource {
  bundleId?: string;
  name?: string;
}

export interface ForegroundApp {
  bundleId: string;
  name: string;
}

/**
 * What the watcher needs from the rest of the app. The two yes-or-no questions are asked at each
 * decision, so a changed preference or sign-in counts from the next report on.
 */
export interface AppWatchDeps {
  helperPath(): string;
  showNudge(payload: { appName: string; bundleId: string; reason: SuggestionReason }): void;
  hideMicNudge(): void;
  canAutoActivate(): boolean;
  /** The desktop preference of the call card. */
  autoSubtitlesOnMic(): boolean;
  spawn?: SpawnProcess;
}

export interface AppWatch {
  initAppWatch(): void;
  shutdownAppWatch(): void;
  recordDismissedSuggestion(bundleId: string): void;
  suggestTranscription(target: SuggestionTarget): void;
  handleMicEvent(active: boolean, source: AppSource): void;
  helperPath(): string;
  /** What the watcher last reported; for tests and diagnostics. */
  lastForegroundApp(): ForegroundApp | null;
}

/**
 * The state below lives in this closure and not in the process, so dismissals and the last
 * foreground app outlast a watcher that exits and is started again.
 */
export function createAppWatch(deps: AppWatchDeps): AppWatch {
  const spawn = deps.spawn ?? nodeSpawn;
  const log = createLogger(APPWATCH_TAG);

  // Set from the start until the exit or spawn error is reported; being set does not by itself
  // mean the process is live.
  let child: HelperInstance | null = null;
  let lastForegroundApp: ForegroundApp | null = null;
  let micCurrentlyActive = false;
  // Kept in memory only. An id leaves the set when the watcher reports that application's
  // terminate.
  const dismissedBundleIds = new Set<string>();

  const suggestTranscription = (target: SuggestionTarget): void => {
    // An empty id stands for "no application known" and is never treated as dismissed.
    if (target.bundleId !== '' && dismissedBundleIds.has(target.bundleId)) {
      log.info(`skipping nudge for ${target.name}: user previously dismissed`);
      return;
    }
    deps.showNudge({ appName: target.name, bundleId: target.bundleId, reason: target.reason });
    log.info(`nudge for ${target.name} (${target.reason})`);
  };

  const handleMicEvent = (active: boolean, source: AppSource): void => {
    if (active === micCurrentlyActive) return;
    // Recorded before the checks below, so a skipped report still uses up this activation: nothing
    // is offered until the microphone has gone inactive and active again.
    micCurrentlyActive = active;
    log.info(
      `mic ${active ? 'active' : 'inactive'}; lastForegroundApp=${lastForegroundApp?.bundleId ?? 'null'}`,
    );
    if (!active) {
      // Runs on each change to inactive, whether or not a card was shown.
      deps.hideMicNudge();
      return;
    }
    const eventBundleId = source.bundleId ?? '';
    // The report's own application wins, else the last foreground app, else null, which ends as a
    // suggestion without a name. `||` is used for the name because the line reader gives an empty
    // text, not undefined, when it is missing.
    const culprit: ForegroundApp | null =
      eventBundleId !== ''
        ? { bundleId: eventBundleId, name: source.name || eventBundleId }
        : lastForegroundApp;
    if (culprit?.bundleId === OWN_BUNDLE_ID) {
      log.info('mic-active: foreground is ourselves, skipping');
      return;
    }
    if (!deps.autoSubtitlesOnMic()) {
      log.info('mic-active: call card turned off');
      return;
    }
    if (!deps.canAutoActivate()) {
      log.info('mic-active: not signed in, skipping');
      return;
    }
    suggestTranscription({
      bundleId: culprit?.bundleId ?? '',
      name: culprit?.name ?? '',
      reason: 'mic-active',
    });
  };

  const handleEvent = ({ event, bundleId, name }: AppWatchEvent): void => {
    // Microphone reports are done here and never touch the foreground app.
    if (event === 'mic-active' || event === 'mic-inactive') {
      handleMicEvent(event === 'mic-active', { bundleId, name });
      return;
    }
    if (event === 'launch' || event === 'activate') {
      log.info(`${event} ${bundleId} (${name})`);
      // The app itself is left out, so its window coming to the front does not hide which
      // application a call belongs to.
      if (bundleId !== '' && bundleId !== OWN_BUNDLE_ID) lastForegroundApp = { bundleId, name };
    }
    // Quitting the application ends its dismissal, so its next launch may suggest again.
    if (event === 'terminate' && bundleId !== '') dismissedBundleIds.delete(bundleId);
    if (event === 'launch' && MEETING_BUNDLE_IDS.has(bundleId))
      suggestTranscription({ bundleId, name, reason: 'meeting-app-active' });
  };

  const handleLine = (raw: string): void => {
    const line = readAppWatchLine(raw);
    if (line.kind === 'non-json') {
      log.warn(`non-json stdout: ${raw.trim()}`);
      return;
    }
    if (line.kind !== 'event') return;
    // An error thrown while a report is handled, by showNudge for example, stops here; otherwise
    // the remaining lines of the same chunk would be lost.
    try {
      handleEvent(line.event);
    } catch (error) {
      log.warn(`non-json stdout: ${raw.trim()}`, error);
    }
  };

  const helperPath = () => deps.helperPath();

  const initAppWatch = (): void => {
    // Makes repeated calls harmless while a process is live, and lets a call after an exit or a
    // failed start begin a new one.
    if (child?.live) return;
    const path = helperPath();
    log.info(`spawning ${path}`);
    // A new splitter for each process, so half a line left by the last one is not joined to the
    // first report of the next.
    const lines = new LineSplitter();
    const instance: HelperInstance = new HelperInstance({
      log,
      path,
      spawn,
      input: false,
      events: {
        output: (chunk) => {
          // Late output of a process that has been replaced is dropped. The same comparison below
          // keeps an old process's end from clearing its successor.
          if (child !== instance) return;
          for (const line of lines.push(chunk)) handleLine(line);
        },
        line: (line) => {
          const trimmed = line.trim();
          if (trimmed) log.info(trimmed);
        },
        spawnError: (error) => {
          log.error('spawn error', error);
          if (child === instance) child = null;
        },
        exit: (code, signal) => {
          log.info(`exited code=${code} signal=${signal}`);
          if (child === instance) child = null;
        },
      },
    });
    child = instance;
  };

  return {
    initAppWatch,
    shutdownAppWatch: () => {
      // The child is not cleared here but in the exit event, so until then it remains the current
      // instance.
      if (child?.live) child.terminate();
    },
    recordDismissedSuggestion: (bundleId) => {
      dismissedBundleIds.add(bundleId);
    },
    suggestTranscription,
    handleMicEvent,
    helperPath,
    // Hands out a copy, so a caller cannot change the watcher's state through it.
    lastForegroundApp: () => (lastForegroundApp ? { ...lastForegroundApp } : null),
  };
}
