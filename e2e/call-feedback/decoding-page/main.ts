// Records the fake microphone with the app's recorder, then cuts clips from the recording
// both ways: packets around each clip, and the whole file decoded by an audio context.
import type { CallFeedbackClip } from '../../../src/renderer/transcribe/call-feedback/plan-call-feedback';
import {
  encodeMicClips,
  platformClipDecoders,
  platformWholeFileDecoder,
  type ClipDecoders,
} from '../../../src/renderer/transcribe/call-feedback/encode-mic-clips';
import { indexWebmAudio } from '../../../src/renderer/transcribe/call-feedback/webm-audio-index';
import {
  finishAudioRecorder,
  startAudioRecorder,
} from '../../../src/renderer/transcribe/recording/audio-recorder';
import { withWebmDuration } from '../../../src/renderer/transcribe/recording/webm-duration';

export interface ClipResult {
  episodes: number[];
  samples: number[];
}

export interface DecodingProbe {
  /** Records for `ms` and keeps the recording as the app stores it; answers its type. */
  record(ms: number): Promise<string>;
  /** Takes a recording made elsewhere instead, given in Base64. */
  use(base64: string, type: string): void;
  /** Answers the clips cut by packets and by the whole-file path, and whether WebCodecs was used. */
  cut(
    clips: CallFeedbackClip[],
    damage?: number,
  ): Promise<{ packets: ClipResult | null; whole: ClipResult | null; webCodecs: boolean; indexed: boolean }>;
}

let recording: Blob | null = null;

function samplesOf(wav: string): number[] {
  const bytes = Uint8Array.from(atob(wav), (c) => c.charCodeAt(0));
  const view = new DataView(bytes.buffer, 44);
  return Array.from({ length: view.byteLength / 2 }, (_, i) => view.getInt16(2 * i, true) / 32768);
}

async function cutWith(
  blob: Blob,
  clips: CallFeedbackClip[],
  decoders: ClipDecoders,
): Promise<ClipResult | null> {
  const audio = await encodeMicClips(blob, clips, decoders);
  return audio && { episodes: audio.episodes, samples: samplesOf(audio.wav) };
}

const probe: DecodingProbe = {
  async record(ms) {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
    });
    const handle = startAudioRecorder(stream);
    await new Promise((resolve) => setTimeout(resolve, ms));
    const blob = await finishAudioRecorder(handle);
    stream.getTracks().forEach((t) => t.stop());
    if (!blob) throw new Error('nothing was recorded');
    recording = await withWebmDuration(blob, ms);
    return recording.type;
  },
  use(base64, type) {
    recording = new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type });
  },
  async cut(clips, damage) {
    if (!recording) throw new Error('record first');
    let blob = recording;
    if (damage !== undefined) {
      // Garbles the packet of the block at that share of the recording: the block turns to
      // noise, the container around it stays whole (damage to an element's header is another case).
      const bytes = new Uint8Array(await blob.arrayBuffer());
      const blocks = indexWebmAudio(bytes)?.blocks ?? [];
      const block = blocks[Math.floor(blocks.length * damage)];
      if (!block) throw new Error('the recording has no block to damage');
      bytes.fill(0xff, block.start, block.start + block.length);
      blob = new Blob([bytes], { type: blob.type });
    }
    const platform = platformClipDecoders();
    return {
      packets: await cutWith(blob, clips, platform),
      whole: await cutWith(blob, clips, { wholeFile: platformWholeFileDecoder, opus: null }),
      webCodecs: platform.opus !== null,
      // Whether the packet path took the file at all (else it decoded the whole of it).
      indexed: indexWebmAudio(new Uint8Array(await blob.arrayBuffer())) !== null,
    };
  },
};

Object.assign(window, { decodingProbe: probe, decodingReady: true });
