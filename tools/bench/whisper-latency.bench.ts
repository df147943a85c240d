// Speech end to committed text on the Whisper path, in the app under the browser shell
// with the WebGPU test switch (the library's GPU device exists only there): the real
// engine, worker and library on the generated Whisper model from the fake hub. The
// worker reports each decode's time and each preview it skipped while one ran.
import { buildWorkerPage } from '../app-harness/worker-probe/build-page';
import type { WorkerProbe } from '../app-harness/worker-probe/page/probe';
import { spokenBlocks } from '../app-harness/worker-probe/speech-blocks';
import { launchApp } from '../app-harness/app-process';
import { VoiceGate } from '../../src/renderer/speech/workers/voice-gate';
import { SILENCE_HANGOVER_SAMPLES } from '../../src/renderer/speech/workers/whisper-worker-handler';
import { fakeHub, HUB_PREFIX } from '../standin/hub-routes';
import { publishWhisperTestModel } from '../standin/hub-test-models';
import { startStandin } from '../standin/server';

declare const workerProbe: WorkerProbe;

const UTTERANCES = 4;
const GOAL_OURS_MS = 100;

/**
 * The part of a timeline entry that is read here. kind and wallMs are optional, since only trace
 * events are asked for them.
 */
type Traced = { event: { type: string; kind?: string; wallMs?: number }; at: number };

/**
 * The four kept utterances give the value at index 2 of the sorted copy, the upper of the two
 * middle ones.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default async function whisperLatencyBench(): Promise<void> {
  const standin = await startStandin({ port: 0 });
  publishWhisperTestModel(fakeHub(standin.state), 'short');
  const pageDir = await buildWorkerPage();
  const blocks = await spokenBlocks();
  const gate = new VoiceGate();
  // The gate runs here on the same levels as the blocks sent to the page, which tells in advance
  // which push ends the speech.
  const lastVoice = blocks.map((b) => gate.hear(b.rms)).lastIndexOf(true);
  // The block that completes the silence. For a hangover of 12,800 samples, 12.5 blocks round up
  // to 13, so a last voice at index 20 gives 33. The blocks must reach at least that far.
  const flushBlock = lastVoice + Math.ceil(SILENCE_HANGOVER_SAMPLES / 1024);

  const app = await launchApp({
    env: {
      KESTRUNE_E2E_PAGE_DIR: pageDir,
      KESTRUNE_WEBSITE_URL: standin.url,
      KESTRUNE_MODEL_HUB_URL: `${standin.url}${HUB_PREFIX}`,
      KESTRUNE_E2E_WEBGPU: '1',
    },
  });
  try {
    const page = await app.page('/index.html');
    await page.waitForFunction(() => 'workerProbe' in window, undefined, { timeout: 10_000 });
    await page.evaluate(() => workerProbe.load('whisper-traced'));
    // Waits for either outcome, so a failed load is reported at once with its message and not
    // after the 60 s limit.
    await page.waitForFunction(
      () => ['ready', 'error'].includes(workerProbe.state()?.status ?? ''),
      undefined,
      {
        timeout: 60_000,
      },
    );
    const error = await page.evaluate(() => workerProbe.state()?.errorMessage ?? null);
    if (error) throw new Error(`the Whisper engine did not load: ${error}`);

    const rows: { total: number; rule: number; decode: number; ours: number }[] = [];
    let previews = 0;
    let skipped = 0;
    for (let i = 0; i <= UTTERANCES; i++) {
      // The timeline keeps growing from utterance to utterance. The lengths noted here are used
      // afterwards to cut out what this utterance added.
      const before = await page.evaluate(() => workerProbe.timeline());
      await page.evaluate((b) => workerProbe.push(b), blocks);
      // The function runs inside the page and cannot see variables of this process, so the count
      // of earlier commits is passed as an argument. One more than that ends the wait.
      await page.waitForFunction(
        (count) => workerProbe.committed().length > count,
        before.events.filter((e) => e.event.type === 'committed').length,
        {
          timeout: 30_000,
        },
      );
      const after = await page.evaluate(() => workerProbe.timeline());
      const fresh = (after.events as Traced[]).slice(before.events.length);
      // Indices into this slice match those into blocks, which is why lastVoice and flushBlock can
      // be used on it directly.
      const pushed = after.pushedAt.slice(before.pushedAt.length);
      const committedAt = fresh.find((e) => e.event.type === 'committed')!.at;
      // Without a final trace the decode counts as 0, and its time would then show up under
      // "ours".
      const finalDecode =
        fresh.find((e) => e.event.type === 'trace' && e.event.kind === 'final')?.event.wallMs ?? 0;
      // Placed before the preview counts, so the warm-up round is left out of those as well as out
      // of the rows.
      if (i === 0) continue; // the first decodes warm the sessions
      previews += fresh.filter((e) => e.event.type === 'trace' && e.event.kind === 'preview').length;
      skipped += fresh.filter((e) => e.event.type === 'trace' && e.event.kind === 'preview-skipped').length;
      const total = committedAt - pushed[lastVoice];
      // The wait is taken from the actual push times, so late timers in the page count as part of
      // the rule. With pushes at 1,000 and 1,835 ms, a commit at 2,000 and a decode of 120, the
      // total is 1,000, the rule 835 and ours 45.
      const rule = pushed[flushBlock] - pushed[lastVoice];
      rows.push({ total, rule, decode: finalDecode, ours: total - rule - finalDecode });
    }

    const total = median(rows.map((r) => r.total));
    const rule = median(rows.map((r) => r.rule));
    const decode = median(rows.map((r) => r.decode));
    // The median of the per-utterance remainders. The four medians may come from different
    // utterances, so the printed parts need not add up exactly to the printed total.
    const ours = median(rows.map((r) => r.ours));
    console.log(
      `Whisper: speech end -> committed text, median of ${rows.length} utterances (browser shell, software WebGPU):`,
    );
    console.log(`  total              ${total.toFixed(0)} ms`);
    console.log(`  800 ms rule        ${rule.toFixed(0)} ms   (whole blocks of silence, as delivered)`);
    console.log(`  library decode     ${decode.toFixed(0)} ms   (pads every decode to 30 s of log-mel)`);
    console.log(
      `  ours               ${ours.toFixed(0)} ms   (goal <= ${GOAL_OURS_MS}; ${(ours / GOAL_OURS_MS).toFixed(2)}x of goal)`,
    );
    console.log(`previews: ${previews} run, ${skipped} skipped while a decode ran (never queued)`);
  } finally {
    // The app goes first, as it was launched with the server's address for its website and model
    // hub.
    await app.stop();
    await standin.close();
  }
}
