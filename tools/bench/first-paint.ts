// The first-paint reading the start-up benches share.
import type { Page } from 'playwright-core';

/**
 * Epoch time of the page's first contentful paint, once `selector` is in the page
 * (shown, or only attached where `state` says so).
 */
export async function paintedAt(
  page: Page,
  selector: string,
  state: 'attached' | 'visible' = 'visible',
): Promise<number> {
  await page.waitForSelector(selector, { state, timeout: 20_000 });
  return page.evaluate(async () => {
    const entry = await new Promise<PerformanceEntry | undefined>((resolve) => {
      const found = performance.getEntriesByName('first-contentful-paint')[0];
      if (found) return resolve(found);
      new PerformanceObserver((list) => resolve(list.getEntries()[0])).observe({
        type: 'paint',
        buffered: true,
      });
      setTimeout(() => resolve(undefined), 2000);
    });
    return performance.timeOrigin + (entry?.startTime ?? performance.now());
  });
}
