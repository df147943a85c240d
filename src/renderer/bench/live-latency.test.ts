/*
 * Checks the latency figures against an invented track whose speech lies at known blocks. The
 * levels go through the real voice gate, and each arrival is placed at a chosen delay after the
 * expected onset or last voice block, so the figures must give those delays back.
 */
import { describe, expect, it } from 'vitest';
import { liveLatency, voiceBlocks, type DecodedArrival } from './live-latency';

const BLOCK_MS = 64;
const BLOCK_S = 0.064;
const T0 = 1_000_000;

describe('live latency of a bench run', () => {
  // Blocks 0–4 quiet, 5–14 voice, 15–29 quiet, 30–34 voice, then quiet.
  const levels = Array.from({ length: 60 }, (_, i) =>
    (i >= 5 && i < 15) || (i >= 30 && i < 35) ? 0.05 : 0.0003,
  );
  const voice = new Map([[0 as const, voiceBlocks(levels)]]);
  // Each start lies 192 ms, or three blocks, before the first voice block. Segment A therefore
  // starts at block 2, and the search for its onset has to move on from there to block 5.
  const segmentA = T0 + 5 * BLOCK_MS - 192;
  const segmentB = T0 + 30 * BLOCK_MS - 192;
  const arrival = (
    kind: DecodedArrival['kind'],
    startedAt: number,
    audioEndBlock: number,
    at: number,
  ): DecodedArrival => ({
    kind,
    source: 0,
    startedAt,
    audioEnd: audioEndBlock * BLOCK_S,
    at,
  });

  it('measures onset to the first preview and the last voice block to the commit, per segment', () => {
    const figures = liveLatency(
      [
        arrival('partial', segmentA, 12, T0 + 5 * BLOCK_MS + 700),
        arrival('partial', segmentA, 15, T0 + 5 * BLOCK_MS + 900),
        // Decoded 4 blocks into the pause; the last voice block is 14.
        arrival('committed', segmentA, 19, T0 + 14 * BLOCK_MS + 850),
        arrival('partial', segmentB, 38, T0 + 30 * BLOCK_MS + 600),
        arrival('committed', segmentB, 47, T0 + 34 * BLOCK_MS + 1200),
      ],
      voice,
      T0,
      BLOCK_MS,
      BLOCK_S,
    );
    expect(figures.firstPreviewMs).toEqual([700, 600]);
    expect(figures.commitMs).toEqual([850, 1200]);
  });

  it('skips answers of a source it has no audio for', () => {
    const other: DecodedArrival = { ...arrival('committed', segmentA, 19, T0), source: 1 };
    expect(liveLatency([other], voice, T0, BLOCK_MS, BLOCK_S)).toEqual({ firstPreviewMs: [], commitMs: [] });
  });
});
