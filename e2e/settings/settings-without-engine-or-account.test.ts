// The settings window where nothing can transcribe (no adapter, no WebAssembly, not a
// Mac), and where the account refuses the session.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { named, startProductSession, type ProductSession } from '../../tools/app-harness/product-app';
import { screenshotPath } from '../harness/screenshots';
import {
  openSettingsFromMenu,
  SETTINGS_KEY,
  storedTranscribeSettings,
  transcribeWrites,
} from './settings-page';
import { recordTranscribeWrites } from './settings-page';

describe('the settings window where no engine can run', () => {
  let product: ProductSession;
  let settings: Page;

  beforeAll(async () => {
    product = await startProductSession();
    // The stored engine is one that cannot run in the settings window, which gives that window
    // something to replace when it loads.
    await product.main.evaluate(
      (key) => localStorage.setItem(key, '{"engine":"parakeet","language":"english"}'),
      SETTINGS_KEY,
    );
    // This and the script below act on pages loaded later. The main window is already loaded, so
    // it keeps WebAssembly and its write above goes unrecorded; both calls must come before the
    // settings window opens.
    await recordTranscribeWrites(product);
    // Pages opened from now on have no WebAssembly: Parakeet cannot run on the CPU either.
    await product.main.context().addInitScript(() => {
      // `Reflect.deleteProperty` reports failure by its result and does not throw, so the test
      // begins by checking that the global is really gone.
      Reflect.deleteProperty(globalThis, 'WebAssembly');
    });
    settings = await openSettingsFromMenu(product);
    await named(settings, 'settings-native').waitFor();
  });

  afterAll(async () => {
    await product?.close();
  });

  it('disables the select, warns, and writes "native" over the stored engine', async () => {
    expect(await settings.evaluate(() => typeof WebAssembly)).toBe('undefined');
    expect(await named(settings, 'transcription-engine').getAttribute('class')).toContain(
      'ant-select-disabled',
    );
    expect(await named(settings, 'settings-no-engine').textContent()).toContain(
      'No transcription engine can run on this computer',
    );
    expect(await named(settings, 'settings-engine-requirement').count()).toBe(1);
    // The engine goes from "parakeet" to "native" while the language stays, so the page updates
    // the stored settings and does not start them afresh.
    expect(await storedTranscribeSettings(settings)).toEqual(
      expect.objectContaining({ engine: 'native', language: 'english' }),
    );
    // Exactly one write: the page corrects the engine once. None would mean that it only displayed
    // the change, and more would mean that it keeps rewriting the same settings.
    expect(await transcribeWrites(settings)).toHaveLength(1);
    await settings.setViewportSize({ width: 640, height: 720 });
    await named(settings, 'settings-transcription').scrollIntoViewIfNeeded();
    await settings.screenshot({ path: screenshotPath('settings', 'settings-no-engine', 'light') });
  });
});

// Here the refusal starts with the settings window's load, and its effect is followed into the
// main window.
describe('the settings window when the account refuses the session', () => {
  let product: ProductSession;
  let settings: Page;

  beforeAll(async () => {
    product = await startProductSession();
    // The refusal reaches every window, so it starts once the main window's own account load is done.
    await vi.waitFor(
      async () => {
        // The browser adds a resource entry when a request has ended, not when it is sent, so a
        // match means that the main window can no longer run into the answers scripted below.
        const loaded = await product.main.evaluate(() =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes('/user/settings')),
        );
        // Throwing is how `vi.waitFor` is told to try again, here every 100 ms for up to 10
        // seconds.
        if (!loaded) throw new Error('the main window has not loaded its account yet');
      },
      { timeout: 10_000, interval: 100 },
    );
    // The account refuses the access token, and then the refresh token.
    product.standin.state.script('GET', '/user/settings', { status: 401, body: { error: 'Unauthorized' } });
    // The refresh has to be refused too. With the 401 alone, a successful refresh could bring a
    // new pair and the window would stay signed in.
    product.standin.state.script('POST', '/auth/refresh', {
      status: 401,
      body: { error: 'Invalid refresh token', code: 'invalid_refresh_token' },
    });
    // The filled form is not awaited here as in the other suite, because in this state it never
    // appears.
    settings = await openSettingsFromMenu(product);
  });

  afterAll(async () => {
    await product?.close();
  });

  it('shows "Could not load settings" with "Session expired", no form, and every window is signed out', async () => {
    await named(settings, 'settings-load-error').waitFor();
    expect(await named(settings, 'settings-load-error').textContent()).toContain('Could not load settings');
    expect(await named(settings, 'settings-load-error').textContent()).toContain('Session expired');
    expect(await named(settings, 'settings-native').count()).toBe(0);
    // The learning section keeps its element but has no content, unlike the form above, which is
    // missing altogether.
    expect(await named(settings, 'settings-learning-section').innerHTML()).toBe('');
    await named(product.main, 'sign-in-screen').waitFor();
    // The sections that need no account still work.
    await expect.poll(() => named(settings, 'pref-launch-at-login').isEnabled()).toBe(true);
    await settings.setViewportSize({ width: 640, height: 720 });
    await named(settings, 'settings-languages').scrollIntoViewIfNeeded();
    await settings.screenshot({ path: screenshotPath('settings', 'settings-load-error', 'light') });
  });
});
