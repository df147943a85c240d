// Screenshots of a screen in both themes: test-results/<area>/<screen>-<theme>.png.
// Pages follow the system colour scheme while the theme preference is "auto", so the
// driver switches the emulated scheme and waits for the page's body class to follow.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { TEST_RESULTS_DIR } from '../../tools/app-harness/build-test-page';

export type ScreenTheme = 'light' | 'dark';
export const SCREEN_THEMES: readonly ScreenTheme[] = ['light', 'dark'];

export function screenshotPath(area: string, screen: string, theme: ScreenTheme): string {
  return join(TEST_RESULTS_DIR, area, `${screen}-${theme}.png`);
}

/** Switches the page's theme through the emulated system scheme. */
export async function switchTheme(page: Page, theme: ScreenTheme): Promise<void> {
  await page.emulateMedia({ colorScheme: theme });
  await page.waitForFunction(
    (light) => document.body.classList.contains('light') === light,
    theme === 'light',
    { timeout: 5_000 },
  );
}

export interface ShotOptions {
  /** The whole scrollable page rather than the viewport. */
  fullPage?: boolean;
  /** Runs after each theme switch, before the shot (open a menu again, wait for a picture). */
  prepare?: (page: Page, theme: ScreenTheme) => Promise<void>;
}

/** One screenshot per theme; afterwards the page follows no emulated scheme again. */
export async function screenshotThemes(
  page: Page,
  area: string,
  screen: string,
  options: ShotOptions = {},
): Promise<string[]> {
  mkdirSync(join(TEST_RESULTS_DIR, area), { recursive: true });
  const written: string[] = [];
  for (const theme of SCREEN_THEMES) {
    await switchTheme(page, theme);
    await options.prepare?.(page, theme);
    // Let transitions of the theme switch settle.
    await page.waitForTimeout(250);
    const path = screenshotPath(area, screen, theme);
    await page.screenshot({ path, fullPage: options.fullPage ?? false, animations: 'disabled' });
    written.push(path);
  }
  await page.emulateMedia({ colorScheme: null });
  return written;
}
