import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../tools/standin/server';
import { launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { screenshotThemes } from '../harness/screenshots';
import { signInWithPair } from '../../tools/app-harness/sign-in';
import { buildFeedPage } from './build-page';
import type { FeedProbe } from './page/main';
import type { Scene, SceneSegment } from './page/scene';

/**
 * Both globals live in the page, so they can be used only inside evaluate and waitForFunction
 * callbacks.
 */
declare const feedProbe: FeedProbe;
declare const kestrune: { app: { showMain(): Promise<void> } };

const AREA = 'feed';
/**
 * Built from local time parts, so the clock reads 9:05:07 whatever time zone the test runs in, and
 * times drawn in pictures stay the same.
 */
const T0 = new Date(2026, 11, 21, 9, 5, 7).getTime();
const PLACEHOLDER = '[stand-in placeholder]';

let standin: Standin;
let app: RunningApp;
let page: Page;

/**
 * The start time comes from the digits in the id: s3 starts 3 seconds after T0, and an id without
 * digits starts at T0 itself. Source 0 is the microphone, drawn on the right, and 1 is the system
 * sound, drawn on the left. liveText is the part still being spoken.
 */
const seg = (id: string, text: string, source = 0, liveText = ''): SceneSegment => ({
  id,
  source,
  text,
  liveText,
  startedAt: T0 + Number(id.replace(/\D/g, '') || 0) * 1000,
});

// Resolves once the page has drawn the change.
const set = (partial: Partial<Scene>) =>
  page.evaluate(async (p) => {
    feedProbe.set(p);
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  }, partial);
/**
 * States every default in full and spreads the caller's fields last, so a test names only what
 * differs and nothing leaks in from the scene before.
 */
const reset = (partial: Partial<Scene> = {}) =>
  set({
    segments: [],
    target: 'de',
    translation: false,
    showTranscript: true,
    textSize: undefined,
    vocabulary: [],
    popover: true,
    soundNotice: null,
    fixedTranslations: null,
    offsets: null,
    ...partial,
  });
/**
 * Bodies in the order the requests arrived. It depends on pageCalls leaving out the preflights,
 * which carry no JSON to parse.
 */
const translateBodies = () =>
  pageCalls('/translate').map((r) => JSON.parse(r.body) as { text: string; targetLanguage: string });
/**
 * Counts from 0 in the order of the segments, so row(0) belongs to the first one.
 */
const row = (index: number) => page.locator('[data-a11y="transcribe-chat-row"]').nth(index);
/** The page's own calls to a path; the browser's CORS preflights left out. */
const pageCalls = (path: string) => standin.requestsTo(path).filter((r) => r.method !== 'OPTIONS');

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  const pageDir = await buildFeedPage();
  app = await launchApp({
    env: {
      KESTRUNE_E2E_PAGE_DIR: pageDir,
      KESTRUNE_API_URL: standin.apiUrl,
      KESTRUNE_WEBSITE_URL: standin.url,
    },
  });
  page = await app.page('/index.html');
  // The probe must exist before its booted value can be read in the next step, where evaluate also
  // waits if it is handed a promise.
  await page.waitForFunction(() => 'feedProbe' in window, undefined, { timeout: 10_000 });
  await page.evaluate(() => feedProbe.booted);
  const pair = await signInWithPair(page, standin);
  // Signing in and the page learning the token are separate steps. Going on earlier could let the
  // first translation leave without the new token.
  await page.waitForFunction((token) => feedProbe.accessToken() === token, pair.accessToken);
  // A hidden main window is a minimised one here, which draws (and animates) rarely.
  await page.evaluate(() => kestrune.app.showMain());
  await page.setViewportSize({ width: 1280, height: 800 });
});

afterAll(async () => {
  await app?.stop();
  await standin?.close();
});

// The order matters: the network comes back and the pointer leaves any word it rests on before the
// scene is reset, and the log is cleared last so that requests logged up to then don't count for
// the new test.
beforeEach(async () => {
  await page.context().setOffline(false);
  await page.mouse.move(0, 0);
  await reset();
  standin.clearLog();
});

describe('translation against the stand-in', () => {
  it('sends one request per settled text, never an intermediate one, 700 ms after its last change', async () => {
    await reset({ translation: true });
    const texts = ['Good', 'Good morning', 'Good morning to you'];
    // The three versions of s1 come about 300 ms apart, less than the 700 ms wait, so each one
    // restarts it and only the last is sent. s2 has the same text every time, so its wait runs on
    // from the first change although the scene is set again.
    for (const text of texts) {
      await set({ segments: [seg('s1', text), seg('s2', 'Fine, thanks', 1)] });
      await sleep(300);
    }
    await expect
      .poll(() => page.locator('[data-a11y="transcribe-chat-translation"]').allTextContents(), {
        timeout: 5_000,
      })
      .toEqual([`${PLACEHOLDER} (de) Good morning to you`, `${PLACEHOLDER} (de) Fine, thanks`]);
    // Longer than the 700 ms wait, so a surplus request would have been logged before the count
    // below.
    await sleep(1_000);
    const requests = pageCalls('/translate');
    expect(
      translateBodies()
        .map((b) => b.text)
        .sort(),
    ).toEqual(['Fine, thanks', 'Good morning to you']);
    const settled = await page.evaluate(() => feedProbe.changedAt('s1'));
    const request = requests.find((r) => r.body.includes('Good morning to you'))!;
    expect(request.at - settled!).toBeGreaterThanOrEqual(700);
  });

  it('a slow answer for a replaced target never shows', async () => {
    standin.state.script('POST', '/translate', { delayMs: 1_500, pass: true });
    await reset({ translation: true, segments: [seg('s1', 'See you soon')] });
    // Waits until the German request has really gone out. Changing the target during the 700 ms
    // wait would only replace it, and no late answer would exist to be ignored.
    await expect.poll(() => pageCalls('/translate').length, { timeout: 3_000 }).toBe(1);
    await set({ target: 'fr' });
    const line = page.locator('[data-a11y="transcribe-chat-translation"]');
    await expect.poll(() => line.textContent(), { timeout: 5_000 }).toBe(`${PLACEHOLDER} (fr) See you soon`);
    // The German answer was delayed by 1.5 seconds and its request went out before the French one,
    // so it is due by the end of this pause. The line must still be French.
    await sleep(1_500);
    expect(await line.textContent()).toBe(`${PLACEHOLDER} (fr) See you soon`);
  });

  it.each([
    ['a 500', { status: 500, body: { error: 'boom' } }],
    ['an answer without a text', { status: 200, body: { translated: { nested: true } } }],
  ])('%s shows the failure on that bubble only, and no second request', async (name, answer) => {
    // The page keeps its cache and failed texts for its lifetime: each case has its own texts.
    const broken = `Broken after ${name}`;
    const fine = `Works after ${name}`;
    // Scripted for one request only: the first text meets the bad answer and the next gets the
    // normal one. The second case has status 200 but an object where the text should be, and must
    // count as a failure too.
    standin.state.script('POST', '/translate', answer);
    await reset({ translation: true, segments: [seg('s1', broken)] });
    const note = row(0).locator('[data-a11y="transcribe-chat-translation-note"]');
    await expect
      .poll(async () => [await note.getAttribute('data-status'), await note.textContent()], {
        timeout: 5_000,
      })
      .toEqual(['error', "Couldn't translate this line"]);

    // s3 repeats the text of s1 and so shares its failure without asking again, while s2 is new
    // and succeeds. Three bubbles therefore make two requests, first the broken text and then the
    // fine one.
    await set({ segments: [seg('s1', broken), seg('s2', fine, 1), seg('s3', broken)] });
    await expect
      .poll(() => row(1).locator('[data-a11y="transcribe-chat-translation"]').textContent(), {
        timeout: 5_000,
      })
      .toBe(`${PLACEHOLDER} (de) ${fine}`);
    expect(await row(2).locator('[data-a11y="transcribe-chat-translation-note"]').textContent()).toBe(
      "Couldn't translate this line",
    );
    expect(translateBodies().map((b) => b.text)).toEqual([broken, fine]);
  });

  it('offline shows the offline note and sends nothing; back online the text is sent', async () => {
    await reset({ translation: true });
    await page.context().setOffline(true);
    // The page must have noticed the lost connection before the text arrives, or it might still
    // try to send it.
    await page.waitForFunction(() => !navigator.onLine);
    await set({ segments: [seg('s1', 'While offline')] });
    const note = row(0).locator('[data-a11y="transcribe-chat-translation-note"]');
    await expect.poll(() => note.textContent()).toBe('Translation needs an internet connection');
    // Longer than the 700 ms wait, so a request that was merely delayed would show up here.
    await sleep(1_000);
    expect(pageCalls('/translate')).toHaveLength(0);

    // The scene isn't touched after this: coming back online must be enough to send the waiting
    // text, and just once.
    await page.context().setOffline(false);
    await expect
      .poll(() => row(0).locator('[data-a11y="transcribe-chat-translation"]').textContent(), {
        timeout: 5_000,
      })
      .toBe(`${PLACEHOLDER} (de) While offline`);
    expect(translateBodies().map((b) => b.text)).toEqual(['While offline']);
  });
});

/**
 * Ids run from s1 and every third row, starting with the first, is from source 1. The same number
 * gives the same row each time, so a longer list continues a shorter one: many(42).slice(40) is
 * s41 and s42.
 */
const many = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    seg(
      `s${i + 1}`,
      `Line ${i + 1}: a sentence long enough to take some room in the feed.`,
      i % 3 === 0 ? 1 : 0,
    ),
  );
/**
 * The distance is what is left to scroll down, 0 at the very bottom. Scroll positions can be
 * fractions of a pixel, which is why the tests accept up to 1.
 */
const listMetrics = () =>
  page.locator('[data-a11y="transcribe-chat"]').evaluate((list) => ({
    top: list.scrollTop,
    distance: list.scrollHeight - list.scrollTop - list.clientHeight,
  }));

/** The first row in view and how far its top sits below the list's top. */
const viewAnchor = () =>
  page.locator('[data-a11y="transcribe-chat"]').evaluate((list) => {
    const top = list.getBoundingClientRect().top;
    const rows = [...list.querySelectorAll('[data-a11y="transcribe-chat-row"]')];
    // Takes the first row that ends below the list's top edge. One that is partly cut off has a
    // negative offset: -12 when 12 px of it are hidden. The list needs at least one such row, or
    // the lookup below throws.
    const index = rows.findIndex((row) => row.getBoundingClientRect().bottom > top);
    return { index, offset: rows[index].getBoundingClientRect().top - top };
  });

describe('following the newest message', () => {
  it('scrolling up 150 px shows the arrow and stops following; the arrow ends at the bottom and follows again', async () => {
    const segments = many(40);
    await reset({ segments });
    await expect.poll(async () => (await listMetrics()).distance).toBeLessThanOrEqual(1);
    const arrow = page.locator('[data-a11y="transcribe-scroll-to-bottom"]');
    expect(await arrow.count()).toBe(0);

    await page.locator('[data-a11y="transcribe-chat"]').evaluate((list) => list.scrollBy(0, -150));
    await arrow.waitFor();
    const anchor = await viewAnchor();
    // Adds to the test's own array, so the scenes sent later in this test start from 42 rows. The
    // page gets the change only with the set that follows.
    segments.push(...many(42).slice(40));
    await set({ segments: [...segments] });
    await sleep(200);
    // What the reader looks at stays put (rows above may settle their size off screen,
    // which moves scrollTop under scroll anchoring but not the text in view).
    const after = await viewAnchor();
    expect(after.index).toBe(anchor.index);
    expect(Math.abs(after.offset - anchor.offset)).toBeLessThanOrEqual(1);
    // The reader was 150 px up and two rows were added below, so more than 100 px must remain. A
    // list that still followed would be near 0.
    expect((await listMetrics()).distance).toBeGreaterThan(100);

    await arrow.click();
    // Text arriving during the animation is included in where it ends.
    await set({ segments: [...segments, seg('s43', 'Arrived during the animation.')] });
    await sleep(450);
    expect((await listMetrics()).distance).toBeLessThanOrEqual(1);
    expect(await arrow.count()).toBe(0);
    // Checks that following is on again: this row comes with no click, and the list must still be
    // at the bottom.
    await set({
      segments: [...segments, seg('s43', 'Arrived during the animation.'), seg('s44', 'And one more.')],
    });
    await sleep(100);
    expect((await listMetrics()).distance).toBeLessThanOrEqual(1);
    await page.locator('[data-a11y="transcribe-chat"]').evaluate((list) => list.scrollBy(0, -400));
    await arrow.waitFor();
    await screenshotThemes(page, AREA, 'arrow');
  });
});

describe('layout', () => {
  it.each([360, 1280])(
    'at %i px: microphone right, system left, a long word wraps inside its bubble',
    async (width) => {
      await page.setViewportSize({ width, height: 700 });
      // 200 letters without a space offer no place to break, the hardest case for a bubble at 360
      // px.
      await reset({
        segments: [seg('s1', 'Mine', 0), seg('s2', 'Theirs', 1), seg('s3', 'x'.repeat(200), 0)],
      });
      const boxes = await page.evaluate(() => {
        const list = document.querySelector('[data-a11y="transcribe-chat"]')!;
        const area = list.getBoundingClientRect();
        const messages = [...list.querySelectorAll('[data-a11y="transcribe-chat-message"]')].map((m) =>
          m.getBoundingClientRect(),
        );
        // All distances are measured from the edges of the list. The long message must leave room
        // on the left and not pass the right edge, and an overflow of 0 means that the list can't
        // be scrolled sideways.
        return {
          right: area.right - messages[0].right,
          left: messages[1].left - area.left,
          wide: { left: messages[2].left - area.left, right: area.right - messages[2].right },
          overflow: list.scrollWidth - list.clientWidth,
        };
      });
      expect(boxes.right).toBeLessThan(40);
      expect(boxes.left).toBeLessThan(40);
      expect(boxes.wide.left).toBeGreaterThan(0);
      expect(boxes.wide.right).toBeGreaterThanOrEqual(0);
      expect(boxes.overflow).toBe(0);
      // beforeEach doesn't restore the size, so the test does it for those that follow.
      await page.setViewportSize({ width: 1280, height: 800 });
    },
  );
});

describe('definition card against the stand-in', () => {
  const vocabulary = [
    { lemma: 'run', forms: ['runs', 'ran', 'running'], status: 'new' },
    { lemma: 'morning', forms: ['mornings'], status: 'known' },
    { lemma: 'qwxz', forms: [], status: 'new' },
  ];
  // Marks are found by lemma and not by the word shown: "ran" and "running" both carry data-lemma
  // "run". Hence first(), as one scene may hold several.
  const mark = (lemma: string) =>
    page.locator(`[data-a11y="vocab-highlight"][data-lemma="${lemma}"]`).first();

  it('hovering a mark shows its entry; a word the server does not know shows the not-found card', async () => {
    await reset({
      vocabulary,
      segments: [seg('s1', 'I ran this morning', 0), seg('s2', 'Was that qwxz running?', 1, 'maybe')],
    });
    await mark('run').hover();
    const card = page.locator('[data-a11y="definition-view"]');
    await card.waitFor({ timeout: 5_000 });
    expect(await card.locator('[data-a11y="definition-lemma"]').textContent()).toBe('run');
    expect(await card.textContent()).toContain(`${PLACEHOLDER} (en) definition of "run"`);
    // The hovered word is "ran", yet the request asks for its lemma, and there is exactly one.
    expect(pageCalls('/dict/en/run').map((r) => r.method)).toEqual(['GET']);

    await page.mouse.move(0, 0);
    await card.waitFor({ state: 'detached', timeout: 3_000 });
    await mark('qwxz').click();
    const empty = page.locator('[data-a11y="definition-empty"]');
    await empty.waitFor({ timeout: 5_000 });
    expect(await empty.textContent()).toContain('No dictionary entry found.');
    expect(await empty.locator('[data-a11y="vocab-remove-button"]').isEnabled()).toBe(true);
  });

  it('with the popover off, marks show and open nothing', async () => {
    await reset({ vocabulary, popover: false, segments: [seg('s1', 'I ran', 0)] });
    await mark('run').click();
    // Gives a card time to open if it were going to, as its absence can't be awaited.
    await sleep(600);
    expect(await page.locator('[data-a11y^="definition-"]').count()).toBe(0);
    expect(pageCalls('/dict/en/run')).toHaveLength(0);
  });

  it('pictures of each card state', async () => {
    await reset({
      vocabulary,
      segments: [seg('s1', 'Good morning! I ran all the way here.', 0), seg('s2', 'Was that qwxz?', 1)],
    });
    // Brings the page to one card state from any other: a click in the corner closes an open card,
    // then the word is clicked. An error while waiting for the old card to go is ignored, since
    // the wait for the wanted state decides.
    const open = async (lemma: string, state: string) => {
      await page.mouse.click(1, 1);
      await page
        .locator('[data-a11y^="definition-"]')
        .first()
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      await mark(lemma).click();
      await page.locator(`[data-a11y="${state}"]`).waitFor({ timeout: 5_000 });
    };
    // The opening is passed as prepare, so screenshotThemes can bring the card up itself. The
    // picture's name drops the prefix: definition-view becomes card-view.
    const shoot = (lemma: string, state: string) =>
      screenshotThemes(page, AREA, `card-${state.replace('definition-', '')}`, {
        prepare: () => open(lemma, state),
      });

    await shoot('run', 'definition-view');
    await shoot('qwxz', 'definition-empty');
    // The 60-second delay far outlasts the 5-second wait, so the card stays in its loading state.
    // Two answers are scripted so that a second opening finds the same state as the first.
    standin.state.script('GET', '/dict/en/morning', { delayMs: 60_000 }, { delayMs: 60_000 });
    await shoot('morning', 'definition-loading');
    await page.mouse.click(1, 1);
    standin.state.script('GET', '/dict/en/run', { close: true }, { close: true });
    await shoot('run', 'definition-offline');
    await page.mouse.click(1, 1);
  });
});

describe('pictures', () => {
  // A function, so each test gets fresh segments. s4 and s5 have live text behind their settled
  // text, one for each source.
  const conversation = (): SceneSegment[] => [
    seg('s1', 'Hi! Thanks for joining so early.', 1),
    seg('s2', 'Of course. I ran a little late this morning, sorry.', 0),
    seg('s3', 'No worries. Shall we go through the plan for the launch?', 1),
    seg('s4', 'Yes, let me share my screen', 0, 'in a second'),
    seg('s5', 'Great, I can see it now', 1, 'the timeline looks'),
  ];
  const words = [
    { lemma: 'run', forms: ['ran'], status: 'new' },
    { lemma: 'launch', forms: [], status: 'known' },
    { lemma: 'timeline', forms: [], status: 'new' },
  ];

  it('both sources with live text, and known and new highlights', async () => {
    await reset({ segments: conversation(), vocabulary: words });
    await screenshotThemes(page, AREA, 'live-highlights');
    await reset({ segments: [], soundNotice: 'Sound is playing, but no speech is heard, for example music' });
    await screenshotThemes(page, AREA, 'empty-sound');
  });

  it('every translation state, and translation only', async () => {
    const segments = conversation().slice(0, 4);
    // Fixed states take the place of real requests, so every state can stand in one picture: done,
    // loading, failed and offline. A finished translation has no note, which is why four rows give
    // three notes below.
    const fixed: Scene['fixedTranslations'] = [
      ['s1', { status: 'done', text: 'Hallo! Danke, dass du so früh da bist.', error: null }],
      ['s2', { status: 'loading', text: '', error: null }],
      ['s3', { status: 'error', text: '', error: 'failed' }],
      ['s4', { status: 'error', text: '', error: 'offline' }],
    ];
    await reset({ segments, translation: true, fixedTranslations: fixed, vocabulary: words });
    expect(
      await page
        .locator('[data-a11y="transcribe-chat-translation-note"]')
        .evaluateAll((notes) => notes.map((n) => n.getAttribute('data-status'))),
    ).toEqual(['loading', 'error', 'error']);
    await screenshotThemes(page, AREA, 'translation-states');

    const translated: Scene['fixedTranslations'] = [
      ['s1', { status: 'done', text: 'Hallo! Danke, dass du so früh da bist.', error: null }],
      [
        's2',
        { status: 'done', text: 'Natürlich. Ich war heute Morgen etwas spät dran, sorry.', error: null },
      ],
      ['s3', { status: 'done', text: 'Kein Problem. Gehen wir den Plan für den Start durch?', error: null }],
      ['s4', { status: 'loading', text: '', error: null }],
    ];
    await reset({ segments, translation: true, showTranscript: false, fixedTranslations: translated });
    // With the transcript hidden, three rows show only their translation. The fourth is still
    // loading and keeps its own text, so the feed has one text element left.
    expect(await page.locator('[data-a11y="transcribe-chat-text"]').count()).toBe(1);
    await screenshotThemes(page, AREA, 'translation-only');

    // Read as milliseconds, the offsets are 0:00, 1:05, 1:02:05 and 1:02:11, so the picture has
    // times both below and above an hour.
    await reset({
      segments,
      translation: true,
      fixedTranslations: translated,
      textSize: 'large',
      offsets: { s1: 0, s2: 65_400, s3: 3_725_000, s4: 3_731_000 },
    });
    await screenshotThemes(page, AREA, 'translated-large-timeline');
  });
});
