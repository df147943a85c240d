// The platform's Opus decoder (WebCodecs) behind a small seam: packets in, the first
// channel's 48 kHz samples out, each with the time of its packet.
import { OPUS_RATE } from './opus-packet';

export interface OpusPacket {
  data: Uint8Array;
  /** Position of the packet's first sample on the undecoded time line, at 48 kHz. */
  at: number;
}

/**
 * Decodes the packets in order, calling `onOutput` with each decoded stretch of the first
 * channel and its position; settles once all are out, or rejects at the first failure
 * (the stretches before it have been handed over). The decoder is closed in every case.
 */
export type DecodeOpusPackets = (
  packets: readonly OpusPacket[],
  channels: number,
  onOutput: (at: number, samples: Float32Array) => void,
) => Promise<void>;

/** Whether this page has the platform's audio decoder. */
export function hasPlatformOpusDecoder(): boolean {
  return typeof globalThis.AudioDecoder === 'function' && typeof globalThis.EncodedAudioChunk === 'function';
}

export const platformOpusDecode: DecodeOpusPackets = async (packets, channels, onOutput) => {
  let failure: unknown = null;
  const decoder = new globalThis.AudioDecoder({
    output: (data) => {
      try {
        const samples = new Float32Array(data.numberOfFrames);
        data.copyTo(samples, { planeIndex: 0, format: 'f32-planar' });
        onOutput(Math.round((data.timestamp * OPUS_RATE) / 1e6), samples);
      } catch (error) {
        failure ??= error;
      } finally {
        data.close();
      }
    },
    error: (error) => {
      failure ??= error;
    },
  });
  try {
    // No OpusHead: the decoder then drops nothing, and the caller places every sample itself.
    decoder.configure({ codec: 'opus', sampleRate: OPUS_RATE, numberOfChannels: channels });
    for (const packet of packets) {
      if (failure) break;
      decoder.decode(
        new globalThis.EncodedAudioChunk({
          type: 'key',
          timestamp: Math.round((packet.at * 1e6) / OPUS_RATE),
          data: packet.data,
        }),
      );
    }
    if (!failure) await decoder.flush();
  } catch (error) {
    failure ??= error;
  } finally {
    if (decoder.state !== 'closed') decoder.close();
  }
  if (failure) throw failure instanceof Error ? failure : new Error(String(failure));
};
