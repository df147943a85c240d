// The two screen checks looking for a whole catalogue's texts, on a small fixture page in headless
// Chromium: what they report and what they leave alone.
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cutOffTexts } from '../harness/cut-off-texts';
import { textsLeftOnScreen } from '../harness/english-left-on-screen';

/**
 * Each element is one case, and its `data-a11y` value is the marker the checks report. The sizes
 * matter: the 80px box is too narrow for the button's single line but lets the wrapping text
 * break, and the 40px scroller shows exactly its first paragraph, leaving "Gestern" wholly out of
 * sight.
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
<p data-a11y="history-left">Saved. Open <button>history</button> to see it.</p>
<p data-a11y="lines-left">Speak<br>now</p>
`;

function browserExecutable(): string {
  const candidates = [process.env.KESTRUNE_BROWSER, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  // An unset or empty variable is skipped, and so is a path that does not exist; a wrong
  // `KESTRUNE_BROWSER` therefore falls back to the system's Chromium without a message.
  const found = candidates.find((c) => c && existsSync(c));
  if (!found) throw new Error('no browser found');
  return found;
}

describe('screen checks against a catalogue', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: browserExecutable(), headless: true });
    page = await browser.newPage();
    // The page is loaded once and shared, so the tests must leave it unchanged.
    await page.setContent(FIXTURE);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('reports an ellipsis and a clip, not a wrapped text, one scrolled out of sight or unknown texts', async () => {
    const texts = [
      'Aufnahme starten',
      'Einstellungen schließen',
      'Alle Aufnahmen löschen',
      'Gestern',
      'Dauer {duration}',
    ];
    // Three given texts stay out of the result: "Alle Aufnahmen löschen" wraps, "Gestern" is
    // scrolled away whole, and "Dauer 0:42", which fits "Dauer {duration}", has room. Array order
    // counts in `toEqual`, so the results must come in page order.
    expect(await cutOffTexts(page, { texts, viewport: false })).toEqual([
      { marker: 'cut-button', text: 'Aufnahme starten', reason: 'ellipsis' },
      { marker: 'clip', text: 'Einstellungen schließen', reason: 'outside-clip' },
    ]);
  });

  it('reports English texts and labels, not shared, hidden or own ones', async () => {
    const english = ['Close menu', 'Recording history', 'Telegram', '{plan} plan', 'Start recording'];
    // "Telegram" is excused by `kept`. "Cuenta y plan" would fit "{plan} plan" with "Cuenta y" as
    // the value, so it has to be named in `own`. "Start recording" is in the page but hidden.
    expect(await textsLeftOnScreen(page, english, { kept: ['Telegram'], own: ['Cuenta y plan'] })).toEqual([
      { text: 'Close menu', place: 'aria-label', found: 'Close menu', marker: 'english-label' },
      { text: 'Recording history', place: 'text', found: 'Recording history', marker: 'english-text' },
    ]);
  });

  it('finds each side of a text split by the history button, and each of its lines', async () => {
    // Neither text stands in the page as one run: a button sits where the token is, and a `<br>`
    // where the newline is. The pieces on each side are searched for separately, so two entries
    // give four findings, and the button's own word is not among them.
    const english = ['Saved. Open {history} to see it.', 'Speak\nnow'];
    expect(await textsLeftOnScreen(page, english, { within: 'body' })).toEqual([
      { text: 'Saved. Open', place: 'text', found: 'Saved. Open', marker: 'history-left' },
      { text: 'to see it.', place: 'text', found: 'to see it.', marker: 'history-left' },
      { text: 'Speak', place: 'text', found: 'Speak', marker: 'lines-left' },
      { text: 'now', place: 'text', found: 'now', marker: 'lines-left' },
    ]);
  });
});
