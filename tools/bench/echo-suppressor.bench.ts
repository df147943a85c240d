// Echo gating cost per 64 ms block over 10 minutes of blocks (both sources): the app's
// suppressor beside a plain one that shifts its lists and sorts a fresh copy per block.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import {
  SOURCE_MIC,
  SOURCE_SYSTEM,
  type AudioSource,
} from '../../src/renderer/speech/transcript/audio-source';
import { EchoSuppressor } from '../../src/renderer/audio/echo-suppressor';
import {
  DEFAULT_THRESHOLD,
  MAX_THRESHOLD,
  MIN_THRESHOLD,
  RATIO_HISTORY,
  REFERENCE_FLOOR,
  REFERENCE_WINDOW_MS,
  SPEECH_HOLD_BLOCKS,
  THRESHOLD_OVER_COUPLING,
  WARMUP_RATIOS,
} from '../../src/renderer/audio/echo-gate-constants';

const BLOCK_MS = 64;
/**
 * Ten minutes at 64 ms make 9375 blocks, so run() takes 18 chunks of 500 and a last one of 375.
 */
const BLOCKS = Math.round((10 * 60 * 1000) / BLOCK_MS);
const CHUNK = 500;

// The flag only affects contexts created after it is set, so gc is fetched from a new context
// instead of from this one's globals.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

interface Pushable {
  push(source: AudioSource, pcm: Float32Array, rms: number): void;
}

/** The same rules, written the plain way. */
class PlainSuppressor implements Pushable {
  private reference: { at: number; rms: number }[] = [];
  private ratios: number[] = [];
  private hold = 0;
  constructor(
    private readonly sink: (source: AudioSource, pcm: Float32Array, rms: number) => void,
    private readonly clock: () => number,
  ) {}
  push(source: AudioSource, pcm: Float32Array, rms: number): void {
    const at = this.clock();
    // An entry exactly REFERENCE_WINDOW_MS old is kept. Filtering builds a new array on every
    // push, which is part of the cost measured here.
    this.reference = this.reference.filter((r) => r.at >= at - REFERENCE_WINDOW_MS);
    if (source === SOURCE_SYSTEM) {
      this.reference.push({ at, rms });
      this.sink(source, pcm, rms);
      return;
    }
    // The leading 0 covers an empty window, where Math.max would give -Infinity. A reference under
    // the floor lets the mic block through without touching the hold or the learned ratios.
    const ref = Math.max(0, ...this.reference.map((r) => r.rms));
    if (ref < REFERENCE_FLOOR) return this.sink(source, pcm, rms);
    // Sorting a copy keeps ratios in arrival order, which the shift() below relies on to drop the
    // oldest.
    const sorted = [...this.ratios].sort((a, b) => a - b);
    const threshold =
      sorted.length < WARMUP_RATIOS
        ? DEFAULT_THRESHOLD
        : Math.min(
            MAX_THRESHOLD,
            Math.max(MIN_THRESHOLD, sorted[Math.floor(sorted.length / 2)] * THRESHOLD_OVER_COUPLING),
          );
    const ratio = rms / ref;
    // A loud block rearms the full hold and its ratio isn't recorded, so the user's speech can't
    // raise the median that sets the threshold.
    if (ratio >= threshold) {
      this.hold = SPEECH_HOLD_BLOCKS;
      return this.sink(source, pcm, rms);
    }
    // Quieter blocks right after speech still pass, up to SPEECH_HOLD_BLOCKS of them, and they
    // aren't learned from either.
    if (this.hold > 0) {
      this.hold--;
      return this.sink(source, pcm, rms);
    }
    this.ratios.push(ratio);
    if (this.ratios.length > RATIO_HISTORY) this.ratios.shift();
    // The muted block keeps its length and timing but carries zeros and an rms of 0, which is how
    // the bench's sink recognises it.
    this.sink(source, new Float32Array(pcm.length), 0);
  }
}

/** A call: system audio with pauses, its echo in the mic, and the user now and then. */
function scenario(): { system: number[]; mic: number[] } {
  const system: number[] = [];
  const mic: number[] = [];
  let seed = 7;
  // The fixed seed gives the same levels on every call, and >>> 0 keeps the state unsigned so the
  // result lies in [0, 1).
  const random = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 4294967296;
  for (let i = 0; i < BLOCKS; i++) {
    // Of every 120 blocks, 0 to 79 are loud and 80 to 119 are a pause at 0.001.
    const talking = Math.floor(i / 40) % 3 !== 2;
    const level = talking ? 0.05 + 0.1 * random() : 0.001;
    system.push(level);
    // The user speaks in blocks 55 to 109 of every 220, so speech overlaps both loud system audio
    // and pauses. Otherwise the mic holds 6 to 10% of the system level.
    const userSpeaks = Math.floor(i / 55) % 4 === 1;
    mic.push(userSpeaks ? 0.08 + 0.05 * random() : level * (0.06 + 0.04 * random()));
  }
  return { system, mic };
}

function run(make: (clock: () => number) => Pushable, levels: { system: number[]; mic: number[] }) {
  let now = 0;
  const suppressor = make(() => now);
  const pcm = new Float32Array(1024);
  const bytes: number[] = [];
  let elapsed = 0;
  for (let start = 0; start < BLOCKS; start += CHUNK) {
    const end = Math.min(BLOCKS, start + CHUNK);
    // Collecting before the readings, outside the timed span, makes it less likely that a
    // collection falls inside the chunk.
    gc();
    const before = process.memoryUsage();
    const t0 = performance.now();
    for (let i = start; i < end; i++) {
      // Simulated time moves once per block, and system goes first so the mic block is judged
      // against a reference that includes its own moment.
      now = i * BLOCK_MS;
      suppressor.push(SOURCE_SYSTEM, pcm, levels.system[i]);
      suppressor.push(SOURCE_MIC, pcm, levels.mic[i]);
    }
    elapsed += performance.now() - t0;
    const after = process.memoryUsage();
    // Typed array contents live outside the JS heap, so arrayBuffers is added to count the muted
    // blocks' samples.
    const grown = after.heapUsed - before.heapUsed + (after.arrayBuffers - before.arrayBuffers);
    // A chunk during which the collector ran tells nothing about allocation.
    if (grown > 0) bytes.push(grown / (end - start));
  }
  bytes.sort((a, b) => a - b);
  return {
    usPerPush: (elapsed * 1000) / (2 * BLOCKS),
    bytesPerBlock: bytes[Math.floor(bytes.length / 2)] ?? 0,
  };
}

export default function echoSuppressorBench(): void {
  const levels = scenario();
  let muted = 0;
  const sink = (source: AudioSource, _pcm: Float32Array, rms: number) => {
    if (source === SOURCE_MIC && rms === 0) muted++;
  };
  const app = (clock: () => number) => new EchoSuppressor(sink, clock);
  const plain = (clock: () => number) => new PlainSuppressor(sink, clock);
  // These two rounds only warm up the code. They also count into muted, hence the reset after
  // them.
  run(app, levels);
  run(plain, levels);
  muted = 0;
  const ours = run(app, levels);
  // Must be read before the plain run, which shares the sink and would add its own muted blocks.
  const mutedShare = muted / BLOCKS;
  const reference = run(plain, levels);
  console.log(`${BLOCKS} blocks per source (10 min), ${(mutedShare * 100).toFixed(0)}% of mic blocks muted`);
  console.log(
    `EchoSuppressor.push: ${ours.usPerPush.toFixed(3)} µs per push, ${ours.bytesPerBlock.toFixed(0)} bytes allocated per block (mic + system)`,
  );
  console.log(
    `plain suppressor:    ${reference.usPerPush.toFixed(3)} µs per push, ${reference.bytesPerBlock.toFixed(0)} bytes allocated per block`,
  );
  console.log(
    `ratio plain / app: time ${(reference.usPerPush / ours.usPerPush).toFixed(2)}x, allocation ${(reference.bytesPerBlock / Math.max(1, ours.bytesPerBlock)).toFixed(2)}x`,
  );
}
