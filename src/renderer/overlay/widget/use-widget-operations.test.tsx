// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetHostContext } from '../host';
import { setLocale, type WidgetSettings } from '../shared';
import { createFakeWidgetHost, picker, type FakeWidgetHost } from './testing/fake-widget-host';
import { useWidget, type WidgetCore, type WidgetInputs } from './use-widget';
import { useWidgetOperations, type WidgetOperations } from './use-widget-operations';
import { SELECTION_DEBOUNCE_MS } from './widget-selection-watch';
import { readWidgetSelection, type WidgetSelection } from './widget-selection';

vi.mock('./widget-selection', async (original) => ({
  ...(await original<typeof import('./widget-selection')>()),
  readWidgetSelection: vi.fn(() => null),
}));
const read = vi.mocked(readWidgetSelection);

let core: WidgetCore;
let ops: WidgetOperations;
let closes = 0;
let replaceAnswer: (value: boolean) => void = () => {};

function inputs(overrides: Partial<WidgetInputs> = {}): WidgetInputs {
  return {
    analyticsMode: 'static_text',
    analyticsId: '7',
    initialText: 'Hello',
    initialTab: 'translate',
    fieldTarget: true,
    close: () => (closes += 1),
    replace: () => new Promise<boolean>((resolve) => (replaceAnswer = resolve)),
    subscribeToSelection: () => () => {},
    ...overrides,
  };
}

function Probe({ host, widgetInputs }: { host: FakeWidgetHost; widgetInputs: WidgetInputs }) {
  return (
    <WidgetHostContext.Provider value={host}>
      <Panel widgetInputs={widgetInputs} />
    </WidgetHostContext.Provider>
  );
}

function Panel({ widgetInputs }: { widgetInputs: WidgetInputs }) {
  const widget = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLTextAreaElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const elements = useRef({ widget, input, body }).current;
  core = useWidget(widgetInputs);
  ops = useWidgetOperations(core, widgetInputs, elements);
  return (
    <div data-a11y="kestrune-widget" ref={widget}>
      <button data-a11y="kestrune-widget-menu">menu</button>
      <button data-a11y="kestrune-widget-tone">tone</button>
      <div data-a11y="kestrune-widget-settings-interface-language-menu">
        <span data-a11y="inside-interface-menu">x</span>
      </div>
      <textarea ref={input} data-a11y="kestrune-widget-input" />
      <div ref={body} data-a11y="kestrune-widget-body">
        <p data-a11y="kestrune-widget-output">Some text</p>
      </div>
      <div data-a11y="kestrune-widget-selection-action">plaque</div>
    </div>
  );
}

const tick = async () => {
  for (let round = 0; round < 3; round += 1) await act(() => vi.advanceTimersByTimeAsync(0));
};
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const run = (fn: () => void) => act(fn);
const $ = (a11y: string) => document.querySelector<HTMLElement>(`[data-a11y="${a11y}"]`)!;

async function mount(
  overrides: Partial<WidgetInputs> = {},
  auth: 'authenticated' | 'signed-out' | null = 'authenticated',
) {
  const host = createFakeWidgetHost();
  render(<Probe host={host} widgetInputs={inputs(overrides)} />);
  await tick();
  host.settle('readCachedTargetLanguage', picker('de', ['de', 'en']));
  host.settle('readCachedRewriteLanguage', picker(null, ['es']));
  host.settle('readCachedExplanationLanguage', picker('en'));
  if (auth) host.settle('requestAuthStatus', auth);
  await tick();
  return host;
}

const names = (host: FakeWidgetHost) => host.events.map((event) => event.name);
const escape = () => run(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
const press = (el: Element) => run(() => void fireEvent.pointerDown(el));
const menus = () => ({
  account: core.state.accountMenuOpen,
  language: core.state.languageMenuOpen,
  tone: core.state.toneMenuOpen,
  settings: core.state.settingsMenu,
});

beforeEach(() => {
  vi.useFakeTimers();
  closes = 0;
  read.mockReset();
  read.mockReturnValue(null);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setLocale('en');
});

describe('Escape and presses elsewhere', () => {
  it('closes the menus, then the settings screen, then the widget', async () => {
    await mount();
    run(() => ops.openSettings());
    run(() => ops.toggleToneMenu());
    run(() => ops.setSettingsMenu('explanation'));
    escape();
    expect(menus()).toEqual({ account: false, language: false, tone: false, settings: null });
    expect(core.state.settingsOpen).toBe(true);
    expect(closes).toBe(0);
    escape();
    expect(core.state.settingsOpen).toBe(false);
    expect(closes).toBe(0);
    escape();
    expect(closes).toBe(1);
  });

  it('closes the hidden settings screen of a collapsed widget before the widget', async () => {
    await mount();
    run(() => core.toggleCollapsed());
    run(() => ops.toggleAccountMenu());
    run(() => ops.openSettings());
    expect(core.state.accountMenuOpen).toBe(false);
    escape();
    expect(core.state.settingsOpen).toBe(false);
    expect(closes).toBe(0);
  });

  it('leaves menus open on a press on a chip, the menu button or inside a menu, and closes all elsewhere', async () => {
    await mount();
    run(() => ops.toggleAccountMenu());
    run(() => ops.toggleToneMenu());
    press($('kestrune-widget-menu'));
    press($('kestrune-widget-tone'));
    expect(menus()).toMatchObject({ account: true, tone: true });
    press($('kestrune-widget-output'));
    expect(menus()).toEqual({ account: false, language: false, tone: false, settings: null });
  });

  it('keeps a settings menu open only for presses in its own row and menu', async () => {
    await mount();
    run(() => ops.openSettings());
    run(() => ops.setSettingsMenu('interface'));
    press($('inside-interface-menu'));
    expect(core.state.settingsMenu).toBe('interface');
    run(() => ops.setSettingsMenu('explanation'));
    press($('inside-interface-menu'));
    expect(core.state.settingsMenu).toBeNull();
  });
});

describe('languages, tone, theme and settings', () => {
  it('puts a chosen target language first in recent (at most five) and the list', async () => {
    const host = await mount();
    for (const code of ['fr', 'it', 'pt', 'ja', 'ko']) {
      run(() => ops.toggleLanguageMenu());
      run(() => ops.selectLanguage(code));
    }
    expect(core.state.languageMenuOpen).toBe(false);
    expect(core.state.targetLanguage).toBe('ko');
    expect(core.state.recentLanguages).toEqual(['ko', 'ja', 'pt', 'it', 'fr']);
    expect(core.state.languages.slice(0, 5).map((row) => row.code)).toEqual(['ko', 'ja', 'pt', 'it', 'fr']);
    expect(host.callsOf('persistTargetLanguage').map((call) => call.args[0])).toEqual([
      'fr',
      'it',
      'pt',
      'ja',
      'ko',
    ]);
    expect(ops.activeLanguageLabel).toBe('KO');
  });

  it.each([
    ['target', 'translate', 'requestTargetLanguage', 'targetLanguage', 'fr'],
    ['rewrite', 'rewrite', 'requestRewriteLanguage', 'rewriteLanguage', 'fr'],
  ] as const)(
    'a %s language picked while the synced one loads is not reverted by that late answer',
    async (_name, tab, request, field, picked) => {
      const host = await mount({ initialTab: tab });
      run(() => ops.selectLanguage(picked));
      host.settle(request, picker('it'));
      await tick();
      expect(core.state[field]).toBe(picked);
      // A push from another window is the user's newer choice and still applies.
      run(() => (tab === 'translate' ? host.push.target(picker('ja')) : host.push.rewrite(picker('ja'))));
      expect(core.state[field]).toBe('ja');
    },
  );

  it('an explanation language picked while the synced one loads is not reverted by that late answer', async () => {
    const host = await mount();
    run(() => ops.selectExplanationLanguage('fr'));
    host.settle('requestExplanationLanguage', picker('it'));
    await tick();
    expect(core.state.explanationLanguage.language).toBe('fr');
  });

  it('Auto on the Rewrite tab leaves recent as it was', async () => {
    setLocale('id');
    const host = await mount({ initialTab: 'rewrite' });
    run(() => ops.selectLanguage('fr'));
    expect(core.state.rewriteRecent).toEqual(['fr', 'es']);
    run(() => ops.selectAutoLanguage());
    expect(core.state.rewriteLanguage).toBeNull();
    expect(core.state.rewriteRecent).toEqual(['fr', 'es']);
    expect(host.callsOf('persistRewriteLanguage').map((call) => call.args[0])).toEqual(['fr', null]);
    expect(ops.activeLanguageLabel).toBe('Otomatis');
  });

  it('chooses a tone and a theme', async () => {
    const host = await mount();
    run(() => ops.toggleToneMenu());
    run(() => ops.selectTone('friendly'));
    expect(core.state).toMatchObject({ tone: 'friendly', toneMenuOpen: false });
    expect(ops.toneLabel).toBe('Friendly');
    run(() => ops.toggleAccountMenu());
    run(() => ops.selectTheme('dark'));
    expect(core.state).toMatchObject({ theme: 'dark', accountMenuOpen: true });
    expect(core.resolvedTheme).toBe('dark');
    expect(host.saved).toContainEqual({ theme: 'dark' });
  });

  it('merges a settings change, reports each field and saves it; unknown fields are ignored', async () => {
    const host = await mount();
    run(() => ops.openSettings());
    expect(names(host)).toContain('Widget Settings Opened');
    const settings: WidgetSettings = {
      interfaceLanguage: 'en',
      interfaceLanguages: ['en', 'ru', 'es', 'id', 'de'],
      interfaceRecent: ['ru', 'de'],
      selectionButton: true,
      selectionButtonOnSite: null,
      vocabHighlight: null,
    };
    host.settle('loadSettings', settings);
    await tick();
    run(() => ops.changeSettings({ interfaceLanguage: 'de' }));
    run(() => ops.changeSettings({ selectionButton: false }));
    run(() => ops.changeSettings({ colour: 'red' } as never));
    expect(core.state.widgetSettings).toMatchObject({
      interfaceLanguage: 'de',
      interfaceRecent: ['de', 'ru'],
      selectionButton: false,
    });
    expect(core.state.widgetSettings).not.toHaveProperty('colour');
    const changes = host.events.filter((event) => event.name === 'Widget Setting Changed');
    expect(changes.map((event) => event.properties)).toEqual([
      { mode: 'static_text', widget_id: '7', setting: 'interfaceLanguage', value: 'de' },
      { mode: 'static_text', widget_id: '7', setting: 'selectionButton', value: false },
    ]);
    expect(host.callsOf('saveSettings').map((call) => call.args[0])).toEqual([
      { interfaceLanguage: 'de' },
      { selectionButton: false },
    ]);
  });

  it('without known settings a change still reports and saves, keeping none', async () => {
    const host = await mount();
    run(() => ops.changeSettings({ selectionButton: false }));
    expect(core.state.widgetSettings).toBeNull();
    expect(host.callsOf('saveSettings')).toHaveLength(1);
  });

  it('chooses an explanation language and asks again in it', async () => {
    const host = await mount();
    run(() => ops.selectExplanationLanguage('fr'));
    expect(core.state.explanationLanguage.language).toBe('fr');
    expect(core.state.explanationLanguage.recent).toEqual(['fr']);
    expect(core.state.explanationLanguage.languages[0]!.code).toBe('fr');
    expect(host.events.at(-1)?.properties).toMatchObject({ setting: 'explanationLanguage', value: 'fr' });
    expect(host.callsOf('persistExplanationLanguage').map((call) => call.args)).toEqual([['fr']]);
    await tick();
    expect(host.callsOf('requestPageExplanation').at(-1)?.args[3]).toBe('fr');
  });
});

describe('account', () => {
  it('runs menu actions after closing the menu, and Stay keeps the user signed in', async () => {
    const host = await mount();
    run(() => ops.toggleAccountMenu());
    run(() => ops.runMenuAction(host.openVocabulary));
    expect(core.state.accountMenuOpen).toBe(false);
    expect(host.opened).toEqual(['vocabulary']);
    run(() => ops.toggleAccountMenu());
    run(() => ops.askToSignOut());
    expect(core.state).toMatchObject({ accountMenuOpen: false, confirmingSignOut: true });
    run(() => ops.staySignedIn());
    expect(core.state).toMatchObject({ confirmingSignOut: false, authStatus: 'authenticated' });
  });

  it('a failed sign-out leaves the user signed in and loads the profile again', async () => {
    const host = await mount();
    host.settle('requestUserProfile', { email: 'ann@example.com' });
    await tick();
    run(() => ops.askToSignOut());
    run(() => ops.signOut());
    expect(core.state).toMatchObject({ confirmingSignOut: false, profile: null });
    host.settle('requestSignOut', false);
    await tick();
    expect(core.state.authStatus).toBe('authenticated');
    expect(host.callsOf('requestUserProfile')).toHaveLength(2);
    host.settle('requestUserProfile', { email: 'ann@example.com' });
    await tick();
    expect(core.state.profile).toEqual({ email: 'ann@example.com' });
  });

  it('a sign-out that succeeds signs the widget out', async () => {
    const host = await mount();
    run(() => ops.signOut());
    host.settle('requestSignOut', true);
    await tick();
    expect(core.signedOut).toBe(true);
  });
});

describe('dictionary', () => {
  it('does nothing on input made only of spaces', async () => {
    const host = await mount({ initialText: '   ' });
    expect(ops.canAddToDictionary).toBe(false);
    run(() => ops.addToDictionary());
    expect(host.callsOf('requestAddToVocabulary')).toHaveLength(0);
  });

  it('repeats a failed remove as a remove, and clears the error on success', async () => {
    const host = await mount({ initialText: ' Hello ' });
    run(() => ops.removeFromDictionary());
    expect(ops.dictionaryStatus).toBe('loading');
    host.settle('requestRemoveFromVocabulary', { error: 'not there', code: 'unknown' });
    await tick();
    expect(core.state).toMatchObject({ dictionaryError: 'unknown', dictionaryFailedAction: 'remove' });
    run(() =>
      core.state.dictionaryFailedAction === 'remove' ? ops.removeFromDictionary() : ops.addToDictionary(),
    );
    expect(host.callsOf('requestRemoveFromVocabulary').map((call) => call.args)).toEqual([
      ['Hello'],
      ['Hello'],
    ]);
    host.settle('requestRemoveFromVocabulary', { data: true });
    await tick();
    expect(core.state.dictionaryError).toBeNull();
  });

  it('adds with the input as its context; the error clears when the input or target language changes', async () => {
    const host = await mount();
    run(() => ops.addToDictionary());
    expect(host.callsOf('requestAddToVocabulary')[0]!.args).toEqual(['Hello', 'Hello']);
    host.fail('requestAddToVocabulary');
    await tick();
    expect(core.state.dictionaryError).toBe('unknown');
    run(() => core.changeInput('Hello there'));
    expect(core.state.dictionaryError).toBeNull();
    run(() => ops.addToDictionary());
    host.settle('requestAddToVocabulary', { error: 'offline', code: 'offline' });
    await tick();
    expect(core.state.dictionaryError).toBe('offline');
    run(() => ops.selectLanguage('fr'));
    expect(core.state.dictionaryError).toBeNull();
  });
});

describe('replace on page', () => {
  it('a false replace sends Rewrite Applied false and sets the failure until the pointer leaves', async () => {
    const host = await mount({ initialTab: 'rewrite' });
    expect(ops.canReplaceOnPage).toBe(true);
    run(() => ops.replaceOnPage());
    expect(core.state.replacing).toBe(true);
    await run(() => replaceAnswer(false));
    await tick();
    expect(core.state).toMatchObject({ replacing: false, replaced: false, replaceFailed: true });
    expect(host.events.at(-1)).toMatchObject({ name: 'Rewrite Applied', properties: { replaced: false } });
    run(() => ops.hoverReplace(true));
    expect(core.state.replaceHint).toBe(false);
    run(() => ops.hoverReplace(false));
    expect(core.state.replaceFailed).toBe(false);
  });

  it('hints when the text cannot be written back', async () => {
    await mount({ fieldTarget: false });
    expect(ops.canReplaceOnPage).toBe(false);
    run(() => ops.hoverReplace(true));
    expect(core.state.replaceHint).toBe(true);
  });
});

const SELECTION: WidgetSelection = {
  text: 'Some text',
  bounds: { top: 10, left: 20, bottom: 30, height: 20 },
  area: { left: 0, right: 400 },
};

describe('the in-widget selection', () => {
  const selectionChange = () => run(() => void document.dispatchEvent(new Event('selectionchange')));

  it('reads 150 ms after the last change, moving later with each', async () => {
    await mount();
    read.mockReturnValue(SELECTION);
    selectionChange();
    await wait(100);
    selectionChange();
    await wait(SELECTION_DEBOUNCE_MS - 1);
    expect(core.state.widgetSelection).toBeNull();
    await wait(1);
    expect(core.state.widgetSelection).toEqual(SELECTION);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown> | void, 'authenticated' | 'signed-out' | null]>([
    ['collapsed', () => run(() => core.toggleCollapsed()), 'authenticated'],
    ['on the settings screen', () => run(() => ops.openSettings()), 'authenticated'],
    ['with a menu open', () => run(() => ops.toggleLanguageMenu()), 'authenticated'],
    ['signed out', () => {}, 'signed-out'],
    ['before the auth status is known', () => {}, null],
  ])('reads nothing %s', async (_, arrange, auth) => {
    await mount({}, auth);
    await arrange();
    read.mockReturnValue(SELECTION);
    selectionChange();
    await wait(SELECTION_DEBOUNCE_MS * 2);
    expect(read).not.toHaveBeenCalled();
    expect(core.state.widgetSelection).toBeNull();
  });

  it('drops the held selection when the watch stops', async () => {
    await mount();
    read.mockReturnValue(SELECTION);
    selectionChange();
    await wait(SELECTION_DEBOUNCE_MS);
    run(() => ops.toggleToneMenu());
    expect(core.state.widgetSelection).toBeNull();
  });

  it('hides the plaque during a press inside the widget and reads 150 ms after the release', async () => {
    await mount();
    read.mockReturnValue(SELECTION);
    selectionChange();
    await wait(SELECTION_DEBOUNCE_MS);
    press($('kestrune-widget-output'));
    expect(core.state.widgetSelection).toBeNull();
    selectionChange();
    await wait(SELECTION_DEBOUNCE_MS * 2);
    expect(core.state.widgetSelection).toBeNull();
    const remaining = { ...SELECTION, text: 'Some' };
    read.mockReturnValue(remaining);
    run(() => void fireEvent.pointerUp(document.body));
    await wait(SELECTION_DEBOUNCE_MS - 1);
    expect(core.state.widgetSelection).toBeNull();
    await wait(1);
    expect(core.state.widgetSelection).toEqual(remaining);
  });

  it('a press on the plaque keeps it; a press outside the widget holds nothing', async () => {
    await mount();
    read.mockReturnValue(SELECTION);
    selectionChange();
    await wait(SELECTION_DEBOUNCE_MS);
    press($('kestrune-widget-selection-action'));
    press(document.body);
    expect(core.state.widgetSelection).toEqual(SELECTION);
  });

  it('a key release without a change keeps the same selection object', async () => {
    await mount();
    read.mockReturnValue(SELECTION);
    selectionChange();
    await wait(SELECTION_DEBOUNCE_MS);
    const held = core.state.widgetSelection;
    read.mockReturnValue({ ...SELECTION, bounds: { ...SELECTION.bounds, top: 10.2 } });
    run(() => void fireEvent.keyUp(document.body, { key: 'Shift' }));
    await wait(SELECTION_DEBOUNCE_MS);
    expect(read).toHaveBeenCalledTimes(2);
    expect(core.state.widgetSelection).toBe(held);
  });

  it('the window losing focus mid-press ends the press; an element blur does not', async () => {
    await mount();
    press($('kestrune-widget-output'));
    read.mockReturnValue(SELECTION);
    run(() => void $('kestrune-widget-input').dispatchEvent(new FocusEvent('blur')));
    await wait(SELECTION_DEBOUNCE_MS);
    expect(read).not.toHaveBeenCalled();
    run(() => void window.dispatchEvent(new FocusEvent('blur')));
    await wait(SELECTION_DEBOUNCE_MS);
    expect(core.state.widgetSelection).toEqual(SELECTION);
  });

  it('reads once per frame on scroll', async () => {
    await mount();
    read.mockReturnValue(SELECTION);
    run(() => {
      for (let i = 0; i < 5; i += 1) $('kestrune-widget-body').dispatchEvent(new Event('scroll'));
    });
    await wait(50);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('the plaque result belongs to one text', async () => {
    const host = await mount();
    read.mockReturnValue(SELECTION);
    selectionChange();
    await wait(SELECTION_DEBOUNCE_MS);
    run(() => ops.addSelectionToVocabulary());
    expect(ops.plaqueStatus).toBe('loading');
    expect(host.callsOf('requestAddToVocabulary')[0]!.args).toEqual(['Some text', 'Hello']);
    host.settle('requestAddToVocabulary', { error: 'x', code: 'offline' });
    await tick();
    expect(ops.plaqueStatus).toBe('error');
    read.mockReturnValue({ ...SELECTION, text: 'other' });
    selectionChange();
    await wait(SELECTION_DEBOUNCE_MS);
    expect(ops.plaqueStatus).toBe('idle');
  });
});
