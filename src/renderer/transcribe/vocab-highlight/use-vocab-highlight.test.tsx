// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vocabStore, type VocabWord } from '../../shared/vocabulary';
import { useVocabHighlight } from './use-vocab-highlight';

afterEach(() => vi.restoreAllMocks());

describe('useVocabHighlight', () => {
  it('opens the language again for a new user and rebuilds the map when the words change', () => {
    const listeners = new Set<() => void>();
    let version = 1;
    let words: readonly Partial<VocabWord>[] = [{ lemma: 'run', forms: ['ran'], status: 'new' }];
    vi.spyOn(vocabStore, 'subscribe').mockImplementation((fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    });
    vi.spyOn(vocabStore, 'getUserVersion').mockImplementation(() => version);
    vi.spyOn(vocabStore, 'getWords').mockImplementation(() => words as VocabWord[]);
    const init = vi.spyOn(vocabStore, 'init').mockImplementation(() => {});
    const notify = () => act(() => listeners.forEach((fn) => fn()));

    const { result } = renderHook(() => useVocabHighlight('en'));
    expect(result.current.formMap.get('ran')).toEqual({ lemma: 'run', status: 'new' });
    const first = result.current.formMap;

    // Nothing has changed, so both snapshots are equal to the last ones; the map stays the same
    // object and init is not repeated.
    notify();
    expect(result.current.formMap).toBe(first);
    expect(init).toHaveBeenCalledTimes(1);

    // The word list is replaced rather than emptied in place, because the hook compares
    // references. The new version alone is what makes init run a second time.
    words = [];
    version = 2;
    notify();
    expect(result.current.formMap.size).toBe(0);
    expect(init.mock.calls).toEqual([['en'], ['en']]);
  });
});
