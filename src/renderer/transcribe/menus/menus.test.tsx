// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageChoices } from './LanguageChoices';
import { MicMenu } from './MicMenu';
import { SettingsMenu } from './SettingsMenu';
import { speechLanguageOptions } from './speech-language-options';
import { SpeechLanguagePicker } from './SpeechLanguagePicker';

// Removes the rendered tree between tests but does not reset mock calls.
afterEach(cleanup);

const names = (codes: readonly { name: string }[]) => codes.map((row) => row.name);

describe('speechLanguageOptions', () => {
  // The selected fr comes first and its repeat among the recent codes is dropped. sv is not a
  // speech language, so it is left out. That pins French, German and Russian, and the other 13
  // follow by name.
  it('pins the selected and recent speech languages, then the others by name', () => {
    expect(names(speechLanguageOptions('fr', ['de', 'sv', 'fr', 'ru'], ''))).toEqual([
      'French',
      'German',
      'Russian',
      'Arabic',
      'Chinese',
      'Dutch',
      'English',
      'Hindi',
      'Italian',
      'Japanese',
      'Korean',
      'Polish',
      'Portuguese',
      'Spanish',
      'Turkish',
      'Ukrainian',
    ]);
  });

  // At most five entries are pinned, the selected one included. ar plus five recent codes makes
  // six, so ja loses its pin and is sorted among the rest.
  it('"en" alone comes first; a sixth candidate takes its place by name', () => {
    const alone = names(speechLanguageOptions('en', [], ''));
    expect(alone[0]).toBe('English');
    expect(alone).toHaveLength(16);
    const six = names(speechLanguageOptions('ar', ['de', 'fr', 'es', 'it', 'ja'], ''));
    expect(six.slice(0, 5)).toEqual(['Arabic', 'German', 'French', 'Spanish', 'Italian']);
    // Arabic is already pinned, so Chinese is the first of the remaining names.
    expect(six[5]).toBe('Chinese');
    expect(six.indexOf('Japanese')).toBeGreaterThan(5);
  });

  // The search ignores case and outer spaces. Neither "German" nor "Dutch" contains "de", so these
  // matches come from something other than the English name, as does the Cyrillic one. English is
  // selected in each row yet is filtered out like any other entry.
  it.each([
    ['РУС', ['Russian']],
    ['  DE ', ['Dutch', 'German']],
    ['qqq', []],
  ])('search %j', (query, expected) => {
    expect(names(speechLanguageOptions('en', [], query))).toEqual(expected);
  });
});

describe('MicMenu', () => {
  // Two inputs share the id b and have no label, which checks both the keys and the numbering by
  // place.
  it('marks "System default" for an id no longer listed and names unlabelled inputs by place', () => {
    const onSelect = vi.fn();
    render(
      <MicMenu
        inputs={[
          { deviceId: 'a', label: 'Headset' },
          { deviceId: 'b', label: '' },
          { deviceId: 'b', label: '' },
        ]}
        selected="gone"
        unavailable={false}
        onSelect={onSelect}
        onClose={() => {}}
      />,
    );
    const options = screen.getAllByRole('option');
    expect(options.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['System default', 'true'],
      ['Headset', 'false'],
      ['Microphone 2', 'false'],
      ['Microphone 3', 'false'],
    ]);
    // The option at index 2 is the second input, since the system default takes index 0.
    fireEvent.click(options[2]);
    fireEvent.click(options[0]);
    // The default entry reports null and not an empty id.
    expect(onSelect.mock.calls).toEqual([['b'], [null]]);
  });

  it('unavailable: the notice with the instructions link instead of a list', () => {
    render(<MicMenu inputs={[]} selected={null} unavailable onSelect={() => {}} onClose={() => {}} />);
    // The dialog takes its name from the notice title here, not from the microphone heading.
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('No recording sources available');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByText('Instructions')).toBeTruthy();
  });
});

describe('SettingsMenu', () => {
  // Both tests below use these same mocks, so calls add up across them within this block.
  const props = {
    speechLanguage: 'en',
    onSpeechLanguageChange: vi.fn(),
    target: 'de',
    recentTargets: ['fr'],
    onTargetChange: vi.fn(),
    textSize: 'large' as const,
    onTextSizeChange: vi.fn(),
    onClose: vi.fn(),
  };

  it('shows the three values at root; Back clears the search; a choice closes', () => {
    render(<SettingsMenu {...props} />);
    // Title and value run together because no space separates their spans.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Speech languageEN',
      'Translation languageDE',
      'Text sizeLarge',
    ]);
    fireEvent.click(screen.getByText('Translation language'));
    // A function rather than a stored element: each level mounts its own search field, so an
    // earlier one would be stale.
    const search = () => screen.getByRole('searchbox') as HTMLInputElement;
    // A query without matches is left in place, so that the empty field further down proves that
    // Back cleared it.
    fireEvent.change(search(), { target: { value: 'zzz' } });
    expect(screen.getByText('Nothing found')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Back'));
    fireEvent.click(screen.getByText('Speech language'));
    expect(search().value).toBe('');
    // All 16 speech languages are listed, so no filter carried over from the translation level.
    expect(screen.getAllByRole('option')).toHaveLength(16);
    // getByText compares an element's own text. The native name sits in a nested span, so "French"
    // matches exactly.
    fireEvent.click(screen.getByText('French'));
    expect(props.onSpeechLanguageChange).toHaveBeenCalledWith('fr');
    // Holds because this is the first test to make a choice with the shared mocks; the next test
    // closes the menu once more.
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('the translation list pins the target and recent targets; the size list marks the current size', () => {
    render(<SettingsMenu {...props} />);
    fireEvent.click(screen.getByText('Translation language'));
    // The target de comes before the recent fr, and each entry shows its native name after a dot.
    expect(
      screen
        .getAllByRole('option')
        .slice(0, 2)
        .map((o) => o.textContent),
    ).toEqual(['German · Deutsch', 'French · Français']);
    // The size row exists on the first level, so the test has to go back before it can open it.
    fireEvent.click(screen.getByLabelText('Back'));
    fireEvent.click(screen.getByText('Text size'));
    const sizes = screen.getAllByRole('option');
    expect(sizes.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['Small', 'false'],
      ['Medium', 'false'],
      ['Large', 'true'],
      ['Huge', 'false'],
    ]);
    // Index 3 is Huge, a size other than the selected one.
    fireEvent.click(sizes[3]);
    expect(props.onTextSizeChange).toHaveBeenCalledWith('huge');
  });
});

describe('SpeechLanguagePicker', () => {
  it('reports its open state after every change and to a new handler', () => {
    const first = vi.fn();
    const view = render(
      <SpeechLanguagePicker speechLanguage="en" onSpeechLanguageChange={() => {}} onOpenChange={first} />,
    );
    // The effect reports the closed state right after mounting, before any press.
    expect(first.mock.calls).toEqual([[false]]);
    const button = screen.getByRole('button', { name: /Speech language/ });
    expect(button.textContent).toContain('EN');
    fireEvent.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(first.mock.calls).toEqual([[false], [true]]);
    const second = vi.fn();
    // Only the handler changes here while the menu stays open, so the new handler is told true
    // without any press.
    view.rerender(
      <SpeechLanguagePicker speechLanguage="en" onSpeechLanguageChange={() => {}} onOpenChange={second} />,
    );
    expect(second.mock.calls).toEqual([[true]]);
  });

  it('a choice applies and closes; a press outside closes', () => {
    const onChange = vi.fn();
    render(
      <div>
        <SpeechLanguagePicker speechLanguage="en" onSpeechLanguageChange={onChange} />
        <p>outside</p>
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: /Speech language/ }));
    // A single click must do both things: report ru and unmount the dialog.
    fireEvent.click(screen.getByText('Russian'));
    expect(onChange).toHaveBeenCalledWith('ru');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Opened again because the choice above closed it; this time the press outside has to do the
    // closing.
    fireEvent.click(screen.getByRole('button', { name: /Speech language/ }));
    act(() => {
      // The pointer going down is enough to close the menu; no click follows.
      fireEvent.pointerDown(screen.getByText('outside'));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('LanguageChoices from the keyboard', () => {
  // The order matters to the cases below: with an empty query German is first and Estonian last.
  const LANGUAGES = [
    { code: 'de', name: 'German', nativeName: 'Deutsch' },
    { code: 'en', name: 'English' },
    { code: 'es', name: 'Spanish', nativeName: 'Español' },
    { code: 'et', name: 'Estonian', nativeName: 'Eesti' },
  ];

  /** A list that filters itself as a menu does, with the keys pressed in the search field. */
  function pick(keys: (string | { type: string })[], selected = 'de'): string[] {
    // Collects each picked code in order. The harness doesn't feed a pick back into selected, so
    // the highlight stays where it was and later keys go on from there.
    const chosen: string[] = [];
    function Harness() {
      const [query, setQuery] = useState('');
      // Matches the English name alone. Typing "e" leaves German, English and Estonian, since
      // Spanish has no e.
      const shown = LANGUAGES.filter((l) => l.name.toLowerCase().includes(query.toLowerCase()));
      return (
        <LanguageChoices
          label="Languages"
          languages={shown}
          selected={selected}
          query={query}
          onQueryChange={setQuery}
          onSelect={(code) => chosen.push(code)}
          ids={{ search: 'search', option: (code) => `option-${code}`, empty: 'empty' }}
        />
      );
    }
    render(<Harness />);
    const search = screen.getByRole('searchbox');
    // A string is a key press; an object replaces the field's whole text at once, it doesn't
    // append to it.
    for (const key of keys) {
      if (typeof key === 'string') fireEvent.keyDown(search, { key });
      else fireEvent.change(search, { target: { value: key.type } });
    }
    // The list stays mounted after the return, so a test can still look at the DOM.
    return chosen;
  }

  // In the second row "sp" leaves Spanish alone, so Enter gives es. In the third, "e" puts the
  // highlight on German and one ArrowDown moves it to English. In the fourth, two ArrowUp presses
  // stay on German, and four ArrowDown presses stop at index 3, Estonian, without wrapping round.
  it.each<[string, (string | { type: string })[], string[]]>([
    ['Enter at once picks the selected entry', ['Enter'], ['de']],
    ['Enter after typing picks the first match', [{ type: 'sp' }, 'Enter'], ['es']],
    ['ArrowDown moves the highlight on', [{ type: 'e' }, 'ArrowDown', 'Enter'], ['en']],
    [
      'the highlight stops at the ends',
      ['ArrowUp', 'ArrowUp', 'Enter', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter'],
      ['de', 'et'],
    ],
    ['Enter on no match picks nothing', [{ type: 'zz' }, 'Enter'], []],
  ])('%s', (_, keys, chosen) => {
    expect(pick(keys)).toEqual(chosen);
  });

  it('marks the highlighted entry for assistive technology', () => {
    // "e" followed by ArrowDown leaves the highlight on English, the second of three matches.
    pick([{ type: 'e' }, 'ArrowDown']);
    const search = screen.getByRole('searchbox');
    // Follows the field's reference as assistive technology would. getElementById takes the
    // generated id as it is, where a CSS selector might need escaping.
    const active = document.getElementById(search.getAttribute('aria-activedescendant') ?? '');
    expect(active?.getAttribute('data-a11y')).toBe('option-en');
    expect(active?.hasAttribute('data-highlighted')).toBe(true);
  });
});
