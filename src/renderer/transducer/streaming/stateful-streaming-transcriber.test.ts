/*
 * Drives the streamer with a fake model that returns one predictable word per call and records the
 * options it was given. The tests cover what is carried from chunk to chunk, what is left out when
 * timestamps are off, the finalize and reset cycle, and the unchanged state after a failed chunk.
 */
import { describe, expect, it } from 'vitest';
import type { TimedWordLike } from '../long-audio/types';
import {
  STREAMER_FINALIZED_MESSAGE,
  StatefulStreamingTranscriber,
  type StreamingTranscribeOptions,
} from './stateful-streaming-transcriber';

type State = { step: number };

/**
 * The call number shows up in the text, token id, confidence and decoder state, so an assertion
 * can tell which chunk a value came from. With fail set, that one call throws after being
 * recorded.
 */
function oneWordPerChunk(fail?: { onCall: number }) {
  const calls: StreamingTranscribeOptions<State>[] = [];
  return {
    calls,
    async transcribe(audio: Float32Array, sampleRate: number, options: StreamingTranscribeOptions<State>) {
      calls.push(options);
      if (fail && calls.length === fail.onCall) throw new Error('session lost');
      const seconds = audio.length / sampleRate;
      // Times include the offset the streamer passes in, so the fake reports stream time: a second
      // one-second chunk starts its word at 1 + 0.1 = 1.1.
      const word: TimedWordLike = {
        text: `w${calls.length}`,
        start_time: options.timeOffset + 0.1,
        end_time: options.timeOffset + seconds,
      };
      return {
        utterance_text: word.text,
        words: options.returnTimestamps ? [word] : undefined,
        tokenIds: [calls.length],
        confidence_scores: { chunk: calls.length },
        metrics: { encode_ms: 5, total_ms: 10, mel_cache: { cached_frames: 1, new_frames: 99 } },
        decoderState: { step: calls.length },
      };
    },
  };
}

describe('StatefulStreamingTranscriber', () => {
  it('carries offset and decoder state across chunks', async () => {
    const model = oneWordPerChunk();
    const streamer = new StatefulStreamingTranscriber(model, {
      returnTokenIds: true,
      returnConfidences: true,
    });
    await streamer.processChunk(new Float32Array(16000));
    const second = await streamer.processChunk(new Float32Array(16000));
    expect(second.chunkWords[0].start_time).toBeGreaterThanOrEqual(1);
    expect(second).toMatchObject({ text: 'w1 w2', totalDuration: 2, chunkCount: 2, is_final: false });
    expect(second.tokenIds).toEqual([1, 2]);
    // Text and token ids accumulate, but confidences belong to the latest chunk alone.
    expect(second.confidence_scores).toEqual({ chunk: 2 });
    // Two chunks of 5 ms encoding and 10 ms total are summed, and stages the model did not report
    // come out as 0. The rtf is audio time over processing time: 2 s / 20 ms = 100.
    expect(second.metrics).toEqual({
      preprocess_ms: 0,
      encode_ms: 10,
      decode_ms: 0,
      tokenize_ms: 0,
      total_ms: 20,
      rtf: 100,
      mel_cache: { cached_frames: 2, new_frames: 198 },
    });
    // The first call gets no state, and the second gets exactly what the first returned.
    expect(model.calls.map((c) => c.previousDecoderState)).toEqual([undefined, { step: 1 }]);
    expect(model.calls.every((c) => c.returnDecoderState)).toBe(true);
  });

  it('keeps chunk texts but no words when timestamps are off', async () => {
    const streamer = new StatefulStreamingTranscriber(oneWordPerChunk(), { returnTimestamps: false });
    const result = await streamer.processChunk(new Float32Array(8000));
    // The running text is joined from the words, so without words it stays empty although the
    // chunk has its own text.
    expect(result).toMatchObject({ chunkText: 'w1', text: '', words: [] });
  });

  it('refuses chunks after finalize until reset, and reset starts over at 0', async () => {
    const streamer = new StatefulStreamingTranscriber(oneWordPerChunk());
    await streamer.processChunk(new Float32Array(16000));
    const final = streamer.finalize();
    expect(final).toMatchObject({ text: 'w1', is_final: true, chunkCount: 1 });
    // Finalizing twice is allowed and gives an equal result.
    expect(streamer.finalize()).toEqual(final);
    await expect(streamer.processChunk(new Float32Array(16000))).rejects.toThrow(STREAMER_FINALIZED_MESSAGE);
    streamer.reset();
    expect(streamer.getState()).toEqual({
      hasDecoderState: false,
      currentOffset: 0,
      wordCount: 0,
      chunkCount: 0,
      isFinalized: false,
    });
    const again = await streamer.processChunk(new Float32Array(16000));
    // Back near 0.1 and not 1.1, which shows that the offset was cleared as well.
    expect(again.chunkWords[0].start_time).toBeCloseTo(0.1);
  });

  it('changes nothing when a chunk fails', async () => {
    // The first chunk succeeds, so the state compared below is a non-empty one: offset 1 and one
    // chunk counted.
    const streamer = new StatefulStreamingTranscriber(oneWordPerChunk({ onCall: 2 }));
    await streamer.processChunk(new Float32Array(16000));
    const before = streamer.getState();
    await expect(streamer.processChunk(new Float32Array(16000))).rejects.toThrow('session lost');
    expect(streamer.getState()).toEqual(before);
  });
});
