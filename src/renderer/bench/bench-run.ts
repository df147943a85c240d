// One run of a case through an engine: audio decoded first, the engine loaded, the blocks
// fed at the audio's pace, then a flush and a wait until the engine settles. Whatever
// fails ends the run with its error and the score of what was heard so far; the run is
// always saved.
import type { BenchBridge } from '../../bridges/bridge-kinds';
import type { BenchCase, BenchRun } from '../../shared/ipc';
import type { BenchEngineId } from '../../shared/bench/bench-rules';
import type { SpeechEngine } from '../speech/engine/speech-engine';
import { segmentText, type TranscriptSegment } from '../speech/transcript/transcript';
import { createBenchEngine, type BenchEngine } from './bench-engines';
import {
  BLOCK_SAMPLES,
  BENCH_RATE,
  audioDurationMs,
  blockCount,
  blockRms,
  caseTracks,
  type CaseTrack,
} from './case-audio';
import { feedInRealTime, pageClock, type FeedClock, type FeedPacing } from './real-time-feed';
import { scoreTranscript } from './scoring';
import { liveLatency, voiceBlocks, type DecodedArrival, type LiveLatency } from './live-latency';

export const LOAD_TIMEOUT_MS = 10 * 60_000;
/** After the flush (and its answer, where the engine gives one), the transcript must rest this long. */
export const SETTLE_QUIET_MS = 1_500;
/**
 * Applied twice in a run: the wait for the flush answer and the settling after it may each take
 * this long.
 */
export const SETTLE_LIMIT_MS = 120_000;

export interface RunOptions {
  listen?: boolean;
  clock?: FeedClock;
  /** Told of each step, for the page's status line. */
  onProgress?(text: string): void;
}

/**
 * Cuts the case id to 40 characters and drops hyphens left at its end, so none doubles up with the
 * separator. A long case id with native-analyzer-accurate and a start time of 1,700,000,000,000
 * gives 40 + 1 + 24 + 1 + 8 = 74 characters. The last cut, at 81, would take from the start time,
 * the part that keeps runs of the same case and engine apart.
 */
export function runId(caseId: string, engine: string, startedAt: number): string {
  return `${caseId.slice(0, 40).replace(/-+$/, '')}-${engine}-${startedAt.toString(36)}`.slice(0, 81);
}

function message(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  // The shells prefix the main process's refusal with the channel.
  return text.replace(/^Error invoking remote method '[^']*': (?:\w*Error: )?/, '');
}

/**
 * Rejects with the engine's own message when it has one. A timeout only ends the wait; disposing
 * of the engine is left to runCase.
 */
function waitForLoad(engine: SpeechEngine): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = (): boolean => {
      const { status, errorMessage } = engine.getState();
      if (status === 'ready') resolve();
      else if (status === 'error' || status === 'unavailable')
        reject(new Error(errorMessage ?? `the engine is ${status}`));
      else return false;
      return true;
    };
    // An engine that is already ready or failed may report no further change, so its state is read
    // before subscribing; otherwise the wait could run to the timeout.
    if (check()) return;
    const timer = setTimeout(() => {
      off();
      reject(new Error('the engine did not load in time'));
    }, LOAD_TIMEOUT_MS);
    const off = engine.subscribe(() => {
      if (!check()) return;
      clearTimeout(timer);
      off();
    });
  });
}

/**
 * Resolves once the engine has reported no change for quietMs and no segment holds live text. Each
 * change starts the quiet period again, and so does live text still present at its end. It never
 * rejects: at the limit the run goes on with the transcript as it stands.
 */
function waitToSettle(engine: SpeechEngine, quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now();
    let quiet: ReturnType<typeof setTimeout>;
    const settled = (): boolean => engine.getState().segments.every((s) => s.liveText === '');
    const finish = (): void => {
      clearTimeout(quiet);
      clearTimeout(limit);
      off();
      resolve();
    };
    const restart = (): void => {
      clearTimeout(quiet);
      quiet = setTimeout(
        () => (settled() || Date.now() - started > SETTLE_LIMIT_MS ? finish() : restart()),
        quietMs,
      );
    };
    // Changes that keep coming would put off the quiet timer without end, so a second timer bounds
    // the whole wait.
    const limit = setTimeout(finish, SETTLE_LIMIT_MS);
    const off = engine.subscribe(restart);
    restart();
  });
}

/**
 * Takes null because a run can fail before its engine exists; the score is then taken over an
 * empty text.
 */
function bubblesOf(engine: SpeechEngine | null): TranscriptSegment[] {
  return (engine?.getState().segments ?? []).filter((segment) => segmentText(segment).trim() !== '');
}

/**
 * The main file is read only when the case names neither track; one named track is enough to leave
 * it out.
 */
async function loadTracks(bridge: BenchBridge, bench: BenchCase): Promise<CaseTrack[]> {
  const tracks = bench.trackFiles ?? {};
  const [main, mic, system] = await Promise.all([
    tracks.mic || tracks.system ? undefined : bridge.bench.audio(bench.id),
    tracks.mic ? bridge.bench.audio(bench.id, 'mic') : undefined,
    tracks.system ? bridge.bench.audio(bench.id, 'system') : undefined,
  ]);
  // An absent file must stay undefined, since caseTracks chooses its sources by which entries are
  // present.
  const asBytes = (value: unknown) =>
    value === undefined
      ? undefined
      : value instanceof Uint8Array
        ? value
        : new Uint8Array(value as ArrayBuffer);
  try {
    return await caseTracks({ main: asBytes(main), mic: asBytes(mic), system: asBytes(system) });
  } catch (error) {
    throw new Error(`the audio cannot be decoded: ${message(error)}`);
  }
}

/**
 * Plays the tracks together and returns the function that stops them by closing the context. A
 * failed close is ignored, so it cannot turn a finished feed into an error.
 */
function listenAlong(tracks: readonly CaseTrack[]): () => void {
  const context = new AudioContext();
  for (const track of tracks) {
    const node = context.createBufferSource();
    node.buffer = track.buffer;
    node.connect(context.destination);
    node.start();
  }
  return () => void context.close().catch(() => undefined);
}

function workerTimes(ms: {
  all: number;
  final: number;
  audio: number;
}): Pick<BenchRun, 'workerComputeMs' | 'workerFinalMs' | 'workerDecodedAudioMs'> {
  return {
    workerComputeMs: Math.round(ms.all),
    workerFinalMs: Math.round(ms.final),
    workerDecodedAudioMs: Math.round(ms.audio),
  };
}

/**
 * Cuts the samples into the same blocks as the feed, so that index i in the voice flags is the
 * block pushed at step i. One block is 1024 / 16,000 = 0.064 s, or 64 ms.
 */
function latencyOf(
  arrivals: readonly DecodedArrival[],
  tracks: readonly CaseTrack[],
  feedStartedAt: number,
): LiveLatency {
  const voice = new Map(
    tracks.map((track) => {
      const levels: number[] = [];
      for (let at = 0; at < track.samples.length; at += BLOCK_SAMPLES)
        levels.push(blockRms(track.samples.subarray(at, at + BLOCK_SAMPLES)));
      return [track.source, voiceBlocks(levels)] as const;
    }),
  );
  const blockSeconds = BLOCK_SAMPLES / BENCH_RATE;
  return liveLatency(arrivals, voice, feedStartedAt, blockSeconds * 1000, blockSeconds);
}

/**
 * Errors from decoding, loading, feeding and settling end up in the returned record instead of
 * being thrown. The variables declared before the try keep whatever was reached, so the record can
 * be built after a failure at any step. Saving the record is left to the caller.
 */
export async function runCase(
  bridge: BenchBridge,
  bench: BenchCase,
  engineId: BenchEngineId,
  options: RunOptions = {},
): Promise<BenchRun> {
  const startedAt = Date.now();
  const say = options.onProgress ?? (() => undefined);
  let engine: SpeechEngine | null = null;
  let tracks: CaseTrack[] = [];
  let pacing: FeedPacing | undefined;
  let error: string | undefined;
  let computeMs: BenchEngine['computeMs'];
  let arrivals: BenchEngine['arrivals'];
  let feedStartedAt = 0;
  try {
    say(`${bench.id}: decoding the audio`);
    // Audio that cannot be decoded ends the run here, before an engine is made or a model loaded.
    tracks = await loadTracks(bridge, bench);
    const made = createBenchEngine(engineId, bench.language, bridge);
    engine = made.engine;
    computeMs = made.computeMs;
    arrivals = made.arrivals;
    say(`${bench.id}: loading ${engineId}`);
    engine.load();
    await waitForLoad(engine);
    say(`${bench.id}: feeding ${engineId}`);
    const live = engine;
    const longest = Math.max(0, ...tracks.map((t) => t.samples.length));
    const stopListening = options.listen ? listenAlong(tracks) : () => undefined;
    try {
      // Wall time, because the arrivals are stamped with Date.now as well; the feed's page clock
      // uses performance.now, which has another zero point.
      feedStartedAt = Date.now();
      pacing = await feedInRealTime(
        blockCount(tracks),
        (i) => ((i * BLOCK_SAMPLES) / BENCH_RATE) * 1000,
        // The last block may be short: the feed ends where the audio does.
        (i) => (Math.min(BLOCK_SAMPLES, longest - i * BLOCK_SAMPLES) / BENCH_RATE) * 1000,
        (i) => {
          for (const track of tracks) {
            const block = track.samples.subarray(i * BLOCK_SAMPLES, (i + 1) * BLOCK_SAMPLES);
            // Past the end of a shorter track the block is empty and is not pushed, while the
            // longer track goes on.
            if (block.length) live.pushAudio(track.source, block, blockRms(block));
          }
        },
        options.clock ?? pageClock,
        () => live.getState().status === 'error',
      );
    } finally {
      stopListening();
    }
    // The waiter is registered before the flush is sent, so the answer finds it in place.
    const flushed = made.flushes?.next();
    live.flush();
    // The timer resolves instead of rejecting: a flush without an answer still leads to a scored
    // run.
    if (flushed)
      await Promise.race([flushed, new Promise((resolve) => setTimeout(resolve, SETTLE_LIMIT_MS))]);
    // With a flush signal a short rest is enough; for the other engines the transcript itself is
    // the only sign of the end, so it must rest longer.
    await waitToSettle(live, flushed ? 200 : SETTLE_QUIET_MS);
    // An engine that fails during the feed only stops it early and throws nothing, so its error is
    // picked up from the state here.
    const failed = live.getState();
    if (failed.status === 'error') error = failed.errorMessage ?? 'engine error';
    const cases = await bridge.bench.cases();
    // This message replaces an engine error found just above.
    if (!cases.some((c) => c.id === bench.id)) error = 'the case was deleted during the run';
  } catch (caught) {
    error = message(caught);
  }
  // The transcript is read before the engine is disposed of, also after a failure.
  const bubbles = bubblesOf(engine).map((segment) => ({
    source: segment.source,
    text: segmentText(segment),
    startedAt: segment.startedAt,
    durationMs: segment.durationMs,
  }));
  engine?.dispose();
  // Parts the run never reached are left out. After a failed load there is no pacing, and no
  // latency either, as feedStartedAt is still 0; after failed decoding the audio duration is 0
  // too.
  const run: BenchRun = {
    id: runId(bench.id, engineId, startedAt),
    caseId: bench.id,
    engine: engineId,
    startedAt,
    score: scoreTranscript(bench.reference, bubbles.map((b) => b.text).join(' '), bench.referenceWords),
    timeline: { bubbles },
    audioDurationMs: audioDurationMs(tracks),
    ...(pacing ? { pacing } : {}),
    ...(computeMs ? workerTimes(computeMs()) : {}),
    ...(arrivals && feedStartedAt ? { latency: latencyOf(arrivals(), tracks, feedStartedAt) } : {}),
    ...(error ? { error } : {}),
  };
  return run;
}

export { message as refusalText };
