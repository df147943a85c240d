// One partial update of the live feed at 2,000 bubbles beside 20, in headless Chromium
// (render, commit and layout; median of many updates). Rows are memoised, so the long
// feed should stay within 3x of the short one.
import { readFileSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import { findBrowser } from '../../src/platform/browser-shell/find-browser';
import { buildBenchPage, launchBenchBrowser } from './bench-page';

/**
 * No server listens here: the route handler below answers every request to this origin from the
 * build folder.
 */
const ORIGIN = 'http://bench.localhost';
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
const UPDATES = 200;
/**
 * Only printed beside the ratio; exceeding it doesn't make the bench fail.
 */
const GOAL = 3;

export default async function feedRenderBench(): Promise<void> {
  const executablePath = findBrowser(process.env);
  // A machine without a browser ends the bench normally, before anything is built.
  if (!executablePath) {
    console.log('skipped: no Chromium-family browser found');
    return;
  }
  const outDir = await buildBenchPage('feed-page', 'bench-feed-page');
  const browser = await launchBenchBrowser(executablePath);
  try {
    const page = await browser.newPage({ viewport: { width: 1024, height: 800 } });
    // Registered before goto, so that the first page load is already answered from disk.
    await page.route(`${ORIGIN}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      try {
        // The leading dot makes the path relative; resolve() would drop outDir if given
        // "/index.html" as it stands. A file that can't be read ends up as the 404 below.
        const body = readFileSync(resolve(outDir, `.${path === '/' ? '/index.html' : path}`));
        await route.fulfill({
          status: 200,
          body,
          contentType: TYPES[extname(path)] ?? 'application/octet-stream',
        });
      } catch {
        await route.fulfill({ status: 404, body: '' });
      }
    });
    await page.goto(`${ORIGIN}/index.html`);
    await page.waitForFunction(() => 'measureFeed' in window);
    // The inner function runs in the page and can't see this scope, so both numbers are passed as
    // an argument.
    const measure = (count: number) =>
      page.evaluate(
        ([n, u]) =>
          (window as unknown as { measureFeed(n: number, u: number): Promise<number> }).measureFeed(n, u),
        [count, UPDATES] as const,
      );
    await measure(20); // warm-up
    const short = await measure(20);
    const long = await measure(2000);
    // For example, 0.3 ms for the short feed and 0.6 ms for the long one print as 2.00x, within
    // the goal.
    const ratio = long / short;
    console.log(`partial update, 20 bubbles:    ${short.toFixed(3)} ms (median of ${UPDATES})`);
    console.log(`partial update, 2,000 bubbles: ${long.toFixed(3)} ms (median of ${UPDATES})`);
    console.log(`ratio 2,000 / 20: ${ratio.toFixed(2)}x (goal: within ${GOAL}x)`);
  } finally {
    await browser.close();
  }
}
