import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CallFeedbackRequest } from '../../src/renderer/shared/api/records';
import { planCallFeedback } from '../../src/renderer/transcribe/call-feedback/plan-call-feedback';
import type { CallFeedbackStatus } from '../../src/renderer/transcribe/call-feedback/status-of';
import type { TranscriptSession } from '../../src/renderer/transcribe/recording/transcript-session';
import { startStandin, type Standin } from '../../tools/standin/server';
import { makeSpeechWav } from '../../tools/test-audio/make-speech-wav';
import { launchApp, openedUrls, type RunningApp } from '../../tools/app-harness/app-process';
import { leakyLogLines } from '../harness/log-queries';
import { screenshotThemes } from '../harness/screenshots';
import { signInWithPair } from '../../tools/app-harness/sign-in';
import { buildHistoryPage } from '../history/build-page';
import type { HistoryProbe } from '../history/page/probe';

declare const historyProbe: HistoryProbe;
declare const kestrune: { app: { showMain(): Promise<void> } };

const AREA = 'call-feedback';
/**
 * The six-word phrase repeated eight times, 48 words, which gives the plan enough speech to be
 * ready. The short session says just two words and ends as too_short.
 */
const SPOKEN = Array.from(
  { length: 48 },
  (_, i) => ['we', 'talked', 'about', 'the', 'plan', 'today'][i % 6],
).join(' ');
const hook = (page: Page, name: string) => page.locator(`[data-a11y="${name}"]`);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Only null and undefined mean "not yet"; false or 0 would end the wait, so callers with a
 * yes-or-no question answer true or null. The deadline is checked after the probe, so it runs at
 * least once, and an error it throws ends the wait at once.
 */
async function until<T>(probe: () => Promise<T | null | undefined>, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== null && value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('timed out');
    await sleep(100);
  }
}

describe('call feedback from a saved session in the app', () => {
  let standin: Standin;
  let app: RunningApp;
  let main: Page;
  let call: TranscriptSession;
  let short: TranscriptSession;
  const posts: CallFeedbackRequest[] = [];

  // Finds the new session by comparing ids: those known before the start are set aside, and the
  // first unknown one after the stop is the recording. Two recordings must therefore not overlap.
  async function record(texts: string[], ms: number): Promise<TranscriptSession> {
    const before = (await main.evaluate(() => historyProbe.sessions())).map((s) => s.id);
    await main.evaluate(() => historyProbe.start());
    // The text is said halfway through, so recorded audio lies on both sides of it.
    await sleep(ms / 2);
    await main.evaluate((t) => historyProbe.say(t), texts);
    await sleep(ms / 2);
    await main.evaluate(() => historyProbe.stop());
    const saved = await until(async () =>
      (await main.evaluate(() => historyProbe.sessions())).find((s) => !before.includes(s.id)),
    );
    // The microphone audio is kept under its own key, so a listed session does not prove that its
    // audio is stored. An analysis started too soon could go out without clips.
    await until(async () =>
      (await main.evaluate(() => historyProbe.audioKeys())).includes(`${saved.id}#mic`) ? true : null,
    );
    return saved;
  }

  /** Waits for the notice to show `status`; a different settled status fails at once with what it was. */
  async function waitForStatus(status: CallFeedbackStatus, timeoutMs = 15_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const state = await main.evaluate(() => historyProbe.feedbackState());
      const shown = await main.locator(`[data-a11y="call-feedback-notice"][data-state="${status}"]`).count();
      // The state and the drawn notice must agree, so a status that is set but not yet rendered
      // does not pass.
      if (state?.status === status && shown > 0) return;
      if (Date.now() > deadline) {
        // The last three server calls go into the error, which helps tell a request that never
        // arrived from an unexpected answer.
        const calls = standin.log.slice(-3).map((c) => `${c.method} ${c.path} ${c.status}`);
        throw new Error(
          `notice is ${JSON.stringify(state)}, not "${status}"; last calls: ${calls.join(', ')}`,
        );
      }
      await sleep(100);
    }
  }

  // The default session is read at each call, after setup has assigned it. The analysis starts
  // through the probe; only the first test clicks through the menu.
  async function analyzeTo(status: CallFeedbackStatus, session = call): Promise<void> {
    await main.evaluate((id) => historyProbe.analyze(id), session.id);
    await waitForStatus(status);
  }

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    const [pageDir, wav] = await Promise.all([
      buildHistoryPage(),
      makeSpeechWav({
        text: 'We talked about the plan today. It went well.',
        silenceSeconds: 1,
        name: 'call-mic',
      }),
    ]);
    app = await launchApp({
      env: {
        KESTRUNE_E2E_PAGE_DIR: pageDir,
        KESTRUNE_E2E_FAKE_MIC: wav,
        KESTRUNE_API_URL: standin.apiUrl,
        KESTRUNE_WEBSITE_URL: standin.url,
      },
    });
    main = await app.page('/index.html');
    // The event fires when the page issues a request, whatever comes of it, so a failed attempt
    // while offline would be counted too.
    main.on('request', (request: Request) => {
      if (request.method() === 'POST' && request.url().endsWith('/call-feedback'))
        posts.push(request.postDataJSON() as CallFeedbackRequest);
    });
    // The name is looked up on window first, because calling the probe before its script has run
    // would throw.
    await main.waitForFunction(() => 'historyProbe' in window && historyProbe.loaded(), undefined, {
      timeout: 15_000,
    });
    await signInWithPair(main, standin);
    await until(async () => {
      const client = await main.evaluate(() => historyProbe.api());
      return client.signedIn && client.base === standin.apiUrl ? true : null;
    }).catch(async () => {
      throw new Error(
        `the page API client is not signed in: ${JSON.stringify(await main.evaluate(() => historyProbe.api()))}`,
      );
    });
    await main.evaluate(() => kestrune.app.showMain());
    await main.setViewportSize({ width: 1280, height: 800 });
    call = await record([SPOKEN], 4000);
    short = await record(['hi there'], 1000);
    await main.evaluate((id) => historyProbe.open(id), call.id);
  });

  afterAll(async () => {
    await app?.stop();
    await standin?.close();
  });

  it('posts the plan with the microphone clips as a WAV, and "sent" offers the bot', async () => {
    await hook(main, 'transcribe-session-actions').click();
    await hook(main, 'call-feedback-analyze').click();
    await waitForStatus('sent');

    expect(posts).toHaveLength(1);
    // The expected body is computed here from the saved session by the app's own planner, so the
    // test checks that the planned body is sent unchanged, apart from the audio.
    const plan = planCallFeedback(call, ['en']);
    if (plan.kind !== 'ready') throw new Error('the recorded call should be ready');
    const { audio, ...body } = posts[0]!;
    expect(body).toEqual(plan.body);
    const wav = Buffer.from(audio!.wav, 'base64');
    expect(wav.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(wav.subarray(8, 16).toString('latin1')).toBe('WAVEfmt ');
    // Fixed places in the 44-byte WAV header: channels at 22, sample rate at 24 and bits per
    // sample at 34, so mono, 16 kHz, 16-bit.
    expect([wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([1, 16000, 16]);
    // Starts round down and ends round up, so partly covered samples are kept. A clip from 100.03
    // to 200.03 ms spans samples 1600 to 3201, which is 1601 samples or 3202 bytes.
    const samples = plan.clips.reduce(
      (sum, clip) => sum + Math.ceil((clip.endMs / 1000) * 16000) - Math.floor((clip.startMs / 1000) * 16000),
      0,
    );
    expect(wav.readUInt32LE(40)).toBe(2 * samples);
    expect(wav.length).toBe(44 + 2 * samples);
    expect(audio!.episodes).toEqual(plan.clips.map((clip) => clip.episode));

    const link = hook(main, 'call-feedback-open-bot');
    expect(await link.getAttribute('href')).toBe('https://t.me/kestrune_standin_bot');
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
    await screenshotThemes(main, AREA, 'notice-sent');
  });

  // Relies on the notice the test before left on screen, and puts the viewport back for the tests
  // that follow.
  it.each([1280, 360])('fits the notice at %i px', async (width) => {
    await main.setViewportSize({ width, height: 800 });
    const box = await hook(main, 'call-feedback-notice').boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    await screenshotThemes(main, AREA, `notice-sent-${width}`);
    await main.setViewportSize({ width: 1280, height: 800 });
  });

  it('409 offers "Connect Telegram", which asks for the link and opens the https address outside', async () => {
    standin.state.script('POST', '/call-feedback', {
      status: 409,
      body: { error: 'telegram_not_connected' },
    });
    await analyzeTo('telegram_not_connected');
    await screenshotThemes(main, AREA, 'notice-telegram_not_connected');
    await hook(main, 'call-feedback-connect').click();
    // The address is opened outside the page, so it is read from the app's data folder and polled
    // until it appears there.
    await until(async () =>
      openedUrls(app.userData).includes('https://t.me/kestrune_standin_bot?start=standin') ? true : null,
    );
    expect(standin.log.some((c) => c.method === 'POST' && c.path.endsWith('/learning/telegram/link'))).toBe(
      true,
    );
  });

  it.each([
    ['busy', { status: 429, body: { code: 'rate_limited' } }],
    ['native_language', { status: 400, body: { error: 'native_language' } }],
    ['not_learning_language', { status: 400, body: { error: 'not_learning_language' } }],
    ['error', { status: 500, body: { error: 'boom' } }],
  ] as const)('a scripted answer shows "%s"', async (status, answer) => {
    standin.state.script('POST', '/call-feedback', answer);
    await analyzeTo(status);
    await screenshotThemes(main, AREA, `notice-${status}`);
  });

  it('shows "sending" while the server is slow', async () => {
    standin.state.script('POST', '/call-feedback', { pass: true, delayMs: 4000 });
    await analyzeTo('sending');
    await screenshotThemes(main, AREA, 'notice-sending');
    await waitForStatus('sent');
  });

  it('offline waits and sends once the network is back', async () => {
    const count = posts.length;
    await main.context().setOffline(true);
    try {
      await analyzeTo('offline');
      await screenshotThemes(main, AREA, 'notice-offline');
      expect(posts).toHaveLength(count);
    } finally {
      await main.context().setOffline(false);
    }
    // Nothing starts the analysis again: the waiting one must go out by itself, and exactly once.
    await waitForStatus('sent');
    expect(posts).toHaveLength(count + 1);
  });

  it('too little speech asks nothing of the server', async () => {
    const count = posts.length;
    // The notice is looked for on the page, so the short session is opened first, and the long one
    // again at the end for the next test.
    await main.evaluate((id) => historyProbe.open(id), short.id);
    await analyzeTo('too_short', short);
    await screenshotThemes(main, AREA, 'notice-too_short');
    expect(posts).toHaveLength(count);
    await main.evaluate((id) => historyProbe.open(id), call.id);
  });

  it('a microphone recording that cannot be decoded is sent without audio', async () => {
    // Overwrites the shared session's recording with plain text, so tests that need its real audio
    // must come earlier.
    await main.evaluate((key) => historyProbe.putAudio(key, 'not a recording'), `${call.id}#mic`);
    const count = posts.length;
    await analyzeTo('sent');
    expect(posts).toHaveLength(count + 1);
    expect(posts.at(-1)!.audio).toBeUndefined();
  });

  it('logged no address with its query and no overlong line in the whole run', () => {
    expect(leakyLogLines(app.output())).toEqual([]);
  });
});
