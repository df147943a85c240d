/*
 * Checks the EBML reader and the Duration patch against short byte arrays and fixture recordings.
 * The first group covers lengths, ids, sizes and the search for children, including malformed
 * input. The second patches whole blobs, finds the Duration again with the same reader and
 * compares the bytes around it. Input the patch cannot handle has to come back as the very same
 * blob.
 */
import { describe, expect, it } from 'vitest';
import {
  DURATION_ID,
  HEAD_BYTES,
  INFO_ID,
  SEGMENT_ID,
  eightByteSize,
  findChild,
  readElement,
  readUnsigned,
  vintLength,
  withWebmDuration,
} from './webm-duration';
import {
  EBML_HEADER,
  element,
  infoElement,
  UNKNOWN_SIZE_8,
  webmBlob,
  webmBytes,
} from './testing/webm-fixture';

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Takes the patch's own path: past the header, then into the Segment. The made-up parent spans the
 * rest of the file, because findChild needs one and the Segment lies at the top level.
 */
function infoOf(bytes: Uint8Array) {
  const header = readElement(bytes, 0)!;
  const segment = findChild(
    bytes,
    { id: 0, start: 0, dataStart: header.end, end: bytes.length },
    SEGMENT_ID,
  )!;
  return findChild(bytes, segment, INFO_ID)!;
}

describe('EBML reading', () => {
  it.each([
    [0x80, 1],
    [0x40, 2],
    [0x1a, 4],
    [0x01, 8],
    [0x00, 9],
  ])('vintLength(%i) is %i', (byte, length) => expect(vintLength(byte)).toBe(length));

  it('reads id with marker bits, data start and end; all-ones sizes are unknown', () => {
    const bytes = webmBytes();
    const header = readElement(bytes, 0)!;
    // Four id bytes and one size byte put the data at offset 5.
    expect(header).toEqual({ id: 0x1a45dfa3, start: 0, dataStart: 5, end: EBML_HEADER.length });
    const segment = readElement(bytes, header.end)!;
    expect(segment.id).toBe(SEGMENT_ID);
    expect(segment.end).toBe(Infinity);
    // 0xff is a one-byte size whose seven value bits are all ones.
    expect(readElement(new Uint8Array([0x81, 0xff]), 0)!.end).toBe(Infinity);
  });

  // Each row ends at a different check of readElement. 0x08 announces a five-byte id, 0x40 a
  // two-byte size of which one byte is there, and 0x01, 0x20 with six zeros is exactly 2^53.
  it.each([
    ['offset at the end', new Uint8Array([0x81]), 1],
    ['id longer than four bytes', new Uint8Array([0x08, 0, 0, 0, 0, 0x81]), 0],
    ['no byte left for the size', new Uint8Array([0x81]), 0],
    ['a 0x00 length byte', new Uint8Array([0x81, 0x00, 0, 0, 0, 0, 0, 0, 0, 0]), 0],
    ['size field past the end', new Uint8Array([0x81, 0x40]), 0],
    ['a size above 2^53 − 1', new Uint8Array([0x81, 0x01, 0x20, 0, 0, 0, 0, 0, 0]), 0],
  ])('gives none for %s', (_name, bytes, offset) => expect(readElement(bytes, offset)).toBeNull());

  it('findChild stops at an unreadable child or one of unknown size', () => {
    const parent = { id: 1, start: 0, dataStart: 0, end: 100 };
    // A child that cannot be read, or whose end is unknown, leaves no offset to go on from. In the
    // third case 0x80 is a size of zero, so the next child begins at 2.
    expect(findChild(new Uint8Array([0x81, 0x00]), parent, 0x82)).toBeNull();
    expect(findChild(new Uint8Array([0x81, 0xff, 0x82, 0x80]), parent, 0x82)).toBeNull();
    expect(findChild(new Uint8Array([0x81, 0x80, 0x82, 0x80]), parent, 0x82)?.start).toBe(2);
  });

  it('writes an eight-byte size and reads unsigned values big-endian', () => {
    expect([...eightByteSize(0x1234)]).toEqual([1, 0, 0, 0, 0, 0, 0x12, 0x34]);
    // 15 · 65536 + 66 · 256 + 64 = 1000000.
    expect(readUnsigned(new Uint8Array([0x0f, 0x42, 0x40]), 0, 3)).toBe(1000000);
  });
});

describe('withWebmDuration', () => {
  it('adds a Duration as the last child of Information, with an 8-byte size, keeping the rest', async () => {
    const input = webmBytes();
    const oldInfo = infoOf(input);
    const out = await bytesOf(await withWebmDuration(webmBlob(input), 3250));
    const info = infoOf(out);

    // Four id bytes and eight size bytes. The fixture's size field took one byte, so the file
    // grows by 7 for the field and 11 for the Duration.
    expect(info.dataStart - info.start).toBe(12);
    expect(out[info.start + 4]).toBe(0x01);
    expect(info.end - info.dataStart).toBe(oldInfo.end - oldInfo.dataStart + 11);
    const duration = findChild(out, info, DURATION_ID)!;
    expect(duration.end).toBe(info.end);
    // At the fixture's scale of 1000000 ns one tick is a millisecond, so the value equals the
    // argument.
    expect(new DataView(out.buffer).getFloat64(duration.dataStart, false)).toBe(3250);
    // Bytes before and after Information are unchanged; the Segment keeps its unknown size.
    expect(out.slice(0, oldInfo.start)).toEqual(input.slice(0, oldInfo.start));
    expect(out.slice(info.end)).toEqual(input.slice(oldInfo.end));
    expect(out.slice(info.dataStart, info.end - 11)).toEqual(input.slice(oldInfo.dataStart, oldInfo.end));
  });

  it('writes ticks of the TimestampScale, and milliseconds without one', async () => {
    // 1000 ms · 1000000 / 500000 = 2000 ticks.
    const scaled = await bytesOf(
      await withWebmDuration(webmBlob(webmBytes({ info: infoElement({ timecodeScale: 500000 }) })), 1000),
    );
    const info = infoOf(scaled);
    expect(new DataView(scaled.buffer).getFloat64(findChild(scaled, info, DURATION_ID)!.dataStart)).toBe(
      2000,
    );

    const bare = await bytesOf(
      await withWebmDuration(webmBlob(webmBytes({ info: infoElement({ timecodeScale: null }) })), 1000),
    );
    expect(new DataView(bare.buffer).getFloat64(findChild(bare, infoOf(bare), DURATION_ID)!.dataStart)).toBe(
      1000,
    );
  });

  it('keeps the MIME type', async () => {
    const out = await withWebmDuration(webmBlob(webmBytes(), 'audio/webm;codecs=opus'), 10);
    expect(out.type).toBe('audio/webm;codecs=opus');
  });

  // Recordings for which no patch can be planned. The MP4 begins with 0x00, which is no valid id
  // length, and the padded Information ends past the 65536 bytes read as the head.
  const unchanged: Array<[string, Uint8Array]> = [
    ['a Duration already present', webmBytes({ info: infoElement({ duration: true }) })],
    [
      'an MP4 recording',
      new Uint8Array([0x00, 0x00, 0x00, 0x1c, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]),
    ],
    ['Information ending after the head', webmBytes({ info: infoElement({ padding: HEAD_BYTES }) })],
    ['a Segment of known size', webmBytes({ segmentSize: [0x08, 0, 0, 0, 0, 0, 0, 0x40] })],
    [
      'a 0x00 length byte in the header',
      new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x00, 1, 2, 3, 4, 5, 6, 7, 8, 9]),
    ],
    [
      'a header size above 2^53 − 1',
      new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x01, 0x20, 0, 0, 0, 0, 0, 0, 9]),
    ],
    ['a header of unknown size', new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, ...UNKNOWN_SIZE_8, 0x81, 0x80])],
    ['no Segment', new Uint8Array([...EBML_HEADER, ...element(0xec, [0, 0])])],
    ['an empty recording', new Uint8Array([])],
  ];
  it.each(unchanged)('stores %s unchanged', async (_name, bytes) => {
    const blob = webmBlob(bytes);
    // toBe compares identity, so an equal copy would fail here.
    expect(await withWebmDuration(blob, 5000)).toBe(blob);
  });
});
