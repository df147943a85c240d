/*
 * Exercises the browser's launch, restart and shutdown, the caption keys in its profile and the
 * choice of binary, without running a real browser. The harness injects a spawn function that
 * returns a FakeProcess; commands reach it over one pipe, a Responder picks the answer, and the
 * reply goes back over another. Each test gets a fresh temporary folder and captured logs, and
 * real timers return afterwards. Tests with fake timers replace setTimeout, clearTimeout and Date
 * but leave setImmediate real, since the fake process uses it to exit and settle uses it to let
 * pending work run.
 */
import { EventEmitter } from 'node:events';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpawnFn } from '../../platform/cdp/piped-browser';
import { captureLogs } from '../logging/log';
import { speechBrowserBinary } from './browser-binary';
import { readCaptionLocale, writeCaptionLocale } from './caption-locale';
import {
  EXIT_WAIT_MS,
  KILL_AFTER_MS,
  SpeechBrowser,
  TARGET_WAIT_MS,
  killLeftBehind,
  speechBrowserArgs,
} from './speech-browser';

/**
 * One message as parsed from the pipe. The sessionId is absent on commands to the browser itself,
 * such as Target.getTargets, and present on those for an attached page.
 */
interface Command {
  id: number;
  method: string;
  params: Record<string, unknown>;
  sessionId?: string;
}

/**
 * Returning undefined sends no reply and leaves the command pending. The process is passed in so
 * that a script can also write extra messages or make the browser exit in the middle of a command.
 */
type Responder = (command: Command, process: FakeProcess) => unknown;

/** A browser process whose DevTools pipe answers from a script. */
class FakeProcess extends EventEmitter {
  readonly commands: Command[] = [];
  /**
   * Records each signal sent, obeyed or not, so tests can tell a polite request from a forced
   * kill.
   */
  readonly signals: string[] = [];
  readonly stdio: unknown[];
  readonly stderr = null;
  /**
   * Null means still running, as on a Node child process.
   */
  exitCode: number | null = null;
  private readonly fromBrowser = new PassThrough();
  /** Signals the process obeys; a lingering browser ignores SIGTERM. */
  obeys = new Set(['SIGTERM', 'SIGKILL']);

  constructor(
    readonly pid: number,
    private readonly respond: Responder,
  ) {
    super();
    const toBrowser = new PassThrough();
    let raw = '';
    toBrowser.setEncoding('utf8');
    toBrowser.on('data', (chunk: string) => {
      // A chunk may end inside a message, so the unfinished tail waits here for the next one. For
      // example, '{"id":1}\0{"id"' yields one command and leaves '{"id"' in raw; a chunk that ends
      // in a NUL leaves an empty text.
      raw += chunk;
      const parts = raw.split('\0');
      raw = parts.pop() ?? '';
      for (const part of parts) {
        const command = JSON.parse(part) as Command;
        // Recorded before the responder runs, so commands that never get an answer can still be
        // asserted on.
        this.commands.push(command);
        const reply = this.respond(command, this);
        if (reply !== undefined) this.write(reply);
      }
    });
    // Positions matter: with a DevTools pipe the browser reads commands from descriptor 3 and
    // writes replies and events to descriptor 4.
    this.stdio = [null, null, null, toBrowser, this.fromBrowser];
  }

  write(message: unknown): void {
    // The NUL ends the message; the pipe protocol has no other separator.
    this.fromBrowser.write(JSON.stringify(message) + '\0');
  }

  methods(): string[] {
    return this.commands.map((c) => c.method);
  }

  exit(code: number): void {
    // Makes exit single-use: a browser that gets SIGTERM and then SIGKILL, or is ended by hand
    // after a signal, emits its event once and keeps the first code.
    if (this.exitCode !== null) return;
    // Set before the event goes out, so a listener that looks at exitCode sees an ended process.
    this.exitCode = code;
    this.emit('exit', code, null);
  }

  kill(signal: string): boolean {
    this.signals.push(signal);
    // The exit comes on a later turn, as with a real process, so the caller of kill finishes
    // first. Code 137 is 128 + 9, the shell's convention for death by SIGKILL.
    if (this.obeys.has(signal)) setImmediate(() => this.exit(signal === 'SIGKILL' ? 137 : 0));
    return true;
  }
}

const blankPage = [{ targetId: 'T1', type: 'page', url: 'about:blank' }];

/**
 * Answers for a browser that cooperates: the given pages, session S1 for any attach, and an empty
 * result for everything else, which counts as success.
 */
function standardReply(pages: unknown[] = blankPage): Responder {
  return (command) => {
    if (command.method === 'Target.getTargets') return { id: command.id, result: { targetInfos: pages } };
    if (command.method === 'Target.attachToTarget') return { id: command.id, result: { sessionId: 'S1' } };
    return { id: command.id, result: {} };
  };
}

let folder: string;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'kestrune-speech-browser-'));
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Gives streams, promises and the fake process's delayed exits one turn to run. It works under
 * fake timers too, because setImmediate is not among those replaced.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Each launch appends to both lists, so processes[0] is the first browser and processes[1] its
 * successor, with pids 1000 and 1001. The env defaults to empty, which keeps the machine's own
 * settings out of the tests.
 */
function harness(respond: Responder = standardReply(), env: Record<string, string> = {}) {
  const processes: FakeProcess[] = [];
  const spawned: { command: string; args: readonly string[] }[] = [];
  const spawn = ((command: string, args: readonly string[]) => {
    spawned.push({ command, args });
    const child = new FakeProcess(1000 + processes.length, respond);
    processes.push(child);
    return child;
  }) as unknown as SpawnFn;
  const onExit = vi.fn();
  const profileDir = join(folder, 'speech-browser');
  const browser = new SpeechBrowser({ onExit, profileDir, findBinary: () => '/b/chrome', env, spawn });
  return { browser, processes, spawned, onExit, profileDir };
}

describe('SpeechBrowser', () => {
  it('launches with the fixed arguments, attaches to the blank page and navigates it', async () => {
    const h = harness();
    expect(await h.browser.open('http://127.0.0.1:1/bridge?token=t')).toBe(true);
    expect(h.spawned).toEqual([{ command: '/b/chrome', args: speechBrowserArgs(h.profileDir) }]);
    expect(speechBrowserArgs('/p')).toEqual([
      '--user-data-dir=/p',
      '--headless=new',
      '--remote-debugging-pipe',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-session-crashed-bubble',
      '--restore-last-session=false',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      'about:blank',
    ]);
    const [child] = h.processes;
    // Compared in full and in order, with the ids left out. The first two address the browser and
    // have no session; the navigation must carry the S1 returned by the attach.
    expect(child.commands.map(({ method, params, sessionId }) => ({ method, params, sessionId }))).toEqual([
      { method: 'Target.getTargets', params: {}, sessionId: undefined },
      { method: 'Target.attachToTarget', params: { targetId: 'T1', flatten: true }, sessionId: undefined },
      { method: 'Page.navigate', params: { url: 'http://127.0.0.1:1/bridge?token=t' }, sessionId: 'S1' },
    ]);
    expect(logs.lines()).toContain('[speech-browser] running /b/chrome in the background');
  });

  it('ignores events and replies with unknown ids, and fails on an error reply with the method and message', async () => {
    const h = harness((command, child) => {
      // An event and a reply to an unknown id precede every real answer, so the launch gets as far
      // as Page.navigate only if both are passed over.
      child.write({ method: 'Target.targetCreated', params: {} });
      child.write({ id: 999, result: {} });
      if (command.method === 'Page.navigate')
        return { id: command.id, error: { message: 'Cannot navigate' } };
      return standardReply()(command, child);
    });
    expect(await h.browser.open('http://x/')).toBe(false);
    expect(logs.lines()).toContain(
      '[speech-browser] could not start /b/chrome: Page.navigate: Cannot navigate',
    );
    // A launch that fails after the process started must still end that process, and that exit is
    // not reported as one of the browser's own.
    expect(h.processes[0].signals).toEqual(['SIGTERM']);
    expect(h.onExit).not.toHaveBeenCalled();
  });

  it('keeps the blank page of several, closing the others before attaching', async () => {
    // Of the three pages, B is kept for its about:blank address, while A and C are closed. W is a
    // worker rather than a page, so it is neither closed nor attached to.
    const pages = [
      { targetId: 'A', type: 'page', url: 'chrome://newtab/' },
      { targetId: 'W', type: 'service_worker', url: 'x' },
      { targetId: 'B', type: 'page', url: 'about:blank' },
      { targetId: 'C', type: 'page', url: 'https://restored.example/' },
    ];
    const h = harness(standardReply(pages));
    await h.browser.open('http://x/');
    const commands = h.processes[0].commands;
    expect(commands.filter((c) => c.method === 'Target.closeTarget').map((c) => c.params.targetId)).toEqual([
      'A',
      'C',
    ]);
    expect(commands.find((c) => c.method === 'Target.attachToTarget')?.params.targetId).toBe('B');
    // Compares the first attach with the last close, which proves that every close was sent before
    // it.
    expect(h.processes[0].methods().indexOf('Target.attachToTarget')).toBeGreaterThan(
      h.processes[0].methods().lastIndexOf('Target.closeTarget'),
    );
  });

  it('gives up when no page appears within the wait, leaving no process behind', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const h = harness(standardReply([]));
    const opened = h.browser.open('http://x/');
    // Time moves in steps of 100 ms with a settle before each, because replies travel through real
    // streams; one big jump would pass the deadline before the answers arrived.
    for (let waited = 0; waited <= TARGET_WAIT_MS + 200; waited += 100) {
      await settle();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(await opened).toBe(false);
    expect(logs.lines()).toContain('[speech-browser] could not start /b/chrome: no page to attach to');
    const looks = h.processes[0].methods().filter((m) => m === 'Target.getTargets').length;
    // Shows that the target list is asked for again and again during the wait, not just once.
    expect(looks).toBeGreaterThan(90);
    expect(h.processes[0].signals).toEqual(['SIGTERM']);
  });

  it('launches once for the same URL, and again for another one', async () => {
    const h = harness();
    expect(await h.browser.open('http://x/a')).toBe(true);
    expect(await h.browser.open('http://x/a')).toBe(true);
    expect(h.spawned).toHaveLength(1);
    expect(await h.browser.open('http://x/b')).toBe(true);
    expect(h.spawned).toHaveLength(2);
    // The browser showing the old URL has to be told to end when another URL replaces it.
    expect(h.processes[0].signals).toEqual(['SIGTERM']);
  });

  it('ends the launch with the exit message when the browser exits while attaching', async () => {
    const h = harness((command, child) => {
      if (command.method === 'Target.getTargets') {
        // The browser dies with its first command unanswered. The exit itself must settle the
        // launch, since no reply will ever come.
        setImmediate(() => child.exit(21));
        return undefined;
      }
      return standardReply()(command, child);
    });
    expect(await h.browser.open('http://x/')).toBe(false);
    expect(logs.lines()).toContain('[speech-browser] could not start /b/chrome: exited with code 21');
    expect(h.browser.pid).toBeUndefined();
  });

  it('reports a start error and answers false', async () => {
    const spawn = (() => {
      const child = new FakeProcess(1, () => undefined);
      // Emitted a turn later, so the caller has the child and can attach its listeners first. An
      // error event without a listener would be thrown. No exit event follows, so the error alone
      // must end the launch.
      setImmediate(() => child.emit('error', new Error('spawn /b/chrome ENOENT')));
      return child;
    }) as unknown as SpawnFn;
    const browser = new SpeechBrowser({
      onExit: () => undefined,
      profileDir: folder,
      findBinary: () => '/b/chrome',
      spawn,
    });
    const quiet = new SpeechBrowser({
      onExit: () => undefined,
      profileDir: folder,
      // No binary at all is an ordinary outcome: open answers false instead of throwing.
      findBinary: () => null,
      spawn,
    });
    const opened = browser.open('http://x/');
    expect(await opened).toBe(false);
    expect(logs.lines()).toContain('[speech-browser] could not start /b/chrome: spawn /b/chrome ENOENT');
    expect(await quiet.open('http://x/')).toBe(false);
  });

  it('calls the exit callback for an exit of its own only, failing pending commands', async () => {
    const h = harness();
    await h.browser.open('http://x/');
    // Nobody asked for this exit, so it counts as the browser's own and must reach the callback.
    h.processes[0].exit(1);
    expect(h.onExit).toHaveBeenCalledTimes(1);
    expect(h.browser.pid).toBeUndefined();
    // The same URL launches again here because the earlier process is gone. Its exit after close
    // leaves the callback count at 1.
    await h.browser.open('http://x/');
    h.browser.close();
    await settle();
    expect(h.processes[1].exitCode).toBe(0);
    expect(h.onExit).toHaveBeenCalledTimes(1);
  });

  it('fails a pending click when the browser is closed, and clicks pressed then released at (1, 1)', async () => {
    // Read at every command, so one responder can answer the first clicks and later leave one
    // hanging.
    let hold = false;
    const h = harness((command, child) =>
      hold && command.method === 'Input.dispatchMouseEvent' ? undefined : standardReply()(command, child),
    );
    // With no browser open a click resolves quietly; the two events counted below come from the
    // click after the launch.
    await h.browser.click();
    await h.browser.open('http://x/');
    await h.browser.click();
    const clicks = h.processes[0].commands.filter((c) => c.method === 'Input.dispatchMouseEvent');
    expect(clicks.map((c) => ({ ...c.params, sessionId: c.sessionId }))).toEqual([
      { type: 'mousePressed', x: 1, y: 1, button: 'left', clickCount: 1, sessionId: 'S1' },
      { type: 'mouseReleased', x: 1, y: 1, button: 'left', clickCount: 1, sessionId: 'S1' },
    ]);
    hold = true;
    const pending = h.browser.click();
    // Lets the held mouse event reach the pipe before the close, so the command is truly pending
    // when it is failed.
    await settle();
    h.browser.close();
    await expect(pending).rejects.toThrow('speech browser closed');
  });

  it('runs the init script before the page scripts when the setting names one', async () => {
    const script = join(folder, 'init.js');
    writeFileSync(script, 'window.__marker = 1;');
    const h = harness(standardReply(), { KESTRUNE_SODA_BRIDGE_INIT_SCRIPT: script });
    await h.browser.open('http://x/');
    // Skips Target.getTargets and Target.attachToTarget, which open every launch. The script has
    // to be registered before Page.navigate, since it applies to documents created after that
    // point.
    const commands = h.processes[0].commands.slice(2);
    expect(commands.map((c) => [c.method, c.sessionId])).toEqual([
      ['Page.enable', 'S1'],
      ['Page.addScriptToEvaluateOnNewDocument', 'S1'],
      ['Page.navigate', 'S1'],
    ]);
    expect(commands[1].params).toEqual({ source: 'window.__marker = 1;' });
  });

  it('keeps a browser whose locale is in use and restarts for another, writing it first', async () => {
    const h = harness();
    await h.browser.open('http://x/');
    expect(await h.browser.useLocale('http://x/', 'de-DE')).toBe(true);
    // The first launch found no preferences and so no locale, which makes de-DE a change and
    // forces a second process.
    expect(h.spawned).toHaveLength(2);
    expect(readCaptionLocale(h.profileDir)).toBe('de-DE');
    expect(await h.browser.useLocale('http://x/', 'de-DE')).toBe(true);
    expect(h.spawned).toHaveLength(2);
    expect(h.processes[0].exitCode).not.toBeNull();
  });

  it('kills a browser that has not exited 5 s after the request to end', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const h = harness();
    await h.browser.open('http://x/');
    // From here the fake records SIGTERM but does not act on it.
    h.processes[0].obeys.delete('SIGTERM');
    let done = false;
    const closing = h.browser.closeAndWait().then(() => (done = true));
    // Stops 1 ms short of the limit to show that SIGKILL is not sent early; the next step crosses
    // it.
    await vi.advanceTimersByTimeAsync(EXIT_WAIT_MS - 1);
    expect(h.processes[0].signals).toEqual(['SIGTERM']);
    await vi.advanceTimersByTimeAsync(1);
    // The exit after SIGKILL comes through setImmediate, and closeAndWait resolves only once the
    // process has gone.
    await settle();
    await closing;
    expect(done).toBe(true);
    expect(h.processes[0].signals).toEqual(['SIGTERM', 'SIGKILL']);
  });

  it.each([
    ['still starting (no answer yet)', false],
    ['running', true],
  ])('kills a browser told to end while %s that ignores SIGTERM, shortly after', async (_name, answers) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Without answers the launch stays stuck on its first command, which stands for a browser
    // still starting. Its promise cannot be awaited before the close, hence the condition further
    // down.
    const h = harness(answers ? standardReply() : () => undefined);
    const opening = h.browser.open('http://x/');
    await settle();
    if (answers) await opening;
    h.processes[0].obeys.delete('SIGTERM');
    h.browser.close();
    await vi.advanceTimersByTimeAsync(KILL_AFTER_MS - 1);
    expect(h.processes[0].signals).toEqual(['SIGTERM']);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(h.processes[0].signals).toEqual(['SIGTERM', 'SIGKILL']);
    expect(h.processes[0].exitCode).toBe(137);
    // A launch cut short by the close resolves to false instead of hanging or rejecting; one that
    // had already finished keeps its true.
    await expect(opening).resolves.toBe(!!answers);
    expect(h.onExit).not.toHaveBeenCalled();
  });

  it('sends nothing more to a browser that obeyed, and kills what still runs when the process exits', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const obeying = harness();
    await obeying.browser.open('http://x/');
    obeying.browser.close();
    // Twice the delay goes by, so a kill timer left running after the obedient exit would show up
    // as a second signal.
    await vi.advanceTimersByTimeAsync(KILL_AFTER_MS * 2);
    expect(obeying.processes[0].signals).toEqual(['SIGTERM']);

    // A quit ends the process before the kill timer of a browser it just told to end.
    const lingering = harness();
    await lingering.browser.open('http://x/');
    lingering.processes[0].obeys.delete('SIGTERM');
    lingering.browser.close();
    // Called without moving the clock, so the SIGKILL seen next cannot come from the timer.
    killLeftBehind();
    await settle();
    expect(lingering.processes[0].signals).toEqual(['SIGTERM', 'SIGKILL']);
    // The browser that exited earlier must get no further signal, even though both were started in
    // the same test process.
    expect(obeying.processes[0].signals).toEqual(['SIGTERM']);
  });

  it('runs opens and locale switches in call order, a failed one not stopping the next', async () => {
    let launches = 0;
    const h = harness((command, child) => {
      // Counts target queries alone, because the comparison stops at the method name for other
      // commands. The first query fails the open; the query of the following launch succeeds.
      if (command.method === 'Target.getTargets' && ++launches === 1)
        return { id: command.id, error: { message: 'boom' } };
      return standardReply()(command, child);
    });
    // Neither call is awaited before the other is made, so their order rests on the browser's own
    // queue. The saved fr-FR shows that the failed open did not block the switch.
    const results = await Promise.all([
      h.browser.open('http://x/'),
      h.browser.useLocale('http://x/', 'fr-FR'),
    ]);
    expect(results).toEqual([false, true]);
    expect(readCaptionLocale(h.profileDir)).toBe('fr-FR');
  });

  it('launches nothing for opens and locale switches asked for before a close, but does after it', async () => {
    const h = harness();
    await h.browser.open('http://x/');
    // The locale switch waits for the old browser to exit; the open queues behind it.
    h.processes[0].obeys.delete('SIGTERM');
    const switched = h.browser.useLocale('http://x/', 'de-DE');
    const queued = h.browser.open('http://y/');
    await settle();
    // The switch has asked the old browser to end and is now waiting for it, which is the moment
    // the close has to interrupt.
    expect(h.processes[0].signals).toEqual(['SIGTERM']);
    h.browser.close();
    // Exiting only after the close wakes the waiting switch once it has been cancelled; it must
    // then answer false rather than launch, and so must the queued open.
    h.processes[0].exit(0);
    await expect(Promise.all([switched, queued])).resolves.toEqual([false, false]);
    expect(h.spawned).toHaveLength(1);
    expect(h.onExit).not.toHaveBeenCalled();

    // The cancellation covers earlier requests only, so a fresh open works as usual.
    expect(await h.browser.open('http://x/')).toBe(true);
    expect(h.spawned).toHaveLength(2);
  });

  it('removes the restored sessions before every launch', async () => {
    const h = harness();
    const sessions = join(h.profileDir, 'Default', 'Sessions');
    mkdirSync(sessions, { recursive: true });
    writeFileSync(join(sessions, 'Session_1'), 'x');
    await h.browser.open('http://x/');
    expect(existsSync(sessions)).toBe(false);
  });
});

describe('caption locale in the profile', () => {
  const preferences = (dir: string) => join(dir, 'Default', 'Preferences');

  // The last column is what must survive the write. Unreadable or wrongly shaped content counts as
  // empty, and a text under accessibility gives way to an object while its neighbour keep stays.
  it.each([
    ['missing', undefined, {}],
    ['not JSON', '{oops', {}],
    ['a list', '[1]', {}],
    ['holding a text under accessibility', JSON.stringify({ accessibility: 'x', keep: 1 }), { keep: 1 }],
    [
      'holding other keys',
      JSON.stringify({ keep: { a: 1 }, accessibility: { other: true, captions: { size: 2 } } }),
      { keep: { a: 1 }, accessibility: { other: true } },
    ],
  ])('writes the two caption keys into preferences %s, keeping the rest', (_case, before, kept) => {
    // For the missing case not even the Default folder exists, so the write has to create it.
    if (before !== undefined) {
      mkdirSync(join(folder, 'Default'), { recursive: true });
      writeFileSync(preferences(folder), before);
    }
    writeCaptionLocale(folder, 'ru-RU');
    const text = readFileSync(preferences(folder), 'utf8');
    // The file is written as compact JSON on a single line.
    expect(text).not.toContain('\n');
    const written = JSON.parse(text);
    expect(written.accessibility.captions).toMatchObject({
      live_caption_enabled: true,
      live_caption_language: 'ru-RU',
    });
    expect(written).toMatchObject(kept);
  });

  // Captions switched off, a language that is a number, and a list in place of an object each read
  // as null, so a half-valid setting is never taken for a locale.
  it.each([
    [
      { accessibility: { captions: { live_caption_enabled: true, live_caption_language: 'es-ES' } } },
      'es-ES',
    ],
    [{ accessibility: { captions: { live_caption_enabled: false, live_caption_language: 'es-ES' } } }, null],
    [{ accessibility: { captions: { live_caption_enabled: true, live_caption_language: 7 } } }, null],
    [{ accessibility: [] }, null],
  ])('reads the locale on disk only when captions are on and it is a text (%j)', (stored, locale) => {
    mkdirSync(join(folder, 'Default'), { recursive: true });
    writeFileSync(preferences(folder), JSON.stringify(stored));
    expect(readCaptionLocale(folder)).toBe(locale);
  });

  it('takes the locale on disk at the first launch and writes nothing then', async () => {
    const h = harness();
    mkdirSync(join(h.profileDir, 'Default'), { recursive: true });
    // Indented on purpose: a rewrite would come out compact, so comparing the text detects any
    // write, even one that changes no value.
    const stored = JSON.stringify(
      { accessibility: { captions: { live_caption_enabled: true, live_caption_language: 'it-IT' } } },
      null,
      2,
    );
    writeFileSync(preferences(h.profileDir), stored);
    await h.browser.open('http://x/');
    expect(readFileSync(preferences(h.profileDir), 'utf8')).toBe(stored);
    // The locale read from disk at launch already matches, so the running browser is kept.
    expect(await h.browser.useLocale('http://x/', 'it-IT')).toBe(true);
    expect(h.spawned).toHaveLength(1);
  });
});

describe('speechBrowserBinary', () => {
  it('follows the setting, then the platform', () => {
    // Every path is said to exist, so a null on Linux or Windows comes from the platform check and
    // not from a missing bundle.
    const base = { homeDir: '/home/u', exists: () => true };
    expect(
      speechBrowserBinary({ ...base, env: { KESTRUNE_SODA_BRIDGE_CHROME: 'none' }, platform: 'darwin' }),
    ).toBeNull();
    expect(
      speechBrowserBinary({ ...base, env: { KESTRUNE_SODA_BRIDGE_CHROME: '/opt/b' }, platform: 'linux' }),
    ).toBe('/opt/b');
    expect(speechBrowserBinary({ ...base, env: {}, platform: 'linux' })).toBeNull();
    expect(speechBrowserBinary({ ...base, env: {}, platform: 'win32' })).toBeNull();
  });

  it('on macOS takes the first installed bundle, system folder before the home folder', () => {
    const root = join(folder, 'Applications');
    const home = join(folder, 'home');
    // An empty file is enough, because the lookup tests for existence and never runs what it
    // finds.
    const install = (base: string, name: string) => {
      const dir = join(base, `${name}.app`, 'Contents', 'MacOS');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, name), '');
      return join(dir, name);
    };
    const lookup = { env: {}, platform: 'darwin', homeDir: home, applicationsRoot: root };
    expect(speechBrowserBinary(lookup)).toBeNull();
    const homeChromium = install(join(home, 'Applications'), 'Chromium');
    expect(speechBrowserBinary(lookup)).toBe(homeChromium);
    // A bundle later in the preference order would still win here if it sat in the system folder:
    // each folder is searched for all names before the next one.
    const brave = install(root, 'Brave Browser');
    expect(speechBrowserBinary(lookup)).toBe(brave);
    const edge = install(root, 'Microsoft Edge');
    expect(speechBrowserBinary(lookup)).toBe(edge);
    // Chrome heads the list of names, yet the copy in the home folder loses to Edge in the system
    // folder, since the folder is decided before the name. Only the system copy installed next
    // takes over.
    install(join(home, 'Applications'), 'Google Chrome');
    expect(speechBrowserBinary(lookup)).toBe(edge);
    const chrome = install(root, 'Google Chrome');
    expect(speechBrowserBinary(lookup)).toBe(chrome);
  });
});
