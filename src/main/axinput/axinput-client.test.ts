// The client against the fake helper program: real processes and pipes, and a
// hand-driven clock for the time-outs.
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../logging/log';
import type { AxSelectionEvent } from './ax-protocol';
import { createAxInputClient, type AxInputClient } from './axinput-client';
import { axinputPath } from './axinput-path';
import { FAKE_AXINPUT, FakeAxHelper } from './testing/fake-axinput';
import { ManualClock } from '../helper-process/testing/manual-clock';

let helper: FakeAxHelper;
let logs: ReturnType<typeof captureLogs>;
let clock: ManualClock;
let clients: AxInputClient[];

beforeEach(() => {
  helper = new FakeAxHelper();
  logs = captureLogs();
  clock = new ManualClock();
  clients = [];
  vi.stubEnv('KESTRUNE_AXINPUT_BIN', FAKE_AXINPUT);
  for (const [name, value] of Object.entries(helper.env)) vi.stubEnv(name, value);
});

afterEach(async () => {
  for (const client of clients) client.shutdownAxInput();
  clock.fire();
  await vi.waitFor(() => expect(helper.running()).toEqual([]), { timeout: 5_000 });
  logs.restore();
  vi.unstubAllEnvs();
  helper.remove();
});

function client(): AxInputClient {
  const created = createAxInputClient({
    helperPath: () =>
      axinputPath({ env: process.env, isPackaged: false, resourcesPath: '', mainScriptDir: '' }),
    schedule: clock.schedule,
  });
  clients.push(created);
  return created;
}

const until = (check: () => void) => vi.waitFor(check, { timeout: 5_000, interval: 10 });
const reply = (id: string, data?: unknown) => `${JSON.stringify({ id, ok: true, data })}\n`;

describe('requests and replies', () => {
  it('completes reversed, joined and split replies with their own calls', async () => {
    const focused = { value: 'v', appName: 'Notes', pid: 7, role: 'AXTextArea' };
    helper.script({
      byId: {
        // Both answers in one write, the later request's first, with blank lines.
        '2': [{ stdout: `${reply('2', { text: 'copied' })}\n\r\n${reply('1', focused)}` }],
        '3': [{ reply: { ok: true, data: { trusted: true } }, splitAt: [3, 12, 20] }],
      },
    });
    const ax = client();
    const field = ax.getFocusedField();
    const copy = ax.copySelection();
    const trust = ax.checkAxPermission();
    await expect(copy).resolves.toBe('copied');
    await expect(field).resolves.toEqual(focused);
    await expect(trust).resolves.toBe(true);
    expect(helper.spawnedPids()).toHaveLength(1);
    expect(logs.lines()).toContain(`[axinput] spawning ${FAKE_AXINPUT}`);
    expect(clock.delays()).toEqual([]);
  });

  it('writes the seventh request as exactly one line of id, command and arguments', async () => {
    helper.script({ on: { 'stop-selection': [{ reply: { ok: true } }] } });
    const ax = client();
    for (let i = 0; i < 6; i += 1) await ax.stopWatchSelection();
    helper.script({ on: { 'watch-selection': [{ reply: { ok: true } }] } });
    await expect(ax.startWatchSelection(process.pid)).resolves.toBe(true);
    expect(helper.lines()[6]).toBe(`{"id":"7","cmd":"watch-selection","ownerPid":${process.pid}}`);
    expect(helper.lines()).toHaveLength(7);
  });

  it('times out a reply with a numeric id, drops the late reply and goes on', async () => {
    helper.script({
      on: {
        'get-focused': [
          { reply: { ok: true, data: { appName: 'Notes', pid: 7, role: 'AXTextArea' } }, id: 1 },
        ],
        'check-permission': [{ wait: 100 }, { reply: { ok: true, data: { trusted: true } } }],
      },
    });
    const ax = client();
    const numeric = ax.call('get-focused');
    const late = ax.checkAxPermission();
    await until(() => expect(helper.lines()).toHaveLength(2));
    expect(clock.delays()).toEqual([3_000, 3_000]);
    clock.fire();
    await expect(numeric).rejects.toThrow('axinput timeout: get-focused');
    await expect(late).rejects.toThrow('axinput timeout: check-permission');

    helper.script({
      on: { 'copy-selection': [{ wait: 200 }, { reply: { ok: true, data: { text: 'next' } } }] },
    });
    const copy = ax.copySelection();
    await until(() => expect(helper.lines()).toHaveLength(3));
    expect(clock.delays()).toEqual([1_500]);
    await expect(copy).resolves.toBe('next');
    expect(logs.lines().filter((l) => l.includes('failed'))).toEqual([]);
  });

  it('fails a call with the reply error, or "axinput error" when it has none', async () => {
    helper.script({
      on: {
        'set-value': [{ reply: { ok: false, error: 'no focused field' } }],
        'paste-fallback': [{ reply: { ok: false, error: '' } }],
      },
    });
    const ax = client();
    await expect(ax.call('set-value', { text: 'a' })).rejects.toThrow('no focused field');
    await expect(ax.call('paste-fallback', { text: 'a' })).rejects.toThrow(/^axinput error$/);
  });

  it('counts a reply without the data an operation reads as its failure', async () => {
    helper.script({
      on: {
        'check-permission': [{ reply: { ok: true } }],
        'request-permission': [{ reply: { ok: true, data: { trusted: 'yes' } } }],
        'copy-selection': [{ reply: { ok: true } }],
        'get-focused': [{ reply: { ok: true } }],
      },
    });
    const ax = client();
    await expect(ax.checkAxPermission()).rejects.toThrow();
    await expect(ax.requestAxPermission()).rejects.toThrow();
    await expect(ax.copySelection()).resolves.toBe('');
    await expect(ax.getFocusedField()).resolves.toBeNull();
    expect(logs.lines()).toEqual([`[axinput] spawning ${FAKE_AXINPUT}`, '[axinput] copy-selection failed']);
  });
});

describe('writing text', () => {
  it.each([
    ['ax', { 'set-value': [{ reply: { ok: true } }] }, ['set-value']],
    [
      'paste',
      { 'set-value': [{ reply: { ok: false } }], 'paste-fallback': [{ reply: { ok: true } }] },
      ['set-value', 'paste-fallback'],
    ],
    [
      'failed',
      { 'set-value': [{ reply: { ok: false } }], 'paste-fallback': [{ reply: { ok: false } }] },
      ['set-value', 'paste-fallback'],
    ],
  ])('answers "%s"', async (route, on, sent) => {
    helper.script({ on });
    await expect(client().writeText('Hello')).resolves.toBe(route);
    expect(helper.commands()).toEqual(sent);
  });

  it('sends no request for text that is not a string or a pid that is not a positive whole number', async () => {
    const ax = client();
    const notText = 42 as unknown as string;
    await expect(ax.writeText(notText)).resolves.toBe('failed');
    for (const pid of [0, -4, 1.5, Number.NaN, Number.POSITIVE_INFINITY, '12' as unknown as number])
      await expect(ax.replaceSelection('text', pid)).resolves.toBe(false);
    await expect(ax.replaceSelection(notText, 12)).resolves.toBe(false);
    expect(helper.received()).toEqual([]);
    expect(logs.lines().filter((l) => l.includes('replace-selection failed'))).toHaveLength(7);
  });

  it('sends text with line breaks, quotes and separators as one request line, unchanged', async () => {
    helper.script({ on: { 'replace-selection': [{ reply: { ok: true } }] } });
    const text = 'line one\nline "two"\u2028three \ud83d end\r\n';
    await expect(client().replaceSelection(text, 321)).resolves.toBe(true);
    expect(helper.lines()).toHaveLength(1);
    expect(JSON.parse(helper.lines()[0])).toEqual({ id: '1', cmd: 'replace-selection', text, pid: 321 });
  });
});

describe('selection events', () => {
  const selection = {
    event: 'selection',
    pid: 55,
    bundleId: 'com.example.notes',
    gesture: 'select',
    canCopy: true,
    x: 100,
    y: 200,
    w: 80,
    h: 16,
    area: { x: 90, y: 190, w: 120, h: 40 },
    mx: 150,
    my: 210,
    editable: true,
    appName: 'Notes',
    windowTitle: 'Draft',
    context: 'the words around',
  };

  it('joins a selected text split inside a character and gives each listener every event in order', async () => {
    const line = `${JSON.stringify({ ...selection, text: 'Привет' })}\n`;
    const cut = Buffer.from(line).indexOf(Buffer.from('Привет')) + 3;
    helper.script({
      on: {
        'watch-selection': [
          { reply: { ok: true } },
          { stdout: line, splitAt: [cut] },
          { event: { event: 'focused', x: 1 } },
          { event: { event: 'selection-cleared', x: 5, y: 6 } },
        ],
      },
    });
    const ax = client();
    const first: AxSelectionEvent[] = [];
    const second: AxSelectionEvent[] = [];
    ax.onSelectionEvent(() => {
      throw new Error('listener fault');
    });
    const push = (event: AxSelectionEvent) => first.push(event);
    ax.onSelectionEvent(push);
    // Removing one registration of a listener leaves its other one.
    ax.onSelectionEvent(push)();
    ax.onSelectionEvent((event) => second.push(event))();
    await ax.startWatchSelection(process.pid);
    await until(() => expect(first).toHaveLength(2));
    expect(first).toEqual([
      { ...selection, text: 'Привет' },
      { event: 'selection-cleared', x: 5, y: 6 },
    ]);
    expect(second).toEqual([]);
    expect(logs.lines().filter((l) => l === '[axinput] selection listener threw')).toHaveLength(2);
  });

  it('never logs selected text: not from an event, a non-JSON line or a stderr line', async () => {
    const secret = 'Passwort: Geheimnis 4711';
    helper.script({
      on: {
        'watch-selection': [
          { reply: { ok: true } },
          { event: { ...selection, text: secret } },
          { stdout: `${secret}\n` },
          { stderr: `copied ${secret}\n` },
          { event: { ...selection, x: 'left', text: secret } },
        ],
      },
    });
    const ax = client();
    const seen: AxSelectionEvent[] = [];
    ax.onSelectionEvent((event) => {
      seen.push(event);
      throw new Error(`cannot show ${event.event}`);
    });
    await ax.startWatchSelection(process.pid);
    // Standard error is its own pipe, so its line may come after the last event's.
    await until(() => {
      expect(logs.lines()).toContain('[axinput] selection event without a usable x; dropped');
      expect(logs.lines()).toContain(`[axinput] stderr: ${`copied ${secret}`.length} chars`);
    });
    expect(seen).toHaveLength(1);
    expect(logs.lines()).toContain(`[axinput] non-json stdout: ${secret.length} chars`);
    const written = logs.records.map((r) => JSON.stringify([r.message, ...r.data.map(String)]));
    expect(written.filter((line) => line.includes('Geheimnis'))).toEqual([]);
  });

  it('reads a selection after 1 MB of output without a line feed', async () => {
    helper.script({
      on: {
        'watch-selection': [
          { reply: { ok: true } },
          { stdout: '{"event":"selection","text":"' },
          { stdout: 'x'.repeat(1024 * 1024) },
          { stdout: '\n' },
          { event: { ...selection, text: 'after' } },
        ],
      },
    });
    const ax = client();
    const seen: AxSelectionEvent[] = [];
    ax.onSelectionEvent((event) => seen.push(event));
    await ax.startWatchSelection(process.pid);
    await until(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toMatchObject({ text: 'after' });
  });
});

describe('the helper process', () => {
  it('fails pending calls when the helper is killed, and the next copy starts a new one', async () => {
    const ax = client();
    const pendingCopy = ax.copySelection();
    const pendingField = ax.call('get-focused');
    await until(() => expect(helper.lines()).toHaveLength(2));
    const [firstPid] = helper.spawnedPids();
    process.kill(firstPid, 'SIGKILL');
    await expect(pendingField).rejects.toThrow('axinput exited');
    await expect(pendingCopy).resolves.toBe('');
    // The calls fail at the exit; the exit's line is written once its pipes have closed.
    await until(() => expect(logs.lines()).toContain('[axinput] exited code=null signal=SIGKILL'));
    expect(logs.lines()).toContain('[axinput] copy-selection failed');

    helper.script({
      on: { 'copy-selection': [{ reply: { ok: true, data: { text: 'from the new one' } } }] },
    });
    await expect(ax.copySelection()).resolves.toBe('from the new one');
    expect(helper.spawnedPids()).toHaveLength(2);
    expect(helper.spawnedPids()[1]).not.toBe(firstPid);
  });

  it('starts a new helper after one exited while a child it started keeps its pipes open', async () => {
    const marker = join(helper.dir, 'first-run');
    const holderFile = join(helper.dir, 'holder.pid');
    const program = join(helper.dir, 'dying-axinput.mjs');
    // The first run answers its first request, then starts a long-lived child on its own
    // pipes and exits at the second; later runs answer every request.
    writeFileSync(
      program,
      `#!/usr/bin/env node
      import { spawn } from 'node:child_process';
      import { existsSync, writeFileSync } from 'node:fs';
      import { createInterface } from 'node:readline';
      const first = !existsSync(${JSON.stringify(marker)});
      if (first) writeFileSync(${JSON.stringify(marker)}, '');
      let seen = 0;
      createInterface({ input: process.stdin }).on('line', (line) => {
        const { id } = JSON.parse(line);
        seen += 1;
        if (!first || seen === 1) {
          process.stdout.write(JSON.stringify({ id, ok: true, data: { trusted: true, text: first ? 'old' : 'new' } }) + '\\n');
          return;
        }
        const holder = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 60000)'], { stdio: 'inherit' });
        writeFileSync(${JSON.stringify(holderFile)}, String(holder.pid));
        process.exit(0);
      });
`,
    );
    chmodSync(program, 0o755);
    vi.stubEnv('KESTRUNE_AXINPUT_BIN', program);
    try {
      const ax = client();
      await expect(ax.copySelection()).resolves.toBe('old');
      // Fails at the exit, not at the time-out: the clock never moves here.
      await expect(ax.call('get-focused')).rejects.toThrow('axinput exited');
      await expect(ax.copySelection()).resolves.toBe('new');
      await expect(ax.checkAxPermission()).resolves.toBe(true);
      expect(logs.lines().filter((l) => l.startsWith('[axinput] spawning'))).toHaveLength(2);
    } finally {
      if (existsSync(holderFile)) process.kill(Number(readFileSync(holderFile, 'utf8')), 'SIGKILL');
    }
  });

  it('starts the helper once on init and ends it by closing its input and SIGTERM', async () => {
    const ax = client();
    ax.initAxInput();
    ax.initAxInput();
    await until(() => expect(helper.running()).toHaveLength(1));
    ax.shutdownAxInput();
    await until(() => expect(logs.lines().some((l) => l.startsWith('[axinput] exited'))).toBe(true));
    expect(helper.spawnedPids()).toHaveLength(1);
  });

  it('logs a spawn error when there is no executable, and every call fails without one', async () => {
    vi.stubEnv('KESTRUNE_AXINPUT_BIN', join(helper.dir, 'missing-axinput'));
    const ax = client();
    await expect(ax.checkAxPermission()).rejects.toThrow();
    await expect(ax.startWatchSelection(process.pid)).resolves.toBe(false);
    await until(() => expect(logs.lines()).toContain('[axinput] spawn error'));
    const spawns = () => logs.lines().filter((l) => l.startsWith('[axinput] spawning')).length;
    const before = spawns();
    // Every later call tries to start it again.
    await expect(ax.copySelection()).resolves.toBe('');
    expect(spawns()).toBe(before + 1);
    await until(() => expect(logs.lines().filter((l) => l === '[axinput] spawn error')).toHaveLength(2));
    expect(clock.delays()).toEqual([]);
  });
});
