// One running instance of the audio helper: its four pipes, what it writes, and how
// it ends. Every pipe has an error listener, so a helper that dies while being
// written to is logged and never takes the main process down.
import type { ChildProcess, SpawnOptions } from 'node:child_process';
import type { Writable } from 'node:stream';
import type { Logger } from '../logging/log';
import { LineSplitter } from './event-lines';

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
}

export class HelperInstance {
  private readonly child: ChildProcess | null;
  private readonly stdin: Writable | null;
  private readonly micPipe: Writable | null;
  private ended = false;

  constructor(
    readonly tag: string,
    private readonly log: Logger,
    path: string,
    spawn: SpawnProcess,
    events: HelperInstanceEvents,
  ) {
    let child: ChildProcess;
    try {
      child = spawn(path, [], { stdio: ['pipe', 'pipe', 'pipe', 'pipe'] });
    } catch (error) {
      this.child = this.stdin = this.micPipe = null;
      this.ended = true;
      queueMicrotask(() => events.spawnError(asError(error)));
      return;
    }
    this.child = child;
    this.stdin = child.stdin;
    this.micPipe = (child.stdio[3] as Writable | null | undefined) ?? null;
    const stderrLines = new LineSplitter();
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
    child.once('close', (code, signal) => {
      this.ended = true;
      for (const line of stderrLines.end()) events.line(line);
      if (started) events.exit(code, signal);
    });

    this.stdin?.on('error', (error) => log.warn(`stdin closed: ${error.message}`));
    this.micPipe?.on('error', (error) => log.warn(`mic pipe closed: ${error.message}`));
    child.stdout?.on('data', (chunk: Uint8Array) => events.output(chunk));
    child.stdout?.on('error', () => undefined);
    child.stderr?.on('data', (chunk: Uint8Array) => {
      for (const line of stderrLines.push(chunk)) events.line(line);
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

  /** Writes one command line; false when it cannot be delivered. */
  send(command: string): boolean {
    const stdin = this.stdin;
    if (!this.live || !stdin || !stdin.writable || stdin.destroyed || this.child?.pid === undefined)
      return false;
    try {
      stdin.write(`${command}\n`, (error) => {
        if (error) this.log.warn(`"${command}" not delivered: ${error.message}`);
      });
      return true;
    } catch (error) {
      this.log.warn(`"${command}" not delivered: ${asError(error).message}`);
      return false;
    }
  }

  /** Writes one microphone frame to descriptor 3; false when that pipe cannot take it. */
  writeMic(frame: Uint8Array): boolean {
    const pipe = this.micPipe;
    if (!this.live || !pipe || !pipe.writable || pipe.destroyed || this.child?.pid === undefined)
      return false;
    try {
      pipe.write(frame, (error) => {
        if (error) this.log.warn(`mic pcm not delivered: ${error.message}`);
      });
      return true;
    } catch (error) {
      this.log.warn(`mic pcm not delivered: ${asError(error).message}`);
      return false;
    }
  }

  terminate(): void {
    try {
      this.child?.kill('SIGTERM');
    } catch (error) {
      this.log.warn(`kill failed: ${asError(error).message}`);
    }
  }
}

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}
