// The main process's side of the browser recogniser: one loopback server, one page
// socket, the connection every window sees, the clicks that give a background page
// its user activation, and the background browser's restarts (locale, crashes).
import type { WebSocket } from 'ws';
import type { SodaBridgeCommand, SodaBridgeConnection, SodaBridgeReport } from '../../shared/ipc';
import {
  AUDIO_HEADER_BYTES,
  MAX_BUFFERED_AUDIO_BYTES,
  SODA_BRIDGE_REPLACED_CODE,
  SODA_BRIDGE_REPLACED_REASON,
  SODA_BRIDGE_SESSION_ENDED_CODE,
  SODA_BRIDGE_SESSION_ENDED_REASON,
  isSodaBridgeCommand,
  isReportType,
  isSodaBridgeReport,
  sodaBridgePageUrl,
} from '../../shared/soda-bridge';
import type { Broadcast } from '../channels/broadcast';
import { createLogger } from '../logging/log';
import { startBridgeServer, type BridgeServer } from './bridge-server';
import { openVisible, type VisibleOpener } from './open-visible';
import type { SodaBridgeService } from './soda-bridge-service';

/**
 * With a three-second wait after each click, an activation that never succeeds is reported as
 * failed about nine seconds after the first click (3 × 3,000 ms).
 */
export const MAX_ACTIVATION_CLICKS = 3;
export const ACTIVATION_RETRY_MS = 3_000;
/**
 * Counts exits in a row without a page saying hello in between: three exits are each followed by a
 * relaunch, the fourth gives the page up as lost.
 */
export const MAX_RELAUNCHES = 3;
export const RELAUNCH_DELAY_MS = 1_000;
/**
 * A locale must stay unchanged this long before the background browser is asked to use it, so a
 * quick run of changes leads to one switch.
 */
export const LOCALE_SETTLE_MS = 1_000;
export const BACKGROUND_ACTIVATION_FAILED =
  'Chrome would not load the language pack in the background. Click Restart to try again.';

const log = createLogger('soda-bridge');

const SHUT_DOWN_MESSAGE = 'the speech bridge has shut down';

/** What the bridge uses of the background speech browser. */
export interface BackgroundBrowser {
  /**
   * Resolves to true when the page runs in the background. On false, openSodaBridgePage falls back
   * to a visible browser.
   */
  open(url: string): Promise<boolean>;
  /**
   * Resolves to false when the browser is not running afterwards; the page then counts as lost
   * unless a socket is open.
   */
  useLocale(url: string, locale: string): Promise<boolean>;
  click(): Promise<void>;
  close(): void;
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * The arrows look the global functions up at call time, so a global replaced later is still the
 * one used.
 */
const globalTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface SodaBridgeDeps extends VisibleOpener {
  broadcast: Broadcast;
  /** The folder of the built pages. */
  pageFolder: () => string;
  /** The development page server's base, when pages come from one. */
  devServerBase?: () => string | undefined;
  createSpeechBrowser: (onExit: () => void) => BackgroundBrowser;
  timers?: Timers;
  /** The port to listen on; 0 (the default) lets the system pick. */
  port?: number;
}

type StatusReport = Extract<SodaBridgeReport, { type: 'status' }>;

export function createSodaBridge(deps: SodaBridgeDeps): SodaBridgeService {
  const timers = deps.timers ?? globalTimers;
  const browser = deps.createSpeechBrowser(() => onBrowserExit());

  let server: BridgeServer | null = null;
  let starting: Promise<BridgeServer> | null = null;
  let client: WebSocket | null = null;
  let pageUrl = '';
  let connection: SodaBridgeConnection = { phase: 'off' };
  let language = 'auto';
  // The last reset generation a window sent. It outlives the socket, so a newly connected page is
  // told it at once.
  let generation = 0;
  let clientSupported = false;
  let clientListening = false;
  let clientLocale = '';
  let background = false;
  let activationClicks = 0;
  let activationRetry: unknown = null;
  let relaunches = 0;
  let relaunchTimer: unknown = null;
  let localeCheck: unknown = null;
  // True while useLocale is under way, when a closing socket is an expected part of the switch and
  // not a loss.
  let switchingLocale = false;
  /** Set at quit for good: every step that resumes after an await checks it and stops. */
  let shutDown = false;
  /** Counts reopens, each of which closes the speech browser under any open under way. */
  let reopens = 0;

  // Returns null so that one assignment both stops a timer and clears its handle.
  const cancel = (handle: unknown): null => {
    if (handle !== null) timers.clearTimeout(handle);
    return null;
  };

  // The single place that changes the connection, so the value returned by getSodaBridgeConnection
  // and the one last broadcast stay equal.
  function setConnection(next: SodaBridgeConnection): void {
    connection = next;
    deps.broadcast('soda-bridge:connection', next);
  }

  function setPhase(phase: 'waiting' | 'lost'): void {
    setConnection({ phase, url: pageUrl, background });
  }

  function setConnected(): void {
    setConnection({
      phase: 'connected',
      url: pageUrl,
      background,
      supported: clientSupported,
      listening: clientListening,
      locale: clientLocale,
    });
  }

  const isOpen = (socket: WebSocket | null): socket is WebSocket =>
    socket !== null && socket.readyState === 1;

  // Without an open socket the command is dropped, not queued. Language and generation survive
  // because they are stored separately and adoptClient sends them to the next page.
  function deliver(command: SodaBridgeCommand): void {
    if (!isOpen(client)) return;
    try {
      client.send(JSON.stringify(command));
    } catch (error) {
      log.warn(`could not send a command: ${messageOf(error)}`);
    }
  }

  function assertRunning(): void {
    if (shutDown) throw new Error(SHUT_DOWN_MESSAGE);
  }

  async function ensureServer(): Promise<string> {
    assertRunning();
    // stop leaves the server and its URL in place, so a later start reuses the same address.
    if (server && pageUrl) return pageUrl;
    // Callers that arrive during a start share its promise, so two of them cannot start two
    // servers.
    starting ??= startBridgeServer({
      pageFolder: deps.pageFolder,
      onClient: adoptClient,
      port: deps.port,
      devServerBase: deps.devServerBase,
    });
    let started: BridgeServer;
    try {
      started = await starting;
    } finally {
      // Cleared on failure too; otherwise every later call would get the same rejected promise and
      // could never retry.
      starting = null;
    }
    if (shutDown) {
      // A start that was under way at quit: nothing may listen after the app has gone.
      started.close();
      throw new Error(SHUT_DOWN_MESSAGE);
    }
    server = started;
    pageUrl = sodaBridgePageUrl(server.port, server.token, deps.devServerBase?.());
    log.info(`listening on 127.0.0.1:${server.port}`);
    return pageUrl;
  }

  // Makes the newest socket the only client. The phase does not become connected here: that waits
  // for the page's hello report.
  function adoptClient(socket: WebSocket): void {
    const previous = client;
    if (previous && previous !== socket) {
      try {
        previous.close(SODA_BRIDGE_REPLACED_CODE, SODA_BRIDGE_REPLACED_REASON);
      } catch {
        // A socket that cannot be closed is replaced all the same.
      }
    }
    // Must come before the two deliveries, which write to whatever client holds. It also makes the
    // replaced socket's later close event fail the identity check, so it cannot mark the new page
    // as lost.
    client = socket;
    deliver({ type: 'generation', generation });
    deliver({ type: 'language', language });
    socket.on('message', (data, isBinary) => {
      // Reports are text only, and a socket that was replaced or stopped may still have messages
      // on the way; these are ignored.
      if (isBinary || client !== socket) return;
      handleReport(String(data));
    });
    socket.on('close', () => {
      if (client !== socket) return;
      client = null;
      if (connection.phase === 'off') return;
      // The restart for a new locale takes the page down for a while, so windows are told to wait.
      // If the browser does not come back, followLocale turns this into lost.
      if (switchingLocale) {
        setPhase('waiting');
        return;
      }
      setPhase('lost');
      log.info('browser disconnected');
    });
    socket.on('error', (error) => log.warn(`socket error: ${error.message}`));
  }

  function handleReport(text: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      log.warn('dropped an unparsable report');
      return;
    }
    if (
      typeof parsed !== 'object' ||
      parsed === null ||
      typeof (parsed as { type?: unknown }).type !== 'string'
    ) {
      log.warn('dropped a report that is not a typed object');
      return;
    }
    const type = (parsed as { type: string }).type;
    if (!isReportType(type)) {
      // No window reads other types; the text is quoted so it cannot forge log lines.
      log.warn(`dropped a report of an unknown type ${JSON.stringify(type.slice(0, 40))}`);
      return;
    }
    if (!isSodaBridgeReport(parsed)) {
      log.warn(`dropped a malformed "${type}" report`);
      return;
    }
    const report = parsed;
    // Hello alone moves the phase to connected. It also restores the full relaunch allowance,
    // since a page that got this far shows the browser works.
    if (report.type === 'hello') {
      clientSupported = report.supported;
      clientListening = false;
      relaunches = 0;
      setConnected();
      log.info(`browser connected (supported=${report.supported})`);
    } else if (report.type === 'locale') {
      clientLocale = report.locale;
      if (background) followLocale(report.locale);
      // Before hello the value is only stored, and setConnected includes it once hello arrives.
      if (connection.phase === 'connected') setConnected();
    } else if (report.type === 'listening') {
      clientListening = report.listening;
      if (connection.phase === 'connected') setConnected();
    }
    deps.broadcast('soda-bridge:report', background ? rewriteStatus(report) : report);
  }

  // Nobody can click a page in the background, so a request for activation is answered with a
  // click here while windows see plain loading. Any status that needs no activation ends the
  // retries and resets the count.
  function rewriteStatus(report: SodaBridgeReport): SodaBridgeReport {
    if (report.type !== 'status') return report;
    if (!report.needsActivation) {
      activationRetry = cancel(activationRetry);
      activationClicks = 0;
      return report;
    }
    clickForActivation();
    return { type: 'status', status: 'loading', errorMessage: null, needsActivation: false };
  }

  // Each click arms a timer that clicks again unless a status report cancels it first. Clicks one
  // and two lead to another; when the third timer fires, 3 < 3 is false and the failure is
  // broadcast.
  function clickForActivation(): void {
    activationRetry = cancel(activationRetry);
    activationClicks += 1;
    browser.click().catch((error: unknown) => log.warn(`activation click failed: ${messageOf(error)}`));
    activationRetry = timers.setTimeout(() => {
      activationRetry = null;
      if (activationClicks < MAX_ACTIVATION_CLICKS) {
        clickForActivation();
        return;
      }
      const failed: StatusReport = {
        type: 'status',
        status: 'unavailable',
        errorMessage: BACKGROUND_ACTIVATION_FAILED,
        needsActivation: false,
      };
      deps.broadcast('soda-bridge:report', failed);
    }, ACTIVATION_RETRY_MS);
  }

  function followLocale(locale: string): void {
    localeCheck = cancel(localeCheck);
    localeCheck = timers.setTimeout(() => {
      localeCheck = null;
      // A second may have passed since the report, so the session, the mode and the locale are
      // checked again before the browser is disturbed.
      if (!background || connection.phase === 'off' || !pageUrl || clientLocale !== locale) return;
      switchingLocale = true;
      const url = pageUrl;
      void browser
        .useLocale(url, locale)
        .catch(() => false)
        .then((running) => {
          switchingLocale = false;
          // A browser that did not come back leaves no page to wait for.
          if (!running && !isOpen(client) && connection.phase === 'waiting') {
            setPhase('lost');
            log.warn('the background browser did not restart for the new locale');
          }
        });
    }, LOCALE_SETTLE_MS);
  }

  /** With no page that could still connect, waiting would never end: the page is lost. */
  function loseWaitingPage(): void {
    if (!isOpen(client) && connection.phase === 'waiting') setPhase('lost');
  }

  // Tries the background browser first and a visible one second. The returned URL does not mean
  // that a page has connected; the phase tells that.
  async function openSodaBridgePage(): Promise<string> {
    const url = await ensureServer();
    // Taken before the await, so a difference afterwards shows that a reopen happened meanwhile.
    // Without it, the interrupted open would resolve to false and bring up a visible page as well.
    const reopensBefore = reopens;
    const inBackground = await browser.open(url);
    assertRunning();
    // A reopen closed the browser under this open: the reopen's own open decides.
    if (!inBackground && reopens !== reopensBefore) return url;
    if (inBackground) {
      background = true;
      // The page may have said hello before open resolved; setting waiting then would hide a live
      // connection.
      if (connection.phase !== 'connected') setPhase('waiting');
      return url;
    }
    background = false;
    if (connection.phase !== 'connected') setPhase('waiting');
    try {
      await openVisible(url, deps, () => !shutDown);
    } catch (error) {
      log.warn(`could not open the bridge page in a browser: ${messageOf(error)}`);
      loseWaitingPage();
    }
    return url;
  }

  // After stop or shutdown the phase is off, so an exit then starts no relaunch.
  function onBrowserExit(): void {
    if (!background || connection.phase === 'off') return;
    log.warn('the background browser exited');
    if (relaunches >= MAX_RELAUNCHES) {
      setPhase('lost');
      return;
    }
    relaunches += 1;
    relaunchTimer = cancel(relaunchTimer);
    relaunchTimer = timers.setTimeout(() => {
      relaunchTimer = null;
      if (connection.phase === 'off' || !pageUrl) return;
      void browser.open(pageUrl).then((running) => {
        if (!running && background) loseWaitingPage();
      });
    }, RELAUNCH_DELAY_MS);
  }

  function stop(): void {
    // Sent first, because deliver needs the client that the next lines forget.
    deliver({ type: 'reset', generation });
    const socket = client;
    // Forgotten before closing, so the close listener sees a different client and does not report
    // the page as lost.
    client = null;
    if (socket) {
      try {
        socket.close(SODA_BRIDGE_SESSION_ENDED_CODE, SODA_BRIDGE_SESSION_ENDED_REASON);
      } catch {
        // The page reconnects by itself; a socket that will not close is forgotten anyway.
      }
    }
    setConnection({ phase: 'off' });
  }

  return {
    async startSodaBridge(nextLanguage: string): Promise<string> {
      language = nextLanguage;
      const url = await ensureServer();
      // A page already connected is kept: it only gets the new language, and no browser is opened.
      if (isOpen(client)) {
        setConnected();
        deliver({ type: 'language', language });
        return url;
      }
      await openSodaBridgePage();
      assertRunning();
      deliver({ type: 'language', language });
      return url;
    },

    stopSodaBridge: stop,

    async reopenSodaBridgePage(): Promise<string> {
      assertRunning();
      // Raised before the browser is closed, so an open that this close interrupts sees the change
      // and leaves the outcome to this call.
      reopens += 1;
      browser.close();
      relaunches = 0;
      activationClicks = 0;
      activationRetry = cancel(activationRetry);
      return openSodaBridgePage();
    },

    getSodaBridgeConnection: () => connection,

    send(command: SodaBridgeCommand): void {
      if (!isSodaBridgeCommand(command)) {
        log.warn('dropped a malformed command from a window');
        return;
      }
      // Remembered also while no page is open: the next page is handed them.
      if (command.type === 'language') language = command.language;
      if (command.type === 'reset') generation = command.generation;
      // A command that fails the check above never reaches the page or the remembered values.
      deliver(command);
    },

    // Drops audio when the socket is behind, so delay does not build up. A frame must be a header
    // plus a multiple of four bytes: a header with 12 bytes passes, one with 10 is dropped.
    pushSodaBridgePcm(frame: Uint8Array): void {
      if (!isOpen(client) || client.bufferedAmount > MAX_BUFFERED_AUDIO_BYTES) return;
      const bytes = frame.byteLength;
      if (bytes < AUDIO_HEADER_BYTES || (bytes - AUDIO_HEADER_BYTES) % 4 !== 0) return;
      try {
        client.send(frame, { binary: true });
      } catch {
        // A socket that is closing drops the frame like any other.
      }
    },

    shutdownSodaBridge(): void {
      // Set before anything is closed, so opens and starts resuming from an await throw instead of
      // carrying on.
      shutDown = true;
      // Turns the phase off before the browser closes below, so an exit reported by that close is
      // not taken for a crash.
      stop();
      activationRetry = cancel(activationRetry);
      localeCheck = cancel(localeCheck);
      relaunchTimer = cancel(relaunchTimer);
      browser.close();
      server?.close();
      server = null;
      pageUrl = '';
    },
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
