// Small WebM heads built byte by byte, shaped like a live recorder's output.

export const UNKNOWN_SIZE_8 = [0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff];

/**
 * Big-endian bytes without leading zeros: 0x4282 gives [0x42, 0x82].
 */
export function idBytes(id: number): number[] {
  const out: number[] = [];
  for (let rest = id; rest > 0; rest = Math.floor(rest / 256)) out.unshift(rest % 256);
  return out;
}

/**
 * The marker bit 0x10 leaves 28 bits for the size, so it must stay below 2^28 − 1, which would
 * read as unknown. 300 gives [0x10, 0x00, 0x01, 0x2c].
 */
function fourByteSize(size: number): number[] {
  return [0x10 | (size >>> 24), (size >>> 16) & 0xff, (size >>> 8) & 0xff, size & 0xff];
}

/** An element with a one-byte size (data under 127 bytes) or an explicit size field. */
export function element(id: number, data: number[], size?: number[]): number[] {
  // 127 would become 0xff, the mark of an unknown size, so it already takes the four-byte form.
  const sizeField = size ?? (data.length < 127 ? [0x80 | data.length] : fourByteSize(data.length));
  return [...idBytes(id), ...sizeField, ...data];
}

export const EBML_HEADER = element(0x1a45dfa3, [...element(0x4282, [0x77, 0x65, 0x62, 0x6d])]);

export function infoElement(
  options: { timecodeScale?: number | null; duration?: boolean; padding?: number } = {},
): number[] {
  const children: number[] = [];
  // Undefined takes the usual 1000000, while null leaves the element out altogether.
  const scale = options.timecodeScale === undefined ? 1000000 : options.timecodeScale;
  if (scale !== null)
    children.push(...element(0x2ad7b1, [(scale >> 16) & 0xff, (scale >> 8) & 0xff, scale & 0xff]));
  children.push(...element(0x4d80, [0x43, 0x68, 0x72, 0x6f, 0x6d, 0x65])); // muxing app
  if (options.duration) children.push(...element(0x4489, [0x40, 0x8f, 0x40, 0, 0, 0, 0, 0]));
  // Zero filler; HEAD_BYTES of it make Information end beyond the head that the patch reads.
  if (options.padding) children.push(...element(0xec, new Array<number>(options.padding).fill(0)));
  return element(0x1549a966, children);
}

export const TRACKS = element(0x1654ae6b, element(0xae, [0xd7, 0x81, 0x01]));
export const CLUSTER_START = [0x1f, 0x43, 0xb6, 0x75, ...UNKNOWN_SIZE_8, 0xe7, 0x81, 0x00];

/**
 * Header, Segment, Information, Tracks and the start of a Cluster, in that order. The tail counts
 * 0, 1, 2 and so on, so lost or shifted bytes show up in a comparison.
 */
export function webmBytes(
  options: { info?: number[]; segmentSize?: number[]; tail?: number } = {},
): Uint8Array<ArrayBuffer> {
  const body = [...(options.info ?? infoElement()), ...TRACKS, ...CLUSTER_START];
  const segmentSize = options.segmentSize ?? UNKNOWN_SIZE_8;
  const bytes = [...EBML_HEADER, ...idBytes(0x18538067), ...segmentSize, ...body];
  const tail = new Array<number>(options.tail ?? 32).fill(0).map((_, i) => i & 0xff);
  return new Uint8Array([...bytes, ...tail]);
}

export function webmBlob(bytes: Uint8Array, type = 'audio/webm;codecs=opus'): Blob {
  return new Blob([new Uint8Array(bytes)], { type });
}
