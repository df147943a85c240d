// A case's audio as the engines hear it: decoded and resampled to 16 kHz mono once,
// before the feed starts, then cut into capture-sized blocks with their levels.
import { SOURCE_MIC, SOURCE_SYSTEM, type AudioSource } from '../speech/transcript/audio-source';

export const BENCH_RATE = 16_000;
export const BLOCK_SAMPLES = 1024;

export interface CaseTrack {
  source: AudioSource;
  samples: Float32Array;
  /** The decoded audio at its own rate, for listening along. */
  buffer: AudioBuffer;
}

export async function decodeTo16k(
  bytes: Uint8Array,
): Promise<{ samples: Float32Array; buffer: AudioBuffer }> {
  const context = new OfflineAudioContext(1, 1, BENCH_RATE);
  const copy = bytes.slice().buffer;
  const buffer = await context.decodeAudioData(copy);
  const length = Math.max(1, Math.ceil(buffer.duration * BENCH_RATE));
  const offline = new OfflineAudioContext(1, length, BENCH_RATE);
  const node = offline.createBufferSource();
  node.buffer = buffer;
  node.connect(offline.destination);
  node.start();
  const rendered = await offline.startRendering();
  return { samples: rendered.getChannelData(0).slice(), buffer };
}

/** One track from a single audio file, or the two tracks as microphone and system. */
export async function caseTracks(audio: {
  main?: Uint8Array;
  mic?: Uint8Array;
  system?: Uint8Array;
}): Promise<CaseTrack[]> {
  const wanted: [AudioSource, Uint8Array][] =
    audio.mic || audio.system
      ? [
          ...(audio.mic ? ([[SOURCE_MIC, audio.mic]] as [AudioSource, Uint8Array][]) : []),
          ...(audio.system ? ([[SOURCE_SYSTEM, audio.system]] as [AudioSource, Uint8Array][]) : []),
        ]
      : audio.main
        ? [[SOURCE_MIC, audio.main]]
        : [];
  return Promise.all(wanted.map(async ([source, bytes]) => ({ source, ...(await decodeTo16k(bytes)) })));
}

export function blockRms(block: Float32Array): number {
  let sum = 0;
  for (const sample of block) sum += sample * sample;
  return block.length ? Math.sqrt(sum / block.length) : 0;
}

/** How many blocks the longest track makes. */
export function blockCount(tracks: readonly CaseTrack[]): number {
  return Math.max(0, ...tracks.map((t) => Math.ceil(t.samples.length / BLOCK_SAMPLES)));
}

export function audioDurationMs(tracks: readonly CaseTrack[]): number {
  return Math.round((Math.max(0, ...tracks.map((t) => t.samples.length)) / BENCH_RATE) * 1000);
}
