/*
 * Collects log lines in memory and, once a storage is configured, persists them in batches. A
 * write turns the message into text and asks the burst limiter; an admitted line is stamped, added
 * to memory and to the pending queue, mirrored to the console, and a flush is scheduled. Flushes
 * run one after another on a promise chain, and reading flushes first, then merges storage with
 * memory. Console and global error hooks feed the same write path. One instance lives on
 * globalThis, so several copies of the module share it.
 */
import { BurstLimiter, repeatSummary } from './burst-limiter';
import { BURST_WINDOW_MS, CAPTURED_CONSOLE_LEVELS, DEFAULT_CONFIG, MEMORY_LIMIT } from './constants';
import { formatSystemLog, mergeSystemLogEntries } from './export-format';
import { describeArgument, sanitizeLogData, textOf, truncate } from './sanitize';
import type { SystemLogConfig, SystemLogEntry, SystemLogHeader, SystemLogLevel } from './types';

type ConsoleFn = (...args: unknown[]) => void;
type SavedConsole = Record<SystemLogLevel, ConsoleFn>;

const LEVELS: readonly SystemLogLevel[] = ['debug', 'info', 'warn', 'error'];
const NOTHING: ConsoleFn = () => {};

function pageConsole(): Partial<Record<SystemLogLevel, unknown>> | undefined {
  return (globalThis as { console?: Partial<Record<SystemLogLevel, unknown>> }).console;
}

/**
 * Binds the console functions as they are now, so mirrored lines do not pass through wrappers
 * installed later, including those of captureConsole. A missing level becomes a no-op.
 */
function saveConsole(): SavedConsole {
  const target = pageConsole();
  const saved = {} as SavedConsole;
  for (const level of LEVELS) {
    const fn = target?.[level];
    saved[level] = typeof fn === 'function' ? (fn as ConsoleFn).bind(target) : NOTHING;
  }
  return saved;
}

/**
 * Takes six base-36 digits after "0." and pads short fractions: 0.5 is "0.i" in base 36 and gives
 * "i00000".
 */
function newSessionId(): string {
  return Math.random().toString(36).slice(2, 8).padEnd(6, '0');
}

interface GlobalErrorEventLike {
  message?: unknown;
  error?: unknown;
  filename?: unknown;
  lineno?: unknown;
  colno?: unknown;
}

export class SystemLog {
  readonly session = newSessionId();
  private config: SystemLogConfig = { ...DEFAULT_CONFIG };
  private seq = 0;
  private memory: SystemLogEntry[] = [];
  /**
   * Entries not yet handed to storage. They are the same objects as in memory, so a rename in
   * configure shows in both.
   */
  private pending: SystemLogEntry[] = [];
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Tail of the flushes requested so far; clear waits on it too.
   */
  private flushChain: Promise<void> = Promise.resolve();
  private consoleCaptured = false;
  private globalErrorsCaptured = false;
  private pageHideHooked = false;
  private recordingConsole = false;
  private readonly bursts = new BurstLimiter();
  private readonly console: SavedConsole = saveConsole();

  get app(): string {
    return this.config.app;
  }

  configure(next: Partial<SystemLogConfig>): void {
    this.config = { ...this.config, ...next };
    const app = this.config.app;
    if (app !== DEFAULT_CONFIG.app) {
      // Only entries still waiting are renamed; those already handed to storage keep the name they
      // were recorded with.
      for (const entry of this.pending) {
        if (entry.app === DEFAULT_CONFIG.app) entry.app = app;
      }
    }
    this.hookPageHide();
    // Lines recorded before a storage was set have no timer yet, so one is started here.
    this.scheduleFlush();
  }

  debug(scope: string, message: unknown, data?: unknown): void {
    this.write('debug', scope, message, data);
  }

  info(scope: string, message: unknown, data?: unknown): void {
    this.write('info', scope, message, data);
  }

  warn(scope: string, message: unknown, data?: unknown): void {
    this.write('warn', scope, message, data);
  }

  error(scope: string, message: unknown, data?: unknown): void {
    this.write('error', scope, message, data);
  }

  write(level: SystemLogLevel, scope: string, message: unknown, data?: unknown, mirror = true): void {
    const text = textOf(message);
    const now = Date.now();
    // Data is not part of the key: lines with equal level, scope and text count as repeats even
    // when their data differs.
    const admission = this.bursts.admit(`${level}|${scope}|${text}`, now);
    if (admission.admitted) {
      this.record(level, scope, text, data, mirror);
      return;
    }
    // Only the first dropped line starts a timer. The count is read when it fires, so 25 equal
    // lines give one summary with 5 repeats.
    if (!admission.firstDrop) return;
    const { burst } = admission;
    // Time left in the window: with a 10,000 ms window and the first drop 2,000 ms in, the summary
    // comes 8,000 ms later.
    const delay = Math.max(0, burst.windowStart + BURST_WINDOW_MS - now);
    setTimeout(
      () => this.record(level, scope, repeatSummary(text, burst.suppressed), undefined, true),
      delay,
    );
  }

  async entries(): Promise<SystemLogEntry[]> {
    await this.flush();
    const storage = this.config.storage;
    if (!storage) return [...this.memory];
    // A failed read is not passed on; the caller gets the lines held in memory instead.
    try {
      return mergeSystemLogEntries(await storage.read(), this.memory);
    } catch {
      return [...this.memory];
    }
  }

  /**
   * Memory and queue are emptied at once, then the running flush is awaited; otherwise its append
   * could land after the storage was cleared. A failing storage clear rejects to the caller.
   */
  async clear(): Promise<void> {
    this.memory = [];
    this.pending = [];
    await this.flushChain;
    await this.config.storage?.clear();
  }

  async exportText(header: SystemLogHeader = {}): Promise<string> {
    const entries = await this.entries();
    return formatSystemLog(entries, { app: this.config.app, session: this.session, ...header });
  }

  /**
   * Takes effect once per instance, so a later call with another scope or filter changes nothing.
   * The original function runs first, so output appears even when accept turns the line down.
   */
  captureConsole(scope = 'console', accept: (args: unknown[]) => boolean = () => true): void {
    if (this.consoleCaptured) return;
    const target = pageConsole();
    if (!target) return;
    this.consoleCaptured = true;
    for (const level of CAPTURED_CONSOLE_LEVELS) {
      const replaced = target[level];
      if (typeof replaced !== 'function') continue;
      target[level] = (...args: unknown[]) => {
        (replaced as ConsoleFn).apply(target, args);
        if (accept(args)) this.recordConsole(level, scope, args);
      };
    }
  }

  captureGlobalErrors(scope = 'global'): void {
    if (this.globalErrorsCaptured) return;
    const target = globalThis as { addEventListener?: (type: string, fn: (event: unknown) => void) => void };
    if (typeof target.addEventListener !== 'function') return;
    this.globalErrorsCaptured = true;
    target.addEventListener('error', (event) => {
      const e = (event ?? {}) as GlobalErrorEventLike;
      const message = typeof e.message === 'string' && e.message ? e.message : 'Uncaught error';
      this.error(scope, message, { error: e.error, source: e.filename, line: e.lineno, column: e.colno });
    });
    target.addEventListener('unhandledrejection', (event) => {
      this.error(scope, 'Unhandled promise rejection', {
        reason: (event as { reason?: unknown } | null)?.reason,
      });
    });
  }

  /**
   * Chaining keeps batches in order and never lets two appends overlap. flushStep catches append
   * failures, since a rejected chain would skip every later flush.
   */
  flush(): Promise<void> {
    this.flushChain = this.flushChain.then(() => this.flushStep());
    return this.flushChain;
  }

  private async flushStep(): Promise<void> {
    const storage = this.config.storage;
    if (!storage || this.pending.length === 0) return;
    // The queue is swapped before the await, so lines recorded during the append go into the next
    // batch. A failed batch is not queued again.
    const batch = this.pending;
    this.pending = [];
    try {
      await storage.append(batch, this.config.limit);
    } catch (err) {
      // Uses the saved console: a captured one would record the failure as a new line and trigger
      // another flush.
      this.console.warn('[system-log] could not persist the log', err);
    }
  }

  private record(
    level: SystemLogLevel,
    scope: string,
    message: string,
    data: unknown,
    mirror: boolean,
  ): void {
    const entry: SystemLogEntry = {
      at: new Date().toISOString(),
      app: this.config.app,
      session: this.session,
      seq: ++this.seq,
      level,
      scope,
      message: truncate(message),
    };
    if (data !== undefined) entry.data = sanitizeLogData(data);

    this.memory.push(entry);
    if (this.memory.length > MEMORY_LIMIT) this.memory.splice(0, this.memory.length - MEMORY_LIMIT);
    this.pending.push(entry);
    // Without a storage no flush drains this queue, so the cap stops it growing with every line.
    if (this.pending.length > this.config.limit)
      this.pending.splice(0, this.pending.length - this.config.limit);

    if (mirror && this.config.mirrorToConsole) {
      const label = `[${scope}] ${entry.message}`;
      // Prints the sanitised data, so redacted values stay out of the console as well.
      if (data !== undefined) this.console[level](label, entry.data);
      else this.console[level](label);
    }
    this.scheduleFlush();
  }

  private recordConsole(level: SystemLogLevel, scope: string, args: unknown[]): void {
    // Recording may itself call the console, for example from a getter of a logged object; the
    // flag stops that from recursing.
    if (this.recordingConsole) return;
    this.recordingConsole = true;
    try {
      const data = args.length > 1 ? { args: args.slice(1) } : undefined;
      this.write(level, scope, describeArgument(args[0]), data, false);
    } finally {
      this.recordingConsole = false;
    }
  }

  /**
   * Keeps at most one timer. Later lines do not push it back, so a steady stream is still flushed
   * regularly.
   */
  private scheduleFlush(): void {
    if (!this.config.storage || this.flushTimer !== null || this.pending.length === 0) return;
    this.flushTimer = setTimeout(() => {
      this.flushTimer = null;
      void this.flush();
    }, this.config.flushDelayMs);
  }

  private hookPageHide(): void {
    if (this.pageHideHooked) return;
    const doc = (globalThis as { document?: Document }).document;
    const win = (globalThis as { window?: Window }).window;
    if (!doc || !win) return;
    // Set only once both document and window exist, so a later configure can try again.
    this.pageHideHooked = true;
    win.addEventListener('pagehide', () => void this.flush());
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') void this.flush();
    });
  }
}

const GLOBAL_KEY = '__kestruneSystemLog';

/**
 * Checks the shape because instanceof fails for an instance made by another copy of the module,
 * which has its own class.
 */
function isSystemLog(value: unknown): value is SystemLog {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as SystemLog).write === 'function' &&
    typeof (value as SystemLog).exportText === 'function'
  );
}

function pageSystemLog(): SystemLog {
  const holder = globalThis as Record<string, unknown>;
  const existing = holder[GLOBAL_KEY];
  if (isSystemLog(existing)) return existing;
  const created = new SystemLog();
  holder[GLOBAL_KEY] = created;
  return created;
}

/** One log per page, shared by every copy of this module loaded into it. */
export const systemLog: SystemLog = pageSystemLog();
