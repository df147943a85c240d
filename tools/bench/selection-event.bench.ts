// One selection event from the accessibility helper's output to the bubble page's
// push, on the fake shell: the line read from a pipe read, parsed and checked, the
// selection filtered, the bubble placed and its state pushed. Beside it, a bare parse
// of the same line. Goal: under 1 ms per event.
import type { ChildProcess } from 'node:child_process';
import { EventEmitter } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createFakeShell } from '../../src/platform/fake';
import { createAxInputClient } from '../../src/main/axinput/axinput-client';
import { captureLogs } from '../../src/main/logging/log';
import { configureWidgetHost } from '../../src/main/widget-host/host-platform';
import { hostState, resetHostState } from '../../src/main/widget-host/host-state';
import { handleSelection } from '../../src/main/widget-host/selection-watch';
import { signedOutWidgetParts } from '../../src/main/widget-host/testing/account-stubs';
import { configureTestPrefs } from '../../src/main/widget-host/testing/host-fixtures';
import { bestOf } from './bench-timing';

/**
 * With 64 prepared lines, a round of 5,000 events runs through the set 78 times and ends on index
 * 7, and the next round starts again at index 0.
 */
const EVENTS = 5_000;

/** A helper process that only has a standard output the bench writes into. */
function pipeOnlyChild(): { child: ChildProcess; stdout: EventEmitter } {
  // The emitter is returned beside the child, so the bench can raise 'data' on it directly and no
  // real process or pipe takes part in the timing.
  const stdout = new EventEmitter();
  const child = Object.assign(new EventEmitter(), {
    stdout,
    stderr: new EventEmitter(),
    stdin: Object.assign(new EventEmitter(), { writable: true, destroyed: false, write: () => true }),
    stdio: [],
    pid: 1,
    killed: false,
    exitCode: null,
    signalCode: null,
  });
  // A microtask cannot run before the caller's synchronous code ends. run() has no await between
  // this call and initAxInput(), so 'spawn' fires only after the client has been started.
  queueMicrotask(() => child.emit('spawn'));
  return { child: child as unknown as ChildProcess, stdout };
}

/**
 * Builds 64 lines that differ in text, position and editability, so two neighbouring events are
 * never identical, not even where the list wraps from index 63 to 0.
 */
function eventLines(): Uint8Array[] {
  const lines: Uint8Array[] = [];
  for (let i = 0; i < 64; i++) {
    // The shift i moves x, area.x and mx together, so the pointer stays inside the area: for i =
    // 10 the area spans 300 to 560 and mx is 430.
    const event = {
      event: 'selection',
      pid: 501,
      bundleId: 'com.example.notes',
      gesture: 'select',
      text: `Выделенный текст номер ${i}, with some words around it to read like a sentence.`,
      canCopy: true,
      x: 300 + i,
      y: 400,
      w: 240,
      h: 18,
      area: { x: 290 + i, y: 390, w: 260, h: 40 },
      mx: 420 + i,
      my: 410,
      editable: i % 2 === 0,
      appName: 'Notes',
      windowTitle: 'Meeting notes — draft',
      context: 'The paragraph around the selection. '.repeat(12),
    };
    // The newline ends the record, and encoding happens here, outside the timed loop. Cyrillic
    // letters take two bytes each in UTF-8, so the byte count exceeds the string length.
    lines.push(Buffer.from(`${JSON.stringify(event)}\n`, 'utf8'));
  }
  return lines;
}

export default async function run(): Promise<void> {
  const userData = mkdtempSync(path.join(tmpdir(), 'selection-bench-'));
  const logs = captureLogs();
  try {
    const shell = createFakeShell({ platform: 'darwin' });
    configureTestPrefs(userData);
    const { child, stdout } = pipeOnlyChild();
    const ax = createAxInputClient({ helperPath: () => 'axinput', spawn: () => child });
    // Host state lives in a module shared by the benches that run.ts loads into one process, so it
    // is cleared before use and again in the finally block.
    resetHostState();
    configureWidgetHost({
      ...signedOutWidgetParts(),
      shell,
      ax,
      getMainWindow: () => null,
      userDataDir: userData,
      rendererUrl: (file) => `app://./${file}`,
      isAppUrl: () => true,
      realPlatform: 'darwin',
    });
    ax.onSelectionEvent(handleSelection);
    ax.initAxInput();
    // Gives the queued 'spawn' microtask a turn before the first line is sent.
    await new Promise((resolve) => setImmediate(resolve));

    const lines = eventLines();
    // Decoded in advance, so the bare parse figure holds no UTF-8 decoding, while the full path
    // starts from bytes.
    const texts = lines.map((line) => new TextDecoder().decode(line));
    // emit() calls its listeners synchronously, so their direct work falls inside the measured
    // loop.
    const appMs = await bestOf(5, () => {
      for (let i = 0; i < EVENTS; i++) stdout.emit('data', lines[i % lines.length]);
    });
    const parsed: unknown[] = [];
    const parseMs = await bestOf(5, () => {
      // Emptying the array first keeps it to one round's 5,000 objects instead of letting it grow
      // from round to round.
      parsed.length = 0;
      for (let i = 0; i < EVENTS; i++) parsed.push(JSON.parse(texts[i % texts.length]));
    });
    const bubble = shell.windows.created.find((window) => window === hostState.bubbleWin);
    const pushes = bubble?.page.pushesOn('selection-bubble:state').length ?? 0;
    // The count covers six passes for bestOf(5), one more than the rounds asked for, so 30,000
    // pushes are expected. An event filtered out on the way, or a bubble window that was not found
    // (0 pushes), fails the bench rather than giving a flattering time.
    if (pushes !== EVENTS * 6) throw new Error(`${pushes} pushes, not ${EVENTS * 6}`);
    // Milliseconds per round become microseconds per event: 50 ms / 5,000 × 1000 = 10 µs.
    const perEvent = (appMs / EVENTS) * 1000;
    const perParse = (parseMs / EVENTS) * 1000;
    console.log(
      `${EVENTS} selection events (${lines[0].byteLength} bytes each): read to push ${perEvent.toFixed(1)} µs each, bare JSON parse ${perParse.toFixed(1)} µs each (goal: under 1000 µs)`,
    );
    console.log(`read to push / bare parse = ${(appMs / parseMs).toFixed(2)}`);
  } finally {
    resetHostState();
    logs.restore();
    rmSync(userData, { recursive: true, force: true });
  }
}
