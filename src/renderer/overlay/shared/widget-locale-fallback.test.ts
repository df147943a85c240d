// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { setLocale, t } from './widget-locale';

// Every shipped catalogue is complete, so the fallback runs against a German table made short here.
vi.mock('../../catalogues/widget', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../catalogues/widget')>();
  const { widgetTabRewrite: _dropped, ...shortGerman } = real.deMessages;
  return { ...real, deMessages: shortGerman };
});

describe('t with a catalogue that lacks a key', () => {
  it('answers the English text for that key alone', () => {
    setLocale('de');
    expect(t('widgetTabRewrite')).toBe('Rewrite');
    expect(t('widgetTabTranslate')).toBe('Übersetzen');
    setLocale('ru');
    expect(t('widgetTabRewrite')).toBe('Переписать');
  });
});
