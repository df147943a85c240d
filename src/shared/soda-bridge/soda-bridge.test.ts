/*
 * Checks the bridge's wire format from both ends without opening a socket or a page. Audio frames
 * are encoded and decoded again, page URLs are built and then parsed for the socket URL inside
 * them, and plain objects go through the message guards. The tests share only constant inputs, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  commandForPage,
  decodeAudioFrame,
  encodeAudioFrame,
  isSodaBridgeCommand,
  isSodaBridgeReport,
  sodaBridgePageUrl,
  sodaBridgeSocketUrl,
  socketUrlOfPage,
} from './index';

/**
 * Letters only, so the token reads the same raw in the socket URL and after percent-encoding in
 * the page URL.
 */
const TOKEN = 'ab'.repeat(24);

describe('audio frames', () => {
  it('encodes source 1 with two samples as 12 bytes: the source little-endian, then the floats', () => {
    const frame = encodeAudioFrame(1, new Float32Array([0.5, -0.25]));
    expect(frame.byteLength).toBe(12);
    const bytes = new Uint8Array(frame);
    expect([...bytes.subarray(0, 4)]).toEqual([1, 0, 0, 0]);
    // Both values are exact in 32-bit floats, so strict equality holds; a value such as 0.1 would
    // come back rounded.
    expect([...new Float32Array(frame, 4)]).toEqual([0.5, -0.25]);
  });

  it('decodes a header-only frame as a source without samples and refuses partial ones', () => {
    expect(decodeAudioFrame(new Uint8Array([1, 0, 0, 0]))).toEqual({
      source: 1,
      samples: new Float32Array(0),
    });
    // Seven bytes leave three after the header, which is no whole sample; the three bytes below
    // fail earlier, on the header length.
    expect(() => decodeAudioFrame(new Uint8Array(7))).toThrow();
    expect(() => decodeAudioFrame(new Uint8Array(3))).toThrow();
  });

  it('gives a copy of the samples, also from an unaligned view into a larger buffer', () => {
    const frame = new Uint8Array(encodeAudioFrame(0, new Float32Array([0.125, 1])));
    const shifted = new Uint8Array(frame.byteLength + 1);
    // Shifting by one byte puts the samples at offset 5 of the larger buffer, where a Float32Array
    // view would throw because 5 is not a multiple of 4. It also shows that the decoder honours
    // the view's byteOffset.
    shifted.set(frame, 1);
    const view = shifted.subarray(1);
    const decoded = decodeAudioFrame(view);
    expect(decoded.source).toBe(0);
    expect([...decoded.samples]).toEqual([0.125, 1]);
    // Wiping the source bytes after decoding tells a copy from a view: a view would now read
    // zeros.
    shifted.fill(0);
    expect([...decoded.samples]).toEqual([0.125, 1]);
  });
});

describe('addresses', () => {
  it('carries exactly the socket URL, with the same token, in the page URL', () => {
    const page = new URL(sodaBridgePageUrl(43_210, TOKEN));
    expect(page.origin + page.pathname).toBe('http://127.0.0.1:43210/bridge');
    expect(page.searchParams.get('token')).toBe(TOKEN);
    expect(page.searchParams.get('socket')).toBe(sodaBridgeSocketUrl(43_210, TOKEN));
    expect(socketUrlOfPage(page.search)).toBe(`ws://127.0.0.1:43210/bridge/socket?token=${TOKEN}`);
    expect(socketUrlOfPage('?token=x')).toBeNull();
  });

  it('points at the development page server with the same query when one is set', () => {
    const dev = sodaBridgePageUrl(43_210, TOKEN, 'http://localhost:5173/');
    const normal = sodaBridgePageUrl(43_210, TOKEN);
    expect(dev.split('?')[0]).toBe('http://localhost:5173/soda-bridge.html');
    // Splitting at "?" gives just two parts because the socket URL's own "?" is percent-encoded
    // inside the query.
    expect(dev.split('?')[1]).toBe(normal.split('?')[1]);
  });
});

describe('guards', () => {
  const commands = [
    { type: 'generation', generation: 0 },
    { type: 'language', language: 'english' },
    { type: 'detach', source: 1 },
    { type: 'reset', generation: 7 },
  ];
  const reports = [
    { type: 'hello', supported: true, userAgent: 'UA' },
    { type: 'locale', language: 'auto', locale: 'en-US' },
    { type: 'listening', listening: false },
    { type: 'progress', progress: null },
    {
      type: 'progress',
      progress: { status: 'downloading', file: 'English language pack', progress: 40, loaded: 0.4, total: 1 },
    },
    { type: 'status', status: 'unavailable', errorMessage: 'no pack', needsActivation: true },
    { type: 'status', status: 'ready', errorMessage: null, needsActivation: false },
    { type: 'partial', source: 0, text: 'hel', generation: 2 },
    { type: 'commit', source: 1, text: 'hello', durationMs: 1200, generation: 2 },
    { type: 'utterance-end', source: 0, generation: 2 },
  ];

  it('accepts every command and report of the protocol', () => {
    for (const command of commands) expect(isSodaBridgeCommand(command), command.type).toBe(true);
    for (const report of reports) expect(isSodaBridgeReport(report), report.type).toBe(true);
  });

  // Each row breaks one rule, so a failure names the check that let it through. The missing field
  // is refused because its check receives undefined, which is not a string.
  it.each([
    ['a non-object', 'hello'],
    ['null', null],
    ['an array', [{ type: 'hello' }]],
    ['an unknown type', { type: 'shout' }],
    ['a wrong field type', { type: 'hello', supported: 'yes', userAgent: 'UA' }],
    ['a missing field', { type: 'locale', language: 'auto' }],
    ['an unknown status', { type: 'status', status: 'busy', errorMessage: null, needsActivation: false }],
    ['a source other than 0 and 1', { type: 'partial', source: 2, text: 'x', generation: 0 }],
    ['a fractional generation', { type: 'commit', source: 0, text: 'x', durationMs: 1, generation: 1.5 }],
    ['a progress with a text for a number', { type: 'progress', progress: { loaded: '0.5' } }],
  ])('refuses a report with %s', (_case, value) => {
    expect(isSodaBridgeReport(value)).toBe(false);
  });

  it('refuses malformed commands', () => {
    expect(isSodaBridgeCommand({ type: 'reset' })).toBe(false);
    expect(isSodaBridgeCommand({ type: 'detach', source: '0' })).toBe(false);
    // A well-formed report is still no command: "hello" is absent from the command table, so its
    // fields are never looked at.
    expect(isSodaBridgeCommand({ type: 'hello', supported: true, userAgent: '' })).toBe(false);
  });

  it('lets the page take a command of an unknown type as reset, and nothing else', () => {
    expect(commandForPage({ type: 'language', language: 'german' }, 3)).toEqual({
      type: 'language',
      language: 'german',
    });
    expect(commandForPage({ type: 'clear', generation: 9 }, 3)).toEqual({ type: 'reset', generation: 9 });
    // Without a usable generation the reset takes the page's current one, here 3, where the line
    // above keeps the 9 it was sent.
    expect(commandForPage({ type: 'clear' }, 3)).toEqual({ type: 'reset', generation: 3 });
    // "detach" is a known type, so its bad source makes it null rather than a reset.
    expect(commandForPage({ type: 'detach', source: 4 }, 3)).toBeNull();
    expect(commandForPage('reset', 3)).toBeNull();
  });
});
