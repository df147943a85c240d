// The client against the fake helper program: real processes and pipes, a fake
// window registry, and a hand-driven clock for the time-outs.
import { spawn as nodeSpawn, type ChildProcess } from 'node:child_process';
import type { Writable } from 'node:stream';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell, type FakeShell } from '../../platform/fake';
import { broadcastToLiveWindows } from '../channels/broadcast';
import { captureLogs } from '../logging/log';
import { hasMacHelpers, speechAnalyzerSupported } from '../startup/platform-facts';
import { audiocapPath } from './helper-path';
import { ManualClock } from '../helper-process/testing/manual-clock';
import { createSystemAudioClient } from './system-audio-client';
import { ANALYZER_FALLBACK_LOCALES, type SystemAudioService } from './system-audio-service';

const FAKE_HELPER = resolve(__dirname, '../../../tools/fake-audiocap/fake-audiocap.mjs');

/**
 * One action of the fake helper. Tests chain steps to write event lines, raw error text or audio
 * frames, to wait, or to exit.
 */
interface Step {
  event?: Record<string, unknown>;
  stderr?: string;
  repeat?: number;
  mic?: 'pause' | 'resume';
  /**
   * A count given beside the samples overrides the announced number, as with three announced and
   * one written.
   */
  frames?: { samples?: number[]; count?: number }[];
  /**
   * Byte offsets at which the output is cut, so that the client sees separate reads.
   */
  splitAt?: number[];
  wait?: number;
  exit?: number;
}
interface Script {
  onSpawn?: Step[];
  /**
   * Keyed by the command word alone: "start-native en-US" runs the steps under "start-native".
   */
  on?: Record<string, Step[]>;
  ignoreQuit?: boolean;
  micPaused?: boolean;
}
/**
 * One line of the helper's record file. Apart from the pid the fields are optional, because a line
 * tells of a spawn, a command, a microphone block or a signal.
 */
interface Received {
  pid: number;
  spawned?: boolean;
  command?: string;
  mic?: { count: number; samples: number[] };
  signal?: string;
}

let dir: string;
let shell: FakeShell;
let logs: ReturnType<typeof captureLogs>;
let clock: ManualClock;
let clients: SystemAudioService[];
/** Every command line the client wrote, by process, in the client's order. */
let written: [pid: number, line: string][];
/** Every helper process the clients started. */
let children: ChildProcess[];

// Each test gets its own folder, shell, log capture and clock, so nothing carries over from the
// test before.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'audiocap-'));
  shell = createFakeShell();
  // Two windows are needed because pushes() compares what both of them received.
  shell.windows.create({});
  shell.windows.create({});
  logs = captureLogs();
  clock = new ManualClock();
  clients = [];
  written = [];
  children = [];
  // clockState lives at module level and tests jump it, so it has to be set back here.
  clockState.now = 1_000;
  vi.stubEnv('KESTRUNE_FAKE_PLATFORM', 'darwin');
  // A version that passes the macOS 26 requirement of the analyzer; single tests lower it.
  vi.stubEnv('KESTRUNE_FAKE_MACOS_VERSION', '26.1');
  vi.stubEnv('KESTRUNE_AUDIOCAP_BIN', FAKE_HELPER);
  vi.stubEnv('KESTRUNE_FAKE_AUDIOCAP_RECORD', join(dir, 'received.jsonl'));
  vi.stubEnv('KESTRUNE_FAKE_AUDIOCAP_SCRIPT', join(dir, 'script.json'));
  script({});
});

// The order matters. Shutdown asks the helpers to quit, firing the clock runs the pending
// terminations for those that did not, and the folder goes only after the processes are gone,
// because running() reads the pids from the record file in it.
afterEach(async () => {
  for (const client of clients) client.shutdownAudiocap();
  clock.fire();
  await vi.waitFor(() => expect(running()).toEqual([]), { timeout: 5_000 });
  logs.restore();
  vi.unstubAllEnvs();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Replaces the whole script file. Tests call it between spawns to give two helpers different
 * behaviour.
 */
function script(value: Script): void {
  writeFileSync(join(dir, 'script.json'), JSON.stringify(value));
}

function received(): Received[] {
  const file = join(dir, 'received.jsonl');
  // No file means that no helper has recorded anything yet, which is what the tests for refused
  // starts expect.
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Received);
}

/**
 * The order is that of the record file, which two helper processes share. For a fixed order across
 * processes, tests use written instead.
 */
const commands = () => received().flatMap((r) => (r.command === undefined ? [] : [r.command]));
const spawnedPids = () => received().flatMap((r) => (r.spawned ? [r.pid] : []));

function running(): number[] {
  return spawnedPids().filter((pid) => {
    try {
      // Signal 0 delivers nothing and only checks that the process exists; kill throws once it is
      // gone.
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  });
}

/** The client's clock: each reading advances it by 10 ms; tests may jump it. */
const clockState = { now: 1_000 };

/**
 * Builds the real client over the fake shell, the manual clock and a recording spawn. It may be
 * called more than once in a test; such clients push to the same windows.
 */
function client(): SystemAudioService {
  const created = createSystemAudioClient({
    broadcast: broadcastToLiveWindows(shell),
    hasMacHelpers: () => hasMacHelpers(),
    speechAnalyzerSupported: () => speechAnalyzerSupported(),
    // Reads the environment when called, so a test can stub another helper path before it creates
    // its client. The override decides the result and the other facts are not needed.
    helperPath: () =>
      audiocapPath({ env: process.env, isPackaged: false, resourcesPath: '', mainScriptDir: '' }),
    now: () => (clockState.now += 10),
    schedule: clock.schedule,
    // Starts a real process but wraps its standard input, so that each command is noted at the
    // moment the client writes it, before the pipe and the helper's scheduling can change the
    // order.
    spawn: (command, args, options) => {
      const child = nodeSpawn(command, args, options);
      children.push(child);
      const stdin = child.stdin!;
      // Bound to the stream, because write needs its this when called through a plain variable.
      const write = stdin.write.bind(stdin) as (chunk: unknown, ...rest: unknown[]) => boolean;
      stdin.write = ((chunk: unknown, ...rest: unknown[]) => {
        // The line feed that ends a command is trimmed off. A process that failed to start has no
        // pid and is noted as -1.
        written.push([child.pid ?? -1, String(chunk).trimEnd()]);
        return write(chunk, ...rest);
      }) as typeof stdin.write;
      return child;
    },
  });
  // Registered so that the teardown shuts it down even when the test fails halfway.
  clients.push(created);
  return created;
}

/** What every window got on a channel; both windows must agree. */
function pushes(channel: string): unknown[] {
  // Only the first argument of a push is kept, as it carries the value the tests compare.
  const [first, second] = shell.liveWindows().map((w) => w.page.pushesOn(channel).map((p) => p[0]));
  expect(second).toEqual(first);
  return first;
}

/**
 * slice makes a copy whose buffer holds just these bytes from offset 0; the original's buffer
 * could be larger or start at an offset unfit for floats.
 */
const floats = (bytes: unknown) => [...new Float32Array((bytes as Uint8Array).slice().buffer)];
/**
 * Polls in real time, since processes and pipes are real. The client's own time-outs do not pass
 * meanwhile; they run only on clock.fire().
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5_000, interval: 10 });

describe('system audio through the helper', () => {
  it('runs after the helper says "started"; its exit while starting goes back to idle', async () => {
    script({ on: { start: [{ event: { event: 'started' } }] } });
    const audio = client();
    audio.startSystemAudio();
    await until(() =>
      expect(pushes('system-audio:state')).toEqual([{ phase: 'starting' }, { phase: 'running' }]),
    );
    expect(commands()).toEqual(['start']);
    expect(audio.getSystemAudioState()).toEqual({ phase: 'running' });
    expect(logs.lines()).toContain(`[audiocap] spawning ${FAKE_HELPER}`);
    expect(logs.lines()).toContain('[audiocap] event=started');

    script({ on: { start: [{ exit: 3 }] } });
    // A second client starts from idle with its own helper, while the first one keeps running
    // under the earlier script.
    const silent = client();
    silent.startSystemAudio();
    await until(() => expect(logs.lines()).toContain('[audiocap] exited code=3 signal=null'));
    // Both clients push to the same windows, so the first client's two states are skipped.
    expect(pushes('system-audio:state').slice(2)).toEqual([{ phase: 'starting' }, { phase: 'idle' }]);
  });

  it('pushes nothing when the helper exits while idle', async () => {
    script({ on: { probe: [{ exit: 0 }] } });
    const audio = client();
    // The exit settles the probe as unknown without the clock being fired.
    await expect(audio.probeSpeechLocale('de-DE', false)).resolves.toEqual({
      locale: 'de-DE',
      status: 'unknown',
      onDevice: false,
    });
    expect(pushes('system-audio:state')).toEqual([]);
  });

  it('pushes each frame whole, with its exact samples, however the reads fall', async () => {
    // 1e-7 has no exact 32-bit form, so the expected values are rounded with Math.fround before
    // they are compared.
    const first = [0.5, -0.25, 1e-7];
    const second = [Math.fround(0.1), -1];
    // The first frame is 5 + 12 = 17 bytes long, so the cut at 23 falls six bytes into the second:
    // its header and one byte of its first sample.
    script({
      on: {
        start: [
          { event: { event: 'started' } },
          { frames: [{ samples: first }, { samples: second }], splitAt: [5 + 12 + 6] },
        ],
        stop: [{ frames: [{ samples: [] }] }, { event: { event: 'stopped' } }],
      },
    });
    const audio = client();
    audio.startSystemAudio();
    await until(() => expect(pushes('system-audio:frame')).toHaveLength(2));
    expect(pushes('system-audio:frame').map(floats)).toEqual([first.map(Math.fround), second]);
    audio.stopSystemAudio();
    await until(() => expect(audio.getSystemAudioState()).toEqual({ phase: 'idle' }));
    const frames = pushes('system-audio:frame');
    // The frame without samples that follows "stop" is still pushed, as an empty array.
    expect(frames).toHaveLength(3);
    expect((frames[2] as Uint8Array).byteLength).toBe(0);
    // The test clock moves 10 ms a reading, far from the 5 s that a statistics line needs.
    expect(logs.lines().filter((l) => l.startsWith('[audiocap] frames received'))).toEqual([]);
  });

  it('logs a statistics line at the first frame more than 5 s after the last one', async () => {
    // Two frames follow the jump in time: the first of them triggers the line, and the last shows
    // that no second line comes right after it.
    script({
      on: {
        start: [{ frames: [{ samples: [0.5] }] }],
        stop: [{ frames: [{ samples: [0.5, 0.5, 0.5] }, { samples: [0.5] }] }],
      },
    });
    const audio = client();
    audio.startSystemAudio();
    await until(() => expect(pushes('system-audio:frame')).toHaveLength(1));
    clockState.now += 6_000;
    audio.stopSystemAudio();
    await until(() => expect(pushes('system-audio:frame')).toHaveLength(3));
    // The frame count of 2 takes in the frame before the jump and the one that triggers the line.
    // The sample number is that of the triggering frame alone: 3, not 1 + 3.
    expect(logs.lines().filter((l) => l.startsWith('[audiocap] frames received'))).toEqual([
      '[audiocap] frames received last 5s=2 (samples=3)',
    ]);
  });

  it('turns events into notices and states', async () => {
    // Five events plus the initial "starting" make the six states below. "started" clears the
    // earlier notice, an empty message reads as none, and an error without a message gets a
    // default text.
    const events = [
      { event: 'warning' },
      { event: 'started' },
      { event: 'locale-unsupported', message: '' },
      { event: 'error' },
      { event: 'error', message: 'capture failed' },
    ];
    script({ on: { start: events.map((event) => ({ event })) } });
    const audio = client();
    audio.startSystemAudio();
    await until(() => expect(pushes('system-audio:state')).toHaveLength(6));
    expect(pushes('system-audio:state')).toEqual([
      { phase: 'starting' },
      { phase: 'starting', notice: 'recognition warning' },
      { phase: 'running' },
      {
        phase: 'running',
        notice:
          'No on-device speech model for the selected language. Pick another language, or switch engines in Settings.',
      },
      { phase: 'error', error: 'audiocap error' },
      { phase: 'error', error: 'capture failed' },
    ]);
    expect(logs.lines()).toContain('[audiocap] event=error message=capture failed');
  });

  it('reads transcripts from both instances, with their default sources', async () => {
    script({
      on: {
        'start-native': [{ event: { event: 'transcript', text: 'hello', isFinal: true, startedAt: 5 } }],
        'start-mic': [
          { event: { event: 'transcript', text: 'from mic', engine: 'analyzer', audioEnd: 2.5 } },
          { event: { event: 'started' } },
        ],
      },
    });
    // The system recognizer runs in the main instance, with default source 1, and the microphone
    // in a second one, with default source 0.
    const audio = client();
    audio.startNativeRecognizer('en-US');
    audio.startNativeMic('en-US');
    await until(() => expect(pushes('system-audio:transcript')).toHaveLength(2));
    const transcripts = pushes('system-audio:transcript') as { text: string }[];
    // The two transcripts come from separate processes and may arrive in either order, so they are
    // looked up by text.
    const byText = Object.fromEntries(transcripts.map((t) => [t.text, t]));
    expect(byText.hello).toEqual({ source: 1, text: 'hello', isFinal: true, startedAt: 5, engine: 'legacy' });
    // startedAt is left out of the comparison because the helper sent none and the fallback
    // depends on the clock.
    expect(byText['from mic']).toMatchObject({
      source: 0,
      isFinal: false,
      engine: 'analyzer',
      audioEnd: 2.5,
    });
    // Waiting for this line makes sure that the microphone's "started" was handled before the
    // state pushes are checked.
    await until(() => expect(logs.lines()).toContain('[audiocap-mic] event=started'));
    // The microphone instance does not drive the capture state.
    expect(pushes('system-audio:state')).toEqual([]);
    // Sorted because the two processes record their commands independently.
    expect(commands().sort()).toEqual(['start-mic en-US', 'start-native en-US']);
  });

  it('logs bad lines and keeps reading, and joins a split Cyrillic transcript', async () => {
    const line = `${JSON.stringify({ event: 'transcript', text: 'Привет, мир', isFinal: true })}\n`;
    // The search from byte 40 finds the first byte of a letter in the second word, at 44. Cutting
    // at 45 separates its two bytes.
    const cut = Buffer.from(line).indexOf(0xd0, 40) + 1;
    script({
      on: {
        'start-native': [
          { stderr: 'plain words\n\n{"event":"started"\n' },
          { stderr: line, splitAt: [cut] },
          { event: { event: 'ready' } },
        ],
      },
    });
    const audio = client();
    audio.startNativeRecognizer('ru-RU');
    // "ready" is the last line sent, so once it is logged the earlier lines have been handled too.
    await until(() => expect(logs.lines()).toContain('[audiocap] event=ready'));
    expect(pushes('system-audio:transcript')).toMatchObject([{ text: 'Привет, мир', isFinal: true }]);
    expect(logs.lines()).toContain('[audiocap] non-json stderr: plain words');
    // A JSON object cut short before its closing brace is logged as text and does not count as
    // "started".
    expect(logs.lines()).toContain('[audiocap] non-json stderr: {"event":"started"');
  });

  it('handles the last transcript and error lines of a helper that exits right after them', async () => {
    // The lines and the exit come back to back. The instance reports its exit on "close", after
    // its pipes have drained, so the transcript and the error are still handled first.
    script({
      on: {
        start: [
          { event: { event: 'started' } },
          { event: { event: 'transcript', text: 'last words', isFinal: true } },
          { event: { event: 'error', message: 'capture failed' } },
          { exit: 0 },
        ],
      },
    });
    const audio = client();
    audio.startSystemAudio();
    await until(() => expect(logs.lines()).toContain('[audiocap] exited code=0 signal=null'));
    expect(pushes('system-audio:transcript')).toMatchObject([{ text: 'last words', isFinal: true }]);
    // The exit moves even an error state back to idle.
    expect(pushes('system-audio:state')).toEqual([
      { phase: 'starting' },
      { phase: 'running' },
      { phase: 'error', error: 'capture failed' },
      { phase: 'idle' },
    ]);
  });
});

describe('locales and probes', () => {
  it('falls back to the built-in list after a silent 4 s, once for every caller', async () => {
    // The script is empty here, so the helper never answers and only the time-out can settle the
    // question.
    const audio = client();
    const [a, b] = [audio.speechLocales(), audio.speechLocales()];
    await until(() => expect(commands()).toEqual(['locales']));
    // A single timer for two callers shows that they share one request.
    expect(clock.delays()).toEqual([4_000]);
    clock.fire();
    const builtIn = { analyzer: [...ANALYZER_FALLBACK_LOCALES], legacy: [], onDevice: [] };
    await expect(a).resolves.toEqual(builtIn);
    await expect(b).resolves.toEqual(builtIn);
    expect(logs.lines()).toContain('[audiocap] helper did not report locales; using the built-in list');
    // The built-in list is kept after the time-out: a later call answers from it and sends no
    // second command.
    await expect(audio.speechLocales()).resolves.toEqual(builtIn);
    expect(commands()).toEqual(['locales']);
  });

  it('keeps the helper answer, and a later answer replaces it', async () => {
    script({
      on: {
        locales: [{ event: { event: 'locales', analyzer: ['fr-FR'], legacy: ['de-DE'] } }],
        start: [{ event: { event: 'locales', analyzer: ['it-IT'] } }, { event: { event: 'ready' } }],
      },
    });
    const audio = client();
    await expect(audio.speechLocales()).resolves.toEqual({
      analyzer: ['fr-FR'],
      legacy: ['de-DE'],
      onDevice: [],
    });
    // This answer arrives without being asked for, as a side effect of the start.
    audio.startSystemAudio();
    await until(() => expect(logs.lines()).toContain('[audiocap] event=ready'));
    // The new answer replaces the old one as a whole: "de-DE" does not survive in the legacy list.
    await expect(audio.speechLocales()).resolves.toEqual({ analyzer: ['it-IT'], legacy: [], onDevice: [] });
  });

  it('shares one probe between concurrent callers and asks again on a refresh after a time-out', async () => {
    const audio = client();
    const [a, b] = [audio.probeSpeechLocale('de-DE', false), audio.probeSpeechLocale('de-DE', false)];
    await until(() => expect(commands()).toEqual(['probe de-DE']));
    clock.fire();
    const unknown = { locale: 'de-DE', status: 'unknown', onDevice: false };
    await expect(a).resolves.toEqual(unknown);
    await expect(b).resolves.toEqual(unknown);
    expect(logs.lines()).toContain('[audiocap] locale probe for de-DE timed out');
    // The unknown result is remembered, so without the refresh flag no new command goes out.
    await expect(audio.probeSpeechLocale('de-DE', false)).resolves.toEqual(unknown);
    expect(commands()).toEqual(['probe de-DE']);

    script({});
    // The refresh flag skips the remembered result and asks the helper again.
    const refreshed = audio.probeSpeechLocale('de-DE', true);
    await until(() => expect(commands()).toEqual(['probe de-DE', 'probe de-DE']));
    clock.fire();
    await expect(refreshed).resolves.toEqual(unknown);
  });

  it('answers a probe from the helper by the locale it names', async () => {
    script({
      on: {
        probe: [{ event: { event: 'probe', locale: 'ja-JP', status: 'not-installed', onDevice: true } }],
      },
    });
    const audio = client();
    await expect(audio.probeSpeechLocale('ja-JP', false)).resolves.toEqual({
      locale: 'ja-JP',
      status: 'not-installed',
      onDevice: true,
    });
    // The answer also removed the probe's time-out, so no timer is left waiting.
    expect(clock.delays()).toEqual([]);
  });

  it('settles waiting questions when the helper exits', async () => {
    // The helper exits 50 ms after the probe command, with both questions open. The clock is never
    // fired, so the exit alone must settle them.
    script({ on: { probe: [{ wait: 50 }, { exit: 1 }] } });
    const audio = client();
    const locales = audio.speechLocales();
    const probe = audio.probeSpeechLocale('fr-FR', false);
    await expect(probe).resolves.toMatchObject({ status: 'unknown' });
    await expect(locales).resolves.toMatchObject({ analyzer: ANALYZER_FALLBACK_LOCALES });
  });
});

describe('the analyzer', () => {
  it('resolves the locale against the built-in list and picks the command by variant', async () => {
    const audio = client();
    // The start first needs the list of locales, so it waits until the time-out supplies the
    // built-in one. There en-PH has no entry and becomes en-AU.
    const started = audio.startAnalyzer('en-PH');
    await until(() => expect(commands()).toEqual(['locales']));
    clock.fire();
    await expect(started).resolves.toBe(true);
    // The cast lets a variant through that the type forbids; it is sent as the standard command.
    // The list is already known, so neither microphone start asks for it again.
    await expect(audio.startAnalyzerMic('yue-HK', 'fast' as never)).resolves.toBe(true);
    await expect(audio.startAnalyzerMic('fr-CA', 'dictation')).resolves.toBe(true);
    await until(() => expect(commands()).toHaveLength(4));
    expect(commands()).toEqual([
      'locales',
      'start-analyzer en-AU',
      'start-analyzer-mic yue-CN',
      'start-analyzer-mic-dictation fr-CA',
    ]);
  });

  it('refuses a locale without a model, with a notice only for system audio', async () => {
    script({ on: { locales: [{ event: { event: 'locales', analyzer: ['en-US'] } }] } });
    const audio = client();
    await expect(audio.startAnalyzer('ru-RU')).resolves.toBe(false);
    await expect(audio.startAnalyzerMic('ru-RU')).resolves.toBe(false);
    expect(logs.lines()).toContain(
      '[audiocap] SpeechAnalyzer has no model for ru-RU; refusing start-analyzer',
    );
    // Two starts were refused but there is one notice: the microphone refusal leaves the state
    // alone.
    expect(pushes('system-audio:state')).toEqual([
      {
        phase: 'idle',
        notice: 'SpeechAnalyzer has no model for ru-RU; using the legacy macOS recognizer instead.',
      },
    ]);
  });

  it('sends no start that a stop overtook while the locales were asked for', async () => {
    const audio = client();
    // Both starts are now held up by the same unanswered question about locales.
    const system = audio.startAnalyzer('en-US');
    const mic = audio.startAnalyzerMic('en-US', 'standard');
    await until(() => expect(commands()).toEqual(['locales']));
    // The stop comes before the list is known. When the clock then supplies it, both waiting
    // starts must give up instead of starting a capture that was already stopped.
    audio.stopAnalyzer();
    clock.fire();
    await expect(system).resolves.toBe(false);
    await expect(mic).resolves.toBe(false);
    // A start after the stop still goes through.
    await expect(audio.startAnalyzer('en-GB')).resolves.toBe(true);
    await until(() => expect(commands()).toHaveLength(3));
    expect(commands()).toEqual(['locales', 'stop-analyzer', 'start-analyzer en-GB']);
  });

  it('refuses both starts below macOS 26 and spawns nothing', async () => {
    // Overrides the version from the setup for this test only; the teardown removes the stub.
    vi.stubEnv('KESTRUNE_FAKE_MACOS_VERSION', '25.0');
    const audio = client();
    await expect(audio.startAnalyzer('en-US')).resolves.toBe(false);
    await expect(audio.startAnalyzerMic('en-US', 'accurate')).resolves.toBe(false);
    // The full log is compared, so a spawn line would fail the test. The refusal names the plain
    // microphone command whatever variant was asked for.
    expect(logs.lines()).toEqual([
      '[audiocap] SpeechAnalyzer needs macOS 26; refusing start-analyzer',
      '[audiocap] SpeechAnalyzer needs macOS 26; refusing start-analyzer-mic',
    ]);
    expect(received()).toEqual([]);
  });
});

describe('microphone frames and shutdown', () => {
  it('writes each block to both instances and logs the first write once', async () => {
    const audio = client();
    audio.startSystemAudio();
    audio.startNativeMic('en-US');
    await until(() => expect(spawnedPids()).toHaveLength(2));
    audio.writeMicPcm(new Float32Array([0.5, -0.75]));
    // An empty block is not skipped: it reaches the helper as a count of zero.
    audio.writeMicPcm(new Float32Array([]));
    // Two blocks for two instances make four records.
    await until(() => expect(received().filter((r) => r.mic)).toHaveLength(4));
    const perInstance = new Map<number, unknown[]>();
    // Grouped by process, since the records of the two helpers may interleave while the order
    // within one is fixed.
    for (const r of received()) if (r.mic) perInstance.set(r.pid, [...(perInstance.get(r.pid) ?? []), r.mic]);
    expect([...perInstance.values()]).toEqual([
      [
        { count: 2, samples: [0.5, -0.75] },
        { count: 0, samples: [] },
      ],
      [
        { count: 2, samples: [0.5, -0.75] },
        { count: 0, samples: [] },
      ],
    ]);
    // One line for four writes, and it carries the main tag for both instances.
    expect(logs.lines().filter((l) => l.includes('mic pcm'))).toEqual([
      '[audiocap] mic pcm flowing to helper',
    ]);
  });

  it('quits the microphone instance first and terminates only one that ignores "quit"', async () => {
    const audio = client();
    audio.startNativeMic('en-US');
    await until(() => expect(spawnedPids()).toHaveLength(1));
    // Set after the microphone helper has started, so that only the main helper ignores "quit".
    script({ ignoreQuit: true });
    audio.startSystemAudio();
    await until(() => expect(spawnedPids()).toHaveLength(2));
    // The second helper was started after the first had recorded its spawn, so the pids are in
    // start order.
    const [micPid, mainPid] = spawnedPids();
    audio.shutdownAudiocap();
    await until(() => expect(running()).toEqual([mainPid]));
    expect(written.filter(([, line]) => line === 'quit')).toEqual([
      [micPid, 'quit'],
      [mainPid, 'quit'],
    ]);
    // Each instance has its own 500 ms grace timer, and the one of the microphone helper is still
    // listed although that process has gone.
    expect(clock.delays()).toEqual([500, 500]);
    clock.fire();
    await until(() => expect(running()).toEqual([]));
    // Firing both timers signals only the helper that is still running.
    expect(
      received()
        .filter((r) => r.signal)
        .map((r) => r.pid),
    ).toEqual([mainPid]);
    await until(() => expect(logs.lines()).toContain('[audiocap] exited code=null signal=SIGTERM'));
  });

  it('stops the analyzer, the microphone and system audio, in that order', async () => {
    script({ on: { locales: [{ event: { event: 'locales', analyzer: ['en-US'] } }] } });
    const audio = client();
    audio.startSystemAudio();
    audio.startNativeMic('en-US');
    await audio.startAnalyzer('en-US');
    audio.stopAllCapture();
    // The second call must write nothing; the exact list below would show a repeated stop.
    audio.stopAllCapture();
    // The first command written went to the main instance and the second to the microphone one,
    // which gives their pids.
    const [mainPid, micPid] = [written[0][0], written[1][0]];
    // written is compared and not the helpers' record, because the order across two processes is
    // the point here.
    expect(written).toEqual([
      [mainPid, 'start'],
      [micPid, 'start-mic en-US'],
      [mainPid, 'locales'],
      [mainPid, 'start-analyzer en-US'],
      [mainPid, 'stop-analyzer'],
      [micPid, 'stop-analyzer'],
      [micPid, 'stop-mic'],
      [mainPid, 'stop'],
    ]);
    await until(() => expect(commands()).toHaveLength(8));
  });
});

describe('bounded buffers', () => {
  // 1,024 samples take 4,096 bytes, which is 64 ms of audio at 16 kHz.
  const block = () => new Float32Array(1024).fill(0.25);
  const dropLines = () => logs.lines().filter((l) => l.startsWith('[audiocap] mic pcm dropped'));

  it('drops microphone blocks while about a second waits unread, logging once per stall', async () => {
    // The helper begins without reading its microphone pipe. Here "start-native" serves only to
    // make it read and "stop" to make it pause again.
    script({ micPaused: true, on: { 'start-native': [{ mic: 'resume' }], stop: [{ mic: 'pause' }] } });
    const audio = client();
    audio.startSystemAudio();
    await until(() => expect(spawnedPids()).toHaveLength(1));
    const micPipe = children[0].stdio[3] as Writable;
    // About 6.5 s of audio, far more than the pipe itself holds.
    for (let i = 0; i < 100; i += 1) {
      audio.writeMicPcm(block());
      // 64,000 bytes are one second of 16 kHz 32-bit samples, and the extra 4,100 leave room for
      // about one more block. Checking after each write shows that the backlog stays bounded all
      // along and not just at the end.
      expect(micPipe.writableLength).toBeLessThan(64_000 + 4_100);
    }
    expect(dropLines()).toHaveLength(1);

    audio.startNativeRecognizer('en-US');
    // The end of the stall is logged once the pipe takes blocks again; only then is the marker
    // block written.
    await until(() => expect(logs.lines().some((l) => l.includes('mic pcm flowing again'))).toBe(true));
    // A block written after the stall reaches the helper.
    audio.writeMicPcm(new Float32Array(1024).fill(0.75));
    // 0.75 differs from the 0.25 of the other blocks, so a match can only be the block written
    // after the stall.
    await until(() => expect(received().some((r) => r.mic?.samples[0] === 0.75)).toBe(true));

    audio.stopSystemAudio();
    // The pause has to be in effect before the next blocks, so the test waits until the helper has
    // seen "stop".
    await until(() => expect(commands()).toContain('stop'));
    for (let i = 0; i < 100; i += 1) audio.writeMicPcm(block());
    expect(micPipe.writableLength).toBeLessThan(64_000 + 4_100);
    // The total is now two: the second stall is reported anew because the first had ended.
    expect(dropLines()).toHaveLength(2);
  });

  it('drops an error line of 1 MB without a line feed, logs it once and reads the event after it', async () => {
    // One megabyte arrives without a line feed, then the feed on its own, then a normal event that
    // shows where reading resumes.
    script({
      on: {
        'start-native': [
          { stderr: 'x', repeat: 1024 * 1024 },
          { stderr: '\n' },
          { event: { event: 'ready' } },
        ],
      },
    });
    const audio = client();
    audio.startNativeRecognizer('en-US');
    await until(() => expect(logs.lines()).toContain('[audiocap] event=ready'));
    expect(logs.lines().filter((l) => l.includes('too long'))).toEqual([
      '[audiocap] stderr line too long; dropping it up to its line feed',
    ]);
    // None of the dropped text may turn up in the log, not even as a non-JSON line.
    expect(logs.lines().filter((l) => l.includes('xxxx'))).toEqual([]);
  });
});

describe('safe forms', () => {
  it('refuses a locale that could carry a command, before any list and without writing', async () => {
    const audio = client();
    // Sent as it is, this would become two lines of the protocol, the second a "quit".
    const bad = 'en-US\nquit';
    audio.startNativeRecognizer(bad);
    audio.startNativeMic(bad);
    await expect(audio.startAnalyzer(bad)).resolves.toBe(false);
    await expect(audio.startAnalyzerMic(bad, 'standard')).resolves.toBe(false);
    await expect(audio.probeSpeechLocale(bad, true)).resolves.toEqual({
      locale: bad,
      status: 'unknown',
      onDevice: false,
    });
    // No record at all means that the refusal came before a helper was even started.
    expect(received()).toEqual([]);
    expect(clock.delays()).toEqual([]);
    // The line feed is logged in escaped form, so each refusal stays on one log line.
    expect(logs.lines()).toEqual(
      ['start-native', 'start-mic', 'start-analyzer', 'start-analyzer-mic', 'probe'].map(
        (op) => `[audiocap] refusing ${op}: locale "en-US\\nquit" is not a language tag`,
      ),
    );
  });

  it('stops reading an instance whose frame count is absurd, and reads the next one', async () => {
    // The count of 4,000,000,000 is far above the limit of 160,000. The frame before it is still
    // pushed, and the one after it cannot be located any more.
    script({
      on: {
        start: [{ frames: [{ samples: [0.25] }, { count: 4_000_000_000 }, { samples: [0.5] }] }],
      },
      ignoreQuit: false,
    });
    const audio = client();
    audio.startSystemAudio();
    await until(() => expect(logs.lines()).toContain('[audiocap] exited code=0 signal=null'));
    // The client itself sent "quit" after the bad count, and the helper then exited with code 0.
    expect(commands()).toEqual(['start', 'quit']);
    expect(pushes('system-audio:frame').map(floats)).toEqual([[0.25]]);
    expect(logs.lines().filter((l) => l.includes('cannot be real'))).toHaveLength(1);

    script({ on: { start: [{ frames: [{ samples: [0.75] }] }] } });
    // The same client starts a new helper, whose frames are read from a clean start.
    audio.startSystemAudio();
    await until(() => expect(pushes('system-audio:frame')).toHaveLength(2));
    expect(floats(pushes('system-audio:frame')[1])).toEqual([0.75]);
  });
});

describe('failures', () => {
  it('a helper that cannot be started leaves the state "error" and answers every question', async () => {
    // Points to a file that does not exist, so the spawn fails with ENOENT.
    vi.stubEnv('KESTRUNE_AUDIOCAP_BIN', join(dir, 'missing-helper'));
    const audio = client();
    audio.startSystemAudio();
    await until(() => expect(audio.getSystemAudioState().phase).toBe('error'));
    expect(audio.getSystemAudioState().error).toMatch(/ENOENT/);
    expect(logs.lines()).toContain('[audiocap] spawn error');
    // Settles without the clock being fired, so the caller does not wait for a time-out when there
    // is no helper.
    await expect(audio.speechLocales()).resolves.toMatchObject({ analyzer: ANALYZER_FALLBACK_LOCALES });
    audio.startNativeMic('en-US');
    await until(() => expect(logs.lines()).toContain('[audiocap-mic] spawn error'));
    expect(() => audio.writeMicPcm(new Float32Array([1]))).not.toThrow();
  });

  it('survives pipes closed while written', async () => {
    script({ on: { start: [{ exit: 0 }] } });
    const audio = client();
    audio.startSystemAudio();
    // 50 blocks of 16,384 bytes are written while the helper is exiting, so some writes may meet a
    // closed pipe.
    for (let i = 0; i < 50; i += 1) audio.writeMicPcm(new Float32Array(4096));
    await until(() => expect(logs.lines()).toContain('[audiocap] exited code=0 signal=null'));
    expect(audio.getSystemAudioState()).toEqual({ phase: 'idle' });
    // Writing and stopping after the exit must not throw, and the state has to remain idle.
    audio.writeMicPcm(new Float32Array(8));
    audio.stopSystemAudio();
    expect(pushes('system-audio:state').at(-1)).toEqual({ phase: 'idle' });
  });

  it('a helper dying mid-frame pushes no partial frame', async () => {
    // A count of three with one sample written, then the end.
    script({ on: { start: [{ frames: [{ samples: [0.5], count: 3 }] }, { exit: 0 }] } });
    // Three announced samples need 12 bytes and only four arrive, so the reader is still waiting
    // when the process ends.
    const audio = client();
    audio.startSystemAudio();
    await until(() => expect(logs.lines()).toContain('[audiocap] exited code=0 signal=null'));
    expect(pushes('system-audio:frame')).toEqual([]);
    expect(audio.getSystemAudioState()).toEqual({ phase: 'idle' });
  });
});

describe('off macOS', () => {
  it('starts nothing and answers as a host without helpers', async () => {
    vi.stubEnv('KESTRUNE_FAKE_PLATFORM', 'linux');
    const audio = client();
    audio.startSystemAudio();
    expect(pushes('system-audio:state')).toEqual([]);
    audio.stopSystemAudio();
    // A start does nothing here, yet a stop still reports idle, so a window that asked for it gets
    // an answer.
    expect(pushes('system-audio:state')).toEqual([{ phase: 'idle' }]);
    await expect(audio.speechLocales()).resolves.toEqual({
      analyzer: [...ANALYZER_FALLBACK_LOCALES],
      legacy: [],
      onDevice: [],
    });
    await expect(audio.probeSpeechLocale('en-US', false)).resolves.toEqual({
      locale: 'en-US',
      status: 'unknown',
      onDevice: false,
    });
    await expect(audio.startAnalyzer('en-US')).resolves.toBe(false);
    await expect(audio.startAnalyzerMic('en-US')).resolves.toBe(false);
    audio.startNativeRecognizer('en-US');
    audio.startNativeMic('en-US');
    audio.writeMicPcm(new Float32Array([1]));
    audio.writeMicPcm(new Float32Array([1]));
    audio.stopAllCapture();
    audio.shutdownAudiocap();
    // The locales and the probe were answered at once, without any timer.
    expect(clock.delays()).toEqual([]);
    expect(received()).toEqual([]);
    // The full log: the native starts leave no line, and two microphone writes share a single one.
    expect(logs.lines()).toEqual([
      '[audiocap] SpeechAnalyzer needs macOS 26; refusing start-analyzer',
      '[audiocap] SpeechAnalyzer needs macOS 26; refusing start-analyzer-mic',
      '[audiocap] mic pcm dropped: no helper pipe',
    ]);
  });
});
