/*
 * Checks the five language tables against expectations written out by hand in the constants above
 * the tests: shown keys, counts, placeholder names, fixed texts and words that may equal English.
 * The English table is the reference, and the others are compared with it key by key for order,
 * descriptions, placeholders, the product word and ellipses. Changing a key or a text in a
 * catalogue therefore often means changing a constant here as well. Many assertions pass the key,
 * or the language code and key, as the message, because one test loops over a whole table and a
 * bare mismatch would not say where it happened.
 */
import { describe, expect, it } from 'vitest';
import {
  deMessages,
  enMessages,
  esMessages,
  idMessages,
  ruMessages,
  type WidgetMessage,
  type WidgetMessageKey,
} from '.';

/**
 * The string index lets the tests look up keys that come from `Object.keys` and read `description`
 * or `placeholders` on any entry. The literal type of `enMessages` would refuse `placeholders` on
 * the entries that declare none.
 */
type Table = Readonly<Record<string, WidgetMessage>>;
const english: Table = enMessages;
/**
 * These language codes are also the keys of `FIXED_ROWS`, `SAME_AS_ENGLISH` and `QUOTES`, which
 * are looked up by them, so a new language needs its row in those tables too.
 */
const OTHERS: Record<string, Table> = { ru: ruMessages, es: esMessages, id: idMessages, de: deMessages };
const ALL: Record<string, Table> = { en: english, ...OTHERS };
const entries = (table: Table) => Object.entries(table);

// What the two overlay pages show; every other key is carried for texts no screen shows.
const SHOWN: readonly WidgetMessageKey[] = [
  'widgetCollapse',
  'widgetExpand',
  'widgetOpenDashboard',
  'widgetMenu',
  'widgetClose',
  'widgetInputPlaceholder',
  'widgetTabTranslate',
  'widgetTabRewrite',
  'widgetTranslating',
  'widgetRewriting',
  'widgetAutoLanguage',
  'widgetAddToDictionary',
  'widgetAddedStatus',
  'widgetAddedTarget',
  'widgetRemoveFromDictionary',
  'widgetReplaceSelection',
  'widgetReplacedSelection',
  'widgetReplaceTextChanged',
  'widgetNoSelectionHint',
  'widgetPageContextLabel',
  'widgetNothingToAnalyse',
  'widgetAnalysingContext',
  'widgetSignedOutTitle',
  'widgetSignInPrompt',
  'widgetSignIn',
  'widgetSignOutConfirmTitle',
  'widgetSignOutConfirmText',
  'widgetSignOutStay',
  'widgetSignOutConfirm',
  'widgetToneContext',
  'widgetToneBusiness',
  'widgetToneFriendly',
  'widgetToneCasual',
  'widgetToneExpert',
  'widgetToneCaring',
  'widgetToneNeutral',
  'widgetToneEnergetic',
  'widgetTonePlayful',
  'widgetTonePremium',
  'widgetSearchPlaceholder',
  'widgetAutoLanguageHint',
  'widgetRecentLanguages',
  'widgetNoLanguagesFound',
  'widgetPlanLabel',
  'widgetPlanFree',
  'widgetMenuVocabulary',
  'widgetMenuTranscribe',
  'widgetMenuSettings',
  'widgetThemeLabel',
  'widgetThemeAuto',
  'widgetThemeLight',
  'widgetThemeDark',
  'widgetMenuFeedback',
  'widgetMenuSignOut',
  'widgetSettingsTitle',
  'widgetSettingsBack',
  'widgetSettingsInterfaceLanguage',
  'widgetSettingsExplanationLanguage',
  'widgetSettingsSelection',
  'widgetSettingsDone',
  'widgetAddedToDictionary',
  'widgetErrorAuth',
  'widgetErrorOffline',
  'widgetErrorGeneric',
  'widgetErrorRetry',
  'hintOpenInKestrune',
  'hintAddToDictionary',
  'hintRemoveFromDictionary',
];
/**
 * The names are what `firstWord` returns for a key. The counts add up to 99, which with the 68
 * shown keys makes the 167 of the first test, so adding a key that no screen shows raises one
 * count here and that total.
 */
const UNSHOWN_BY_FIRST_WORD = {
  widget: 3,
  correction: 1,
  popup: 50,
  explain: 7,
  overlay: 10,
  subtitles: 8,
  hint: 1,
  menu: 5,
  vocabTooltip: 5,
  callback: 9,
};

/**
 * Maps a key to the name of its single token. It is read both ways: a listed key must contain its
 * token, and the message of an unlisted key may hold no dollar sign.
 */
const PLACEHOLDERS: Record<string, string> = {
  widgetPlanLabel: 'plan',
  popupLocalOfflineWithSize: 'size',
  menuRemoveWordFromVocabulary: 'word',
  overlayGrammarIssues: 'count',
};
/**
 * For these keys the other tables must repeat the English description exactly, which is why they
 * read it from `enMessages` instead of typing it again.
 */
const DESCRIBED_IN_EVERY_LANGUAGE = ['widgetRecentLanguages', 'widgetAutoLanguage', 'widgetAutoLanguageHint'];

// The rows every language must carry word for word.
const FIXED_ROWS: Record<string, Record<string, string>> = {
  widgetPlanLabel: { ru: 'Тариф «$plan$»', es: 'Plan $plan$', id: 'Paket $plan$', de: 'Tarif $plan$' },
  widgetPlanFree: { ru: 'Free', es: 'Gratis', id: 'Gratis', de: 'Kostenlos' },
  widgetAutoLanguage: { ru: 'Авто', es: 'Auto', id: 'Otomatis', de: 'Auto' },
  widgetOpenDashboard: {
    ru: 'Открыть личный кабинет Kestrune',
    es: 'Abrir el panel de Kestrune',
    id: 'Buka dasbor Kestrune',
    de: 'Kestrune-Dashboard öffnen',
  },
  hintOpenInKestrune: {
    ru: 'Открыть в Kestrune',
    es: 'Abrir en Kestrune',
    id: 'Buka di Kestrune',
    de: 'In Kestrune öffnen',
  },
  widgetAddedStatus: { ru: 'Добавлено', es: 'Añadido', id: 'Ditambahkan', de: 'Hinzugefügt' },
  widgetAddedTarget: { ru: 'в словарь', es: 'al diccionario', id: 'ke kamus', de: 'zum Wörterbuch' },
};

// Shown texts that read the same as English, each the language's own word.
const SAME_AS_ENGLISH: Record<string, Record<string, string>> = {
  ru: { widgetPlanFree: 'the plan name stays in English inside the quotation marks' },
  es: { widgetAutoLanguage: 'Spanish shortens "automático" to "Auto" as English does' },
  id: {
    widgetMenu: 'Indonesian writes "menu"',
    widgetTonePremium: 'Indonesian writes "premium"',
  },
  de: {
    widgetAutoLanguage: 'German shortens "automatisch" to "Auto" as English does',
    widgetToneNeutral: 'the German adjective is spelled "neutral"',
  },
};

// Each language's quotation marks, opening and closing.
const QUOTES: Record<string, readonly [string, string]> = {
  en: ['“', '”'],
  ru: ['«', '»'],
  es: ['«', '»'],
  id: ['“', '”'],
  de: ['„', '“'],
};

/**
 * Takes the leading run of lower-case letters, plus "Tooltip" when it follows directly:
 * `popupLocalReady` gives "popup", and `vocabTooltipRemove` gives "vocabTooltip" rather than
 * "vocab". A key that does not start with a lower-case letter is returned whole.
 */
const firstWord = (key: string) => /^[a-z]+(?:Tooltip)?/.exec(key)?.[0] ?? key;

describe('widget catalogue', () => {
  it('holds 167 keys in one order in all five: the 68 shown and the 99 others by first word', () => {
    const order = Object.keys(english);
    expect(order).toHaveLength(167);
    for (const table of Object.values(OTHERS)) expect(Object.keys(table)).toEqual(order);
    // The set drops repeats, so a key listed twice fails here. The next check counts the English
    // keys found in the list; 68 distinct names and 68 hits together prove that each listed name
    // exists in English.
    expect(new Set(SHOWN).size).toBe(68);
    expect(order.filter((key) => SHOWN.includes(key as WidgetMessageKey))).toHaveLength(68);
    // 65 and 3 add up to 68, so a shown key with another prefix cannot slip in without upsetting
    // one of the counts.
    expect(SHOWN.filter((key) => key.startsWith('widget'))).toHaveLength(65);
    expect(SHOWN.filter((key) => key.startsWith('hint'))).toHaveLength(3);
    const unshown: Record<string, number> = {};
    // Tallies the keys outside `SHOWN` by first word, with `?? 0` starting a word at its first
    // key. A word that `UNSHOWN_BY_FIRST_WORD` lacks becomes an extra property and fails the
    // comparison.
    for (const key of order.filter((key) => !SHOWN.includes(key as WidgetMessageKey))) {
      unshown[firstWord(key)] = (unshown[firstWord(key)] ?? 0) + 1;
    }
    expect(unshown).toEqual(UNSHOWN_BY_FIRST_WORD);
  });

  // `it.each` spreads each pair into the code and its table, so every language gets a test of its
  // own and one failing language does not hide the rest.
  it.each(Object.entries(ALL))('%s: every message is one line of plain text', (_code, table) => {
    for (const [key, entry] of entries(table)) {
      expect(typeof entry.message, key).toBe('string');
      expect(entry.message.trim(), key).not.toBe('');
      expect(entry.message, key).toBe(entry.message.trim());
      // Rejects line breaks, tabs, angle and curly brackets, and two whitespace characters in a
      // row. Single spaces inside the text pass; those at either end are caught by the comparison
      // with the trimmed text just before.
      expect(entry.message, key).not.toMatch(/[\n\r\t<>{}]|\s{2}/);
    }
  });

  it('describes every English entry, and in the others only the three language-menu texts', () => {
    // A missing description gives undefined and a blank one trims to an empty string; both are
    // falsy, so either fails.
    for (const [key, entry] of entries(english)) expect(entry.description?.trim(), key).toBeTruthy();
    for (const table of Object.values(OTHERS)) {
      for (const [key, entry] of entries(table)) {
        // For a key outside the list the expected value is undefined, so an entry in another
        // language that adds a description of its own fails as well.
        const expected = DESCRIBED_IN_EVERY_LANGUAGE.includes(key) ? english[key]?.description : undefined;
        expect(entry.description, key).toBe(expected);
      }
    }
  });

  it('declares four placeholders, the same everywhere, each token once; no other text holds "$"', () => {
    const declared = entries(english).filter(([, entry]) => entry.placeholders !== undefined);
    // Both sides become a map from key to a list of token names, such as `widgetPlanLabel` to
    // `['plan']`. Wrapping the expected name in a list means that a second placeholder on one
    // entry fails, as does a declaration on a key that `PLACEHOLDERS` lacks.
    expect(
      Object.fromEntries(declared.map(([key, entry]) => [key, Object.keys(entry.placeholders!)])),
    ).toEqual(Object.fromEntries(Object.entries(PLACEHOLDERS).map(([key, name]) => [key, [name]])));
    for (const [key, entry] of declared) {
      // The non-null assertions rest on the comparison just above: once it passes, each declared
      // key has a name in `PLACEHOLDERS` and a placeholder under that name.
      const declaration = entry.placeholders![PLACEHOLDERS[key]!]!;
      expect(declaration.content).toBe('$1');
      expect(declaration.example.trim()).not.toBe('');
      expect(declaration.example).not.toContain('$');
    }
    for (const [code, table] of Object.entries(ALL)) {
      for (const [key, entry] of entries(table)) {
        const name = PLACEHOLDERS[key];
        // `toEqual` compares contents, so a table may share the English object or hold an equal
        // one. For entries without placeholders both sides are undefined.
        expect(entry.placeholders, `${code} ${key}`).toEqual(english[key]?.placeholders);
        if (name === undefined) {
          expect(entry.message, `${code} ${key}`).not.toContain('$');
        } else {
          // Splitting gives one part more than there are separators. "Tarif $plan$" gives two
          // parts when split on "$plan$", so the token occurs once, and three when split on "$",
          // so there are two dollar signs and both belong to the token. A stray dollar sign or a
          // repeated token breaks one of the two counts.
          expect(entry.message.split(`$${name}$`), `${code} ${key}`).toHaveLength(2);
          expect(entry.message.split('$'), `${code} ${key}`).toHaveLength(3);
        }
      }
    }
  });

  it('keeps the product word exactly where English has it, untranslated', () => {
    for (const [code, table] of Object.entries(OTHERS)) {
      for (const [key, entry] of entries(table)) {
        // The number of parts is one more than the number of occurrences, so comparing lengths
        // compares how often the name appears: "Open Kestrune dashboard" and "Kestrune-Dashboard
        // öffnen" both give 2. The match is case-sensitive, so a name in lower case or in Cyrillic
        // does not count.
        const inEnglish = english[key]!.message.split('Kestrune').length;
        expect(entry.message.split('Kestrune').length, `${code} ${key}`).toBe(inEnglish);
      }
    }
    expect(deMessages.widgetOpenDashboard.message).toBe('Kestrune-Dashboard öffnen');
  });

  it('Russian addresses the reader as вы, like the app windows beside the widget', () => {
    // Second-person singular imperatives and pronouns; their вы forms end in "-те".
    const singular =
      /(?<!\p{L})(?:ты|тебя|тебе|твой|твоя|твои|введи|выдели|войди|проверь|попробуй|добавь|перетащи|нажми|выбери|открой|скачай)(?!\p{L})/iu;
    // The pattern is bounded by `\p{L}` lookarounds because `\b` in JavaScript knows only ASCII
    // word characters and would not find the edges of Cyrillic words. They also let the polite
    // forms through: "Введите" contains "введи", but the letter after it stops the match.
    for (const [key, entry] of entries(ruMessages)) expect(entry.message, key).not.toMatch(singular);
    expect(ruMessages.widgetInputPlaceholder.message).toBe('Введите или выделите текст на странице');
    expect(ruMessages.widgetSignInPrompt.message).toBe('Войдите, чтобы пользоваться Kestrune');
    expect(ruMessages.widgetErrorOffline.message).toBe(
      'Нет подключения. Проверьте интернет и попробуйте снова',
    );
  });

  // The comparison is exact, so rewording one of these texts means changing both its catalogue and
  // its row in `FIXED_ROWS`. English has no column there and is not checked by this test.
  it.each(Object.entries(FIXED_ROWS))('%s stands as given in every language', (key, texts) => {
    for (const [code, text] of Object.entries(texts)) expect(OTHERS[code]![key]!.message).toBe(text);
  });

  it.each(Object.entries(OTHERS))(
    '%s translates every shown text, bar its listed own words',
    (code, table) => {
      const same = SHOWN.filter((key) => table[key]!.message === english[key]!.message);
      // The comparison works both ways: an unlisted text equal to English fails, and so does a
      // listed one that has since been translated. Array order counts, so the keys in
      // `SAME_AS_ENGLISH` have to follow the order of `SHOWN`, as `widgetMenu` stands before
      // `widgetTonePremium` for Indonesian. The reasons stored as values are for the reader and
      // are not compared.
      expect(same).toEqual(Object.keys(SAME_AS_ENGLISH[code] ?? {}));
    },
  );

  it.each(Object.entries(ALL))('%s writes its own punctuation', (code, table) => {
    for (const [key, entry] of entries(table)) {
      const text = entry.message;
      const label = `${code} ${key}`;
      // An English ellipsis stays one character, and no language types three dots.
      expect(text.includes('…'), label).toBe(english[key]!.message.includes('…'));
      expect(text, label).not.toContain('...');
      // Typed quotes and a hyphen for a dash belong to no language; the one English apostrophe is the
      // English text's own.
      expect(text, label).not.toMatch(code === 'en' ? /"| - / : /["']| - /);
      const [open, close] = QUOTES[code]!;
      // The set is worked out per language because “ has two roles: it opens a quotation in
      // English and Indonesian but closes one in German. German is thus left with «, » and ” as
      // foreign marks, English with «, » and „.
      const foreign = ['«', '»', '„', '“', '”'].filter((mark) => mark !== open && mark !== close);
      for (const mark of foreign) expect(text, label).not.toContain(mark);
      // Equal part counts mean as many opening as closing marks. A text without quotation marks
      // gives 1 on both sides and passes.
      expect(text.split(open).length, label).toBe(text.split(close).length);
      // Only a Spanish text that ends in a question mark is held to this; the inverted mark then
      // has to be its very first character.
      if (code === 'es' && text.endsWith('?')) expect(text, label).toMatch(/^¿/);
    }
  });

  it.each(Object.entries(ALL))('%s joins the added label from two halves that read on', (_code, table) => {
    // The two halves are separate entries because the second is shown as a link. In German they
    // read "Hinzugefügt zum Wörterbuch" once joined by a space.
    const status = table.widgetAddedStatus!.message;
    const target = table.widgetAddedTarget!.message;
    // The target continues the phrase after one space, so it opens in lower case.
    expect(target[0]).toBe(target[0]!.toLowerCase());
    // The status opens the label, so it starts with a capital. A first character that has no
    // upper-case form would equal itself and pass.
    expect(status[0]).toBe(status[0]!.toUpperCase());
  });
});
