// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, type AccountSettings } from '../../shared/api';
import { installFakeMatchMedia, type FakeMedia } from '../../shared/theme/fake-match-media';
import { fakeSettingsBridge, installSettingsBridge } from '../testing/fake-settings-bridge';
import { fakeLearningServer, learningStandIn } from '../testing/fake-learning-server';
import { fakeAccountApi, named, renderSettings, STANDIN_LANGUAGES } from '../testing/render-settings';
import type { AccountApi } from './use-account';

// The page's learning form asks a stand-in, never the network.
vi.mock('../../shared/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  learningService: (await import('../testing/fake-learning-server')).learningServiceStub,
}));

/**
 * Replaced by open(). The empty function lets the cleanup run even if a test fails before a bridge
 * was installed.
 */
let uninstall: () => void = () => undefined;
let media: FakeMedia;
// Each test starts at 640 px, so popups open as sheets unless the width is changed. The browser
// languages reduce to "pt" and "en", which gives "pt" as suggested native language and "en" for
// the interface.
beforeEach(() => {
  localStorage.clear();
  media = installFakeMatchMedia({ colorScheme: 'light', width: 640 });
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['pt-BR', 'en']);
});
// The page is unmounted first, while the bridge and the media fake are still in place. Clearing
// the body removes what was drawn outside the test container, such as toasts, which a later
// toast() could otherwise find.
afterEach(() => {
  cleanup();
  uninstall();
  media.restore();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * Installs the bridge before rendering, since the page may need it from its first render. The
 * returned get() looks only inside the rendered container, so toasts have to be found through
 * document.
 */
async function open(api: AccountApi) {
  const fake = fakeSettingsBridge();
  uninstall = installSettingsBridge(fake.bridge);
  const view = renderSettings(fake, api);
  const get = (name: string) => named(view.container, name);
  return { fake, view, get };
}

/**
 * The form is mounted only after getSettings has answered, so tests that touch its fields wait for
 * it here.
 */
async function openForm(api: AccountApi) {
  const opened = await open(api);
  await waitFor(() => expect(opened.get('settings-native')).not.toBeNull());
  return opened;
}

/**
 * Lists the chip codes in the order drawn. The prefix selector also matches each chip's remove
 * button, so those names are filtered out before the prefix is cut: "communication-chip-en"
 * becomes "en".
 */
function chips(get: (name: string) => HTMLElement | null): string[] {
  return [...get('communication-languages')!.querySelectorAll('[data-a11y^="communication-chip-"]')]
    .map((chip) => chip.getAttribute('data-a11y')!)
    .filter((name) => !name.includes('remove'))
    .map((name) => name.slice('communication-chip-'.length));
}

function dividers(): number {
  return document.querySelectorAll('.ant-divider').length;
}

/**
 * Checks for contained text, not equality, because an earlier toast may still be on screen when
 * the next one appears.
 */
async function toast(text: string): Promise<void> {
  await waitFor(() => expect(document.querySelector('.ant-message')?.textContent).toContain(text));
}

/**
 * The popup must be closed beforehand, as the first click toggles it. The prefix is the a11y value
 * of the popup, for example "native" or "communication-add".
 */
function choose(get: (name: string) => HTMLElement | null, prefix: string, code: string): void {
  fireEvent.click(get(`${prefix}-language-button`)!);
  fireEvent.click(get(`${prefix}-option-${code}`)!);
}

describe('the account load', () => {
  it('shows the placeholder while it runs, then the form; the learning section waits for it', async () => {
    let answer: (value: { settings: AccountSettings }) => void = () => undefined;
    const api = fakeAccountApi();
    // The promise stays pending until the test calls answer, which holds the loading state still
    // long enough to inspect it. The variable gets the real resolver when the page calls
    // getSettings.
    api.getSettings = () => new Promise((resolve) => (answer = resolve));
    const { get } = await open(api);
    expect(get('settings-loading')).not.toBeNull();
    expect(get('settings-native')).toBeNull();
    expect(get('settings-learning-section')?.getAttribute('data-ready')).toBe('false');
    expect(dividers()).toBe(3);
    // Awaiting act lets the resolved promise and the renders it causes finish, so the checks below
    // need no waitFor.
    await act(async () =>
      answer({
        settings: { nativeLanguageCode: 'de', communicationLanguages: ['en'], interfaceLanguageCode: 'de' },
      }),
    );
    expect(get('settings-loading')).toBeNull();
    expect(get('native-language-label')?.textContent).toBe('German');
    expect(get('settings-learning-section')?.getAttribute('data-ready')).toBe('true');
    // Same count as during loading: the page's dividers do not come and go with the form.
    expect(dividers()).toBe(3);
  });

  it('the learning form asks the stand-in learning service; nothing goes to the network', async () => {
    // Replaces the global fetch with a recorder, so a stray request is counted by the last check
    // instead of leaving the test.
    const network = vi.fn(async () => new Response('{}', { status: 599 }));
    vi.stubGlobal('fetch', network);
    try {
      // Set before open(), because rendering the page is what starts the requests.
      learningStandIn.server = fakeLearningServer();
      const { get } = await open(fakeAccountApi());
      await waitFor(() => expect(get('settings-learning')).not.toBeNull());
      // Compares the whole list, so an extra, repeated or reordered request fails the test too.
      expect(learningStandIn.server.requests.map((request) => request.method)).toEqual([
        'getSettings',
        'getPushStatus',
      ]);
      expect(network).not.toHaveBeenCalled();
    } finally {
      // Done in finally because restoreAllMocks in afterEach does not undo stubbed globals.
      vi.unstubAllGlobals();
    }
  });

  // The two rows cover both kinds of text: an error object shows its own message, while a bare
  // string such as "nope" is not shown and the general load text takes its place.
  it.each([
    ['an API error', new ApiError('Session expired', 401, null), 'Session expired'],
    ['a failure that is no error object', 'nope', 'Failed to load settings'],
  ])('%s: the alert with its text, no form and no learning section', async (_name, failure, text) => {
    const api = fakeAccountApi();
    api.getSettings = () => Promise.reject(failure);
    const { get } = await open(api);
    await waitFor(() => expect(get('settings-load-error')).not.toBeNull());
    expect(get('settings-load-error')?.textContent).toContain('Could not load settings');
    expect(get('settings-load-error')?.textContent).toContain(text);
    expect(get('settings-native')).toBeNull();
    expect(get('settings-loading')).toBeNull();
    // The section element itself stays on the page; only its content is absent.
    expect(get('settings-learning-section')?.childElementCount).toBe(0);
    expect(get('settings-learning-section')?.getAttribute('data-ready')).toBe('false');
    // The page keeps its layout: the learning section's divider is drawn all the same.
    expect(dividers()).toBe(3);
  });
});

describe('the languages form', () => {
  // Null stands for an account without saved settings. "pt-BR" is cut to "pt", which the language
  // list offers, so it becomes the native language. The interface language falls to "en" because
  // "pt" is not an interface locale.
  it('without saved settings: the browser language, "en" to communicate, and Save sends the suggestions', async () => {
    const api = fakeAccountApi(null);
    const { get } = await openForm(api);
    expect(get('native-language-button')?.getAttribute('data-value')).toBe('pt');
    expect(get('native-language-label')?.textContent).toBe('Portuguese');
    expect(chips(get)).toEqual(['en']);
    fireEvent.click(get('settings-save')!);
    await toast('Settings saved');
    expect(api.saved).toEqual([
      { nativeLanguageCode: 'pt', communicationLanguages: ['en'], interfaceLanguageCode: 'en' },
    ]);
  });

  // The text "en,de" is not split into codes: anything but a filled array leads to the single
  // default, while the saved native language is still used.
  it.each([
    ['an empty list', []],
    ['a list that is not one', 'en,de'],
  ])('saved settings with %s start with "en"', async (_name, communicationLanguages) => {
    const { get } = await openForm(
      fakeAccountApi({ nativeLanguageCode: 'de', communicationLanguages, interfaceLanguageCode: 'de' }),
    );
    expect(chips(get)).toEqual(['en']);
    expect(get('native-language-button')?.getAttribute('data-value')).toBe('de');
  });

  // The "en" default applies only when the form starts, so removing every chip really sends an
  // empty list. The saved interface language "ru" is sent back unchanged although the browser
  // would suggest "en".
  it('adds at the end, removes by its button, and saves an empty list when every chip is gone', async () => {
    const api = fakeAccountApi({
      nativeLanguageCode: 'de',
      communicationLanguages: ['en'],
      interfaceLanguageCode: 'ru',
    });
    const { get } = await openForm(api);
    choose(get, 'communication-add', 'pt');
    expect(chips(get)).toEqual(['en', 'pt']);
    expect(get('communication-chip-remove-pt')?.getAttribute('aria-label')).toBe('Remove Portuguese');
    fireEvent.click(get('communication-chip-remove-en')!);
    fireEvent.click(get('communication-chip-remove-pt')!);
    expect(chips(get)).toEqual([]);
    fireEvent.click(get('settings-save')!);
    await toast('Settings saved');
    expect(api.saved).toEqual([
      { nativeLanguageCode: 'de', communicationLanguages: [], interfaceLanguageCode: 'ru' },
    ]);
  });

  // The account starts with "en" and the list offers three languages, so adding "de" and "pt" uses
  // them up and the add popup is no longer drawn. "en" is also the native language here, which
  // does not keep it out of the chips.
  it('every row chosen: the add popup is gone; the native language may be one of them', async () => {
    const { get } = await openForm(fakeAccountApi());
    expect(get('communication-add-language')).not.toBeNull();
    fireEvent.click(get('communication-add-language-button')!);
    // A code that already has a chip is excluded from the add popup.
    expect(get('communication-add-option-en')).toBeNull();
    fireEvent.click(get('communication-add-option-de')!);
    choose(get, 'communication-add', 'pt');
    expect(chips(get)).toEqual(['en', 'de', 'pt']);
    expect(get('communication-add-language')).toBeNull();
  });

  it('a failed save keeps the choices, toasts its message and can save again', async () => {
    const api = fakeAccountApi({
      nativeLanguageCode: 'en',
      communicationLanguages: ['en'],
      interfaceLanguageCode: 'es',
    });
    // Kept so that the working method can be put back for the second attempt. Only that attempt
    // reaches api.saved, which is why one entry is expected at the end.
    const save = api.updateSettings;
    api.updateSettings = () => Promise.reject(new ApiError('Service Unavailable', 503, null));
    const { get } = await openForm(api);
    choose(get, 'native', 'de');
    choose(get, 'communication-add', 'pt');
    fireEvent.click(get('settings-save')!);
    await toast('Service Unavailable');
    expect(get('native-language-button')?.getAttribute('data-value')).toBe('de');
    expect(chips(get)).toEqual(['en', 'pt']);
    expect((get('settings-save') as HTMLButtonElement).disabled).toBe(false);

    // Swapped after rendering, so the page has to look up updateSettings at the time of each save.
    api.updateSettings = save;
    fireEvent.click(get('settings-save')!);
    await toast('Settings saved');
    expect(api.saved).toEqual([
      { nativeLanguageCode: 'de', communicationLanguages: ['en', 'pt'], interfaceLanguageCode: 'es' },
    ]);
  });

  it('a failure that is no error object toasts "Failed to save"', async () => {
    const api = fakeAccountApi();
    // Rejecting with undefined is the extreme case: there is no object to read a message from, so
    // the fallback text must be used.
    api.updateSettings = () => Promise.reject(undefined);
    const { get } = await openForm(api);
    fireEvent.click(get('settings-save')!);
    await toast('Failed to save');
  });

  it('Save is busy while the request runs', async () => {
    const api = fakeAccountApi();
    let finish: () => void = () => undefined;
    // The request hangs until finish() is called and then answers with the settings it was sent,
    // leaving time to check the busy button.
    api.updateSettings = (next) => new Promise((resolve) => (finish = () => resolve({ settings: next })));
    const { get } = await openForm(api);
    fireEvent.click(get('settings-save')!);
    await waitFor(() => expect(get('settings-save')?.getAttribute('aria-busy')).toBe('true'));
    expect((get('settings-save') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => finish());
    // The attribute is expected to be gone altogether, not set to "false".
    expect(get('settings-save')?.hasAttribute('aria-busy')).toBe(false);
  });

  // An empty string counts as a saved value, so the browser's "pt" does not replace it. Save stops
  // before any request, which the empty api.saved confirms.
  it('an empty saved native language: the placeholder, and Save stops with "Choose a native language"', async () => {
    const api = fakeAccountApi({
      nativeLanguageCode: '',
      communicationLanguages: ['en'],
      interfaceLanguageCode: 'en',
    });
    const { get } = await openForm(api);
    expect(get('native-language-label')?.textContent).toBe('Select native language');
    fireEvent.click(get('settings-save')!);
    await toast('Choose a native language');
    expect(api.saved).toEqual([]);
  });
});

describe('the language popup', () => {
  // The overlay is found as the first aria-hidden element that is not an svg: the selector skips
  // the button's glyph, and the overlay comes before the sheet's grip in the tree.
  it('at 640 px a sheet over a dimming overlay; from 1024 px a dropdown', async () => {
    const { get } = await openForm(fakeAccountApi());
    fireEvent.click(get('native-language-button')!);
    expect(get('native-language-picker')?.getAttribute('data-layout')).toBe('sheet');
    expect(get('native-language-button')?.getAttribute('aria-expanded')).toBe('true');
    // The overlay closes it.
    fireEvent.click(get('native-language')!.querySelector('[aria-hidden="true"]:not(svg)')!);
    expect(get('native-language-picker')).toBeNull();

    // Changes the width on the mounted page, so the layout has to follow the media query without a
    // new render by the test.
    act(() => media.set({ width: 1100 }));
    fireEvent.click(get('native-language-button')!);
    expect(get('native-language-picker')?.getAttribute('data-layout')).toBe('dropdown');
    // A second click on the button closes it.
    fireEvent.click(get('native-language-button')!);
    expect(get('native-language-picker')).toBeNull();
  });

  it('searches by name, code and native name, marks the chosen row and empties the search on close', async () => {
    const { get } = await openForm(fakeAccountApi());
    fireEvent.click(get('native-language-button')!);
    const search = get('native-language-search') as HTMLInputElement;
    const options = () =>
      [...get('native-language-picker')!.querySelectorAll('[role="option"]')].map(
        (option) => option.textContent,
      );
    expect(options()).toEqual(['English', 'German · Deutsch', 'Portuguese · Português']);
    expect(get('native-option-en')?.getAttribute('aria-selected')).toBe('true');
    // Spaces and case are ignored: " EN " is compared as "en", which occurs in "English" but not
    // in the names or codes of the other two rows.
    fireEvent.change(search, { target: { value: ' EN ' } });
    expect(options()).toEqual(['English']);
    fireEvent.change(search, { target: { value: 'DEUTSCH' } });
    expect(options()).toEqual(['German · Deutsch']);
    fireEvent.change(search, { target: { value: 'zz' } });
    expect(get('native-language-empty')?.textContent).toBe('Nothing found');
    // Sent to document and not to the search field, so closing with Escape does not depend on
    // where the focus is.
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(get('native-language-button')!);
    expect((get('native-language-search') as HTMLInputElement).value).toBe('');
  });

  it('a press outside closes it', async () => {
    const { get } = await openForm(fakeAccountApi());
    fireEvent.click(get('native-language-button')!);
    // Only the press is sent, without a click, so the popup has to close on pointerdown already.
    fireEvent.pointerDown(get('settings-save')!);
    expect(get('native-language-picker')).toBeNull();
  });

  it('rows without a name still show and can be chosen', async () => {
    // Undefined keeps the default settings while the list is replaced. The row without a code
    // cannot be chosen and is dropped; "qqq" without a name takes its code as name.
    const { get } = await openForm(
      fakeAccountApi(undefined, [...STANDIN_LANGUAGES, { code: 'qqq' }, { name: 'x' }]),
    );
    fireEvent.click(get('communication-add-language-button')!);
    expect(get('communication-add-option-qqq')?.textContent).toBe('qqq');
    fireEvent.click(get('communication-add-option-qqq')!);
    expect(chips(get)).toEqual(['en', 'qqq']);
  });
});
