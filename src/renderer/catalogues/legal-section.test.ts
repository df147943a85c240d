// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { en, type Translations } from '.';
import type { Locale } from './testing/landing-layout';
import { LOCALE_CATALOGUES, LOCALES } from './testing/locale-catalogues';
import { catalogueLeaves, catalogueShape } from './testing/catalogue-tree';

/**
 * Names the members of `legal` that are whole documents. The disclaimer and the date line are
 * plain strings and are handled separately.
 */
type DocumentKey = 'tos' | 'privacy' | 'refund';

/**
 * This order matches the order of the documents inside `legal`, and it decides the order in which
 * fragments are built and faults are listed.
 */
const DOCUMENTS: readonly DocumentKey[] = ['tos', 'privacy', 'refund'];

/**
 * A section added to or removed from a document must be reflected here, in `FLAGGED` when
 * positions shift, and in the outline, link and reference tables further down, which all address
 * sections by position.
 */
const SECTION_COUNTS: Readonly<Record<DocumentKey, number>> = { tos: 14, privacy: 12, refund: 10 };
// 1-based positions of the sections the page sets off.
const FLAGGED: Readonly<Record<DocumentKey, readonly number[]>> = {
  tos: [7, 8, 9],
  privacy: [],
  refund: [1],
};

/**
 * These targets are written out instead of being taken from `legal-document.ts`. A changed address
 * there then fails the link tests rather than silently changing both sides of the comparison.
 */
const SUPPORT = 'mailto:support@kestrune.app';
const PRIVACY = 'mailto:privacy@kestrune.app';
/**
 * Used both as an expected target and, through its host name, as the words the link has to show.
 */
const APPLE = 'https://reportaproblem.apple.com';
const GOOGLE_PLAY = 'https://play.google.com/store/account/subscriptions';

/**
 * Names are in capitals because `tagName` is upper case for HTML elements in an HTML document.
 */
const ELEMENTS = new Set(['P', 'H3', 'UL', 'LI', 'STRONG', 'EM', 'A', 'DIV']);
/**
 * `LI` is missing on purpose of the check that uses this set: an item may stand in a list but not
 * directly in a body.
 */
const BLOCKS = new Set(['P', 'H3', 'UL', 'DIV']);
/**
 * What may stand directly inside a paragraph, a sub-heading or a list item.
 */
const INLINE = new Set(['STRONG', 'EM', 'A']);
/**
 * Compared with the whole `class` attribute, so `cookie-header cookie-row` would be refused
 * although it names the same two classes.
 */
const DIV_CLASSES = new Set(['cookie-table', 'cookie-row', 'cookie-row cookie-header', 'cookie-cell']);

/**
 * One piece of translated HTML, kept both as written and as parsed. Structure checks read `body`,
 * while checks on how the text was typed need `html`, because parsing repairs tags and decodes
 * character references.
 */
interface Fragment {
  readonly locale: Locale;
  /** Catalogue path, such as `legal.privacy.sections[2].content`. */
  readonly path: string;
  /**
   * The source string exactly as the catalogue holds it.
   */
  readonly html: string;
  /**
   * The parsed tree is built once and shared by the tests, so a check must read it without
   * changing it.
   */
  readonly body: HTMLElement;
}

/**
 * Narrows a locale's catalogue to its legal section, so that the tests below read their data in
 * one way.
 */
function legalOf(locale: Locale): Translations['legal'] {
  return LOCALE_CATALOGUES[locale].legal;
}

/**
 * Wraps the fragment in a full document so that it lands directly in the body. Leading text, as in
 * the disclaimer, thus becomes a child node of the returned element. Each call builds a separate
 * document.
 */
function parse(html: string): HTMLElement {
  return new DOMParser().parseFromString(`<!DOCTYPE html><html><body>${html}</body></html>`, 'text/html')
    .body;
}

/**
 * Turns a section number as readers see it into a zero-based catalogue path: `contentPath('tos',
 * 5)` gives `legal.tos.sections[4].content`. The tables below use the result as keys, so this
 * format and the paths made in `fragmentsOf` must agree, which they do by both coming from here.
 */
function contentPath(document: DocumentKey, position: number): string {
  return `legal.${document}.sections[${position - 1}].content`;
}

/**
 * Collects the strings of one locale that may contain markup: the disclaimer first, then each
 * section body in document order. Titles, descriptions and the date are left out because they must
 * be plain text, and a separate test checks that.
 */
function fragmentsOf(locale: Locale): Fragment[] {
  const legal = legalOf(locale);
  const fragments = [{ path: 'legal.disclaimer', html: legal.disclaimer }];
  for (const document of DOCUMENTS) {
    legal[document].sections.forEach((section, index) =>
      fragments.push({ path: contentPath(document, index + 1), html: section.content }),
    );
  }
  // Parsing comes last, after the list is complete, so each fragment gets its tree and locale in a
  // single step.
  return fragments.map((fragment) => ({ ...fragment, locale, body: parse(fragment.html) }));
}

/**
 * Built while the module loads, before any test runs. A catalogue without the expected members
 * therefore stops the whole suite here instead of failing one test. The cast is needed because
 * `Object.fromEntries` does not keep the locale names in its type.
 */
const FRAGMENTS: Readonly<Record<Locale, Fragment[]>> = Object.fromEntries(
  LOCALES.map((locale) => [locale, fragmentsOf(locale)]),
) as Record<Locale, Fragment[]>;

/**
 * Looks up a single body for the tests that examine one particular section.
 */
function fragment(locale: Locale, path: string): Fragment {
  const found = FRAGMENTS[locale].find((candidate) => candidate.path === path);
  // Throwing with locale and path makes a mistyped or vanished section readable, where an
  // undefined result would surface later as an unrelated type error.
  if (!found) throw new Error(`${locale} ${path}: no such fragment`);
  return found;
}

/**
 * Runs a check over all fragments of all locales and flattens the faults into one list. A check
 * returns an empty array when content, so comparing the result with `[]` shows all offenders in
 * one run instead of stopping at the first.
 */
function everyFragment(check: (fragment: Fragment) => string[]): string[] {
  return LOCALES.flatMap((locale) => FRAGMENTS[locale].flatMap(check));
}

/**
 * Rebuilds an opening tag for fault messages, such as `<a href="#" class="legal-link">`.
 * Attributes keep their order, but their values are not escaped again, so the result is meant for
 * reading and not for parsing.
 */
function describeElement(element: Element): string {
  const attributes = [...element.attributes].map((attribute) => ` ${attribute.name}="${attribute.value}"`);
  return `<${element.tagName.toLowerCase()}${attributes.join('')}>`;
}

/**
 * Accepts null so that a failed `querySelector` reads as empty text, which the callers then report
 * as a mismatch instead of crashing.
 */
function text(node: Node | null): string {
  return (node?.textContent ?? '').trim();
}

/** A `p` whose only child is a `strong`: a paragraph set wholly in bold. */
function isBoldParagraph(element: Element): boolean {
  // Counting `childNodes` rather than `children` includes text nodes, so even a full stop after
  // the closing `strong` disqualifies the paragraph. The count also guards the cast below it,
  // since an empty paragraph stops the test before `firstChild` is read.
  return (
    element.tagName === 'P' &&
    element.childNodes.length === 1 &&
    (element.firstChild as Element).tagName === 'STRONG'
  );
}

/**
 * Copies the matches into an array in document order, which the link tests rely on when they
 * compare lists of targets.
 */
function anchors(body: HTMLElement): HTMLAnchorElement[] {
  return [...body.querySelectorAll('a')] as HTMLAnchorElement[];
}

// These tests work on the records and their plain strings; the later groups look inside the HTML
// bodies.
describe('legal section layout', () => {
  // Checks the exact keys first and the general shape afterwards. The first pass names the member
  // that is wrong, and the second compares whole trees with English, including members the
  // explicit checks do not mention.
  it('has the same members, records and flags in every locale', () => {
    const found: string[] = [];
    for (const locale of LOCALES) {
      const legal = legalOf(locale);
      // `Object.keys` returns string keys such as these in the order they were written, so the
      // joined string tests order as well as presence.
      const keys = Object.keys(legal).join(' ');
      if (keys !== 'disclaimer lastUpdated tos privacy refund')
        found.push(`${locale} legal: members ${keys}`);
      for (const document of DOCUMENTS) {
        const record = legal[document];
        if (Object.keys(record).join(' ') !== 'title description sections') {
          found.push(`${locale} legal.${document}: members ${Object.keys(record).join(' ')}`);
        }
        if (record.sections.length !== SECTION_COUNTS[document]) {
          found.push(`${locale} legal.${document}.sections: ${record.sections.length} records`);
        }
        record.sections.forEach((section, index) => {
          // `FLAGGED` counts from 1 while `index` counts from 0: the refund policy's first section
          // has index 0 and is found as 1.
          const flagged = FLAGGED[document].includes(index + 1);
          // An unflagged section must lack the key altogether. Writing `important: undefined`
          // would still list it among the keys and be reported.
          const expected = flagged ? 'title important content' : 'title content';
          const members = Object.keys(section).join(' ');
          if (members !== expected)
            found.push(`${locale} legal.${document}.sections[${index}]: members ${members}`);
          // The key comparison cannot see values, so this catches a flagged section whose
          // `important` is present but not `true`.
          if (flagged && section.important !== true) {
            found.push(
              `${locale} legal.${document}.sections[${index}].important: ${String(section.important)}`,
            );
          }
        });
      }
    }
    // Asserted before the shape comparison so that the specific messages appear rather than a
    // large tree difference.
    expect(found).toEqual([]);
    const english = catalogueShape(en.legal, 'legal');
    for (const locale of LOCALES) expect(catalogueShape(legalOf(locale), 'legal'), locale).toEqual(english);
  });

  // Covers all text leaves, titles and date included, not just the HTML bodies.
  it('holds no empty text and no placeholder', () => {
    const found = LOCALES.flatMap((locale) =>
      catalogueLeaves(legalOf(locale), 'legal')
        .filter((leaf) => leaf.kind === 'text')
        .flatMap((leaf) => {
          const value = leaf.value as string;
          // Trimming first means a string made of spaces counts as empty. Returning here also
          // keeps an empty text from being searched for a placeholder.
          if (value.trim() === '') return [`${locale} ${leaf.path}: empty`];
          // Matches braces around anything without spaces or further braces, such as `{count}`.
          // Legal texts are shown as they stand, with no values to fill in.
          const placeholder = value.match(/\{[^{}\s]*\}/);
          return placeholder ? [`${locale} ${leaf.path}: placeholder ${placeholder[0]}`] : [];
        }),
    );
    expect(found).toEqual([]);
  });

  // Gathers the strings that must be free of markup while walking the sections for their numbers,
  // then checks the gathered strings together.
  it('numbers the section titles from 1 and keeps them, the descriptions and the date free of markup', () => {
    const found = LOCALES.flatMap((locale) => {
      const legal = legalOf(locale);
      // Pairs of path and value. The date line is added once at the start because it belongs to no
      // single document.
      const plain: [string, string][] = [['legal.lastUpdated', legal.lastUpdated]];
      const faults: string[] = [];
      for (const document of DOCUMENTS) {
        plain.push([`legal.${document}.title`, legal[document].title]);
        plain.push([`legal.${document}.description`, legal[document].description]);
        legal[document].sections.forEach((section, index) => {
          const path = `legal.${document}.sections[${index}].title`;
          plain.push([path, section.title]);
          // For the section at index 9 the pattern asks for `10. ` followed by a visible
          // character, so `10.Kontak` or a title left with its old number after a move is
          // reported.
          if (!new RegExp(`^${index + 1}\\. \\S`).test(section.title)) {
            faults.push(`${locale} ${path}: not numbered ${index + 1}: ${section.title}`);
          }
        });
      }
      for (const [path, value] of plain) {
        // Either angle bracket, or a complete character reference such as `&amp;`, counts as
        // markup. A lone ampersand is allowed in these plain strings.
        if (/[<>]|&[#a-zA-Z0-9]+;/.test(value))
          faults.push(`${locale} ${path}: markup in plain text ${value}`);
      }
      return faults;
    });
    expect(found).toEqual([]);
  });
});

describe('legal markup', () => {
  // An allow-list: an element, attribute, class or link target that is not named here is a fault,
  // so new kinds of markup have to be added deliberately.
  it('uses only the allowed elements and attributes', () => {
    const found = everyFragment(({ locale, path, body }) =>
      [...body.querySelectorAll('*')].flatMap((element) => {
        const where = `${locale} ${path}: ${describeElement(element)}`;
        // A forbidden element gets this one message, and its attributes are not looked at further.
        if (!ELEMENTS.has(element.tagName)) return [`${where} element not allowed`];
        // Sorted so that the order in which attributes were typed does not matter.
        const names = [...element.attributes].map((attribute) => attribute.name).sort();
        // Links have their own branch because they are the one element allowed to carry several
        // attributes.
        if (element.tagName === 'A') {
          const faults: string[] = [];
          // An `id` changes the expected list instead of being a fault at once. The condition
          // below then decides whether this link may have one.
          const expected = element.hasAttribute('id') ? 'class href id' : 'class href';
          if (names.join(' ') !== expected) faults.push(`${where} link attributes must be href and class`);
          if (element.getAttribute('class') !== 'legal-link')
            faults.push(`${where} link class must be legal-link`);
          if (element.hasAttribute('id')) {
            // Both halves must hold: the known id has to sit on a link to `#`, which triggers an
            // action on the page and leads nowhere by itself.
            if (element.id !== 'cookieSettingsLink' || element.getAttribute('href') !== '#') {
              faults.push(`${where} only the cookie settings action link carries an id`);
            }
          }
          const href = element.getAttribute('href') ?? '';
          // Two site paths, the action target, mail links and `https` addresses pass. A plain
          // `http` address or another site path does not. A missing `href` was turned into an
          // empty string above and matches none of these.
          const allowed =
            href === '#' ||
            href === '/terms-of-service' ||
            href === '/refund-policy' ||
            /^mailto:[^\s@]+@[^\s@]+$/.test(href) ||
            /^https:\/\/[^\s]+$/.test(href);
          if (!allowed) faults.push(`${where} link target not allowed`);
          return faults;
        }
        // Boxes exist for the cookie table alone, so they need one `class` and it must be one of
        // the table's.
        if (element.tagName === 'DIV') {
          if (names.join(' ') !== 'class') return [`${where} box attributes must be class only`];
          return DIV_CLASSES.has(element.getAttribute('class') ?? '')
            ? []
            : [`${where} box class not allowed`];
        }
        // The remaining allowed elements must be bare, so even a `class` on a paragraph is
        // reported.
        return names.length > 0 ? [`${where} attribute not allowed`] : [];
      }),
    );
    expect(found).toEqual([]);
  });

  // The parser quietly repairs faulty HTML, so the tree alone cannot reveal a slip. Comparing tag
  // counts in the source with the number of parsed elements does. For `<p>a<p>b</p>` there are two
  // openings and two elements but one closing tag, which is a fault.
  it('writes every tag as parsed: no unclosed, stray or implied element', () => {
    const found = everyFragment(({ locale, path, html, body }) => {
      const elements = body.querySelectorAll('*').length;
      // A letter must follow the bracket, so closing tags are not counted here. `match` gives null
      // when nothing is found, hence the fallback to 0.
      const opening = html.match(/<[a-zA-Z]/g)?.length ?? 0;
      const closing = html.match(/<\//g)?.length ?? 0;
      // Equality on both sides works because none of the allowed elements is a void one such as
      // `br`, which would have no closing tag.
      return opening === elements && closing === elements
        ? []
        : [`${locale} ${path}: ${opening} opening and ${closing} closing tags for ${elements} elements`];
    });
    expect(found).toEqual([]);
  });

  // Checks nesting level by level: blocks directly in the body, items directly in a list, inline
  // elements directly in text holders.
  it('builds bodies of blocks with inline content and lists of items', () => {
    const found = everyFragment(({ locale, path, body }) => {
      const faults: string[] = [];
      // The disclaimer is a sentence and not a document body, so the rule is reversed for it: it
      // must contain no block at all, and the other checks are skipped.
      if (path === 'legal.disclaimer') {
        const blocks = [...body.querySelectorAll('p, h3, ul, li, div')];
        if (blocks.length > 0)
          faults.push(`${locale} ${path}: ${describeElement(blocks[0])} block in the notice`);
        return faults;
      }
      // `childNodes` includes text, so even a space or line break between two blocks is reported.
      // That is why the catalogues join their literals with no whitespace between the tags.
      for (const node of body.childNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) {
          faults.push(`${locale} ${path}: bare text between blocks "${text(node)}"`);
        } else if (!BLOCKS.has((node as Element).tagName)) {
          faults.push(`${locale} ${path}: ${describeElement(node as Element)} outside a block`);
        }
      }
      for (const list of body.querySelectorAll('ul')) {
        // A list inside an item or another element has a parent other than the body, which rules
        // out sub-lists.
        if (list.parentElement !== body) faults.push(`${locale} ${path}: nested ${describeElement(list)}`);
        // Text nodes have no `tagName`, so stray whitespace between items fails this comparison
        // too.
        for (const item of list.childNodes) {
          if ((item as Element).tagName !== 'LI')
            faults.push(`${locale} ${path}: ul holds more than li items`);
        }
        // Needed separately, because the loop above has nothing to object to in a list without
        // children.
        if (list.children.length === 0) faults.push(`${locale} ${path}: empty list`);
      }
      for (const holder of body.querySelectorAll('p, h3, li')) {
        // `children` leaves out text nodes, so ordinary words between inline elements are fine.
        for (const child of holder.children) {
          if (!INLINE.has(child.tagName)) {
            faults.push(`${locale} ${path}: ${describeElement(child)} inside ${describeElement(holder)}`);
          }
        }
        // Looks at the text with its inline markup removed, so a paragraph holding just an empty
        // `strong` counts as empty.
        if (text(holder) === '') faults.push(`${locale} ${path}: empty ${describeElement(holder)}`);
      }
      return faults;
    });
    expect(found).toEqual([]);
  });

  // Fixes how each body opens. The full sequence of blocks is checked later, against the outlines.
  it('begins the bodies as laid out: one with a list only, two with a sub-heading, the rest with a paragraph', () => {
    const found = everyFragment(({ locale, path, body }) => {
      if (path === 'legal.disclaimer') return [];
      const first = body.firstElementChild?.tagName;
      // This body has no introduction, so its list must be the first block and also the last one.
      if (path === contentPath('privacy', 7)) {
        return first === 'UL' && body.children.length === 1
          ? []
          : [`${locale} ${path}: must be one list only`];
      }
      // Two bodies start straight with a sub-heading. The privacy body on position 6 has
      // sub-headings as well but opens with a paragraph, so it is not listed here.
      const expected = path === contentPath('tos', 5) || path === contentPath('privacy', 2) ? 'H3' : 'P';
      return first === expected ? [] : [`${locale} ${path}: begins with ${String(first)}, not ${expected}`];
    });
    expect(found).toEqual([]);
  });

  // Checks the number of sub-headings in each body and, separately, how each heading is numbered.
  it('numbers the sub-headings as their section, with one unnumbered heading on cookie preferences', () => {
    // Maps a body to the section number its sub-headings must repeat. A body with headings that is
    // absent here must leave them unnumbered.
    const numbered: Record<string, string> = {
      [contentPath('tos', 5)]: '5',
      [contentPath('privacy', 2)]: '2',
      [contentPath('privacy', 6)]: '6',
    };
    // A body not listed must have no sub-heading. Privacy section 3 appears here but not in the
    // table above, which makes its one heading the unnumbered one.
    const counts: Record<string, number> = {
      [contentPath('tos', 5)]: 5,
      [contentPath('privacy', 2)]: 3,
      [contentPath('privacy', 6)]: 4,
      [contentPath('privacy', 3)]: 1,
    };
    const found = everyFragment(({ locale, path, body }) => {
      const headings = [...body.querySelectorAll('h3')].map((heading) => text(heading));
      const faults: string[] = [];
      if (headings.length !== (counts[path] ?? 0))
        faults.push(`${locale} ${path}: ${headings.length} sub-headings`);
      headings.forEach((heading, index) => {
        const section = numbered[path];
        // The third heading of terms section 5 has index 2 and must match `5.3 ` plus a visible
        // character. Without an entry in `numbered`, the heading must instead have words and not
        // begin with a digit.
        const ok = section
          ? new RegExp(`^${section}\\.${index + 1} \\S`).test(heading)
          : !/^\d/.test(heading) && heading.length > 0;
        if (!ok) faults.push(`${locale} ${path}: sub-heading "${heading}"`);
      });
      return faults;
    });
    expect(found).toEqual([]);
  });

  // Uses direct assertions rather than a list of faults, because each step reads what the previous
  // one confirmed: one table, then its rows, then their cells.
  it('lays out the cookie table with a header row and two rows whose first cells are bold', () => {
    for (const locale of LOCALES) {
      const { body } = fragment(locale, contentPath('privacy', 3));
      const tables = body.querySelectorAll('div.cookie-table');
      expect(tables.length, `${locale} cookie tables`).toBe(1);
      expect(tables[0].parentElement, `${locale} cookie table stands at the top`).toBe(body);
      // Taken from `childNodes` so that text between the rows is not overlooked: a text node has
      // no `getAttribute`, and the test would fail on it.
      const rows = [...tables[0].childNodes] as Element[];
      expect(
        rows.map((row) => row.getAttribute('class')),
        `${locale} cookie rows`,
      ).toEqual(['cookie-row cookie-header', 'cookie-row', 'cookie-row']);
      rows.forEach((row, index) => {
        const cells = [...row.childNodes] as Element[];
        // Tag and class are joined into one string per cell, so a single comparison covers the
        // number of cells, their element and their class.
        expect(
          cells.map((cell) => `${cell.tagName} ${cell.getAttribute('class')}`),
          `${locale} row ${index}`,
        ).toEqual(Array(3).fill('DIV cookie-cell'));
        cells.forEach((cell) => expect(text(cell), `${locale} row ${index} cell`).not.toBe(''));
        // Row 0 is the header, whose cells need not be bold. In the other two rows the first cell
        // labels the row.
        if (index > 0) {
          expect(isBoldCell(cells[0]), `${locale} row ${index} first cell is bold`).toBe(true);
        }
      });
    }
    // The markup test allows these boxes in any body, so this search confines them to the one
    // section with the table.
    const boxesElsewhere = everyFragment(({ locale, path, body }) =>
      path !== contentPath('privacy', 3) && body.querySelector('div')
        ? [`${locale} ${path}: box outside the table`]
        : [],
    );
    expect(boxesElsewhere).toEqual([]);
  });
});

/**
 * Like a bold paragraph, the cell must have one child node and no loose text, but it must also
 * contain words. As a function declaration it is hoisted, so the test above can call it.
 */
function isBoldCell(cell: Element): boolean {
  return (
    cell.childNodes.length === 1 && (cell.firstChild as Element).tagName === 'STRONG' && text(cell) !== ''
  );
}

// Holds each body to an exact sequence of blocks, which is stricter than the nesting rules above:
// a paragraph split in two is valid markup but fails here.
describe('legal bodies', () => {
  // Each body's blocks in order, a list with its number of items; the terms refunds clause differs outside English.
  const OUTLINES: Readonly<Record<DocumentKey, readonly string[]>> = {
    tos: [
      'p',
      'p',
      'p ul4',
      'p ul6',
      'h3 p h3 p h3 p h3 p h3 p p ul3 p',
      'p',
      'p p ul4 p',
      'p ul5 p',
      'p ul5',
      'p ul4',
      'p',
      'p',
      'p',
      'p ul1',
    ],
    privacy: [
      'p',
      'h3 p ul3 h3 p ul2 p h3 p ul5',
      'p div h3 p',
      'p ul6',
      'p ul4',
      'p h3 p h3 p h3 p ul6 h3 p',
      'ul3',
      'p ul6 p',
      'p ul4',
      'p',
      'p',
      'p ul1',
    ],
    refund: ['p p', 'p ul3 p', 'p ul3', 'p', 'p', 'p ul2 p', 'p', 'p', 'p', 'p ul1'],
  };
  // The form of terms section 5 outside English. It is the English outline without the final `p`,
  // the paragraph that links to the refund policy.
  const EU_REFUNDS_OUTLINE = 'h3 p h3 p h3 p h3 p h3 p p ul3';

  // Writes a body as a short string: a paragraph followed by a list of four items becomes `p ul4`.
  // Just the top level is described, so inline markup has no influence on it.
  function outline(body: HTMLElement): string {
    return [...body.children]
      .map(
        (block) =>
          block.tagName.toLowerCase() + (block.tagName === 'UL' ? String(block.children.length) : ''),
      )
      .join(' ');
  }

  // `firstChild` and `firstElementChild` are the same node when no text precedes the element. An
  // empty item has null for both, and the tag comparison then turns it down.
  function opensWithLabel(item: Element): boolean {
    return item.firstChild === item.firstElementChild && item.firstElementChild?.tagName === 'STRONG';
  }

  // Walks the outline tables rather than the sections, so an extra section would go unnoticed
  // here. The section counts in the first test cover that.
  it('lays out each body as its section asks, in every locale', () => {
    const found = LOCALES.flatMap((locale) =>
      DOCUMENTS.flatMap((document) =>
        OUTLINES[document].flatMap((expected, index) => {
          const path = contentPath(document, index + 1);
          // The one body with two accepted forms, chosen by locale.
          const wanted = locale !== 'en' && path === contentPath('tos', 5) ? EU_REFUNDS_OUTLINE : expected;
          const actual = outline(fragment(locale, path).body);
          return actual === wanted ? [] : [`${locale} ${path}: blocks ${actual}, expected ${wanted}`];
        }),
      ),
    );
    expect(found).toEqual([]);
  });

  // Covers three sections with labelled entries, then the contact lines, then the store links,
  // gathering all faults in one list.
  it('opens the list items with bold labels where the section lists labelled entries', () => {
    const labelled = [contentPath('privacy', 7), contentPath('privacy', 8), contentPath('refund', 6)];
    const found = LOCALES.flatMap((locale) =>
      labelled.flatMap((path) =>
        [...fragment(locale, path).body.querySelectorAll('li')]
          .filter((item) => !opensWithLabel(item))
          .map((item) => `${locale} ${path}: item "${text(item)}" opens without a bold label`),
      ),
    );
    const contacts = [contentPath('tos', 14), contentPath('privacy', 12), contentPath('refund', 10)];
    for (const locale of LOCALES) {
      for (const path of contacts) {
        const item = fragment(locale, path).body.querySelector('li');
        // The item must end in a mail link and start with visible words, as in `Email: ` followed
        // by the link. The optional calls matter because the item may be missing, and a text node
        // at the end has no `matches` method.
        if (
          !(item?.lastChild as Element | null)?.matches?.('a[href^="mailto:"]') ||
          !/\S/.test(item?.firstChild?.textContent ?? '')
        ) {
          found.push(`${locale} ${path}: contact item must be a label and a mail link`);
        }
      }
      // The outline fixes two items for this section, and this adds that each one ends with its
      // link, with no text or full stop after it.
      for (const item of fragment(locale, contentPath('refund', 6)).body.querySelectorAll('li')) {
        if ((item.lastChild as Element).tagName !== 'A')
          found.push(`${locale} refund 6: store item ends without its link`);
      }
    }
    expect(found).toEqual([]);
  });
});

// Fixes where links stand and lead, and then what words they show. The markup test merely limits
// which kinds of target exist.
describe('legal links', () => {
  // Where each link stands and where it leads; the same in every locale but for the English refunds clause.
  const TARGETS: Readonly<Record<string, readonly string[]>> = {
    'legal.disclaimer': ['/terms-of-service'],
    [contentPath('tos', 5)]: [SUPPORT],
    [contentPath('tos', 14)]: [SUPPORT],
    [contentPath('privacy', 3)]: ['#'],
    [contentPath('privacy', 8)]: [PRIVACY],
    [contentPath('privacy', 12)]: [PRIVACY],
    [contentPath('refund', 1)]: [SUPPORT],
    [contentPath('refund', 2)]: [SUPPORT],
    [contentPath('refund', 6)]: [APPLE, GOOGLE_PLAY],
    [contentPath('refund', 7)]: ['/terms-of-service'],
    [contentPath('refund', 10)]: [SUPPORT],
  };

  // Adds the refund policy link that closes the English refunds clause. It goes last because
  // targets are compared in document order.
  function expectedTargets(locale: Locale, path: string): readonly string[] {
    // A body missing from the table is expected to have no link, so adding one anywhere needs a
    // new entry.
    const targets = TARGETS[path] ?? [];
    return locale === 'en' && path === contentPath('tos', 5) ? [...targets, '/refund-policy'] : targets;
  }

  it('links the same targets from the same places in every locale', () => {
    const found = everyFragment(({ locale, path, body }) => {
      // `getAttribute` returns the target as typed, whereas the `href` property would resolve site
      // paths into full addresses.
      const targets = anchors(body).map((anchor) => anchor.getAttribute('href') ?? '');
      const expected = expectedTargets(locale, path);
      // Joining with spaces keeps order and number in the comparison: two links to the right
      // places in the wrong order are a fault.
      return targets.join(' ') === expected.join(' ')
        ? []
        : [
            `${locale} ${path}: links ${targets.join(' ') || 'none'}, expected ${expected.join(' ') || 'none'}`,
          ];
    });
    expect(found).toEqual([]);
  });

  // The first rule that a link breaks is the one reported, and the last line catches a link
  // without words whatever its kind.
  it('words each link as its kind asks', () => {
    const found = everyFragment(({ locale, path, body }) =>
      anchors(body).flatMap((anchor) => {
        const href = anchor.getAttribute('href') ?? '';
        const words = text(anchor);
        const where = `${locale} ${path}: ${describeElement(anchor)}`;
        // Cuts off the `mailto:` prefix, so the visible words have to be the bare address, whether
        // or not the shared link constant was used.
        if (href.startsWith('mailto:') && words !== href.slice('mailto:'.length)) {
          return [`${where} mail link words "${words}" are not the address`];
        }
        if (href === APPLE && words !== new URL(APPLE).host)
          return [`${where} words "${words}" are not the host`];
        // The page name may stand among translated words, so containing it is enough.
        if (href === GOOGLE_PLAY && !/Google Play/.test(words))
          return [`${where} words "${words}" name no page`];
        // Looks from the target to the id, while the markup test looks from the id to the target.
        // Together they tie the two to each other.
        if (href === '#' && anchor.id !== 'cookieSettingsLink')
          return [`${where} action link without its id`];
        return words === '' ? [`${where} link without words`] : [];
      }),
    );
    expect(found).toEqual([]);
  });

  // Goes further than the outline by checking labels, link positions and totals inside the clause,
  // for both accepted forms.
  it('gives the terms refunds clause its English form in English and its EU form elsewhere', () => {
    for (const locale of LOCALES) {
      const { body } = fragment(locale, contentPath('tos', 5));
      const blocks = [...body.children];
      // Takes the blocks after the heading that starts with `5.5 `. If it is missing, `findIndex`
      // gives -1, the slice starts at 0 and takes the whole body, and the comparison of tags below
      // fails.
      const clause = blocks.slice(blocks.findIndex((block) => /^5\.5 /.test(text(block))) + 1);
      const paragraphs = body.querySelectorAll('p').length;
      const links = anchors(body);
      const labels = [...body.querySelectorAll('strong')];
      if (locale === 'en') {
        expect(
          clause.map((block) => block.tagName),
          'en 5.5',
        ).toEqual(['P', 'P', 'UL', 'P']);
        // The four earlier clauses have one paragraph each and this one has three, so 4 + 3 = 7.
        // The two links are the mail link and the closing one.
        expect([paragraphs, links.length, labels.length], 'en paragraphs, links, bold').toEqual([7, 2, 0]);
        expect(clause[0].querySelector('a')?.getAttribute('href'), 'en 5.5 mail').toBe(SUPPORT);
        expect(clause[3].querySelector('a')?.getAttribute('href'), 'en 5.5 closing link').toBe(
          '/refund-policy',
        );
      } else {
        expect(
          clause.map((block) => block.tagName),
          `${locale} 5.5`,
        ).toEqual(['P', 'P', 'UL']);
        // Here the clause has two paragraphs, so 4 + 2 = 6, with one mail link and one bold label
        // for each of the two.
        expect([paragraphs, links.length, labels.length], `${locale} paragraphs, links, bold`).toEqual([
          6, 1, 2,
        ]);
        // Both paragraphs must open with their label, with no text in front of it. The first is
        // then also checked for the mail link.
        for (const paragraph of clause.slice(0, 2)) {
          expect(paragraph.firstChild, `${locale} 5.5 paragraph opens with a label`).toBe(
            paragraph.firstElementChild,
          );
          expect(paragraph.firstElementChild?.tagName, `${locale} 5.5 label`).toBe('STRONG');
        }
        expect(clause[0].querySelector('a')?.getAttribute('href'), `${locale} 5.5 mail`).toBe(SUPPORT);
      }
      // The list of cases has the same length in both forms, so this stands outside the branches.
      expect(clause.find((block) => block.tagName === 'UL')?.children.length, `${locale} 5.5 cases`).toBe(3);
    }
  });
});

// Looks at the wording itself: characters, capitals, figures, dates and the way the reader is
// addressed.
describe('legal texts', () => {
  // Named references stand only where the characters were written that way; everything else is direct.
  const REFERENCES: Readonly<Record<Locale, Readonly<Record<string, string>>>> = {
    en: {
      [contentPath('privacy', 6)]: 'amp ldquo rarr rdquo rsquo',
      [contentPath('refund', 5)]: 'mdash',
      [contentPath('refund', 7)]: 'mdash',
    },
    ru: {},
    es: {},
    id: { [contentPath('privacy', 6)]: 'amp ldquo rarr rdquo' },
    de: { [contentPath('privacy', 6)]: 'amp rarr' },
  };

  // Reads the source string, because after parsing a reference and the direct character look the
  // same.
  it('writes named references only where they belong, and no bare ampersand', () => {
    const found = everyFragment(({ locale, path, html }) => {
      // Duplicates are dropped and the names sorted, so the table entries must be in alphabetical
      // order, and how often a reference occurs is left open.
      const names = [...new Set([...html.matchAll(/&([#a-zA-Z0-9]+);/g)].map((match) => match[1]))].sort();
      const expected = REFERENCES[locale][path] ?? '';
      const faults =
        names.join(' ') === expected ? [] : [`${locale} ${path}: references ${names.join(' ') || 'none'}`];
      // An ampersand passes when letters and a semicolon follow. A numeric reference such as
      // `&#39;` therefore counts as bare, besides showing up among the names above.
      if (/&(?![a-zA-Z]+;)/.test(html)) faults.push(`${locale} ${path}: bare ampersand`);
      return faults;
    });
    expect(found).toEqual([]);
  });

  // Checks both directions: no other quotation mark anywhere, and at least one guillemet.
  it('quotes with guillemets in Russian and Spanish', () => {
    for (const locale of ['ru', 'es'] as const) {
      // Parsing decodes references, so a quote written as `&ldquo;` is seen too, and it removes
      // the tags, whose attribute quotes would otherwise match.
      const texts = catalogueLeaves(legalOf(locale), 'legal')
        .filter((leaf) => leaf.kind === 'text')
        .map((leaf) => [leaf.path, parse(leaf.value as string).textContent ?? ''] as const);
      const otherQuotes = texts
        .filter(([, value]) => /["“”„]/.test(value))
        .map(([path]) => `${locale} ${path}`);
      expect(otherQuotes).toEqual([]);
      // Without this, a locale that used no quotation marks at all would pass.
      expect(
        texts.some(([, value]) => value.includes('«')),
        `${locale} uses guillemets`,
      ).toBe(true);
    }
  });

  // Capitals are required of three paragraphs in each locale, found by being wholly bold and by
  // their order.
  it('sets the first bold paragraph of the warranty disclaimer and both of the liability clause in capitals', () => {
    for (const locale of LOCALES) {
      // Returns the texts of the wholly bold paragraphs of one terms section. Paragraphs that have
      // just a few bold words are passed over.
      const bold = (position: number) =>
        [...fragment(locale, contentPath('tos', position)).body.children].filter(isBoldParagraph).map(text);
      const warranties = bold(7);
      const liability = bold(8);
      // The counts come first so that the positions used below mean what they should. Section 9 is
      // counted too, though its paragraph need not be in capitals.
      expect([warranties.length, liability.length, bold(9).length], `${locale} bold paragraphs`).toEqual([
        2, 2, 1,
      ]);
      // The second bold paragraph of section 7 is left out and may be in ordinary case.
      for (const paragraph of [warranties[0], ...liability]) {
        // A text in capitals is unchanged by upper-casing under its own locale's rules. A German
        // `ß` would become `SS`, so it has to be written that way already.
        expect(paragraph, `${locale} capitals`).toBe(paragraph.toLocaleUpperCase(locale));
        // Digits and punctuation also survive upper-casing unchanged, so three capital letters in
        // a row are required to prove that there are real words.
        expect(paragraph, `${locale} capitals`).toMatch(/\p{Lu}{3}/u);
      }
    }
  });

  it('names the same four recipients in bold in every locale', () => {
    for (const locale of LOCALES) {
      const items = [...fragment(locale, contentPath('privacy', 5)).body.querySelectorAll('li')];
      // An item with text before its first element yields an empty string, so a name that is bold
      // but not at the start fails. The comparison also fixes the order.
      expect(
        items.map((item) =>
          item.firstChild === item.firstElementChild ? text(item.querySelector('strong')) : '',
        ),
        `${locale} recipients`,
      ).toEqual(['OpenAI', 'Stripe', 'Mixpanel', 'Google Analytics']);
    }
  });

  // Ties formatting to meaning: the position of the italics and of the bold negations is fixed
  // item by item.
  it('words the keyboard commitments with the one clause in italics and the bold negations', () => {
    for (const locale of LOCALES) {
      const { body } = fragment(locale, contentPath('privacy', 6));
      const lists = body.querySelectorAll('ul');
      expect(lists.length, `${locale} keyboard list`).toBe(1);
      const items = [...lists[0].children];
      expect(items.length, `${locale} keyboard commitments`).toBe(6);
      expect((items[0].lastChild as Element).tagName, `${locale} first commitment ends in em`).toBe('EM');
      // A list of booleans by position: the second item needs bold, the third needs it in the
      // locales other than German and must lack it there, and the other four must have none.
      expect(
        items.map((item) => item.querySelectorAll('strong').length > 0),
        `${locale} commitments with a bold negation`,
      ).toEqual([false, true, locale !== 'de', false, false, false]);
      // Gathers one path per `em` over all bodies of the locale, so the expected one-element list
      // means a single italic phrase in the whole legal section.
      const emphasis = FRAGMENTS[locale].flatMap(({ path, body: other }) =>
        [...other.querySelectorAll('em')].map(() => path),
      );
      expect(emphasis, `${locale} em`).toEqual([contentPath('privacy', 6)]);
    }
  });

  // Compares figures leaf by leaf with English, so a changed deadline or amount in one language is
  // noticed without reading the translation.
  it('states the same facts in every locale: every number of a body or title matches English', () => {
    // Languages may mention figures in a different order, so the digit runs are sorted, as text: 5
    // and 10 give `10 5` in either order.
    const numbersOf = (value: string) => (value.match(/\d+/g) ?? []).sort().join(' ');
    // Leaves that are not text are kept, so that positions in this list match the positions used
    // in the comparison below.
    const english = catalogueLeaves(en.legal, 'legal').map((leaf) => numbersOf(String(leaf.value)));
    // The kind is tested inside the same filter that uses `index`. Filtering by kind beforehand
    // would shift the positions and compare unrelated leaves. The pairing also needs the same leaf
    // order in each locale, which the first test demands.
    const found = LOCALES.flatMap((locale) =>
      catalogueLeaves(legalOf(locale), 'legal')
        .filter((leaf, index) => leaf.kind === 'text' && numbersOf(leaf.value as string) !== english[index])
        .map((leaf) => `${locale} ${leaf.path}: numbers ${numbersOf(leaf.value as string) || 'none'}`),
    );
    expect(found).toEqual([]);
  });

  // Reduces each date line to a month index and a year, so that lines in different languages can
  // be compared directly.
  it('dates the documents with the same month and year in every locale', () => {
    const dates = LOCALES.map((locale) => {
      const line = legalOf(locale).lastUpdated;
      // Asks `Intl` for the twelve month names of the locale and keeps the index of each one found
      // in the line. The letter lookarounds stop a short name from matching inside a longer word,
      // which `\b` would not do for Cyrillic. `Januari 2027` gives month 0, so the result is `0
      // 2027`.
      const months = Array.from({ length: 12 }, (_, month) =>
        new Intl.DateTimeFormat(locale, { month: 'long' }).format(new Date(2000, month, 15)),
      ).flatMap((name, month) =>
        new RegExp(`(?<!\\p{L})${name}(?!\\p{L})`, 'iu').test(line) ? [month] : [],
      );
      return `${months.join(',')} ${line.match(/\b\d{4}\b/g)?.join(',') ?? ''}`;
    });
    // Requires exactly one month and one year in the first locale. Otherwise locales in which
    // nothing was recognised could all agree on an empty result.
    expect(dates[0]).toMatch(/^\d+ \d{4}$/);
    expect(dates).toEqual(Array(LOCALES.length).fill(dates[0]));
  });

  // Either an em dash or an en dash is accepted, with a space on both sides and text after it.
  it('names Kestrune and the document in each description, then its scope after a dash', () => {
    for (const locale of LOCALES) {
      for (const document of DOCUMENTS) {
        const { description } = legalOf(locale)[document];
        expect(description, `${locale} ${document}.description`).toMatch(/Kestrune.* [—–] \S/);
      }
    }
  });

  // Looks for pronouns in the whole legal text of a locale. Each language gets a forbidden form
  // and a required one, so a text that avoids addressing the reader does not pass.
  it('addresses the reader informally, and formally only in Indonesian', () => {
    // Joins the decoded text of all leaves with spaces, so that words from neighbouring leaves do
    // not run together.
    const wholeText = (locale: Locale) =>
      catalogueLeaves(legalOf(locale), 'legal')
        .map((leaf) => parse(String(leaf.value)).textContent ?? '')
        .join(' ');
    // Builds a whole-word search that works for all alphabets. Matching ignores case, so a pronoun
    // at the start of a sentence is found as well.
    const word = (pattern: string) => new RegExp(`(?<!\\p{L})(${pattern})(?!\\p{L})`, 'iu');
    expect(wholeText('ru')).not.toMatch(word('вы|вас|вам|вами|ваш\\p{L}*'));
    expect(wholeText('ru')).toMatch(word('ты|тебя|тебе|тво\\p{L}+'));
    expect(wholeText('es')).not.toMatch(word('usted|ustedes'));
    expect(wholeText('es')).toMatch(word('tú|tu|tus|te'));
    // Case matters here, unlike in the other patterns: capitalised `Ihr` is the formal address,
    // while lower-case `ihr` is an ordinary pronoun that may appear.
    expect(wholeText('de')).not.toMatch(/(?<!\p{L})(Ihnen|Ihr|Ihre|Ihrer|Ihren|Ihrem)(?!\p{L})/u);
    expect(wholeText('de')).toMatch(word('du|dein\\p{L}*|dich|dir'));
    expect(wholeText('id')).toMatch(/(?<!\p{L})Anda(?!\p{L})/u);
    expect(wholeText('id')).not.toMatch(word('kamu|kau|engkau'));
  });
});

// The footer names the three documents; until the footer section is written, there is nothing to compare.
interface FooterEntries {
  /**
   * Compared with the title of the privacy document in each locale.
   */
  readonly privacyPolicy: string;
  /**
   * Compared with the title of the terms in each locale.
   */
  readonly termsOfService: string;
  /**
   * Compared in English alone, so the other locales may name the refund document differently in
   * the footer.
   */
  readonly refundPolicy: string;
  /**
   * Compared with the words of the action link beside the cookie table.
   */
  readonly cookieSettings: string;
}

/**
 * The cast passes through `unknown` because `footer` is read as an optional member here, whether
 * or not the catalogue type declares it.
 */
function footerOf(locale: Locale): FooterEntries | undefined {
  return (LOCALE_CATALOGUES[locale] as unknown as { footer?: FooterEntries }).footer;
}

// The condition is evaluated while the tests are collected and looks at English alone. Once
// English has a footer, each other locale needs one too, or the tests below fail on reading it.
describe.skipIf(footerOf('en') === undefined)('legal titles and the footer entries', () => {
  it('titles the privacy and terms documents as the footer names them, and the English refund document too', () => {
    for (const locale of LOCALES) {
      const footer = footerOf(locale) as FooterEntries;
      const legal = legalOf(locale);
      expect(legal.privacy.title, `${locale} privacy title`).toBe(footer.privacyPolicy);
      expect(legal.tos.title, `${locale} terms title`).toBe(footer.termsOfService);
      if (locale === 'en') expect(legal.refund.title, 'en refund title').toBe(footer.refundPolicy);
    }
  });

  // The footer entry and the link in the privacy text both stand for the cookie settings, so a
  // change to either wording has to be made in both places.
  it('words the cookie settings link as the footer entry', () => {
    for (const locale of LOCALES) {
      // A missing link gives null, which `text` turns into an empty string, so the assertion
      // reports a plain mismatch.
      const link = fragment(locale, contentPath('privacy', 3)).body.querySelector('#cookieSettingsLink');
      expect(text(link), `${locale} cookie settings link`).toBe(
        (footerOf(locale) as FooterEntries).cookieSettings,
      );
    }
  });
});
