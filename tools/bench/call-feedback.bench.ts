// Decoding a microphone recording for call feedback in headless Chromium: a 60-minute
// one against a 5-minute one, with the renderer's resident memory at its peak while
// decoding and after (decoded audio lives outside the JS heap, so it is read from /proc).
import { readFile } from 'node:fs/promises';
import { openBenchSite } from './history-page/bench-site';

declare const historyBench: { encodeClip(url: string): Promise<{ ms: number; wavChars: number }> };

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

export default async function runCallFeedbackBench(): Promise<void> {
  const site = await openBenchSite([5, 60]);
  try {
    const pid = await rendererPids(site);
    const results: Array<{ minutes: number; ms: number; peak: number; after: number; before: number }> = [];
    for (const minutes of [5, 60]) {
      const before = await rssMb(pid);
      let peak = before;
      let polling = true;
      const poll = (async () => {
        while (polling) {
          peak = Math.max(peak, await rssMb(pid));
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      })();
      const { ms } = await site.page.evaluate((url) => historyBench.encodeClip(url), site.recording(minutes));
      polling = false;
      await poll;
      const after = await rssMb(pid);
      results.push({ minutes, ms, peak, after, before });
    }
    for (const r of results) {
      console.log(
        `${r.minutes}-minute microphone recording: decode and cut ${r.ms.toFixed(0)} ms; renderer resident ${r.before.toFixed(0)} MB before, ${r.peak.toFixed(0)} MB at peak, ${r.after.toFixed(0)} MB after`,
      );
    }
    const [short, long] = results;
    console.log(
      `60 min / 5 min: time ${(long!.ms / short!.ms).toFixed(1)}×, peak growth ${(long!.peak - long!.before).toFixed(0)} MB against ${(short!.peak - short!.before).toFixed(0)} MB (one 16 kHz buffer of an hour is about 230 MB)`,
    );
  } finally {
    await site.close();
  }
}
