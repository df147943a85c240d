// The widget host in the real app under the browser shell: a selection scripted through
// the fake accessibility helper shows the bubble window beside it, the bubble opens a
// widget session, and the session's translation comes from the stand-in. Window places
// are the browser's own window bounds.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { placeBubble, selectionAnchor } from '../../src/main/widget-host/bubble-geometry';
import type { AxSelection } from '../../src/main/axinput/ax-protocol';
import { PLACEHOLDER_MARK } from '../../tools/standin/language-routes';
import { startStandin, type Standin } from '../../tools/standin/server';
import { APP_ORIGIN, ROOT, launchApp, type RunningApp } from '../../tools/app-harness/app-process';
import { productEnv } from '../../tools/app-harness/product-app';
import { signInWithPair } from '../../tools/app-harness/sign-in';

/**
 * Goes to the app through KESTRUNE_E2E_PAGE_DIR. Built from this module's own folder, so it does
 * not depend on the directory the tests are started in.
 */
const PAGES = join(import.meta.dirname, 'pages');
const FAKE_AXINPUT = join(ROOT, 'tools', 'fake-axinput', 'fake-axinput.mjs');
/** The browser shell's one display; its work area is the whole of it. */
const WORK_AREA = { x: 0, y: 0, width: 1920, height: 1080 };

/**
 * The text and the fields from editable to context must come back in the widget's session, while
 * the geometry feeds selectionAnchor for the expected bubble place. A change here has to be
 * matched in the expectations below.
 */
const SELECTION: AxSelection = {
  event: 'selection',
  pid: 5151,
  bundleId: 'com.example.notes',
  gesture: 'select',
  text: 'good morning',
  canCopy: true,
  x: 700,
  y: 300,
  w: 120,
  h: 18,
  area: { x: 690, y: 290, w: 150, h: 40 },
  mx: 760,
  my: 310,
  editable: false,
  appName: 'Notes',
  windowTitle: 'Monday',
  context: 'I said good morning to her',
};

/**
 * One shape read from two pages, hence the optional fields: the test takes mounted and states from
 * the bubble, and the session and frame fields from the widget.
 */
interface Recorded {
  mounted?: unknown;
  states?: Array<{ visible: boolean; id: number; text: string }>;
  session?: unknown;
  frame?: unknown;
  sessions?: Array<{ id: number; text: string } | null>;
  frames?: unknown[];
}

/**
 * Types only. These globals live in the pages, so they may be used just inside evaluate callbacks,
 * which run there; a call from the test process would throw a ReferenceError.
 */
declare const selectionBubble: { openWidget(): void };
declare const desktopWidget: {
  translate(text: string, target: string): Promise<unknown>;
  reportBounds(rect: unknown): void;
};

/**
 * Asks the browser what exists at this moment, which lets the test assert that a page has not been
 * created yet.
 */
async function pageUrls(cdp: CDPSession): Promise<string[]> {
  const { targetInfos } = (await cdp.send('Target.getTargets')) as { targetInfos: Array<{ url: string }> };
  return targetInfos.map((t) => t.url);
}

/**
 * Finds the browser target by the page's URL, then asks for the window that holds it. The URL must
 * be unique among the targets, since the first match wins, and a URL with no match makes the
 * lookup throw.
 */
async function windowBounds(cdp: CDPSession, page: Page) {
  const { targetInfos } = (await cdp.send('Target.getTargets')) as {
    targetInfos: Array<{ targetId: string; url: string }>;
  };
  const target = targetInfos.find((t) => t.url === page.url())!;
  const { bounds } = (await cdp.send('Browser.getWindowForTarget', { targetId: target.targetId })) as {
    bounds: { left: number; top: number; width: number; height: number; windowState: string };
  };
  return bounds;
}

/**
 * Each call returns a serialized copy, so a later push in the page is seen only by calling this
 * again, as the polls do.
 */
const recorded = (page: Page) => page.evaluate(() => (window as unknown as { recorded: Recorded }).recorded);

describe('widget host under the browser shell', () => {
  let standin: Standin;
  let app: RunningApp;
  let cdp: CDPSession;
  let helperDir: string;
  // A function because helperDir is assigned in beforeAll, after the body of describe has run.
  const scriptFile = () => join(helperDir, 'script.json');
  // Replaces the whole file, so every call has to spread trusted again or the permission and watch
  // replies are lost.
  const script = (on: Record<string, unknown[]>) => writeFileSync(scriptFile(), JSON.stringify({ on }));
  const trusted = {
    'check-permission': [{ reply: { ok: true, data: { trusted: true } } }],
    'watch-selection': [{ reply: { ok: true } }],
  };

  beforeAll(async () => {
    helperDir = mkdtempSync(join(tmpdir(), 'widget-host-helper-'));
    // Written before launch, so that the helper has its replies ready at the app's first request.
    script(trusted);
    standin = await startStandin({ port: 0 });
    app = await launchApp({
      env: {
        ...productEnv(standin),
        KESTRUNE_E2E_PAGE_DIR: PAGES,
        KESTRUNE_FAKE_PLATFORM: 'darwin',
        KESTRUNE_AXINPUT_BIN: FAKE_AXINPUT,
        KESTRUNE_FAKE_AXINPUT_SCRIPT: scriptFile(),
        KESTRUNE_FAKE_AXINPUT_RECORD: join(helperDir, 'record.jsonl'),
      },
    });
    cdp = await app.browser.newBrowserCDPSession();
  });

  // Optional calls keep the cleanup going when beforeAll failed halfway. The app stops before the
  // server it talks to, and the folder with the helper's files goes last.
  afterAll(async () => {
    await app?.stop();
    await standin?.close();
    rmSync(helperDir, { recursive: true, force: true });
  });

  it('puts the bubble beside a scripted selection, opens a widget from it and translates through the stand-in', async () => {
    const main = await app.page('/index.html');
    await main.waitForFunction(() => typeof (window as { kestrune?: unknown }).kestrune === 'object');
    await signInWithPair(main, standin);
    const bubble = await app.page('/selectionbubble.html');
    await bubble.waitForFunction(
      () => (window as unknown as { recorded: Recorded }).recorded.mounted !== null,
    );
    expect((await recorded(bubble)).mounted).toEqual({ visible: false, id: 0, text: '' });
    // Without click-through no overlay window exists before the first widget.
    expect(await pageUrls(cdp)).not.toContain(`${APP_ORIGIN}/desktopwidget.html`);

    // The next re-check's watch request brings the selection; then the helper goes quiet.
    script({ ...trusted, 'watch-selection': [{ reply: { ok: true } }, { event: SELECTION }] });
    await bubble.waitForFunction(
      () => ((window as unknown as { recorded: Recorded }).recorded.states ?? []).length > 0,
      undefined,
      { timeout: 15_000 },
    );
    // Back to the quiet script as soon as the first state arrives; a further watch request would
    // otherwise deliver the same selection again while the checks below count on id 1.
    script(trusted);
    expect((await recorded(bubble)).states?.[0]).toEqual({ visible: true, id: 1, text: 'good morning' });
    // The expectation comes from the app's own geometry functions, so this checks that the real
    // window lands where they say, not that their arithmetic is right.
    const placed = placeBubble(selectionAnchor(SELECTION).anchor, WORK_AREA);
    await expect
      .poll(() => windowBounds(cdp, bubble))
      .toEqual({
        left: placed.x,
        top: placed.y,
        width: placed.width,
        height: placed.height,
        windowState: 'normal',
      });

    await bubble.evaluate(() => selectionBubble.openWidget());
    const widget = await app.page('/desktopwidget.html');
    // The page was made for this open: it reads session and frame at mount, then follows the pushes.
    await widget.waitForFunction(() => {
      const { session, frame } = (window as unknown as { recorded: Recorded }).recorded;
      return session !== undefined && frame !== undefined;
    });
    // The newest push wins, and the value read at mount stands in until a push has arrived. The
    // checks therefore hold whichever way the page learned its state.
    const latest = async () => {
      const { session, frame, sessions, frames } = await recorded(widget);
      return { session: sessions?.at(-1) ?? session, frame: frames?.at(-1) ?? frame };
    };
    // Opening takes a new id, 2 after the bubble's 1. The width is 1920 - 28 = 1892.
    expect(await latest()).toEqual({
      session: {
        id: 2,
        text: 'good morning',
        editable: false,
        appName: 'Notes',
        windowTitle: 'Monday',
        context: 'I said good morning to her',
      },
      // The work area less the nudge's 28-px edge tab, which the opaque overlay must not cover.
      frame: { width: 1892, height: 1080, offsetX: 0, offsetY: 0 },
    });
    // Opening the widget also hides the bubble: the text is cleared, but the id stays that of the
    // selection.
    await expect
      .poll(async () => (await recorded(bubble)).states?.at(-1))
      .toEqual({
        visible: false,
        id: 1,
        text: '',
      });
    // The session is already there, yet the window stays minimized until the page has reported its
    // bounds.
    expect((await windowBounds(cdp, widget)).windowState).toBe('minimized');

    const translated = (await widget.evaluate(() => desktopWidget.translate('good morning', 'es'))) as {
      data?: string;
    };
    // The mark shows that the answer came from the server started above, and the source text shows
    // that the request carried the selection.
    expect(translated.data).toContain(PLACEHOLDER_MARK);
    expect(translated.data).toContain('good morning');

    // Without click-through the overlay shows at the widget's first report, around it.
    await widget.evaluate(() => desktopWidget.reportBounds({ x: 1200, y: 300, width: 420, height: 560 }));
    // The window leaves 8 px on each side of the reported rectangle: 1200 - 8 = 1192, 300 - 8 =
    // 292, 420 + 16 = 436 and 560 + 16 = 576.
    await expect
      .poll(() => windowBounds(cdp, widget))
      .toEqual({ left: 1192, top: 292, width: 436, height: 576, windowState: 'normal' });
    // The frame keeps its size and takes the window's new origin as its offset, so the page is
    // told how far the window has moved within it.
    await expect
      .poll(async () => (await latest()).frame)
      .toEqual({ width: 1892, height: 1080, offsetX: 1192, offsetY: 292 });
  });
});
