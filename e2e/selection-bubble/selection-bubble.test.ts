// The selection bubble page in the real app under the browser shell: selections scripted
// through the fake accessibility helper show the plaque, which adds to and removes from the
// vocabulary through the stand-in's account and opens the sign-in page when signed out.
// Hint and done timings run on the page's fake clock.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AxSelection } from '../../src/main/axinput/ax-protocol';
import { notesSelection } from '../../tools/app-harness/notes-selection';
import type { SelectionBubbleState } from '../../src/shared/ipc';
import { startStandin, type Standin } from '../../tools/standin/server';
import { ROOT } from '../../tools/app-harness/app-process';
import { analyticsOf, launchProductApp, type ProductApp } from '../../tools/app-harness/product-app';
import { SCREEN_THEMES, screenshotPath, type ScreenTheme } from '../harness/screenshots';
import { openedSignInUrl, signInWithPair } from '../../tools/app-harness/sign-in';
import { policyViolations, watchPolicyViolations } from '../harness/policy-violations';

const AREA = 'selection-bubble';
const FAKE_AXINPUT = join(ROOT, 'tools', 'fake-axinput', 'fake-axinput.mjs');
const PLAQUE = '[data-a11y="kestrune-bubble-plaque"]';
/**
 * Both points share x = 100, 20 px right of the plaque's expected left edge at 80, so only y
 * decides which half the mouse meets: 18 in the upper one, 56 in the lower.
 */
const LOGO = { x: 100, y: 18 };
const ACTION = { x: 100, y: 56 };

/**
 * These two declarations only serve the type checker. The names exist inside the page, so they may
 * be used only in callbacks that run there through evaluate or waitForFunction.
 */
declare const selectionBubble: { onState(listener: (state: SelectionBubbleState) => void): () => void };
declare const kestrune: { auth: { setTokens(tokens: null): Promise<void> } };

function selection(text: string, x: number): AxSelection {
  return notesSelection(text, x);
}

describe('selection bubble page', () => {
  let standin: Standin;
  let product: ProductApp;
  let bubble: Page;
  let helperDir: string;
  // Grows by 40 with each selection, giving 640, 680 and so on, so that selecting the same words
  // twice still yields two different events.
  let x = 600;
  const scriptFile = () => join(helperDir, 'script.json');
  // Replaces the whole file, so a command left out of `on` is gone from the script. That is why
  // select() spreads `trusted` back in when it adds its event.
  const script = (on: Record<string, unknown[]>) => writeFileSync(scriptFile(), JSON.stringify({ on }));
  // The resting script: permission is granted and the watch is acknowledged, but no selection
  // event follows.
  const trusted = {
    'check-permission': [{ reply: { ok: true, data: { trusted: true } } }],
    'watch-selection': [{ reply: { ok: true } }],
  };

  // Reads the list that beforeAll's listener fills. evaluate hands back a serialised copy, so a
  // result kept by a test does not change when later states arrive.
  const states = () => bubble.evaluate(() => (window as unknown as { seen: SelectionBubbleState[] }).seen);
  // Takes one snapshot of the plaque in a single page call, so its fields belong to the same
  // moment. Null means that the plaque is not in the document, which is what hidden() relies on.
  // The data attributes come back as strings, hence 'true' and 'false' in the checks.
  const plaque = () =>
    bubble.evaluate((selector) => {
      const element = document.querySelector<HTMLElement>(selector);
      if (!element) return null;
      const box = element.getBoundingClientRect();
      const hint = document.querySelector('[data-a11y="kestrune-bubble-hint"]');
      return {
        left: box.left,
        top: box.top,
        status: element.dataset.status,
        inVocabulary: element.dataset.inVocabulary,
        hint: hint?.textContent ?? null,
        trash: !!element.querySelector('[data-a11y="kestrune-trash-icon"]'),
        done: !!element.querySelector('[data-a11y="kestrune-done-icon"]'),
        spinner: !!element.querySelector('[data-a11y="kestrune-bubble-spinner"]'),
      };
    }, PLAQUE);
  /** Lets the page's own work (renders, bridge answers) run; it never waits on a fake timer. */
  const settle = () =>
    bubble.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Message events are not part of Playwright's fake clock, so this still runs while the
          // page's timers are frozen. The first five messages each post another and the sixth
          // resolves, giving pending work several turns of the event loop.
          const channel = new MessageChannel();
          let turns = 0;
          channel.port1.onmessage = () => (++turns > 5 ? resolve() : channel.port2.postMessage(0));
          channel.port2.postMessage(0);
        }),
    );

  /** Scripts one selection for the next re-check and waits until the bubble shows it. */
  async function select(text: string): Promise<SelectionBubbleState> {
    // The leading 0 covers a list with no states yet, where Math.max without arguments would give
    // -Infinity.
    const newest = async () => Math.max(0, ...(await states()).map((state) => state.id));
    // Must be read before the script is written, or the new selection's own id could become the
    // mark that it has to exceed.
    const before = await newest();
    x += 40;
    // The later 'watch-selection' key overrides the one from `trusted`: the same acknowledgement,
    // now followed by the selection event.
    script({ ...trusted, 'watch-selection': [{ reply: { ok: true } }, { event: selection(text, x) }] });
    const shownNow = async () => {
      const last = (await states()).at(-1);
      // Text alone would not do: 'good morning' is selected three times in this suite, and an
      // older state with the same words would match. The higher id proves that this one is new.
      return !!last && last.visible && last.text === text && last.id > before;
    };
    await expect.poll(shownNow, { timeout: 20_000 }).toBe(true);
    // Puts the script without an event back, so a later read of the file finds no selection to
    // report again.
    script(trusted);
    const shown = (await states()).at(-1)!;
    // The state reaches the listener before the page has necessarily rendered it, so callers get
    // the result only once the plaque exists.
    await expect.poll(plaque).not.toBeNull();
    return shown;
  }

  // Takes one picture per theme. It waits for the plaque's own data-theme to follow the emulated
  // scheme, since a shot taken earlier could still show the previous colours, and ends by lifting
  // the emulation for the steps after it.
  async function shoot(screen: string, ready: (theme: ScreenTheme) => Promise<void> = async () => {}) {
    for (const theme of SCREEN_THEMES) {
      await bubble.emulateMedia({ colorScheme: theme });
      await expect
        .poll(() => bubble.evaluate((s) => document.querySelector<HTMLElement>(s)?.dataset.theme, PLAQUE))
        .toBe(theme);
      await ready(theme);
      const path = screenshotPath(AREA, screen, theme);
      mkdirSync(dirname(path), { recursive: true });
      await bubble.screenshot({
        path,
        omitBackground: true,
        animations: 'disabled',
        clip: { x: 0, y: 0, width: 200, height: 124 },
      });
    }
    await bubble.emulateMedia({ colorScheme: null });
  }

  const hidden = async () => (await plaque()) === null;

  beforeAll(async () => {
    helperDir = mkdtempSync(join(tmpdir(), 'selection-bubble-helper-'));
    // The directory and a readable script have to exist before the launch, because the app's
    // environment points at this file.
    script(trusted);
    standin = await startStandin({ port: 0 });
    product = await launchProductApp(standin, {
      env: {
        KESTRUNE_FAKE_PLATFORM: 'darwin',
        KESTRUNE_AXINPUT_BIN: FAKE_AXINPUT,
        KESTRUNE_FAKE_AXINPUT_SCRIPT: scriptFile(),
        KESTRUNE_FAKE_AXINPUT_RECORD: join(helperDir, 'record.jsonl'),
      },
    });
    await signInWithPair(product.main, standin);
    bubble = await product.app.page('/selectionbubble.html');
    await watchPolicyViolations(product.main.context(), [bubble]);
    await bubble.waitForFunction(
      () => typeof selectionBubble === 'object' && document.readyState === 'complete',
    );
    // The list and its listener live in the page's window and a reload would lose both. States
    // sent before this point are not recorded, so it has to run before the first select().
    await bubble.evaluate(() => {
      const seen: SelectionBubbleState[] = [];
      (window as unknown as { seen: SelectionBubbleState[] }).seen = seen;
      selectionBubble.onState((state) => seen.push(state));
    });
  });

  afterAll(async () => {
    // The page's content policy refused nothing it needs.
    if (bubble) expect(await policyViolations(bubble)).toEqual([]);
    // The optional calls matter when beforeAll failed partway and left some of these unset.
    await product?.stop();
    await standin?.close();
    rmSync(helperDir, { recursive: true, force: true });
  });

  it('puts the plaque at (80, 0) even when its container is displaced, and shows each hint after 1,500 ms', async () => {
    // Something between the window and the plaque moves it; the plaque corrects for it.
    await bubble.addStyleTag({
      content: '#root { position: relative; left: 13px; top: 7px; overflow: visible; }',
    });
    await select('good morning');
    const placed = (await plaque())!;
    expect(Math.abs(placed.left - 80)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(placed.top)).toBeLessThanOrEqual(0.5);
    expect(placed).toMatchObject({ status: 'idle', inVocabulary: 'false', hint: null });
    await shoot('idle');

    // The page's clock stands still from here on and moves only when the test says.
    await bubble.clock.install({ time: new Date('2027-01-01T12:00:00Z') });
    // From this call on the clock stays paused through the remaining tests; none resumes it.
    // expect.poll still works because it counts its time in the test process.
    await bubble.clock.pauseAt(new Date('2027-01-01T12:00:30Z'));
    await bubble.mouse.move(LOGO.x, LOGO.y);
    await settle();
    // 1,499 ms and then 1 ms check both sides of the limit: no hint just before 1,500 ms, the hint
    // exactly on it.
    await bubble.clock.runFor(1499);
    await settle();
    expect((await plaque())!.hint).toBeNull();
    await bubble.clock.runFor(1);
    await settle();
    expect((await plaque())!.hint).toBe('Open in Kestrune');
    await shoot('hint-open');

    // The other half starts its own delay.
    await bubble.mouse.move(ACTION.x, ACTION.y);
    await settle();
    expect((await plaque())!.hint).toBeNull();
    await bubble.clock.runFor(1499);
    await settle();
    expect((await plaque())!.hint).toBeNull();
    await bubble.clock.runFor(1);
    await settle();
    expect((await plaque())!.hint).toBe('Add to dictionary');
    await shoot('hint-add');
  });

  it('adds the selection, shows the check mark and closes 700 ms later', async () => {
    // Works on the plaque that the previous test left open, so these tests depend on their order.
    await bubble.mouse.click(ACTION.x, ACTION.y);
    await expect.poll(async () => (await plaque())?.status).toBe('done');
    expect((await plaque())!.done).toBe(true);
    await bubble.mouse.move(190, 120);
    await shoot('done');
    await bubble.clock.runFor(699);
    await settle();
    // This wait is real time in the test process, not page time. A close that was sent too early
    // would have 300 ms to take effect before the check.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await hidden()).toBe(false);
    await bubble.clock.runFor(1);
    await expect.poll(hidden).toBe(true);
    // The page's analytics go out through the main process.
    await expect
      .poll(() => analyticsOf(standin, 'Vocabulary Word Added'), { timeout: 15_000 })
      .toEqual([
        expect.objectContaining({ language: 'en', placement: 'selection_button', persistence: 'local' }),
      ]);
  });

  it('offers to remove a word already in the vocabulary, and removing closes the bubble', async () => {
    await select('good morning');
    // Polled because the answer about the vocabulary may arrive after the plaque has appeared. The
    // word is there only because the previous test added it.
    await expect.poll(async () => (await plaque())?.inVocabulary).toBe('true');
    expect((await plaque())!.trash).toBe(true);
    await bubble.mouse.move(ACTION.x, ACTION.y);
    await settle();
    await bubble.clock.runFor(1500);
    await settle();
    expect((await plaque())!.hint).toBe('Remove from dictionary');
    await shoot('in-vocabulary');
    await bubble.mouse.click(ACTION.x, ACTION.y);
    // The clock is not moved here, so this passes only if removing closes the bubble without the
    // 700 ms that adding takes.
    await expect.poll(hidden).toBe(true);
    await bubble.mouse.move(190, 120);

    // Gone from the vocabulary: the same words are offered for adding again.
    await select('good morning');
    await expect.poll(async () => (await plaque())?.inVocabulary).toBe('false');
    await settle();
    expect((await plaque())!.trash).toBe(false);
  });

  it('keeps the bubble of a newer selection open when the check mark of an older one times out', async () => {
    await select('kind regards');
    await bubble.mouse.click(ACTION.x, ACTION.y);
    await expect.poll(async () => (await plaque())?.status).toBe('done');
    await bubble.mouse.move(190, 120);
    // With the clock frozen, the older check mark cannot time out while this selection arrives.
    // Its 700 ms run out only in the runFor below, when the newer plaque is already showing.
    const newer = await select('see you soon');
    expect((await plaque())!.status).toBe('idle');
    await bubble.clock.runFor(700);
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await hidden()).toBe(false);
    // Comparing the last state as well shows that no further state, such as one hiding the bubble,
    // followed the newer selection.
    expect((await states()).at(-1)).toEqual(newer);
  });

  it('shows the spinner while an add waits for the account', async () => {
    // A fresh pair drops the page's cached account settings; the next read is slow.
    await signInWithPair(product.main, standin);
    standin.state.script('GET', '/user/settings', { pass: true, delayMs: 4000 });
    // Acts on the 'see you soon' plaque still open from the previous test.
    await bubble.mouse.click(ACTION.x, ACTION.y);
    await expect.poll(async () => (await plaque())?.spinner).toBe(true);
    await bubble.mouse.move(190, 120);
    await shoot('loading');
    // The 15 s limit leaves room for the 4,000 ms delay, which passes in real time and not on the
    // page's clock.
    await expect.poll(async () => (await plaque())?.status, { timeout: 15_000 }).toBe('done');
    await bubble.clock.runFor(700);
    await expect.poll(hidden).toBe(true);
  });

  it('signed out, the action opens the sign-in page and closes the bubble', async () => {
    await product.main.evaluate(() => kestrune.auth.setTokens(null));
    await select('thank you');
    await settle();
    expect((await plaque())!.inVocabulary).toBe('false');
    await bubble.mouse.click(ACTION.x, ACTION.y);
    expect(await openedSignInUrl(product.app)).toContain('/app-auth-complete');
    await expect.poll(hidden).toBe(true);
  });
});
