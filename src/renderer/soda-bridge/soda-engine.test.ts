// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageLabel } from '../shared/languages';
import { HypothesisFeed } from '../speech/segmenter/hypothesis-feed';
import type { SpeechLogWriter } from '../speech/engine/speech-log';
import {
  AVAILABILITY_POLL_MS,
  CHROME_BLOCKED_MESSAGE,
  FAST_END_LIMIT,
  INSTALL_SETTLE_GRACE_MS,
  INSTALL_TIMEOUT_MS,
  RECOGNIZER_STAGGER_MS,
  RESTART_BACKOFF_MS,
  RESULTS_PER_SESSION,
  SodaEngine,
  type SodaEnvironment,
} from './soda-engine';
import { fakeBrowser } from './testing/fake-web-speech';
import type { RecognizerConstructor } from './web-speech';

/**
 * The engine compares tracks by identity and reads readyState, so a plain object cast to the DOM
 * type is enough, and a test can end the track later by overwriting that field.
 */
function track(readyState: 'live' | 'ended' = 'live') {
  return { readyState, label: 'generated', enabled: true, muted: false } as unknown as MediaStreamTrack;
}

/**
 * One array serves the whole file because the writer closes over it. It is emptied in place before
 * each test, so counts such as toHaveLength(1) cover a single test.
 */
const logs: { level: string; message: string; data: unknown }[] = [];
const writer: SpeechLogWriter = {
  write: (level, _scope, message, data) => void logs.push({ level, message, data }),
};
const logged = (message: string) => logs.filter((entry) => entry.message === message);

let browser: ReturnType<typeof fakeBrowser>;
let target: EventTarget;

/**
 * Builds an engine on the current fake browser and event target. The environment reads
 * browser.ctor at each call, and withRecognizer = false stands for a page without the Web Speech
 * API.
 */
function engine(language = 'english', withRecognizer = true) {
  browser.refresh();
  const env: SodaEnvironment = {
    recognizer: () => (withRecognizer ? browser.ctor : null),
    activationTarget: target,
    userActivation: () => null,
    timers: {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    // The fake timers also replace Date, so advancing them moves the engine's delays and its
    // elapsed-time checks together.
    now: () => Date.now(),
  };
  return new SodaEngine({ language, model: '', task: 'transcribe' }, env, writer);
}

/**
 * Advancing by zero runs timers that are already due and flushes pending promises, so chained
 * awaits finish while the clock stands still.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const english = languageLabel('en-US');

beforeEach(() => {
  // Must come before a test builds its engine, or polls and restarts would run on real time.
  vi.useFakeTimers();
  logs.length = 0;
  browser = fakeBrowser();
  target = new EventTarget();
});

afterEach(() => vi.useRealTimers());

describe('SodaEngine language check', () => {
  it('is ready at once without an availability call, and without an install when available', async () => {
    browser.script.withAvailable = false;
    const bare = engine();
    await expect(bare.ensureLanguage()).resolves.toBe(true);
    expect(bare.getState().status).toBe('ready');
    // Without an availability method the check goes straight to ready and only the log tells how
    // it got there.
    expect(logged('model selected')[0].data).toMatchObject({ via: 'no availability API', locale: 'en-US' });

    browser.script.withAvailable = true;
    const installed = engine();
    await expect(installed.ensureLanguage()).resolves.toBe(true);
    // Exactly one call in total: the first engine had no method to call, and the second stops at
    // its first answer.
    expect(browser.availableCalls).toEqual([{ langs: ['en-US'], processLocally: true }]);
    expect(browser.installCalls).toEqual([]);
  });

  it('says the language is not available when the browser cannot install packs', async () => {
    // With no install method the check ends right after this first answer, before any poll, so no
    // timer has to be advanced.
    browser.script.availability = ['downloadable'];
    browser.script.withInstall = false;
    const soda = engine();
    await expect(soda.ensureLanguage()).resolves.toBe(false);
    expect(soda.getState()).toMatchObject({
      status: 'unavailable',
      errorMessage: `${english} is not available for on-device transcription in this browser`,
    });
  });

  it('reports a missing recogniser as unavailable', async () => {
    const soda = engine('english', false);
    // The recogniser is looked up at the top of ensureLanguage(), so this resolves before any
    // availability question or delay.
    await expect(soda.ensureLanguage()).resolves.toBe(false);
    expect(soda.getState().status).toBe('unavailable');
    expect(logged('Web Speech API is missing in this browser')).toHaveLength(1);
  });

  it('waits for a click when the install wants a gesture, and installs inside that click', async () => {
    browser.script.availability = ['downloadable'];
    browser.script.install = () =>
      Promise.reject(Object.assign(new Error('needs a gesture'), { name: 'NotAllowedError' }));
    const soda = engine();
    // Held, not awaited: the check sleeps on a fake timer, and awaiting it before the clock moves
    // would hang the test.
    const checked = soda.ensureLanguage();
    // The refusal is stored on the install attempt and acted on only after the next poll, so one
    // interval is needed before the check resolves.
    await vi.advanceTimersByTimeAsync(AVAILABILITY_POLL_MS);
    await expect(checked).resolves.toBe(false);
    expect(soda.needsUserActivation).toBe(true);
    expect(soda.getState()).toMatchObject({
      status: 'unavailable',
      errorMessage: `The browser downloads the ${english} language pack only after a click on the page. Click anywhere on it to start the download.`,
      loadingProgress: null,
    });
    expect(browser.installCalls).toHaveLength(1);

    let finish: (value: boolean) => void = () => undefined;
    // Keeps the second install pending until the test calls finish, so the new check has to find
    // it still under way.
    browser.script.install = () => new Promise((resolve) => (finish = resolve));
    browser.script.availability = ['downloading', 'available'];
    browser.click(target);
    // Read straight after the click with no time advanced, which proves the install call is made
    // synchronously in the event handler and not after an await.
    expect(browser.installCalls).toHaveLength(2);
    expect(browser.installCalls[1].duringDispatch).toBe(true);
    expect(soda.needsUserActivation).toBe(false);
    finish(true);
    // The check started by the click hears 'downloading' first and 'available' at its first poll,
    // so two intervals are ample.
    await vi.advanceTimersByTimeAsync(AVAILABILITY_POLL_MS * 2);
    expect(soda.getState().status).toBe('ready');
    // That check asks for an install too, but gets the pending attempt back, so the count stays at
    // two.
    expect(browser.installCalls).toHaveLength(2);
    expect(logged('user activation')).toHaveLength(1);
  });

  it('ends a click wait without installing when the pack appears by other means', async () => {
    browser.script.availability = ['downloadable'];
    browser.script.install = () => Promise.reject(new Error('Requires a user gesture'));
    const soda = engine();
    void soda.ensureLanguage();
    // The refused install ends the check at 500 ms; from here on only the click wait's own poll is
    // running.
    await vi.advanceTimersByTimeAsync(AVAILABILITY_POLL_MS);
    expect(soda.needsUserActivation).toBe(true);
    // Three more polls hear 'downloadable', which must leave the wait in place.
    await vi.advanceTimersByTimeAsync(AVAILABILITY_POLL_MS * 3);
    expect(soda.needsUserActivation).toBe(true);
    browser.script.availability = ['available'];
    await vi.advanceTimersByTimeAsync(AVAILABILITY_POLL_MS);
    expect(soda.needsUserActivation).toBe(false);
    expect(soda.getState().status).toBe('ready');
    // The single call is the refused one: a pack found by polling resumes the engine without
    // installing.
    expect(browser.installCalls).toHaveLength(1);
    expect(logged('language pack installed elsewhere')).toHaveLength(1);
    // The activation listeners were removed when the wait ended, so a later click must change
    // nothing.
    browser.click(target);
    expect(browser.installCalls).toHaveLength(1);
  });

  it('gives up on an install that stays downloading, with the still-being-prepared message', async () => {
    browser.script.availability = ['downloadable', 'downloading'];
    browser.script.install = () => new Promise(() => undefined);
    const soda = engine();
    const checked = soda.ensureLanguage();
    // The limit is tested with "greater than" once per poll. The poll at 120000 ms does not pass
    // it and the one at 120500 ms does, so the two extra intervals cover the boundary.
    await vi.advanceTimersByTimeAsync(INSTALL_TIMEOUT_MS + AVAILABILITY_POLL_MS * 2);
    await expect(checked).resolves.toBe(false);
    expect(logged('language pack install timed out')).toHaveLength(1);
    expect(soda.getState()).toMatchObject({
      status: 'unavailable',
      errorMessage: `${english} language pack is still being prepared by the browser. Click Retry in a moment.`,
    });
  });

  // startInstall() turns a synchronous throw into a rejected promise, so both rows expect the same
  // message and a single log entry.
  it.each([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    [
      'throws at once',
      () => {
        throw new Error('disk full');
      },
    ],
  ])('names the error of an install that %s', async (_case, install) => {
    browser.script.availability = ['downloadable'];
    browser.script.install = install as () => Promise<unknown>;
    const soda = engine();
    const checked = soda.ensureLanguage();
    // The install fails at once, but the answer stays 'downloadable', so the check waits until
    // more than 3000 ms have passed since then. That is the poll at 3500 ms, well inside the 7000
    // ms advanced here.
    await vi.advanceTimersByTimeAsync(AVAILABILITY_POLL_MS * 2 + INSTALL_SETTLE_GRACE_MS * 2);
    await expect(checked).resolves.toBe(false);
    expect(soda.getState().errorMessage).toBe(
      `The browser could not install the ${english} language pack (disk full). Click Retry to try again.`,
    );
    expect(logged('install failed')).toHaveLength(1);
  });

  it('fails the engine when the availability call throws', async () => {
    // An Error in the script makes the availability call fail, which gives the status 'error' and
    // not 'unavailable'.
    browser.script.availability = [new Error('boom')];
    const soda = engine();
    await expect(soda.ensureLanguage()).resolves.toBe(false);
    expect(soda.getState()).toMatchObject({ status: 'error', errorMessage: 'boom' });
    expect(logged('language pack check failed')[0].level).toBe('error');
  });

  it('shows install progress, ignoring monitor events without a numeric loaded', async () => {
    const monitor = new EventTarget();
    browser.script.availability = ['downloadable', 'downloading'];
    browser.script.install = (request) => {
      // Hands the engine a bare EventTarget to listen on, so the test can dispatch download events
      // itself.
      request.monitor?.(monitor);
      return new Promise(() => undefined);
    };
    const soda = engine();
    void soda.ensureLanguage();
    // The install is requested only after the first availability answer, so the progress listener
    // does not exist before this.
    await settle();
    monitor.dispatchEvent(Object.assign(new Event('downloadprogress'), { loaded: 0.25 }));
    expect(soda.getState().loadingProgress).toMatchObject({
      status: 'downloading',
      file: `${english} language pack`,
      progress: 25,
      loaded: 0.25,
    });
    // A string is dropped without clearing the last good value, so progress stays at 25.
    monitor.dispatchEvent(Object.assign(new Event('downloadprogress'), { loaded: 'half' }));
    expect(soda.getState().loadingProgress).toMatchObject({ progress: 25 });
    // A poll knows only the status, so it has to carry the fraction 0.25 and the 25 percent over
    // from the last monitor event.
    await vi.advanceTimersByTimeAsync(AVAILABILITY_POLL_MS);
    expect(soda.getState().loadingProgress).toMatchObject({
      status: 'downloading',
      progress: 25,
      loaded: 0.25,
    });
  });

  it('answers false at the next poll after a language change, then checks the new locale', async () => {
    browser.script.availability = ['downloadable', 'downloading'];
    browser.script.install = () => new Promise(() => undefined);
    const soda = engine();
    const first = soda.ensureLanguage();
    await settle();
    // Applies to the old locale's next poll as well, which therefore hears 'available'.
    browser.script.availability = ['available'];
    soda.setOptions({ language: 'german', model: '', task: 'transcribe' });
    await vi.advanceTimersByTimeAsync(AVAILABILITY_POLL_MS);
    // Still false although the pack was reported available, because the loop tests for a changed
    // locale before it looks at the answer.
    await expect(first).resolves.toBe(false);
    // The check for the new locale waits for the old one to finish and starts only now.
    await settle();
    expect(browser.availableCalls.at(-1)).toEqual({ langs: ['de-DE'], processLocally: true });
    expect(soda.getState().status).toBe('ready');
    expect(logged('language changed')[0].data).toEqual({ from: 'en-US', to: 'de-DE', option: 'german' });
  });

  it('shares one check among concurrent callers of one locale', async () => {
    const soda = engine();
    // The first call stores its check before it yields, so the other two find it in flight and get
    // the same promise.
    const results = await Promise.all([soda.ensureLanguage(), soda.ensureLanguage(), soda.ensureLanguage()]);
    expect(results).toEqual([true, true, true]);
    expect(browser.availableCalls).toHaveLength(1);
  });
});

describe('SodaEngine recognisers', () => {
  // Resolves with the language already checked and no recogniser yet, so attachTrack() starts one
  // synchronously.
  async function readyEngine() {
    const soda = engine();
    await soda.ensureLanguage();
    return soda;
  }

  it('starts one recogniser per source on its track, the second one staggered', async () => {
    const soda = await readyEngine();
    const mic = track();
    soda.attachTrack(0, mic);
    expect(browser.instances).toHaveLength(1);
    expect(browser.instances[0]).toMatchObject({
      processLocally: true,
      continuous: true,
      interimResults: true,
      lang: 'en-US',
    });
    expect(browser.instances[0].starts).toEqual([mic]);
    // Source 0 already has a recogniser, so this one is created at once but its start is put off
    // by 300 ms.
    soda.attachTrack(1, track());
    expect(browser.instances[1].starts).toHaveLength(0);
    // Stops at 299 ms; the single millisecond further down reaches the exact delay.
    await vi.advanceTimersByTimeAsync(RECOGNIZER_STAGGER_MS - 1);
    expect(browser.instances[1].starts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(browser.instances[1].starts).toHaveLength(1);
  });

  it('keeps tracks until the language is usable, then attaches them', async () => {
    browser.script.availability = ['downloadable', 'available'];
    const soda = engine();
    // Before a successful check the track is only remembered. No second attachTrack() follows, so
    // the recogniser seen below comes from the stored one.
    soda.attachTrack(0, track());
    expect(browser.instances).toHaveLength(0);
    void soda.ensureLanguage();
    await vi.advanceTimersByTimeAsync(AVAILABILITY_POLL_MS);
    expect(browser.instances).toHaveLength(1);
    expect(soda.getState().status).toBe('ready');
  });

  it('feeds a final result and the joined interim ones with their session task ids', async () => {
    // The spy still calls through to the real method, so the segments can be checked at the end of
    // the test.
    const hear = vi.spyOn(HypothesisFeed.prototype, 'hear');
    const soda = await readyEngine();
    // No fake time passes before the attach, so this equals the session start that the task ids
    // are built from.
    const sessionStart = Date.now();
    soda.attachTrack(0, track());
    browser.instances[0].result(0, [
      ['hello world', true],
      [' and more', false],
      ['words ', false],
    ]);
    // A missing transcript and a blank one must reach the feed as nothing at all, so the calls
    // below still number two.
    browser.instances[0].result(0, [
      [undefined, false],
      ['  ', false],
    ]);
    expect(hear.mock.calls).toEqual([
      [0, { task: sessionStart * RESULTS_PER_SESSION, text: 'hello world', final: true }],
      [0, { task: sessionStart * RESULTS_PER_SESSION + 1, text: 'and more words', final: false }],
    ]);
    // Index 999 is the last one that fits before ids run into the next millisecond's range. With a
    // clock near 1.7e12 ms the id is about 1.7e15, below the 2^53 limit of about 9e15.
    expect(Number.isSafeInteger(sessionStart * RESULTS_PER_SESSION + 999)).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(
      soda
        .getState()
        .segments.map((s) => s.text)
        .join(' '),
    ).toContain('hello world');
    // The spy sits on the shared prototype, so it is taken off again for the tests that follow.
    hear.mockRestore();
  });

  // Columns are the error code, the status and message expected afterwards, and whether the
  // recogniser is kept.
  it.each([
    ['aborted', 'ready', null, true],
    ['no-speech', 'ready', null, true],
    ['audio-capture', 'ready', 'microphone busy', true],
    [
      'language-not-supported',
      'unavailable',
      'On-device speech recognition is unavailable in this browser (language-not-supported).',
      false,
    ],
  ])('on error "%s" the status is %s', async (code, status, errorMessage, keeps) => {
    const soda = await readyEngine();
    soda.attachTrack(0, track());
    // Only this code gets a message of its own, which must then be shown in place of the code.
    browser.instances[0].fail(code, code === 'audio-capture' ? 'microphone busy' : '');
    expect(soda.getState()).toMatchObject({ status, errorMessage });
    expect(browser.instances[0].aborted).toBe(keeps ? 0 : 1);
  });

  it('restarts fast ends with a growing delay and halts at the limit, keeping tracks', async () => {
    const soda = await readyEngine();
    const mic = track();
    soda.attachTrack(0, mic);
    soda.attachTrack(1, track());
    // Lets the second source start too, so that the halt has two running recognisers to stop.
    await vi.advanceTimersByTimeAsync(RECOGNIZER_STAGGER_MS);
    const recognizer = browser.instances[0];
    // Four fast ends with delays of 500, 1000, 1500 and 2000 ms. Each start is checked to be
    // absent one millisecond early and present on time, which takes the count from 1 to 5.
    for (let fastEnd = 1; fastEnd < FAST_END_LIMIT; fastEnd++) {
      recognizer.end();
      await vi.advanceTimersByTimeAsync(RESTART_BACKOFF_MS * fastEnd - 1);
      expect(recognizer.starts).toHaveLength(fastEnd);
      await vi.advanceTimersByTimeAsync(1);
      expect(recognizer.starts).toHaveLength(fastEnd + 1);
    }
    // The fifth fast end in a row reaches the limit and halts without scheduling a restart.
    recognizer.end();
    expect(soda.abortedByBrowser).toBe(true);
    expect(soda.getState()).toMatchObject({ status: 'unavailable', errorMessage: CHROME_BLOCKED_MESSAGE });
    // Only source 0 kept ending, yet both are aborted, since the halt covers the whole engine.
    expect(browser.instances.map((r) => r.aborted)).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(RESTART_BACKOFF_MS * FAST_END_LIMIT * 2);
    expect(recognizer.starts).toHaveLength(FAST_END_LIMIT);

    // load() lifts the block. The language is still marked as checked, so the stored tracks get
    // new recognisers at once, two more on top of the two stopped ones.
    soda.load();
    await settle();
    expect(soda.abortedByBrowser).toBe(false);
    expect(browser.instances).toHaveLength(4);
    expect(browser.instances[2].starts).toEqual([mic]);
    expect(soda.getState().status).toBe('ready');
  });

  it('resets the count after a session with a result, and does not restart on an ended track', async () => {
    const soda = await readyEngine();
    const mic = track();
    soda.attachTrack(0, mic);
    const recognizer = browser.instances[0];
    for (let i = 0; i < FAST_END_LIMIT - 1; i++) {
      recognizer.end();
      // 2500 ms is longer than any restart delay below the limit, so each end is followed by a
      // restart before the next one.
      await vi.advanceTimersByTimeAsync(RESTART_BACKOFF_MS * FAST_END_LIMIT);
    }
    recognizer.result(0, [['yes', true]]);
    recognizer.end();
    // A session that heard something restarts with a delay of 0, so no time needs to pass.
    await settle();
    expect(recognizer.starts).toHaveLength(FAST_END_LIMIT + 1);
    expect(logged('recognizer ended').at(-1)?.data).toMatchObject({ fastEnds: 0, delayMs: 0, heard: true });
    // The DOM type declares readyState read-only, hence the cast.
    (mic as { readyState: string }).readyState = 'ended';
    recognizer.end();
    // An ended track returns before a restart is scheduled, so even a long wait adds no start and
    // no halt.
    await vi.advanceTimersByTimeAsync(RESTART_BACKOFF_MS * FAST_END_LIMIT);
    expect(recognizer.starts).toHaveLength(FAST_END_LIMIT + 1);
    expect(soda.abortedByBrowser).toBe(false);
  });

  it('gives a language change fresh recognisers, and reset stops both', async () => {
    const soda = await readyEngine();
    soda.attachTrack(0, track());
    soda.setOptions({ language: 'russian', model: '', task: 'transcribe' });
    await settle();
    // The first recogniser stays in place during the check for the new locale and is replaced once
    // that check succeeds.
    expect(browser.instances).toHaveLength(2);
    expect(browser.instances[0].aborted).toBe(1);
    expect(browser.instances[1].lang).toBe('ru-RU');
    soda.reset();
    expect(browser.instances[1].aborted).toBe(1);
    // stopRecognizer() takes the handlers off, so a result delivered after reset() must not reach
    // the transcript.
    browser.instances[1].result(0, [['late', true]]);
    expect(soda.getState().segments).toHaveLength(0);
  });

  it('keeps a recogniser that throws from escaping the engine', async () => {
    const soda = await readyEngine();
    const Throwing = class {
      constructor() {
        throw new Error('no recogniser for you');
      }
    };
    // Reaches into the private environment to swap the constructor after the language check has
    // passed, so the throw happens inside attach().
    const env = (soda as unknown as { env: SodaEnvironment }).env;
    env.recognizer = () => Throwing as unknown as RecognizerConstructor;
    expect(() => soda.attachTrack(0, track())).not.toThrow();
    expect(soda.getState()).toMatchObject({ status: 'error', errorMessage: 'no recogniser for you' });
  });
});
