// 16-bit PCM WAV samples as floats, for the tier's own checks on probe audio.
import { readFileSync } from 'node:fs';

export function readPcmWav(file: string): { samples: Float32Array; sampleRate: number } {
  const bytes = readFileSync(file);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The chunks start after the 12-byte RIFF header.
  let offset = 12;
  let sampleRate = 0;
  let channels = 1;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('ascii', offset, offset + 4);
    const size = view.getUint32(offset + 4, true);
    const body = offset + 8;
    if (id === 'fmt ') {
      channels = view.getUint16(body + 2, true);
      sampleRate = view.getUint32(body + 4, true);
      if (view.getUint16(body + 14, true) !== 16) throw new Error(`${file}: not 16-bit PCM`);
    } else if (id === 'data') {
      // A size beyond the file's end is cut to the bytes present, and a partial last frame is
      // dropped: 4003 stereo bytes give 1000 frames.
      const count = Math.floor(Math.min(size, bytes.length - body) / 2 / channels);
      const samples = new Float32Array(count);
      // Only the first channel is read; dividing by 32768 maps samples to -1 up to just below 1.
      for (let i = 0; i < count; i++) samples[i] = view.getInt16(body + i * 2 * channels, true) / 32768;
      return { samples, sampleRate };
    }
    // Chunks are padded to even length, and the padding byte is not in `size`.
    offset = body + size + (size % 2);
  }
  throw new Error(`${file}: no data chunk`);
}
