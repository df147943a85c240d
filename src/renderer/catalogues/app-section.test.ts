/*
 * Compares the app section of four translations with the English one and with fixed wordings. The
 * layout tests come first and pin paths, kinds, order and plural forms; the text tests then look
 * up the English entry by path and compare placeholders, product name and wording with it. Those
 * lookups cast their result without a check, so they count on the layout being equal. Most text
 * rules gather the offending entries into a list, which must be empty or match a table of
 * exceptions above.
 */
import { describe, expect, it } from 'vitest';
import { de, en, es, id, ru, type AppSection } from '.';
import { isReadPath, subSectionOf, UNREAD_KEYS } from './testing/app-section-reads';
import { catalogueEntries, entryTexts, type CatalogueEntry } from './testing/catalogue-tree';

/**
 * The keys are the locale codes that the tables below use too, so one code finds a catalogue, its
 * plural forms, its exceptions and its marks.
 */
const APPS: Readonly<Record<string, AppSection>> = {
  en: en.app,
  ru: ru.app,
  es: es.app,
  id: id.app,
  de: de.app,
};
/**
 * English is left out because it is the model the others are compared with; tests that apply to
 * English as well loop over APPS instead.
 */
const TRANSLATED = ['ru', 'es', 'id', 'de'] as const;

// Entries the screens read, per sub-section; nav also holds the refused-session line,
// transcribe the unreachable-server translation line and the two save-failure notices, and
// systemLog the saved log's place.
const READ_ENTRIES: Readonly<Record<string, number>> = {
  nav: 25 + 1,
  source: 5,
  definition: 9,
  settings: 12,
  learning: 43,
  transcribe: 97 + 5,
  systemLog: 3 + 1,
  home: 20,
  translate: 2,
};

/**
 * The order within each row matters, since it is compared with the key order of the entry. other
 * stands last in each, and the tests that take the last English text as the model of a plural
 * depend on that.
 */
const PLURAL_FORMS: Readonly<Record<string, string[]>> = {
  en: ['one', 'other'],
  ru: ['one', 'few', 'many', 'other'],
  es: ['one', 'other'],
  id: ['one', 'other'],
  de: ['one', 'other'],
};

// In key order.
const NAMING_THE_PRODUCT = [
  'nav.termsIntro',
  'transcribe.translationUnreachable',
  'transcribe.emptyDescription',
  'transcribe.systemAudioUnavailableHint',
  'transcribe.micUnavailableHint',
  'transcribe.modelDownloadFailedText',
  'home.addTitleLine1',
];

// Texts that stay as in English, with the reason, in key order.
const SAME_AS_ENGLISH: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ru: {
    'learning.channelTelegram': 'the messenger’s name',
    'learning.telegramTitle': 'the messenger’s name',
    'home.badgeNew': 'the badge keeps its English word in Russian',
  },
  es: {
    'learning.channelTelegram': 'the messenger’s name',
    'learning.telegramTitle': 'the messenger’s name',
  },
  id: {
    'learning.channelTelegram': 'the messenger’s name',
    'learning.telegramTitle': 'the messenger’s name',
  },
  de: {
    'learning.channelTelegram': 'the messenger’s name',
    'learning.telegramTitle': 'the messenger’s name',
  },
};

// The rows whose translations are fixed word for word: plural forms, moved placeholders, the
// split finished text, edge blanks and line breaks.
const FIXED_ROWS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  'home.vocabularyCount': {
    ru: {
      one: '{count} слово на изучении',
      few: '{count} слова на изучении',
      many: '{count} слов на изучении',
      other: '{count} слова на изучении',
    },
    es: { one: '{count} palabra por aprender', other: '{count} palabras por aprender' },
    id: { one: '{count} kata untuk dipelajari', other: '{count} kata untuk dipelajari' },
    de: { one: '{count} Wort zum Lernen', other: '{count} Wörter zum Lernen' },
  },
  'nav.plan': { ru: 'Тариф «{plan}»', es: 'Plan «{plan}»', id: 'Paket «{plan}»', de: 'Tarif „{plan}“' },
  'transcribe.seekTo': {
    ru: 'Перемотать к {time}',
    es: 'Ir a {time}',
    id: 'Lompat ke {time}',
    de: 'Zu {time} springen',
  },
  'transcribe.finishedDescription': {
    ru: 'Все записи хранятся в {history}, вы можете вернуться к ним в любой момент',
    es: 'Todas las grabaciones se guardan en el {history}, puedes volver a ellas en cualquier momento',
    id: 'Semua rekaman disimpan di {history}, kamu bisa kembali kapan saja',
    de: 'Alle Aufnahmen werden im {history} gespeichert, du kannst jederzeit zu ihnen zurückkehren',
  },
  'transcribe.finishedHistoryLink': { ru: 'истории', es: 'historial', id: 'riwayat', de: 'Verlauf' },
  'nav.termsIntro': {
    ru: 'Используя Kestrune вы соглашаетесь',
    es: 'Al usar Kestrune aceptas',
    id: 'Dengan menggunakan Kestrune kamu menyetujui',
    de: 'Mit der Nutzung von Kestrune akzeptierst du',
  },
  'nav.termsLinkPrefix': { ru: 'с ', es: 'los ', id: '', de: 'die ' },
  'nav.termsLink': {
    ru: 'условиями использования',
    es: 'términos de uso',
    id: 'ketentuan penggunaan',
    de: 'Nutzungsbedingungen',
  },
  'home.transcribeText': {
    ru: 'Субтитры и перевод разговора\nв реальном времени для онлайн-звонков\nили просмотра видео',
    es: 'Subtítulos y traducción de una conversación en tiempo real para videollamadas o vídeos',
    id: 'Subtitle dan terjemahan percakapan secara langsung untuk panggilan online atau menonton video',
    de: 'Untertitel und Übersetzung eines Gesprächs in Echtzeit für Online-Calls oder Videos',
  },
  'home.badgeNew': { ru: 'New', es: 'Nuevo', id: 'Baru', de: 'Neu' },
  'learning.connectFirst': {
    ru: ' — сначала подключите ниже',
    es: ' - conéctalo abajo primero',
    id: ' - hubungkan dulu di bawah',
    de: ' – zuerst unten verbinden',
  },
};

// Rows mended after review, word for word: the verb a button needs, the messenger's own
// button label, the widget's word for rewriting, a natural question.
const MENDED_ROWS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'nav.rewrite': { ru: 'Переписать' },
  'home.rewriteTitle': { ru: 'Переписать' },
  'home.title': { id: 'Apa yang ingin kamu lakukan hari ini?' },
  'learning.useBrowserTimezone': { de: 'Browser-Zeitzone übernehmen ({timezone})' },
  'learning.telegramDisconnect': { id: 'Putuskan koneksi' },
  'learning.telegramDisconnectFailed': { id: 'Gagal memutuskan koneksi' },
  'learning.telegramBotsHint': {
    ru: 'У каждого языка свой репетитор в Telegram с отдельным диалогом. Подключите одного бота — остальные узнают вас, когда вы нажмёте «Запустить».',
    de: 'Jede Sprache hat ihren eigenen Telegram-Tutor mit einem eigenen Chat. Verbinde einen Bot, dann erkennen dich die anderen, sobald du auf Starten klickst.',
  },
};

// Each locale's own typography and form of address: what must not appear in its texts.
const FOREIGN_MARKS: Readonly<Record<string, readonly [RegExp, string][]>> = {
  ru: [
    [/"|'|“|„/, 'straight or non-Russian quotes'],
    [/\.\.\./, 'three points for an ellipsis'],
    [/(^|[^\p{L}])(ты|тебя|тебе|твой|твои|твоих)([^\p{L}]|$)/iu, 'the familiar address'],
    [/ - /, 'a hyphen for a dash'],
  ],
  es: [
    [/"|'/, 'straight quotes'],
    [/\.\.\./, 'three points for an ellipsis'],
    [/(^|[^\p{L}])(usted|ustedes)([^\p{L}]|$)/iu, 'the formal address'],
  ],
  id: [
    [/"|'/, 'straight quotes'],
    [/\.\.\./, 'three points for an ellipsis'],
    [/(^|[^\p{L}])(Anda)([^\p{L}]|$)/u, 'the formal address'],
  ],
  de: [
    [/"|'|«|»/, 'straight or non-German quotes'],
    [/\.\.\./, 'three points for an ellipsis'],
    [/(^|[^\p{L}])(Sie|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihnen)([^\p{L}]|$)/u, 'the formal address'],
    [/ - /, 'a hyphen for a dash'],
  ],
};

/**
 * The g flag is required by matchAll, which works on a copy of the pattern, so this shared
 * constant carries no position from one text to the next.
 */
const PLACEHOLDER = /\{([a-zA-Z]+)\}/g;

function entriesOf(app: AppSection): CatalogueEntry[] {
  return catalogueEntries(app);
}

/**
 * Paths are relative to the app section, as in home.title, and are the same keys that FIXED_ROWS
 * and MENDED_ROWS use.
 */
function byPath(app: AppSection): Map<string, CatalogueEntry> {
  return new Map(entriesOf(app).map((entry) => [entry.path, entry]));
}

/**
 * Keeps repeats, so a text using {count} twice differs from one using it once. Sorting lets a
 * translation move its placeholders: the order in the sentence is free, the names and their number
 * are not.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1] ?? '').sort();
}

function englishEntries(): CatalogueEntry[] {
  return entriesOf(en.app);
}

describe('app section layout', () => {
  it('holds the read entries per sub-section, in the same order in every locale', () => {
    const counts: Record<string, number> = {};
    // Counting English alone is enough, because the loop below requires the same paths in the
    // other locales.
    for (const entry of englishEntries().filter((e) => isReadPath(e.path))) {
      const section = subSectionOf(entry.path);
      // A sub-section without read entries never gets a key here, so READ_ENTRIES must leave it
      // out rather than list it with 0.
      counts[section] = (counts[section] ?? 0) + 1;
    }
    expect(counts).toEqual(READ_ENTRIES);
    // Joining path and kind into one string makes a single comparison cover missing keys, changed
    // order and a text that became a plural or a list.
    const english = englishEntries().map((entry) => `${entry.path} ${entry.kind}`);
    for (const [locale, app] of Object.entries(APPS)) {
      expect(
        entriesOf(app).map((entry) => `${entry.path} ${entry.kind}`),
        locale,
      ).toEqual(english);
    }
  });

  it.each(Object.keys(UNREAD_KEYS))('ends %s with its unread keys, after every read one', (section) => {
    for (const [locale, app] of Object.entries(APPS)) {
      // The cast allows lookup by a plain string. A sub-section missing from the catalogue gives
      // no keys and then fails against its unread ones, instead of throwing.
      const keys = Object.keys((app as Record<string, object>)[section] ?? {});
      const unread = UNREAD_KEYS[section] ?? [];
      // Takes as many keys from the end as there are unread ones: with 21 keys and 9 unread, the
      // slice would start at index 12. Adding a read key after them shifts the slice and fails the
      // test.
      expect(keys.slice(keys.length - unread.length), `${locale} app.${section}`).toEqual(unread);
    }
  });

  it('gives each plural entry exactly the forms of its locale', () => {
    const plurals = englishEntries().filter((entry) => entry.kind === 'plural');
    // Naming the plural entries guards the loop below, which would pass without checking anything
    // if the filter found none.
    expect(plurals.map((entry) => entry.path)).toEqual([
      'offline.offlinePending',
      'transcribe.historyLines',
      'home.vocabularyCount',
    ]);
    for (const [locale, app] of Object.entries(APPS)) {
      for (const entry of entriesOf(app).filter((e) => e.kind === 'plural')) {
        // Compares the keys in order, so a missing form, an extra one and a moved one all fail.
        expect(Object.keys(entry.value as object), `${locale} ${entry.path}`).toEqual(PLURAL_FORMS[locale]);
      }
    }
  });

  it('keeps every placeholder name of English in each text, and {history} once', () => {
    const english = byPath(en.app);
    const mismatches = TRANSLATED.flatMap((locale) =>
      entriesOf(APPS[locale] as AppSection).flatMap((entry) => {
        // The cast relies on each translated path existing in English, which the layout test
        // checks.
        const englishTexts = entryTexts(english.get(entry.path) as CatalogueEntry);
        return entryTexts(entry).flatMap((text, index) => {
          // A list item matches the English item in its place; a plural form matches English `other`.
          const model = entry.kind === 'list' ? englishTexts[index] : englishTexts.at(-1);
          // For home.vocabularyCount the English model is the other form with {count}, so each of
          // the four Russian forms must hold {count} exactly once. Going by index would leave the
          // third and fourth without an English text.
          const wanted = placeholders(model ?? '');
          return placeholders(text).join() === wanted.join()
            ? []
            : [`${locale} ${entry.path}: ${JSON.stringify(text)} wants {${wanted.join('}, {')}}`];
        });
      }),
    );
    expect(mismatches).toEqual([]);
    for (const [locale, app] of Object.entries(APPS)) {
      // Splitting at the placeholder gives two pieces only when it occurs exactly once; none gives
      // one piece and two give three. Unlike the comparison above, this covers English too.
      expect(app.transcribe.finishedDescription.split('{history}'), locale).toHaveLength(2);
    }
  });
});

describe('app section texts', () => {
  it.each(TRANSLATED)('%s keeps the fixed rows word for word', (locale) => {
    const entries = byPath(APPS[locale] as AppSection);
    for (const [path, row] of Object.entries(FIXED_ROWS)) {
      // The optional access turns a renamed or removed path into undefined, which then fails under
      // the name of that path. Plural rows are objects, so the comparison goes by content.
      expect(entries.get(path)?.value, path).toEqual(row[locale]);
    }
  });

  it.each(Object.entries(MENDED_ROWS))('%s reads as mended', (path, row) => {
    // Only the locales named in a row are checked; the others are free to change their wording.
    for (const [locale, text] of Object.entries(row)) {
      expect(byPath(APPS[locale] as AppSection).get(path)?.value, `${locale} ${path}`).toBe(text);
    }
  });

  it.each(Object.keys(APPS))('%s names the product in exactly its six read texts', (locale) => {
    // Limited to read paths, so a text that no screen reads may name the product without being
    // listed. An entry with several texts is listed once.
    const naming = entriesOf(APPS[locale] as AppSection)
      .filter((entry) => isReadPath(entry.path))
      .filter((entry) => entryTexts(entry).some((text) => text.includes('Kestrune')))
      .map((entry) => entry.path);
    expect(naming).toEqual(NAMING_THE_PRODUCT);
  });

  it.each(TRANSLATED)('%s keeps the product name in every text whose English names it', (locale) => {
    const english = byPath(en.app);
    // Covers unread entries too, and looks at each text by itself, so one plural form that loses
    // the name is reported even when the others keep it.
    const differing = entriesOf(APPS[locale] as AppSection).flatMap((entry) => {
      const englishTexts = entryTexts(english.get(entry.path) as CatalogueEntry);
      return entryTexts(entry)
        .filter((text, index) => {
          const model = entry.kind === 'list' ? englishTexts[index] : englishTexts.at(-1);
          // Comparing the two answers catches both directions: a name dropped in translation and a
          // name added where English has none.
          return (model ?? '').includes('Kestrune') !== text.includes('Kestrune');
        })
        .map((text) => `${locale} ${entry.path}: ${JSON.stringify(text)}`);
    });
    expect(differing).toEqual([]);
  });

  it.each(TRANSLATED)('%s translates every text but its listed few', (locale) => {
    const english = byPath(en.app);
    const allowed = SAME_AS_ENGLISH[locale] ?? {};
    // One text equal to any English text of the same entry is enough, so a single plural form or
    // list item left in English is reported.
    const same = entriesOf(APPS[locale] as AppSection)
      .filter((entry) => {
        const texts = entryTexts(entry);
        const englishTexts = entryTexts(english.get(entry.path) as CatalogueEntry);
        return texts.some((text) => englishTexts.includes(text));
      })
      .map((entry) => entry.path);
    // The match is exact in both directions. An untranslated text must be listed with its reason,
    // and a listed text that gets translated must be taken off the list; the keys have to follow
    // catalogue order.
    expect(same).toEqual(Object.keys(allowed));
  });

  it.each(TRANSLATED)('%s writes its own typography and form of address', (locale) => {
    // One text can give several complaints, one per mark found. The word patterns test for
    // neighbouring non-letters with \p{L}, since \b knows only Latin word characters and would not
    // work for Russian. The German and Indonesian ones respect case, so the ordinary German words
    // sie and ihr pass while Sie and Ihr are reported.
    const found = entriesOf(APPS[locale] as AppSection).flatMap((entry) =>
      entryTexts(entry).flatMap((text) =>
        (FOREIGN_MARKS[locale] ?? [])
          // The fixed rows keep their own marks, such as the Spanish hyphen before "conéctalo".
          .filter(([mark]) => !(entry.path in FIXED_ROWS) && mark.test(text))
          .map(([, what]) => `${entry.path}: ${what} in ${JSON.stringify(text)}`),
      ),
    );
    expect(found).toEqual([]);
  });

  it('keeps blanks only where readers join texts', () => {
    // Covers all five locales, English included. trim also removes line breaks, so a text that
    // ends with one is reported, while breaks inside a text, as in the Russian
    // home.transcribeText, are not.
    const edged = Object.entries(APPS).flatMap(([locale, app]) =>
      entriesOf(app)
        .filter((entry) => entryTexts(entry).some((text) => text !== text.trim()))
        .map((entry) => `${locale} ${entry.path}`),
    );
    // The expected rows are built locale by locale, with nav before learning as in the catalogue.
    // Five locales with two paths each, less the Indonesian prefix, make nine rows. A joined text
    // that loses its blank fails here just like a stray blank elsewhere.
    expect(edged).toEqual(
      Object.keys(APPS).flatMap((locale) =>
        ['nav.termsLinkPrefix', 'learning.connectFirst']
          .filter((path) => !(locale === 'id' && path === 'nav.termsLinkPrefix'))
          .map((path) => `${locale} ${path}`),
      ),
    );
  });
});
