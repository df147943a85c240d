// DevTools protocol client over the browser's remote-debugging pipe: one UTF-8 JSON
// object per message, each followed by a NUL byte, commands on one stream and
// replies and events on the other.
import type { Readable, Writable } from 'node:stream';

export const COMMAND_TIMEOUT_MS = 10_000;

export interface CdpReply {
  id: number;
  result?: Record<string, unknown>;
  error?: { code?: number; message?: string };
  sessionId?: string;
}

export interface CdpEvent {
  method: string;
  params: Record<string, unknown>;
  sessionId?: string;
}

export type CdpEventListener = (event: CdpEvent) => void;

interface Pending {
  method: string;
  resolve: (reply: CdpReply) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

export interface CdpPipeOptions {
  timeoutMs?: number;
  /**
   * Whether the end of the reply stream, or an error on either stream, fails pending
   * commands (the default). A launcher that watches the process turns it off, so they
   * fail with its exit message instead (a killed browser resets its pipes first).
   */
  failOnInputEnd?: boolean;
}

export class CdpPipe {
  private nextId = 1;
  private buffer = '';
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<CdpEventListener>();
  private closedReason: Error | null = null;
  private readonly timeoutMs: number;
  /**
   * Commands held back while the pipe's buffer is full, in send order: the pipe waits for
   * it to drain instead of piling everything into it; nothing is dropped on the way.
   */
  private unsent: { id: number; text: string }[] = [];
  private full = false;

  constructor(
    private readonly output: Writable,
    input: Readable,
    options: CdpPipeOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? COMMAND_TIMEOUT_MS;
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => this.receive(chunk));
    const failOnStreamEnd = options.failOnInputEnd ?? true;
    // Unheard stream errors would crash the process, so they are always listened to.
    const onError = (error: Error): void => {
      if (failOnStreamEnd) this.failAll(error);
    };
    input.on('error', onError);
    output.on('error', onError);
    if (failOnStreamEnd) input.on('end', () => this.failAll(new Error('the browser pipe is closed')));
  }

  get closed(): boolean {
    return this.closedReason !== null || this.output.destroyed || this.output.writableEnded;
  }

  /** Sends a command and resolves with the whole reply; fails on an error reply, a closed pipe or the timeout. */
  send(method: string, params: Record<string, unknown> = {}, sessionId?: string): Promise<CdpReply> {
    if (this.closed) return Promise.reject(new Error(`${method}: the browser pipe is closed`));
    const id = this.nextId++;
    const message: Record<string, unknown> = { id, method, params };
    if (sessionId) message.sessionId = sessionId;
    return new Promise<CdpReply>((resolve, reject) => {
      // A command still held back when it times out is never written.
      const timer = setTimeout(() => {
        if (this.pending.delete(id)) reject(new Error(`${method} timed out`));
      }, this.timeoutMs);
      this.pending.set(id, { method, resolve, reject, timer });
      const text = JSON.stringify(message) + '\0';
      if (this.full) this.unsent.push({ id, text });
      else this.write(id, text);
    });
  }

  /** How many commands wait for the pipe to drain. */
  get backlog(): number {
    return this.unsent.length;
  }

  private write(id: number, text: string): void {
    try {
      if (this.output.write(text)) return;
      this.full = true;
      this.output.once('drain', () => this.drained());
    } catch (error) {
      this.settle(id, (p) => p.reject(new Error(`${p.method}: ${errorMessage(error)}`)));
    }
  }

  private drained(): void {
    this.full = false;
    let at = 0;
    while (at < this.unsent.length && !this.full) {
      const next = this.unsent[at]!;
      at += 1;
      if (this.pending.has(next.id)) this.write(next.id, next.text);
    }
    this.unsent = this.unsent.slice(at);
  }

  /** Sends a command and resolves with its `result` member. */
  async call<T = Record<string, unknown>>(
    method: string,
    params: Record<string, unknown> = {},
    sessionId?: string,
  ): Promise<T> {
    const reply = await this.send(method, params, sessionId);
    return (reply.result ?? {}) as T;
  }

  /** Adds an event listener; the returned function removes exactly it. */
  onEvent(listener: CdpEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Fails every pending command with this error; later sends fail at once. */
  failAll(error: Error): void {
    if (!this.closedReason) this.closedReason = error;
    this.unsent = [];
    for (const id of [...this.pending.keys()]) this.settle(id, (p) => p.reject(error));
  }

  private settle(id: number, action: (pending: Pending) => void): void {
    const pending = this.pending.get(id);
    if (!pending) return;
    this.pending.delete(id);
    clearTimeout(pending.timer);
    action(pending);
  }

  private receive(chunk: string): void {
    this.buffer += chunk;
    let end = this.buffer.indexOf('\0');
    while (end >= 0) {
      const piece = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 1);
      this.dispatch(piece);
      end = this.buffer.indexOf('\0');
    }
  }

  private dispatch(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    const record = message as Record<string, unknown>;
    if (typeof record.id === 'number') {
      const reply = record as unknown as CdpReply;
      this.settle(reply.id, (p) => {
        if (reply.error) p.reject(new Error(`${p.method}: ${reply.error.message ?? 'unknown error'}`));
        else p.resolve(reply);
      });
      return;
    }
    if (typeof record.method !== 'string') return;
    const event: CdpEvent = {
      method: record.method,
      params: (record.params as Record<string, unknown>) ?? {},
      sessionId: typeof record.sessionId === 'string' ? record.sessionId : undefined,
    };
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch {
        // One faulty listener must not starve the others.
      }
    }
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
