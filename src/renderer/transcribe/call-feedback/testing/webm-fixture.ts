// Small WebM files built in memory for the reader's tests: Opus packets of 20 ms whose
// second byte marks them, in the recorder's live form or a finished one.

export const LIVE_SIZE = -1;

function size(length: number): number[] {
  if (length === LIVE_SIZE) return [0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff];
  const out = [0x01];
  for (let i = 6; i >= 0; i -= 1) out.push(Math.floor(length / 256 ** i) % 256);
  return out;
}

function idBytes(id: number): number[] {
  const out: number[] = [];
  for (let rest = id; rest > 0; rest = Math.floor(rest / 256)) out.unshift(rest % 256);
  return out;
}

export function el(id: number, payload: number[] | Uint8Array, length = payload.length): number[] {
  return [...idBytes(id), ...size(length), ...payload];
}

export const uint = (value: number) => [value];
export const text = (value: string) => [...value].map((c) => c.charCodeAt(0));

export function opusHead(preSkip: number, channels = 1): number[] {
  return [...text('OpusHead'), 1, channels, preSkip & 0xff, preSkip >> 8, 0x80, 0xbb, 0, 0, 0, 0, 0];
}

/** A 20 ms CELT packet marked by `mark`. */
export const packet = (mark: number) => [0xf8, mark, 0, 0];

export interface FixtureOptions {
  preSkip?: number;
  /** Leave out the OpusHead. */
  noHead?: boolean;
  codec?: string;
  live?: boolean;
  /** Packets per cluster. */
  perCluster?: number;
  /** Leave out each cluster's Timecode. */
  noTimecodes?: boolean;
  /** Packets given as BlockGroups instead of SimpleBlocks. */
  blockGroups?: boolean;
  /** DiscardPadding in ns on the last block, which then goes in a BlockGroup. */
  endPaddingNs?: number;
  /** The track's CodecDelay in ns. */
  codecDelayNs?: number;
  /** Set the lacing bits on every block. */
  laced?: boolean;
  /** The track's SamplingFrequency; 48 kHz unless given. */
  declaredRate?: number;
}

function float64(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value, false);
  return Array.from(new Uint8Array(view.buffer));
}

export function webmOf(packets: number[][], options: FixtureOptions = {}): Uint8Array<ArrayBuffer> {
  const perCluster = options.perCluster ?? 50;
  const track = el(0xae, [
    ...el(0xd7, uint(1)),
    ...el(0x83, uint(2)),
    ...el(0x86, text(options.codec ?? 'A_OPUS')),
    ...(options.noHead ? [] : el(0x63a2, opusHead(options.preSkip ?? 312))),
    ...(options.codecDelayNs === undefined
      ? []
      : el(
          0x56aa,
          [0, 1, 2, 3].map((k) => Math.floor(options.codecDelayNs! / 256 ** (3 - k)) % 256),
        )),
    ...el(0xe1, [...el(0xb5, float64(options.declaredRate ?? 48_000)), ...el(0x9f, uint(1))]),
  ]);
  const body: number[] = [...el(0x1549a966, el(0x2ad7b1, [0x0f, 0x42, 0x40])), ...el(0x1654ae6b, track)];
  for (let c = 0; c * perCluster < packets.length; c += 1) {
    const inner: number[] = options.noTimecodes
      ? []
      : el(0xe7, [((c * perCluster * 20) >> 8) & 0xff, (c * perCluster * 20) & 0xff]);
    packets.slice(c * perCluster, (c + 1) * perCluster).forEach((p, i) => {
      const block = [0x81, ((i * 20) >> 8) & 0xff, (i * 20) & 0xff, options.laced ? 0x82 : 0x80, ...p];
      const lastOne = c * perCluster + i === packets.length - 1 && options.endPaddingNs !== undefined;
      const padding = lastOne
        ? el(
            0x75a2,
            [0, 1, 2, 3].map((k) => Math.floor(options.endPaddingNs! / 256 ** (3 - k)) % 256),
          )
        : [];
      inner.push(
        ...(options.blockGroups || lastOne ? el(0xa0, [...el(0xa1, block), ...padding]) : el(0xa3, block)),
      );
    });
    body.push(...el(0x1f43b675, inner, options.live ? LIVE_SIZE : inner.length));
  }
  const ebml = el(0x1a45dfa3, el(0x4282, text('webm')));
  return new Uint8Array([...ebml, ...el(0x18538067, body, options.live ? LIVE_SIZE : body.length)]);
}
