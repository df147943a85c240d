// Spoken test text as 16 kHz mono float samples, and a cut into capture-sized blocks
// with their levels, as the capture worklet delivers them.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const BLOCK_SAMPLES = 1024;

export async function speechSamples(text: string): Promise<Float32Array> {
  // Arguments go straight to the programs, never through a shell.
  const { stdout: wav } = await run('espeak-ng', ['-v', 'en-us', '-s', '150', '--stdout', '--', text], {
    encoding: 'buffer',
    maxBuffer: 64 * 1024 * 1024,
  });
  const raw = await new Promise<Buffer>((resolve, reject) => {
    const child = execFile(
      'sox',
      ['-t', 'wav', '-', '-t', 'raw', '-r', '16000', '-c', '1', '-e', 'floating-point', '-b', '32', '-'],
      { encoding: 'buffer', maxBuffer: 64 * 1024 * 1024 },
      (error, stdout) => (error ? reject(error) : resolve(stdout)),
    );
    child.stdin?.end(wav);
  });
  const copy = new Uint8Array(raw.byteLength);
  copy.set(raw);
  return new Float32Array(copy.buffer);
}

export interface PcmBlockOf {
  samples: Float32Array;
  rms: number;
}

export function rmsOf(samples: Float32Array): number {
  let sum = 0;
  for (const value of samples) sum += value * value;
  return samples.length ? Math.sqrt(sum / samples.length) : 0;
}

/** Cuts audio into whole blocks (a short tail is padded with silence). */
export function toBlocks(audio: Float32Array, blockSamples = BLOCK_SAMPLES): PcmBlockOf[] {
  const blocks: PcmBlockOf[] = [];
  for (let at = 0; at < audio.length; at += blockSamples) {
    const samples = new Float32Array(blockSamples);
    samples.set(audio.subarray(at, Math.min(audio.length, at + blockSamples)));
    blocks.push({ samples, rms: rmsOf(samples) });
  }
  return blocks;
}

export function silence(seconds: number, sampleRate = 16000): Float32Array {
  return new Float32Array(Math.round(seconds * sampleRate));
}
