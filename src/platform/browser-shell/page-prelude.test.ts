/*
 * Runs the generated prelude script in a separate VM context whose global object is a hand-made
 * page, then talks to it from both ends. What the page posts through the binding is decoded into
 * `posted`, and `deliver` evaluates the delivery expression in the same context, as replies and
 * pushes would arrive. This exercises the script text, the codec and the transport together
 * without a browser.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { decodeValue, encodeValue } from './binding-codec';
import { buildPreludeScript, deliveryExpression } from './page-prelude';

const ORIGIN = 'http://app.localhost';
/**
 * A minimal bridge script: it publishes the names the prelude gives it, and notes whether the host
 * object offers the same transport while the bridge runs.
 */
const bridgeSource =
  'globalThis.kestrune = { transport: transport, facts: facts, host: globalThis.__kestruneBridgeHost.transport === transport };';

/**
 * `extra` is spread first, so a test can add globals but cannot replace the origin, `open` or the
 * binding.
 */
function runPage(origin: string, extra: Record<string, unknown> = {}) {
  const posted: unknown[] = [];
  const opened: unknown[][] = [];
  const page: Record<string, unknown> = {
    ...extra,
    location: { origin },
    open: (...args: unknown[]) => opened.push(args),
    btoa,
    atob,
    console,
    __kb: (text: string) => posted.push(decodeValue(JSON.parse(text))),
  };
  // Makes `globalThis` inside the script this very object, so what the script assigns there can be
  // read from `page`.
  page.globalThis = page;
  const script = buildPreludeScript({
    bindingName: '__kb',
    deliverName: '__kd',
    appOrigin: ORIGIN,
    bridgeSource,
    facts: { platform: 'linux', systemVersion: '6.1' },
  });
  runInNewContext(script, page);
  // The first run has already made `page` a context, and running in it again reuses that context,
  // so the delivery function the prelude installed is still there.
  const deliver = (message: unknown) =>
    runInNewContext(deliveryExpression('__kd', encodeValue(message)), page);
  return { page, posted, deliver, opened };
}

/** A page with event listeners and animation frames the test runs by hand. */
function runPointerPage() {
  const listeners = new Map<string, (event: unknown) => void>();
  const frames: Array<() => void> = [];
  const extra = {
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    requestAnimationFrame: (run: () => void) => frames.push(run),
    // Drops every queued frame whatever its handle, which is enough while at most one is pending.
    cancelAnimationFrame: () => frames.splice(0),
  };
  const run = runPage(ORIGIN, extra);
  const fire = (type: string, screenX: number, screenY: number) =>
    listeners.get(type)?.({ type, screenX, screenY });
  // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
  // the next call.
  const frame = () => frames.splice(0).forEach((f) => f());
  return { ...run, fire, frame };
}

describe('pointer reports', () => {
  it('posts a press at once and a run of moves once a frame, with its last place', () => {
    const { posted, fire, frame } = runPointerPage();
    fire('pointerdown', 10, 470);
    expect(posted).toEqual([{ t: 'pointer', x: 10, y: 470 }]);
    // Two moves before a frame yield one report with the later place, y 520. The move to 650 is
    // still waiting when the release at 651 arrives, so 650 is never reported, and the last frame
    // adds nothing.
    fire('pointermove', 10, 480);
    fire('pointermove', 10, 520);
    expect(posted).toHaveLength(1);
    frame();
    fire('pointermove', 10, 650);
    fire('pointerup', 11, 651);
    frame();
    expect(posted).toEqual([
      { t: 'pointer', x: 10, y: 470 },
      { t: 'pointer', x: 10, y: 520 },
      { t: 'pointer', x: 11, y: 651 },
    ]);
  });
});

describe('page prelude', () => {
  // Missing arguments become an empty address and `_blank`, and `popup` is appended to the
  // features. Features that already mention `popup` stay untouched, even as `popup=0`.
  it.each([
    [
      ['a.html', 'kestrune-subtitles'],
      ['a.html', 'kestrune-subtitles', 'popup'],
    ],
    [['a.html'], ['a.html', '_blank', 'popup']],
    [[], ['', '_blank', 'popup']],
    [
      ['a.html', 'x', 'width=400,height=300'],
      ['a.html', 'x', 'width=400,height=300,popup'],
    ],
    [
      ['a.html', 'x', 'noopener'],
      ['a.html', 'x', 'noopener,popup'],
    ],
    [
      ['a.html', 'x', 'popup,width=1'],
      ['a.html', 'x', 'popup,width=1'],
    ],
    [
      ['a.html', 'x', 'width=1, popup=0'],
      ['a.html', 'x', 'width=1, popup=0'],
    ],
  ])('window.open(%j) opens a popup window: %j', (args, expected) => {
    const { page, opened } = runPage(ORIGIN);
    (page.open as (...a: unknown[]) => void)(...args);
    expect(opened).toEqual([expected]);
  });

  it('takes the binding away from the page and installs nothing on a foreign origin', () => {
    // The binding must vanish on a foreign origin too, or that page could post messages through
    // it.
    const foreign = runPage('https://example.test');
    expect(foreign.page.__kb).toBeUndefined();
    expect(foreign.page.kestrune).toBeUndefined();
    const own = runPage(ORIGIN);
    expect(own.page.__kb).toBeUndefined();
    expect(own.page.kestrune).toMatchObject({
      facts: { platform: 'linux', systemVersion: '6.1' },
      host: true,
    });
    // The bridge saw the host object while it ran, as `host: true` shows, but page code that runs
    // later must not find it.
    expect(own.page.__kestruneBridgeHost).toBeUndefined();
  });

  it('carries invoke answers and failures, sends, and pushes with binary payloads both ways', async () => {
    const { page, posted, deliver } = runPage(ORIGIN);
    const { transport } = page.kestrune as {
      transport: import('../../shared/bridge-protocol/transport').BridgeTransport;
    };
    // These values are exact in 32-bit floats, so they compare equal after the round trip.
    const samples = new Float32Array([0.5, -0.25, 1]);
    const answer = transport.invoke('app:version', [samples, { raw: new Uint8Array([1, 2, 3]).buffer }]);
    const failing = transport.invoke('missing:channel', []);
    // A view that starts one element into a shared buffer: only its own two values may travel, not
    // the whole buffer.
    transport.send('system-audio:mic-pcm', [samples.subarray(1)]);
    expect(posted).toHaveLength(3);
    const [first, second, third] = posted as { t: string; id: number; channel: string; args: unknown[] }[];
    expect(first).toMatchObject({ t: 'invoke', channel: 'app:version' });
    expect(Array.from(first.args[0] as Float32Array)).toEqual([0.5, -0.25, 1]);
    expect(new Uint8Array((first.args[1] as { raw: ArrayBuffer }).raw)).toEqual(new Uint8Array([1, 2, 3]));
    expect(Array.from(third.args[0] as Float32Array)).toEqual([-0.25, 1]);

    // Answered in reverse order, so each promise has to be matched by id and not by its turn.
    deliver({ t: 'reply', id: second.id, ok: false, message: 'No handler registered for missing:channel' });
    deliver({ t: 'reply', id: first.id, ok: true, value: '0.1.0' });
    await expect(answer).resolves.toBe('0.1.0');
    await expect(failing).rejects.toThrow('No handler registered');

    const frames: unknown[][] = [];
    const off = transport.subscribe('system-audio:frame', (...payload) => frames.push(payload));
    deliver({ t: 'push', channel: 'system-audio:frame', args: [new Float32Array([0.75])] });
    deliver({ t: 'push', channel: 'other', args: [1] });
    off();
    deliver({ t: 'push', channel: 'system-audio:frame', args: [new Float32Array([9])] });
    // Of three pushes one counts: the second is for another channel, and the third comes after
    // `off()`.
    expect(frames).toHaveLength(1);
    expect(Array.from(frames[0][0] as Float32Array)).toEqual([0.75]);
  });
});
