// The settings window's page: the desktop preferences, the transcription engine, and
// the account's languages and word learning, one section under the other.
import { Divider, Typography } from 'antd';
import { useState } from 'react';
import type { SettingsWindowBridge } from '../../bridges/bridge-kinds';
import { settingsService } from '../shared/api';
import { DesktopAppSection } from './desktop/DesktopAppSection';
import { useDesktopPrefs } from './desktop/use-desktop-prefs';
import { analyzerSupported, isMac, offeredEngineOptions } from './engine/engine-options';
import { hasWebGPU } from '../speech/registry/webgpu-support';
import { useEngineChoice } from './engine/engine-choice';
import { TranscriptionEngineSection } from './engine/TranscriptionEngineSection';
import { LanguagesSection } from './languages/LanguagesSection';
import { useAccount, type AccountApi } from './languages/use-account';
import { LearningSection } from './learning/LearningSection';
import styles from './settings.module.css';

export interface SettingsAppProps {
  /** The window's bridge; without one the desktop preferences stay unloaded. */
  bridge: SettingsWindowBridge | null;
  accountApi?: AccountApi;
}

export function SettingsApp({ bridge, accountApi = settingsService }: SettingsAppProps) {
  // Start-up, in this order: the stored engine, the desktop preferences, the account.
  const engine = useEngineChoice();
  const { prefs, prefsError, updatePref } = useDesktopPrefs(bridge);
  const account = useAccount(accountApi);
  // Fixed for the page's life: the bridge's facts and the WebGPU answer of the boot.
  const [platform] = useState(() => ({
    isMac: isMac(),
    analyzerSupported: analyzerSupported(),
    offered: offeredEngineOptions(),
    webgpu: hasWebGPU(),
  }));

  const openAccessibility = () => {
    if (!bridge) return;
    // The system's prompt shows on its own; its answer reaches the page as a pushed state.
    bridge.requestAccessibility().catch(() => undefined);
    bridge.openAccessibilitySettings();
  };

  return (
    <main className={styles.page}>
      <div className={styles.column}>
        {/* The page's one top heading, drawn at the kit's third size. */}
        <Typography.Title level={3} aria-level={1} className={styles.pageTitle}>
          Settings
        </Typography.Title>
        <DesktopAppSection
          prefs={prefs}
          prefsError={prefsError}
          updatePref={(patch) => void updatePref(patch)}
          openAccessibility={openAccessibility}
          isMac={platform.isMac}
        />
        <Divider />
        <TranscriptionEngineSection
          engine={engine.engine}
          whisperModel={engine.whisperModel}
          offered={platform.offered}
          isMac={platform.isMac}
          analyzerSupported={platform.analyzerSupported}
          webgpu={platform.webgpu}
          onEngineChange={engine.handleEngineChange}
          onWhisperModelChange={engine.handleWhisperModelChange}
          openDictationSettings={() => void bridge?.openDictationSettings().catch(() => undefined)}
        />
        <Divider />
        <LanguagesSection account={account} />
        <LearningSection account={account} />
      </div>
    </main>
  );
}
