import type { CallFeedbackRequest } from '../../shared/api/records';
import { toBase64 } from '../../shared/sync/base64';
import type { CallFeedbackClip } from './plan-call-feedback';
import { SAMPLE_RATE, wavBytes } from './wav-bytes';

export type CallFeedbackAudio = NonNullable<CallFeedbackRequest['audio']>;

/** Decodes a recording to mono samples at 16 kHz; `release` frees the decoder. */
export interface AudioDecoder {
  decode(bytes: ArrayBuffer): Promise<Float32Array>;
  release(): void;
}

/** The platform's decoder: an audio context at 16 kHz resamples while it decodes. */
export function platformDecoder(): AudioDecoder {
  const context = new AudioContext({ sampleRate: SAMPLE_RATE });
  return {
    decode: async (bytes) => (await context.decodeAudioData(bytes)).getChannelData(0),
    release: () => void context.close().catch(() => undefined),
  };
}

/** The user's clips cut from the microphone recording as one WAV, or null when nothing is left. */
export async function encodeMicClips(
  mic: Blob,
  clips: readonly CallFeedbackClip[],
  makeDecoder: () => AudioDecoder = platformDecoder,
): Promise<CallFeedbackAudio | null> {
  if (clips.length === 0) return null;
  let decoder: AudioDecoder | null = null;
  try {
    decoder = makeDecoder();
    let samples: Float32Array | null = await decoder.decode(await mic.arrayBuffer());
    const parts: Float32Array[] = [];
    const episodes: number[] = [];
    for (const clip of clips) {
      const from = Math.max(0, Math.floor((clip.startMs / 1000) * SAMPLE_RATE));
      const to = Math.min(samples.length, Math.ceil((clip.endMs / 1000) * SAMPLE_RATE));
      if (to <= from) continue;
      // A copy, so the whole decoded recording can go before the request.
      parts.push(samples.slice(from, to));
      episodes.push(clip.episode);
    }
    samples = null;
    if (parts.length === 0) return null;
    const joined = new Float32Array(parts.reduce((sum, part) => sum + part.length, 0));
    let at = 0;
    for (const part of parts) {
      joined.set(part, at);
      at += part.length;
    }
    return { wav: toBase64(wavBytes(joined)), episodes };
  } catch (error) {
    console.warn('[call-feedback] the microphone recording could not be decoded', error);
    return null;
  } finally {
    decoder?.release();
  }
}
