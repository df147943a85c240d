import type { CallFeedbackRequest } from '../../shared/api/records';
import { toBase64 } from '../../shared/sync/base64';
import type { CallFeedbackClip } from './plan-call-feedback';
import { OPUS_RATE } from './opus-packet';
import {
  hasPlatformOpusDecoder,
  platformOpusDecode,
  type DecodeOpusPackets,
  type OpusPacket,
} from './opus-packet-decoder';
import { resampleSpan } from './resample-span';
import { SAMPLE_RATE, wavBytes } from './wav-bytes';
import { indexWebmAudio, type WebmAudioIndex } from './webm-audio-index';

export type CallFeedbackAudio = NonNullable<CallFeedbackRequest['audio']>;

/** Decodes a whole recording to mono samples at 16 kHz; `release` frees the decoder. */
export interface WholeFileDecoder {
  decode(bytes: ArrayBuffer): Promise<Float32Array>;
  release(): void;
}

/** The platform's whole-file decoder: an audio context at 16 kHz resamples while it decodes. */
export function platformWholeFileDecoder(): WholeFileDecoder {
  const context = new AudioContext({ sampleRate: SAMPLE_RATE });
  return {
    decode: async (bytes) => (await context.decodeAudioData(bytes)).getChannelData(0),
    release: () => void context.close().catch(() => undefined),
  };
}

export interface ClipDecoders {
  /** For recordings the WebM reader cannot index (MP4 and the like). */
  wholeFile: () => WholeFileDecoder;
  /** The platform's Opus decoder, or null where the page has none. */
  opus: DecodeOpusPackets | null;
}

export const platformClipDecoders = (): ClipDecoders => ({
  wholeFile: platformWholeFileDecoder,
  opus: hasPlatformOpusDecoder() ? platformOpusDecode : null,
});

/** Lead-in before a stretch: Opus needs 80 ms of packets before its output is exact. */
const PRE_ROLL = (80 * OPUS_RATE) / 1000;
/** The resampler reads this far on either side of an output sample. */
const KERNEL_REACH = 3 * 16 + 1;
/** A damaged packet closes the decoder; this many fresh starts past it, then the rest stays silent. */
const MAX_RESTARTS = 8;
const RATIO = OPUS_RATE / SAMPLE_RATE;

interface SampleRange {
  from: number;
  to: number;
}

function clipRange(clip: CallFeedbackClip, length: number): SampleRange {
  return {
    from: Math.max(0, Math.floor((clip.startMs / 1000) * SAMPLE_RATE)),
    to: Math.min(length, Math.ceil((clip.endMs / 1000) * SAMPLE_RATE)),
  };
}

/** Cuts the clips and joins them into the request's audio, or null when every clip is empty (or gave nothing). */
async function joinClips(
  clips: readonly CallFeedbackClip[],
  length: number,
  cut: (range: SampleRange) => Promise<Float32Array | null>,
): Promise<CallFeedbackAudio | null> {
  const parts: Float32Array[] = [];
  const episodes: number[] = [];
  for (const clip of clips) {
    const range = clipRange(clip, length);
    if (range.to <= range.from) continue;
    const part = await cut(range);
    if (!part) continue;
    parts.push(part);
    episodes.push(clip.episode);
  }
  if (parts.length === 0) return null;
  const joined = new Float32Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return { wav: toBase64(wavBytes(joined)), episodes };
}

/**
 * One clip from the packets that cover it: decoded at 48 kHz (a decoder that fails on a
 * damaged packet is started afresh past it), then resampled to 16 kHz; null when nothing decodes.
 */
async function decodeRange(
  bytes: Uint8Array,
  index: WebmAudioIndex,
  range: SampleRange,
  decode: DecodeOpusPackets,
): Promise<Float32Array | null> {
  // On the undecoded time line, where the codec delay still leads.
  const needFrom = range.from * RATIO - KERNEL_REACH + index.preSkip;
  const needTo = (range.to - 1) * RATIO + KERNEL_REACH + index.preSkip;
  const blocks = index.blocks.filter((b) => b.at + b.samples > needFrom - PRE_ROLL && b.at < needTo);
  if (blocks.length === 0) return null;
  const spanStart = blocks[0]!.at;
  const last = blocks[blocks.length - 1]!;
  const span = new Float32Array(last.at + last.samples - spanStart);
  const packets: OpusPacket[] = blocks.map((b) => ({
    data: bytes.subarray(b.start, b.start + b.length),
    at: b.at,
  }));
  let next = 0;
  let decoded = false;
  for (let attempt = 0; next < packets.length && attempt <= MAX_RESTARTS; attempt += 1) {
    let lastOut = -1;
    try {
      await decode(packets.slice(next), index.channels, (at, samples) => {
        const offset = at - spanStart;
        const fits = Math.min(samples.length, span.length - offset);
        if (offset >= 0 && fits > 0) span.set(samples.subarray(0, fits), offset);
        lastOut = Math.max(lastOut, at);
        decoded = true;
      });
      break;
    } catch (error) {
      console.warn('[call-feedback] a stretch of the microphone recording could not be decoded', error);
      // Start again past the packet after the last one that came out: that one failed.
      const done = packets.findIndex((p) => p.at > lastOut);
      next = (lastOut < 0 ? next : done < 0 ? packets.length : done) + 1;
    }
  }
  // A clip of which nothing decodes is left out, as an empty one is.
  if (!decoded) return null;
  return resampleSpan(
    { samples: span, offset: spanStart - index.preSkip },
    OPUS_RATE,
    SAMPLE_RATE,
    range.from,
    range.to,
  );
}

/** The user's clips cut from the microphone recording as one WAV, or null when nothing is left. */
export async function encodeMicClips(
  mic: Blob,
  clips: readonly CallFeedbackClip[],
  decoders: ClipDecoders = platformClipDecoders(),
): Promise<CallFeedbackAudio | null> {
  if (clips.length === 0) return null;
  let whole: WholeFileDecoder | null = null;
  try {
    const bytes = new Uint8Array(await mic.arrayBuffer());
    const index = decoders.opus ? indexWebmAudio(bytes) : null;
    if (index && decoders.opus) {
      const decode = decoders.opus;
      const length = Math.ceil(index.length / RATIO);
      return await joinClips(clips, length, (range) => decodeRange(bytes, index, range, decode));
    }
    whole = decoders.wholeFile();
    const samples = await whole.decode(bytes.buffer);
    // Copies, so the whole decoded recording can go before the request.
    return await joinClips(clips, samples.length, async ({ from, to }) => samples.slice(from, to));
  } catch (error) {
    console.warn('[call-feedback] the microphone recording could not be decoded', error);
    return null;
  } finally {
    whole?.release();
  }
}
