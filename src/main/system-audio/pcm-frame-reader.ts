// Cuts the helper's audio stream into frames: one byte the client does not read,
// a little-endian u32 sample count, then that many little-endian f32 samples.
// Reads land in one growing buffer that is consumed by an offset and compacted
// only when the free space at its end runs out, so a read is copied once.

const HEADER_BYTES = 5;

/** Ten seconds of 16 kHz audio: a larger count can only be a stream out of step. */
export const MAX_FRAME_SAMPLES = 160_000;

export type FrameReadResult =
  { kind: 'frames'; frames: Uint8Array[] } | { kind: 'corrupt'; frames: Uint8Array[]; count: number };

export class PcmFrameReader {
  private buffer: Uint8Array;
  private view: DataView;
  private start = 0;
  private end = 0;
  private corrupt = false;

  constructor(initialCapacity = 64 * 1024) {
    this.buffer = new Uint8Array(initialCapacity);
    this.view = new DataView(this.buffer.buffer);
  }

  /** Bytes held that do not make a whole frame yet. */
  get pending(): number {
    return this.end - this.start;
  }

  /**
   * Appends one read and answers the whole frames it completed, each as a fresh copy
   * of its sample bytes. Once a count is absurd the stream cannot be re-aligned:
   * that read answers "corrupt" and every later read answers nothing.
   */
  push(chunk: Uint8Array): FrameReadResult {
    if (this.corrupt) return { kind: 'frames', frames: [] };
    this.append(chunk);
    const frames: Uint8Array[] = [];
    while (this.end - this.start >= HEADER_BYTES) {
      const count = this.view.getUint32(this.start + 1, true);
      if (count > MAX_FRAME_SAMPLES) {
        this.corrupt = true;
        this.start = this.end = 0;
        return { kind: 'corrupt', frames, count };
      }
      const length = HEADER_BYTES + count * 4;
      if (this.end - this.start < length) break;
      frames.push(this.buffer.slice(this.start + HEADER_BYTES, this.start + length));
      this.start += length;
    }
    if (this.start === this.end) this.start = this.end = 0;
    return { kind: 'frames', frames };
  }

  private append(chunk: Uint8Array): void {
    if (this.end + chunk.byteLength > this.buffer.byteLength) {
      const held = this.end - this.start;
      const needed = held + chunk.byteLength;
      if (needed > this.buffer.byteLength) {
        const grown = new Uint8Array(Math.max(needed, this.buffer.byteLength * 2));
        grown.set(this.buffer.subarray(this.start, this.end));
        this.buffer = grown;
        this.view = new DataView(grown.buffer);
      } else {
        this.buffer.copyWithin(0, this.start, this.end);
      }
      this.start = 0;
      this.end = held;
    }
    this.buffer.set(chunk, this.end);
    this.end += chunk.byteLength;
  }
}
