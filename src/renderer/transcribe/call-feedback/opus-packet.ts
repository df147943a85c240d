// Opus packets carry their own length in the first byte (the TOC), so a recording's
// time line can be counted block by block exactly as a decoder lays out its output.

export const OPUS_RATE = 48000;

/** Frame length of a TOC configuration, in 48 kHz samples. */
function frameSamples(config: number): number {
  if (config < 12) return [480, 960, 1920, 2880][config % 4]!;
  if (config < 16) return [480, 960][config % 2]!;
  return [120, 240, 480, 960][config % 4]!;
}

/** Samples at 48 kHz one packet decodes to, or null for a packet that is not valid Opus. */
export function opusPacketSamples(packet: Uint8Array): number | null {
  if (packet.length === 0) return null;
  const toc = packet[0]!;
  const code = toc & 3;
  let frames: number;
  if (code === 0) frames = 1;
  else if (code === 3) {
    if (packet.length < 2) return null;
    frames = packet[1]! & 0x3f;
  } else frames = 2;
  const samples = frames * frameSamples(toc >> 3);
  // A packet holds at least one frame and at most 120 ms.
  return frames === 0 || samples > 5760 ? null : samples;
}
