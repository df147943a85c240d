// The spine of the main process: what runs while the main script loads, and the
// handlers of the shell's app events (ready, second instance, all windows closed,
// before quit) that live from load to exit.
import { createLogger } from '../logging/log';
import { registerAppSchemeAsPrivileged } from './app-scheme/privileged-scheme';
import { BENCH_LOCK_MESSAGE } from './bench-mode';
import type { StartupContext } from './context';
import { detached, guarded } from './guarded';
import { runReadySequence, type RunKind } from './ready-sequence';
import type { StartupSteps } from './steps';
import { appendWebEngineSwitches } from './web-engine-switches';

const log = createLogger('main');

export interface MainProcessRun {
  /** "exited" when another instance holds the lock; this process is done. */
  outcome: 'exited' | 'waiting-for-ready';
  /** Settles once the ready sequence has run (never when the process exited). */
  ready: Promise<RunKind>;
}

export function startMainProcess(ctx: StartupContext, steps: StartupSteps): MainProcessRun {
  const { shell } = ctx;
  const { app } = shell;
  const sync = (label: string, run: () => void) => {
    try {
      run();
    } catch (error) {
      log.error(`${label} failed`, error);
    }
  };

  // Module state of the main-process parts, in the main script's order. The window
  // state's before-quit handler is the first one registered.
  sync('createDesktopAnalyticsSession', () => steps.createDesktopAnalyticsSession());
  sync('createAuthManager', () => steps.createAuthManager());
  app.on('before-quit', () => sync('window state before-quit', () => steps.windowStateBeforeQuit()));
  sync('bindNudgeChannels', () => steps.bindNudgeChannels());

  sync('register app scheme', () => registerAppSchemeAsPrivileged(app));
  sync('configure log file', () =>
    ctx.configureLogFile({ level: 'info', appName: app.getName(), folder: app.getPath('logs') }),
  );
  log.info(`Kestrune desktop ${app.getVersion()} starting`);
  sync('append web-engine switches', () => appendWebEngineSwitches(app, ctx.env));

  if (!app.requestSingleInstanceLock()) {
    let bench = false;
    sync('benchEnabled', () => {
      bench = steps.benchEnabled();
    });
    if (bench) ctx.stderr.write(`${BENCH_LOCK_MESSAGE}\n`);
    app.quit();
    app.exit(bench ? 1 : 0);
    return { outcome: 'exited', ready: new Promise<RunKind>(() => undefined) };
  }

  let resolveReady: (kind: RunKind) => void = () => undefined;
  const ready = new Promise<RunKind>((resolve) => {
    resolveReady = resolve;
  });

  app.on('second-instance', (argv) => {
    // Before ready it waits for the ready sequence; after, the promise has settled.
    void ready.then(() =>
      guarded(log, 'second-instance', async () => {
        const link = steps.pickProtocolArg(argv);
        if (link) await guarded(log, 'second-instance deep link', () => steps.handleDeepLink(link));
        const main = steps.getMainWindow();
        if (main && !main.isDestroyed()) {
          if (main.isMinimized()) main.restore();
          main.show();
          main.focus();
        } else {
          await steps.createMainWindow(true);
        }
      }),
    );
  });

  // The token load that setupAuth attaches to "ready" runs before the ready sequence.
  sync('setupAuth', () => steps.setupAuth());
  app.on('ready', () => {
    void runReadySequence(ctx, steps).then(resolveReady, (error: unknown) => {
      log.error('ready sequence failed', error);
      resolveReady('normal');
    });
  });

  sync('registerContextMenuHandler', () => steps.registerContextMenuHandler());
  app.on('window-all-closed', () => {
    // macOS apps keep running without windows; the real platform decides, not the override.
    if (app.platform !== 'darwin') sync('quit', () => app.quit());
  });
  app.on('before-quit', () => {
    detached(log, 'flushDesktopAnalytics', () => steps.flushDesktopAnalytics());
    sync('shutdownSodaBridge', () => steps.shutdownSodaBridge());
    sync('shutdownAudiocap', () => steps.shutdownAudiocap());
    sync('shutdownAppWatch', () => steps.shutdownAppWatch());
    sync('shutdownDesktopWidget', () => steps.shutdownDesktopWidget());
    sync('shutdownCorrection', () => steps.shutdownCorrection());
  });

  return { outcome: 'waiting-for-ready', ready };
}
