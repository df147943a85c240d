// One running instance of a helper program: its pipes, what it writes, and how it
// ends. Every pipe has an error listener, so a helper that dies while being written
// to is logged and never takes the main process down. Standard input and the data
// pipe on descriptor 3 are each optional: a helper that takes no input is ended by
// SIGTERM alone.
import type { ChildProcess, SpawnOptions, StdioOptions } from 'node:child_process';
import type { Writable } from 'node:stream';
import type { Logger } from '../logging/log';
import { LineSplitter } from './line-splitter';

export type SpawnProcess = (command: string, args: readonly string[], options: SpawnOptions) => ChildProcess;

export interface HelperInstanceEvents {
  /** A read of standard output. */
  output(chunk: Uint8Array): void;
  /** A whole line of standard error. */
  line(line: string): void;
  /** The program could not be started. */
  spawnError(error: Error): void;
  /** The process ended and its pipes are drained. */
  exit(code: number | null, signal: NodeJS.Signals | null): void;
  /**
   * The process ended, its pipes perhaps still open: a child it started may hold them,
   * so "exit" can come much later or never.
   */
  exited?(code: number | null, signal: NodeJS.Signals | null): void;
}

export interface DataPipeOptions {
  /** Names the data in log lines ("mic pcm"). */
  label: string;
  /** While this many bytes wait for the helper, further writes are dropped. */
  limitBytes: number;
}

export interface HelperInstanceOptions {
  /** Tagged log of the client. */
  log: Logger;
  path: string;
  spawn: SpawnProcess;
  events: HelperInstanceEvents;
  /** Standard input is connected (default); false leaves it unconnected. */
  input?: boolean;
  /** A pipe on descriptor 3 for data to the helper; none by default. */
  dataPipe?: DataPipeOptions;
  /** Longest standard error line held, in UTF-16 code units. */
  maxErrorLineLength?: number;
}

export interface SendOptions {
  /** Names the line in log lines instead of its text. */
  label?: string;
  /** A write that was handed to the pipe failed later. */
  failed?(error: Error): void;
}

export class HelperInstance {
  private readonly child: ChildProcess | null;
  private readonly stdin: Writable | null;
  private readonly dataPipe: Writable | null;
  private readonly log: Logger;
  private ended = false;
  private dataStall: { dropped: number } | null = null;

  constructor(private readonly options: HelperInstanceOptions) {
    const { log, path, spawn, events } = options;
    this.log = log;
    const stdio: StdioOptions = [options.input === false ? 'ignore' : 'pipe', 'pipe', 'pipe'];
    if (options.dataPipe) stdio.push('pipe');
    let child: ChildProcess;
    try {
      child = spawn(path, [], { stdio });
    } catch (error) {
      this.child = this.stdin = this.dataPipe = null;
      this.ended = true;
      queueMicrotask(() => events.spawnError(asError(error)));
      return;
    }
    this.child = child;
    this.stdin = child.stdin ?? null;
    this.dataPipe = options.dataPipe ? ((child.stdio[3] as Writable | null | undefined) ?? null) : null;
    let errorLong = false;
    const stderrLines = new LineSplitter({
      maxLineLength: options.maxErrorLineLength,
      onOverlong: () => {
        if (errorLong) return;
        errorLong = true;
        log.warn('stderr line too long; dropping it up to its line feed');
      },
    });
    const emitLines = (lines: string[]) => {
      errorLong = false;
      for (const line of lines) events.line(line);
    };
    let started = false;
    child.once('spawn', () => {
      started = true;
    });
    child.on('error', (error) => {
      if (started) {
        log.warn(`process error: ${error.message}`);
        return;
      }
      this.ended = true;
      events.spawnError(error);
    });
    child.once('exit', (code, signal) => {
      if (started) events.exited?.(code, signal);
    });
    child.once('close', (code, signal) => {
      this.ended = true;
      emitLines(stderrLines.end());
      if (started) events.exit(code, signal);
    });

    this.stdin?.on('error', (error) => log.warn(`stdin closed: ${error.message}`));
    this.dataPipe?.on('error', (error) =>
      log.warn(`${options.dataPipe?.label} pipe closed: ${error.message}`),
    );
    this.dataPipe?.on('drain', () => this.endDataStall());
    child.stdout?.on('data', (chunk: Uint8Array) => events.output(chunk));
    child.stdout?.on('error', () => undefined);
    child.stderr?.on('data', (chunk: Uint8Array) => {
      const lines = stderrLines.push(chunk);
      if (lines.length > 0) emitLines(lines);
    });
    child.stderr?.on('error', () => undefined);
  }

  /** Exists, has not been killed and has not ended. */
  get live(): boolean {
    return !!this.child && !this.ended && !this.child.killed;
  }

  /** The process is still running (even if a signal was sent). */
  get running(): boolean {
    return !!this.child && !this.ended && this.child.exitCode === null && this.child.signalCode === null;
  }

  /** Writes one line; false when it cannot be delivered now. */
  send(line: string, options: SendOptions = {}): boolean {
    const stdin = this.stdin;
    const label = options.label ?? line;
    if (!this.live || !stdin || !stdin.writable || stdin.destroyed || this.child?.pid === undefined)
      return false;
    try {
      stdin.write(`${line}\n`, (error) => {
        if (!error) return;
        this.log.warn(`"${label}" not delivered: ${error.message}`);
        options.failed?.(error);
      });
      return true;
    } catch (error) {
      this.log.warn(`"${label}" not delivered: ${asError(error).message}`);
      return false;
    }
  }

  /**
   * Writes bytes to the data pipe; false when that pipe cannot take them. While the
   * helper leaves the limit unread, writes are dropped (logged once per stall).
   */
  writeData(bytes: Uint8Array): boolean {
    const pipe = this.dataPipe;
    const options = this.options.dataPipe;
    if (!options || !this.live || !pipe || !pipe.writable || pipe.destroyed || this.child?.pid === undefined)
      return false;
    if (pipe.writableLength >= options.limitBytes) {
      if (!this.dataStall) {
        this.dataStall = { dropped: 0 };
        this.log.warn(
          `${options.label} dropped: the helper is not reading it (${pipe.writableLength} bytes waiting)`,
        );
      }
      this.dataStall.dropped += 1;
      return false;
    }
    this.endDataStall();
    try {
      pipe.write(bytes, (error) => {
        if (error) this.log.warn(`${options.label} not delivered: ${error.message}`);
      });
      return true;
    } catch (error) {
      this.log.warn(`${options.label} not delivered: ${asError(error).message}`);
      return false;
    }
  }

  /** Closes standard input, the helper's cue to end; errors are ignored. */
  closeInput(): void {
    try {
      this.stdin?.end();
    } catch {
      // Already closed.
    }
  }

  terminate(): void {
    try {
      this.child?.kill('SIGTERM');
    } catch (error) {
      this.log.warn(`kill failed: ${asError(error).message}`);
    }
  }

  private endDataStall(): void {
    const stall = this.dataStall;
    if (!stall) return;
    this.dataStall = null;
    this.log.info(`${this.options.dataPipe?.label} flowing again after ${stall.dropped} dropped writes`);
  }
}

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}
