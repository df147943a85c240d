// The steps a fake helper's script file lists, run in order. The steps every fake
// knows are here; a fake passes the rest to its own handler.
//   { wait: ms }                      pause
//   { exit: code }                    end the process
//   { stderr: "text", repeat?: n, splitAt?: [] }
//                                     raw text (n times over) on standard error, cut at UTF-8 byte offsets
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

/** The script file's JSON, or an empty script when the variable names none. */
export function readScript(path) {
  return path ? JSON.parse(readFileSync(path, 'utf8')) : {};
}

export function writeTo(stream, bytes) {
  return new Promise((resolve) => stream.write(bytes, () => resolve()));
}

/** Separate writes with a pause between them reach the reader as separate reads. */
export async function writeSplit(stream, bytes, splitAt = []) {
  let from = 0;
  for (const at of [...splitAt, bytes.length]) {
    if (at <= from) continue;
    await writeTo(stream, bytes.subarray(from, at));
    from = at;
    if (at < bytes.length) await sleep(30);
  }
}

export const utf8 = (text) => Buffer.from(text, 'utf8');

/** Runs the steps one after another; `own(step)` runs a step this module does not know. */
export async function runSteps(steps, own) {
  for (const step of steps ?? []) {
    if ('wait' in step) await sleep(step.wait);
    else if ('exit' in step) process.exit(step.exit);
    else if ('stderr' in step)
      await writeSplit(process.stderr, utf8(step.stderr.repeat(step.repeat ?? 1)), step.splitAt);
    else await own(step);
  }
}
