// Audio through sox into 16 kHz mono 16-bit samples, the corpus's one format.
import { execFile } from 'node:child_process';

export const CORPUS_SAMPLE_RATE = 16_000;

/** Runs sox on `input` (described by `inputArgs`, read from stdin) and answers 16 kHz 16-bit samples. */
export async function soxToPcm16(inputArgs: readonly string[], input: Uint8Array): Promise<Int16Array> {
  const raw = await new Promise<Buffer>((resolve, reject) => {
    // Arguments go straight to the program, never through a shell; -D: no dither, so a
    // second run gives the same bytes.
    const child = execFile(
      'sox',
      [
        '-D',
        ...inputArgs,
        '-',
        ...[
          '-t',
          'raw',
          '-r',
          String(CORPUS_SAMPLE_RATE),
          '-e',
          'signed-integer',
          '-b',
          '16',
          '-c',
          '1',
          '-',
        ],
      ],
      { encoding: 'buffer', maxBuffer: 512 * 1024 * 1024 },
      (error, stdout) => (error ? reject(error) : resolve(stdout)),
    );
    child.stdin?.end(input);
  });
  const copy = new Uint8Array(raw.byteLength - (raw.byteLength % 2));
  copy.set(raw.subarray(0, copy.byteLength));
  return new Int16Array(copy.buffer);
}
