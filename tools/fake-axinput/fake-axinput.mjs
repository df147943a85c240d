#!/usr/bin/env node
// A stand-in for the macOS accessibility helper, for tests of its client. It reads
// request lines on standard input and writes replies and events as JSON lines on
// standard output. What it does comes from a script file, read again for every
// request so a test can change its answers; every request line it gets goes to a
// record file exactly as received.
//
//   KESTRUNE_FAKE_AXINPUT_SCRIPT  JSON: { onSpawn?: Step[], on?: { [cmd]: Step[] }, byId?: { [id]: Step[] } }
//   KESTRUNE_FAKE_AXINPUT_RECORD  file that gets one JSON line per thing received
//
// A request runs the steps of its id, else of its command; each request's steps run on
// their own, so a request that waits is overtaken by a later one. A request without
// steps gets no answer. Steps, besides the common ones (wait, exit, stderr):
//   { reply: { ok, data?, error? }, id?, splitAt?: [] }
//                                   the reply line, with the request's id unless `id` replaces it
//                                   (a number, another text), cut at UTF-8 byte offsets
//   { event: {...}, splitAt?: [] }  an event line on standard output
//   { stdout: "text", splitAt?: [] } raw text on standard output (garbage, joined lines)
//   { flood: { event: {...}, perSecond, seconds } }
//                                   that event over and over (its text and x numbered), asked at
//                                   the given rate, as fast as the reader takes it at most; the
//                                   record file gets { flooded, startedAt, endedAt }
import { createInterface } from 'node:readline';
import { setTimeout as sleep } from 'node:timers/promises';
import { recordFile } from '../fake-helper/record-file.mjs';
import { readScript, runSteps, utf8, writeSplit, writeTo } from '../fake-helper/script-steps.mjs';

const env = process.env;
const record = recordFile(env.KESTRUNE_FAKE_AXINPUT_RECORD);
const script = () => readScript(env.KESTRUNE_FAKE_AXINPUT_SCRIPT);

const out = (text, splitAt) => writeSplit(process.stdout, utf8(text), splitAt);

function stepsFor(request) {
  const { on = {}, byId = {} } = script();
  return byId[request.id] ?? on[request.cmd] ?? [];
}

function run(steps, request) {
  return runSteps(steps, async (step) => {
    if ('reply' in step) {
      const id = 'id' in step ? step.id : request?.id;
      await out(`${JSON.stringify({ id, ...step.reply })}\n`, step.splitAt);
    } else if ('event' in step) await out(`${JSON.stringify(step.event)}\n`, step.splitAt);
    else if ('stdout' in step) await out(step.stdout, step.splitAt);
    else if ('flood' in step) await flood(step.flood);
  });
}

/** Writes events in batches every 10 ms; a reader that falls behind slows the batches down. */
async function flood({ event, perSecond, seconds }) {
  const startedAt = Date.now();
  const endAt = startedAt + seconds * 1000;
  let sent = 0;
  while (Date.now() < endAt) {
    const due = Math.floor(((Date.now() - startedAt) / 1000) * perSecond) - sent;
    if (due > 0) {
      const lines = [];
      for (let i = 0; i < due; i += 1) {
        const n = sent + i;
        lines.push(JSON.stringify({ ...event, text: `${event.text} ${n}`, x: event.x + (n % 400) }));
      }
      await writeTo(process.stdout, utf8(`${lines.join('\n')}\n`));
      sent += due;
    }
    await sleep(10);
  }
  record({ flooded: sent, startedAt, endedAt: Date.now() });
}

process.on('SIGTERM', () => {
  record({ signal: 'SIGTERM' });
  process.removeAllListeners('SIGTERM');
  process.kill(process.pid, 'SIGTERM');
});

record({ spawned: true, argv: process.argv.slice(2) });

createInterface({ input: process.stdin }).on('line', (line) => {
  record({ line });
  let request = null;
  try {
    request = JSON.parse(line);
  } catch {
    return;
  }
  void run(stepsFor(request), request);
});
// Standard input closed: the helper ends.
process.stdin.on('end', () => process.exit(0));

void run(script().onSpawn, null);
