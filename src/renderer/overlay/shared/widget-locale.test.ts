// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  availableLocales,
  CATALOGUES,
  FALLBACK_LOCALE,
  getLocale,
  initialWidgetLocale,
  setLocale,
  t,
  WIDGET_LOCALE_STORAGE_KEY,
} from './widget-locale';

// Exercises the locale module's tag normalisation, message lookup, token filling and choice of a
// starting locale. The active locale is one module variable that the tests share, so a test that
// sets it would leak into the next without this reset. Stored text goes through
// initialWidgetLocale, which answers a raw tag, then through setLocale, which maps the tag to a
// catalogue, and t reads that catalogue. Storage and the spies on navigator and Storage are
// cleared here for the same reason.
afterEach(() => {
  setLocale('en');
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('locale', () => {
  it('is English until a page sets it, and lists the catalogues in order', () => {
    expect(getLocale()).toBe(FALLBACK_LOCALE);
    expect(availableLocales()).toEqual(['en', 'ru', 'es', 'id', 'de']);
    expect(Object.keys(CATALOGUES)).toEqual(availableLocales());
    // The cast lets a foreign code be pushed onto the answered array. The next call still counts
    // 5, because availableLocales hands out a copy of the module's list.
    (availableLocales() as string[]).push('xx');
    expect(availableLocales()).toHaveLength(5);
  });

  it.each([
    ['pt-BR', 'en'],
    ['de-DE', 'de'],
    ['RU_ru', 'ru'],
    ['id', 'id'],
    ['ES', 'es'],
    ['', 'en'],
    ['xx', 'en'],
    ['-de', 'en'],
  ])('setLocale(%j) makes %s', (tag, locale) => {
    // Starting from German makes an 'en' result prove that the tag was mapped to the fallback and
    // the old locale was not simply kept. "RU_ru" is lowercased and cut at the underscore to "ru";
    // "-de" is cut to an empty base, which no catalogue has.
    setLocale('de');
    setLocale(tag);
    expect(getLocale()).toBe(locale);
  });

  it.each([undefined, null, 7, {}])('setLocale(%j) falls back to English without a throw', (bad) => {
    setLocale('ru');
    // A value that is not a string is treated as an empty tag, so it ends at the fallback and the
    // Russian set before it does not survive.
    setLocale(bad as never);
    expect(getLocale()).toBe('en');
  });
});

describe('t', () => {
  it('answers the active catalogue', () => {
    setLocale('de');
    expect(t('hintOpenInKestrune')).toBe('In Kestrune öffnen');
    expect(t('widgetTabTranslate')).toBe('Übersetzen');
    setLocale('es');
    // A text equal to English is the catalogue's own.
    expect(t('widgetAutoLanguage')).toBe('Auto');
    setLocale('id');
    expect(t('widgetAutoLanguage')).toBe('Otomatis');
  });

  it.each([
    ['en', 'Pro plan', 'Free plan'],
    ['ru', 'Тариф «Pro»', 'Тариф «Free»'],
    ['es', 'Plan Pro', 'Plan Gratis'],
    ['id', 'Paket Pro', 'Paket Gratis'],
    ['de', 'Tarif Pro', 'Tarif Kostenlos'],
  ])('fills the plan label in %s', (locale, named, free) => {
    setLocale(locale);
    expect(t('widgetPlanLabel', { plan: 'Pro' })).toBe(named);
    // The free plan's name is itself a message, so it is looked up in the same locale first and
    // then filled in: German gives "Kostenlos", then "Tarif Kostenlos".
    expect(t('widgetPlanLabel', { plan: t('widgetPlanFree') })).toBe(free);
  });

  it.each([
    ['en', 'Added to dictionary'],
    ['ru', 'Добавлено в словарь'],
    ['es', 'Añadido al diccionario'],
    ['id', 'Ditambahkan ke kamus'],
    ['de', 'Hinzugefügt zum Wörterbuch'],
  ])('joins the added label in %s as status, one space, target', (locale, label) => {
    setLocale(locale);
    // DictionaryRow draws these two messages in separate elements with one space between them, so
    // a translation has to read correctly in that fixed order.
    expect(`${t('widgetAddedStatus')} ${t('widgetAddedTarget')}`).toBe(label);
  });

  // The language menu keeps the automatic option while its text holds the trimmed query.
  const autoOptionMatches = (query: string) =>
    t('widgetAutoLanguage').toLowerCase().includes(query.trim().toLowerCase());
  it.each([
    ['id', 'oto', true],
    ['id', ' OTO ', true],
    ['id', 'auto', false],
    ['es', 'auto', true],
    ['de', 'Auto', true],
    ['ru', 'авт', true],
    ['ru', 'auto', false],
    ['en', 'aut', true],
  ])('in %s the query %j keeps the automatic option: %s', (locale, query, kept) => {
    setLocale(locale);
    expect(autoOptionMatches(query)).toBe(kept);
  });

  it('keeps tokens it has no value for, writes numbers shortly and replaces in record order', () => {
    // With no values t returns before any replacing, and with an empty record its loop has nothing
    // to do; both leave the token in place. Names are case-sensitive, so "Plan" does not fill
    // "$plan$".
    expect(t('widgetPlanLabel')).toBe('$plan$ plan');
    expect(t('widgetPlanLabel', {})).toBe('$plan$ plan');
    expect(t('widgetPlanLabel', { Plan: 'x', other: 'y' })).toBe('$plan$ plan');
    expect(t('widgetPlanLabel', { plan: 0.1 + 0.2 })).toBe('0.30000000000000004 plan');
    expect(t('widgetPlanLabel', { plan: 2e21 })).toBe('2e+21 plan');
    // A value holding a later token is filled by that later value.
    expect(t('widgetPlanLabel', { plan: '$tier$ $tier$', tier: 'Team' })).toBe('Team Team plan');
    // An earlier value's token is not filled again.
    expect(t('widgetPlanLabel', { tier: 'Team', plan: '$tier$' })).toBe('$tier$ plan');
    expect(t('widgetPlanLabel', { plan: '$' })).toBe('$ plan');
    expect(t('noSuchKey' as never)).toBe('noSuchKey');
  });
});

describe('a page starting from what storage holds', () => {
  // The English keys drive both helpers below. The non-null assertion in textsOf relies on the
  // catalogues being complete: a missing key would throw there instead of showing English.
  const KEYS = Object.keys(CATALOGUES.en) as (keyof typeof CATALOGUES.en)[];
  const shownTexts = () => KEYS.map((key) => t(key));
  const textsOf = (locale: keyof typeof CATALOGUES) => KEYS.map((key) => CATALOGUES[locale][key]!.message);

  beforeEach(() => {
    // The system tag is German, so a result of 'en' can come only from the stored code being
    // mapped to the fallback, not from storage being ignored.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
  });

  it.each([
    ['a stored code no catalogue has', JSON.stringify('pt-BR'), 'en'],
    ['a stored Russian tag', JSON.stringify('ru-RU'), 'ru'],
    ['an empty code', '""', 'de'],
    ['JSON null', 'null', 'de'],
    ['text that is not JSON', 'pt-BR', 'de'],
    ['cut-off JSON', '"ru', 'de'],
    ['a JSON object', '{"locale":"ru"}', 'de'],
    ['a JSON array', '["ru"]', 'de'],
    ['a JSON boolean', 'true', 'de'],
  ])('with %s shows one whole catalogue: %s', (_case, stored, locale) => {
    // The text is stored as it stands, so broken JSON reaches the parser. A stored "pt-BR" is a
    // valid string and beats the system tag, then maps to English; the cut-off text fails to parse
    // and gives way to German.
    localStorage.setItem(WIDGET_LOCALE_STORAGE_KEY, stored);
    expect(() => setLocale(initialWidgetLocale())).not.toThrow();
    expect(getLocale()).toBe(locale);
    expect(shownTexts()).toEqual(textsOf(locale as keyof typeof CATALOGUES));
  });

  it('falls back to English whole when neither storage nor the system names a catalogue', () => {
    // Replaces the German tag set before each test, so both sources are empty-handed and the empty
    // tag maps to English.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(() => setLocale(initialWidgetLocale())).not.toThrow();
    expect(shownTexts()).toEqual(textsOf('en'));
  });
});

describe('initialWidgetLocale', () => {
  let language: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The spy is kept in a variable so that a test can change the system tag midway.
    language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('id-ID');
  });

  it.each([
    ['a stored "de"', JSON.stringify('de'), 'de'],
    ['a stored tag as chosen', JSON.stringify('pt-BR'), 'pt-BR'],
    ['nothing stored', null, 'id-ID'],
    ['JSON null', 'null', 'id-ID'],
    ['an empty code', '""', 'id-ID'],
    ['text that is not JSON', 'de', 'id-ID'],
    ['a JSON number', '5', 'id-ID'],
  ])('with %s', (_case, stored, expected) => {
    // Null means no entry at all. Passing it to setItem would store the text "null", which is a
    // separate case in the table.
    if (stored !== null) localStorage.setItem(WIDGET_LOCALE_STORAGE_KEY, stored);
    // The tag comes back as stored, so "pt-BR" stays whole here; mapping it to a catalogue is left
    // to setLocale.
    expect(initialWidgetLocale()).toBe(expected);
  });

  it('starts in Indonesian from the system tag, and survives a storage that throws', () => {
    setLocale(initialWidgetLocale());
    expect(getLocale()).toBe('id');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    language.mockReturnValue('de-AT');
    expect(initialWidgetLocale()).toBe('de-AT');
  });
});
