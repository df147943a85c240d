/*
 * Builds small WebM recordings in memory and checks where the index places their audio packets,
 * how much it drops at either end, and which inputs it refuses with null. The second suite covers
 * the packet duration reader on its own, since the index adds up those durations to place each
 * block.
 */
import { describe, expect, it } from 'vitest';
import { opusPacketSamples } from './opus-packet';
import { packet, webmOf, type FixtureOptions } from './testing/webm-fixture';
import { indexWebmAudio } from './webm-audio-index';

/**
 * Packet numbers repeat after 200, so a test that compares contents with `packet(i)` must stay
 * below that count.
 */
const packets = (count: number) => Array.from({ length: count }, (_, i) => packet(i % 200));

describe('indexWebmAudio', () => {
  it.each<[string, FixtureOptions]>([
    ['a finished file', {}],
    ['the live form with clusters of unknown size', { live: true, perCluster: 7 }],
    ['clusters without timecodes', { noTimecodes: true }],
    ['blocks in block groups', { blockGroups: true }],
    ['a track that declares its 16 kHz source', { declaredRate: 16_000 }],
    ['a track that declares its 44.1 kHz source', { declaredRate: 44_100 }],
  ])('places every block of %s on the time line', (_name, options) => {
    // The options are spread last, so a row could replace the default pre-skip.
    const index = indexWebmAudio(webmOf(packets(120), { preSkip: 312, ...options }))!;
    expect(index.blocks).toHaveLength(120);
    // Each packet lasts 960 samples, 20 ms at 48 kHz, so the last of 120 starts at 114,240.
    // Positions are sums of packet durations, which is why the row without timecodes expects the
    // same list.
    expect(index.blocks.map((b) => b.at)).toEqual(Array.from({ length: 120 }, (_, i) => i * 960));
    expect(index.preSkip).toBe(312);
    // The pre-skip comes off the total only, 115,200 - 312 = 114,888; the `at` values above still
    // include it.
    expect(index.length).toBe(120 * 960 - 312);
    expect(index.channels).toBe(1);
  });

  it.each<[string, FixtureOptions, number]>([
    ['only the pre-skip', { preSkip: 312 }, 312],
    ['a pre-skip and the codec delay that matches it', { preSkip: 312, codecDelayNs: 6_500_000 }, 312],
    // An encoder's 16 kHz file: the container's delay counted at the input rate.
    ['a pre-skip over a codec delay that disagrees', { preSkip: 312, codecDelayNs: 2_166_667 }, 312],
    ['a codec delay between ticks without a head, exact', { noHead: true, codecDelayNs: 6_500_000 }, 312],
    ['a codec delay on a tick without a head', { noHead: true, codecDelayNs: 6_000_000 }, 288],
    ['neither', { preSkip: 0 }, 0],
  ])('takes the lead to drop from %s', (_name, options, expected) => {
    // Nanoseconds become samples at 48 kHz: 6,500,000 ns is 312 and 6,000,000 ns is 288. The
    // disagreeing delay of 2,166,667 ns would give 104, so 312 there shows that the head wins.
    expect(indexWebmAudio(webmOf(packets(10), options))!.preSkip).toBe(expected);
  });

  it('drops the padding the last block asks to discard', () => {
    // 15,062,500 ns at 48 kHz is 723 samples.
    expect(indexWebmAudio(webmOf(packets(10), { preSkip: 0, endPaddingNs: 15_062_500 }))!.length).toBe(
      9600 - 723,
    );
  });

  it('points at each packet inside the file', () => {
    const bytes = webmOf(packets(30), { live: true, perCluster: 4 });
    const index = indexWebmAudio(bytes)!;
    index.blocks.forEach((b, i) => {
      expect(Array.from(bytes.subarray(b.start, b.start + b.length))).toEqual(packet(i));
    });
  });

  it('leaves out a block cut short by the end of the file', () => {
    const bytes = webmOf(packets(10), { live: true });
    // With two bytes gone, the last block's declared end lies past the array, so it is dropped
    // whole and the nine before it stay.
    expect(indexWebmAudio(bytes.subarray(0, bytes.length - 2))!.blocks).toHaveLength(9);
  });

  it.each<[string, Uint8Array]>([
    [
      'an MP4 file',
      new Uint8Array(
        [0, 0, 0, 0x20, ...'ftypisom'].map((c) => (typeof c === 'string' ? c.charCodeAt(0) : c)),
      ),
    ],
    ['another codec', webmOf(packets(5), { codec: 'A_VORBIS' })],
    ['laced blocks', webmOf(packets(5), { laced: true })],
    ['a track that declares no rate', webmOf(packets(5), { declaredRate: 0 })],
    ['no blocks', webmOf([])],
    ['nothing', new Uint8Array()],
  ])('answers null for %s', (_name, bytes) => {
    expect(indexWebmAudio(bytes)).toBeNull();
  });
});

describe('opusPacketSamples', () => {
  it.each([
    ['20 ms CELT', [0xf8], 960],
    ['2.5 ms CELT', [0x80], 120],
    ['60 ms SILK', [0x18], 2880],
    ['two 10 ms hybrid frames', [0x61], 960],
    ['code 3 with three 20 ms frames', [0xfb, 0x03], 2880],
    ['code 3 with no frames', [0xfb, 0x00], null],
    ['code 3 past 120 ms', [0x1b, 0x03], null],
    ['an empty packet', [], null],
  ])('%s', (_name, bytes, expected) => {
    // The last null row asks for three 60 ms frames, 180 ms in all, which is over the 120 ms limit
    // of a packet.
    expect(opusPacketSamples(new Uint8Array(bytes))).toBe(expected);
  });
});
