/*
 * Checks the DevTools pipe client and its launcher with in-memory streams and fake child processes
 * in place of a browser. One harness parses the NUL-ended JSON that the client writes and lets a
 * test write replies back; another holds each written chunk until told to go on, which makes
 * backpressure visible. Ids count from 1 in each new client, so tests can hard-code the id in a
 * reply. Streams deliver on later ticks, so tests wait for an event-loop turn before looking at
 * what arrived.
 */
import { PassThrough, Writable } from 'node:stream';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CdpPipe, type CdpEvent } from './cdp-pipe';

function harness(timeoutMs = 1_000) {
  const toBrowser = new PassThrough();
  const fromBrowser = new PassThrough();
  const written: Record<string, unknown>[] = [];
  let raw = '';
  toBrowser.setEncoding('utf8');
  toBrowser.on('data', (chunk: string) => {
    raw += chunk;
    // The last part is whatever follows the final NUL: an unfinished message, kept in raw for the
    // next chunk, or '' when the chunk ended on a message boundary.
    const parts = raw.split('\0');
    raw = parts.pop() ?? '';
    for (const part of parts) written.push(JSON.parse(part));
  });
  const pipe = new CdpPipe(toBrowser, fromBrowser, { timeoutMs });
  const reply = (message: unknown) => fromBrowser.write(JSON.stringify(message) + '\0');
  // setImmediate fires after queued ticks and promise callbacks, so one turn is enough for written
  // data to reach the other side.
  const flush = () => new Promise((r) => setImmediate(r));
  return { pipe, written, reply, fromBrowser, toBrowser, flush };
}

// Runs even after a failed test; left-over fake timers would keep flush in the next test from ever
// resolving.
afterEach(() => vi.useRealTimers());

describe('CdpPipe', () => {
  it('numbers commands from 1, adds sessionId only for sessions, and resolves with the whole reply', async () => {
    const h = harness();
    const first = h.pipe.send('Target.getTargets');
    const second = h.pipe.send('Page.navigate', { url: 'about:blank' }, 'S1');
    await h.flush();
    expect(h.written).toEqual([
      { id: 1, method: 'Target.getTargets', params: {} },
      { id: 2, method: 'Page.navigate', params: { url: 'about:blank' }, sessionId: 'S1' },
    ]);
    // Replies out of order, split across chunks, with junk in between.
    const text = JSON.stringify({ id: 2, result: { frameId: 'F' }, sessionId: 'S1' }) + '\0not json\0';
    // The first seven characters are {"id":2 with no NUL, so the client has to buffer them and
    // dispatch nothing yet.
    h.fromBrowser.write(text.slice(0, 7));
    // This chunk completes reply 2, then brings text that fails to parse and an id no command
    // waits for; both are dropped without disturbing the replies around them.
    h.fromBrowser.write(text.slice(7) + JSON.stringify({ id: 99, result: {} }) + '\0');
    h.reply({ id: 1, result: { targetInfos: [] } });
    await expect(second).resolves.toEqual({ id: 2, result: { frameId: 'F' }, sessionId: 'S1' });
    await expect(first).resolves.toMatchObject({ result: { targetInfos: [] } });
  });

  it('fails a command whose reply carries an error with the method name and message', async () => {
    const h = harness();
    // The pending entry exists as soon as call returns, because nothing is awaited before send
    // registers it, so the reply to id 1 can be written straight away.
    const sent = h.pipe.call('Page.reload', {}, 'S');
    h.reply({ id: 1, error: { code: -32000, message: 'No target' } });
    await expect(sent).rejects.toThrow('Page.reload: No target');
  });

  it('delivers events with their session to listeners until removed', async () => {
    const h = harness();
    const seen: CdpEvent[] = [];
    const off = h.pipe.onEvent((e) => seen.push(e));
    // The throw is caught around each listener call, so the receive loop survives and the second
    // event is still delivered.
    h.pipe.onEvent(() => {
      throw new Error('listener fault');
    });
    h.reply({ method: 'Target.targetDestroyed', params: { targetId: 'T' } });
    h.reply({ method: 'Runtime.bindingCalled', params: { name: 'b' }, sessionId: 'S' });
    await h.flush();
    off();
    h.reply({ method: 'Page.loadEventFired', params: {} });
    await h.flush();
    expect(seen).toEqual([
      { method: 'Target.targetDestroyed', params: { targetId: 'T' }, sessionId: undefined },
      { method: 'Runtime.bindingCalled', params: { name: 'b' }, sessionId: 'S' },
    ]);
  });

  it('times a command out and forgets it, so a late reply is ignored', async () => {
    vi.useFakeTimers();
    const h = harness(10_000);
    const sent = h.pipe.send('Browser.getVersion');
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const failed = expect(sent).rejects.toThrow('Browser.getVersion timed out');
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
    h.reply({ id: 1, result: {} });
  });

  it('fails every pending command when the pipe ends, and fails later sends at once', async () => {
    const h = harness();
    const a = h.pipe.send('A.a');
    const b = h.pipe.send('B.b', {}, 'S');
    // Ending the reply stream triggers failAll, since this client keeps the default
    // failOnInputEnd; both commands get the same error, without a method name.
    h.fromBrowser.end();
    await expect(a).rejects.toThrow('the browser pipe is closed');
    await expect(b).rejects.toThrow('the browser pipe is closed');
    h.toBrowser.end();
    await h.flush();
    // A send after closing is refused before it gets an id or a timer, and this message does carry
    // the method name.
    await expect(h.pipe.send('C.c')).rejects.toThrow('C.c: the browser pipe is closed');
  });

  it('failAll rejects pending commands with the given error', async () => {
    const h = harness();
    const a = h.pipe.send('A.a');
    h.pipe.failAll(new Error('speech browser exited'));
    await expect(a).rejects.toThrow('speech browser exited');
  });
});

describe('launchPipedBrowser', () => {
  it('passes the caller argument order through and opens descriptors 3 and 4 as the pipe', async () => {
    const { EventEmitter } = await import('node:events');
    const { launchPipedBrowser } = await import('./piped-browser');
    const calls: { args: readonly string[]; stdio: unknown }[] = [];
    // Returns just enough of a child process: an emitter for error and exit, and streams in slots
    // 3 and 4, without which the launcher throws.
    const fakeSpawn = ((_command: string, args: readonly string[], options: { stdio: unknown }) => {
      calls.push({ args, stdio: options.stdio });
      const child = Object.assign(new EventEmitter(), {
        stdio: [null, null, null, new PassThrough(), new PassThrough()],
        stderr: null,
        kill: () => true,
      });
      return child;
    }) as unknown as import('./piped-browser').SpawnFn;
    launchPipedBrowser(
      '/b',
      ['--user-data-dir=/p', '--headless=new', '--remote-debugging-pipe', 'about:blank'],
      { spawn: fakeSpawn },
    );
    // The switch is missing here, so the launcher puts it in front; the call above already has it
    // and keeps its order.
    launchPipedBrowser('/b', ['about:blank'], { spawn: fakeSpawn });
    expect(calls[0].args).toEqual([
      '--user-data-dir=/p',
      '--headless=new',
      '--remote-debugging-pipe',
      'about:blank',
    ]);
    expect(calls[1].args).toEqual(['--remote-debugging-pipe', 'about:blank']);
    // Slot 2, standard error, is ignored because no onStderr was given; with one it would be a
    // pipe.
    expect(calls[0].stdio).toEqual(['ignore', 'ignore', 'ignore', 'pipe', 'pipe']);
  });

  it('fails pending commands with the exit message when the process exits', async () => {
    const { EventEmitter } = await import('node:events');
    const { launchPipedBrowser } = await import('./piped-browser');
    const child = Object.assign(new EventEmitter(), {
      stdio: [null, null, null, new PassThrough(), new PassThrough()],
      stderr: null,
      kill: () => true,
    });
    const browser = launchPipedBrowser('/b', [], {
      spawn: (() => child) as unknown as import('./piped-browser').SpawnFn,
      exitMessage: 'speech browser exited',
    });
    const pending = browser.cdp.send('Target.getTargets');
    // A dying browser's reply pipe ends before its exit is seen.
    (child.stdio[4] as PassThrough).end();
    // Lets the end of the reply stream be seen first. The launcher turns failOnInputEnd off, so
    // the command must still be pending when the exit comes.
    await new Promise((r) => setImmediate(r));
    child.emit('exit', 1, null);
    await expect(pending).rejects.toThrow('speech browser exited');
    await expect(browser.exited).resolves.toEqual({ code: 1, signal: null });
  });
});

describe('CdpPipe on a pipe the browser reads slowly', () => {
  /** A pipe whose reader takes each chunk only when the test lets it. */
  function slowPipe(timeoutMs = 60_000) {
    const received: number[] = [];
    const waiting: (() => void)[] = [];
    let peak = 0;
    const toBrowser = new Writable({
      highWaterMark: 1024,
      write(chunk: Buffer, _encoding, done) {
        // Each message ends in NUL, so the split leaves an empty last part, which JSON.parse would
        // reject.
        for (const part of chunk.toString('utf8').split('\0').filter(Boolean))
          received.push((JSON.parse(part) as { id: number }).id);
        // Until done is called the chunk still counts towards writableLength and no further chunk
        // is taken, so the buffer fills up.
        waiting.push(done);
      },
    });
    // What the client handed to the pipe, as against what the reader took from it.
    let handed = 0;
    const write = toBrowser.write.bind(toBrowser);
    toBrowser.write = ((chunk: string) => {
      handed += 1;
      return write(chunk);
    }) as typeof toBrowser.write;
    const pipe = new CdpPipe(toBrowser, new PassThrough(), { timeoutMs });
    const sendMany = (count: number) => {
      const sent: Promise<unknown>[] = [];
      for (let i = 0; i < count; i += 1) {
        // Turning a rejection into a value lets Promise.all collect every outcome, and leaves no
        // unhandled rejection where a test ignores the results.
        sent.push(pipe.send('Runtime.evaluate', { expression: `push(${i})` }).catch((e: Error) => e));
        peak = Math.max(peak, toBrowser.writableLength);
      }
      return sent;
    };
    const readAll = async () => {
      // Each round finishes one held chunk and gives the stream a turn to emit drain; the round
      // limit stops a stuck client from looping forever.
      for (let round = 0; round < 100_000 && (waiting.length > 0 || pipe.backlog > 0); round += 1) {
        waiting.shift()?.();
        await new Promise((resolve) => setImmediate(resolve));
      }
    };
    return { pipe, received, sendMany, readAll, peak: () => peak, handed: () => handed };
  }

  it('waits for the pipe to drain instead of filling it, and writes every command in order', async () => {
    const h = slowPipe();
    h.sendMany(5_000);
    // Messages are 71 to 73 bytes at first, so the 15th brings the buffer to 1,076 bytes, past the
    // 1,024 mark; the other 4,985 are held back.
    expect(h.pipe.backlog).toBeGreaterThan(4_900);
    // What sits in the pipe's own buffer stays about one buffer's worth.
    expect(h.peak()).toBeLessThan(2 * 1024);
    await h.readAll();
    expect(h.pipe.backlog).toBe(0);
    expect(h.received).toEqual(Array.from({ length: 5_000 }, (_, i) => i + 1));
  });

  it('never writes a held-back command that timed out, and failAll empties the backlog', async () => {
    // Only the timeout functions are faked, because readAll needs a real setImmediate.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const h = slowPipe(1_000);
    const sent = h.sendMany(200);
    vi.advanceTimersByTime(1_000);
    vi.useRealTimers();
    const outcomes = await Promise.all(sent);
    expect(outcomes.every((o) => o instanceof Error && o.message === 'Runtime.evaluate timed out')).toBe(
      true,
    );
    const handed = h.handed();
    expect(handed).toBeLessThan(50);
    await h.readAll();
    // Once drained, the client skips held commands that are no longer pending, so the reader gets
    // just the ones handed over before the timeout.
    expect(h.received).toHaveLength(handed);

    // The pipe has drained, so some of these are written and the rest held back; failAll has to
    // reject both kinds.
    const later = h.sendMany(50);
    h.pipe.failAll(new Error('browser gone'));
    expect(h.pipe.backlog).toBe(0);
    expect((await Promise.all(later)).every((o) => (o as Error).message === 'browser gone')).toBe(true);
  });
});
