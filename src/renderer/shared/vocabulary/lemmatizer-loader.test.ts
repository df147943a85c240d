/*
 * Keeps everything in one test because the loaded lemmatizer is module state: the checks for null
 * and for the error hold only before the first load.
 */
import { describe, expect, it } from 'vitest';
import { loadedLemmatizer, loadLemmatizer } from './lemmatizer-loader';
import { resolveVocabWord } from './resolve-vocab-word';

describe('the lemmatizer loaded on demand', () => {
  it('lemmatises English words once loaded; other words never need it', async () => {
    expect(loadedLemmatizer()).toBeNull();
    expect(resolveVocabWord('Häuser', 'de')).toEqual({ lemma: 'häuser', forms: ['häuser'] });
    expect(() => resolveVocabWord('Running', 'en')).toThrow('not loaded');
    // The second call starts while the first is pending and shares its promise.
    const [first, second] = await Promise.all([loadLemmatizer(), loadLemmatizer()]);
    expect(first).toBe(second);
    expect(resolveVocabWord('Running', 'en').lemma).toBe('run');
  });
});
