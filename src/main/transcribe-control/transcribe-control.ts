// Hands a command to the main window's transcription page, which may not exist yet,
// may still be loading or may show the sign-in card: the command is pushed now (or
// after the page's load) and also kept as the one pending command, which a page that
// mounts later collects once while it is at most a minute old. A page that ran the
// live command says so, and the command is pending no more.
import type { ShellWindow } from '../../platform/shell-port';
import { IPC, type TranscribeCommand } from '../../shared/ipc';
import { createLogger } from '../logging/log';

export const PENDING_TTL_MS = 60_000;

export interface PendingTranscribeCommand {
  command: TranscribeCommand;
  /** Wall-clock time it was recorded, in ms since the epoch. */
  at: number;
}

export interface TranscribeControlDeps {
  getMainWindow(): ShellWindow | null;
  /** Creates the main window (hidden with false), or answers the existing one. */
  createMainWindow(visible: boolean): ShellWindow;
  createSubtitlesWindow(visible: boolean): void;
  /** The signed-in user's access token, or null. */
  getTokens(): { accessToken: string } | null;
  now?: () => number;
}

export interface TranscribeControlModule {
  sendCommand(window: ShellWindow, command: TranscribeCommand): void;
  consumePendingCommand(): TranscribeCommand | null;
  /** The page ran this live command: it is pending no more. */
  commandTaken(command: unknown): void;
  canAutoActivate(): boolean;
  activateSubtitles(reason: string): void;
}

const log = createLogger('transcribe-control');

export function createTranscribeControl(deps: TranscribeControlDeps): TranscribeControlModule {
  const now = deps.now ?? Date.now;
  let pending: PendingTranscribeCommand | null = null;

  const deliver = (window: ShellWindow, command: TranscribeCommand) => {
    if (window.isDestroyed() || window.page.isDestroyed()) return;
    try {
      window.page.send(IPC.Transcribe.Command, command);
    } catch {
      // A page torn down between the check and the send; the pending command still waits.
    }
  };

  const sendCommand = (window: ShellWindow, command: TranscribeCommand): void => {
    pending = { command, at: now() };
    if (window.isDestroyed() || window.page.isDestroyed()) return;
    const page = window.page;
    if (page.isLoading()) {
      const off = page.on('did-finish-load', () => {
        off();
        deliver(window, command);
      });
      return;
    }
    deliver(window, command);
  };

  return {
    sendCommand,
    consumePendingCommand: () => {
      const taken = pending;
      if (!taken) return null;
      pending = null;
      if (now() - taken.at > PENDING_TTL_MS) {
        log.info(`dropping stale pending command ${taken.command}`);
        return null;
      }
      log.info(`renderer picked up pending command ${taken.command}`);
      return taken.command;
    },
    commandTaken: (command) => {
      if (!pending || pending.command !== command) return;
      log.info(`renderer ran live command ${pending.command}`);
      pending = null;
    },
    canAutoActivate: () => {
      const token = deps.getTokens()?.accessToken;
      return typeof token === 'string' && token !== '';
    },
    activateSubtitles: (reason) => {
      const main = deps.getMainWindow() ?? deps.createMainWindow(false);
      deps.createSubtitlesWindow(true);
      sendCommand(main, 'start-with-mic');
      log.info(`activate subtitles (${reason})`);
    },
  };
}
