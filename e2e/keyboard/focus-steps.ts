// Keyboard-only steps for the driver: where focus is, and Tab until it reaches a control.
import type { Page } from 'playwright-core';

/** The automation name of the focused element, or the nearest one around it; "body" when none. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    return active.closest('[data-a11y]')?.getAttribute('data-a11y') ?? active.tagName.toLowerCase();
  });
}

/** Whether the focused element sits inside the element named `name`. */
export function focusInside(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const active = document.activeElement;
    return !!active && active !== document.body && !!active.closest(sel);
  }, selector);
}

/** Presses Tab (Shift+Tab with `back`) until `name` has focus; fails after `limit` presses. */
export async function tabTo(page: Page, name: string, { back = false, limit = 80 } = {}): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < limit; i++) {
    const now = await focusedName(page);
    if (now === name) return;
    seen.push(now);
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${name}; focus went ${seen.join(' → ')}`);
}
