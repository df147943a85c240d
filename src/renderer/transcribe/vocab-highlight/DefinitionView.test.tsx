// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { message } from 'antd';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, vocabService } from '../../shared/api';
import { vocabStore } from '../../shared/vocabulary';
import { DefinitionView } from './DefinitionView';
import { aggregateByPos, readDictionaryAnswer } from './dictionary-answer';
import { HighlightedText } from './HighlightedText';

/**
 * A lookup that stays pending until the test settles it, so each test decides when and how the
 * server answers.
 */
type Lookup = { word: string; language: string; resolve(v: unknown): void; reject(e: unknown): void };
let lookups: Lookup[];

// The store's init does nothing here, and each lookup call is recorded in call order instead of
// reaching the network.
beforeEach(() => {
  lookups = [];
  vi.spyOn(vocabStore, 'init').mockImplementation(() => {});
  vi.spyOn(vocabService, 'lookup').mockImplementation(
    (word, language = 'en') =>
      new Promise((resolve, reject) => lookups.push({ word, language, resolve, reject })) as never,
  );
});
// Timers are restored here because the hover test installs fake ones, which would otherwise stay
// in force for the tests after it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A well-formed entry with empty lists; the given fields are spread last, so they win over the
 * defaults.
 */
const entry = (over: Record<string, unknown>) => ({
  source: 'wiktionary',
  pos: 'noun',
  definitions: [],
  examples: [],
  synonyms: [],
  pronunciations: [],
  ...over,
});
/**
 * Numbered definitions or examples: defs(2, 'n') gives the texts n1 and n2.
 */
const defs = (n: number, tag = 'd') => Array.from({ length: n }, (_, i) => ({ text: `${tag}${i + 1}` }));

/**
 * Settles the lookup with that call index. Awaiting a microtask inside act lets the component's
 * handlers run and React apply the new state before the test looks at the page.
 */
async function answer(index: number, how: 'resolve' | 'reject', value: unknown) {
  await act(async () => {
    lookups[index][how](value);
    await Promise.resolve();
  });
}
/**
 * The outermost element's data-a11y value tells which of the card's states is on display.
 */
const state = (container: HTMLElement) => container.firstElementChild?.getAttribute('data-a11y');

describe('DefinitionView', () => {
  it('looks up the lower-cased word, spinner first', () => {
    const { container } = render(<DefinitionView word="Run" language="en" />);
    expect(state(container)).toBe('definition-loading');
    expect(lookups.map((l) => [l.word, l.language])).toEqual([['run', 'en']]);
    expect(vocabStore.init).toHaveBeenCalledWith('en');
  });

  // An error that carries a status means the server did answer, so 404 and 500 both read as no
  // entry; a plain TypeError has none and reads as offline. Malformed or null bodies are reduced
  // to zero entries and end up as no entry too.
  it.each([
    ['404', 'reject', new ApiError('Not Found', 404, null), 'definition-empty', 'No dictionary entry found.'],
    [
      '500',
      'reject',
      new ApiError('Server Error', 500, null),
      'definition-empty',
      'No dictionary entry found.',
    ],
    [
      'no status',
      'reject',
      new TypeError('Failed to fetch'),
      'definition-offline',
      'Dictionary unavailable offline.',
    ],
    [
      'no entries',
      'resolve',
      { lemma: 'run', entries: [] },
      'definition-empty',
      'No dictionary entry found.',
    ],
    [
      'entries not a list',
      'resolve',
      { lemma: 'run', entries: 'x' },
      'definition-empty',
      'No dictionary entry found.',
    ],
    ['an empty body', 'resolve', null, 'definition-empty', 'No dictionary entry found.'],
  ] as const)('%s: the word, its text and the removal button', async (_n, how, value, a11y, text) => {
    const { container } = render(<DefinitionView word="run" language="en" />);
    await answer(0, how, value);
    expect(state(container)).toBe(a11y);
    expect(screen.getByText('run').dataset.a11y).toBe('definition-lemma');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Remove from vocabulary')).toBeTruthy();
  });

  it('groups entries by part of speech, limits the lists, shows the IPA and the attribution', async () => {
    const { container } = render(<DefinitionView word="run" language="en" />);
    // The two noun entries are separated by verb ones yet share a group. Together they hold 6 + 2
    // = 8 definitions, cut to the first 5, so nothing of the last entry's definitions shows. The 3
    // examples are cut to 2 and the verb's 10 synonyms to 6.
    await answer(0, 'resolve', {
      lemma: 'run',
      entries: [
        entry({ definitions: defs(6, 'n'), examples: defs(3, 'e'), pronunciations: [{ ipa: '/rʌn/' }] }),
        entry({
          source: 'cmu',
          pos: 'verb',
          definitions: defs(1, 'cmu'),
          pronunciations: [{ ipa: 'R AH1 N' }],
        }),
        entry({
          pos: 'verb',
          definitions: defs(1, 'v'),
          synonyms: Array.from({ length: 10 }, (_, i) => `s${i}`),
        }),
        entry({ definitions: defs(2, 'n2'), synonyms: ['s0'] }),
      ],
    });
    expect(state(container)).toBe('definition-view');
    const groups = [...container.querySelectorAll('[data-a11y="definition-group"]')];
    expect(groups.map((g) => g.firstElementChild!.textContent)).toEqual(['noun', 'verb']);
    expect([...groups[0].querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'n1',
      'n2',
      'n3',
      'n4',
      'n5',
    ]);
    expect(groups[0].textContent).toContain('“e1”“e2”');
    expect(groups[0].textContent).not.toContain('e3');
    // Synonyms are the only spans inside a group, so counting spans counts the synonyms shown.
    expect(groups[1].querySelectorAll('span')).toHaveLength(6);
    // Entries from cmu add nothing to the groups, though their pronunciations are still collected.
    // The noun's IPA comes first in entry order and is therefore the one displayed.
    expect(container.textContent).not.toContain('cmu1');
    expect(container.textContent).toContain('/rʌn/');
    const link = screen.getByText('Wiktionary') as HTMLAnchorElement;
    expect([link.href, link.target, link.rel]).toEqual([
      'https://en.wiktionary.org/wiki/run',
      '_blank',
      'noopener noreferrer',
    ]);
  });

  // Lookup 0 belongs to "run" and lookup 1 to "walk". The rerender runs the first effect's
  // cleanup, so answering lookup 0 must leave the card loading until lookup 1 is settled.
  it('an answer that comes after the word changed is dropped', async () => {
    const view = render(<DefinitionView word="run" language="en" />);
    view.rerender(<DefinitionView word="walk" language="en" />);
    await answer(0, 'resolve', { lemma: 'run', entries: [entry({ definitions: defs(1) })] });
    expect(state(view.container)).toBe('definition-loading');
    await answer(1, 'reject', new ApiError('Not Found', 404, null));
    expect(screen.getByText('walk')).toBeTruthy();
  });

  // The outcomes are functions so that the rejected promise is created at the click, where the
  // component handles it, and not while the table is built.
  it.each([
    ['succeeds', () => Promise.resolve(), 'success', 'Removed from vocabulary'],
    ['fails', () => Promise.reject(new Error('x')), 'error', 'Failed to remove'],
  ] as const)('removal that %s shows its toast', async (_n, outcome, kind, text) => {
    // The card is rendered without antd's App container, so the toast goes through the static
    // message object spied on here.
    const remove = vi.spyOn(vocabStore, 'removeByWord').mockImplementation(outcome);
    const toast = vi.spyOn(message, kind).mockImplementation(() => (() => {}) as never);
    render(<DefinitionView word="run" language="de" />);
    // The removal button is absent while loading, so the lookup has to be settled before the
    // click.
    await answer(0, 'reject', new ApiError('Not Found', 404, null));
    await act(async () => {
      fireEvent.click(screen.getByText('Remove from vocabulary'));
      await Promise.resolve();
    });
    expect(remove).toHaveBeenCalledWith('run', 'de');
    expect(toast).toHaveBeenCalledWith(text);
  });
});

describe('readDictionaryAnswer', () => {
  it('keeps only well-formed fields', () => {
    // The numeric lemma gives way to the fallback word, the null entry is dropped, and the lists
    // keep just their non-blank strings. An entry without a part of speech lands in the group with
    // the empty name, while the verb entry still forms a group although its lists are malformed.
    const card = readDictionaryAnswer(
      {
        lemma: 42,
        entries: [
          null,
          {
            source: 'wiktionary',
            definitions: [{ text: 'ok' }, { text: 3 }, 'bare'],
            synonyms: ['a', 1, ''],
          },
          { source: 'x', pos: 'verb', definitions: 'nope', examples: {}, pronunciations: [{ ipa: 'iː' }] },
        ],
      },
      'word',
    );
    expect(card.lemma).toBe('word');
    expect(aggregateByPos(card.entries)).toEqual([
      { pos: '', definitions: ['ok'], examples: [], synonyms: ['a'] },
      { pos: 'verb', definitions: [], examples: [], synonyms: [] },
    ]);
  });
});

describe('HighlightedText', () => {
  // Keys are the lower-cased forms; "run" and "ran" lead to the same lemma.
  const map = new Map([
    ['run', { lemma: 'run', status: 'known' }],
    ['ran', { lemma: 'run', status: 'known' }],
    ['cat', { lemma: 'cat', status: 'new' }],
  ]);

  it('marks vocabulary words with their lemma and status; no map leaves the text as it is', () => {
    const { container } = render(<HighlightedText text="I ran to the cat." formMap={map} />);
    expect(container.textContent).toBe('I ran to the cat.');
    const marks = [...container.querySelectorAll<HTMLElement>('[data-a11y="vocab-highlight"]')];
    expect(marks.map((m) => [m.textContent, m.dataset.lemma, m.dataset.status])).toEqual([
      ['ran', 'run', 'known'],
      ['cat', 'cat', 'new'],
    ]);
    // The first render is removed before the second. With an empty map the output is bare text
    // with no element around it, which the innerHTML check proves.
    cleanup();
    expect(render(<HighlightedText text="I ran" formMap={new Map()} />).container.innerHTML).toBe('I ran');
  });

  // Fake timers must be in place before the hover starts its delay. At 250 ms the 300 ms delay has
  // not run out, so there is no lookup; at 350 ms there is one. The hovered mark reads "ran", but
  // the lookup asks for its lemma "run".
  it('opens the card 0.3 s into a hover, for the lemma', async () => {
    vi.useFakeTimers();
    const { container } = render(<HighlightedText text="I run, I ran" formMap={map} language="en" />);
    const mark = container.querySelectorAll('mark')[1];
    fireEvent.mouseEnter(mark);
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(lookups).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(lookups.map((l) => l.word)).toEqual(['run']);
  });

  // Without the popover the mark is returned bare, so a click has no handler that could mount a
  // card and start a lookup.
  it('with the popover off a click opens nothing', async () => {
    const { container } = render(<HighlightedText text="ran" formMap={map} popover={false} />);
    fireEvent.click(container.querySelector('mark')!);
    await act(() => Promise.resolve());
    expect(lookups).toHaveLength(0);
    expect(document.querySelector('[data-a11y="definition-loading"]')).toBeNull();
  });
});
