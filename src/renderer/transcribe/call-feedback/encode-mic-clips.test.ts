import { describe, expect, it, vi } from 'vitest';
import { encodeMicClips, type AudioDecoder } from './encode-mic-clips';

function decoderOf(samples: Float32Array | Error) {
  const release = vi.fn();
  const decoder: AudioDecoder = {
    decode: async () => {
      if (samples instanceof Error) throw samples;
      return samples;
    },
    release,
  };
  return { make: () => decoder, release };
}

const wavOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
const dataSize = (wav: Uint8Array) => new DataView(wav.buffer).getUint32(40, true);

describe('encodeMicClips', () => {
  const second = new Float32Array(16000 * 3).fill(0.25);

  it('joins the clips in order, lists their episodes and releases the decoder', async () => {
    const { make, release } = decoderOf(second);
    const audio = await encodeMicClips(
      new Blob(['x']),
      [
        { episode: 1, startMs: 0, endMs: 500 },
        { episode: 0, startMs: 1000.5, endMs: 1500 },
      ],
      make,
    );
    expect(audio!.episodes).toEqual([1, 0]);
    // 8000 samples, then from ⌊16008⌋ to ⌈24000⌉.
    expect(dataSize(wavOf(audio!.wav))).toBe(2 * (8000 + 7992));
    expect(release).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no clips', [], second],
    ['clips outside the recording', [{ episode: 0, startMs: 5000, endMs: 6000 }], second],
    ['a recording that cannot be decoded', [{ episode: 0, startMs: 0, endMs: 100 }], new Error('bad data')],
  ])('gives no audio for %s, releasing what it made', async (_name, clips, samples) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { make, release } = decoderOf(samples);
    expect(await encodeMicClips(new Blob(['x']), clips, make)).toBeNull();
    expect(release).toHaveBeenCalledTimes(clips.length === 0 ? 0 : 1);
    warn.mockRestore();
  });

  it('cuts a clip that runs past the end', async () => {
    const { make } = decoderOf(second);
    const audio = await encodeMicClips(new Blob(['x']), [{ episode: 2, startMs: 2500, endMs: 9000 }], make);
    expect(dataSize(wavOf(audio!.wav))).toBe(2 * 8000);
  });
});
