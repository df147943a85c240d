// The shared page profile's permission policy and display-media handler: the app's own
// pages get a fixed grant list without a prompt, everything else nothing; display media
// is answered without a picker with the first capture source and loopback audio.
import type { DisplayMediaAnswer, ShellPort, ShellWindow } from '../../platform/shell-port';
import { IPC } from '../../shared/ipc/main-channels';
import { createLogger } from '../logging/log';
import type { AppPageTest } from './app-pages';

/**
 * Names are matched exactly; one missing here, such as notifications, is refused even to an app
 * page.
 */
export const GRANTED_PERMISSIONS: ReadonlySet<string> = new Set([
  'media',
  'display-capture',
  'clipboard-read',
  'clipboard-sanitized-write',
]);

export interface SessionDeps {
  shell: Pick<ShellPort, 'app' | 'session' | 'mediaAccess'>;
  isAppUrl: AppPageTest;
  getMainWindow(): ShellWindow | null;
}

const log = createLogger('main');

/**
 * Does nothing without a live main window. A failing send is logged and not thrown, so callers can
 * go on to answer their request.
 */
export function notifyMainScreenPermission(getMainWindow: () => ShellWindow | null, status: string): void {
  const main = getMainWindow();
  if (!main || main.isDestroyed() || main.page.isDestroyed()) return;
  try {
    main.page.send(IPC.Permissions.ScreenChanged, { status });
  } catch (error) {
    log.error('could not send the screen permission status', error);
  }
}

export function setupSession(deps: SessionDeps): void {
  const { shell, isAppUrl } = deps;
  const onMac = shell.app.platform === 'darwin';

  shell.session.setPermissionRequestHandler(
    ({ permission, requestingUrl }) => isAppUrl(requestingUrl) && GRANTED_PERMISSIONS.has(permission),
  );

  shell.session.setDisplayMediaRequestHandler((request, answer) => {
    let answered = false;
    const answerOnce = (result: DisplayMediaAnswer): void => {
      if (answered) return;
      // Set before the call, so an answer that throws still counts as given and is not repeated.
      answered = true;
      try {
        answer(result);
      } catch (error) {
        log.error('callback rejection swallowed', error);
      }
    };
    const fromApp = isAppUrl(request.frameUrl) || isAppUrl(request.securityOrigin);
    if (!fromApp) {
      answerOnce({});
      return;
    }
    // The handler itself returns nothing to wait for; each path through this function ends in
    // answerOnce, so the request is not left open.
    void (async () => {
      try {
        // No thumbnails are asked for, since the first source is served without being shown to
        // anyone.
        const sources = await shell.session.getCaptureSources({
          types: ['screen', 'window'],
          thumbnailSize: { width: 0, height: 0 },
        });
        const first = sources[0];
        if (!first) {
          log.warn('display media: the capture-source list came back empty');
          if (onMac) notifyMainScreenPermission(deps.getMainWindow, shell.mediaAccess.getStatus('screen'));
          answerOnce({});
          return;
        }
        log.info(`display media: serving "${first.name}" + loopback audio`);
        answerOnce({ video: first, audio: 'loopback' });
      } catch (error) {
        log.error('display media handler failed', error);
        if (onMac) {
          // Has its own try so that a failing status read cannot skip the empty answer below.
          try {
            const status = shell.mediaAccess.getStatus('screen');
            log.warn(`screen recording permission status=${status}`);
            notifyMainScreenPermission(deps.getMainWindow, status);
          } catch (statusError) {
            log.error('could not read the screen recording permission status', statusError);
          }
        }
        answerOnce({});
      }
    })();
  });
}
