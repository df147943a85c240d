// The history screens in headless Chromium, one run: a 60-minute, 2,000-bubble session
// against its texts as plain paragraphs; the list of such long sessions against as many
// ten-bubble ones; seeking near the end of a patched, unindexed 60-minute recording
// against seeking near its start; the history's start with 50 finished runs kept in the
// recovery journal against one with none.
import { openBenchSite } from './history-page/bench-site';

const RUNS = 5;
const LIST_SESSIONS = 10;

declare const historyBench: {
  sessionView(): number;
  paragraphs(): number;
  list(bubbles: number, count: number): number;
  loadRecording(url: string): Promise<void>;
  seek(seconds: number): Promise<number>;
  duration(): number;
  seedStartup(listed: number, kept: number): Promise<void>;
  startup(): Promise<number>;
};

async function median(fn: () => Promise<number>): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await fn());
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

export default async function runHistoryBench(): Promise<void> {
  const site = await openBenchSite([60]);
  const { page } = site;
  try {
    const view = await median(() => page.evaluate(() => historyBench.sessionView()));
    const plain = await median(() => page.evaluate(() => historyBench.paragraphs()));
    console.log(
      `60-minute session, 2,000 bubbles: view ${ms(view)}, plain paragraphs ${ms(plain)}; view / paragraphs = ${(view / plain).toFixed(2)} (goal: within 4, under 400 ms)`,
    );

    const longList = await median(() => page.evaluate((n) => historyBench.list(2000, n), LIST_SESSIONS));
    const shortList = await median(() => page.evaluate((n) => historyBench.list(10, n), LIST_SESSIONS));
    console.log(
      `list of ${LIST_SESSIONS} sessions: 2,000 bubbles each ${ms(longList)}, ten bubbles each ${ms(shortList)}; ratio = ${(longList / shortList).toFixed(2)} (goal: within 2)`,
    );

    await page.evaluate((url) => historyBench.loadRecording(url), site.recording(60));
    const duration = await page.evaluate(() => historyBench.duration());
    const late = await median(() => page.evaluate(() => historyBench.seek(59 * 60)));
    const early = await median(() => page.evaluate(() => historyBench.seek(10)));
    console.log(
      `seeking the patched 60-minute recording (duration ${duration.toFixed(0)} s): to 59:00 ${ms(late)}, to 0:10 ${ms(early)}; ratio = ${(late / early).toFixed(2)} (goal: within 3, under 300 ms)`,
    );

    await page.evaluate(() => historyBench.seedStartup(50, 50));
    const withRecords = await median(() => page.evaluate(() => historyBench.startup()));
    await page.evaluate(() => historyBench.seedStartup(50, 0));
    const without = await median(() => page.evaluate(() => historyBench.startup()));
    console.log(
      `history start with 50 listed sessions: 50 finished runs kept ${ms(withRecords)}, none ${ms(without)}; ratio = ${(withRecords / without).toFixed(2)} (goal: under 100 ms)`,
    );
  } finally {
    await site.close();
  }
}
