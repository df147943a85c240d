/**
 * Turns float samples into a complete mono WAV file in memory: a fixed header, then one
 * little-endian 16-bit integer per sample. Nothing is resampled, so the input must already be at
 * `SAMPLE_RATE`.
 */
export const SAMPLE_RATE = 16000;
export const WAV_HEADER_BYTES = 44;

/** A mono 16-bit PCM WAV file of float samples at 16 kHz. */
export function wavBytes(samples: Float32Array): Uint8Array<ArrayBuffer> {
  const dataSize = samples.length * 2;
  const out = new Uint8Array(WAV_HEADER_BYTES + dataSize);
  const view = new DataView(out.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i += 1) out[at + i] = value.charCodeAt(i);
  };
  text(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the data.
  view.setUint32(4, 36 + dataSize, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, dataSize, true);
  for (let i = 0; i < samples.length; i += 1) {
    const sample = Math.max(-1, Math.min(1, samples[i]!));
    // Int16 runs from -32768 to 32767, hence two factors: a 1 scaled by 32768 would wrap round to
    // -32768.
    view.setInt16(WAV_HEADER_BYTES + i * 2, Math.trunc(sample < 0 ? sample * 32768 : sample * 32767), true);
  }
  return out;
}
