// The settings window's boot: find the root, connect the page's server client to the
// main process's token pair and learn whether WebGPU runs here, then render. This window
// is always light, whatever theme the other windows follow.
import { App, ConfigProvider } from 'antd';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { SettingsWindowBridge } from '../../bridges/bridge-kinds';
import { findPageBridge } from '../../bridges/page-bridge';
import { fromSettingsBridge, setupSharedAuth } from '../shared/auth-boot';
import { buildThemeConfig } from '../shared/theme';
import { detectWebGPU } from '../speech/registry/webgpu-support';
import { SettingsApp } from './SettingsApp';

const LIGHT_THEME = buildThemeConfig('light');

export interface SettingsBootOptions {
  document?: Document;
  scope?: object;
  /** The WebGPU answer; the product asks the browser once, bounded. */
  detectGpu?: () => Promise<boolean>;
}

/** Answers the page's React root, or null when set-up failed and nothing renders. */
export async function bootSettingsPage(options: SettingsBootOptions = {}): Promise<Root | null> {
  const doc = options.document ?? document;
  const element = doc.getElementById('root');
  if (!element) throw new Error('Settings root element missing');
  const bridge: SettingsWindowBridge | null = findPageBridge('settings', options.scope);
  try {
    if (!bridge) throw new Error('the settings window bridge is missing');
    // The engine choice at mount reads whether a WebGPU adapter was granted.
    await Promise.all([setupSharedAuth(fromSettingsBridge(bridge)), (options.detectGpu ?? detectWebGPU)()]);
  } catch (error) {
    console.error('[settings] could not start:', error);
    return null;
  }
  const root = createRoot(element);
  root.render(
    <StrictMode>
      <ConfigProvider theme={LIGHT_THEME} virtual={false}>
        <App>
          <SettingsApp bridge={bridge} />
        </App>
      </ConfigProvider>
    </StrictMode>,
  );
  return root;
}
