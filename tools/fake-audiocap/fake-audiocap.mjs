#!/usr/bin/env node
// A stand-in for the macOS audio helper, for tests of its client. It speaks the
// helper's pipes: commands on standard input, microphone frames on descriptor 3,
// audio frames on standard output and event lines on standard error. What it does
// comes from a script file; what it receives goes to a record file.
//
//   KESTRUNE_FAKE_AUDIOCAP_SCRIPT  JSON: { onSpawn?: Step[], on?: { [command]: Step[] },
//                                          ignoreQuit?: boolean, micPaused?: boolean }
//   KESTRUNE_FAKE_AUDIOCAP_RECORD  file that gets one JSON line per thing received
//
// A command is matched by its whole line, else by its first word. Steps, besides the
// common ones (wait, exit, stderr):
//   { event: {...} }                 one event line on standard error
//   { frames: [{ samples: [], count? }], splitAt?: [] }  audio frames, cut at byte offsets
//   { mic: "pause" | "resume" }      stop or go on reading microphone frames
import { Buffer } from 'node:buffer';
import { Socket } from 'node:net';
import { createInterface } from 'node:readline';
import { recordFile } from '../fake-helper/record-file.mjs';
import { readScript, runSteps, writeSplit, writeTo } from '../fake-helper/script-steps.mjs';

const env = process.env;
const script = readScript(env.KESTRUNE_FAKE_AUDIOCAP_SCRIPT);
const record = recordFile(env.KESTRUNE_FAKE_AUDIOCAP_RECORD);

function frameBytes(frames) {
  const parts = frames.map((frame) => {
    const samples = frame.samples ?? [];
    const count = frame.count ?? samples.length;
    const bytes = Buffer.alloc(5 + samples.length * 4);
    bytes.writeUInt8(frame.tag ?? 0, 0);
    bytes.writeUInt32LE(count, 1);
    samples.forEach((sample, i) => bytes.writeFloatLE(sample, 5 + i * 4));
    return bytes;
  });
  return Buffer.concat(parts);
}

// Microphone frames: [u32 count][f32 ...], possibly split across reads.
let micBytes = Buffer.alloc(0);
// A socket, not a file stream: a blocking file read of a pipe would hold the exit.
const micPipe = new Socket({ fd: 3, readable: true, writable: false })
  .on('data', (chunk) => {
    micBytes = Buffer.concat([micBytes, chunk]);
    while (micBytes.length >= 4) {
      const count = micBytes.readUInt32LE(0);
      if (micBytes.length < 4 + count * 4) break;
      const samples = [];
      for (let i = 0; i < count; i++) samples.push(micBytes.readFloatLE(4 + i * 4));
      record({ mic: { count, samples } });
      micBytes = micBytes.subarray(4 + count * 4);
    }
  })
  .on('error', () => undefined);
if (script.micPaused) micPipe.pause();

async function ownStep(step) {
  if ('event' in step) await writeTo(process.stderr, `${JSON.stringify(step.event)}\n`);
  else if ('frames' in step) await writeSplit(process.stdout, frameBytes(step.frames), step.splitAt);
  else if ('mic' in step) {
    if (step.mic === 'pause') micPipe.pause();
    else micPipe.resume();
  }
}

let queue = Promise.resolve();
const run = (steps) => {
  queue = queue.then(() => runSteps(steps, ownStep));
};

process.on('SIGTERM', () => {
  record({ signal: 'SIGTERM' });
  process.removeAllListeners('SIGTERM');
  process.kill(process.pid, 'SIGTERM');
});

record({ spawned: true, argv: process.argv.slice(2) });

const on = script.on ?? {};
createInterface({ input: process.stdin }).on('line', (line) => {
  record({ command: line });
  if (line === 'quit' && !script.ignoreQuit) {
    queue.then(() => process.exit(0));
    return;
  }
  run(on[line] ?? on[line.split(' ')[0]]);
});
// A parent that goes away closes standard input: nothing is left to serve.
process.stdin.on('end', () => queue.then(() => process.exit(0)));

run(script.onSpawn);
