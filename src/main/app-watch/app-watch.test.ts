// The watcher client against the fake watcher program: real processes and pipes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../logging/log';
import { createAppWatch, type AppWatch, type SuggestionReason } from './app-watch';
import { appwatchPath } from './appwatch-path';
import { FAKE_APPWATCH, FakeAppWatch, type FakeAppWatchStep } from './testing/fake-appwatch';

let fake: FakeAppWatch;
let logs: ReturnType<typeof captureLogs>;
let watchers: AppWatch[];

// The environment is stubbed before a watcher exists, because the program's path is looked up in
// process.env when the watcher is started.
beforeEach(() => {
  fake = new FakeAppWatch();
  logs = captureLogs();
  watchers = [];
  vi.stubEnv('KESTRUNE_APPWATCH_BIN', FAKE_APPWATCH);
  for (const [name, value] of Object.entries(fake.env)) vi.stubEnv(name, value);
});

// The order matters: the watchers are told to end, the test waits until no fake process runs, and
// only then are the environment and the fake's files taken away.
afterEach(async () => {
  for (const watcher of watchers) watcher.shutdownAppWatch();
  await vi.waitFor(() => expect(fake.running()).toEqual([]), { timeout: 5_000 });
  logs.restore();
  vi.unstubAllEnvs();
  fake.remove();
});

/**
 * Reports come from a real process at no fixed moment, so checks are repeated every 10 ms for up
 * to 5 s.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5_000, interval: 10 });

interface Shown {
  appName: string;
  bundleId: string;
  reason: SuggestionReason;
}

/**
 * The callbacks read `facts` at each call, so a test can sign in or turn the card on after the
 * watcher was made. `micHides` is a function for the same reason: a plain number would be frozen
 * at 0.
 */
function watcher(options: { signedIn?: boolean; callCard?: boolean } = {}) {
  const shown: Shown[] = [];
  const facts = { signedIn: options.signedIn ?? true, callCard: options.callCard ?? true };
  let micHides = 0;
  const watch = createAppWatch({
    helperPath: () =>
      appwatchPath({ env: process.env, isPackaged: false, resourcesPath: '', mainScriptDir: '' }),
    showNudge: (payload) => shown.push(payload),
    hideMicNudge: () => (micHides += 1),
    canAutoActivate: () => facts.signedIn,
    autoSubtitlesOnMic: () => facts.callCard,
  });
  watchers.push(watch);
  return { watch, shown, facts, micHides: () => micHides };
}

/** Runs the steps in a fresh watcher and waits until its last line was read. */
async function run(steps: FakeAppWatchStep[], options?: { signedIn?: boolean; callCard?: boolean }) {
  fake.script([...steps, { stderr: 'steps done\n' }]);
  const w = watcher(options);
  w.watch.initAppWatch();
  await until(() => expect(logs.lines()).toContain('[appwatch] steps done'));
  return w;
}

/**
 * The name defaults to the bundle id, so a step whose name does not matter can leave it out.
 */
const launch = (bundleId: string, name = bundleId) => ({ event: { event: 'launch', bundleId, name } });
const activate = (bundleId: string, name = bundleId) => ({ event: { event: 'activate', bundleId, name } });
const terminate = (bundleId: string) => ({ event: { event: 'terminate', bundleId } });
/**
 * The source fields are optional, as the watcher may report the microphone without naming an
 * application.
 */
const mic = (active: boolean, source: Record<string, unknown> = {}) => ({
  event: { event: active ? 'mic-active' : 'mic-inactive', ...source },
});

describe('the watcher process', () => {
  it('starts the program without arguments or input, once, and ends it by SIGTERM', async () => {
    // One write holds a CRLF ending, an empty line and a line of spaces: two log lines must come
    // out, both trimmed.
    fake.script([{ stderr: 'AppWatcher up\r\n\n   \nsecond line\n' }]);
    const { watch } = watcher();
    watch.initAppWatch();
    // The second call finds a live child and returns, hence the single record and the single
    // "spawning" line below.
    watch.initAppWatch();
    await until(() => expect(logs.lines()).toContain('[appwatch] second line'));
    expect(fake.received()).toEqual([expect.objectContaining({ spawned: true, argv: [], stdinPipe: false })]);
    expect(logs.lines().filter((l) => l.startsWith('[appwatch] spawning'))).toEqual([
      `[appwatch] spawning ${FAKE_APPWATCH}`,
    ]);
    expect(logs.lines()).toContain('[appwatch] AppWatcher up');
    watch.shutdownAppWatch();
    watch.shutdownAppWatch();
    await until(() => expect(logs.lines()).toContain('[appwatch] exited code=null signal=SIGTERM'));
    // Two shutdown calls must reach the program as one signal, counted from what the fake itself
    // recorded.
    expect(fake.received().filter((r) => r.signal)).toHaveLength(1);
  });

  it('logs an exit and does not come back by itself; a missing program is one error line', async () => {
    fake.script([{ exit: 3 }]);
    const { watch } = watcher();
    watch.initAppWatch();
    await until(() => expect(logs.lines()).toContain('[appwatch] exited code=3 signal=null'));
    // Leaves a restart time to show itself; one recorded pid then means that none happened.
    await new Promise((r) => setTimeout(r, 100));
    expect(fake.spawnedPids()).toHaveLength(1);

    // The path is resolved at each start, so the stub applies to the watcher made next.
    vi.stubEnv('KESTRUNE_APPWATCH_BIN', `${fake.dir}/missing-watcher`);
    const missing = watcher();
    missing.watch.initAppWatch();
    await until(() => expect(logs.records.filter((r) => r.level === 'error')).toHaveLength(1));
    expect(logs.records.find((r) => r.level === 'error')?.message).toBe('[appwatch] spawn error');
    // After a failed start a later call may try again.
    missing.watch.initAppWatch();
    // The failed start cleared the child, so the second call was not stopped by the live check and
    // fails in its own right.
    await until(() => expect(logs.records.filter((r) => r.level === 'error')).toHaveLength(2));
  });

  it('handles a line split over reads once, skips blanks and goes on after bad lines', async () => {
    const line = JSON.stringify(launch('us.zoom.xos', 'Zoom').event);
    // The report arrives in pieces and may only be handled once its line feed is in; handling a
    // piece would log a warning or show a second card.
    const { shown } = await run([
      { stdout: `${line}\n`, splitAt: [5, 30] },
      { stdout: '   \n\nnot json at all\n{"event":"sleep"}\nnull\n{"event":"launch","bundleId":7}\n' },
      launch('com.microsoft.teams', 'Teams'),
    ]);
    expect(shown).toEqual([
      { appName: 'Zoom', bundleId: 'us.zoom.xos', reason: 'meeting-app-active' },
      { appName: 'Teams', bundleId: 'com.microsoft.teams', reason: 'meeting-app-active' },
    ]);
    // Only the text that does not parse is warned about. The blank lines, the unknown "sleep"
    // event and `null` pass without a word.
    expect(logs.records.filter((r) => r.level === 'warn').map((r) => r.message)).toEqual([
      '[appwatch] non-json stdout: not json at all',
    ]);
    // The bundle id 7 is not a text and reads as empty, as does the missing name, which leaves two
    // spaces before the empty brackets.
    expect(logs.lines()).toContain('[appwatch] launch  ()');
  });
});

describe('meeting app launches', () => {
  // A launch goes straight to the suggestion and asks neither about the sign-in nor about the call
  // card. Safari's launch is logged but brings nothing, since it is not a meeting application.
  it('a launch brings the card even signed out and with the call card off; activate and terminate do not', async () => {
    const { shown } = await run(
      [
        activate('us.zoom.xos', 'Zoom'),
        terminate('us.zoom.xos'),
        launch('us.zoom.xos', 'Zoom'),
        launch('com.apple.Safari'),
      ],
      { signedIn: false, callCard: false },
    );
    expect(shown).toEqual([{ appName: 'Zoom', bundleId: 'us.zoom.xos', reason: 'meeting-app-active' }]);
    expect(logs.lines()).toEqual(
      expect.arrayContaining([
        '[appwatch] activate us.zoom.xos (Zoom)',
        '[appwatch] launch us.zoom.xos (Zoom)',
        '[appwatch] nudge for Zoom (meeting-app-active)',
      ]),
    );
  });

  it('a dismissed app stays silent until its terminate, then its launch brings the card again', async () => {
    const { watch, shown } = await run([]);
    // The dismissal is recorded between two processes: it belongs to the watcher object and must
    // still hold for the program started next.
    watch.recordDismissedSuggestion('us.zoom.xos');
    fake.script([
      launch('us.zoom.xos', 'Zoom'),
      mic(true, { bundleId: 'us.zoom.xos', name: 'Zoom' }),
      mic(false),
      terminate('us.zoom.xos'),
      launch('us.zoom.xos', 'Zoom'),
      { stderr: 'second run done\n' },
    ]);
    watch.shutdownAppWatch();
    // A start while the old process is still live would do nothing, so its exit is awaited first.
    await until(() => expect(logs.lines()).toContain('[appwatch] exited code=null signal=SIGTERM'));
    watch.initAppWatch();
    await until(() => expect(logs.lines()).toContain('[appwatch] second run done'));
    expect(shown).toEqual([{ appName: 'Zoom', bundleId: 'us.zoom.xos', reason: 'meeting-app-active' }]);
    // One skip is for the first launch and one for the microphone report. The terminate then
    // forgets the dismissal, and the last launch gives the only card.
    expect(logs.lines().filter((l) => l.includes('user previously dismissed'))).toEqual([
      '[appwatch] skipping nudge for Zoom: user previously dismissed',
      '[appwatch] skipping nudge for Zoom: user previously dismissed',
    ]);
  });
});

describe('microphone reports', () => {
  // Only changes count. The second active and the second inactive are dropped, leaving active,
  // inactive, active: two cards and one hide. The last report has no name, so its bundle id stands
  // in for it.
  it('two actives give one card; active, inactive, active give two', async () => {
    const { shown, micHides } = await run([
      mic(true, { bundleId: 'com.apple.FaceTime', name: 'FaceTime' }),
      mic(true, { bundleId: 'com.apple.FaceTime', name: 'FaceTime' }),
      mic(false),
      mic(false),
      mic(true, { bundleId: 'com.apple.FaceTime' }),
    ]);
    expect(shown).toEqual([
      { appName: 'FaceTime', bundleId: 'com.apple.FaceTime', reason: 'mic-active' },
      { appName: 'com.apple.FaceTime', bundleId: 'com.apple.FaceTime', reason: 'mic-active' },
    ]);
    expect(micHides()).toBe(1);
    // The foreground app stays null throughout, because a microphone report does not set it even
    // when it names an application.
    expect(logs.lines().filter((l) => l.startsWith('[appwatch] mic '))).toEqual([
      '[appwatch] mic active; lastForegroundApp=null',
      '[appwatch] mic inactive; lastForegroundApp=null',
      '[appwatch] mic active; lastForegroundApp=null',
    ]);
  });

  // Safari's launch sets the foreground app, Zoom's activation replaces it, and the two reports
  // about the app itself change nothing, so the nameless microphone report is put down to Zoom.
  it('without a bundle id names the app last activated, never the app itself', async () => {
    const { shown, watch } = await run([
      launch('com.apple.Safari', 'Safari'),
      activate('us.zoom.xos', 'Zoom'),
      activate('com.kestrune.desktop', 'Kestrune'),
      launch('com.kestrune.desktop', 'Kestrune'),
      mic(true),
    ]);
    expect(shown).toEqual([{ appName: 'Zoom', bundleId: 'us.zoom.xos', reason: 'mic-active' }]);
    expect(watch.lastForegroundApp()).toEqual({ bundleId: 'us.zoom.xos', name: 'Zoom' });
    expect(logs.lines()).toContain('[appwatch] mic active; lastForegroundApp=us.zoom.xos');
  });

  it('with no app known suggests a call without a name, whose dismissal is not remembered', async () => {
    const { shown, watch } = await run([mic(true)]);
    expect(shown).toEqual([{ appName: '', bundleId: '', reason: 'mic-active' }]);
    // The empty id is stored, but the dismissal check passes over empty ids; otherwise one
    // dismissal would silence all later calls without a name.
    watch.recordDismissedSuggestion('');
    // The inactive report is needed in between: a second active in a row would be dropped as no
    // change.
    watch.handleMicEvent(false, {});
    watch.handleMicEvent(true, {});
    expect(shown).toHaveLength(2);
  });

  // Each row gives a title, the source in the report, the changed facts and the log line of the
  // check that stops it.
  it.each([
    [
      'the app itself',
      { bundleId: 'com.kestrune.desktop', name: 'Kestrune' },
      {},
      '[appwatch] mic-active: foreground is ourselves, skipping',
    ],
    [
      'the call card off',
      { bundleId: 'us.zoom.xos' },
      { callCard: false },
      '[appwatch] mic-active: call card turned off',
    ],
    [
      'signed out',
      { bundleId: 'us.zoom.xos' },
      { signedIn: false },
      '[appwatch] mic-active: not signed in, skipping',
    ],
  ])(
    'skips %s with its line, and does not offer the same active microphone again',
    async (_name, source, options, line) => {
      const { shown, facts, watch } = await run([mic(true, source)], options);
      expect(shown).toEqual([]);
      expect(logs.lines()).toContain(line);
      facts.signedIn = true;
      facts.callCard = true;
      // Everything would allow a card now, yet the microphone was already marked active when the
      // first report was skipped, so this one is no change.
      watch.handleMicEvent(true, { bundleId: 'us.zoom.xos' });
      expect(shown).toEqual([]);
    },
  );

  // Signed in, with the card on and a foreign app, the report passes the three checks in
  // handleMicEvent and is stopped only by the dismissal in suggestTranscription.
  it('a dismissed app is checked after the other skips', async () => {
    const { shown, watch } = await run([]);
    watch.recordDismissedSuggestion('us.zoom.xos');
    watch.handleMicEvent(true, { bundleId: 'us.zoom.xos', name: 'Zoom' });
    expect(shown).toEqual([]);
    expect(logs.lines()).toContain('[appwatch] skipping nudge for Zoom: user previously dismissed');
  });
});
