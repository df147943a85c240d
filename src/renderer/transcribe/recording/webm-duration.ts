// A live WebM recording carries no Duration, so players report an infinite length and
// cannot seek. The patch writes the known duration into Segment Information, reading
// only the head of the file and rebuilding the blob from slices of the original.

export const HEAD_BYTES = 65536;
export const SEGMENT_ID = 0x18538067;
export const INFO_ID = 0x1549a966;
export const TIMECODE_SCALE_ID = 0x2ad7b1;
export const DURATION_ID = 0x4489;
export const DEFAULT_TIMECODE_SCALE_NS = 1000000;

export interface EbmlElement {
  /** Element id with its marker bits. */
  id: number;
  start: number;
  dataStart: number;
  /** Offset just past the data; Infinity when the size is unknown. */
  end: number;
}

/** Position of the first set bit from the top: 0x80 gives 1, 0x01 gives 8, 0x00 gives 9. */
export function vintLength(firstByte: number): number {
  for (let length = 1; length <= 8; length += 1) {
    if (firstByte & (0x80 >> (length - 1))) return length;
  }
  return 9;
}

export function readUnsigned(bytes: Uint8Array, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i += 1) value = value * 256 + bytes[i]!;
  return value;
}

export function readElement(bytes: Uint8Array, offset: number): EbmlElement | null {
  if (offset >= bytes.length) return null;
  const idLength = vintLength(bytes[offset]!);
  const sizeAt = offset + idLength;
  if (idLength > 4 || sizeAt >= bytes.length) return null;
  const sizeLength = vintLength(bytes[sizeAt]!);
  const dataStart = sizeAt + sizeLength;
  if (sizeLength > 8 || dataStart > bytes.length) return null;

  const id = readUnsigned(bytes, offset, sizeAt);
  const marker = 0x80 >> (sizeLength - 1);
  let size = bytes[sizeAt]! & (marker - 1);
  let allOnes = size === marker - 1;
  for (let i = sizeAt + 1; i < dataStart; i += 1) {
    size = size * 256 + bytes[i]!;
    if (bytes[i] !== 0xff) allOnes = false;
  }
  if (allOnes) return { id, start: offset, dataStart, end: Infinity };
  // A size past what a double holds exactly cannot be placed in the file; treat it as unreadable.
  if (!Number.isSafeInteger(size)) return null;
  return { id, start: offset, dataStart, end: dataStart + size };
}

export function findChild(bytes: Uint8Array, parent: EbmlElement, id: number): EbmlElement | null {
  const limit = Math.min(parent.end, bytes.length);
  let offset = parent.dataStart;
  while (offset < limit) {
    const element = readElement(bytes, offset);
    if (!element) return null;
    if (element.id === id) return element;
    if (element.end === Infinity) return null;
    offset = element.end;
  }
  return null;
}

/** The 11-byte Duration element: id, one-byte size 8, the value as a big-endian double. */
export function durationElement(ticks: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(11);
  out.set([0x44, 0x89, 0x88]);
  new DataView(out.buffer).setFloat64(3, ticks, false);
  return out;
}

/** An 8-byte EBML size: marker byte 0x01, then the size big-endian over seven bytes. */
export function eightByteSize(size: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(8);
  out[0] = 0x01;
  let rest = size;
  for (let i = 7; i >= 1; i -= 1) {
    out[i] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  return out;
}

/**
 * Where the Duration goes, or null when the head does not hold the structure the patch
 * expects (the recording is then stored as recorded).
 */
export function planDurationPatch(head: Uint8Array): { info: EbmlElement; timecodeScale: number } | null {
  const header = readElement(head, 0);
  if (!header || header.end === Infinity) return null;
  const top: EbmlElement = { id: 0, start: 0, dataStart: header.end, end: head.length };
  const segment = findChild(head, top, SEGMENT_ID);
  // Only a live recording has a Segment of unknown size; a finished file keeps its own header.
  if (!segment || segment.end !== Infinity) return null;
  const info = findChild(head, segment, INFO_ID);
  if (!info || info.end > head.length) return null;
  if (findChild(head, info, DURATION_ID)) return null;
  const scale = findChild(head, info, TIMECODE_SCALE_ID);
  const timecodeScale =
    scale && scale.end !== Infinity
      ? readUnsigned(head, scale.dataStart, scale.end)
      : DEFAULT_TIMECODE_SCALE_NS;
  if (!(timecodeScale > 0)) return null;
  return { info, timecodeScale };
}

async function readHead(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer());
}

export async function withWebmDuration(blob: Blob, durationMs: number): Promise<Blob> {
  const head = await readHead(blob);
  const plan = planDurationPatch(head);
  if (!plan) return blob;
  const { info, timecodeScale } = plan;
  const oldDataLength = info.end - info.dataStart;
  return new Blob(
    [
      blob.slice(0, info.start),
      head.slice(info.start, info.start + 4),
      eightByteSize(oldDataLength + 11),
      blob.slice(info.dataStart, info.end),
      durationElement((durationMs * 1000000) / timecodeScale),
      blob.slice(info.end),
    ],
    { type: blob.type },
  );
}
