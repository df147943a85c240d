// Cutting the call-feedback clip from a microphone recording in headless Chromium: a
// 60-minute one against a 5-minute one, decoding only the clip's packets and, as the
// baseline, the whole file, with the renderer's resident memory at its peak while decoding
// and after (decoded audio lives outside the JS heap, so it is read from /proc).
import { readFile } from 'node:fs/promises';
import { openBenchSite } from './history-page/bench-site';

declare const historyBench: {
  encodeClip(url: string, wholeFile?: boolean): Promise<{ ms: number; wavChars: number }>;
};

async function rendererPids(site: Awaited<ReturnType<typeof openBenchSite>>): Promise<number[]> {
  const session = await site.browser.newBrowserCDPSession();
  try {
    const info = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: Array<{ type: string; id: number }>;
    };
    return info.processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
  } finally {
    await session.detach().catch(() => undefined);
  }
}

/** Resident memory of the renderer processes together, in MB. */
async function rssMb(pids: readonly number[]): Promise<number> {
  let kb = 0;
  for (const pid of pids) {
    try {
      const status = await readFile(`/proc/${pid}/status`, 'utf8');
      kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    } catch {
      // A renderer that went away holds nothing.
    }
  }
  return kb / 1024;
}

interface Run {
  minutes: number;
  ms: number;
  peak: number;
  after: number;
  before: number;
  wavChars: number;
}

async function measure(
  site: Awaited<ReturnType<typeof openBenchSite>>,
  pids: readonly number[],
  minutes: number,
  wholeFile: boolean,
): Promise<Run> {
  const before = await rssMb(pids);
  let peak = before;
  let polling = true;
  const poll = (async () => {
    while (polling) {
      peak = Math.max(peak, await rssMb(pids));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  const { ms, wavChars } = await site.page.evaluate(
    ([url, whole]) => historyBench.encodeClip(url as string, whole as boolean),
    [site.recording(minutes), wholeFile] as const,
  );
  polling = false;
  await poll;
  return { minutes, ms, peak, after: await rssMb(pids), before, wavChars };
}

export default async function runCallFeedbackBench(): Promise<void> {
  const site = await openBenchSite([5, 60]);
  try {
    const pids = await rendererPids(site);
    // The clip path first: the baseline's decoded hour may stay resident after it.
    const paths: Array<[string, boolean]> = [
      ['clip packets', false],
      ['whole file (baseline)', true],
    ];
    for (const [name, wholeFile] of paths) {
      const short = await measure(site, pids, 5, wholeFile);
      const long = await measure(site, pids, 60, wholeFile);
      for (const r of [short, long]) {
        console.log(
          `${name}, ${r.minutes}-minute microphone recording: decode and cut ${r.ms.toFixed(0)} ms; renderer resident ${r.before.toFixed(0)} MB before, ${r.peak.toFixed(0)} MB at peak, ${r.after.toFixed(0)} MB after${r.wavChars > 0 ? '' : ' (no audio made)'}`,
        );
      }
      const growth = (r: Run) => r.peak - r.before;
      const goals = (text: string) => (wholeFile ? '' : ` (goal ${text})`);
      console.log(
        `${name}, 60 min / 5 min: time ${(long.ms / short.ms).toFixed(1)}×${goals('≤ 3×')}, peak growth ${growth(long).toFixed(0)} MB against ${growth(short).toFixed(0)} MB, ${(growth(long) / Math.max(1, growth(short))).toFixed(2)}×${goals('≤ 1.5× and < 300 MB')}`,
      );
    }
  } finally {
    await site.close();
  }
}
