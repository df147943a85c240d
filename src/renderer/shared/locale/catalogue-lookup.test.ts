/*
 * Checks that the lookup hands out whole catalogues and that their texts work with the message
 * helpers. Identity checks with toBe show that an unknown locale gets the English object itself,
 * not a merged copy.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../catalogues';
import { APP_SUB_SECTIONS } from '../../catalogues/testing/app-section-reads';
import { getTranslations } from './catalogue-lookup';
import { format, plural } from './message-format';

describe('getTranslations', () => {
  it.each(['fr', '', null, undefined, 'EN'])('gives English for %j', (locale) => {
    expect(getTranslations(locale)).toBe(en);
  });

  it.each(['fr', 'pt-BR'])(
    'gives %s the English app section whole, with the sub-sections no window reads',
    (locale) => {
      const app = getTranslations(locale).app;
      expect(app).toBe(en.app);
      // Compares the order of the keys as well as their names, so the list and the catalogue must
      // be kept in step.
      expect(Object.keys(app)).toEqual([...APP_SUB_SECTIONS]);
      expect(app.soundAccess.systemSteps).toHaveLength(4);
    },
  );

  it('serves texts that readers fill with format and plural', () => {
    const t = getTranslations('en');
    expect(format(plural(t.app.home.vocabularyCount, 1, 'en'), { count: 1 })).toBe('1 word to learn');
    expect(format(plural(t.app.home.vocabularyCount, 7, 'en'), { count: 7 })).toBe('7 words to learn');
    expect(format(t.app.transcribe.micGeneric, { index: 3 })).toBe('Microphone 3');
    // Two parts after the split mean that the placeholder occurs exactly once.
    expect(t.app.transcribe.finishedDescription.split('{history}')).toHaveLength(2);
  });
});
