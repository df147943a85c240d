// The main process's client of the accessibility helper: it starts the helper on the
// first request, frames requests with ids, matches replies to them whatever their
// order, enforces each command's time-out, hands selection events to listeners, and
// starts a new helper on the next request after one has exited. Helper output can
// hold other applications' text, so no log line carries it: only its kind and length.
import { spawn as nodeSpawn } from 'node:child_process';
import { HelperInstance, type SpawnProcess } from '../helper-process/helper-instance';
import { LineSplitter } from '../helper-process/line-splitter';
import { realSchedule, type Schedule } from '../helper-process/schedule';
import { createLogger, type Logger } from '../logging/log';
import {
  COMMAND_TIMEOUT_MS,
  DEFAULT_TIMEOUT_MS,
  isRecord,
  readOutputLine,
  readSelectionEvent,
  replyError,
  requestLine,
  type AxArguments,
  type AxCommand,
  type AxFocusedField,
  type AxSelectionEvent,
} from './ax-protocol';

export const AXINPUT_TAG = 'axinput';
/** Longest reply or event line kept: a selection's text and context travel in one. */
export const MAX_OUTPUT_LINE_LENGTH = 4 * 1024 * 1024;

export type WriteTextRoute = 'ax' | 'paste' | 'failed';
export type SelectionListener = (event: AxSelectionEvent) => void;

export interface AxInputClientDeps {
  helperPath(): string;
  spawn?: SpawnProcess;
  schedule?: Schedule;
}

export interface AxInputClient {
  /** One request; completes with the reply's data. */
  call(cmd: AxCommand, args?: AxArguments, timeoutMs?: number): Promise<unknown>;
  /** The running helper, started when there is none; null when it could not be started. */
  ensureChild(): HelperInstance | null;
  initAxInput(): void;
  shutdownAxInput(): void;
  checkAxPermission(): Promise<boolean>;
  requestAxPermission(): Promise<boolean>;
  getFocusedField(): Promise<AxFocusedField | null>;
  setFocusedValue(text: string): Promise<boolean>;
  pasteFallback(text: string): Promise<boolean>;
  writeText(text: string): Promise<WriteTextRoute>;
  startWatchSelection(ownerPid: number): Promise<boolean>;
  stopWatchSelection(): Promise<void>;
  copySelection(): Promise<string>;
  replaceSelection(text: string, pid: number): Promise<boolean>;
  onSelectionEvent(listener: SelectionListener): () => void;
}

interface PendingCall {
  /** The helper the request went to. */
  instance: HelperInstance | null;
  complete(data: unknown): void;
  fail(error: Error): void;
}

export function createAxInputClient(deps: AxInputClientDeps): AxInputClient {
  const spawn = deps.spawn ?? nodeSpawn;
  const schedule = deps.schedule ?? realSchedule;
  const log: Logger = createLogger(AXINPUT_TAG);

  let child: HelperInstance | null = null;
  let counter = 1;
  const pending = new Map<string, PendingCall>();
  const listeners = new Set<SelectionListener>();

  const deliver = (event: AxSelectionEvent) => {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (error) {
        log.warn('selection listener threw', error);
      }
    }
  };

  const handleLine = (raw: string) => {
    const line = readOutputLine(raw);
    if (line.kind === 'blank') return;
    if (line.kind === 'non-json') {
      log.warn(`non-json stdout: ${raw.trim().length} chars`);
      return;
    }
    if (line.kind === 'event') {
      if (line.name !== 'selection' && line.name !== 'selection-cleared') return;
      const reading = readSelectionEvent(line.fields);
      if (reading.ok) deliver(reading.event);
      else log.warn(`${line.name} event without a usable ${reading.field}; dropped`);
      return;
    }
    const { reply } = line;
    if (typeof reply.id !== 'string') return;
    const call = pending.get(reply.id);
    if (!call) return;
    pending.delete(reply.id);
    if (reply.ok === true) call.complete(reply.data);
    else call.fail(new Error(replyError(reply)));
  };

  /** Fails the calls that went to `instance`: no answer can come from it any more. */
  const failCallsOf = (instance: HelperInstance, message: string) => {
    for (const [id, call] of [...pending]) {
      if (call.instance !== instance) continue;
      pending.delete(id);
      call.fail(new Error(message));
    }
  };

  const ensureChild = (): HelperInstance | null => {
    if (child?.live) return child;
    const path = deps.helperPath();
    log.info(`spawning ${path}`);
    // A new process starts with an empty line buffer.
    let outputLong = false;
    const lines = new LineSplitter({
      maxLineLength: MAX_OUTPUT_LINE_LENGTH,
      onOverlong: () => {
        if (outputLong) return;
        outputLong = true;
        log.warn('stdout line too long; dropping it up to its line feed');
      },
    });
    const instance: HelperInstance = new HelperInstance({
      log,
      path,
      spawn,
      events: {
        output: (chunk) => {
          if (child !== instance) return;
          for (const line of lines.push(chunk)) {
            outputLong = false;
            handleLine(line);
          }
        },
        line: (line) => {
          const trimmed = line.trim();
          if (trimmed) log.info(`stderr: ${trimmed.length} chars`);
        },
        spawnError: (error) => {
          log.error('spawn error', error);
          if (child === instance) child = null;
        },
        // The process is gone at its exit, though a child it started may keep its pipes
        // open: the next request starts a new helper.
        exited: () => {
          if (child === instance) child = null;
          failCallsOf(instance, 'axinput exited');
        },
        exit: (code, signal) => {
          log.info(`exited code=${code} signal=${signal}`);
          if (child === instance) child = null;
          failCallsOf(instance, 'axinput exited');
        },
      },
    });
    child = instance;
    return instance;
  };

  const call = (cmd: AxCommand, args: AxArguments = {}, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<unknown> =>
    new Promise<unknown>((resolve, reject) => {
      const instance = ensureChild();
      const id = String(counter);
      counter += 1;
      const line = requestLine(id, cmd, args);
      let cancelTimer = () => undefined as void;
      const entry: PendingCall = {
        instance,
        complete: (data) => {
          cancelTimer();
          resolve(data);
        },
        fail: (error) => {
          cancelTimer();
          reject(error);
        },
      };
      const failHere = (error: Error) => {
        if (pending.get(id) !== entry) return;
        pending.delete(id);
        entry.fail(error);
      };
      cancelTimer = schedule(timeoutMs, () => failHere(new Error(`axinput timeout: ${cmd}`)));
      pending.set(id, entry);
      const written = instance?.send(line, { label: cmd, failed: failHere }) ?? false;
      if (!written) failHere(new Error('axinput not running'));
    });

  const callCommand = (cmd: AxCommand, args?: AxArguments) => call(cmd, args, COMMAND_TIMEOUT_MS[cmd]);

  const trusted = async (cmd: 'check-permission' | 'request-permission'): Promise<boolean> => {
    const data = await callCommand(cmd);
    if (!isRecord(data) || typeof data.trusted !== 'boolean') throw new Error(`${cmd} reply without trust`);
    return data.trusted;
  };

  /** Runs a command whose success is all that counts; a text argument must be a string. */
  const succeeds = async (
    cmd: AxCommand,
    args: AxArguments,
    report: (error: unknown) => void,
    refusal: string | null = null,
  ): Promise<boolean> => {
    try {
      if (refusal) throw new Error(refusal);
      await callCommand(cmd, args);
      return true;
    } catch (error) {
      report(error);
      return false;
    }
  };

  const notText = (text: unknown) => (typeof text === 'string' ? null : 'text is not a string');

  const setFocusedValue = (text: string) =>
    succeeds('set-value', { text }, (e) => log.info('set-value failed', e), notText(text));
  const pasteFallback = (text: string) =>
    succeeds('paste-fallback', { text }, (e) => log.warn('paste-fallback failed', e), notText(text));

  return {
    call,
    ensureChild,
    initAxInput: () => {
      ensureChild();
    },
    shutdownAxInput: () => {
      const instance = child;
      if (!instance?.live) return;
      instance.closeInput();
      instance.terminate();
    },
    checkAxPermission: () => trusted('check-permission'),
    requestAxPermission: () => trusted('request-permission'),
    getFocusedField: async () => {
      try {
        return readFocusedField(await callCommand('get-focused'));
      } catch (error) {
        log.info('get-focused failed', error);
        return null;
      }
    },
    setFocusedValue,
    pasteFallback,
    writeText: async (text) => {
      if (await setFocusedValue(text)) return 'ax';
      if (await pasteFallback(text)) return 'paste';
      return 'failed';
    },
    startWatchSelection: (ownerPid) =>
      succeeds('watch-selection', { ownerPid }, (e) => log.info('watch-selection failed', e)),
    stopWatchSelection: async () => {
      try {
        await callCommand('stop-selection');
      } catch {
        // Nothing to do: a helper that cannot stop is not watching for anyone.
      }
    },
    copySelection: async () => {
      try {
        const data = await callCommand('copy-selection');
        if (!isRecord(data)) throw new Error('copy-selection reply without data');
        return typeof data.text === 'string' ? data.text : '';
      } catch (error) {
        log.info('copy-selection failed', error);
        return '';
      }
    },
    replaceSelection: (text, pid) => {
      const refusal = notText(text) ?? (isProcessId(pid) ? null : 'pid is not a positive whole number');
      return succeeds(
        'replace-selection',
        { text, pid },
        (e) => log.info('replace-selection failed', e),
        refusal,
      );
    },
    onSelectionEvent: (listener) => {
      // A wrapper keeps each registration distinct, so removing one never removes another.
      const entry: SelectionListener = (event) => listener(event);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

function isProcessId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The focused field of a get-focused reply; none without data. */
function readFocusedField(data: unknown): AxFocusedField | null {
  if (!isRecord(data)) return null;
  const field: AxFocusedField = {
    appName: typeof data.appName === 'string' ? data.appName : '',
    pid: typeof data.pid === 'number' && Number.isSafeInteger(data.pid) ? data.pid : 0,
    role: typeof data.role === 'string' ? data.role : '',
  };
  if (typeof data.value === 'string') field.value = data.value;
  if (typeof data.selectedText === 'string') field.selectedText = data.selectedText;
  if (typeof data.selStart === 'number' && Number.isSafeInteger(data.selStart) && data.selStart >= 0)
    field.selStart = data.selStart;
  return field;
}
