// Capture in the real app under the browser shell: a spoken WAV is the microphone and
// the audio of display media.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeSpeechWav } from '../../tools/test-audio/make-speech-wav';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { buildTestPage } from '../../tools/app-harness/build-test-page';
import type { AudioProbe, ProbeOptions } from './page/probe';

/**
 * Exists only in the page. The test may name it inside functions handed to `evaluate` or
 * `waitForFunction`, but not in its own code.
 */
declare const audioProbe: AudioProbe;

/**
 * Source numbers as the blocks carry them. Functions that run in the page cannot see these
 * constants, so they take the number as an argument or write out 0 and 1.
 */
const MIC = 0;
const SYSTEM = 1;

/**
 * Starts a fresh probe with empty block and change lists, then waits until it has rendered. Until
 * then `controls()` throws, which the wait turns into "not yet".
 */
async function mount(page: Page, options: ProbeOptions = {}): Promise<void> {
  await page.evaluate((o) => audioProbe.mount(o), options);
  await page.waitForFunction(() => {
    try {
      return audioProbe.controls() !== null;
    } catch {
      return false;
    }
  });
}

const blockCount = (page: Page, source: number) =>
  page.evaluate((s) => audioProbe.blocks.filter((b) => b.source === s).length, source);

/**
 * Counts from the last mount, not from the moment of the call, so a caller who wants new blocks
 * must add to an earlier count.
 */
async function waitForBlocks(page: Page, source: number, count: number): Promise<void> {
  await page.waitForFunction(
    ([s, n]) => audioProbe.blocks.filter((b) => b.source === s).length >= n,
    [source, count] as const,
    { timeout: 10_000 },
  );
}

// The tests share one app and run in order: pausing needs the microphone started by the first
// test, and `stopAll` ends that same capture. Later tests that need a fresh state mount the probe
// again.
describe('audio capture in the app', () => {
  let app: RunningApp;
  let page: Page;

  beforeAll(async () => {
    const wav = await makeSpeechWav({
      text: 'Testing the microphone, one two three.',
      silenceSeconds: 1,
      name: 'capture-mic',
    });
    const pageDir = await buildTestPage(resolve(import.meta.dirname, 'page'), 'audio-page');
    // The capture's info lines reach the terminal only at debug level.
    app = await launchApp({
      env: { KESTRUNE_E2E_PAGE_DIR: pageDir, KESTRUNE_E2E_FAKE_MIC: wav, KESTRUNE_LOG_LEVEL: 'debug' },
    });
    page = await app.page('/index.html');
    // The global is set at the very end of the page's script, so its presence means the script has
    // run through.
    await page.waitForFunction(() => 'audioProbe' in window);
  });

  afterAll(async () => {
    // The setup can fail before the app exists, for instance while the speech file is being made.
    await app?.stop();
  });

  it('turns the microphone into 1024-sample blocks with their rms and hands the engine the gated track', async () => {
    await mount(page);
    expect(await page.evaluate(() => audioProbe.controls().startMic(''))).toBe(true);
    // Forty blocks of 1024 samples at 16000 Hz are about 2.6 seconds of sound, enough to hold
    // speech as well as the second of silence asked for above.
    await waitForBlocks(page, MIC, 40);
    const summary = await page.evaluate(() => {
      const mic = audioProbe.blocks.filter((b) => b.source === 0);
      // Summed up inside the page, so that only a few numbers cross over. The set keeps each
      // length once, and a single odd block would show up as a second entry.
      return {
        lengths: [...new Set(mic.map((b) => b.length))],
        worstRmsError: Math.max(...mic.map((b) => b.rmsError)),
        loudShare: mic.filter((b) => b.rms > 0.01).length / mic.length,
        state: audioProbe.controls().micState,
        changes: audioProbe.sourceChanges,
        deviceTracks: audioProbe.deviceTrackIds(),
      };
    });
    expect(summary.lengths).toEqual([1024]);
    // The probe works out the rms again from the samples, so this compares the reported value with
    // the very block it came with.
    expect(summary.worstRmsError).toBeLessThan(1e-6);
    // The spoken file, not the fake device's short beep once a second.
    expect(summary.loudShare).toBeGreaterThan(0.4);
    expect(summary.state.active).toBe(true);
    expect(summary.state.error).toBeNull();
    // Entries with a null track report an end, so one entry with a track means the source was
    // announced exactly once.
    const started = summary.changes.filter((c) => c.source === MIC && c.trackId !== null);
    expect(started).toHaveLength(1);
    expect(started[0].readyState).toBe('live');
    expect(summary.deviceTracks.length).toBeGreaterThan(0);
    // The track handed on must be none of those the device returned, or the engine would hear the
    // raw microphone instead of the gated one.
    expect(summary.deviceTracks).not.toContain(started[0].trackId);

    // The line sums up five seconds, so the poll has to outlast at least one such window.
    await expect
      .poll(() => app.output(), { timeout: 10_000, interval: 250 })
      .toMatch(/\[useBrowserAudio\] mic frames last 5s: count=\d+ maxRms=\d+\.\d{4} echoMuted=\d+/);
    expect(app.output()).toMatch(/\[useBrowserAudio\] AudioContext created: state=\w+ sampleRate=16000/);
  });

  it('pause stops blocks and zeroes the level; resume brings them back', async () => {
    await page.evaluate(() => audioProbe.controls().pause());
    await page.waitForFunction(() => audioProbe.controls().isPaused);
    // Gives blocks already on their way time to arrive before the count is taken.
    await page.waitForTimeout(300);
    const before = await blockCount(page, MIC);
    // An unpaused microphone would add about seven blocks in this time (8000 samples / 1024), so
    // an unchanged count is real evidence.
    await page.waitForTimeout(500);
    expect(await blockCount(page, MIC)).toBe(before);
    expect(await page.evaluate(() => audioProbe.controls().micState.level)).toBe(0);
    await page.evaluate(() => audioProbe.controls().resume());
    // The list is not emptied by a pause, hence five more than before rather than five in all.
    await waitForBlocks(page, MIC, before + 5);
    expect(await page.evaluate(() => audioProbe.controls().isPaused)).toBe(false);
  });

  it('stopAll stops the source and forgets the recording streams', async () => {
    // Shows that there is a stream to forget; without this, the null after the stop would prove
    // nothing.
    expect(await page.evaluate(() => audioProbe.controls().getRecordingStream() !== null)).toBe(true);
    await page.evaluate(() => audioProbe.controls().stopAll());
    await page.waitForFunction(() => !audioProbe.controls().isAnyActive);
    expect(
      await page.evaluate(() => [
        audioProbe.controls().getRecordingStream(),
        audioProbe.controls().getSourceRecordingStreams(),
      ]),
    ).toEqual([null, null]);
    // Looks at the device's own tracks: one left live would keep the microphone open after the
    // stop.
    expect(await page.evaluate(() => audioProbe.deviceTrackStates())).not.toContain('live');
    expect(await page.evaluate(() => audioProbe.sourceChanges.at(-2))).toMatchObject({ trackId: null });
  });

  // An unknown device id makes the browser refuse with OverconstrainedError. The start must still
  // succeed and show no error to the user; only the log tells of the switch.
  it('falls back to the default microphone when the chosen one is missing', async () => {
    await mount(page);
    expect(await page.evaluate(() => audioProbe.controls().startMic('nonexistent-id'))).toBe(true);
    expect(await page.evaluate(() => audioProbe.controls().micState)).toMatchObject({
      active: true,
      error: null,
    });
    await expect
      .poll(() => app.output(), { timeout: 5_000 })
      .toContain(
        '[useBrowserAudio] selected microphone is missing, using the default one: OverconstrainedError',
      );
    await page.evaluate(() => audioProbe.controls().stopAll());
  });

  // Covers the race between a start waiting for its answer and a stop. The late answer must not
  // open the microphone after all.
  it('a stop while the permission answer is pending makes the start resolve false with no live track', async () => {
    await mount(page, { holdPermission: true });
    const result = await page.evaluate(async () => {
      const controls = audioProbe.controls();
      // Deliberately not awaited here: the start cannot finish until the permission is released
      // two lines below, so waiting now would hang.
      const start = controls.startMic('');
      controls.stopMic();
      audioProbe.releasePermission();
      const started = await start;
      // Leaves time for a track opened late to show itself before the states are read.
      await new Promise((r) => setTimeout(r, 300));
      return { started, states: audioProbe.deviceTrackStates(), mic: audioProbe.controls().micState };
    });
    expect(result.started).toBe(false);
    // Holds both when no device was opened and when one was opened and closed again.
    expect(result.states).not.toContain('live');
    expect(result.mic.active).toBe(false);
  });

  it('lists the fake microphone but never the virtual device ids', async () => {
    const inputs = await page.evaluate(() => audioProbe.listInputs());
    expect(inputs.length).toBeGreaterThan(0);
    // Each id is checked by itself, so a failure names the one that slipped into the list.
    for (const id of ['default', 'communications', ''])
      expect(inputs.map((i) => i.deviceId)).not.toContain(id);
  });

  it('takes system audio from display media as its own source', async () => {
    await mount(page);
    expect(await page.evaluate(() => audioProbe.controls().startSystem())).toBe(true);
    // Twenty blocks are about 1.3 seconds of sound at 16000 Hz.
    await waitForBlocks(page, SYSTEM, 20);
    const summary = await page.evaluate(() => ({
      state: audioProbe.controls().systemState,
      lengths: [...new Set(audioProbe.blocks.filter((b) => b.source === 1).map((b) => b.length))],
      loudShare:
        audioProbe.blocks.filter((b) => b.source === 1 && b.rms > 0.01).length /
        audioProbe.blocks.filter((b) => b.source === 1).length,
      change: audioProbe.sourceChanges.find((c) => c.source === 1 && c.trackId),
      streams: audioProbe.controls().getSourceRecordingStreams() !== null,
    }));
    expect(summary.state).toMatchObject({ active: true, error: null });
    expect(summary.lengths).toEqual([1024]);
    expect(summary.loudShare).toBeGreaterThan(0.4);
    expect(summary.change?.readyState).toBe('live');
    expect(summary.streams).toBe(true);
    expect(app.output()).toContain('[useBrowserAudio] system loopback started: track=');
    await page.evaluate(() => audioProbe.controls().stopAll());
  });

  // The stream arrives but carries video only, so the start has to fail and clean up what it was
  // given.
  it('display media without an audio track leaves the error and holds no stream', async () => {
    await mount(page, { videoOnlyDisplay: true });
    expect(await page.evaluate(() => audioProbe.controls().startSystem())).toBe(false);
    const after = await page.evaluate(() => ({
      state: audioProbe.controls().systemState,
      tracks: audioProbe.deviceTrackStates(),
    }));
    expect(after.state).toEqual({
      active: false,
      level: 0,
      error: 'System audio capture is not available on this device',
    });
    // The list includes video tracks, so the picture track of the useless stream must have been
    // stopped too.
    expect(after.tracks).not.toContain('live');
  });
});
