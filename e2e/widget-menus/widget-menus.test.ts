// The widget's dropdowns, account and language menus and settings screen in a real engine:
// placement under their anchors, the press and Escape rules on the real widget state, the
// settings changes, and pictures in both widget themes.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { SCREEN_THEMES, screenshotPath } from '../harness/screenshots';
import { buildWidgetMenusPage } from './build-page';
import type { MenusProbe, MenusScene, PlacementScene } from './page/main';

/**
 * These globals exist in the page, so they can be used just inside functions handed to
 * page.evaluate and its relatives. Such functions are sent over as source and see no variables of
 * this test, which is why values travel as an argument.
 */
declare const menusProbe: MenusProbe;
declare const kestrune: { app: { showMain(): Promise<void> } };

const AREA = 'widget-menus';
const WIDTH = 640;
const HEIGHT = 620;
const PICTURE = 'https://pictures.example/ann.svg';
const BROKEN_PICTURE = 'https://pictures.example/missing.png';
const AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="68" height="68"><rect width="68" height="68" fill="#f2a65a"/><circle cx="34" cy="26" r="13" fill="#7a3e12"/><rect x="14" y="44" width="40" height="30" rx="15" fill="#7a3e12"/></svg>';

let app: RunningApp;
let page: Page;
/**
 * Raised by every scene() call and kept across tests, so no two scenes of a run carry the same
 * number.
 */
let session = 0;
/**
 * A locator looks nothing up until it is acted on or read, so it can be built before its element
 * exists. Clicks wait for the element, while count() answers at once; a click on several matches
 * throws, hence first() where a test takes one chip.
 */
const el = (a11y: string) => page.locator(`[data-a11y="${a11y}"]`);
/**
 * The timer is started from inside the animation frame callback, so it fires after that frame's
 * callbacks have run and the browser has had its turn to lay the page out. Measuring straight
 * after a show() could read the old position.
 */
const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

// The page directory must be built before the launch because its path goes into the app's
// environment. The picture route is in place before the first scene can ask for an avatar.
beforeAll(async () => {
  const pageDir = await buildWidgetMenusPage();
  app = await launchApp({ env: { KESTRUNE_E2E_PAGE_DIR: pageDir } });
  page = await app.page('/index.html');
  // Picture requests are answered here without reaching the network. One address gets the SVG and
  // the rest of the host gets a 404, which is what makes BROKEN_PICTURE fail to load.
  await page.route('https://pictures.example/**', (route) =>
    route.request().url() === PICTURE
      ? route.fulfill({ status: 200, contentType: 'image/svg+xml', body: AVATAR_SVG })
      : route.fulfill({ status: 404, body: '' }),
  );
  await page.waitForFunction(() => 'menusProbe' in window, undefined, { timeout: 10_000 });
  await page.evaluate(() => kestrune.app.showMain());
});

afterAll(async () => {
  // If the setup failed before the launch finished, app is still undefined and there is nothing to
  // stop.
  await app?.stop();
});

/**
 * Puts the widget into a known state: restores the window size that placement tests change, clears
 * the probe's records, shows the defaults overlaid with the patch, then waits until the widget is
 * drawn. A test may call it several times.
 */
async function scene(patch: Partial<MenusScene> = {}) {
  session += 1;
  await page.setViewportSize({ width: WIDTH, height: HEIGHT });
  await page.evaluate(
    (update) => {
      // The German settings test changes the locale, so English is restored before the texts of
      // the next scene are drawn.
      menusProbe.setLocale('en');
      // Emptying the array in place keeps the same array object, so code that holds a reference to
      // it goes on writing where the tests read.
      menusProbe.events.length = 0;
      menusProbe.closes = 0;
      // The patch is spread last and wins over these defaults. The session number was in turn
      // added after the patch, so a test cannot override it.
      menusProbe.show({
        theme: 'light',
        profile: { email: 'ann@example.com' },
        auth: 'authenticated',
        tab: 'translate',
        recent: [],
        placement: null,
        ...update,
      });
    },
    { ...patch, session },
  );
  await frame();
  // The pattern wants at least one non-space character, so this waits for the chip's label and not
  // just for an empty chip.
  await page.locator('[data-a11y="kestrune-widget-language"]').filter({ hasText: /\S/ }).waitFor();
}

// These two are reset per test and not by scene(), so they survive a second scene() within the
// same test. The settings test turns the selection button off, which would otherwise carry over
// into whatever runs next.
beforeEach(async () => {
  await page.evaluate(() => {
    menusProbe.interfaceRecent = [];
    menusProbe.selectionButton = true;
  });
});

describe('dropdown placement', () => {
  // Sizes the window first, so the panel is placed against the final viewport, then shows it and
  // measures after a frame. Edges are rounded to whole pixels; maxHeight is CSS text such as
  // '160px', and flipped is the string 'true' or 'false', not a boolean.
  const place = async (placement: PlacementScene, viewport: { width: number; height: number }) => {
    await page.setViewportSize(viewport);
    await page.evaluate((p) => menusProbe.show({ placement: p }), placement);
    await frame();
    return el('fixture-dropdown').evaluate((panel: HTMLElement) => {
      const rect = panel.getBoundingClientRect();
      return {
        left: Math.round(rect.left),
        top: Math.round(rect.top),
        bottom: Math.round(rect.bottom),
        maxHeight: getComputedStyle(panel).maxHeight,
        flipped: panel.dataset.flipped,
      };
    });
  };

  // Row one: the anchor's right edge is 314 + 32 = 346, and 346 - 338 = 8 just keeps the 8-px
  // margin. Row two gives 300 - 338 = -38, so the panel starts at the anchor's left edge, 268. Row
  // three: 700 + 320 = 1020 overruns 1000, so it ends at the anchor's right edge, 800 - 320 = 480.
  // In the last two rows neither edge fits a 300-px window, so left is held at 8 while flipped
  // still differs by alignment.
  it.each<[string, PlacementScene, number, { left: number; flipped: string }]>([
    [
      'an end menu under a button ending at 346 hangs right-aligned',
      { anchor: { left: 314, top: 20, width: 32, height: 32 }, width: 338, align: 'end' },
      800,
      { left: 8, flipped: 'true' },
    ],
    [
      'an end menu under a button ending at 300 hangs from its left edge',
      { anchor: { left: 268, top: 20, width: 32, height: 32 }, width: 338, align: 'end' },
      800,
      { left: 268, flipped: 'false' },
    ],
    [
      'a start chip 200 px from the right edge flips',
      { anchor: { left: 700, top: 20, width: 100, height: 32 }, width: 320, align: 'start' },
      1000,
      { left: 480, flipped: 'true' },
    ],
    [
      'a 300-px viewport pushes an end menu to 8',
      { anchor: { left: 200, top: 20, width: 90, height: 32 }, width: 338, align: 'end' },
      300,
      { left: 8, flipped: 'true' },
    ],
    [
      'a 300-px viewport pushes a start menu to 8',
      { anchor: { left: 10, top: 20, width: 90, height: 32 }, width: 320, align: 'start' },
      300,
      { left: 8, flipped: 'false' },
    ],
  ])('%s', async (_, placement, vw, expected) => {
    const box = await place(placement, { width: vw, height: 600 });
    // The panel hangs 6 px under its anchor, so with a top of 20 and a height of 32 it begins at
    // 58.
    expect(box).toMatchObject({ ...expected, top: placement.anchor.top + placement.anchor.height + 6 });
  });

  it('opens below an anchor 100 px above the bottom with a 160-px maximum height', async () => {
    const box = await place(
      { anchor: { left: 20, top: 468, width: 80, height: 32 }, width: 320, align: 'start' },
      { width: 800, height: 600 },
    );
    // The anchor ends at 468 + 32 = 500, and the 6-px gap gives 506. The panel stays below even
    // though just 94 px of window remain there.
    expect(box.top).toBe(506);
    expect(box.maxHeight).toBe('160px');
    // 506 + 160 = 666, which is 66 px past the window's bottom: the panel takes its full maximum
    // height and is not shifted up to fit.
    expect(box.bottom).toBe(666);
  });

  it('follows its anchor when the window is resized', async () => {
    // At 1000 px the panel fits from the anchor's left edge, since 500 + 320 = 820, so it starts
    // out unflipped.
    await place(
      { anchor: { left: 500, top: 20, width: 100, height: 32 }, width: 320, align: 'start' },
      { width: 1000, height: 600 },
    );
    // Now 820 overruns 700. Nothing calls show() again, so the flip can come just from the panel
    // reacting to the resize.
    await page.setViewportSize({ width: 700, height: 600 });
    await frame();
    expect(await el('fixture-dropdown').getAttribute('data-flipped')).toBe('true');
  });
});

describe('presses and Escape on the real widget', () => {
  it('a press on a chip or the menu button closes nothing; a press elsewhere closes every menu', async () => {
    await scene();
    await el('kestrune-widget-language').first().click();
    await el('kestrune-widget-menu').click();
    // Polled because the menu may be drawn a moment after the click. Once it is there, the
    // language menu opened before it must still be open too.
    await expect.poll(() => el('kestrune-widget-account-menu').count()).toBe(1);
    expect(await el('kestrune-widget-language-menu').count()).toBe(1);
    // The two panels overlap; each is pressed where the other leaves it free.
    await el('kestrune-widget-language-menu').click({ position: { x: 12, y: 3 } });
    await el('kestrune-widget-account-menu').click({ position: { x: 330, y: 3 } });
    expect(await el('kestrune-widget-account-menu').count()).toBe(1);
    expect(await el('kestrune-widget-language-menu').count()).toBe(1);
    // The title lies outside both panels and their buttons, so this single press has to close the
    // two menus together.
    await el('fixture-title').click();
    expect(await el('kestrune-widget-account-menu').count()).toBe(0);
    expect(await el('kestrune-widget-language-menu').count()).toBe(0);
  });

  // Each Escape takes away one layer, the innermost first. The counts after a press check both
  // what went and what stayed, so a press that closed two layers at once would fail.
  it('Escape closes the menus, then the settings screen, then the widget', async () => {
    await scene();
    await el('kestrune-widget-menu').click();
    await el('kestrune-widget-menu-settings').click();
    await el('kestrune-widget-settings').waitFor();
    await el('kestrune-widget-settings-explanation-language').click();
    await el('kestrune-widget-settings-explanation-language-menu').waitFor();
    await page.keyboard.press('Escape');
    expect(await el('kestrune-widget-settings-explanation-language-menu').count()).toBe(0);
    expect(await el('kestrune-widget-settings').count()).toBe(1);
    await page.keyboard.press('Escape');
    expect(await el('kestrune-widget-settings').count()).toBe(0);
    // scene() set this counter to 0, so it proves that neither of the first two presses reached
    // the widget's own close.
    expect(await page.evaluate(() => menusProbe.closes)).toBe(0);
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => menusProbe.closes)).toBe(1);
  });

  it('opening one settings menu closes the other; a press in its own menu keeps it', async () => {
    await scene();
    await el('kestrune-widget-menu').click();
    await el('kestrune-widget-menu-settings').click();
    await el('kestrune-widget-settings-explanation-language').click();
    // The search field sits inside the open menu, so pressing it must not count as a press
    // elsewhere.
    await el('kestrune-widget-settings-explanation-language-search').click();
    expect(await el('kestrune-widget-settings-explanation-language-menu').count()).toBe(1);
    // One press does both jobs: it closes the open menu and opens its own. This differs from the
    // widget's language and account menus, which can be open side by side.
    await el('kestrune-widget-settings-interface-language').click();
    expect(await el('kestrune-widget-settings-explanation-language-menu').count()).toBe(0);
    expect(await el('kestrune-widget-settings-interface-language-menu').count()).toBe(1);
  });
});

describe('the in-widget selection', () => {
  const plaque = () => el('kestrune-widget-selection-action');
  // Presses at the left end of the text and drags to the right, then returns with the mouse button
  // still down. The caller must release it; until then the widget sees a press in progress. The
  // returned box lets later moves aim at the same text.
  const selectWords = async () => {
    const box = (await el('fixture-text').boundingBox())!;
    await page.mouse.move(box.x + 2, box.y + box.height / 2);
    await page.mouse.down();
    // Four steps send intermediate move events, as a real drag does, instead of one jump to the
    // end.
    await page.mouse.move(box.x + 120, box.y + box.height / 2, { steps: 4 });
    return box;
  };

  it('hides the plaque during a press and shows it again after the release', async () => {
    await scene();
    const box = await selectWords();
    // A fixed wait is needed to prove absence: a poll for 0 would pass at once, before a plaque
    // that wrongly appears late had time to show.
    await new Promise((r) => setTimeout(r, 400));
    expect(await plaque().count()).toBe(0);
    await page.mouse.up();
    await plaque().waitFor();
    const text = await page.evaluate(() => getSelection()?.toString() ?? '');
    // Guards against a drag that missed the text, which would leave the selection empty or nearly
    // so.
    expect(text.length).toBeGreaterThan(3);

    // A press inside the widget hides it again until the release.
    await page.mouse.move(box.x + 60, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(() => plaque().count()).toBe(0);
    await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 3 });
    await page.mouse.up();
    await plaque().waitFor();
  });

  it('reads nothing while a menu is open and again once it closes', async () => {
    await scene();
    await selectWords();
    await page.mouse.up();
    await plaque().waitFor();
    // Opening the tone menu must take the plaque away although the text selection itself is left
    // in place.
    await el('kestrune-widget-tone').click();
    await expect.poll(() => plaque().count()).toBe(0);
    await page.keyboard.press('Escape');
    expect(await plaque().count()).toBe(0);
    // The key's release reads the selection that remains.
    expect(await page.evaluate(() => getSelection()?.toString().length ?? 0)).toBeGreaterThan(3);
    // Shift types nothing and leaves the selection as it is, so it gives the widget a key release
    // to react to now that the menu is closed.
    await page.keyboard.press('Shift');
    await plaque().waitFor();
  });
});

describe('language menu', () => {
  it('searches by native name and code, keeps Auto for "au" on Rewrite, and says when nothing matches', async () => {
    // 'xx' is not a language the menu offers, so it must be dropped from the recent ones without
    // disturbing the order of the others: auto, fr, de.
    await scene({ tab: 'rewrite', recent: ['fr', 'xx', 'de'] });
    await el('kestrune-widget-language').first().click();
    // Reads the option codes in document order by cutting the fixed prefix off their attributes.
    // It does not wait, and with no options it gives an empty array.
    const shown = () =>
      page.$$eval('[data-a11y^="kestrune-widget-language-option-"]', (nodes) =>
        nodes.map((node) => node.getAttribute('data-a11y')!.replace('kestrune-widget-language-option-', '')),
      );
    expect((await shown()).slice(0, 3)).toEqual(['auto', 'fr', 'de']);
    const search = el('kestrune-widget-language-search');
    // Focus may move into the field shortly after the menu opens, so it is polled.
    await expect.poll(() => search.evaluate((input) => input === document.activeElement)).toBe(true);
    // 'deu' is the start of the native name Deutsch, 'pt' is a code, and 'au' is the start of
    // Auto. Just the first hit is compared, so further matches are allowed.
    for (const [query, first] of [
      ['deu', 'de'],
      ['pt', 'pt'],
      ['au', 'auto'],
    ]) {
      await search.fill(query);
      // The query is passed as the assertion's message, so a failure names the round of the loop
      // that broke.
      expect((await shown())[0], query).toBe(first);
    }
    await search.fill('zzz');
    expect(await shown()).toEqual([]);
    expect(await el('kestrune-widget-language-list').innerText()).toBe('No languages found');
  });
});

describe('settings', () => {
  it('choosing German switches the locale, reports it and leads recent next time', async () => {
    await scene({ profile: { email: 'ann@example.com' } });
    await el('kestrune-widget-menu').click();
    await el('kestrune-widget-menu-settings').click();
    await el('kestrune-widget-settings-interface-language').click();
    await el('kestrune-widget-settings-interface-language-option-de').click();
    expect(await page.evaluate(() => menusProbe.getLocale())).toBe('de');
    const changes = await page.evaluate(() =>
      menusProbe.events
        .filter((event) => event.name === 'Widget Setting Changed')
        .map((event) => event.properties),
    );
    // The whole list is compared, so a choice reported twice would fail; other kinds of events are
    // filtered out beforehand.
    expect(changes).toEqual([
      { mode: 'static_text', widget_id: '1', setting: 'interfaceLanguage', value: 'de' },
    ]);
    expect(await el('kestrune-widget-settings-title').innerText()).toBe('Einstellungen');
    await el('kestrune-widget-settings-done').click();
    await el('kestrune-widget-menu').click();
    // The profile has no plan, so the free plan's label is expected, now in German. This shows
    // that the switch reaches the account menu as well as the settings screen.
    expect(await el('kestrune-widget-account-plan').innerText()).toBe('Tarif Kostenlos');
    await el('kestrune-widget-menu-settings').click();
    await el('kestrune-widget-settings-interface-language').click();
    const first = await page
      .locator(
        '[data-a11y="kestrune-widget-settings-interface-language-list"] [data-a11y^="kestrune-widget-settings-interface-language-option-"]',
      )
      .first()
      .getAttribute('data-a11y');
    expect(first).toBe('kestrune-widget-settings-interface-language-option-de');
    // Closes the language menu and leaves the settings screen open, so the switch below it can be
    // pressed.
    await page.keyboard.press('Escape');
    await el('kestrune-widget-settings-selection').click();
    expect(await el('kestrune-widget-settings-selection').getAttribute('aria-checked')).toBe('false');
    // The language change is still in the events, hence the last one is read. Its value is the
    // boolean false, while the attribute above holds the string 'false'.
    expect(await page.evaluate(() => menusProbe.events.at(-1)?.properties)).toMatchObject({
      setting: 'selectionButton',
      value: false,
    });
  });
});

describe('pictures', () => {
  // Creates the folder if needed, since the screenshot path depends on area, screen and theme, and
  // lets a frame pass so the latest change is in the picture.
  const shoot = async (screen: string, theme: 'light' | 'dark') => {
    const path = screenshotPath(AREA, screen, theme);
    mkdirSync(dirname(path), { recursive: true });
    await frame();
    await page.screenshot({ path });
  };
  const openAccountMenu = async () => {
    await el('kestrune-widget-menu').click();
    await el('kestrune-widget-account-menu').waitFor();
  };

  // The loop runs while tests are being collected, so each theme gets its own named tests.
  for (const theme of SCREEN_THEMES) {
    it(`account menus in the ${theme} theme`, async () => {
      await scene({
        theme,
        profile: {
          email: 'ann.marie.longname-of-the-account@very-long-domain.example.com',
          plan: 'Pro',
          picture: PICTURE,
        },
      });
      await openAccountMenu();
      // decode() resolves once the image can be painted and rejects if it cannot be loaded, so the
      // screenshot cannot be taken with a blank avatar.
      await page.locator('.kw-avatar').evaluate((img: HTMLImageElement) => img.decode());
      const email = el('kestrune-widget-account-email');
      // Content wider than its box means the long address really is cut off, which is the case
      // this picture is meant to show.
      expect(await email.evaluate((node) => node.scrollWidth > node.clientWidth)).toBe(true);
      expect(await el('kestrune-widget-account-plan').innerText()).toBe('Pro plan');
      await shoot('account-menu-picture', theme);

      await scene({ theme, profile: { email: 'ann@example.com', picture: BROKEN_PICTURE } });
      await openAccountMenu();
      // The 404 arrives after the menu has opened, so the avatar may be present at first and must
      // then disappear.
      await expect.poll(() => page.locator('.kw-avatar').count()).toBe(0);
      expect(await el('kestrune-widget-account-plan').innerText()).toBe('Free plan');
      // This profile has no plan and no usable picture; a missing value must not end up as a word
      // in the menu's text.
      expect(await el('kestrune-widget-account-menu').innerText()).not.toMatch(/undefined|null/);
      await shoot('account-menu-no-picture', theme);

      // Without a profile the menu still opens, but it has neither an account block nor a sign-out
      // entry.
      await scene({ theme, profile: null, auth: 'signed-out' });
      await openAccountMenu();
      expect(await el('kestrune-widget-account').count()).toBe(0);
      expect(await el('kestrune-widget-menu-sign-out').count()).toBe(0);
      await shoot('account-menu-signed-out', theme);
    });

    it(`language menus and the settings screen in the ${theme} theme`, async () => {
      await scene({ theme, recent: ['fr', 'xx', 'de'] });
      await el('kestrune-widget-language').first().click();
      await shoot('language-menu-recent', theme);
      await el('kestrune-widget-language-search').fill('deu');
      await shoot('language-menu-search', theme);
      // fill() replaces the earlier query, so the search is for 'zzz' and not 'deuzzz'.
      await el('kestrune-widget-language-search').fill('zzz');
      await shoot('language-menu-no-match', theme);

      // The Rewrite tab is used because its language menu offers Auto.
      await scene({ theme, tab: 'rewrite', recent: ['es'] });
      await el('kestrune-widget-language').first().click();
      await shoot('language-menu-auto', theme);

      await scene({ theme });
      await el('kestrune-widget-menu').click();
      await el('kestrune-widget-menu-settings').click();
      await el('kestrune-widget-settings-selection').waitFor();
      await shoot('settings', theme);
      await el('kestrune-widget-settings-explanation-language').click();
      await shoot('settings-explanation-menu', theme);
    });
  }
});
