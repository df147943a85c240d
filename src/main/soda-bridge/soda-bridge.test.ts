/*
 * Drives the bridge over real loopback HTTP and WebSocket connections, with the browser, the page
 * openers and the clock replaced by fakes. A test builds a bridge with setup, starts it to get a
 * page URL, and connects to the socket address derived from that URL as the page would. Page
 * records what the bridge sends, while connections and reports read what it broadcast. Network
 * effects arrive in real time and are awaited with vi.waitFor, but the bridge's own delays pass
 * only when a test advances ManualTimers. Bridges and sockets are collected in shared lists, which
 * afterEach empties.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import type { SodaBridgeCommand, SodaBridgeConnection } from '../../shared/ipc';
import { MAX_REPORT_BYTES, encodeAudioFrame, socketUrlOfPage } from '../../shared/soda-bridge';
import type { Broadcast } from '../channels/broadcast';
import { captureLogs } from '../logging/log';
import {
  ACTIVATION_RETRY_MS,
  BACKGROUND_ACTIVATION_FAILED,
  LOCALE_SETTLE_MS,
  RELAUNCH_DELAY_MS,
  createSodaBridge,
  type BackgroundBrowser,
  type SodaBridgeDeps,
  type Timers,
} from './soda-bridge';
import type { SodaBridgeService } from './soda-bridge-service';

/** Timers the test moves by hand. */
class ManualTimers implements Timers {
  private now = 0;
  private nextId = 1;
  /**
   * Due times are absolute on this clock, which starts at 0: a delay of 50 set at 100 is stored as
   * 150.
   */
  private tasks: { id: number; at: number; run: () => void }[] = [];

  setTimeout(run: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.tasks.push({ id, at: this.now + ms, run });
    return id;
  }

  /**
   * A handle that has already run or was cleared before matches nothing, so clearing it again is
   * harmless, as with the real function.
   */
  clearTimeout(handle: unknown): void {
    this.tasks = this.tasks.filter((task) => task.id !== handle);
  }

  /**
   * Counts the tasks neither run nor cleared, which lets a test prove that the bridge left no
   * timer armed.
   */
  pending(): number {
    return this.tasks.length;
  }

  /**
   * Runs the due tasks one at a time and looks at the list afresh after each, so a task set by a
   * callback runs in the same call if it falls within the span. With advance(100) from 0, a task
   * at 40 that sets a delay of 50 has its follow-up run at 90; a delay of 61 would fall at 101 and
   * wait.
   */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      // Tasks due at the same moment run in the order they were set, since ids only grow.
      this.tasks.sort((a, b) => a.at - b.at || a.id - b.id);
      const task = this.tasks[0];
      // A task due exactly at the end still runs. The tests rely on this when they advance to one
      // millisecond short of a delay and then by the last one.
      if (!task || task.at > end) break;
      // Taken off the list before it runs, so a callback that sets, clears or counts timers does
      // not meet itself there.
      this.tasks.shift();
      // The clock stands at the task's own due time while it runs, so a delay set inside the
      // callback counts from there and not from the end of the span.
      this.now = task.at;
      task.run();
    }
    // The clock reaches the end even when no task was due, so successive short advances add up.
    this.now = end;
  }
}

/**
 * Stands for the background browser without starting a process: it records each request and
 * answers as the test has set it. An exit is played by calling onExit, which setup replaces with
 * the bridge's own callback.
 */
class FakeSpeechBrowser implements BackgroundBrowser {
  opens: string[] = [];
  locales: string[] = [];
  clicks = 0;
  closes = 0;
  /**
   * What open resolves to. It is read at each call, so a test can let the first launch succeed and
   * a relaunch fail.
   */
  answer = true;
  onExit: () => void = () => undefined;
  /** Resolves the locale switch under way. */
  finishSwitch: (running: boolean) => void = () => undefined;

  async open(url: string): Promise<boolean> {
    this.opens.push(url);
    return this.answer;
  }

  /**
   * Stays pending until the test calls finishSwitch, which leaves room to act while a switch is
   * under way. A second call replaces the resolver, so the earlier promise could then no longer be
   * settled.
   */
  useLocale(_url: string, locale: string): Promise<boolean> {
    this.locales.push(locale);
    return new Promise((resolve) => (this.finishSwitch = resolve));
  }

  async click(): Promise<void> {
    this.clicks += 1;
  }

  /**
   * Only counts. It does not call onExit, so a close and an exit remain separate events for the
   * test to play.
   */
  close(): void {
    this.closes += 1;
  }
}

/** A page's socket as the test drives it. */
class Page {
  readonly commands: SodaBridgeCommand[] = [];
  readonly frames: Buffer[] = [];
  /**
   * Null while no close has been seen, so a test can also assert that the bridge left the socket
   * open.
   */
  closed: { code: number; reason: string } | null = null;

  /**
   * The listeners must be attached before the socket opens, because the bridge greets a page as
   * soon as it connects and a later listener could miss those commands.
   */
  constructor(readonly ws: WebSocket) {
    ws.on('message', (data: Buffer, isBinary) => {
      // Binary messages are audio frames and text messages are JSON commands; the two are kept
      // apart, so their order relative to each other is not recorded.
      if (isBinary) this.frames.push(data);
      else this.commands.push(JSON.parse(String(data)));
    });
    ws.on('close', (code, reason) => (this.closed = { code, reason: String(reason) }));
  }

  /**
   * A string goes out untouched, so that a test can send broken JSON or a payload of an exact
   * size; other values are serialised.
   */
  report(value: unknown): void {
    this.ws.send(typeof value === 'string' ? value : JSON.stringify(value));
  }
}

let folder: string;
let pageFolder: string;
let logs: ReturnType<typeof captureLogs>;
/**
 * setup and the socket helpers add to these lists, so that cleanup also reaches what a failed test
 * left open.
 */
const bridges: SodaBridgeService[] = [];
const sockets: WebSocket[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'kestrune-bridge-'));
  pageFolder = join(folder, 'renderer');
  mkdirSync(join(pageFolder, 'assets'), { recursive: true });
  // These are 36 ASCII bytes, the content-length that the page test expects. Change both together.
  writeFileSync(join(pageFolder, 'soda-bridge.html'), '<!doctype html><title>bridge</title>');
  writeFileSync(join(pageFolder, 'assets', 'app.js'), 'console.log(1);');
  // An extension outside the served list, and below it a known one in capitals: both must come
  // back as plain octets, because the lookup takes the extension exactly as written.
  writeFileSync(join(pageFolder, 'assets', 'data.bin'), 'x');
  writeFileSync(join(pageFolder, 'assets', 'LOUD.HTML'), 'x');
  // Lies beside the page folder, not in it, as the target of the requests that try to climb out.
  writeFileSync(join(folder, 'secret.txt'), 'secret');
  logs = captureLogs();
});

// splice(0) empties each list while handing over its items, so nothing carries over to the next
// test. Some tests have already shut their bridge down, so shutdownSodaBridge must bear a second
// call.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.terminate();
  for (const bridge of bridges.splice(0)) bridge.shutdownSodaBridge();
  logs.restore();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Builds a bridge on fakes and registers it for cleanup. The overrides are spread last and so win
 * over the defaults, and the returned readers filter the pushes anew at each call, so they can be
 * polled inside vi.waitFor.
 */
function setup(overrides: Partial<SodaBridgeDeps> = {}) {
  const pushes: { channel: string; payload: unknown }[] = [];
  const broadcast = ((channel: string, payload: unknown) => pushes.push({ channel, payload })) as Broadcast;
  const speech = new FakeSpeechBrowser();
  // By default no background browser runs, so a start falls through to the visible openers and the
  // connection says background false. Tests of the background mode set this to true before they
  // start.
  speech.answer = false;
  const opened: string[] = [];
  const timers = new ManualTimers();
  const bridge = createSodaBridge({
    broadcast,
    pageFolder: () => pageFolder,
    platform: 'linux',
    env: {},
    openExternal: async (url) => void opened.push(url),
    // The same fake is returned at each call; its exit callback is the one from the latest call.
    createSpeechBrowser: (onExit) => {
      speech.onExit = onExit;
      return speech;
    },
    timers,
    ...overrides,
  });
  bridges.push(bridge);
  const connections = () =>
    pushes
      .filter((p) => p.channel === 'soda-bridge:connection')
      .map((p) => p.payload as SodaBridgeConnection);
  const reports = () => pushes.filter((p) => p.channel === 'soda-bridge:report').map((p) => p.payload);
  return { bridge, pushes, speech, opened, timers, connections, reports };
}

const socketUrl = (pageUrl: string) => socketUrlOfPage(new URL(pageUrl).search)!;

function get(pageUrl: string, path: string, host?: string) {
  const { port } = new URL(pageUrl);
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, headers: host ? { host } : {} }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

/**
 * Resolves once the upgrade is accepted and rejects if it is refused. The socket is registered
 * before the wait, so a refused one is cleaned up too.
 */
async function connectPage(url: string, options: { host?: string } = {}): Promise<Page> {
  const ws = new WebSocket(url, { headers: options.host ? { host: options.host } : {} });
  sockets.push(ws);
  const page = new Page(ws);
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return page;
}

/** What a refused upgrade looks like to the client: an error, never an HTTP answer. */
function refusedUpgrade(url: string, host?: string, origin?: string) {
  // A promise settles once, so the first event decides the result. The ws library emits
  // "unexpected-response" when the server replies with plain HTTP, which tells such a reply apart
  // from a connection that was simply destroyed.
  return new Promise<string>((resolve) => {
    const ws = new WebSocket(url, { headers: host ? { host } : {}, origin });
    sockets.push(ws);
    ws.once('open', () => resolve('opened'));
    ws.once('unexpected-response', () => resolve('answered'));
    ws.once('error', () => resolve('dropped'));
  });
}

// The rows fail for different reasons. "/assets/..%2F..%2Fsecret.txt" decodes to a path that
// resolves beside the page folder, hence 403, while "/%E0%A4%A" cannot be decoded at all. "/"
// resolves to the folder itself, which is allowed but is no file, hence 404. "127.0.0.1.evil.test"
// is refused because the whole name before the colon must match.
describe('bridge server requests', () => {
  it.each([
    ['/bridge', undefined, 403, 'forbidden'],
    ['/bridge?token=0', undefined, 403, 'forbidden'],
    ['/bridge?token=<good>', 'evil.test', 403, 'forbidden'],
    ['/bridge?token=<good>', '127.0.0.1.evil.test', 403, 'forbidden'],
    ['/assets/app.js', 'evil.test:80', 403, 'forbidden'],
    ['/', undefined, 404, 'not found'],
    ['/assets', undefined, 404, 'not found'],
    ['/assets/none.js', undefined, 404, 'not found'],
    ['/assets/..%2F..%2Fsecret.txt', undefined, 403, 'forbidden'],
    ['/..%2fsecret.txt', undefined, 403, 'forbidden'],
    ['/%E0%A4%A', undefined, 403, 'forbidden'],
    ['/assets/%00.js', undefined, 403, 'forbidden'],
  ])('answers %s (Host %s) with %i', async (path, host, status, body) => {
    const { bridge } = setup();
    const pageUrl = await bridge.startSodaBridge('auto');
    const token = new URL(pageUrl).searchParams.get('token')!;
    // Rows with "<good>" carry the real token, so the Host header alone can be the reason for
    // their refusal.
    const answer = await get(pageUrl, path.replace('<good>', token), host);
    expect([answer.status, answer.body]).toEqual([status, body]);
  });

  it('serves the page with the token, and assets without it, by their exact extension', async () => {
    const { bridge } = setup();
    const pageUrl = await bridge.startSodaBridge('auto');
    const { port, search } = new URL(pageUrl);
    // 24 random bytes written in hex make 48 characters.
    expect(new URL(pageUrl).searchParams.get('token')).toMatch(/^[0-9a-f]{48}$/);
    // The name localhost is accepted as well as the address, and the port after the colon plays no
    // part in the check.
    const page = await get(pageUrl, `/bridge${search}`, `localhost:${port}`);
    expect(page).toMatchObject({ status: 200, body: '<!doctype html><title>bridge</title>' });
    expect(page.headers).toMatchObject({
      'content-type': 'text/html; charset=utf-8',
      'content-length': '36',
      'cache-control': 'no-store',
    });
    // No token is sent here: the server asks for one on the page path and the socket, not on the
    // other files.
    const types = await Promise.all(
      ['/assets/app.js', '/assets/data.bin', '/assets/LOUD.HTML'].map(async (path) => {
        const answer = await get(pageUrl, path);
        return [answer.status, answer.headers['content-type']];
      }),
    );
    expect(types).toEqual([
      [200, 'text/javascript; charset=utf-8'],
      [200, 'application/octet-stream'],
      [200, 'application/octet-stream'],
    ]);
    expect(logs.lines()).toContain(`[soda-bridge] listening on 127.0.0.1:${port}`);
    // The port may be logged but the token may not, since it is what opens the page and the
    // socket.
    expect(logs.lines().join('\n')).not.toContain(new URL(pageUrl).searchParams.get('token'));
  });

  it('keeps no server when the port cannot be bound, and starts on a free one later', async () => {
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    // The port is held by another server for the length of the first half, which makes the
    // bridge's bind fail with EADDRINUSE.
    const port = (taken.address() as { port: number }).port;
    try {
      const { bridge } = setup({ port });
      await expect(bridge.startSodaBridge('auto')).rejects.toThrow(/EADDRINUSE/);
      // A failed start must leave the phase at off, not at waiting for a page that cannot come.
      expect(bridge.getSodaBridgeConnection()).toEqual({ phase: 'off' });
    } finally {
      taken.close();
    }
    const { bridge } = setup();
    await expect(bridge.startSodaBridge('auto')).resolves.toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/bridge\?token=/,
    );
  });
});

describe('bridge page socket', () => {
  it('drops upgrades on another path, with another token or Host, without an answer', async () => {
    const { bridge } = setup();
    const url = socketUrl(await bridge.startSodaBridge('auto'));
    // Each attempt alters one thing in a URL that would otherwise be accepted. The false token has
    // the real one's 48 characters, so it passes the length check and is refused by the comparison
    // of the bytes.
    const results = await Promise.all([
      refusedUpgrade(url.replace('/bridge/socket', '/bridge/other')),
      refusedUpgrade(url.replace(/token=[0-9a-f]+/, `token=${'0'.repeat(48)}`)),
      refusedUpgrade(url.replace(/\?token=.*/, '')),
      refusedUpgrade(url, 'evil.test'),
    ]);
    expect(results).toEqual(['dropped', 'dropped', 'dropped', 'dropped']);
  });

  it('greets a page with generation then language, and a newer page replaces it with 4000', async () => {
    const { bridge, connections } = setup();
    const url = socketUrl(await bridge.startSodaBridge('german'));
    const first = await connectPage(url);
    await vi.waitFor(() => expect(first.commands).toHaveLength(2));
    // The order matters to the page, and the generation is 0 because no reset has been sent yet.
    expect(first.commands).toEqual([
      { type: 'generation', generation: 0 },
      { type: 'language', language: 'german' },
    ]);
    first.report({ type: 'hello', supported: true, userAgent: 'UA' });
    await vi.waitFor(() => expect(bridge.getSodaBridgeConnection().phase).toBe('connected'));

    // The token belongs to the server's start and is not used up by a connection, so the same URL
    // opens a second socket.
    const second = await connectPage(url);
    await vi.waitFor(() => expect(first.closed).toEqual({ code: 4000, reason: 'replaced by a newer tab' }));
    // Taken once the first socket has closed. The count must not rise afterwards and the phase
    // must stay connected, so the close of a replaced page may not be treated as a lost browser.
    const before = connections().length;
    await vi.waitFor(() => expect(second.commands).toHaveLength(2));
    expect(connections()).toHaveLength(before);
    expect(bridge.getSodaBridgeConnection().phase).toBe('connected');
  });

  it('keeps the connection record with the fields of each phase', async () => {
    const { bridge, connections, reports } = setup();
    const pageUrl = await bridge.startSodaBridge('auto');
    // The first push already carries the URL and is made before any page has connected.
    expect(connections()).toEqual([{ phase: 'waiting', url: pageUrl, background: false }]);
    const page = await connectPage(socketUrl(pageUrl));
    // Of these eight reports three are dropped: the broken JSON, the hello whose "supported" is a
    // string, and the unknown type.
    page.report({ type: 'hello', supported: false, userAgent: 'UA' });
    page.report({ type: 'locale', language: 'auto', locale: 'en-US' });
    page.report({ type: 'listening', listening: true });
    page.report('{not json');
    page.report({ type: 'status', status: 'ready', errorMessage: null, needsActivation: false });
    page.report({ type: 'hello', supported: 'yes', userAgent: 'UA' });
    page.report({ type: 'future', value: 1 });
    page.report({ type: 'progress', progress: null });
    // A socket keeps its order and the valid progress report went last, so once five reports are
    // through, the dropped ones have been handled as well.
    await vi.waitFor(() => expect(reports()).toHaveLength(5));
    const connected = { phase: 'connected', url: pageUrl, background: false, supported: false };
    // Only hello, locale and listening change the record. The status, the progress and the dropped
    // reports push no further connection.
    expect(connections().slice(1)).toEqual([
      { ...connected, listening: false, locale: '' },
      { ...connected, listening: false, locale: 'en-US' },
      { ...connected, listening: true, locale: 'en-US' },
    ]);
    expect(reports().map((r) => (r as { type: string }).type)).toEqual([
      'hello',
      'locale',
      'listening',
      'status',
      'progress',
    ]);
    expect(logs.lines()).toContain('[soda-bridge] dropped a report of an unknown type "future"');
    expect(logs.lines()).toContain('[soda-bridge] dropped an unparsable report');
    expect(logs.lines()).toContain('[soda-bridge] dropped a malformed "hello" report');
    expect(logs.lines()).toContain('[soda-bridge] browser connected (supported=false)');

    page.ws.close(1001);
    // Without a background browser nothing would bring the page back by itself, so the phase is
    // lost. The fields that belong to a connected page are gone from the record.
    await vi.waitFor(() => expect(bridge.getSodaBridgeConnection().phase).toBe('lost'));
    expect(bridge.getSodaBridgeConnection()).toEqual({ phase: 'lost', url: pageUrl, background: false });
    expect(logs.lines()).toContain('[soda-bridge] browser disconnected');
  });

  it('ends a session with reset and 1000, and the reconnected page says hello again', async () => {
    const { bridge } = setup();
    const url = socketUrl(await bridge.startSodaBridge('auto'));
    const page = await connectPage(url);
    page.report({ type: 'hello', supported: true, userAgent: 'UA' });
    bridge.send({ type: 'reset', generation: 4 });
    await vi.waitFor(() => expect(bridge.getSodaBridgeConnection().phase).toBe('connected'));
    bridge.stopSodaBridge();
    // Stopping takes effect at once, before the page has seen its socket close.
    expect(bridge.getSodaBridgeConnection()).toEqual({ phase: 'off' });
    await vi.waitFor(() => expect(page.closed).toEqual({ code: 1000, reason: 'session ended' }));
    expect(page.commands.at(-1)).toEqual({ type: 'reset', generation: 4 });
    // Checked again after the close has arrived, because a late close event must not turn off into
    // lost.
    expect(bridge.getSodaBridgeConnection()).toEqual({ phase: 'off' });

    // Stopping ends the session but not the server, so the old URL still connects. The generation
    // sent before the stop survives it and is part of the new greeting.
    const again = await connectPage(url);
    await vi.waitFor(() => expect(again.commands).toHaveLength(2));
    expect(again.commands[0]).toEqual({ type: 'generation', generation: 4 });
    again.report({ type: 'hello', supported: true, userAgent: 'UA' });
    await vi.waitFor(() => expect(bridge.getSodaBridgeConnection().phase).toBe('connected'));
  });

  it('hands the next page the language and generation sent while no page was open', async () => {
    const { bridge } = setup();
    const url = socketUrl(await bridge.startSodaBridge('auto'));
    bridge.send({ type: 'reset', generation: 3 });
    bridge.send({ type: 'language', language: 'spanish' });
    // The cast gets a reset without its generation past the compiler. It must be logged and
    // ignored, leaving the stored generation at 3.
    bridge.send({ type: 'reset' } as unknown as SodaBridgeCommand);
    expect(logs.lines()).toContain('[soda-bridge] dropped a malformed command from a window');
    const page = await connectPage(url);
    await vi.waitFor(() => expect(page.commands).toHaveLength(2));
    expect(page.commands).toEqual([
      { type: 'generation', generation: 3 },
      { type: 'language', language: 'spanish' },
    ]);
  });

  it('relays commands and whole frames to the open page, dropping frames that are not whole', async () => {
    const { bridge } = setup();
    const page = await connectPage(socketUrl(await bridge.startSodaBridge('auto')));
    bridge.pushSodaBridgePcm(new Uint8Array(encodeAudioFrame(1, new Float32Array([0.5]))));
    // Neither 6 bytes nor 0 make a whole frame; the frame of one sample sent above is 8 bytes
    // long.
    bridge.pushSodaBridgePcm(new Uint8Array(6));
    bridge.pushSodaBridgePcm(new Uint8Array(0));
    // Sent after the frames on the same ordered socket, so its arrival shows that every frame let
    // through has arrived too. It is the third command, after the two of the greeting.
    bridge.send({ type: 'detach', source: 0 });
    await vi.waitFor(() => expect(page.commands).toHaveLength(3));
    expect(page.commands[2]).toEqual({ type: 'detach', source: 0 });
    expect(page.frames.map((f) => f.byteLength)).toEqual([8]);
  });

  it('drops audio while more than 1 MiB waits for a page that stopped reading, then sends again', async () => {
    const { bridge } = setup();
    const page = await connectPage(socketUrl(await bridge.startSodaBridge('auto')));
    // The server's end of the socket, caught at its first binary send.
    const serverEnds = new Set<WebSocket>();
    // Undefined until the bridge has sent something, which is why the readings below allow for a
    // missing socket.
    const serverEnd = () => [...serverEnds][0];
    // Both ends of the connection are instances of the same class in this process, so the patched
    // send sees them both and leaves out the page's own.
    const original = WebSocket.prototype.send;
    WebSocket.prototype.send = function (this: WebSocket, ...args: Parameters<WebSocket['send']>) {
      if (this !== page.ws) serverEnds.add(this);
      return original.apply(this, args);
    } as WebSocket['send'];
    const raw = (page.ws as unknown as { _socket: { pause(): void; resume(): void } })._socket;
    // Pausing the raw socket under the WebSocket stops the reading itself. The kernel's buffers
    // fill up, and after that the data has to wait on the server's side.
    raw.pause();
    // 16,000 samples of 4 bytes plus the 4 other bytes of a frame make 64,004 bytes.
    const frame = new Uint8Array(encodeAudioFrame(0, new Float32Array(16_000)));
    const baseline = process.memoryUsage().arrayBuffers;
    let peakMemory = 0;
    let peakBuffered = 0;
    try {
      for (let i = 0; i < 800; i++) {
        bridge.pushSodaBridgePcm(frame);
        // Gives the event loop a turn now and then, so that writes to the socket can proceed while
        // the loop is pushing.
        if (i % 20 === 0) await new Promise((resolve) => setImmediate(resolve));
        peakMemory = Math.max(peakMemory, process.memoryUsage().arrayBuffers - baseline);
        peakBuffered = Math.max(peakBuffered, serverEnd()?.bufferedAmount ?? 0);
      }
    } finally {
      // The patch sits on the shared prototype and would affect the other tests if a failure left
      // it in place.
      WebSocket.prototype.send = original;
    }
    // 800 frames of 64 KiB are 50 MiB; what waits is bounded by the limit (plus the one
    // frame that crossed it) and the kernel's socket buffers, not by what was pushed.
    expect(peakBuffered).toBeGreaterThan(0);
    // The extra frame is allowed because the limit is tested before a send. Leaving framing bytes
    // aside, 16 waiting frames are 1,024,064 bytes and still under it, so a 17th goes in and makes
    // 1,088,068; the next is dropped.
    expect(peakBuffered).toBeLessThanOrEqual(1_048_576 + frame.byteLength);
    expect(peakMemory).toBeLessThan(16 * 1024 * 1024);
    raw.resume();
    await vi.waitFor(() => expect(serverEnd()?.bufferedAmount).toBe(0), { timeout: 10_000 });
    await vi.waitFor(() => expect(page.frames.length).toBeGreaterThan(0));
    // An empty buffer on the server does not mean the page has read everything, so the last frames
    // get a moment to arrive before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const received = page.frames.length;
    expect(received).toBeLessThan(800);
    // Exactly one more frame must arrive, which shows that dropping ends with the backlog and that
    // old frames are not sent later.
    bridge.pushSodaBridgePcm(frame);
    await vi.waitFor(() => expect(page.frames.length).toBe(received + 1));
  });
});

describe('opening the page', () => {
  it('hands the page to the system handler off macOS when no background browser runs', async () => {
    const { bridge, opened, speech, connections } = setup();
    const pageUrl = await bridge.startSodaBridge('auto');
    // The background browser is asked first, and the system handler gets the same URL only after
    // it has answered no.
    expect(speech.opens).toEqual([pageUrl]);
    expect(opened).toEqual([pageUrl]);
    expect(connections()).toEqual([{ phase: 'waiting', url: pageUrl, background: false }]);
  });

  it('on macOS tries the Chromium-family apps in order, or records the URL under the test setting', async () => {
    const tried: string[] = [];
    const first = setup({
      platform: 'darwin',
      openWithApplication: async (application) => {
        tried.push(application);
        return application === 'Brave Browser';
      },
    });
    await first.bridge.startSodaBridge('auto');
    // The search ends at the first app that opens the page, so Chromium, the fourth in the list,
    // is not tried.
    expect(tried).toEqual(['Google Chrome', 'Microsoft Edge', 'Brave Browser']);
    expect(first.opened).toEqual([]);

    const none = setup({ platform: 'darwin', openWithApplication: async () => false });
    const url = await none.bridge.startSodaBridge('auto');
    // When every app fails, the page still goes to the system handler.
    expect(none.opened).toEqual([url]);

    const log = join(folder, 'opened.log');
    // No application opener is given here, and none is needed: with the setting present the URL is
    // written to the file and the function returns before it tries an app.
    const recorded = setup({ platform: 'darwin', env: { KESTRUNE_SODA_BRIDGE_OPEN_LOG: log } });
    const recordedUrl = await recorded.bridge.startSodaBridge('auto');
    expect(readFileSync(log, 'utf8')).toBe(`${recordedUrl}\n`);
    expect(recorded.opened).toEqual([]);
  });
  it('is lost, not waiting for ever, when no browser could be asked to show the page', async () => {
    const { bridge, connections } = setup({
      // The start still resolves with the page URL although the opener rejects. The failure shows
      // in the phase and the log.
      openExternal: async () => Promise.reject(new Error('no handler')),
    });
    const pageUrl = await bridge.startSodaBridge('auto');
    expect(connections().at(-1)).toEqual({ phase: 'lost', url: pageUrl, background: false });
    expect(logs.lines()).toContain('[soda-bridge] could not open the bridge page in a browser: no handler');
  });
});

describe('a quit while the page is being opened', () => {
  it('opens no visible browser when the background browser was closed under the open', async () => {
    const h = setup();
    let answer: (running: boolean) => void = () => undefined;
    // Holds the launch open until the test answers it, so that the quit falls in the middle.
    h.speech.open = (url) => {
      h.speech.opens.push(url);
      return new Promise((resolve) => (answer = resolve));
    };
    const started = h.bridge.startSodaBridge('auto');
    await vi.waitFor(() => expect(h.speech.opens).toHaveLength(1));
    h.bridge.shutdownSodaBridge();
    // A launch answered with false normally leads on to a visible browser. After the shutdown it
    // must not, and the pending start rejects.
    answer(false);
    await expect(started).rejects.toThrow('the speech bridge has shut down');
    expect(h.opened).toEqual([]);
    expect(h.connections().at(-1)).toEqual({ phase: 'off' });
    expect(h.bridge.getSodaBridgeConnection()).toEqual({ phase: 'off' });
  });

  it('leaves the page to a reopen that closed the background browser under a start', async () => {
    const h = setup();
    // Each launch keeps its own resolver, because the start and the reopen wait at the same time.
    const answers: ((running: boolean) => void)[] = [];
    h.speech.open = (url) => {
      h.speech.opens.push(url);
      return new Promise((resolve) => answers.push(resolve));
    };
    const started = h.bridge.startSodaBridge('auto');
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const reopened = h.bridge.reopenSodaBridgePage();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The start's launch fails only because the reopen closed its browser. Falling back to a
    // visible browser here would show the page twice, so the older attempt has to give way to the
    // newer one.
    answers[0](false);
    answers[1](true);
    await Promise.all([started, reopened]);
    expect(h.opened).toEqual([]);
    expect(h.connections().at(-1)).toMatchObject({ phase: 'waiting', background: true });
  });

  it('on macOS tries no further app once the bridge has shut down', async () => {
    const tried: string[] = [];
    let answer: (opened: boolean) => void = () => undefined;
    const h = setup({
      platform: 'darwin',
      openWithApplication: (application) => {
        tried.push(application);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const started = h.bridge.startSodaBridge('auto');
    await vi.waitFor(() => expect(tried).toHaveLength(1));
    h.bridge.shutdownSodaBridge();
    // A failed attempt would normally move on to the next app. openVisible asks whether the page
    // is still wanted after each attempt, and that stops it here.
    answer(false);
    await expect(started).rejects.toThrow('the speech bridge has shut down');
    expect(tried).toEqual(['Google Chrome']);
    expect(h.opened).toEqual([]);
  });

  it('closes a server that finishes starting after the quit, and stays off for later calls', async () => {
    const { bridge, speech, opened } = setup();
    const started = bridge.startSodaBridge('auto');
    // Runs in the same turn as the start, so the server has not begun to listen. It must still end
    // up closed, with nothing opened and no port logged.
    bridge.shutdownSodaBridge();
    await expect(started).rejects.toThrow('the speech bridge has shut down');
    // Shutting down is final, unlike stopping: later starts and reopens reject.
    await expect(bridge.startSodaBridge('auto')).rejects.toThrow('the speech bridge has shut down');
    await expect(bridge.reopenSodaBridgePage()).rejects.toThrow('the speech bridge has shut down');
    expect(speech.opens).toEqual([]);
    expect(opened).toEqual([]);
    expect(logs.lines().some((line) => line.includes('listening on'))).toBe(false);
  });
});

describe('background mode', () => {
  // Brings a bridge to a connected page in a background browser. The tests count from here: one
  // launch has been made and one report, the hello, has been broadcast.
  async function background() {
    const h = setup();
    h.speech.answer = true;
    const pageUrl = await h.bridge.startSodaBridge('auto');
    const page = await connectPage(socketUrl(pageUrl));
    page.report({ type: 'hello', supported: true, userAgent: 'UA' });
    await vi.waitFor(() => expect(h.bridge.getSodaBridgeConnection().phase).toBe('connected'));
    return { ...h, page, pageUrl };
  }

  const asking = { type: 'status', status: 'unavailable', errorMessage: 'click', needsActivation: true };

  it('shows a page asking for activation as loading, clicks three times, then gives up', async () => {
    const h = await background();
    expect(h.connections().at(-1)).toMatchObject({ phase: 'connected', background: true });
    h.page.report(asking);
    // The second report is the page's own request in altered form: the windows see loading, since
    // the bridge clicks for the user.
    await vi.waitFor(() => expect(h.reports()).toHaveLength(2));
    expect(h.reports()[1]).toEqual({
      type: 'status',
      status: 'loading',
      errorMessage: null,
      needsActivation: false,
    });
    // The first click comes at once; only the later ones wait for the timer.
    expect(h.speech.clicks).toBe(1);
    h.timers.advance(ACTIVATION_RETRY_MS - 1);
    expect(h.speech.clicks).toBe(1);
    h.timers.advance(1);
    expect(h.speech.clicks).toBe(2);
    h.timers.advance(ACTIVATION_RETRY_MS);
    expect(h.speech.clicks).toBe(3);
    // The repeated clicks broadcast nothing of their own.
    expect(h.reports()).toHaveLength(2);
    // The third click also gets a full interval to work before the failure is announced.
    h.timers.advance(ACTIVATION_RETRY_MS);
    expect(h.speech.clicks).toBe(3);
    expect(h.reports().at(-1)).toEqual({
      type: 'status',
      status: 'unavailable',
      errorMessage: BACKGROUND_ACTIVATION_FAILED,
      needsActivation: false,
    });
    expect(h.timers.pending()).toBe(0);
  });

  it('stops clicking once the page no longer asks', async () => {
    const h = await background();
    h.page.report(asking);
    await vi.waitFor(() => expect(h.speech.clicks).toBe(1));
    const ready = { type: 'status', status: 'ready', errorMessage: null, needsActivation: false };
    h.page.report(ready);
    await vi.waitFor(() => expect(h.reports()).toHaveLength(3));
    expect(h.reports()[2]).toEqual(ready);
    // Four intervals would be enough for the two remaining clicks and the failure report, had the
    // retries not been cancelled.
    h.timers.advance(ACTIVATION_RETRY_MS * 4);
    expect(h.speech.clicks).toBe(1);
  });

  it('follows only the later of two locale reports, and a close during the switch is waiting', async () => {
    const h = await background();
    // The second report arrives within the settling time of the first and replaces it, so the
    // browser is switched once, to de-DE.
    h.page.report({ type: 'locale', language: 'auto', locale: 'en-US' });
    h.page.report({ type: 'locale', language: 'german', locale: 'de-DE' });
    await vi.waitFor(() => expect(h.reports()).toHaveLength(3));
    h.timers.advance(LOCALE_SETTLE_MS);
    expect(h.speech.locales).toEqual(['de-DE']);
    // The page closes while the switch is pending. Since the bridge is about to show it again,
    // this counts as waiting and not as lost.
    h.page.ws.close();
    await vi.waitFor(() => expect(h.bridge.getSodaBridgeConnection().phase).toBe('waiting'));
    h.speech.finishSwitch(true);
    await Promise.resolve();
    expect(h.bridge.getSodaBridgeConnection()).toEqual({
      phase: 'waiting',
      url: h.pageUrl,
      background: true,
    });
  });

  it('relaunches after three exits of its own, is lost at the fourth, and a hello clears the count', async () => {
    const h = await background();
    // The start made the first launch, so after exit number n there are n + 1. The count is read
    // right after the clock moves, without awaiting, so the relaunch must call open within the
    // timer callback.
    for (let exit = 1; exit <= 3; exit++) {
      h.speech.onExit();
      h.timers.advance(RELAUNCH_DELAY_MS - 1);
      expect(h.speech.opens).toHaveLength(exit);
      h.timers.advance(1);
      expect(h.speech.opens).toHaveLength(exit + 1);
    }
    h.speech.onExit();
    // The fourth exit in a row gives up at once, without waiting for the delay, and no further
    // launch follows.
    expect(h.bridge.getSodaBridgeConnection()).toEqual({ phase: 'lost', url: h.pageUrl, background: true });
    h.timers.advance(RELAUNCH_DELAY_MS);
    expect(h.speech.opens).toHaveLength(4);
    expect(logs.lines().filter((l) => l === '[soda-bridge] the background browser exited')).toHaveLength(4);

    // The fake's exit does not close the page's socket, so the same page can report again. Its
    // hello resets the count, and the next exit is answered with a fifth launch.
    h.page.report({ type: 'hello', supported: true, userAgent: 'UA' });
    await vi.waitFor(() => expect(h.bridge.getSodaBridgeConnection().phase).toBe('connected'));
    h.speech.onExit();
    h.timers.advance(RELAUNCH_DELAY_MS);
    expect(h.speech.opens).toHaveLength(5);
  });

  it('reopen closes the browser, clears the counters and opens the page again', async () => {
    const h = await background();
    // Uses up all three relaunches, which brings the launches to four.
    for (let exit = 0; exit < 3; exit++) {
      h.speech.onExit();
      h.timers.advance(RELAUNCH_DELAY_MS);
    }
    h.page.report(asking);
    await vi.waitFor(() => expect(h.speech.clicks).toBe(1));
    await h.bridge.reopenSodaBridgePage();
    expect(h.speech.closes).toBe(1);
    // The page's request had armed a retry for the next click, and reopening must cancel it.
    expect(h.timers.pending()).toBe(0);
    h.speech.onExit();
    h.timers.advance(RELAUNCH_DELAY_MS);
    // The reopen made the fifth launch. The exit after it would be the fourth in a row and end in
    // lost if the counter had been kept; instead it brings the sixth.
    expect(h.speech.opens).toHaveLength(6);
  });

  it('is lost, not waiting for ever, when a relaunch before the page connected fails', async () => {
    const h = setup();
    h.speech.answer = true;
    const pageUrl = await h.bridge.startSodaBridge('auto');
    expect(h.bridge.getSodaBridgeConnection()).toEqual({ phase: 'waiting', url: pageUrl, background: true });
    // Changed after the first launch has succeeded, so only the relaunch fails. No page has
    // connected by then, so no socket close could report the loss.
    h.speech.answer = false;
    h.speech.onExit();
    h.timers.advance(RELAUNCH_DELAY_MS);
    await vi.waitFor(() =>
      expect(h.bridge.getSodaBridgeConnection()).toEqual({ phase: 'lost', url: pageUrl, background: true }),
    );
  });

  it('does nothing after an exit once the session is off', async () => {
    const h = await background();
    h.bridge.stopSodaBridge();
    h.speech.onExit();
    h.timers.advance(RELAUNCH_DELAY_MS);
    // Still the one launch of the start: an exit after the session has ended must not bring the
    // browser back.
    expect(h.speech.opens).toHaveLength(1);
  });
});

describe('what the page socket takes', () => {
  // Pads the text so that the whole report has the wanted size. The report is 54 bytes long with
  // an empty text, so a size of 100 gets 46 letters; being ASCII, its length equals its bytes.
  // Sizes below 54 would make repeat throw.
  const reportOfSize = (bytes: number) => {
    const bare = JSON.stringify({ type: 'partial', source: 0, text: '', generation: 0 });
    return JSON.stringify({ type: 'partial', source: 0, text: 'a'.repeat(bytes - bare.length), generation: 0 });
  };

  it('drops reports of no protocol type, however they are named, and goes on reading', async () => {
    const { bridge, reports } = setup();
    const page = await connectPage(socketUrl(await bridge.startSodaBridge('auto')));
    // Names such as "constructor" exist on every plain object, so a careless lookup of the type
    // would find something. JSON.parse makes "__proto__" an ordinary own key, so that report has
    // no type. The line break in the fourth name must be logged escaped.
    const bad = [
      ['{"type":"__proto__"}', 'dropped a report of an unknown type "__proto__"'],
      ['{"type":"constructor"}', 'dropped a report of an unknown type "constructor"'],
      ['{"type":"hasOwnProperty","supported":true}', 'dropped a report of an unknown type "hasOwnProperty"'],
      ['{"type":"line\\n[soda-bridge] forged"}', 'dropped a report of an unknown type "line\\n[soda-bridge] forged"'],
      ['{"__proto__":{"type":"hello"}}', 'dropped a report that is not a typed object'],
      ['["status"]', 'dropped a report that is not a typed object'],
    ];
    for (const [text] of bad) page.report(text);
    // A valid report sent last marks the point where all the bad ones have been handled.
    page.report({ type: 'progress', progress: null });
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()).toEqual([{ type: 'progress', progress: null }]);
    for (const [, line] of bad) expect(logs.lines()).toContain(`[soda-bridge] ${line}`);
    // A raw line break in the logged name would have produced this text as a line of its own.
    expect(logs.lines()).not.toContain('[soda-bridge] forged');
    expect(page.closed).toBeNull();
  });

  it('takes a report of exactly the size limit, and closes with 1009 at one byte over', async () => {
    const { bridge, reports } = setup();
    const url = socketUrl(await bridge.startSodaBridge('auto'));
    const page = await connectPage(url);
    const largest = reportOfSize(MAX_REPORT_BYTES);
    // Checks the helper first, so that the test really stands on the limit and not beside it.
    expect(Buffer.byteLength(largest)).toBe(MAX_REPORT_BYTES);
    page.report(largest);
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()).toEqual([JSON.parse(largest)]);

    page.report(reportOfSize(MAX_REPORT_BYTES + 1));
    // 1009 is the WebSocket close code for a message that is too big. The whole connection ends,
    // not just the one report.
    await vi.waitFor(() => expect(page.closed?.code).toBe(1009));
    expect(reports()).toHaveLength(1);
  });

  it('closes a 60 MB report with 1009 and broadcasts nothing of it', async () => {
    const { bridge, reports } = setup();
    const page = await connectPage(socketUrl(await bridge.startSodaBridge('auto')));
    page.report({ type: 'hello', supported: true, userAgent: 'UA' });
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    page.report(reportOfSize(60 * 1024 * 1024));
    await vi.waitFor(() => expect(page.closed?.code).toBe(1009), { timeout: 10_000 });
    expect(reports()).toHaveLength(1);
    await vi.waitFor(() => expect(bridge.getSodaBridgeConnection().phase).toBe('lost'));
  });

  it("refuses an upgrade from another origin and takes the page's own ones, or none", async () => {
    // The base ends in a slash but an Origin header does not, so it has to be reduced to its
    // origin before the comparison.
    const { bridge } = setup({ devServerBase: () => 'http://localhost:5173/' });
    const url = socketUrl(await bridge.startSodaBridge('auto'));
    const { port } = new URL(url);
    // Scheme, host and port must all match: the last two differ from the page's own origin only in
    // the port and only in the scheme. Browsers send "null" for a page with an opaque origin.
    const refused = await Promise.all(
      ['https://evil.example', 'null', `http://127.0.0.1:${Number(port) + 1}`, `https://127.0.0.1:${port}`].map(
        (origin) => refusedUpgrade(url, undefined, origin),
      ),
    );
    expect(refused).toEqual(['dropped', 'dropped', 'dropped', 'dropped']);
    // The last entry sends no Origin header, as a client that is not a browser page would, and the
    // token alone lets it in.
    const taken = await Promise.all(
      [`http://127.0.0.1:${port}`, `http://localhost:${port}`, 'http://localhost:5173', undefined].map(
        (origin) => refusedUpgrade(url, undefined, origin),
      ),
    );
    expect(taken).toEqual(['opened', 'opened', 'opened', 'opened']);
  });
});
