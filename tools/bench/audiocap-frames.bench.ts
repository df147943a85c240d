// Cutting ten minutes of the audio helper's stream (100 ms frames, read in 64 KiB
// pieces as a pipe delivers them) into frames: the app's reader beside a plain one
// that joins every read onto what is left and slices the rest off again.
import { PcmFrameReader } from '../../src/main/system-audio/pcm-frame-reader';
import { bestOf } from './bench-timing';

const FRAME_SAMPLES = 1_600;
const FRAMES = 6_000;
const READ_BYTES = 64 * 1024;

function stream(): Uint8Array[] {
  const frameBytes = 5 + FRAME_SAMPLES * 4;
  const all = new Uint8Array(frameBytes * FRAMES);
  const view = new DataView(all.buffer);
  for (let f = 0; f < FRAMES; f++) view.setUint32(f * frameBytes + 1, FRAME_SAMPLES, true);
  const reads: Uint8Array[] = [];
  for (let at = 0; at < all.byteLength; at += READ_BYTES) reads.push(all.slice(at, at + READ_BYTES));
  return reads;
}

function plainReader() {
  let held: Buffer = Buffer.alloc(0);
  return (chunk: Uint8Array): Uint8Array[] => {
    held = Buffer.concat([held, chunk]);
    const frames: Uint8Array[] = [];
    while (held.length >= 5) {
      const length = 5 + held.readUInt32LE(1) * 4;
      if (held.length < length) break;
      frames.push(new Uint8Array(held.subarray(5, length)));
      held = held.subarray(length);
    }
    return frames;
  };
}

export default async function run(): Promise<void> {
  const reads = stream();
  let count = 0;
  const app = await bestOf(5, () => {
    const reader = new PcmFrameReader();
    count = 0;
    for (const read of reads) count += reader.push(read).frames.length;
  });
  const appFrames = count;
  const plain = await bestOf(5, () => {
    const push = plainReader();
    count = 0;
    for (const read of reads) count += push(read).length;
  });
  if (appFrames !== FRAMES || count !== FRAMES)
    throw new Error(`frames: ${appFrames} and ${count}, not ${FRAMES}`);
  console.log(
    `10 min of frames in ${reads.length} reads: app reader ${app.toFixed(1)} ms, plain ${plain.toFixed(1)} ms`,
  );
  console.log(`plain / app = ${(plain / app).toFixed(2)}`);
}
