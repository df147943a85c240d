// Renders the settings page as the boot does, over a fake bridge and a fake account API.
import { render, type RenderResult } from '@testing-library/react';
import { App, ConfigProvider } from 'antd';
import { vi } from 'vitest';
import type { AccountSettings } from '../../shared/api';
import { buildThemeConfig } from '../../shared/theme';
import type { AccountApi } from '../languages/use-account';
import { SettingsApp } from '../SettingsApp';
import type { FakeSettingsBridge } from './fake-settings-bridge';

export const STANDIN_LANGUAGES = [
  { code: 'en', name: 'English', nativeName: 'English' },
  { code: 'de', name: 'German', nativeName: 'Deutsch' },
  { code: 'pt', name: 'Portuguese', nativeName: 'Português' },
];

export interface FakeAccountApi extends AccountApi {
  saved: AccountSettings[];
}

/**
 * Both parameters are unknown so that tests can pass malformed answers. Leaving one out gives the
 * default, while null is passed through to the page as it is.
 */
export function fakeAccountApi(
  settings: unknown = {
    nativeLanguageCode: 'en',
    communicationLanguages: ['en'],
    interfaceLanguageCode: 'en',
  },
  languages: unknown = STANDIN_LANGUAGES,
): FakeAccountApi {
  const saved: AccountSettings[] = [];
  return {
    saved,
    listLanguages: vi.fn(async () => ({ languages }) as never),
    getSettings: vi.fn(async () => ({ settings }) as never),
    updateSettings: vi.fn(async (next: AccountSettings) => {
      // Saves are collected in order and echoed back, but getSettings keeps answering with the
      // starting settings, so a reload doesn't show a save.
      saved.push(next);
      return { settings: next };
    }),
  };
}

/**
 * A null fake renders the page with no bridge at all. The default account API is created anew for
 * each call, so saved lists aren't shared; virtual={false} makes antd put whole option lists in
 * the DOM.
 */
export function renderSettings(
  fake: FakeSettingsBridge | null,
  api: AccountApi = fakeAccountApi(),
): RenderResult {
  return render(
    <ConfigProvider theme={buildThemeConfig('light')} virtual={false}>
      <App>
        <SettingsApp bridge={fake?.bridge ?? null} accountApi={api} />
      </App>
    </ConfigProvider>,
  );
}

/** The element carrying this automation name. */
export function named(container: ParentNode, name: string): HTMLElement | null {
  // The name goes into the selector unescaped, so it must not contain a double quote.
  return container.querySelector(`[data-a11y="${name}"]`);
}
