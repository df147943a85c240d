// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAnalyticsSink } from '../../shared/analytics';
import { plural, setAppLocale, type AppLocale } from '../../shared/locale';
import { installFakeMatchMedia, type FakeMedia } from '../../shared/theme/fake-match-media';
import { HomeView } from './DesktopHome';
import { communicationLanguagesOf, useHomeCells, useVocabularyCaption } from './home-data';

const store = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const state = {
    words: {} as Record<string, { lemma: string; forms: string[]; status: string }[]>,
    loading: new Set<string>(),
  };
  return {
    state,
    notify: () => listeners.forEach((l) => l()),
    vocabStore: {
      subscribe: (fn: () => void) => {
        listeners.add(fn);
        return () => listeners.delete(fn);
      },
      getUserVersion: () => 1,
      init: vi.fn(),
      isLoading: (language: string) => state.loading.has(language),
      getWords: (language: string) => state.words[language] ?? [],
    },
  };
});
vi.mock('../../shared/vocabulary', async (original) => ({
  ...(await original<typeof import('../../shared/vocabulary')>()),
  vocabStore: store.vocabStore,
}));

let media: FakeMedia;
let events: string[];
beforeEach(() => {
  media = installFakeMatchMedia({ width: 1280 });
  events = [];
  setAnalyticsSink((name, properties) => events.push(`${name} ${JSON.stringify(properties)}`));
  store.state.words = {};
  store.state.loading = new Set();
});
afterEach(() => {
  cleanup();
  localStorage.clear();
  media.restore();
  setAnalyticsSink(null);
});

const word = (lemma: string, status = 'new') => ({ lemma, forms: [lemma], status });

describe('the vocabulary caption', () => {
  it.each<[string, string[], boolean, () => void, string]>([
    ['settings loading', ['en'], true, () => undefined, 'Counting your words…'],
    ['words loading', ['en'], false, () => store.state.loading.add('en'), 'Counting your words…'],
    ['no languages', [], false, () => undefined, 'No words yet'],
    ['one word', ['en'], false, () => (store.state.words.en = [word('a')]), '1 word to learn'],
    [
      'five of six, one known',
      ['en'],
      false,
      () => (store.state.words.en = ['a', 'b', 'c', 'd', 'e'].map((w) => word(w)).concat(word('k', 'known'))),
      '5 words to learn',
    ],
    [
      'languages added up',
      ['en', 'de'],
      false,
      () => {
        store.state.words.en = [word('a'), word('b')];
        store.state.words.de = [word('c')];
      },
      '3 words to learn',
    ],
  ])('%s', (_name, languages, settingsLoading, arrange, caption) => {
    arrange();
    const { result } = renderHook(() => useVocabularyCaption(languages, settingsLoading));
    expect(result.current).toBe(caption);
    for (const language of languages) expect(store.vocabStore.init).toHaveBeenCalledWith(language);
  });

  it('follows the store live', () => {
    const { result } = renderHook(() => useVocabularyCaption(['en'], false));
    expect(result.current).toBe('No words yet');
    store.state.words.en = [word('a')];
    act(() => store.notify());
    expect(result.current).toBe('1 word to learn');
  });

  it.each([
    [{ communicationLanguages: 'en' }, []],
    [null, []],
    [{ communicationLanguages: ['en', 4, 'de'] }, ['en', 'de']],
  ])('settings %j read as languages %j', (settings, languages) => {
    expect(communicationLanguagesOf(settings)).toEqual(languages);
  });
});

describe('the home caption in the interface locale', () => {
  function Home() {
    return <HomeView vocabularyCaption={useVocabularyCaption(['en'], false)} cells={[]} />;
  }

  function captionFor(locale: AppLocale, count: number): string {
    store.state.words.en = Array.from({ length: count }, (_, index) => word(`w${index}`));
    setAppLocale(locale);
    const { container, unmount } = render(<Home />);
    const caption = container.querySelector('[data-a11y="home-vocabulary-caption"]')?.textContent ?? '';
    unmount();
    return caption;
  }

  it.each([
    [1, '1 слово на изучении'],
    [21, '21 слово на изучении'],
    [101, '101 слово на изучении'],
    [2, '2 слова на изучении'],
    [22, '22 слова на изучении'],
    [104, '104 слова на изучении'],
    [5, '5 слов на изучении'],
    [11, '11 слов на изучении'],
    [12, '12 слов на изучении'],
    [25, '25 слов на изучении'],
  ])('Russian with %i words reads %j', (count, caption) => {
    expect(captionFor('ru', count)).toBe(caption);
  });

  it.each<[AppLocale, number, string]>([
    ['id', 1, '1 kata untuk dipelajari'],
    ['id', 7, '7 kata untuk dipelajari'],
    ['de', 1, '1 Wort zum Lernen'],
    ['de', 3, '3 Wörter zum Lernen'],
    ['es', 1, '1 palabra por aprender'],
    ['es', 2, '2 palabras por aprender'],
  ])('%s with %i words reads %j', (locale, count, caption) => {
    expect(captionFor(locale, count)).toBe(caption);
  });

  it('picks the Indonesian form other for every count', () => {
    // Both Indonesian forms read alike, so a probe record shows which one is taken.
    const probe = { one: 'one', other: 'other' };
    expect([0, 1, 2, 5, 21, 101].map((count) => plural(probe, count, 'id'))).toEqual(Array(6).fill('other'));
  });

  it.each<[AppLocale, string]>([
    ['ru', 'Слов пока нет'],
    ['es', 'Aún no hay palabras'],
    ['id', 'Belum ada kata'],
    ['de', 'Noch keine Wörter'],
  ])('%s shows its empty text for 0 words', (locale, caption) => {
    expect(captionFor(locale, 0)).toBe(caption);
  });
});

describe('useHomeCells', () => {
  const extension = 'Translate and rewrite on any website or web app';
  it.each([
    [undefined, 1280, ['extension', 'ios'], extension],
    [{ extension: false, ios: false }, 1279, ['extension', 'ios'], 'Browser extension'],
    [{ extension: true, ios: false }, 1280, ['ios'], null],
    [{ extension: false, ios: true }, 1280, ['extension'], extension],
    [{ extension: false, ios: true }, 1279, ['extension'], 'Browser extension'],
    [{ extension: true, ios: true }, 1279, [], null],
  ])('clients %j at %i px', (clients, width, keys, extensionTitle) => {
    media.set({ width });
    const { result } = renderHook(() => useHomeCells(clients));
    expect(result.current.map((c) => c.key)).toEqual(keys);
    expect(result.current.find((c) => c.key === 'extension')?.title ?? null).toBe(extensionTitle);
    expect(result.current.every((c) => !c.external)).toBe(true);
  });
});

describe('HomeView', () => {
  it('sends "Dashboard Viewed" once, counts card clicks and nothing for the heading; no add block without cells', () => {
    const { container } = render(<HomeView vocabularyCaption="No words yet" cells={[]} />);
    const vocabulary = container.querySelector('[data-a11y="home-card-vocabulary"]')!;
    vocabulary.addEventListener('click', (event) => event.preventDefault());
    fireEvent.click(container.querySelector('[data-a11y="home-title"]')!);
    fireEvent.click(vocabulary.querySelector('span')!);
    expect(events).toEqual(['Dashboard Viewed {}', 'Dashboard Vocabulary Clicked {"target":"vocabulary"}']);
    expect(container.querySelector('[data-a11y="home-add-block"]')).toBeNull();
  });

  it('shows the mobile screen at 1023 px and the desktop one at 1024 px', () => {
    media.set({ width: 1023 });
    const { container, rerender } = render(<HomeView vocabularyCaption="x" cells={[]} />);
    expect(container.querySelector('[data-a11y="home-mobile"]')).not.toBeNull();
    act(() => media.set({ width: 1024 }));
    rerender(<HomeView vocabularyCaption="x" cells={[]} />);
    expect(container.querySelector('[data-a11y="home-desktop"]')).not.toBeNull();
  });
});
