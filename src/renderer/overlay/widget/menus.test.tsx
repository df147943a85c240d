// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WidgetProfile } from '../../../shared/ipc';
import { SORTED_TRANSLATION_LANGUAGES } from '../../shared/languages';
import { getLocale, setLocale, type WidgetSettings } from '../shared';
import { WidgetLanguageMenu } from './language-menu';
import { WidgetSettingsScreen, type WidgetSettingsPatch } from './settings-screen';
import type { SettingsMenu } from './use-widget';
import { WidgetMenu } from './widget-menu';

/**
 * The host element the menus are drawn into, new for each test; the lookups below search only
 * inside it.
 */
let container: HTMLElement;
beforeEach(() => {
  container = document.createElement('div');
  container.dataset.a11y = 'kestrune-widget';
  document.body.append(container);
});
// The React trees are unmounted while their host is still in the document. The locale outlives a
// test, so it is set back for those that expect English texts.
afterEach(() => {
  cleanup();
  container.remove();
  setLocale('en');
});

/**
 * Finds an element by its exact marker, or gives null, which the tests use to show that something
 * is absent.
 */
const $ = (a11y: string) => container.querySelector<HTMLElement>(`[data-a11y="${a11y}"]`);
/**
 * Lists the codes of the option buttons in document order, so it checks the sorting as well. The
 * native-name spans have another marker and are not counted; the automatic entry shows up as
 * "auto".
 */
const codesShown = (prefix: string) =>
  [...container.querySelectorAll<HTMLElement>(`[data-a11y^="${prefix}-option-"]`)].map((el) =>
    el.dataset.a11y!.slice(`${prefix}-option-`.length),
  );

/**
 * The dropdown draws nothing until its anchor ref holds an element, so each menu under test needs
 * a real one. It stands in the body, outside the container, where the lookups don't see it.
 */
function anchor() {
  const ref = createRef<HTMLElement>();
  const el = document.createElement('button');
  document.body.append(el);
  // The ref type from createRef is read-only, hence the cast to fill it by hand.
  (ref as { current: HTMLElement | null }).current = el;
  return ref;
}

/**
 * The marker prefix handed to the menu; its parts add "-search", "-option-" and the like.
 */
const P = 'kestrune-widget-language';

/**
 * An omitted `active` means English, while an explicit null is passed on and marks the automatic
 * entry. The automatic handler is handed over only with `auto`, because its presence is what makes
 * the entry appear.
 */
function languageMenu(props: { recent?: string[]; active?: string | null; auto?: boolean }) {
  const onSelect = vi.fn();
  const onSelectAuto = vi.fn();
  render(
    <WidgetLanguageMenu
      anchorRef={anchor()}
      container={container}
      align="start"
      a11y={P}
      languages={SORTED_TRANSLATION_LANGUAGES}
      recent={props.recent ?? []}
      active={props.active === undefined ? 'en' : props.active}
      onSelect={onSelect}
      onSelectAuto={props.auto ? onSelectAuto : undefined}
    />,
  );
  return { onSelect, onSelectAuto };
}

/**
 * Sets the whole text in one change event, which replaces an earlier query and does not add to it.
 */
const search = (text: string) => fireEvent.change($(`${P}-search`)!, { target: { value: text } });

describe('WidgetLanguageMenu', () => {
  it('pins the recent codes that are languages, in order, then the rest without them', () => {
    // "xx" is no language and the second "fr" is a repeat, so only fr and de are pinned.
    languageMenu({ recent: ['fr', 'xx', 'de', 'fr'] });
    const shown = codesShown(P);
    expect(shown.slice(0, 2)).toEqual(['fr', 'de']);
    expect(shown.filter((code) => code === 'fr')).toHaveLength(1);
    // The total equals the full language list: pinning moves rows to the top without repeating or
    // losing one.
    expect(shown).toHaveLength(SORTED_TRANSLATION_LANGUAGES.length);
    expect($(`${P}-recent-title`)?.textContent).toBe('Recently used');
    expect($(`${P}-option-en`)?.dataset.selected).toBe('true');
    expect($(`${P}-option-fr`)?.dataset.selected).toBe('false');
    expect($(`${P}-native-de`)?.textContent).toBe('\u00a0·\u00a0Deutsch');
  });

  // Only the leading codes are compared, since a short query may match further languages. The row
  // with spaces and capitals shows that the query is normalized before matching, and "au" reaches
  // the automatic entry through its label.
  it.each([
    ['deu', false, ['de']],
    ['pt', false, ['pt']],
    ['  PT ', false, ['pt']],
    ['au', true, ['auto']],
  ])('search "%s" (auto entry %s) shows %j first', (query, auto, first) => {
    // A recent language is passed on purpose: without one the section title would be missing even
    // before the search, and the last check would prove nothing.
    languageMenu({ recent: ['fr'], auto });
    search(query);
    expect(codesShown(P).slice(0, first.length)).toEqual(first);
    expect($(`${P}-recent-title`)).toBeNull();
  });

  it('searches the automatic entry by its word in the interface language only', () => {
    // Set before rendering, because the label is read while the menu renders.
    setLocale('id');
    languageMenu({ auto: true, active: null });
    expect($(`${P}-option-auto`)?.dataset.selected).toBe('true');
    search('oto');
    expect($(`${P}-option-auto`)).not.toBeNull();
    // The marker still ends in "auto" in this locale, but the search looks at the visible label,
    // so the English word finds nothing.
    search('auto');
    expect($(`${P}-option-auto`)).toBeNull();
  });

  it('says so when nothing matches, unless the automatic entry does', () => {
    languageMenu({});
    search('zzz');
    expect(codesShown(P)).toEqual([]);
    expect(container.textContent).toContain('No languages found');
    // Removes the first menu, so that the lookups and the container's text belong to the second
    // one alone.
    cleanup();
    languageMenu({ auto: true });
    search('au');
    expect(container.textContent).not.toContain('No languages found');
  });

  it('hands the choice to its caller', () => {
    // Both clicks go to one render: the menu does not close itself after a choice.
    const { onSelect, onSelectAuto } = languageMenu({ auto: true });
    fireEvent.click($(`${P}-option-es`)!);
    fireEvent.click($(`${P}-option-auto`)!);
    expect(onSelect).toHaveBeenCalledWith('es');
    expect(onSelectAuto).toHaveBeenCalledOnce();
  });
});

/**
 * Renders the account menu with a fresh spy for every action and returns the spies, so that a test
 * can tell which item called which handler.
 */
function accountMenu(profile: WidgetProfile | null, canSignOut = true) {
  const handlers = {
    onSelectTheme: vi.fn(),
    onOpenVocabulary: vi.fn(),
    onOpenTranscribe: vi.fn(),
    onOpenSettings: vi.fn(),
    onOpenFeedback: vi.fn(),
    onOpenAccount: vi.fn(),
    onSignOut: vi.fn(),
  };
  render(
    <WidgetMenu
      anchorRef={anchor()}
      container={container}
      profile={profile}
      theme="dark"
      canSignOut={canSignOut}
      {...handlers}
    />,
  );
  return handlers;
}

describe('WidgetMenu', () => {
  // A plan made only of spaces counts as no plan and reads as the free one. The other locales show
  // that the whole line is translated, with the plan's place in it.
  it.each([
    ['en', undefined, 'Free plan'],
    ['en', 'Pro', 'Pro plan'],
    ['en', '   ', 'Free plan'],
    ['ru', undefined, 'Тариф «Free»'],
    ['de', undefined, 'Tarif Kostenlos'],
  ])('the plan line in %s with plan %j reads %s', (locale, plan, line) => {
    setLocale(locale);
    // Leaves the property out when there is no plan, instead of passing it as undefined.
    accountMenu({ email: 'ann@example.com', ...(plan === undefined ? {} : { plan }) });
    expect($('kestrune-widget-account-plan')?.textContent).toBe(line);
  });

  it('leaves out the account block without a profile, and sign-out when signed out', () => {
    accountMenu(null, false);
    expect($('kestrune-widget-account')).toBeNull();
    expect($('kestrune-widget-menu-sign-out')).toBeNull();
    // Shows that the menu itself was drawn, so the two missing parts are not just an empty render.
    expect($('kestrune-widget-menu-feedback')).not.toBeNull();
    expect(container.textContent).not.toMatch(/undefined|null/);
  });

  it('shows the placeholder for a missing, foreign or failing picture', () => {
    // This picture address is not a web address, so no image element may be made from it.
    accountMenu({ email: 'ann@example.com', picture: 'javascript:alert(1)' });
    expect(container.querySelector('img')).toBeNull();
    cleanup();
    accountMenu({ email: 'ann@example.com', picture: 'https://pictures.example/ann.png' });
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://pictures.example/ann.png');
    // The event is dispatched directly and not through fireEvent, so act is needed to have the
    // state update applied before the next check.
    act(() => {
      img.dispatchEvent(new Event('error'));
    });
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.kw-account svg')).not.toBeNull();
  });

  it('marks the current theme and runs every item', () => {
    // The helper passes the dark theme, so the dark option is the marked one.
    const handlers = accountMenu({ email: 'ann@example.com' });
    expect($('kestrune-widget-theme-dark')?.dataset.selected).toBe('true');
    expect($('kestrune-widget-theme-auto')?.dataset.selected).toBe('false');
    fireEvent.click($('kestrune-widget-theme-light')!);
    expect(handlers.onSelectTheme).toHaveBeenCalledWith('light');
    // All items are clicked in turn on one render. Since each handler is checked right after its
    // own click, a call count of one also shows that no earlier item had triggered it.
    for (const [marker, handler] of [
      ['kestrune-widget-account', handlers.onOpenAccount],
      ['kestrune-widget-menu-vocabulary', handlers.onOpenVocabulary],
      ['kestrune-widget-menu-transcribe', handlers.onOpenTranscribe],
      ['kestrune-widget-menu-settings', handlers.onOpenSettings],
      ['kestrune-widget-menu-feedback', handlers.onOpenFeedback],
      ['kestrune-widget-menu-sign-out', handlers.onSignOut],
    ] as const) {
      fireEvent.click($(marker)!);
      // The second argument names the item in the failure message.
      expect(handler, marker).toHaveBeenCalledOnce();
    }
  });
});

/**
 * A complete record as the base; tests copy it and replace only the fields they are about.
 */
const SETTINGS: WidgetSettings = {
  interfaceLanguage: 'en',
  interfaceLanguages: ['en', 'ru', 'es', 'id', 'de'],
  interfaceRecent: [],
  selectionButton: true,
  selectionButtonOnSite: null,
  vocabHighlight: null,
};

/**
 * The screen does not keep track of its open menu: it reports changes and is told which one is
 * open. The harness closes that loop with real state, so that a click opens or closes a menu as it
 * would in use. The explanation language stays at "fr", whatever is chosen.
 */
function SettingsHarness(props: {
  settings: WidgetSettings | null;
  onChange(patch: WidgetSettingsPatch): void;
  onSelectExplanationLanguage?: (code: string) => void;
}) {
  const [menu, setMenu] = useState<SettingsMenu>(null);
  return (
    <WidgetSettingsScreen
      settings={props.settings}
      explanation={{ language: 'fr', languages: [...SORTED_TRANSLATION_LANGUAGES], recent: ['fr'] }}
      onChange={props.onChange}
      onSelectExplanationLanguage={props.onSelectExplanationLanguage ?? (() => {})}
      menu={menu}
      onMenuChange={setMenu}
      menuContainer={container}
      onClose={() => {}}
    />
  );
}

describe('WidgetSettingsScreen', () => {
  // Prefixes of the two language rows. The bare prefix is the row's button; "-value", "-menu" and
  // "-option-" mark its parts.
  const IR = 'kestrune-widget-settings-interface-language';
  const ER = 'kestrune-widget-settings-explanation-language';

  it('shows only the title, the explanation row and Done before settings are known', () => {
    // Rendering straight into the host lets the same lookups find the screen and the menus opened
    // from it.
    render(<SettingsHarness settings={null} onChange={() => {}} />, { container });
    expect($(IR)).toBeNull();
    expect($('kestrune-widget-settings-selection')).toBeNull();
    // The explanation language comes in a separate prop, so its row can show a value while the
    // settings are still null.
    expect($(`${ER}-value`)?.textContent).toBe('FR');
    expect($('kestrune-widget-settings-title')?.textContent).toBe('Settings');
    expect($('kestrune-widget-settings-done')).not.toBeNull();
  });

  it('opens one menu at a time and hands each choice on', () => {
    const onChange = vi.fn();
    const onExplanation = vi.fn();
    render(
      <SettingsHarness
        settings={{ ...SETTINGS, interfaceRecent: ['ru', 'xx'] }}
        onChange={onChange}
        onSelectExplanationLanguage={onExplanation}
      />,
      { container },
    );
    expect($(`${IR}-value`)?.textContent).toBe('EN');
    fireEvent.click($(IR)!);
    expect($(IR)?.getAttribute('aria-expanded')).toBe('true');
    // The recent "ru" leads, "xx" is dropped, and the others follow by English name: English,
    // German, Indonesian, Spanish.
    expect(codesShown(IR)).toEqual(['ru', 'en', 'de', 'id', 'es']);
    // Clicked while the first menu is still open; the one state value can name only one menu, so
    // the first has to go.
    fireEvent.click($(ER)!);
    expect($(`${IR}-menu`)).toBeNull();
    expect($(`${ER}-menu`)).not.toBeNull();
    fireEvent.click($(`${ER}-option-de`)!);
    expect(onExplanation).toHaveBeenCalledWith('de');
    expect($(`${ER}-menu`)).toBeNull();
    fireEvent.click($(IR)!);
    fireEvent.click($(`${IR}-option-de`)!);
    // The patch holds only the changed field, not the whole record.
    expect(onChange).toHaveBeenCalledWith({ interfaceLanguage: 'de' });
    expect($(`${IR}-menu`)).toBeNull();
  });

  it('turns the selection switch off with false', () => {
    const onChange = vi.fn();
    render(<SettingsHarness settings={SETTINGS} onChange={onChange} />, { container });
    const sw = $('kestrune-widget-settings-selection')!;
    expect(sw.getAttribute('role')).toBe('switch');
    expect(sw.getAttribute('aria-checked')).toBe('true');
    expect(sw.getAttribute('aria-label')).toBe('Kestrune on selection');
    expect(sw.dataset.ds).toBe('switch');
    // The switch starts on, so one click has to report false; the harness does not feed the new
    // value back.
    fireEvent.click(sw);
    expect(onChange).toHaveBeenCalledWith({ selectionButton: false });
  });

  it('survives a settings record missing its fields', () => {
    // The cast gets a record past the type check that lacks the language fields, as incomplete
    // data at run time would.
    const broken = { selectionButton: true } as unknown as WidgetSettings;
    render(<SettingsHarness settings={broken} onChange={() => {}} />, { container });
    // Opening the menu makes the screen use the missing language lists, which must neither throw
    // nor print a placeholder such as "undefined".
    fireEvent.click($(IR)!);
    expect(container.textContent).not.toMatch(/undefined|null|NaN/);
    expect(getLocale()).toBe('en');
  });
});
