#!/usr/bin/env node
// A stand-in for the macOS meeting-app watcher, for tests of its client. It takes no
// input: it writes report lines on standard output and log text on standard error as
// its script file says, then stays up until it is signalled. What reached it (its
// start, its arguments, whether standard input was connected, signals) goes to a
// record file.
//
//   KESTRUNE_FAKE_APPWATCH_SCRIPT  JSON: { onSpawn?: Step[] }
//   KESTRUNE_FAKE_APPWATCH_RECORD  file that gets one JSON line per thing received
//
// Steps, besides the common ones (wait, exit, stderr):
//   { event: {...}, splitAt?: [] }   one report line on standard output, cut at byte offsets
//   { stdout: "text", splitAt?: [] } raw text on standard output (garbage, joined lines)
//   { cue: "path" }                  wait until that file exists (a test's go-ahead)
import { existsSync, fstatSync } from 'node:fs';
import { setInterval } from 'node:timers';
import { setTimeout as sleep } from 'node:timers/promises';
import { recordFile } from '../fake-helper/record-file.mjs';
import { readScript, runSteps, utf8, writeSplit } from '../fake-helper/script-steps.mjs';

const env = process.env;
const record = recordFile(env.KESTRUNE_FAKE_APPWATCH_RECORD);
const script = readScript(env.KESTRUNE_FAKE_APPWATCH_SCRIPT);

function inputIsPipe() {
  try {
    return fstatSync(0).isFIFO() || fstatSync(0).isSocket();
  } catch {
    return false;
  }
}

const out = (text, splitAt) => writeSplit(process.stdout, utf8(text), splitAt);

async function ownStep(step) {
  if ('event' in step) await out(`${JSON.stringify(step.event)}\n`, step.splitAt);
  else if ('stdout' in step) await out(step.stdout, step.splitAt);
  else if ('cue' in step) {
    while (!existsSync(step.cue)) await sleep(20);
  }
}

process.on('SIGTERM', () => {
  record({ signal: 'SIGTERM' });
  process.removeAllListeners('SIGTERM');
  process.kill(process.pid, 'SIGTERM');
});

record({ spawned: true, argv: process.argv.slice(2), stdinPipe: inputIsPipe() });
// Nothing to read: the watcher runs until it is signalled, or its parent is gone.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.exit(0);
}, 500);
void runSteps(script.onSpawn, ownStep);
