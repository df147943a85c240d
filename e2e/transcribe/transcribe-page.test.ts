// The transcription page in the app's main window, over a scripted engine and bridge:
// every notice kind, the guide dialog, every bridge-banner row and the inactivity dialog,
// in both themes, and the notice column and dialog at three window widths.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { screenshotThemes } from '../harness/screenshots';
import { buildTranscribePage } from './build-page';
import type { Scenario, TranscribeProbe } from './page/probe';

/**
 * Both globals exist only in the page, so they can be used only inside callbacks that `evaluate`
 * or `waitForFunction` run there.
 */
declare const transcribeProbe: TranscribeProbe;
declare const kestrune: { app: { showMain(): Promise<void> } };

const AREA = 'transcribe';
const hook = (page: Page, name: string) => page.locator(`[data-a11y="${name}"]`);

describe('the transcription page in the app', () => {
  let app: RunningApp;
  let page: Page;

  // One app and one page serve all the tests; each test gets a new tree through `mount`.
  beforeAll(async () => {
    const pageDir = await buildTranscribePage();
    app = await launchApp({ env: { KESTRUNE_E2E_PAGE_DIR: pageDir } });
    page = await app.page('/index.html');
    // The fixture sets this key as its last step, after its services have loaded, so `mount` can
    // be called once it is there.
    await page.waitForFunction(() => 'transcribeProbe' in window, undefined, { timeout: 15_000 });
    await page.evaluate(() => kestrune.app.showMain());
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  afterAll(async () => {
    await app?.stop();
  });

  // The scenario is serialised on its way into the page, so it must be plain data without
  // functions. Waiting for `attached` asks only that the page is in the DOM, not that it is
  // visible.
  async function mount(scenario: Scenario): Promise<void> {
    await page.evaluate((s) => transcribeProbe.mount(s), scenario);
    await hook(page, 'transcribe-page').waitFor({ state: 'attached' });
  }

  it('starts on "start", shows the scripted bubbles and reports its state', async () => {
    await mount({});
    await page.evaluate(() => transcribeProbe.command('start'));
    // Any reported state may match here, while the check after stopping looks at the last one,
    // since earlier entries stay in the list.
    await page.waitForFunction(() => transcribeProbe.states().some((s) => s.transcribing && s.subtitlesOpen));
    // Two committed texts from different sources and one live text, so the picture holds both
    // sides and an unfinished line.
    await page.evaluate(() => {
      transcribeProbe.say(1, 'Welcome to the weekly call, everyone.');
      transcribeProbe.say(0, 'Thanks, glad to be here.');
      transcribeProbe.say(1, 'Let us start with the', true);
    });
    // The text comes in through React, so the feed is polled instead of read once.
    await expect
      .poll(() => hook(page, 'transcribe-feed').textContent())
      .toContain('Thanks, glad to be here.');
    await screenshotThemes(page, AREA, 'live-feed');
    await page.evaluate(() => transcribeProbe.command('stop'));
    await page.waitForFunction(() => transcribeProbe.states().at(-1)?.transcribing === false);
  });

  it('shows the capture and engine notices in order', async () => {
    // The only engine needs WebGPU and is unsupported, which brings up the first notice of the
    // expected order without a further call.
    await mount({ ids: ['whisper'], webgpuMissing: ['whisper'] });
    // The calls follow the expected order of the notices, so this shows the order for notices that
    // arrive in that order.
    await page.evaluate(() => {
      transcribeProbe.engineStatus('error', 'The model could not be loaded: out of memory');
      transcribeProbe.capture('mic', { error: 'Permission denied by macOS' });
      transcribeProbe.capture('system', { error: 'System audio capture is not available on this device' });
      transcribeProbe.systemAudioState({ phase: 'running', notice: 'Speech recognition permission denied' });
    });
    // The notice expected last is awaited, since the order below is read only once and must not
    // catch a half-filled column.
    await hook(page, 'recognition-notice').waitFor();
    // The child selector takes direct children only, so hooks nested inside a notice do not get
    // into the list.
    const order = await page.$$eval('[data-a11y="transcribe-notices"] > [data-a11y]', (nodes) =>
      nodes.map((n) => n.getAttribute('data-a11y')),
    );
    expect(order).toEqual([
      'webgpu-unavailable',
      'engine-error',
      'mic-error',
      'system-audio-error',
      'recognition-notice',
    ]);
    await screenshotThemes(page, AREA, 'notices-capture');
  });

  it('shows the silence notice when system audio stays quiet', async () => {
    // A quiet time of 1.5 seconds keeps the test short, and the 10 second wait leaves room for a
    // slow machine.
    await mount({ silenceAfterMs: 1_500 });
    // No capture level is set after the start, so system audio stays as quiet as the fake begins.
    await page.evaluate(() => transcribeProbe.command('start'));
    await hook(page, 'system-audio-silent').waitFor({ timeout: 10_000 });
    expect(await hook(page, 'system-audio-silent').textContent()).toContain(
      'Check that something is playing',
    );
    await screenshotThemes(page, AREA, 'notice-silent');
    await page.evaluate(() => transcribeProbe.command('stop'));
  });

  it('shows the loading notice with its progress', async () => {
    await mount({});
    await page.evaluate(() => {
      // The status goes first, then the file; the notice must carry the file's name from the
      // progress call.
      transcribeProbe.engineStatus('loading');
      transcribeProbe.engineProgress({ file: 'encoder-model.int8.onnx', progress: 37 });
    });
    await hook(page, 'engine-loading').waitFor();
    expect(await hook(page, 'engine-loading').textContent()).toContain('Loading encoder-model.int8.onnx');
    await screenshotThemes(page, AREA, 'notice-loading');
  });

  it('on macOS: the recogniser notices, the prerequisite and its guide dialog', async () => {
    // Three notices come from this one scenario: Spanish is not among the analyzer's locales
    // (`en-US` only), the probe answers `not-installed`, and the recogniser's own notice is sent
    // below.
    await mount({
      ids: ['native-analyzer', 'native'],
      platform: 'darwin',
      settings: { engine: 'native-analyzer', language: 'spanish' },
      analyzerLocales: ['en-US'],
      probeStatus: 'not-installed',
    });
    await page.evaluate(() =>
      transcribeProbe.systemAudioState({
        phase: 'running',
        notice: 'SpeechAnalyzer has no model for es-ES; the legacy recognizer is used',
      }),
    );
    // The dialog opens by itself; nothing is clicked to get it.
    await hook(page, 'engine-requirement-dialog').waitFor();
    expect(await hook(page, 'engine-requirement-steps').locator('li').count()).toBe(4);
    await screenshotThemes(page, AREA, 'guide-dialog');
    // The search is limited to the footer because an Ant Design dialog can have a second close
    // button in its corner.
    await page.locator('.ant-modal-footer').getByRole('button', { name: 'Close' }).click();
    // The dialog fades out, so the checks and the picture wait until it is gone.
    await hook(page, 'engine-requirement-dialog').waitFor({ state: 'hidden' });
    // Closing the guide must not take the notices with it: `isVisible` answers at once, so all
    // three have to be there already.
    for (const name of ['recognition-notice', 'analyzer-locale-hint', 'engine-requirement'])
      expect(await hook(page, name).isVisible()).toBe(true);
    await screenshotThemes(page, AREA, 'notices-recognizer');
  });

  // Each row pairs the name of the test and its picture with the bridge state to show. Waiting and
  // lost come once for a background bridge and once for a tab.
  const banners: [string, Scenario['connection']][] = [
    ['banner-waiting-background', { phase: 'waiting', url: 'u', background: true }],
    ['banner-lost-background', { phase: 'lost', url: 'u', background: true }],
    ['banner-waiting-tab', { phase: 'waiting', url: 'u', background: false }],
    ['banner-lost-tab', { phase: 'lost', url: 'u', background: false }],
    [
      'banner-unsupported',
      { phase: 'connected', url: 'u', background: false, supported: false, listening: false, locale: '' },
    ],
    [
      'banner-connected',
      { phase: 'connected', url: 'u', background: true, supported: true, listening: true, locale: 'de-DE' },
    ],
  ];
  it.each(banners)('shows the bridge banner row %s', async (screen, connection) => {
    await mount({
      ids: ['soda-remote'],
      settings: { engine: 'soda-remote' },
      connection,
      platform: 'darwin',
    });
    // Two commits of the same generation, which the connected banner must count as 2 phrases.
    await page.evaluate(() => {
      transcribeProbe.report({ type: 'commit', source: 1, text: 'a', durationMs: 1, generation: 1 });
      transcribeProbe.report({ type: 'commit', source: 1, text: 'b', durationMs: 1, generation: 1 });
    });
    // Only this row has its text checked: `de-DE` must read as German and the two commits as 2
    // phrases. The other rows are covered by their pictures alone.
    if (screen === 'banner-connected') {
      await expect
        .poll(() => hook(page, 'soda-bridge-connected').textContent())
        .toContain('Browser speech recognition is live - listening in German - 2 phrases received');
    }
    await screenshotThemes(page, AREA, screen);
  });

  it('asks whether to go on after a quiet stretch; "Stop transcription" ends the run', async () => {
    // One second without speech is enough here, and the test sends no text after the start, so the
    // question comes up by itself.
    await mount({ inactivityMs: 1_000 });
    await page.evaluate(() => transcribeProbe.command('start'));
    await page.getByText('Still transcribing?').waitFor({ timeout: 10_000 });
    await screenshotThemes(page, AREA, 'inactivity-dialog');
    await page.getByRole('button', { name: 'Stop transcription' }).click();
    // The button in the dialog has to end the run itself, as no `stop` command is sent.
    await page.waitForFunction(() => transcribeProbe.states().at(-1)?.transcribing === false);
  });

  // The window size belongs to the shared page, so it is set for each width before the mount.
  it.each([1280, 1023, 360])('at %i px the notices and the guide dialog fit the window', async (width) => {
    await page.setViewportSize({ width, height: 800 });
    // The `finally` below puts the width back even after a failed check; otherwise the next case
    // would begin in a narrow window.
    try {
      await mount({
        ids: ['native'],
        platform: 'darwin',
        settings: { engine: 'native', language: 'german' },
        probeStatus: 'dictation-disabled',
      });
      await page.evaluate(() => {
        transcribeProbe.capture('mic', { error: 'Permission denied by macOS' });
        transcribeProbe.systemAudioState({ phase: 'running', notice: 'macOS Dictation is turned off' });
      });
      await hook(page, 'engine-requirement-dialog').waitFor();
      const dialog = page.getByRole('dialog');
      const box = await dialog.boundingBox();
      // Both edges must lie in the window: at 360 px a dialog at x 10 may be at most 350 wide. A
      // missing box gives null, which fails the check as well.
      expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
      await page.locator('.ant-modal-footer').getByRole('button', { name: 'Close' }).click();
      await hook(page, 'engine-requirement-dialog').waitFor({ state: 'hidden' });
      // The difference is 0 when the content is no wider than the column. A missing column answers
      // -1, so its absence cannot pass as a fit.
      const overflow = await page.evaluate(() => {
        const column = document.querySelector('[data-a11y="transcribe-notices"]');
        return column ? column.scrollWidth - column.clientWidth : -1;
      });
      expect(overflow).toBe(0);
      // The column could fit its content and still stick out of the window, so the right edge of
      // one notice is measured against the width too.
      const right = await hook(page, 'mic-error').evaluate((n) => n.getBoundingClientRect().right);
      expect(right).toBeLessThanOrEqual(width);
    } finally {
      await page.setViewportSize({ width: 1280, height: 800 });
    }
  });
});
