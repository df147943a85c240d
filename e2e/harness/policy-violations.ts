// Content policy violations of app pages: a policy too tight for a page must fail its
// test, not pass silently with a style, a script or a connection refused.
import type { BrowserContext, Page } from 'playwright-core';

interface Recorded {
  policyViolations: string[];
}

function recordViolations(): void {
  const recorded = window as unknown as Recorded;
  recorded.policyViolations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    recorded.policyViolations.push(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`);
  });
}

/**
 * Records violations on every page of `context` loaded from now on; `loaded` pages are
 * loaded again so their start is recorded too.
 */
export async function watchPolicyViolations(context: BrowserContext, loaded: Page[] = []): Promise<void> {
  await context.addInitScript(recordViolations);
  for (const page of loaded) {
    await page.reload();
    await page.waitForFunction(() => document.readyState === 'complete');
  }
}

/** The violations recorded on `page` so far; null when its recording never started. */
export function policyViolations(page: Page): Promise<string[] | null> {
  return page.evaluate(() => (window as unknown as Partial<Recorded>).policyViolations ?? null);
}
