// One binary socket message per block of audio: the source as a little-endian
// uint32, then the samples as 32-bit floats in the machine's byte order (both ends
// run on one machine).
import type { AudioSource } from '../ipc/records/audio';

export const AUDIO_HEADER_BYTES = 4;

export interface DecodedAudioFrame {
  source: number;
  samples: Float32Array;
}

export function encodeAudioFrame(source: AudioSource, samples: Float32Array): ArrayBuffer {
  const buffer = new ArrayBuffer(AUDIO_HEADER_BYTES + samples.length * 4);
  new DataView(buffer).setUint32(0, source, true);
  new Float32Array(buffer, AUDIO_HEADER_BYTES).set(samples);
  return buffer;
}

/** The source and a copy of the samples; throws on a frame that is not whole. */
export function decodeAudioFrame(frame: ArrayBuffer | ArrayBufferView): DecodedAudioFrame {
  const bytes = ArrayBuffer.isView(frame)
    ? new Uint8Array(frame.buffer, frame.byteOffset, frame.byteLength)
    : new Uint8Array(frame);
  if (bytes.byteLength < AUDIO_HEADER_BYTES) throw new Error('audio frame is shorter than its header');
  const sampleBytes = bytes.byteLength - AUDIO_HEADER_BYTES;
  if (sampleBytes % 4 !== 0) throw new Error('audio frame holds a partial sample');
  const source = new DataView(bytes.buffer, bytes.byteOffset, AUDIO_HEADER_BYTES).getUint32(0, true);
  // Copying through bytes also lifts the 4-byte alignment a Float32Array view would need.
  const copy = new Uint8Array(sampleBytes);
  copy.set(bytes.subarray(AUDIO_HEADER_BYTES));
  return { source, samples: new Float32Array(copy.buffer) };
}
