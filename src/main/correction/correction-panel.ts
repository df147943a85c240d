// The correction panel: a global shortcut reads the focused field of another
// application through the accessibility helper, has the server correct it and shows
// both texts; apply writes the correction back into that same field. The flow is one
// phase at a time, pushed to the panel's page.
import type { ChannelSender, ShellPort, ShellWindow, WindowOptions } from '../../platform/shell-port';
import { IPC } from '../../shared/ipc';
import type { CorrectionPhase, InvokeAnswer, InvokeChannel, SendChannel } from '../../shared/ipc';
import type { AxInputClient } from '../axinput/axinput-client';
import type { SenderChannelRegistrar } from '../channels/channel-registrar';
import { realSchedule, type Schedule } from '../helper-process/schedule';
import { createLogger } from '../logging/log';
import type { ApiResult } from '../server-api/records';
import { PRIVACY_PANES } from '../session/privacy-panes';
import { isLiveWindow, keepOnAppPages, keepOverEverything, pushToPage } from '../windows/overlay-chrome';
import { floatingSurfaceOptions } from '../windows/window-options';
import { HEIGHT, panelBounds, WIDTH } from './panel-place';

export const CORRECTION_SHORTCUT = 'Alt+CommandOrControl+N';
export const APPLY_DELAY_MS = 80;
export const CORRECTION_PAGE = 'correction.html';
export const WRITE_FAILED = 'Could not write text. Check Accessibility permissions.';
export const FOCUS_CHANGED = 'The focused app changed. Nothing was written.';
export const TEXT_CHANGED = 'The text has changed. Press the shortcut again.';
export const CORRECTION_FAILED = 'Correction failed';
export const NETWORK_ERROR = 'Network error';
/** Password fields: their text is never read out, sent or shown. */
export const SECURE_FIELD_ROLE = 'AXSecureTextField';

const log = createLogger('correction');

export type CorrectionAx = Pick<
  AxInputClient,
  | 'initAxInput'
  | 'shutdownAxInput'
  | 'checkAxPermission'
  | 'requestAxPermission'
  | 'getFocusedField'
  | 'writeText'
>;

export interface CorrectionDeps {
  shell: Pick<ShellPort, 'windows' | 'screen' | 'shortcuts' | 'external'>;
  /** The panel's channels; each hears only the windows it serves. */
  registrar: SenderChannelRegistrar;
  ax: CorrectionAx;
  /** The settings window, whose accessibility buttons use the permission channels. */
  settingsWindow(): ShellWindow | null;
  auth: { correctText(text: string): Promise<ApiResult<{ corrected: string }>> };
  rendererUrl(file: string): string;
  isAppUrl(url: string): boolean;
  /** The process's real platform: panels, window chrome and the settings pane are macOS's. */
  realPlatform: string;
  schedule?: Schedule;
}

export interface CorrectionPanel {
  initCorrection(): void;
  triggerCorrection(): void;
  applyCorrection(): void;
  shutdownCorrection(): void;
  /** The phase on show. */
  currentPhase(): CorrectionPhase;
}

function panelOptions(realPlatform: string): WindowOptions {
  return {
    ...floatingSurfaceOptions(realPlatform),
    width: WIDTH,
    height: HEIGHT,
    hasShadow: false,
    resizable: false,
    movable: true,
    focusable: true,
    bridge: 'correction',
  };
}

const errorText = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : NETWORK_ERROR;

const isBlank = (text: string) => text.trim() === '';

export function createCorrectionPanel(deps: CorrectionDeps): CorrectionPanel {
  const { shell, ax } = deps;
  const schedule = deps.schedule ?? realSchedule;
  let window: ShellWindow | null = null;
  let phase: CorrectionPhase = { kind: 'hidden' };
  /** The process that owned the field the ready correction was read from. */
  let readyPid = 0;
  /** Every trigger and every hide starts a new flow; a step of an older one changes nothing. */
  let flow = 0;

  const broadcast = () => pushToPage(window, IPC.Correction.StateChanged, phase);

  const setPhase = (next: CorrectionPhase, pid = 0) => {
    phase = next;
    readyPid = next.kind === 'ready' ? pid : 0;
    broadcast();
  };

  /** A step of flow `of`: dropped once a newer trigger or a hide came. */
  const step = (of: number, next: CorrectionPhase, pid = 0) => {
    if (of === flow) setPhase(next, pid);
  };

  const positionWindow = () => {
    if (!isLiveWindow(window)) return;
    window.setBounds(panelBounds(shell.screen.getPrimaryDisplay().workArea));
  };

  const ensureWindow = (): ShellWindow => {
    if (window && !window.isDestroyed()) return window;
    const created = shell.windows.create(panelOptions(deps.realPlatform));
    window = created;
    positionWindow();
    keepOverEverything(created, deps.realPlatform);
    keepOnAppPages(created, deps.isAppUrl);
    created.page.on('did-finish-load', () => {
      if (window === created) broadcast();
    });
    created.on('closed', () => {
      if (window === created) window = null;
    });
    // Permission and error stay while the user works elsewhere, in the system settings say.
    created.on('blur', () => {
      if (window !== created || phase.kind === 'permission' || phase.kind === 'error') return;
      hide();
    });
    created.loadURL(deps.rendererUrl(CORRECTION_PAGE)).catch((error: unknown) => {
      log.warn('correction page did not load', error);
    });
    return created;
  };

  const show = () => {
    const shown = ensureWindow();
    positionWindow();
    if (!shown.isVisible()) shown.show();
    shown.focus();
    broadcast();
  };

  function hide(): void {
    flow += 1;
    setPhase({ kind: 'hidden' });
    if (window && !window.isDestroyed() && window.isVisible()) window.hide();
  }

  const correct = async (original: string): Promise<ApiResult<{ corrected: string }>> => {
    try {
      return await deps.auth.correctText(original);
    } catch (error) {
      log.warn('correction request got no answer', error);
      return { ok: false, message: errorText(error) };
    }
  };

  const runFlow = async (of: number) => {
    let trusted = false;
    try {
      trusted = await ax.checkAxPermission();
    } catch {
      trusted = false;
    }
    if (!trusted) {
      step(of, { kind: 'permission', appName: '' });
      return;
    }
    if (of !== flow) return;
    const field = await ax.getFocusedField();
    const appName = field?.appName ?? '';
    if (
      !field ||
      field.role === SECURE_FIELD_ROLE ||
      typeof field.value !== 'string' ||
      isBlank(field.value)
    ) {
      step(of, { kind: 'empty', appName });
      return;
    }
    if (of !== flow) return;
    const original = field.value;
    step(of, { kind: 'loading', original, appName });
    const answer = await correct(original);
    if (!answer.ok) {
      step(of, { kind: 'error', message: answer.message || CORRECTION_FAILED });
      return;
    }
    const corrected: unknown = answer.corrected;
    // A blank answer would wipe the user's text: it is no correction.
    if (typeof corrected !== 'string' || isBlank(corrected)) {
      step(of, { kind: 'error', message: CORRECTION_FAILED });
      return;
    }
    if (corrected.trim() === original.trim()) {
      step(of, { kind: 'unchanged', original, appName });
      return;
    }
    step(of, { kind: 'ready', original, corrected, appName }, field.pid);
  };

  const triggerCorrection = () => {
    ensureWindow();
    show();
    flow += 1;
    const of = flow;
    setPhase({ kind: 'reading' });
    runFlow(of).catch((error: unknown) => {
      log.error('correction flow failed', error);
      step(of, { kind: 'error', message: CORRECTION_FAILED });
    });
  };

  /** Writes only into the field the correction was read from, while it still holds `original`. */
  const writeBack = async (original: string, corrected: string, pid: number) => {
    const focused = await ax.getFocusedField();
    if (!focused || pid <= 0 || focused.pid !== pid) {
      log.info('focused app changed before the write; nothing written');
      show();
      setPhase({ kind: 'error', message: FOCUS_CHANGED });
      return;
    }
    if (focused.value !== original) {
      log.info('the field changed before the write; nothing written');
      show();
      setPhase({ kind: 'error', message: TEXT_CHANGED });
      return;
    }
    const method = await ax.writeText(corrected);
    log.info(`applied via ${method}`);
    if (method === 'failed') {
      show();
      setPhase({ kind: 'error', message: WRITE_FAILED });
    }
  };

  const applyCorrection = () => {
    if (phase.kind !== 'ready') return;
    const { original, corrected } = phase;
    const pid = readyPid;
    hide();
    schedule(APPLY_DELAY_MS, () => {
      writeBack(original, corrected, pid).catch((error: unknown) => {
        log.error('writing the correction failed', error);
        show();
        setPhase({ kind: 'error', message: WRITE_FAILED });
      });
    });
  };

  const openAxSettings = () => {
    if (deps.realPlatform !== 'darwin') return;
    shell.external.openExternal(PRIVACY_PANES.accessibility).catch((error: unknown) => {
      log.warn(`could not open ${PRIVACY_PANES.accessibility}`, error);
    });
  };

  const requestPermission = async (): Promise<boolean> => {
    try {
      return await ax.requestAxPermission();
    } catch {
      return false;
    }
  };

  /** The panel's page, and for the permission channels also the settings window's. */
  const registerChannels = () => {
    const r = deps.registrar;
    const warned = new Set<string>();
    const heard = (sender: ChannelSender, channel: string, settingsToo: boolean): boolean => {
      const windows = [window, settingsToo ? deps.settingsWindow() : null];
      if (sender.windowId !== null && windows.some((w) => isLiveWindow(w) && w.id === sender.windowId))
        return true;
      if (!warned.has(channel)) {
        warned.add(channel);
        log.warn(`ignored ${channel} from a page that is not the correction panel's`);
      }
      return false;
    };
    const handle = <C extends InvokeChannel>(
      channel: C,
      settingsToo: boolean,
      answer: () => InvokeAnswer<C> | Promise<InvokeAnswer<C>>,
    ) =>
      r.handle(channel, (sender) => {
        if (!heard(sender, channel, settingsToo))
          throw new Error(`${channel} is only answered to its windows`);
        return answer();
      });
    const on = (channel: SendChannel, settingsToo: boolean, listener: () => void) =>
      r.on(channel, (sender) => {
        if (heard(sender, channel, settingsToo)) listener();
      });
    handle(IPC.Correction.GetState, false, () => phase);
    on(IPC.Correction.Apply, false, () => applyCorrection());
    on(IPC.Correction.Cancel, false, () => hide());
    on(IPC.Correction.OpenAxSettings, true, () => openAxSettings());
    handle(IPC.Correction.RequestPermission, true, () => requestPermission());
  };

  return {
    initCorrection: () => {
      ax.initAxInput();
      registerChannels();
      let registered = false;
      try {
        registered = shell.shortcuts.register(CORRECTION_SHORTCUT, triggerCorrection);
      } catch {
        registered = false;
      }
      if (registered) log.info(`global shortcut registered: ${CORRECTION_SHORTCUT}`);
      else log.warn(`failed to register global shortcut ${CORRECTION_SHORTCUT}`);
    },
    triggerCorrection,
    applyCorrection,
    shutdownCorrection: () => {
      try {
        shell.shortcuts.unregisterAll();
      } catch {
        // Quitting anyway.
      }
      ax.shutdownAxInput();
      const closing = window;
      window = null;
      if (closing && !closing.isDestroyed()) closing.close();
    },
    currentPhase: () => phase,
  };
}
