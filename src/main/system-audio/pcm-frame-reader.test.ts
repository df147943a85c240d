/*
 * Builds binary frames by hand and feeds them to PcmFrameReader whole, cut and byte by byte. The
 * helpers encode and decode samples so that results compare as plain numbers, and the pending
 * count shows what the reader still holds between reads.
 */
import { describe, expect, it } from 'vitest';
import { MAX_FRAME_SAMPLES, PcmFrameReader } from './pcm-frame-reader';

/**
 * A count that differs from the samples given forges a header, which lets a test announce a huge
 * frame in five bytes.
 */
function frame(samples: number[], count = samples.length): Uint8Array {
  const bytes = new Uint8Array(5 + samples.length * 4);
  const view = new DataView(bytes.buffer);
  view.setUint8(0, 7);
  view.setUint32(1, count, true);
  samples.forEach((sample, i) => view.setFloat32(5 + i * 4, sample, true));
  return bytes;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.byteLength;
  }
  return out;
}

/**
 * Float32Array needs an offset divisible by four. The reader's frames are copies starting at
 * offset 0, so this holds.
 */
const floats = (bytes: Uint8Array) => [
  ...new Float32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4),
];

describe('PcmFrameReader', () => {
  it('keeps half a frame until the rest arrives', () => {
    const reader = new PcmFrameReader();
    const stream = concat(frame([0.5, -0.25]), frame([1, 0.125, -1]));
    // The first frame takes 13 bytes, so the cut at 20 leaves the second one's header and two
    // bytes of its first sample.
    const cut = frame([0.5, -0.25]).byteLength + 7;
    const first = reader.push(stream.subarray(0, cut));
    expect(first.frames.map(floats)).toEqual([[0.5, -0.25]]);
    expect(reader.pending).toBe(7);
    const second = reader.push(stream.subarray(cut));
    expect(second.frames.map(floats)).toEqual([[1, 0.125, -1]]);
    expect(reader.pending).toBe(0);
  });

  it('reads a count of zero as a five-byte frame with no samples', () => {
    const reader = new PcmFrameReader();
    const { frames } = reader.push(concat(frame([]), frame([0.75])));
    expect(frames.map((f) => f.byteLength)).toEqual([0, 4]);
  });

  it('survives reads of one byte and a buffer that must grow and compact', () => {
    // A 50-sample frame needs 205 bytes, so the 16-byte buffer doubles up to 256. Multiples of
    // 1/64 are exact in 32-bit floats, so the values compare equal.
    const reader = new PcmFrameReader(16);
    const samples = Array.from({ length: 50 }, (_, i) => i / 64);
    const stream = concat(frame(samples), frame([0.5]), frame(samples));
    const got: number[][] = [];
    for (let i = 0; i < stream.byteLength; i += 1)
      got.push(...reader.push(stream.subarray(i, i + 1)).frames.map(floats));
    expect(got).toEqual([samples, [0.5], samples]);
  });

  it('hands out copies that later reads do not overwrite', () => {
    const reader = new PcmFrameReader(32);
    const [kept] = reader.push(frame([0.25, 0.5])).frames;
    // The first frame was used up, so this one is written from offset 0 over the same bytes; a
    // view instead of a copy would now show nines.
    reader.push(frame([9, 9, 9, 9]));
    expect(floats(kept)).toEqual([0.25, 0.5]);
  });

  it('stops reading at an absurd count, keeping the frames before it', () => {
    const reader = new PcmFrameReader();
    const result = reader.push(concat(frame([0.5]), frame([], MAX_FRAME_SAMPLES + 1), frame([0.5])));
    expect(result).toMatchObject({ kind: 'corrupt', count: MAX_FRAME_SAMPLES + 1 });
    expect(result.frames.map(floats)).toEqual([[0.5]]);
    // The reader stays stopped: even a well-formed frame yields nothing and is not held.
    expect(reader.push(frame([0.5])).frames).toEqual([]);
    expect(reader.pending).toBe(0);
  });

  it('accepts a count of exactly ten seconds', () => {
    const reader = new PcmFrameReader();
    // Only the header is sent, so no frame comes out yet, but the limit itself is not treated as
    // corrupt.
    expect(reader.push(frame([], MAX_FRAME_SAMPLES)).kind).toBe('frames');
  });
});
