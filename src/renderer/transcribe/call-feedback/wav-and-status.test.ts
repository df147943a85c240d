/*
 * Reads the WAV writer's output back byte by byte and checks which status word a caught error is
 * turned into. One WAV is built when the first suite is collected, and both of its cases only read
 * it, so their order does not matter. The second suite is a table whose rows hand an error and an
 * online flag straight to `statusOf`.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../shared/api/api-error';
import { statusOf } from './status-of';
import { WAV_HEADER_BYTES, wavBytes } from './wav-bytes';

describe('wavBytes', () => {
  // The samples cover both ends of the range, zero, and a 2 that must be clamped. Six samples of
  // two bytes give 12 data bytes, which is where the sizes 48 (36 + 12) and 12 in the header check
  // come from.
  const wav = wavBytes(Float32Array.from([-1, -0.5, 0, 0.5, 1, 2]));
  const view = new DataView(wav.buffer);
  const text = (at: number) => String.fromCharCode(...wav.slice(at, at + 4));

  it('writes the 44-byte header of mono 16-bit PCM at 16 kHz', () => {
    expect(wav.length).toBe(WAV_HEADER_BYTES + 12);
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect([
      view.getUint32(4, true),
      view.getUint32(16, true),
      view.getUint16(20, true),
      view.getUint16(22, true),
      view.getUint32(24, true),
      view.getUint32(28, true),
      view.getUint16(32, true),
      view.getUint16(34, true),
      view.getUint32(40, true),
    ]).toEqual([48, 16, 1, 1, 16000, 32000, 2, 16, 12]);
  });

  it('scales negative samples by 32768 and others by 32767, clamped and truncated', () => {
    const samples = Array.from({ length: 6 }, (_, i) => view.getInt16(WAV_HEADER_BYTES + i * 2, true));
    // 0.5 * 32767 is 16383.5, so 16383 shows truncation; rounding would give 16384.
    expect(samples).toEqual([-32768, -16384, 0, 16383, 32767, 32767]);
  });
});

describe('statusOf', () => {
  // The cast lets a row pass any body, also null, a string or a list.
  const api = (status: number, data: unknown) => new ApiError('failed', status, data as never);
  it.each([
    ['a network failure while offline', new TypeError('Failed to fetch'), false, 'offline'],
    ['a network failure while online', new TypeError('Failed to fetch'), true, 'error'],
    ['409', api(409, null), false, 'telegram_not_connected'],
    ['429 rate limited', api(429, { code: 'rate_limited' }), true, 'busy'],
    ['429 without the code', api(429, { error: 'slow down' }), true, 'error'],
    ['400 not learning', api(400, { error: 'not_learning_language' }), true, 'not_learning_language'],
    ['400 native', api(400, { error: 'native_language' }), true, 'native_language'],
    ['400 other', api(400, { error: 'bad_request' }), true, 'error'],
    ['400 with a field of the wrong type', api(400, { error: 7 }), true, 'error'],
    ['500', api(500, { error: 'native_language' }), true, 'error'],
    ['a body that is not an object', api(429, 'rate_limited'), true, 'error'],
    ['a list as body', api(400, ['native_language']), true, 'error'],
  ])('%s', (_name, error, online, status) => expect(statusOf(error, online)).toBe(status));
});
