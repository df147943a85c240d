// The two screen checks on a small fixture page in headless Chromium: what they report and what
// they leave alone.
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { englishLeftOnScreen, textsCutOff } from './catalogue-checks';

/**
 * Markup order matters: both checks walk elements in document order and the tests compare whole
 * arrays. The second scroller paragraph starts at 40px, exactly the box's bottom edge, so it
 * counts as out of sight, not cut.
 */
const FIXTURE = `
<style>
  body { font: 16px sans-serif; margin: 0; }
  .box { width: 80px; }
  .ellipsis { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .clip { width: 60px; height: 20px; overflow: hidden; }
  .clip span { white-space: nowrap; }
  .scroller { height: 40px; overflow: hidden; }
  .scroller p { margin: 0; height: 40px; }
</style>
<button class="box ellipsis" data-a11y="cut-button">Aufnahme starten</button>
<div class="clip" data-a11y="clip"><span>Einstellungen schließen</span></div>
<div class="box" data-a11y="wraps">Alle Aufnahmen löschen</div>
<div class="scroller" data-a11y="scroller"><p>Oben</p><p>Gestern</p></div>
<p data-a11y="filled">Dauer 0:42</p>
<button aria-label="Close menu" data-a11y="english-label">×</button>
<p data-a11y="english-text">Recording history</p>
<p data-a11y="shared">Telegram</p>
<p data-a11y="own">Cuenta y plan</p>
<p hidden>Start recording</p>
`;

/**
 * A set variable whose path does not exist falls through to the next candidate; with none left it
 * throws.
 */
function browserExecutable(): string {
  const candidates = [process.env.KESTRUNE_BROWSER, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((c) => c && existsSync(c));
  if (!found) throw new Error('no browser found');
  return found;
}

describe('screen checks against a catalogue', () => {
  let browser: Browser;
  let page: Page;

  // Both tests share this one page, which works because the checks only read it.
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: browserExecutable(), headless: true });
    page = await browser.newPage();
    await page.setContent(FIXTURE);
  });

  // If the launch failed, browser is still undefined here, and the optional call keeps a second
  // error from joining the first.
  afterAll(async () => {
    await browser?.close();
  });

  it('reports an ellipsis and a clip, not a wrapped text, one scrolled out of sight or unknown texts', async () => {
    // "Dauer {duration}" becomes the pattern ^Dauer .+?$, so it matches "Dauer 0:42", which fits
    // and goes unreported.
    const texts = [
      'Aufnahme starten',
      'Einstellungen schließen',
      'Alle Aufnahmen löschen',
      'Gestern',
      'Dauer {duration}',
    ];
    expect(await textsCutOff(page, texts)).toEqual([
      'button in cut-button: "Aufnahme starten" overflows its box',
      'span in clip: "Einstellungen schließen" is clipped by clip',
    ]);
  });

  it('reports English texts and labels, not shared, hidden or own ones', async () => {
    // "{plan} plan" also matches "Cuenta y plan", which only the own list filters out; "Telegram"
    // is dropped before any pattern is built.
    const english = ['Close menu', 'Recording history', 'Telegram', '{plan} plan', 'Start recording'];
    expect(await englishLeftOnScreen(page, english, { kept: ['Telegram'], own: ['Cuenta y plan'] })).toEqual([
      'aria-label of button in english-label: "Close menu"',
      'text of p in english-text: "Recording history"',
    ]);
  });
});
