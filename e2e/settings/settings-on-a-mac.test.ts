// The settings window as a Mac on macOS 15 shows it: the platform is faked, the
// accessibility helper is the fake one (not trusted) and the browser grants a WebGPU adapter.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FAKE_AXINPUT, FakeAxHelper } from '../../src/main/axinput/testing/fake-axinput';
import { named, startProductSession, type ProductSession } from '../../tools/app-harness/product-app';
import { screenshotPath } from '../harness/screenshots';
import {
  chooseEngine,
  engineOptionLabels,
  openSettingsFromMenu,
  recordTranscribeWrites,
  SETTINGS_KEY,
  transcribeWrites,
} from './settings-page';

/**
 * The language is there to be carried along: the tests below change the engine twice and still
 * expect "german" in what is stored.
 */
const STORED = '{"engine":"whisper","language":"german"}';

// The tests share one settings window and run in order. The engine goes from the stored Whisper to
// the legacy recognizer and then to the browser bridge, and the last test needs the Accessibility
// warning still on show. Run alone or reordered, a test may start from another engine.
describe('the settings window on a Mac without Accessibility trust', () => {
  let helper: FakeAxHelper;
  let product: ProductSession;
  let settings: Page;

  beforeAll(async () => {
    helper = new FakeAxHelper();
    // Both commands answer "not trusted", so asking for permission does not grant it and the
    // warning has a reason to stay after the prompt was requested.
    helper.script({
      on: {
        'check-permission': [{ reply: { ok: true, data: { trusted: false } } }],
        'request-permission': [{ reply: { ok: true, data: { trusted: false } } }],
      },
    });
    // The helper has to exist and be scripted first, because its environment is spread into the
    // session's own and is fixed once the app starts.
    product = await startProductSession({
      env: {
        KESTRUNE_FAKE_PLATFORM: 'darwin',
        KESTRUNE_FAKE_MACOS_VERSION: '15.0',
        KESTRUNE_AXINPUT_BIN: FAKE_AXINPUT,
        ...helper.env,
        KESTRUNE_E2E_WEBGPU: '1',
      },
    });
    // Another window stored Whisper before the settings window opens.
    await product.main.evaluate(([key, text]) => localStorage.setItem(key, text), [SETTINGS_KEY, STORED]);
    // The recorder is an init script, which runs only in pages loaded later. It therefore has to
    // be installed before the settings window opens, and the main window's own write just above is
    // not counted.
    await recordTranscribeWrites(product);
    settings = await openSettingsFromMenu(product);
    await named(settings, 'settings-native').waitFor();
  });

  afterAll(async () => {
    // If starting the session failed, `product` is still undefined; the optional call lets the
    // cleanup go on to remove the helper.
    await product?.close();
    helper?.remove();
  });

  it('with an adapter a stored Whisper stays, with its model select, and nothing is written', async () => {
    await expect
      .poll(() =>
        named(settings, 'transcription-engine').locator('.ant-select-content').getAttribute('title'),
      )
      .toBe('Whisper');
    expect(await named(settings, 'whisper-model').textContent()).toBe('whisper-small');
    // An empty list means the recorder ran and saw no write. Without the recorder the answer would
    // be null, and this check would fail instead of passing by accident.
    expect(await transcribeWrites(settings)).toEqual([]);
    expect(
      await settings.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), SETTINGS_KEY),
    ).toEqual(expect.objectContaining({ engine: 'whisper', language: 'german' }));
  });

  it('shows the selection-button row and the Accessibility warning', async () => {
    await expect
      .poll(() => named(settings, 'pref-selection-button').getAttribute('aria-checked'))
      .toBe('true');
    expect(await named(settings, 'settings-accessibility-required').textContent()).toContain(
      'Allow Accessibility access',
    );
    expect(await named(settings, 'settings-login-item-unsupported').count()).toBe(1);
    await settings.setViewportSize({ width: 640, height: 720 });
    await settings.screenshot({ path: screenshotPath('settings', 'settings-mac-accessibility', 'light') });
  });

  it('offers the legacy recognizer and the browser bridge with the SpeechAnalyzer and Dictation notes', async () => {
    // Reading the labels opens the list and closes it with Escape, so the engine stays Whisper.
    // The comparison is exact, order included.
    expect(await engineOptionLabels(settings)).toEqual([
      'macOS Speech (legacy)',
      'Parakeet',
      'Whisper',
      'Chrome Web Speech (browser bridge)',
    ]);
    expect(await named(settings, 'settings-analyzer-unavailable').textContent()).toContain(
      'macOS SpeechAnalyzer needs macOS 26',
    );
    await chooseEngine(settings, 'macOS Speech (legacy)');
    await named(settings, 'settings-engine-requirement').waitFor();
    expect(await named(settings, 'settings-engine-requirement').textContent()).toContain(
      'Needs macOS Dictation turned on',
    );
    // The count is read at once, without waiting. It holds because the requirement note of the
    // newly chosen engine has been awaited above, so the page has already left Whisper.
    expect(await named(settings, 'whisper-model').count()).toBe(0);
  });

  it('choosing the browser bridge switches the main window’s engine without a reload', async () => {
    const reloads = await product.main.evaluate(() => performance.getEntriesByType('navigation').length);
    await chooseEngine(settings, 'Chrome Web Speech (browser bridge)');
    // The choice is made in one window and observed in another, which follows in its own time,
    // hence the poll with a longer limit.
    await expect
      .poll(() => named(product.main, 'transcribe-page').getAttribute('data-engine'), { timeout: 10_000 })
      .toBe('soda-remote');
    expect(await product.main.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(
      reloads,
    );
    // Only the engine was replaced: the language from the text stored at the start has outlived
    // both engine choices.
    expect(
      await settings.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), SETTINGS_KEY),
    ).toEqual(expect.objectContaining({ engine: 'soda-remote', language: 'german' }));
  });

  it('"Open settings" makes the helper show the system’s trust prompt', async () => {
    await named(settings, 'settings-accessibility-open').click();
    await expect.poll(() => helper.commands()).toContain('request-permission');
  });

  it('turning the button off hides the warning', async () => {
    await named(settings, 'settings-accessibility-open').click();
    await named(settings, 'pref-selection-button').click();
    // Waiting for the warning to leave the page comes first, as the two reads below take the state
    // as it is at that moment.
    await named(settings, 'settings-accessibility-required').waitFor({ state: 'detached' });
    expect(await named(settings, 'pref-selection-button').getAttribute('aria-checked')).toBe('false');
    expect(await named(settings, 'settings-prefs-error').count()).toBe(0);
  });
});
