/*
 * Feeds hand-written DevTools events into a BrowserTab and checks both ways out of it: the events
 * it emits to listeners and the commands it writes to the pipe. The shared helper builds a fresh
 * tab over in-memory streams for each case, so no browser runs and no command gets an answer.
 * Contexts have to be announced before binding calls from them count, which is why the bridge
 * cases start that way. The remaining cases cover how console calls and uncaught exceptions become
 * one message shape.
 */
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { CdpPipe } from '../cdp/cdp-pipe';
import {
  BINDING_NAME,
  BrowserTab,
  type BindingMessage,
  type BindingSender,
  type TabConsoleMessage,
} from './browser-tab';

function tab() {
  const toBrowser = new PassThrough();
  const sent: Record<string, unknown>[] = [];
  toBrowser.setEncoding('utf8');
  toBrowser.on('data', (chunk: string) => {
    // Pipe messages end in a NUL, so one chunk may hold several; the filter drops the empty piece
    // after the last NUL. Each message is expected to arrive whole within a chunk.
    for (const part of chunk.split('\0').filter(Boolean)) sent.push(JSON.parse(part));
  });
  const t = new BrowserTab(new CdpPipe(toBrowser, new PassThrough()), 'T1', 'S1', 'http://app.localhost');
  // The default frame id equals the target id passed above, which is how the tab recognises its
  // main frame. Passing another id makes a subframe.
  const context = (id: number, origin: string, frameId = 'T1') =>
    t.handleEvent({
      method: 'Runtime.executionContextCreated',
      params: { context: { id, origin, auxData: { frameId, isDefault: true } } },
      sessionId: 'S1',
    });
  const call = (contextId: number, payload: unknown) =>
    t.handleEvent({
      method: 'Runtime.bindingCalled',
      params: { name: BINDING_NAME, executionContextId: contextId, payload: JSON.stringify(payload) },
    });
  return { t, sent, context, call };
}

describe('BrowserTab', () => {
  it('hears the binding only from app-origin contexts, and pushes only into the app main frame', async () => {
    const { t, sent, context, call } = tab();
    const heard: [BindingMessage, string][] = [];
    t.on('message', (m, sender) => heard.push([m, sender.origin]));
    t.handleEvent({
      method: 'Page.frameNavigated',
      params: { frame: { id: 'T1', url: 'http://app.localhost/index.html' } },
    });
    context(1, 'http://app.localhost');
    context(2, 'https://example.test', 'F2');
    // Of these four calls one gets through: context 2 has a foreign origin, context 9 was not
    // announced, and "bogus" is not a known message type.
    call(1, { t: 'invoke', id: 1, channel: 'app:version', args: [] });
    call(2, { t: 'invoke', id: 2, channel: 'app:version', args: [] });
    call(9, { t: 'send', channel: 'x', args: [] });
    call(1, { t: 'bogus', channel: 'x' });
    expect(heard).toEqual([
      [{ t: 'invoke', id: 1, channel: 'app:version', args: [] }, 'http://app.localhost'],
    ]);

    t.push('subtitles:state', [{ open: true }]);
    // The stream hands over its data asynchronously, so sent is read a turn later.
    await new Promise((r) => setImmediate(r));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'Runtime.evaluate', sessionId: 'S1', params: { contextId: 1 } });

    t.handleEvent({ method: 'Runtime.executionContextsCleared', params: {} });
    // The main frame now shows a foreign origin: the push finds no target and the call is refused,
    // so both counts stay at one.
    context(3, 'https://example.test');
    t.push('subtitles:state', [{ open: false }]);
    call(3, { t: 'send', channel: 'x', args: [] });
    await new Promise((r) => setImmediate(r));
    expect(sent).toHaveLength(1);
    expect(heard).toHaveLength(1);
  });

  it('answers an invoke in the context that made it, and only while that context is of the app', async () => {
    const { t, sent, context, call } = tab();
    const heard: BindingSender[] = [];
    t.on('message', (_m, sender) => heard.push(sender));
    context(1, 'http://app.localhost');
    context(4, 'http://app.localhost', 'F4'); // a same-origin frame numbers its invokes from 1 too
    call(4, { t: 'invoke', id: 1, channel: 'app:version', args: [] });
    expect(heard.map((h) => [h.contextId, h.frameId])).toEqual([[4, 'F4']]);
    // Context 4 belongs to frame F4, so a reply without the context id would have gone to context
    // 1 in the main frame.
    t.reply(1, { ok: true, value: '0.1.0' }, heard[0].contextId);
    t.handleEvent({ method: 'Runtime.executionContextDestroyed', params: { executionContextId: 4 } });
    // Context 4 is gone by now, so this reply must be dropped and not fall back to context 1.
    t.reply(1, { ok: true, value: 'late' }, 4);
    await new Promise((r) => setImmediate(r));
    expect(sent.map((m) => (m.params as { contextId: number }).contextId)).toEqual([4]);
  });

  it.each([
    ['log', 'info'],
    ['warning', 'warning'],
    ['error', 'error'],
    ['assert', 'error'],
    ['debug', 'debug'],
  ] as const)('maps console %s to %s with its first frame', (type, level) => {
    const { t } = tab();
    const seen: TabConsoleMessage[] = [];
    t.on('console', (m) => seen.push(m));
    t.handleEvent({
      method: 'Runtime.consoleAPICalled',
      params: {
        type,
        args: [{ value: 'n =' }, { value: 3 }, { unserializableValue: 'NaN' }, { description: 'Error: x' }],
        stackTrace: { callFrames: [{ url: 'http://app.localhost/a.js', lineNumber: 9 }] },
      },
    });
    expect(seen).toEqual([
      { level, message: 'n = 3 NaN Error: x', sourceId: 'http://app.localhost/a.js', line: 10 },
    ]);
  });
  it.each([
    [
      'an error',
      {
        text: 'Uncaught',
        url: 'http://app.localhost/a.js',
        lineNumber: 4,
        exception: { description: 'Error: boom\n    at a.js:5:1' },
      },
      { message: 'Uncaught Error: boom', sourceId: 'http://app.localhost/a.js', line: 5 },
    ],
    [
      'a thrown value',
      {
        text: 'Uncaught',
        stackTrace: { callFrames: [{ url: 'http://app.localhost/b.js', lineNumber: 0 }] },
        exception: { value: 7 },
      },
      { message: 'Uncaught 7', sourceId: 'http://app.localhost/b.js', line: 1 },
    ],
  ])('reports %s the page did not catch as a console error', (_case, exceptionDetails, expected) => {
    const { t } = tab();
    const seen: TabConsoleMessage[] = [];
    t.on('console', (m) => seen.push(m));
    t.handleEvent({ method: 'Runtime.exceptionThrown', params: { timestamp: 1, exceptionDetails } });
    expect(seen).toEqual([{ level: 'error', ...expected }]);
  });
});
