// The two screen checks of the harness against a fixture page with one case of each kind.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enMessages, ruMessages } from '../../src/renderer/catalogues/widget';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { cutOffTexts } from '../harness/cut-off-texts';
import { englishLeftOnScreen, messageTexts, textPattern } from '../harness/english-left-on-screen';

/**
 * A type declaration only: the object exists in the app's page, not in this process, so it may be
 * used only inside `page.evaluate` callbacks.
 */
declare const kestrune: { app: { showMain(): Promise<void> } };

/**
 * One app and one page serve both suites, so a change a test makes to the page stays for the tests
 * after it.
 */
let app: RunningApp;
let page: Page;

beforeAll(async () => {
  app = await launchApp({ env: { KESTRUNE_E2E_PAGE_DIR: resolve(import.meta.dirname, 'page') } });
  page = await app.page('/index.html');
  await page.evaluate(() => kestrune.app.showMain());
  // A fixed size keeps the layout, and with it which text lies outside the viewport, the same on
  // every machine.
  await page.setViewportSize({ width: 600, height: 700 });
});

afterAll(async () => {
  await app?.stop();
});

describe('English left on screen', () => {
  it('finds English texts whole in text, label, placeholder and title, tokens matching any value', async () => {
    // `undefined` leaves the key filter off, so the whole catalogue is searched; `within` keeps
    // the search to the part of the fixture made for this suite.
    const found = await englishLeftOnScreen(
      page,
      messageTexts(enMessages),
      messageTexts(ruMessages),
      undefined,
      {
        within: '[data-a11y="english"]',
      },
    );
    // The first column is the catalogue key, which shows that the right message was matched and
    // not merely the same words. "Pro plan" is found through a message with a token, the plan's
    // name being its value.
    expect(found.map(({ key, place, found: text, marker }) => [key, place, text, marker])).toEqual([
      ['widgetTabTranslate', 'text', 'Translate', 'tab-left'],
      ['widgetClose', 'aria-label', 'Close', 'close-left'],
      ['widgetSearchPlaceholder', 'placeholder', 'Search', 'search-left'],
      ['widgetMenuSettings', 'title', 'Settings', 'title-left'],
      ['widgetPlanLabel', 'text', 'Pro plan', 'plan-left'],
      ['widgetTabRewrite', 'text', 'Rewrite', 'nested'],
    ]);
  });

  it('looks only for the given keys, and answers nothing when the locales agree', async () => {
    const english = messageTexts(enMessages);
    const russian = messageTexts(ruMessages);
    // Other English texts are still on the page, but only the listed keys count; `widgetPlanFree`
    // is asked for and not found, so it adds nothing.
    const some = await englishLeftOnScreen(page, english, russian, ['widgetClose', 'widgetPlanFree']);
    expect(some.map((entry) => entry.key)).toEqual(['widgetClose']);
    // With the same catalogue on both sides no message differs, so an English text on screen is no
    // sign of a missing translation.
    expect(await englishLeftOnScreen(page, english, english)).toEqual([]);
  });

  // Both token forms, `$plan$` and `{count}`, stand for a value, and the text around them must be
  // there: "plan" alone lacks the value and the space before it. Parentheses are matched as
  // characters; read as a regex group they would accept "Type or paste text".
  it.each([
    ['$plan$ plan', 'Pro plan', true],
    ['$plan$ plan', 'plan', false],
    ['{count} words', '12 words', true],
    ['Type (or paste) text', 'Type (or paste) text', true],
    ['Type (or paste) text', 'Type or paste text', false],
  ])('reads %j as matching %j: %s', (english, shown, matches) => {
    expect(new RegExp(textPattern(english)).test(shown)).toBe(matches);
  });
});

describe('texts cut off', () => {
  it('reports each clipped, ellipsized or off-screen text with its marker, and nothing that fits', async () => {
    const found = await cutOffTexts(page, { within: '[data-a11y="cut"]' });
    // The first two entries have the same text and differ only in how it is cut, so the reason has
    // to come from the element's style and not from its words.
    expect(found).toEqual([
      { marker: 'overflow', text: 'A label far too long for its box', reason: 'overflow' },
      { marker: 'ellipsis', text: 'A label far too long for its box', reason: 'ellipsis' },
      { marker: 'frame', text: 'Text past its clipping frame', reason: 'outside-clip' },
      { marker: 'field-cut', text: 'A placeholder far too long for its field', reason: 'overflow' },
      { marker: 'edge', text: 'Past the edge', reason: 'outside-viewport' },
    ]);
  });

  // This has to stay after the test above: the added style remains on the shared page, and the
  // cut-off cases would no longer be cut.
  it('answers nothing once the layout lets the texts grow', async () => {
    // Each rule undoes one kind of cut: automatic sizes free the boxes and the frame, the wider
    // input holds its placeholder, and `left: 0` brings the edge text back into the viewport.
    await page.addStyleTag({
      content: '.box, .frame { width: auto; height: auto; } input { width: 320px; } .edge { left: 0; }',
    });
    expect(await cutOffTexts(page, { within: '[data-a11y="cut"]' })).toEqual([]);
  });
});
