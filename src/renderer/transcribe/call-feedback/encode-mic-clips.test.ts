/*
 * Checks both ways `encodeMicClips` can cut clips: from a recording decoded whole, and from just
 * the Opus packets around each clip. Fake decoders passed as the last argument stand in for the
 * platform's and record their release or the packets they were fed. The resulting base64 WAV is
 * read back, and sample counts and levels show which part of the recording was used.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeMicClips, type WholeFileDecoder } from './encode-mic-clips';
import type { DecodeOpusPackets } from './opus-packet-decoder';
import { packet, webmOf } from './testing/webm-fixture';

/**
 * A whole-file decoder that gives these samples or fails with this error. `opus: null` forces the
 * whole-file path even for a recording that could be indexed.
 */
function decoderOf(samples: Float32Array | Error) {
  const release = vi.fn();
  const decoder: WholeFileDecoder = {
    decode: async () => {
      if (samples instanceof Error) throw samples;
      return samples;
    },
    release,
  };
  return { make: { wholeFile: () => decoder, opus: null }, release };
}

const wavOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
/**
 * The data size stands at byte 40 of a 44-byte WAV header, little-endian. It counts bytes, two for
 * each 16-bit sample.
 */
const dataSize = (wav: Uint8Array) => new DataView(wav.buffer).getUint32(40, true);

describe('encodeMicClips', () => {
  // Three seconds at 16 kHz, 48,000 samples.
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
    // The later clip was listed first: the audio follows the order of the list, not of time, and
    // `episodes` must match it.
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
    // An empty list returns before a decoder is made, so there is nothing to release. In the other
    // cases one exists and must be freed, also after a failed decode.
    expect(release).toHaveBeenCalledTimes(clips.length === 0 ? 0 : 1);
    warn.mockRestore();
  });

  it('cuts a clip that runs past the end', async () => {
    const { make } = decoderOf(second);
    const audio = await encodeMicClips(new Blob(['x']), [{ episode: 2, startMs: 2500, endMs: 9000 }], make);
    // 2500 ms is sample 40,000, and the end is cut from 144,000 to the recording's 48,000, which
    // leaves 8000 samples.
    expect(dataSize(wavOf(audio!.wav))).toBe(2 * 8000);
  });
});

const second = new Float32Array(16000 * 3).fill(0.25);

/** Stands in for the platform's Opus decoder: a packet marked 0xee is damaged, every other gives 20 ms at its mark / 100. */
function fakeOpus() {
  const fed: number[] = [];
  const decode: DecodeOpusPackets = async (packets, _channels, onOutput) => {
    for (const p of packets) {
      // A 20 ms packet is 960 samples at 48 kHz, so this turns a position into the packet's index.
      // It is noted before the damage check, so a packet that fails counts as fed too.
      fed.push(p.at / 960);
      // Throwing ends this call, but the packets before it have already been handed over, as the
      // decoder's contract says.
      if (p.data[1] === 0xee) throw new Error('damaged packet');
      onOutput(p.at, new Float32Array(960).fill(p.data[1]! / 100));
    }
  };
  return { decode, fed };
}

/**
 * Skips the 44-byte header and scales the 16-bit values back to the range from -1 to 1.
 */
const samplesOf = (base64: string) => {
  const wav = wavOf(base64);
  const view = new DataView(wav.buffer, 44);
  return Float32Array.from({ length: view.byteLength / 2 }, (_, i) => view.getInt16(2 * i, true) / 32768);
};

describe('encodeMicClips on an Opus WebM recording', () => {
  // Ten seconds: packet i holds the level (i % 50) / 100, so a sample tells where it came from.
  const marks = Array.from({ length: 500 }, (_, i) => i % 50);
  // If the code fell back to this, `encodeMicClips` would catch the error and give null, and the
  // checks on the audio would fail.
  const wholeFile = () => {
    throw new Error('the whole file is not decoded');
  };

  it('decodes only the packets around each clip and drops the codec delay', async () => {
    const { decode, fed } = fakeOpus();
    // 312 samples at 48 kHz are a codec delay of 6.5 ms, which shifts each clip that much later
    // among the packets.
    const mic = new Blob([webmOf(marks.map(packet), { live: true, preSkip: 312 })]);
    const audio = await encodeMicClips(
      mic,
      [
        { episode: 0, startMs: 2000, endMs: 2500 },
        { episode: 3, startMs: 7000, endMs: 7400 },
      ],
      { wholeFile, opus: decode },
    );
    expect(audio!.episodes).toEqual([0, 3]);
    const samples = samplesOf(audio!.wav);
    expect(samples).toHaveLength(8000 + 6400);
    // 2.01 s after the delay is 2.0165 s into the packets: packet 100, level 0.
    expect(samples[160]).toBeCloseTo(0, 2);
    // 2.3 s: packet 115 (2.3195 s) → level 15.
    expect(samples[4800]).toBeCloseTo(0.15, 2);
    // Sample 3200 of the second clip is 200 ms in, at 7200 ms. With the delay that is packet 360,
    // whose level is 10 / 100.
    expect(samples[8000 + 3200]).toBeCloseTo(((((7200 + 6.5) / 20) | 0) % 50) / 100, 2);
    // A short lead-in before each clip, a little past it, and nothing else.
    expect(Math.min(...fed)).toBeGreaterThanOrEqual(95);
    // The first clip needs packets 96 to 125 and the second 346 to 370. For the first start:
    // 96,000 + 312 for the delay - 49 for the resampler - 3840 for the lead-in = 92,423, and
    // packet 95 ends at 92,160, just before it.
    expect(fed.filter((i) => i > 130 && i < 340)).toEqual([]);
    expect(Math.max(...fed)).toBeLessThan(375);
  });

  it('keeps what decodes around a damaged packet in the middle of a clip', async () => {
    const { decode } = fakeOpus();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Packet 210 starts at 4200 ms, 200 ms into the clip, which is output sample 3200. A packet
    // covers 320 output samples, so the offsets of 160 below land in the middle of one.
    const damaged = marks.map((m, i) => packet(i === 210 ? 0xee : m));
    const audio = await encodeMicClips(
      new Blob([webmOf(damaged, { preSkip: 0 })]),
      [{ episode: 1, startMs: 4000, endMs: 4600 }],
      { wholeFile, opus: decode },
    );
    const samples = samplesOf(audio!.wav);
    // The lost packet leaves a silent gap instead of shortening the clip, so what follows keeps
    // its place in time.
    expect(samples).toHaveLength(9600);
    expect(samples[3200 - 160]).toBeCloseTo(0.09, 2); // packet 209, before
    expect(samples[3200 + 160]).toBeCloseTo(0, 2); // packet 210, lost: silence
    expect(samples[3200 + 480]).toBeCloseTo(0.11, 2); // packet 211, after the fresh start
    // One failure, one fresh start: decoding goes on at packet 211 and does not meet the damaged
    // one again.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it.each([
    [
      'blocks without cluster timecodes',
      { noTimecodes: true },
      [{ episode: 0, startMs: 1000, endMs: 1200 }],
      3200,
    ],
    ['a clip past the end', {}, [{ episode: 0, startMs: 9900, endMs: 12_000 }], 1600],
  ])('copes with %s', async (_name, options, clips, length) => {
    const { decode } = fakeOpus();
    const audio = await encodeMicClips(
      new Blob([webmOf(marks.map(packet), { preSkip: 0, ...options })]),
      clips,
      {
        wholeFile,
        opus: decode,
      },
    );
    // 200 ms at 16 kHz are 3200 samples. The clip past the end keeps only 9900 to 10,000 ms, which
    // are 1600.
    expect(samplesOf(audio!.wav)).toHaveLength(length);
  });

  it('gives no audio for a clip wholly past the end, and decodes nothing for it', async () => {
    const { decode, fed } = fakeOpus();
    const mic = new Blob([webmOf(marks.map(packet))]);
    expect(
      await encodeMicClips(mic, [{ episode: 0, startMs: 11_000, endMs: 12_000 }], {
        wholeFile,
        opus: decode,
      }),
    ).toBeNull();
    // The clip starts at sample 176,000, but ten seconds hold at most 160,000, so it is skipped
    // before any packet is chosen.
    expect(fed).toEqual([]);
  });

  it('decodes an MP4 recording, or any the reader cannot index, whole', async () => {
    const { make, release } = decoderOf(second);
    const { decode, fed } = fakeOpus();
    // The choice of path rests on the bytes, not on the blob's type, and an Opus decoder is on
    // offer here too.
    const mp4 = new Blob([new Uint8Array([0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70])], { type: 'audio/mp4' });
    const audio = await encodeMicClips(mp4, [{ episode: 0, startMs: 0, endMs: 500 }], {
      ...make,
      opus: decode,
    });
    expect(dataSize(wavOf(audio!.wav))).toBe(2 * 8000);
    expect(fed).toEqual([]);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('gives no audio when the decoder fails on every packet', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Nothing ever comes out, so each attempt moves on by a single packet until the restarts are
    // used up. The clip is then left out, and with no clip left the result is null.
    const decode: DecodeOpusPackets = () => Promise.reject(new Error('no decoder'));
    const audio = await encodeMicClips(
      new Blob([webmOf(marks.map(packet))]),
      [{ episode: 0, startMs: 0, endMs: 500 }],
      {
        wholeFile,
        opus: decode,
      },
    );
    expect(audio).toBeNull();
    warn.mockRestore();
  });
});
