/*
 * Runs the Parakeet worker in process, with a fake model runner and a clock set by the tests, and
 * judges it by the events it posts. Audio goes in as blocks of 1024 samples (64 ms), with a short
 * real wait after each so that a decode can finish. The first group covers how segments open,
 * preview, commit and survive flush and reset; the second covers loading, its fallbacks and its
 * progress reports. Most expected numbers are block counts that follow from the sample limits of
 * the segmenting module.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { speechSamples, toBlocks, type PcmBlockOf } from '../../../../tools/test-audio/speech-samples';
import {
  createParakeetWorker,
  type ParakeetRunner,
  type RunnerLoadOptions,
  type RunnerResult,
} from './parakeet-worker-handler';
import { ModelDownloadError } from '../../transducer/hub/download-error';
import {
  MAX_SEGMENT_SAMPLES,
  PARTIAL_EVERY_SAMPLES,
  PAUSE_PREVIEW_SILENCE_SAMPLES,
} from './parakeet-segmenting';
import type { SpeechWorkerEvent } from './protocol';

const T0 = 1_700_000_000_000;
const BLOCK_MS = 64;

interface Call {
  samples: Float32Array;
}

/** A runner whose model answers `words(samples)` after a turn of the event loop. */
function fakeRunner(words: (samples: Float32Array) => string[] = () => ['Hello,', 'world', '!']) {
  const calls: Call[] = [];
  const loads: RunnerLoadOptions[] = [];
  let active = 0;
  // The highest number of decodes seen running at once; the count is raised before the wait, so an
  // overlap would show up here.
  let maxActive = 0;
  const runner: ParakeetRunner = {
    configureHub: () => undefined,
    fromHub: async (_model, options) => {
      loads.push(options);
      return {
        transcribe: async (samples): Promise<RunnerResult> => {
          active++;
          maxActive = Math.max(maxActive, active);
          calls.push({ samples });
          await new Promise((resolve) => setTimeout(resolve, 1));
          active--;
          // No decode time is among the metrics, which is why the timing event is expected to
          // carry `decodeMs: null`.
          return {
            words: words(samples).map((text) => ({ text })),
            metrics: { rtf: 12.345, encode_ms: 3.4 },
          };
        },
      };
    },
  };
  return { runner, calls, loads, maxActive: () => maxActive };
}

/**
 * Builds a worker around the given runner. Without `gpu` the probe finds no adapter, and loading
 * goes straight to the CPU.
 */
function harness(runner: ParakeetRunner, gpu = false) {
  const events: SpeechWorkerEvent[] = [];
  const logs: string[] = [];
  let clock = T0;
  const worker = createParakeetWorker({
    post: (event) => events.push(event),
    runner,
    probeWebGPU: async () => gpu,
    now: () => clock,
    log: (message) => logs.push(message),
  });
  // Longer than the 1 ms the fake runner takes, so a decode started by a block has normally
  // answered before the next block.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 3));
  // Counts blocks over all `feed` calls and both sources, so a block's number in the whole test
  // gives its time through `blockAt`.
  let blockIndex = 0;
  const feed = async (blocks: readonly PcmBlockOf[], source: 0 | 1 = 0) => {
    for (const block of blocks) {
      // Sets the clock afresh for each block. Time added by `advance` during a decode therefore
      // does not push later blocks back.
      clock = T0 + blockIndex++ * BLOCK_MS;
      await worker.handle({
        type: 'audio',
        source,
        samples: block.samples,
        rms: block.rms,
        receivedAt: clock,
      });
      await settle();
    }
  };
  const of = <T extends SpeechWorkerEvent['type']>(type: T) =>
    events.filter((e): e is Extract<SpeechWorkerEvent, { type: T }> => e.type === type);
  const advance = (ms: number) => (clock += ms);
  return { worker, events, logs, feed, of, settle, advance, blockAt: (i: number) => T0 + i * BLOCK_MS };
}

/** Quiet noise whose blocks differ, so a test can tell them apart. */
function quietBlocks(count: number, seed = 1): PcmBlockOf[] {
  // The phase depends on the block's number plus `seed`; another seed gives a second stretch that
  // differs from the first.
  return Array.from({ length: count }, (_, b) => {
    const samples = Float32Array.from(
      { length: 1024 },
      (_, i) => 0.0004 * Math.sin((b + seed) * 7.1 + i * 0.37),
    );
    return { samples, rms: 0.0003 };
  });
}

function toneBlocks(count: number): PcmBlockOf[] {
  // A constant level of 0.05, whose RMS is 0.05 as well. The blocks are all alike, so tests using
  // them count blocks and do not compare samples.
  return Array.from({ length: count }, () => ({ samples: new Float32Array(1024).fill(0.05), rms: 0.05 }));
}

/**
 * A loaded worker whose runner takes `msPerAudioSecond` of the worker's clock per decode and
 * answers "go"; it records each decode's length in blocks and the time spent.
 */
async function slowRunnerWorker(msPerAudioSecond: number) {
  const record = { lengths: [] as number[], computeMs: 0 };
  // Filled in after the harness exists: the runner needs the harness's clock, and the harness
  // needs the runner first.
  let advance: (ms: number) => void = () => undefined;
  const runner: ParakeetRunner = {
    configureHub: () => undefined,
    fromHub: async () => ({
      transcribe: async (samples) => {
        // Ten blocks are 0.64 s of audio, so at 900 ms per audio second they cost 576 ms.
        const cost = (samples.length / 16000) * msPerAudioSecond;
        record.lengths.push(samples.length / 1024);
        record.computeMs += cost;
        advance(cost);
        return { words: [{ text: 'go' }] };
      },
    }),
  };
  const h = harness(runner);
  advance = h.advance;
  await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
  return { h, record };
}

let speech: PcmBlockOf[];
beforeAll(async () => {
  speech = toBlocks(await speechSamples('Hello, world!'));
});

describe('Parakeet worker segmenting', () => {
  it('decodes speech as it grows and commits it once after the silence', async () => {
    const fake = fakeRunner();
    const h = harness(fake.runner);
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    const lead = quietBlocks(8);
    // 19 quiet blocks last 1216 ms, more than the 800 ms of pause that end a segment of any
    // length.
    await h.feed([...lead, ...speech, ...quietBlocks(19, 50)]);

    const all = [...lead, ...speech];
    const firstVoice = lead.length + speech.findIndex((b) => b.rms > 0.01);
    const lastVoice = all.findLastIndex((b) => b.rms > 0.01);
    const committed = h.of('committed');
    expect(committed).toHaveLength(1);
    // The decode 240 ms into the pause heard every voice block, so it is the final text: the
    // segment's end (800 ms of pause) asks no decode of its own.
    const pauseDecode = fake.calls.at(-1)!.samples;
    const decodedBlocks = pauseDecode.length / 1024;
    // The segment starts at block `firstVoice - 2`, so the left side counts the quiet blocks the
    // decode heard after the last voice. 240 ms are 3.75 blocks, and as audio comes in whole
    // blocks the decode happens on the fourth.
    expect(firstVoice - 2 + decodedBlocks - 1 - lastVoice).toBe(
      Math.ceil(PAUSE_PREVIEW_SILENCE_SAMPLES / 1024),
    );
    // From the first pre-roll block to the last voice block, plus the pause: 12800 samples are
    // 12.5 blocks, so the thirteenth quiet block closes the segment.
    const segmentBlocks = lastVoice - (firstVoice - 2) + 1 + Math.ceil(12800 / 1024);
    // The 192 ms are three blocks: two of pre-roll and the voice block itself, whose time is taken
    // on receipt, after its audio. The duration covers the whole closing pause, although the text
    // comes from a decode that ended earlier. The lone '!' is joined without a blank before it.
    expect(committed[0]).toMatchObject({
      generation: 0,
      source: 0,
      text: 'Hello, world!',
      startedAt: h.blockAt(firstVoice) - 192,
      durationMs: Math.round((segmentBlocks * 1024) / 16),
    });
    // The segment's audio starts two blocks before the voice block.
    expect(pauseDecode.subarray(0, 1024)).toEqual(all[firstVoice - 2].samples);
    expect(pauseDecode.subarray(2048, 3072)).toEqual(all[firstVoice].samples);
    // `audioEnd` follows the decode that gave the text and not the segment's end. It counts from
    // the first sample of the source, including the quiet blocks before the segment.
    expect(committed[0].audioEnd).toBeCloseTo(((firstVoice - 2) * 1024 + pauseDecode.length) / 16000, 6);

    // The last decode is left out because a pause triggers it whatever the spacing. The others
    // must lie at least 10240 samples, or ten blocks, apart.
    const previewLengths = fake.calls.slice(0, -1).map((c) => c.samples.length);
    expect(previewLengths.length).toBeGreaterThan(0);
    for (let i = 1; i < previewLengths.length; i++)
      expect(previewLengths[i] - previewLengths[i - 1]).toBeGreaterThanOrEqual(PARTIAL_EVERY_SAMPLES);
    const partials = h.of('partial');
    // Each decode gave one partial, the one that turned out to be final included.
    expect(partials.length).toBe(fake.calls.length);
    // Partials and the commit share one start time, which ties them to the same segment.
    expect(new Set(partials.map((p) => p.startedAt))).toEqual(new Set([committed[0].startedAt]));
    expect(h.of('perf')[0]).toMatchObject({ source: 0, rtf: 12.345, encodeMs: 3.4, decodeMs: null });
  });

  it('drops a segment with less than 320 ms of voice without a word', async () => {
    const fake = fakeRunner();
    const h = harness(fake.runner);
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    const eventsBefore = h.events.length;
    // Three voice blocks are 3072 samples, below the 5120 of `MIN_SPEECH_SAMPLES`. The pause then
    // ends the segment, and neither a partial nor an empty commit may be posted.
    await h.feed([...quietBlocks(4), ...toneBlocks(3), ...quietBlocks(20)]);
    expect(h.events.slice(eventsBefore)).toEqual([]);
  });

  it('decodes at a pause, and decodes again at the end when the voice went on after it', async () => {
    // Answers with the number of blocks it was given, so each text shows which decode it came
    // from.
    const fake = fakeRunner((samples) => [`w${samples.length / 1024}`]);
    const h = harness(fake.runner);
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    // Two blocks of pre-roll and 12 of voice (a preview at 10 blocks), a 384 ms pause decoded
    // 4 blocks in, outside the 640 ms cadence; the voice goes on, and the decode 4 blocks into
    // the closing pause heard all of it, so it is the final text and no decode follows.
    await h.feed([
      ...quietBlocks(3),
      ...toneBlocks(12),
      ...quietBlocks(6),
      ...toneBlocks(5),
      ...quietBlocks(20),
    ]);
    // The second decode has 2 + 12 + 4 = 18 blocks. The third comes ten blocks later, at 28, and
    // takes in all 25 blocks up to the last voice (2 + 12 + 6 + 5), so its text can be committed
    // as it is.
    expect(fake.calls.map((c) => c.samples.length / 1024)).toEqual([10, 18, 28]);
    expect(h.of('partial').map((p) => p.text)).toEqual(['w10', 'w18', 'w28']);
    expect(h.of('committed').map((c) => c.text)).toEqual(['w28']);
  });

  // With two blocks of pre-roll, 4 s of voice pass the 48000 samples from which a 480 ms pause is
  // enough. The 0.5 s pause is 8 blocks or 8192 samples, above the 7680 needed; 0.4 s is 6 blocks
  // or 6144, below it. After 2 s of voice the full 12800 are needed: 8 blocks fall short, and 0.85
  // s gives 13 blocks or 13312.
  it.each([
    { voice: 4, pause: 0.5, segments: 2 },
    { voice: 4, pause: 0.4, segments: 1 },
    { voice: 2, pause: 0.5, segments: 1 },
    { voice: 2, pause: 0.85, segments: 2 },
  ])(
    '$voice s of voice and a $pause s pause before more: $segments segment(s)',
    async ({ voice, pause, segments }) => {
      const fake = fakeRunner();
      const h = harness(fake.runner);
      await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
      const blocks = (seconds: number) => Math.round((seconds * 16000) / 1024);
      await h.feed([
        ...quietBlocks(3),
        ...toneBlocks(blocks(voice)),
        ...quietBlocks(blocks(pause)),
        ...toneBlocks(blocks(1)),
        ...quietBlocks(20),
      ]);
      expect(h.of('committed')).toHaveLength(segments);
    },
  );

  it("shows a later segment's first words after 640 ms on a slow runner too", async () => {
    const { h, record } = await slowRunnerWorker(900);
    // The same array the runner pushes to, so it fills up during the feed below.
    const { lengths } = record;
    await h.feed([...quietBlocks(3), ...toneBlocks(40), ...quietBlocks(20), ...toneBlocks(40)]);
    const committed = h.of('committed').length;
    // The second stretch of voice has no pause after it, so its segment is still open here.
    expect(committed).toBe(1);
    // The second segment's first decode: its pre-roll and 8 blocks, as in the first segment.
    expect(lengths.at(-1)).toBe(lengths[0]);
  });

  it('ends a segment at its pause even while a decode runs: the next voice opens its own', async () => {
    let release: () => void = () => undefined;
    let held = true;
    const lengths: number[] = [];
    const runner: ParakeetRunner = {
      configureHub: () => undefined,
      fromHub: async () => ({
        transcribe: async (samples) => {
          lengths.push(samples.length / 1024);
          // While `held` is on, a decode stops here until the test calls the `release` it stored.
          if (held) await new Promise<void>((resolve) => (release = resolve));
          return { words: [{ text: `w${samples.length / 1024}` }] };
        },
      }),
    };
    const h = harness(runner);
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    // The first preview (10 blocks) hangs; voice goes on, a pause ends the segment, and the next
    // sentence starts before the preview answers.
    await h.feed([...quietBlocks(3), ...toneBlocks(16), ...quietBlocks(14), ...toneBlocks(6)]);
    // With `held` off, decodes started from here on answer at once; `release` frees the one
    // already waiting.
    held = false;
    release();
    // The quiet stretch closes the second segment, whose six voice blocks are enough to be kept.
    await h.feed(quietBlocks(20));
    // The first segment's final read its own 18 blocks and the pause, none of the next voice.
    expect(lengths.slice(0, 2)).toEqual([10, 2 + 16 + 13]);
    // 31 blocks are 2 of pre-roll, 16 of voice and the 13 quiet blocks that closed the segment. A
    // larger number would mean that voice of the next sentence had leaked in.
    expect(h.of('committed').map((c) => c.text)).toEqual(['w31', expect.stringMatching(/^w/)]);
    const [first, second] = h.of('committed');
    expect(second!.startedAt).toBeGreaterThan(first!.startedAt);
  });

  it('sends the newest preview again every 2 s while the next one is far off, and not after the segment', async () => {
    let release: () => void = () => undefined;
    let held = false;
    const runner: ParakeetRunner = {
      configureHub: () => undefined,
      fromHub: async () => ({
        transcribe: async (samples) => {
          // The first decode finds `held` off and turns it on, so later ones wait, each for its
          // own release.
          if (held) await new Promise<void>((resolve) => (release = resolve));
          held = true;
          return { words: [{ text: `w${samples.length / 1024}` }] };
        },
      }),
    };
    const h = harness(runner);
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    // 5 s of voice: the first preview answers, the second hangs.
    await h.feed([...quietBlocks(3), ...toneBlocks(Math.round(5000 / BLOCK_MS))]);
    const partials = h.of('partial');
    // The first 'w10' is the preview itself, at about 0.64 s of the segment. Repeats follow at
    // about 2.64 s and 4.64 s, and the next would come after the 5 s of voice have ended.
    expect(partials.map((p) => p.text)).toEqual(['w10', 'w10', 'w10']);
    expect(new Set(partials.map((p) => p.startedAt)).size).toBe(1);
    release();
    await h.feed(quietBlocks(40));
    // The count must still be three after 40 more blocks (2.56 s), longer than the interval
    // between repeats.
    expect(h.of('partial').filter((p) => p.text === 'w10')).toHaveLength(3);
  });

  it('keeps the previews of a slow runner within its share of real time', async () => {
    // Makes a new worker for each rate, so no run starts with the time another one spent. No pause
    // follows the voice, so the compute measured is that of previews and not of a final decode.
    const previewCompute = async (msPerAudioSecond: number) => {
      const { h, record } = await slowRunnerWorker(msPerAudioSecond);
      await h.feed([...quietBlocks(3), ...toneBlocks(Math.ceil((8 * 16000) / 1024))]);
      return { computeMs: record.computeMs, previews: h.of('partial').length };
    };
    const fast = await previewCompute(50);
    // At this rate decoding costs next to nothing and the 640 ms spacing sets the pace: 125 voice
    // blocks and 2 of pre-roll have room for 12 steps of ten blocks.
    expect(fast.previews).toBeGreaterThanOrEqual(11);
    // The limit leaves a floor of 10 % and allows one first preview of 0.64 s on top. At 250 ms it
    // is 0.5 * 8000 + 160 = 4160 ms, and at 500 ms 2320 ms. At 1200 ms the share would be
    // negative, so the floor applies: 800 + 768 = 1568 ms.
    for (const rate of [250, 500, 1200]) {
      const slow = await previewCompute(rate);
      expect(slow.previews).toBeGreaterThan(0);
      // 8 s of speech: the previews stay within what the final decode leaves of 75 % of it.
      expect(slow.computeMs, `${rate} ms per audio second`).toBeLessThanOrEqual(
        Math.max(0.75 - rate / 1000, 0.1) * 8000 + 0.64 * rate,
      );
    }
  });

  it('closes a 40 s stretch of speech at 30 s and opens the next segment on the following block', async () => {
    const fake = fakeRunner(() => ['go']);
    const h = harness(fake.runner);
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    const blocks = toneBlocks(Math.ceil((40 * 16000) / 1024));
    await h.feed(blocks);
    // The speech does not pause, so the second segment stays open until this flush commits it.
    await h.worker.handle({ type: 'flush' });
    const committed = h.of('committed');
    // 480000 samples are 468.75 blocks, so the segment closes on its 469th block, and 469 * 64
    // gives 30016 ms. With no quiet blocks in front, it starts at block 0.
    expect(committed.map((c) => c.durationMs)).toEqual([
      Math.round((Math.ceil(MAX_SEGMENT_SAMPLES / 1024) * 1024) / 16),
      expect.any(Number),
    ]);
    // The next block opens the next segment, its own one-block pre-roll before it.
    expect(committed[1].startedAt).toBe(h.blockAt(Math.ceil(MAX_SEGMENT_SAMPLES / 1024)) - BLOCK_MS);
    expect(h.events.at(-1)).toEqual({ type: 'flushed' });
  });

  it('commits "" for a segment that showed interim text and decodes to nothing', async () => {
    let decodes = 0;
    // The first decode gives a word and all later ones give none.
    const fake = fakeRunner(() => (decodes++ === 0 ? ['hel'] : []));
    const h = harness(fake.runner);
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    await h.feed([...quietBlocks(3), ...speech, ...quietBlocks(20)]);
    // An empty decode sends no partial. The empty commit is still needed, because it is what takes
    // the shown 'hel' off the page.
    expect(h.of('partial').map((p) => p.text)).toEqual(['hel']);
    expect(h.of('committed').map((c) => c.text)).toEqual(['']);
  });

  it('never enters the runner twice at once while both sources talk', async () => {
    const fake = fakeRunner();
    const h = harness(fake.runner);
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    const both = [...quietBlocks(3), ...speech, ...quietBlocks(20)];
    // Both sources get the same block in the same round, so their decodes fall due together and
    // would overlap if they were not queued.
    for (const block of both) {
      await h.worker.handle({
        type: 'audio',
        source: 0,
        samples: block.samples,
        rms: block.rms,
        receivedAt: T0,
      });
      await h.worker.handle({
        type: 'audio',
        source: 1,
        samples: block.samples,
        rms: block.rms,
        receivedAt: T0,
      });
      await h.settle();
    }
    await h.worker.handle({ type: 'flush' });
    expect(fake.maxActive()).toBe(1);
    expect(h.of('error')).toEqual([]);
    // Sorted because the order in which the two sources commit is not part of the rule.
    expect(
      h
        .of('committed')
        .map((c) => c.source)
        .sort(),
    ).toEqual([0, 1]);
  });

  it('answers "flushed" before the final of a flush that waited for a running decode', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const runner: ParakeetRunner = {
      configureHub: () => undefined,
      fromHub: async () => ({
        transcribe: async () => {
          await gate;
          return { words: [{ text: 'hi' }] };
        },
      }),
    };
    const h = harness(runner);
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    // The preview at ten blocks starts and hangs on the gate, so the flush below finds the runner
    // busy.
    await h.feed([...quietBlocks(3), ...toneBlocks(12)]);
    await h.worker.handle({ type: 'flush' });
    expect(h.events.at(-1)).toEqual({ type: 'flushed' });
    // The final text is not there yet, but the caller has its answer and need not wait for the
    // model.
    expect(h.of('committed')).toEqual([]);
    release();
    await h.settle();
    expect(h.of('committed').map((c) => c.text)).toEqual(['hi']);
  });

  it('withholds the answer of a decode that a reset overtook, and stamps later ones with the new generation', async () => {
    const fake = fakeRunner();
    const h = harness(fake.runner);
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    // The preview at ten blocks has answered, but two more voice blocks follow it, so the flush
    // needs a decode of its own.
    await h.feed([...quietBlocks(3), ...toneBlocks(12)]);
    // Not awaited, so that the reset arrives while that decode is still running.
    void h.worker.handle({ type: 'flush' });
    await h.worker.handle({ type: 'reset', generation: 4 });
    await h.settle();
    expect(h.of('committed')).toEqual([]);
    await h.feed([...quietBlocks(3), ...toneBlocks(8), ...quietBlocks(20)]);
    // The new segment alone is committed, under the number the reset gave; the worker takes that
    // number as it comes, here a jump from 0 to 4.
    expect(h.of('committed').map((c) => c.generation)).toEqual([4]);
  });

  describe('a Stop then Start while the last decode still runs', () => {
    /** A runner whose decodes wait while `hold` is on, until `release`. */
    function heldRunner() {
      let gate: Promise<void> | null = null;
      let open: () => void = () => undefined;
      const runner: ParakeetRunner = {
        configureHub: () => undefined,
        fromHub: async () => ({
          transcribe: async () => {
            // The gate is looked up when a decode starts: one that began under `hold` goes on
            // waiting for that promise, while one started after `release` finds none.
            if (gate) await gate;
            return { words: [{ text: 'go' }] };
          },
        }),
      };
      return {
        runner,
        hold: () => (gate = new Promise<void>((resolve) => (open = resolve))),
        release: () => {
          gate = null;
          open();
        },
      };
    }

    // The old session's deferred flush must not close the new session's first utterance,
    // short (dropped) or long (split).
    it.each([3, 8])('keeps a new session utterance of %i voice blocks whole', async (voiceBlocks) => {
      const held = heldRunner();
      const h = harness(held.runner);
      await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
      // Held before any audio, so it is the first session's preview that hangs and the flush has
      // to wait behind it.
      held.hold();
      await h.feed([...quietBlocks(3), ...toneBlocks(12)]);
      await h.worker.handle({ type: 'flush' });
      await h.worker.handle({ type: 'reset', generation: 2 });
      // The first session used blocks 0 to 14 and three quiet ones follow, so the new voice starts
      // at block 18. It is fed while the old decode still hangs.
      await h.feed([...quietBlocks(3), ...toneBlocks(voiceBlocks)]);
      held.release();
      await h.settle();
      // Goes on with the same utterance after the old decode has answered, then closes it with a
      // pause. A flush that came late would have dropped or cut the part fed before.
      await h.feed([...toneBlocks(8), ...quietBlocks(20)]);
      const fresh = h.of('committed').filter((c) => c.generation === 2);
      expect(fresh).toHaveLength(1);
      // It opens on the new session's first voice block (block 18), with its pre-roll.
      expect(fresh[0].startedAt).toBe(h.blockAt(18) - 192);
    });

    it('stops a flush at the new generation instead of flushing the new system-audio segment', async () => {
      const held = heldRunner();
      const h = harness(held.runner);
      await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
      await h.feed([...quietBlocks(3), ...toneBlocks(12)]);
      // Held after the audio here, so the preview has answered and it is the flush's own decode
      // that hangs.
      held.hold();
      // Kept to be awaited later: its decode cannot answer before the release further down.
      const flushing = h.worker.handle({ type: 'flush' });
      await h.worker.handle({ type: 'reset', generation: 2 });
      // The new session speaks on the other source, which a flush that went on to the next source
      // would still reach.
      await h.feed([...quietBlocks(3), ...toneBlocks(8)], 1);
      held.release();
      await flushing;
      await h.settle();
      await h.feed([...toneBlocks(8), ...quietBlocks(20)], 1);
      const fresh = h.of('committed').filter((c) => c.generation === 2);
      expect(fresh.map((c) => c.source)).toEqual([1]);
      expect(fresh[0].startedAt).toBe(h.blockAt(18) - 192);
      // The old session's words are withheld altogether, since the reset came before their decode
      // answered.
      expect(h.of('committed').filter((c) => c.generation === 0)).toEqual([]);
    });
  });

  it('reports a failed decode and stays ready; ignores foreign sources and unknown commands', async () => {
    const runner: ParakeetRunner = {
      configureHub: () => undefined,
      fromHub: async () => ({
        transcribe: async () => {
          throw new Error('decode broke');
        },
      }),
    };
    const h = harness(runner);
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    await h.worker.handle({
      type: 'audio',
      source: 2,
      samples: new Float32Array(1024),
      rms: 0.5,
      receivedAt: T0,
    });
    // A language command has no effect on this worker, and it must not post an event either: the
    // pattern below leaves no room for one.
    await h.worker.handle({ type: 'configure', language: 'english' });
    await h.worker.handle({ type: 'bogus' } as never);
    // Six voice blocks are above the 320 ms minimum, so the segment is decoded and not dropped.
    await h.feed([...quietBlocks(3), ...toneBlocks(6), ...quietBlocks(20)]);
    expect(h.logs).toContain('audio of unknown source 2 ignored');
    const types = h.events.map((e) => e.type);
    expect(types.length).toBeGreaterThan(1);
    // Interim and final decodes fail alike; each failure is followed by "ready".
    expect(types.join(' ')).toMatch(/^ready( error ready)+$/);
    expect(h.of('error')[0].message).toBe('decode broke');
  });
});

describe('Parakeet worker loading', () => {
  const longError = `session failed ${'x'.repeat(300)}`;

  it('tries fp16 twice with a notice each, then int8, on a GPU adapter', async () => {
    const loads: RunnerLoadOptions[] = [];
    const runner: ParakeetRunner = {
      configureHub: () => undefined,
      fromHub: async (_model, options) => {
        loads.push(options);
        // Fails on fp16 whatever the backend, which forces the fallback to int8.
        if (options.encoderQuant === 'fp16') throw new Error(longError);
        options.progress({ loaded: 50, total: 200, file: 'encoder-model.onnx' });
        // With a total of 0 there is no percentage to work out, so the event is expected without
        // `progress`, while 50 of 200 gives 25.
        options.progress({ loaded: 5, total: 0, file: 'vocab.txt' });
        return { transcribe: async () => ({}) };
      },
    };
    const h = harness(runner, true);
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    // The message is cut to its first 120 characters to keep the notice short.
    const notice = `fp16 attempt 1 failed: ${longError.slice(0, 120)}`;
    expect(h.events).toEqual([
      { type: 'loading', info: { status: notice, file: 'encoder' } },
      { type: 'loading', info: { status: notice.replace('attempt 1', 'attempt 2'), file: 'encoder' } },
      { type: 'loading', info: { file: 'encoder-model.onnx', loaded: 50, total: 200, progress: 25 } },
      { type: 'loading', info: { file: 'vocab.txt', loaded: 5, total: 0 } },
      { type: 'ready' },
    ]);
    // The fallback changes just the encoder's precision; the backend stays on the GPU, and the
    // decoder was int8 from the start.
    expect(loads.map((o) => [o.backend, o.encoderQuant, o.decoderQuant, o.preprocessorBackend])).toEqual([
      ['webgpu-hybrid', 'fp16', 'int8', 'builtin'],
      ['webgpu-hybrid', 'fp16', 'int8', 'builtin'],
      ['webgpu-hybrid', 'int8', 'int8', 'builtin'],
    ]);
  });

  it('tells a large download once per whole percent, and an unannounced one once per MiB', async () => {
    const runner: ParakeetRunner = {
      configureHub: () => undefined,
      fromHub: async (_model, options) => {
        const total = 611_304_022;
        // Runs one step past the total, and `Math.min` caps that last report, so the file ends at
        // exactly 100 %. That makes over nine thousand reports for one file.
        for (let loaded = 65_536; loaded < total + 65_536; loaded += 65_536)
          options.progress({ loaded: Math.min(loaded, total), total, file: 'encoder-model.int8.onnx' });
        for (let loaded = 4096; loaded <= 3 * 2 ** 20; loaded += 4096)
          options.progress({ loaded, total: 0, file: 'vocab.txt' });
        return { transcribe: async () => ({}) };
      },
    };
    const h = harness(runner);
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    const told = h.of('loading').map((e) => e.info);
    const encoder = told.filter((info) => info?.file === 'encoder-model.int8.onnx');
    // 0 to 100 are 101 values, each sent once and already rounded to a whole number.
    expect(encoder.map((info) => info?.progress)).toEqual(Array.from({ length: 101 }, (_, i) => i));
    // Steps 0, 1, 2 and 3: the last report is at exactly 3 MiB and opens the fourth step.
    expect(told.filter((info) => info?.file === 'vocab.txt')).toHaveLength(4);
    expect(h.events.at(-1)).toEqual({ type: 'ready' });
  });

  it('without an adapter loads int8 on the CPU at once; a second init of the loaded model answers ready', async () => {
    const fake = fakeRunner();
    const h = harness(fake.runner, false);
    await h.worker.handle({
      type: 'setup',
      hub: { url: 'http://hub.test', account: 'a' },
      wasmPaths: '/ort/',
    });
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    // One load for two `init` commands: the second finds the model loaded and just answers. The
    // path from `setup` reaches the runner's options.
    expect(fake.loads.map((o) => [o.backend, o.encoderQuant, o.wasmPaths])).toEqual([
      ['wasm', 'int8', '/ort/'],
    ]);
    expect(h.events).toEqual([{ type: 'ready' }, { type: 'ready' }]);
  });

  it.each([
    ['after the load', false],
    ['while the load is finishing', true],
  ])('loads again when cached files are told damaged %s, and is ready again', async (_case, early) => {
    const fake = fakeRunner();
    const runner: ParakeetRunner = {
      configureHub: () => undefined,
      fromHub: async (model, options) => {
        const built = await fake.runner.fromHub(model, options);
        // Told during the first load alone; telling it again on the reload would ask for yet
        // another one.
        if (fake.loads.length === 1 && early) options.onCachedDamaged?.(['vocab.txt']);
        return built;
      },
    };
    const h = harness(runner, false);
    await h.worker.handle({ type: 'init', model: 'parakeet-tdt-0.6b-v3' });
    // The callback given to the first load stays in force after that load has finished.
    if (!early) fake.loads[0].onCachedDamaged?.(['vocab.txt']);
    await h.settle();
    expect(fake.loads).toHaveLength(2);
    // Byte counts are filtered out and notices kept. In the early case the damage is announced
    // before the first load is done, so its notice precedes both `ready` events; in the late case
    // it falls between them.
    expect(h.events.filter((e) => e.type !== 'loading' || e.info?.status)).toEqual(
      early
        ? [
            { type: 'loading', info: { status: 'Downloading damaged vocab.txt again', file: 'vocab.txt' } },
            { type: 'ready' },
            { type: 'ready' },
          ]
        : [
            { type: 'ready' },
            { type: 'loading', info: { status: 'Downloading damaged vocab.txt again', file: 'vocab.txt' } },
            { type: 'ready' },
          ],
    );
  });

  // Both failures end in one error event with the original message. A failed download also carries
  // its hub, repository and file as separate fields, so the page need not parse the text.
  it.each([
    ['any failure', new Error('session could not be created'), undefined],
    [
      'a failed download, named with its file, repository and hub',
      new ModelDownloadError('encoder-model.int8.onnx', 'me/model', 'http://hub.test', '404 Not Found'),
      { hub: 'http://hub.test', repo: 'me/model', file: 'encoder-model.int8.onnx' },
    ],
  ])(
    'ends in "error" with the runner\'s message when int8 fails too: %s',
    async (_case, failure, download) => {
      const runner: ParakeetRunner = {
        configureHub: () => undefined,
        fromHub: async () => {
          throw failure;
        },
      };
      // Without an adapter int8 is the first and last attempt, so no notice comes before the
      // error.
      const h = harness(runner, false);
      await h.worker.handle({ type: 'init', model: 'no-such-model' });
      expect(h.events).toEqual([
        { type: 'error', message: failure.message, ...(download ? { download } : {}) },
      ]);
    },
  );
});
