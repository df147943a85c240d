// A flood of selection events through the real app under the browser shell: the fake
// accessibility helper is asked for about 1k, 10k and 50k events a second for 10 s, then
// reports one more selection. Figures per rate: events delivered a second, the main
// process's peak memory, and the time from the flood's end until the bubble page shows the
// next selection. Goals: peak under 300 MB, the next selection within 1 s.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from '../app-harness/app-process.js';
import { notesSelection } from '../app-harness/notes-selection.js';
import { launchProductApp } from '../app-harness/product-app.js';
import type { SelectionBubbleState } from '../../src/shared/ipc/index.js';
import { startStandin } from '../standin/server.js';

const FAKE_AXINPUT = join(ROOT, 'tools', 'fake-axinput', 'fake-axinput.mjs');
const RATES = [1_000, 10_000, 50_000];
const SECONDS = 10;
const MEMORY_GOAL_MB = 300;
const NEXT_GOAL_MS = 1_000;
const NEXT_TEXT = 'the next one';

declare const selectionBubble: { onState(listener: (state: SelectionBubbleState) => void): () => void };
/**
 * The page stamps each state on arrival, so the delay of polling from this process does not enter
 * the figures.
 */
type Seen = SelectionBubbleState & { at: number };

/**
 * The replies without any flood. They are in force at launch and again once the flood has begun.
 */
const trusted = {
  'check-permission': [{ reply: { ok: true, data: { trusted: true } } }],
  'watch-selection': [{ reply: { ok: true } }],
};

/**
 * Resident memory from the kernel's status text, given in kB: 307,200 kB gives 300 MB. Where that
 * file cannot be read, or has no VmRSS entry, the result is 0, which leaves a running maximum
 * unchanged.
 */
function residentMb(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    return kb / 1024;
  } catch {
    return 0;
  }
}

/**
 * Polls every 20 ms until the probe gives something other than null; false or 0 would count as an
 * answer. The probe runs before the deadline is checked, so it gets at least one try, and the time
 * it takes itself is not cut short.
 */
async function until<T>(
  what: string,
  probe: () => T | null | Promise<T | null>,
  timeoutMs: number,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

interface FloodFigures {
  asked: number;
  delivered: number;
  peakMb: number;
  nextMs: number;
  shows: number;
}

async function floodAt(perSecond: number): Promise<FloodFigures> {
  const helperDir = mkdtempSync(join(tmpdir(), 'kestrune-flood-helper-'));
  const scriptFile = join(helperDir, 'script.json');
  const recordFile = join(helperDir, 'record.jsonl');
  const script = (on: Record<string, unknown[]>) => writeFileSync(scriptFile, JSON.stringify({ on }));
  script(trusted);
  const standin = await startStandin({ port: 0 });
  const product = await launchProductApp(standin, {
    env: {
      KESTRUNE_FAKE_PLATFORM: 'darwin',
      KESTRUNE_AXINPUT_BIN: FAKE_AXINPUT,
      KESTRUNE_FAKE_AXINPUT_SCRIPT: scriptFile,
      KESTRUNE_FAKE_AXINPUT_RECORD: recordFile,
    },
  });
  // Declared outside the try so that the finally block can reach it. If the launch steps fail
  // before it is set, clearInterval(undefined) does nothing.
  let sampling: ReturnType<typeof setInterval> | undefined;
  try {
    const bubble = await product.app.page('/selectionbubble.html', 20_000);
    await bubble.waitForFunction(
      () => typeof selectionBubble === 'object' && document.readyState === 'complete',
    );
    // The listener goes in before the flood script is written, so even the first state is
    // recorded. The list hangs on the window because later evaluate calls share nothing else with
    // this one.
    await bubble.evaluate(() => {
      const seen: Seen[] = [];
      (window as unknown as { seen: Seen[] }).seen = seen;
      selectionBubble.onState((state) => seen.push({ ...state, at: Date.now() }));
    });
    // Each call brings a copy of the whole list out of the page, so its cost grows with the number
    // of shows.
    const seen = () => bubble.evaluate(() => (window as unknown as { seen: Seen[] }).seen);
    const pid = product.app.child.pid!;
    // The first reading is the baseline before the flood; the timer then keeps the highest of the
    // samples taken every 100 ms.
    let peakMb = residentMb(pid);
    sampling = setInterval(() => (peakMb = Math.max(peakMb, residentMb(pid))), 100);

    // The next re-check (every 5 s) starts the flood; later ones must not start another.
    script({
      ...trusted,
      'watch-selection': [
        { reply: { ok: true } },
        // The pointer away from the plaque, so that no event is taken for a click on it.
        { flood: { event: { ...notesSelection('flood', 400), mx: 5, my: 5 }, perSecond, seconds: SECONDS } },
        { event: notesSelection(NEXT_TEXT, 900) },
      ],
    });
    // The first recorded state is the sign that the flood is running. Twenty seconds leave room
    // for about four of the 5 s re-checks.
    await until('the flood to start', async () => ((await seen()).length > 0 ? true : null), 20_000);
    // Must follow the wait above: put back earlier, the plain script could replace the flood
    // before a re-check had picked it up.
    script(trusted);
    // The helper's record is read afresh on each poll, and a file that does not exist yet counts
    // as "not yet". The limit is the 10 s flood plus 120 s, since a busy app may slow the
    // delivery.
    const flooded = await until(
      'the flood to end',
      () => {
        if (!existsSync(recordFile)) return null;
        for (const line of readFileSync(recordFile, 'utf8').split('\n')) {
          if (!line.includes('"flooded"')) continue;
          return JSON.parse(line) as { flooded: number; startedAt: number; endedAt: number };
        }
        return null;
      },
      SECONDS * 1000 + 120_000,
    );
    // Both conditions matter: a hidden state, or one that still carries the flood's text, does not
    // end the wait.
    const shown = await until(
      'the next selection',
      async () => (await seen()).find((state) => state.visible && state.text === NEXT_TEXT) ?? null,
      180_000,
    );
    // The rate comes from the helper's own count and times: 100,000 events in 12,500 ms give 8,000
    // a second, whatever was asked. The delay is held at 0 in case the page's stamp falls before
    // the recorded end.
    return {
      asked: perSecond,
      delivered: Math.round(flooded.flooded / ((flooded.endedAt - flooded.startedAt) / 1000)),
      peakMb: Math.round(peakMb),
      nextMs: Math.max(0, shown.at - flooded.endedAt),
      shows: (await seen()).length,
    };
  } finally {
    // Sampling stops before the process it watches, the app stops before the server it was
    // launched against, and the folder with the script and record goes last.
    clearInterval(sampling);
    await product.stop();
    await standin.close();
    rmSync(helperDir, { recursive: true, force: true });
  }
}

export default async function selectionFlood(): Promise<void> {
  console.log(
    `asked/s  delivered/s  main peak (goal < ${MEMORY_GOAL_MB} MB)  next selection (goal < ${NEXT_GOAL_MS} ms)  bubble shows`,
  );
  // The rates run one after another, so no two apps compete for the processor.
  for (const rate of RATES) {
    const f = await floodAt(rate);
    console.log(
      [
        String(f.asked).padStart(7),
        String(f.delivered).padStart(12),
        `${f.peakMb} MB${f.peakMb < MEMORY_GOAL_MB ? '' : ' (over the goal)'}`.padStart(30),
        `${f.nextMs} ms${f.nextMs < NEXT_GOAL_MS ? '' : ' (over the goal)'}`.padStart(36),
        String(f.shows).padStart(14),
      ].join(' '),
    );
  }
}
