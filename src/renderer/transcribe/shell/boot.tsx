// The main window page's boot: find the root, wait until the page's server client is
// configured, then render the tree. Test pages boot the same tree over their own services.
import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AnalyticsProperties } from '../../../shared/analytics';
import { setAnalyticsSink } from '../../shared/analytics';
import { authService, settingsService, subscriptionService } from '../../shared/api';
import { fromMainBridge, setupSharedAuth } from '../../shared/auth-boot';
import { findPageBridge } from '../../../bridges/page-bridge';
import { systemLog } from '../../shared/system-log';
import { ThemeProvider } from '../../shared/theme';
import { detectWebGPU } from '../../speech/registry/webgpu-support';
import { App } from './App';
import { markBoot, SERVICES_READY_MARK } from './boot-marks';
import { MainWindowServicesProvider, type AccountApi, type MainWindowServices } from './main-window-services';
import styles from './shell.module.css';

export const BOOT_FAILURE_TEXT = 'Kestrune could not start this window.';

export const ACCOUNT_API: AccountApi = {
  getSettings: () => settingsService.getSettings(),
  getUserInfo: () => authService.getUserInfo(),
  getCurrentSubscription: () => subscriptionService.getCurrentSubscription(),
};

/**
 * The product's boot step: this window's analytics go to the desktop analytics through
 * the bridge, and the API client gets its base, the token pair and the refresh road.
 */
export async function configReady(scope: object = globalThis): Promise<MainWindowServices> {
  const bridge = findPageBridge('index', scope);
  if (!bridge) throw new Error('the main window bridge is missing');
  // The main process validates every event it is handed.
  setAnalyticsSink((name, properties) => bridge.analytics.track(name, properties as AnalyticsProperties));
  // An exported log names the app and its version; a version that cannot be read leaves it out.
  void bridge.app.getVersion().then(
    (version) => systemLog.configure({ app: appLabel(version) }),
    () => undefined,
  );
  // The first engine choice reads whether a WebGPU adapter was granted.
  await Promise.all([setupSharedAuth(fromMainBridge(bridge)), detectWebGPU()]);
  return { port: bridge, api: ACCOUNT_API };
}

/** "Kestrune desktop 1.2.3", as the main process's start line names it. */
export function appLabel(version: unknown): string {
  return typeof version === 'string' && version.trim()
    ? `Kestrune desktop ${version.trim()}`
    : 'Kestrune desktop';
}

function inTheme(node: ReactNode): ReactNode {
  return (
    <StrictMode>
      <ThemeProvider>{node}</ThemeProvider>
    </StrictMode>
  );
}

export interface BootOptions {
  document?: Document;
  configReady?: () => Promise<MainWindowServices>;
  /** Test seam: the tree to render instead of the window's own. */
  render?: () => ReactNode;
}

/** Answers the page's React root, so a test page can unmount it. */
export async function bootMainPage(options: BootOptions = {}): Promise<Root> {
  const doc = options.document ?? document;
  const element = doc.getElementById('root');
  if (!element) throw new Error('Renderer root element missing');
  const root = createRoot(element);
  let services: MainWindowServices;
  try {
    services = await (options.configReady ?? configReady)();
    markBoot(SERVICES_READY_MARK);
  } catch (error) {
    console.error('[main-window] could not start:', error);
    root.render(inTheme(<p className={styles.bootFailure}>{BOOT_FAILURE_TEXT}</p>));
    return root;
  }
  root.render(
    inTheme(
      <MainWindowServicesProvider services={services}>
        {options.render ? options.render() : <App />}
      </MainWindowServicesProvider>,
    ),
  );
  return root;
}
