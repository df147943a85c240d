/*
 * Checks the `mcp` section of the locale catalogues: list lengths, fixed titles and labels,
 * product mentions, quotation marks and closing punctuation. A check receives one locale's
 * catalogue and returns problem strings that begin with the member's path, and a test passes only
 * when the combined list is empty, so a failure shows the offending members together. The tables
 * at the top hold the expected values by path. Some of those paths start with `mcp.` because they
 * are matched against leaf paths, while others start inside the section because `at` walks them
 * from there.
 */
import { describe, expect, it } from 'vitest';
import { en } from '.';
import { catalogueLeaves } from './testing/catalogue-tree';
import { PRODUCT, keywordPhrases } from './testing/landing-layout';
import { LOCALES, LOCALE_CATALOGUES, inEveryLocale } from './testing/locale-catalogues';
import { quotedPhrases } from './testing/quotes';

// How often each member names the product; every other member names it nowhere.
const NAMED = new Map<string, number>([
  ['mcp.lead', 1],
  ['mcp.ctaConnect', 1],
  ['mcp.metaTitle', 2],
  ['mcp.metaDescription', 2],
  ['mcp.intro[1]', 2],
  ['mcp.steps[0].title', 1],
  ['mcp.steps[2].title', 1],
  ...[0, 1, 2, 3, 4].map((i): [string, number] => [`mcp.faq[${i}].answer`, 1]),
  ['mcp.connect.intro', 2],
  ...[1, 2, 3].flatMap((i): [string, number][] => [
    [`mcp.connect.claude.steps[${i}]`, 1],
    [`mcp.connect.chatgpt.steps[${i}]`, 1],
  ]),
]);
// Where it stands as the lower-case connector name.
const NAMED_LOWER = ['mcp.keywords', 'mcp.connect.claudeCode.steps[1]'];

// The assistants' own labels, which their apps show in English.
const ASSISTANT_LABELS: [path: string, labels: string[]][] = [
  ['connect.claude.steps[0]', ['Settings', 'Connectors', 'Add custom connector']],
  ['connect.claude.steps[1]', ['Advanced settings']],
  ['connect.claude.steps[2]', ['Connect']],
  ['connect.claude.steps[3]', ['Search and tools']],
  ['connect.chatgpt.steps[0]', ['Settings', 'Apps & Connectors', 'Advanced settings', 'Developer mode']],
  ['connect.chatgpt.steps[1]', ['Create', 'OAuth']],
  ['connect.chatgpt.steps[3]', ['+']],
  ['connect.claudeCode.steps[1]', ['claude', '/mcp', 'kestrune', 'Authenticate']],
];

const ADDRESS_OR_COMMAND =
  /[a-z]+:\/\/|\bwww\.|\b[\w-]+\.(?:com|org|net|io|app|dev|ai|co)\b|\bclaude mcp\b|\bnpx\b|\s--?[a-z]|^\$ /i;
/**
 * Read once from the English text when the module loads; the other locales are compared with it,
 * so changing the English phrase means changing it everywhere.
 */
const INDONESIAN_PHRASE = quotedPhrases(en.mcp.intro[1], ['"', '"'])[0];

/**
 * Counts by splitting: a text with the word twice falls into three pieces, giving 2. The match is
 * case-sensitive, which lets the capitalised and lower-case product names be counted apart.
 */
function occurrences(text: string, word: string): number {
  return text.split(word).length - 1;
}

/**
 * Walks a dotted path with list indexes. `connect.claude.steps[0]` splits into `connect`,
 * `claude`, `steps` and `0`, once the filter has dropped the undefined captures and the empty
 * tail; the string `0` is truthy and stays. A missing last key gives undefined, and a missing
 * earlier one throws. The string return type is only a cast.
 */
function at(section: unknown, path: string): string {
  return path
    .split(/\.|\[(\d+)\]/)
    .filter(Boolean)
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], section) as string;
}

describe('connector page', () => {
  it.each([
    ['intro', 2],
    ['valuePoints', 4],
    ['steps', 3],
    ['faq', 5],
    ['connect.claude.steps', 4],
    ['connect.chatgpt.steps', 4],
    ['connect.claudeCode.steps', 2],
  ])('holds %s %i entries in every locale', (path, length) => {
    expect(
      inEveryLocale(({ mcp }) => {
        // Here the path ends at a list, so the string type that `at` declares is cast away.
        const list = at(mcp, path) as unknown as unknown[];
        return list.length === length ? [] : [`mcp.${path}: ${list.length} entries`];
      }),
    ).toEqual([]);
  });

  it('titles the assistants alike in every locale', () => {
    expect(
      inEveryLocale(({ mcp: { connect } }) =>
        (
          [
            ['claude', 'Claude'],
            ['chatgpt', 'ChatGPT'],
            ['claudeCode', 'Claude Code'],
          ] as const
        )
          .filter(([key, title]) => connect[key].title !== title)
          .map(([key]) => `mcp.connect.${key}.title: ${connect[key].title}`),
      ),
    ).toEqual([]);
  });

  it('has six lower-case keywords, the last pairing the product with the protocol', () => {
    expect(
      inEveryLocale(({ mcp: { keywords } }) => {
        // A nullish result becomes an empty list, so malformed keywords are reported as 0 phrases
        // and the remaining checks still run.
        const phrases = keywordPhrases(keywords) ?? [];
        const found: string[] = [];
        if (phrases.length !== 6) found.push(`mcp.keywords: ${phrases.length} phrases`);
        if (keywords !== keywords.toLowerCase()) found.push('mcp.keywords: not all lower case');
        if (phrases.at(-1) !== 'kestrune mcp') found.push(`mcp.keywords: last is "${phrases.at(-1)}"`);
        return found;
      }),
    ).toEqual([]);
  });

  it('names the product exactly where the page does, and the connect heading in German only', () => {
    expect(
      inEveryLocale(({ mcp }, locale) =>
        catalogueLeaves(mcp, 'mcp').flatMap(({ path, value }) => {
          const text = value as string;
          const heading = path === 'mcp.connect.heading' && locale === 'de' ? 1 : 0;
          // A path absent from NAMED expects 0 mentions, apart from the German connect heading,
          // which expects 1. A renamed member therefore falls back to 0 and is reported if it
          // still names the product.
          const expected = NAMED.get(path) ?? heading;
          const lower = NAMED_LOWER.includes(path) ? 1 : 0;
          const found: string[] = [];
          if (occurrences(text, PRODUCT) !== expected) {
            found.push(`${path}: names ${PRODUCT} ${occurrences(text, PRODUCT)} times, expected ${expected}`);
          }
          if (occurrences(text, PRODUCT.toLowerCase()) !== lower) found.push(`${path}: lower-case name`);
          return found;
        }),
      ),
    ).toEqual([]);
  });

  it('holds no address, host name or command line, and leads into the terminal command with a colon', () => {
    expect(
      inEveryLocale(({ mcp }) => [
        ...catalogueLeaves(mcp, 'mcp')
          .filter(({ value }) => ADDRESS_OR_COMMAND.test(value as string))
          .map(({ path }) => `${path}: address or command`),
        ...(mcp.connect.claudeCode.steps[0].endsWith(':')
          ? []
          : ['mcp.connect.claudeCode.steps[0]: must end with ":"']),
      ]),
    ).toEqual([]);
  });

  it.each(ASSISTANT_LABELS)('keeps the assistant’s English labels in %s', (path, labels) => {
    // Labels are sought as plain case-sensitive substrings, so `+` and `/mcp` need no escaping.
    expect(
      inEveryLocale(({ mcp }) =>
        labels
          .filter((label) => !at(mcp, path).includes(label))
          .map((label) => `mcp.${path}: lacks "${label}"`),
      ),
    ).toEqual([]);
  });

  it('quotes the example phrases straight, in guillemets in Russian, with the Indonesian phrase the same everywhere', () => {
    // Fails at once when English has no such phrase, before each locale is compared with a missing
    // reference.
    expect(INDONESIAN_PHRASE).toBeTruthy();
    expect(
      inEveryLocale(({ mcp: { intro, valuePoints } }, locale) => {
        const marks: [string, string] = locale === 'ru' ? ['«', '»'] : ['"', '"'];
        const found: string[] = [];
        if (quotedPhrases(intro[0], marks).length !== 1) found.push('mcp.intro[0]: needs one quoted phrase');
        // Joining tests number and wording together: one phrase joins to itself, none gives an
        // empty string, and a second adds a comma and more text.
        if (quotedPhrases(intro[1], marks).join() !== INDONESIAN_PHRASE)
          found.push('mcp.intro[1]: the Indonesian phrase');
        const consent = quotedPhrases(valuePoints[0].description, ['«', '»']).length;
        if (consent !== (locale === 'ru' ? 1 : 0))
          found.push('mcp.valuePoints[0].description: consent in guillemets');
        if (locale !== 'ru' && /[«»„“]/.test(intro.join(''))) found.push('mcp.intro: typographic quotes');
        return found;
      }),
    ).toEqual([]);
  });

  it('states the same numbers in every locale’s answers', () => {
    // Reduces each answer to its digit runs in order, so `2.5 of 10` becomes `2 5 10`. Decimal
    // commas and points thus compare equal, but a translation that puts the numbers in another
    // order fails. An answer without digits gives an empty string.
    const numbers = (locale: (typeof LOCALES)[number]) =>
      LOCALE_CATALOGUES[locale].mcp.faq.map(({ answer }) => (answer.match(/\d+/g) ?? []).join(' '));
    expect(
      LOCALES.flatMap((locale) =>
        numbers(locale)
          .map((found, i) =>
            found === numbers('en')[i] ? null : `${locale} mcp.faq[${i}].answer: numbers ${found}`,
          )
          .filter(Boolean),
      ),
    ).toEqual([]);
  });

  it('ends the headline and the value point titles without punctuation', () => {
    expect(
      inEveryLocale(({ mcp: { title, valuePoints } }) =>
        [
          ['mcp.title', title],
          ...valuePoints.map(({ title: point }, i): [string, string] => [
            `mcp.valuePoints[${i}].title`,
            point,
          ]),
        ]
          .filter(([, text]) => /[.!?:;…]$/.test(text))
          .map(([path]) => `${path}: closing punctuation`),
      ),
    ).toEqual([]);
  });
});
