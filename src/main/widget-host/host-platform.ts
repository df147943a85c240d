// What the widget host is given: the shell, the accessibility helper's client, the
// account, the main window and where its files and pages are. Start-up binds it once.
import type { ShellPort, ShellWindow } from '../../platform/shell-port';
import type { AuthManager } from '../auth/auth-manager';
import type { AxInputClient } from '../axinput/axinput-client';
import { realSchedule, type Schedule } from '../helper-process/schedule';

export type WidgetHostAx = Pick<
  AxInputClient,
  | 'checkAxPermission'
  | 'requestAxPermission'
  | 'startWatchSelection'
  | 'stopWatchSelection'
  | 'copySelection'
  | 'getFocusedField'
  | 'replaceSelection'
  | 'onSelectionEvent'
>;

/** The account manager's calls the widget answers through. */
export type WidgetHostAccount = Pick<
  AuthManager,
  | 'translateText'
  | 'rewriteText'
  | 'explainPhrase'
  | 'getProfile'
  | 'getUserSettings'
  | 'setInterfaceLanguage'
  | 'getTokens'
>;

export interface WidgetHostPlatform {
  shell: Pick<ShellPort, 'app' | 'capabilities' | 'channels' | 'windows' | 'screen' | 'external'>;
  ax: WidgetHostAx;
  account: WidgetHostAccount;
  trackDesktop(name: string, properties: Record<string, unknown>): void;
  /** The website's base address, without a trailing "/". */
  websiteBase(): string;
  appVersion: string;
  getMainWindow(): ShellWindow | null;
  /** Shows the main window, creating it when needed. */
  createMainWindow(visible: boolean): unknown;
  openSettingsWindow(): unknown;
  userDataDir: string;
  /** Page URL of a page file. */
  rendererUrl(file: string): string;
  /** True for URLs of the app's own pages; overlay pages never leave them. */
  isAppUrl(url: string): boolean;
  /** The process's real platform: panels are a macOS window kind. */
  realPlatform: string;
  /** This process's id (the owner of the app's own selections). */
  ownPid: number;
  now(): number;
  /** Timers of the selection show's frame. */
  schedule: Schedule;
}

let bound: WidgetHostPlatform | null = null;

export function configureWidgetHost(
  platform: Omit<WidgetHostPlatform, 'ownPid' | 'now' | 'schedule'> &
    Partial<Pick<WidgetHostPlatform, 'ownPid' | 'now' | 'schedule'>>,
): void {
  bound = { ownPid: process.pid, now: Date.now, schedule: realSchedule, ...platform };
}

export function hostPlatform(): WidgetHostPlatform {
  if (!bound) throw new Error('widget host used before configureWidgetHost');
  return bound;
}
