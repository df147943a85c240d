// The word popup on the fake shell, with the account manager against a started stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from '../../../tools/standin/server';
import { createFakeShell, type FakeShell } from '../../platform/fake';
import type { FakeWindow } from '../../platform/fake/fake-window';
import { IPC } from '../../shared/ipc';
import type { WordPopupState } from '../../shared/ipc';
import type { AuthManager } from '../auth/auth-manager';
import { makeManager, tempUserData } from '../auth/test-fixtures';
import { createSenderChannelRegistrar } from '../channels/channel-registrar';
import { captureLogs } from '../logging/log';
import { createWordPopup, type WordPopup } from './word-popup';

/**
 * The work area starts 25 below the top of the bounds. Placement reads the bounds, so the corners
 * expected further down are worked out from 0, 0, 1920 and 1080.
 */
const DISPLAY = {
  id: 1,
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 25, width: 1920, height: 1055 },
  scaleFactor: 2,
};

let standin: Standin;
let manager: AuthManager;
let cleanup: () => void;
let shell: FakeShell;
let popup: WordPopup;
let logs: ReturnType<typeof captureLogs>;

/**
 * Gives the same platform to the fake shell and to the popup, so both agree on whether this is
 * macOS. The channels are registered here, but no window exists until a request shows one.
 */
function makePopup(platform = 'linux'): WordPopup {
  shell = createFakeShell({ platform, primaryDisplay: DISPLAY });
  popup = createWordPopup({
    shell,
    registrar: createSenderChannelRegistrar(shell.channels),
    auth: manager,
    rendererUrl: (file) => `app://./${file}`,
    isAppUrl: (url) => url.startsWith('app://./'),
    realPlatform: platform,
  });
  popup.initWordPopup();
  return popup;
}

/**
 * Finds the first word popup window ever created, even after it has been closed and a second one
 * made. It is undefined while no request has opened a window, which the blank-selection tests rely
 * on.
 */
const popupWindow = () =>
  shell.windows.created.find((w) => w.options.bridge === 'wordpopup') as FakeWindow | undefined;
const popupSender = () => shell.senderOf(popupWindow() ?? null, 'app://./wordpopup.html');
const fromPopup = (channel: string) => shell.send(channel, [], popupSender());
/**
 * The states pushed to the page, oldest first. It throws when no window has been created yet, so
 * call it after a request has shown the popup.
 */
const pushed = () =>
  popupWindow()!
    .page.pushesOn(IPC.WordPopup.StateChanged)
    .map(([s]) => s as WordPopupState);
/**
 * Changes the settings of user 42 in place, the same user whose tokens are issued before each
 * test. Set the code before the request, since the popup reads the settings afresh for each
 * translation.
 */
const nativeLanguage = (code: string | null) => {
  standin.state.settings.get('42')!.nativeLanguageCode = code;
};
const translateTargets = () =>
  standin
    .requestsTo('/translate')
    .map((r) => (JSON.parse(r.body) as { targetLanguage: string }).targetLanguage);
/**
 * Drops the leading /api so that the logged paths compare directly with /dict/en/… in the tables.
 */
const dictPaths = () =>
  standin.log.filter((r) => r.path.includes('/dict/')).map((r) => r.path.replace(/^\/api/, ''));

beforeEach(async () => {
  standin = await startStandin({ port: 0 });
  vi.stubEnv('KESTRUNE_API_URL', standin.apiUrl);
  let dir: string;
  ({ dir, cleanup } = tempUserData());
  ({ manager } = makeManager(dir));
  manager.setTokens(standin.state.issuePair('42'));
  logs = captureLogs();
});

// The environment stub and the log capture are process-wide, so leaving them in place would leak
// into the next test.
afterEach(async () => {
  logs.restore();
  vi.unstubAllEnvs();
  cleanup();
  await standin.close();
});

describe('translation', () => {
  // The three cases are a listed code, an unlisted one that is passed on unchanged, and no code at
  // all, which counts as 'en'. The same name must reach both the service and the state.
  it.each([
    ['fr', 'French'],
    ['sv', 'sv'],
    [null, 'English'],
  ])('native language %s is sent and shown as %s', async (code, name) => {
    makePopup();
    nativeLanguage(code);
    await popup.showTranslate('  bonjour tout le monde \n');
    expect(translateTargets()).toEqual([name]);
    expect(JSON.parse(standin.requestsTo('/translate')[0].body).text).toBe('bonjour tout le monde');
    expect(popup.currentState()).toEqual({
      open: true,
      mode: 'translate',
      selection: 'bonjour tout le monde',
      targetLanguageName: name,
      loading: false,
      translated: expect.stringContaining(`(${name}) bonjour tout le monde`),
    });
    // One push comes from the loading step and one from the result. The window is shown without
    // being focused, so the user's own window keeps the keyboard.
    expect(pushed().map((s) => s.loading)).toEqual([true, false]);
    expect(popupWindow()!.isVisible()).toBe(true);
    expect(popupWindow()!.isFocused()).toBe(false);
  });

  // Trimming leaves nothing, so the request ends before the settings are read and before any
  // window is made.
  it('opens no popup for a blank selection', async () => {
    makePopup();
    await popup.showTranslate(' \n ');
    expect(popupWindow()).toBeUndefined();
    expect(standin.requestsTo('/user/settings')).toEqual([]);
  });

  // The target name is known only from the settings, so a failure there leaves it out of the
  // state. Three failures are tried: no tokens, a 500 and a dropped connection, and none may go on
  // to the translate call.
  it('shows the settings failure without a target, after the settings answered', async () => {
    makePopup();
    manager.setTokens(null);
    await popup.showTranslate('hello');
    expect(popup.currentState()).toEqual({
      open: true,
      mode: 'translate',
      selection: 'hello',
      loading: false,
      error: 'Not authenticated',
    });
    // Signed in again, so that the next request reaches the scripted 500 instead of ending in 'Not
    // authenticated'.
    manager.setTokens(standin.state.issuePair('42'));
    standin.state.script('GET', '/user/settings', { status: 500 });
    await popup.showTranslate('hello');
    expect(popup.currentState()).toMatchObject({ error: 'HTTP 500', loading: false });
    expect(popup.currentState().targetLanguageName).toBeUndefined();
    standin.state.script('GET', '/user/settings', { close: true });
    await popup.showTranslate('hello');
    expect(popup.currentState()).toMatchObject({ open: true, error: 'fetch failed', loading: false });
    expect(standin.requestsTo('/translate')).toEqual([]);
  });

  // By now the settings have answered, so the target name stays beside the error. The server's own
  // error text is preferred to the status, as 'Translator busy' shows for a 502.
  it('shows a failed translation under the target name, and one that got no answer', async () => {
    makePopup();
    nativeLanguage('de');
    standin.state.script('POST', '/translate', { status: 502, body: { error: 'Translator busy' } });
    await popup.showTranslate('hello');
    expect(popup.currentState()).toMatchObject({ targetLanguageName: 'German', error: 'Translator busy' });
    expect(logs.records).toContainEqual({
      level: 'warn',
      message: '[wordpopup] translate failed',
      data: ['Translator busy'],
    });
    standin.state.script('POST', '/translate', { close: true });
    await popup.showTranslate('hello');
    expect(popup.currentState()).toMatchObject({ loading: false, error: 'fetch failed' });
    // A translation that is not a string ends in the fixed 'Translation failed' text, and 7 never
    // reaches the state.
    standin.state.script('POST', '/translate', { body: { translated: 7 } });
    await popup.showTranslate('hello');
    expect(popup.currentState()).toMatchObject({ loading: false, error: 'Translation failed' });
  });

  // Hiding does not cancel the request. Its answer still lands in the state, but open stays false
  // and the window stays hidden. It takes a new request to set open again.
  it('stays hidden when hidden while loading, and the next request shows again', async () => {
    makePopup();
    standin.state.script('POST', '/translate', { pass: true, delayMs: 150 });
    const running = popup.showTranslate('hello');
    // Loading is set only once the settings have answered, so the test waits for it. Hiding
    // earlier would find nothing open, and the loading step would then show the popup after all.
    await vi.waitFor(() => expect(popup.currentState().loading).toBe(true));
    fromPopup(IPC.WordPopup.Hide);
    expect(popupWindow()!.isVisible()).toBe(false);
    await running;
    expect(popup.currentState()).toMatchObject({
      open: false,
      loading: false,
      translated: expect.any(String),
    });
    expect(popupWindow()!.isVisible()).toBe(false);
    await popup.showDefinition('cat');
    expect(popupWindow()!.isVisible()).toBe(true);
    expect(popup.currentState()).toMatchObject({ open: true, mode: 'definition', selection: 'cat' });
  });
});

describe('definitions', () => {
  // The word ends at a comma, space or digit, while a curly apostrophe or a hyphen stays inside
  // it. The state keeps the capital of 'Running', whereas the requested path is lower case and
  // percent-encoded.
  it.each([
    ['Running, fast', 'Running', '/dict/en/running'],
    ['don’t stop', 'don’t', `/dict/en/${encodeURIComponent('don’t')}`],
    ['well-known', 'well-known', '/dict/en/well-known'],
    ['abc123', 'abc', '/dict/en/abc'],
  ])('%s looks up %s', async (selection, word, path) => {
    makePopup();
    await popup.showDefinition(selection);
    expect(dictPaths()).toEqual([path]);
    expect(popup.currentState()).toMatchObject({ mode: 'definition', selection: word, loading: false });
  });

  // Without a letter there is no word to look up, so neither a window nor a request follows.
  it.each(['42', '?!…', '   '])('%j opens nothing', async (selection) => {
    makePopup();
    await popup.showDefinition(selection);
    expect(popupWindow()).toBeUndefined();
    expect(dictPaths()).toEqual([]);
  });

  // The cmu entry is dropped whole. Both wordnet senses carry 'she runs', because an entry's first
  // example is shared by its definitions and the second is never used. The last entry has neither
  // pos nor source, giving null and ''.
  it('lists the senses without the pronunciation entries, with the lemma', async () => {
    makePopup();
    standin.state.script('GET', '/dict/en/running', {
      body: {
        lemma: 'run',
        entries: [
          { source: 'cmu', pos: 'verb', definitions: [{ text: 'R AH N' }], examples: [] },
          {
            source: 'wordnet',
            pos: 'verb',
            definitions: [{ text: 'move fast' }, { text: 'operate' }],
            examples: [{ text: 'she runs' }, { text: 'unused' }],
          },
          { definitions: [{ text: 'a race' }], examples: [] },
        ],
      },
    });
    await popup.showDefinition('Running');
    expect(popup.currentState()).toMatchObject({
      lemma: 'run',
      definitions: [
        { pos: 'verb', definition: 'move fast', example: 'she runs', source: 'wordnet' },
        { pos: 'verb', definition: 'operate', example: 'she runs', source: 'wordnet' },
        { pos: null, definition: 'a race', example: null, source: '' },
      ],
    });
  });

  // An answer holding just a cmu entry is a success with an empty list and no error, unlike the
  // 404, which sets the error text. The page can tell the two apart by that field.
  it('tells "No definition found" (404) from an answer without senses, and the other failures', async () => {
    makePopup();
    await popup.showDefinition('qwxz');
    expect(popup.currentState()).toMatchObject({ error: 'No definition found', loading: false });
    standin.state.script('GET', '/dict/en/cat', { body: { lemma: 'cat', entries: [{ source: 'cmu' }] } });
    await popup.showDefinition('cat');
    expect(popup.currentState()).toMatchObject({ definitions: [], lemma: 'cat' });
    expect(popup.currentState().error).toBeUndefined();
    standin.state.script('GET', '/dict/en/cat', { status: 500 });
    await popup.showDefinition('cat');
    expect(popup.currentState()).toMatchObject({ error: 'HTTP 500' });
    // The same dropped connection reads 'Network error' here but 'fetch failed' for settings and
    // translations, so the expected text depends on the call.
    standin.state.script('GET', '/dict/en/cat', { close: true });
    await popup.showDefinition('cat');
    expect(popup.currentState()).toMatchObject({ error: 'Network error' });
  });
});

describe('two requests in quick succession', () => {
  // The scripted answers are used in order, so apple must have reached its translate call before
  // pear starts. Waiting for apple's loading state ensures that, and the delays of 150 and 300 ms
  // make apple's answer arrive while pear is still loading.
  it('shows only the newest request: an older answer landing after its loading step changes nothing', async () => {
    makePopup();
    standin.state.script(
      'POST',
      '/translate',
      { body: { translated: 'manzana' }, delayMs: 150 },
      { body: { translated: 'pera' }, delayMs: 300 },
    );
    const apple = popup.showTranslate('apple');
    await vi.waitFor(() => expect(popup.currentState()).toMatchObject({ selection: 'apple', loading: true }));
    const pear = popup.showTranslate('pear');
    await vi.waitFor(() => expect(popup.currentState()).toMatchObject({ selection: 'pear', loading: true }));
    await apple;
    expect(popup.currentState()).toMatchObject({ selection: 'pear', loading: true });
    expect(popup.currentState().translated).toBeUndefined();
    // Looks through the whole history of pushes, since a stale answer shown briefly and then
    // overwritten would not appear in the final state.
    expect(pushed().some((state) => state.translated === 'manzana')).toBe(false);
    await pear;
    expect(popup.currentState()).toMatchObject({ selection: 'pear', loading: false, translated: 'pera' });
  });

  // The lookup is delayed by 200 ms so that the translation can take the newer request number
  // first. When the old answer lands, its number no longer matches, and neither its lemma nor its
  // empty sense list may mix into the translation.
  it('drops an older definition, lemma and all, once a newer request started', async () => {
    makePopup();
    standin.state.script('GET', '/dict/en/slow', { body: { lemma: 'slow', entries: [] }, delayMs: 200 });
    const slow = popup.showDefinition('slow');
    await popup.showTranslate('quick');
    expect(popup.currentState()).toMatchObject({ mode: 'translate', selection: 'quick', loading: false });
    await slow;
    expect(popup.currentState()).toMatchObject({ mode: 'translate', selection: 'quick', loading: false });
    expect(popup.currentState().lemma).toBeUndefined();
    expect(popup.currentState().definitions).toBeUndefined();
  });

  // Both lookups are for the same word, so a lemma left over from the first would go unnoticed by
  // the selection check alone.
  it('takes the lemma from each answer, and clears it for an answer without one', async () => {
    makePopup();
    standin.state.script(
      'GET',
      '/dict/en/running',
      { body: { lemma: 'run', entries: [] } },
      { body: { entries: [] } },
    );
    await popup.showDefinition('running');
    expect(popup.currentState().lemma).toBe('run');
    await popup.showDefinition('running');
    expect(popup.currentState()).toMatchObject({ selection: 'running', definitions: [] });
    expect(popup.currentState().lemma).toBeUndefined();
  });
});

describe('who is heard', () => {
  // The stranger is a real window of the app with a different id. Its state request is rejected
  // and its hide is dropped, with one warning for each channel. The popup's own hide still works
  // afterwards.
  it('answers and hides only for the popup’s own page', async () => {
    makePopup();
    await popup.showDefinition('cat');
    const other = shell.windows.createFake({ bridge: 'desktopwidget' });
    const stranger = shell.senderOf(other, 'app://./desktopwidget.html');
    await expect(shell.invoke(IPC.WordPopup.GetState, [], stranger)).rejects.toThrow();
    shell.send(IPC.WordPopup.Hide, [], stranger);
    expect(popup.currentState().open).toBe(true);
    expect(logs.lines().filter((l) => l.startsWith('[wordpopup] ignored'))).toEqual([
      "[wordpopup] ignored word-popup:get-state from a page that is not the word popup's",
      "[wordpopup] ignored word-popup:hide from a page that is not the word popup's",
    ]);
    fromPopup(IPC.WordPopup.Hide);
    expect(popup.currentState().open).toBe(false);
  });
});

describe('the popup window', () => {
  // In the corner, 1915 + 12 + 360 passes 1912, so x becomes 1920 - 360 - 8 = 1552, and y becomes
  // 1080 - 240 - 8 = 832. In the middle just the offset of 12 is added. For x = -400 the result is
  // raised to the margin, 8.
  it.each([
    ['5 px from the bottom-right corner', { x: 1915, y: 1075 }, { x: 1552, y: 832 }],
    ['in the middle', { x: 100, y: 200 }, { x: 112, y: 212 }],
    ['outside every display', { x: -400, y: 5000 }, { x: 8, y: 832 }],
  ])('a pointer %s places it beside the pointer, inside the display', async (_case, pointer, corner) => {
    makePopup();
    shell.screen.cursor = pointer;
    await popup.showDefinition('cat');
    expect(popupWindow()!.getBounds()).toEqual({ ...corner, width: 360, height: 240 });
  });

  // The second placement uses the window's present size, not the default: 1920 - 300 - 8 = 1612
  // and 1080 - 200 - 8 = 872.
  it('keeps the size the user gave it', async () => {
    makePopup();
    await popup.showDefinition('cat');
    popupWindow()!.setBounds({ width: 300, height: 200 });
    shell.screen.cursor = { x: 1915, y: 1075 };
    await popup.showDefinition('dog');
    expect(popupWindow()!.getBounds()).toEqual({ x: 1612, y: 872, width: 300, height: 200 });
  });

  // Hiding keeps the window, so later lookups reuse it. The digit ends the word, so all ten rounds
  // look up 'word', and each still goes through the full show and hide.
  it('is made once for ten lookups, as a macOS panel without buttons or Mission Control entry', async () => {
    makePopup('darwin');
    for (let i = 0; i < 10; i += 1) {
      await popup.showDefinition(`word${i}`);
      fromPopup(IPC.WordPopup.Hide);
    }
    expect(shell.callNames().filter((n) => n === 'windows.create')).toHaveLength(1);
    const window = popupWindow()!;
    expect(window.options).toMatchObject({
      width: 360,
      height: 240,
      minWidth: 280,
      minHeight: 160,
      frame: false,
      transparent: true,
      hasShadow: true,
      resizable: true,
      acceptFirstMouse: true,
      panel: true,
      bridge: 'wordpopup',
    });
    const methods = shell.log.calls.filter((c) => c.target === `window#${window.id}`).map((c) => c.method);
    expect(methods).toEqual(
      expect.arrayContaining(['setWindowButtonVisibility', 'setHiddenInMissionControl', 'showInactive']),
    );
    // A plain show would activate the popup and take the focus from the window where the text was
    // selected.
    expect(methods).not.toContain('show');
  });

  it("keeps its page on the app's own pages", async () => {
    makePopup();
    await popup.showDefinition('cat');
    const page = popupWindow()!.page;
    expect(
      page.requestWindowOpen({ url: 'https://elsewhere.example/', frameName: '', features: '' }),
    ).toEqual({
      action: 'deny',
    });
    const navigate = (url: string) => {
      let prevented = false;
      page.emit('will-navigate', { preventDefault: () => (prevented = true) }, url);
      return prevented;
    };
    expect(navigate('https://elsewhere.example/')).toBe(true);
    expect(navigate('app://./wordpopup.html')).toBe(false);
  });

  it('keeps the macOS window chrome calls to macOS', async () => {
    makePopup('linux');
    await popup.showDefinition('cat');
    expect(popupWindow()!.options.panel).toBe(false);
    expect(shell.callNames()).not.toContain(`window#${popupWindow()!.id}.setHiddenInMissionControl`);
  });

  // Walks one window through its life in order: a state request, a page load, a blur, then a
  // close. Each step depends on the one before, so 'dog' is looked up to reopen the popup after
  // the blur has hidden it.
  it('hides on blur, answers its state, pushes it to a page that loads and forgets a closed window', async () => {
    makePopup();
    await popup.showDefinition('cat');
    const window = popupWindow()!;
    await expect(shell.invoke(IPC.WordPopup.GetState, [], popupSender())).resolves.toMatchObject({
      open: true,
      selection: 'cat',
    });
    // A page that finishes loading is sent the present state, which covers pushes made before it
    // was listening.
    window.page.emit('did-finish-load');
    expect(pushed().at(-1)).toMatchObject({ open: true, selection: 'cat' });
    window.emit('blur');
    expect(popup.currentState().open).toBe(false);
    expect(window.isVisible()).toBe(false);
    await popup.showDefinition('dog');
    window.close();
    expect(popup.currentState().open).toBe(false);
    await popup.showDefinition('cat');
    // The closed window was forgotten, so the last lookup had to create a second one. The fake
    // keeps closed windows in its list, hence two.
    expect(shell.windows.created.filter((w) => w.options.bridge === 'wordpopup')).toHaveLength(2);
  });
});
