/*
 * Drives the log through its public methods: burst limiting, entry shape, console mirroring and
 * capture, storage flushing, the shared page instance, global error hooks and values that throw
 * when read. Most cases build a fresh instance with mirroring off, write a few lines and read them
 * back through entries(), which flushes before it returns. The storage cases use an in-memory
 * storage that notes when append and clear run, so their order can be checked. Setup order matters
 * where the console is replaced, because an instance saves the console functions when it is
 * constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemLog } from './system-log';
import type { SystemLogEntry, SystemLogStorage } from './types';

/**
 * Mirroring goes off before the first write, so test lines reach memory without being printed. A
 * storage failure is still printed, because flushStep does not look at that setting.
 */
function quiet(): SystemLog {
  const log = new SystemLog();
  log.configure({ mirrorToConsole: false });
  return log;
}

describe('burst limiter', () => {
  beforeEach(() => {
    // The fake clock drives both Date.now() and setTimeout, so the window arithmetic in write and
    // the summary timer move together.
    vi.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps 20 of 25 equal warnings and adds one summary 10 s after the first', async () => {
    const log = quiet();
    for (let i = 0; i < 25; i++) {
      log.warn('speech:x', 'same thing');
      vi.advanceTimersByTime(100);
    }
    expect(await log.entries()).toHaveLength(20);
    // The loop has already moved the clock 25 x 100 = 2,500 ms, so this stops at 9,999 ms after
    // the first warning, one tick before the summary is due.
    vi.advanceTimersByTime(10_000 - 2_500 - 1);
    expect(await log.entries()).toHaveLength(20);
    vi.advanceTimersByTime(1);
    const entries = await log.entries();
    expect(entries).toHaveLength(21);
    expect(entries[20]).toMatchObject({
      level: 'warn',
      scope: 'speech:x',
      message: 'same thing (repeated 5 more times in 10s)',
    });
    // The summary is recorded without data, even when the repeated lines carried some.
    expect(entries[20].data).toBeUndefined();
  });

  it('counts level and scope apart and starts a new window later', async () => {
    const log = quiet();
    // Each of the three level and scope pairs gets 21 writes: 20 are kept and one is dropped,
    // giving 3 x 20 = 60 entries and then three summaries, 63 in all.
    for (let i = 0; i < 21; i++) {
      log.warn('a', 'm');
      log.error('a', 'm');
      log.warn('b', 'm');
    }
    expect(await log.entries()).toHaveLength(60);
    vi.advanceTimersByTime(10_000);
    expect(await log.entries()).toHaveLength(63);
    // The first window has ended, so the same key is admitted again instead of being counted as
    // one more repeat.
    log.warn('a', 'm');
    expect(await log.entries()).toHaveLength(64);
  });
});

describe('recording', () => {
  it('stamps entries with session and a continuous seq, and keeps the newest 500', async () => {
    const log = quiet();
    // Every message differs, so each has its own limiter key and none is dropped. Only the memory
    // limit acts: the oldest 100 go and seq runs from 101 to 600 without being renumbered.
    for (let i = 1; i <= 600; i++) log.info('s', `message ${i}`);
    const entries = await log.entries();
    expect(entries).toHaveLength(500);
    expect(entries[0].seq).toBe(101);
    expect(entries[499].seq).toBe(600);
    expect(log.session).toMatch(/^[0-9a-z]{6}$/);
    expect(entries[0]).toMatchObject({ app: 'unknown', session: log.session, level: 'info', scope: 's' });
    expect(entries[0].at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('stores long messages cut and data sanitised', async () => {
    const log = quiet();
    // The cut keeps 2,000 characters and notes the 500 removed. The key name decides the
    // redaction, and NaN becomes text because JSON cannot hold it.
    log.info('s', 'z'.repeat(2500), { apiKey: 'k', n: NaN });
    const [e] = await log.entries();
    expect(e.message).toBe(`${'z'.repeat(2000)}...[+500]`);
    expect(e.data).toEqual({ apiKey: '[redacted]', n: 'NaN' });
  });

  it('mirrors to the console functions saved at creation', () => {
    // The spy has to be in place before the constructor runs, since that is when the console
    // functions are bound. The wrapper assigned afterwards must therefore stay uncalled.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const log = new SystemLog();
    const wrapper = vi.fn();
    console.info = wrapper;
    try {
      log.info('speech:x', 'loaded', { token: 't' });
      log.info('speech:x', 'plain');
      expect(wrapper).not.toHaveBeenCalled();
      expect(info).toHaveBeenCalledWith('[speech:x] loaded', { token: '[redacted]' });
      expect(info).toHaveBeenLastCalledWith('[speech:x] plain');
    } finally {
      info.mockRestore();
    }
  });

  it('exports with app and session first and caller fields after', async () => {
    const log = quiet();
    // The caller's session replaces the value but keeps its place: spreading over an existing key
    // does not move it, so the order stays app, session, page.
    const text = await log.exportText({ page: 'p', session: 'override' });
    const lines = text.split('\n');
    expect(lines.slice(2)).toEqual(['app: unknown', 'session: override', 'page: p', 'entries: 0', '----']);
  });
});

describe('console capture', () => {
  it('records a captured console error once, with the rest as args', async () => {
    const original = console.error;
    const printed = vi.fn();
    console.error = printed;
    try {
      // Mirroring stays on: the saved console is the same function the wrapper calls.
      const log = new SystemLog();
      log.captureConsole();
      // The second call must do nothing; wrapping the wrapper would record each console line
      // twice.
      log.captureConsole();
      const err = new Error('inner');
      console.error('failed to load', err, 3);
      // The wrapper passes the call on once, and write runs with mirroring switched off for
      // captured lines, so nothing is printed a second time.
      expect(printed).toHaveBeenCalledTimes(1);
      const entries = await log.entries();
      expect(entries).toHaveLength(1);
      expect(entries[0]).toMatchObject({ level: 'error', scope: 'console', message: 'failed to load' });
      expect(entries[0].data).toEqual({
        args: [{ name: 'Error', message: 'inner', stack: expect.any(String) }, 3],
      });
    } finally {
      console.error = original;
    }
  });
});

/**
 * Keeps entries in an array and lets a test hold an append open or make it fail. A failed append
 * leaves "append-start" without "append-end" and stores nothing. The limit argument is ignored, so
 * tests see exactly what was handed over.
 */
class MemoryStorage implements SystemLogStorage {
  stored: SystemLogEntry[] = [];
  /**
   * Already resolved by default, so append passes straight through; a test swaps in an open
   * promise to stop a flush halfway.
   */
  appendGate: Promise<void> = Promise.resolve();
  failAppend = false;
  events: string[] = [];
  async append(entries: SystemLogEntry[]): Promise<void> {
    this.events.push('append-start');
    await this.appendGate;
    if (this.failAppend) throw new Error('quota');
    this.stored.push(...entries);
    this.events.push('append-end');
  }
  async read(): Promise<SystemLogEntry[]> {
    return [...this.stored];
  }
  async clear(): Promise<void> {
    this.events.push('clear');
    this.stored = [];
  }
}

describe('storage', () => {
  it('flushes pending entries and merges them with memory', async () => {
    const storage = new MemoryStorage();
    const log = quiet();
    log.configure({ storage, app: 'main' });
    log.info('s', 'one');
    await log.flush();
    expect(storage.stored.map((e) => e.message)).toEqual(['one']);
    expect(storage.stored[0].app).toBe('main');
    log.info('s', 'two');
    // entries() flushes "two" first, so storage and memory both hold both lines; the merge has to
    // return each of them once.
    expect((await log.entries()).map((e) => e.message)).toEqual(['one', 'two']);
  });

  it('renames pending entries when an app name arrives', async () => {
    const storage = new MemoryStorage();
    const log = quiet();
    // Recorded under the default app name and still pending, which is why configure can rename it
    // before it is stored.
    log.info('s', 'early');
    log.configure({ storage, app: 'settings' });
    const [e] = await log.entries();
    expect(e.app).toBe('settings');
  });

  it('clear waits for the running flush, then clears storage', async () => {
    const storage = new MemoryStorage();
    let release = () => {};
    // A promise executor runs synchronously, so release is already the real resolver when append
    // starts waiting.
    storage.appendGate = new Promise((r) => (release = r));
    const log = quiet();
    log.configure({ storage });
    log.info('s', 'x');
    void log.flush();
    // flush starts its step from a promise callback, not at once. Waiting for the append to begin
    // makes sure clear meets a running one.
    await vi.waitFor(() => expect(storage.events).toEqual(['append-start']));
    let cleared = false;
    const clearing = log.clear().then(() => (cleared = true));
    // A short real delay gives clear the chance to finish too early if it did not wait for the
    // append.
    await new Promise((r) => setTimeout(r, 5));
    expect(cleared).toBe(false);
    release();
    await clearing;
    expect(storage.events).toEqual(['append-start', 'append-end', 'clear']);
    expect(await log.entries()).toEqual([]);
  });

  it('warns once on a failed append and drops only that batch', async () => {
    // Installed before quiet() so that the instance binds the spy as its saved console.warn.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const storage = new MemoryStorage();
      storage.failAppend = true;
      const log = quiet();
      log.configure({ storage });
      log.info('s', 'lost');
      await log.flush();
      expect(warn).toHaveBeenCalledWith('[system-log] could not persist the log', expect.any(Error));
      storage.failAppend = false;
      // The failed batch had left the pending queue before the append, so the next flush carries
      // only this line.
      log.info('s', 'kept');
      await log.flush();
      expect(storage.stored.map((e) => e.message)).toEqual(['kept']);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('page instance', () => {
  it('is shared by every copy of the module in a page', async () => {
    const first = await import('./system-log');
    // Forces the next import to evaluate the module again, which gives a second class but must
    // find the same instance on globalThis.
    vi.resetModules();
    const second = (await import('./system-log')) as typeof first;
    expect(second.SystemLog).not.toBe(first.SystemLog);
    expect(second.systemLog).toBe(first.systemLog);
    first.systemLog.configure({ mirrorToConsole: false });
    first.systemLog.info('a', 'one');
    second.systemLog.info('b', 'two');
    const seqs = (await first.systemLog.entries()).map((e) => e.seq);
    // One counter serves both copies. The exact numbers hold only while no earlier test writes to
    // the shared instance.
    expect(seqs).toEqual([1, 2]);
  });
});

describe('global errors', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('records uncaught errors and unhandled rejections once', async () => {
    const handlers = new Map<string, ((event: unknown) => void)[]>();
    // Collects the handlers instead of registering them, so the test can count them and call them
    // with plain objects.
    vi.stubGlobal('addEventListener', (type: string, fn: (event: unknown) => void) => {
      handlers.set(type, [...(handlers.get(type) ?? []), fn]);
    });
    const log = quiet();
    log.captureGlobalErrors();
    log.captureGlobalErrors();
    expect(handlers.get('error')).toHaveLength(1);
    const error = new Error('kaput');
    // An empty message falls back to "Uncaught error", while the error's own text is kept in the
    // data.
    handlers.get('error')![0]({ message: '', error, filename: 'app.js', lineno: 3, colno: 9 });
    handlers.get('unhandledrejection')![0]({ reason: { password: 'p' } });
    const [uncaught, rejection] = await log.entries();
    expect(uncaught).toMatchObject({ level: 'error', scope: 'global', message: 'Uncaught error' });
    expect(uncaught.data).toMatchObject({
      error: { name: 'Error', message: 'kaput' },
      source: 'app.js',
      line: 3,
      column: 9,
    });
    expect(rejection).toMatchObject({
      message: 'Unhandled promise rejection',
      data: { reason: { password: '[redacted]' } },
    });
  });
});

describe('values that throw when read', () => {
  it('never escape write: a throwing getter and a throwing toString become placeholders', async () => {
    const log = quiet();
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    const data = {
      kept: 1,
      get broken(): never {
        throw new Error('getter');
      },
    };
    // Listing the keys throws, so no field can be read and the whole nested value becomes the
    // placeholder. With the getter above, only the one field is lost.
    const proxy = new Proxy(
      {},
      {
        ownKeys() {
          throw new Error('keys');
        },
      },
    );
    expect(() => log.warn('speech', hostile, data)).not.toThrow();
    expect(() => log.error('speech', 'proxy', { proxy })).not.toThrow();
    const entries = await log.entries();
    expect(entries.map((e) => [e.message, e.data])).toEqual([
      ['[unreadable]', { kept: 1, broken: '[unreadable]' }],
      ['proxy', { proxy: '[unreadable]' }],
    ]);
  });
});
