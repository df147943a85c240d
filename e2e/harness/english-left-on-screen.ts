// Finds texts of another locale (English, say) still on screen while a translated locale is
// active: a text shown whole in an element's text, one of its own text runs, its accessible
// label, placeholder, title or alt text. Placeholder tokens ("$plan$", "{count}") match any value,
// so "Pro plan" is the English of "$plan$ plan"; a text splits at its line breaks and at
// "{history}", where readers show a button, and each piece is looked for on its own.
import type { Page } from 'playwright-core';

export type TextPlace = 'text' | 'aria-label' | 'placeholder' | 'title' | 'alt';

export interface EnglishLeft {
  readonly key: string;
  readonly english: string;
  readonly place: TextPlace;
  /** The text as found. */
  readonly found: string;
  /** The `data-a11y` marker of the element or its nearest marked ancestor. */
  readonly marker: string | null;
}

/** A text left on screen, looked for by its text alone. */
export type TextLeft = Omit<EnglishLeft, 'key' | 'english'> & { readonly text: string };

export interface EnglishLeftOptions {
  /** Only elements inside this selector; the whole document when absent. */
  readonly within?: string;
}

export interface TextsLeftOptions extends EnglishLeftOptions {
  /** Texts of the other locale the active one shares on purpose (a name, a badge word). */
  readonly kept?: readonly string[];
  /** The active locale's texts: a string that is one of them is never taken for the other's. */
  readonly own?: readonly string[];
}

/** A text as a screen may show it, and its anchored pattern. */
export interface TextPattern {
  readonly text: string;
  readonly source: string;
}

interface Probe {
  readonly label: string;
  readonly text: string;
  readonly pattern: string;
}

interface Found {
  readonly label: string;
  readonly text: string;
  readonly place: TextPlace;
  readonly found: string;
  readonly marker: string | null;
}

const TOKEN = /\$[A-Za-z_][\w]*\$|\{[A-Za-z_][\w]*\}/g;

/** An anchored pattern of the text with each placeholder token matching any value. */
export function textPattern(text: string): string {
  const escape = (part: string) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const parts = text.split(TOKEN).map(escape);
  return `^${parts.join('[\\s\\S]+?')}$`;
}

/**
 * The patterns of the texts as a screen shows them: each line, each side of "{history}",
 * whitespace folded. Pieces without a letter of their own (a bare placeholder) are left out.
 */
export function textPatterns(texts: readonly string[]): TextPattern[] {
  const patterns = new Map<string, TextPattern>();
  for (const text of texts) {
    for (const side of text.split('{history}')) {
      for (const line of side.split('\n')) {
        const piece = line.replace(/\s+/g, ' ').trim();
        if (!/\p{L}/u.test(piece.replace(TOKEN, ''))) continue;
        const source = textPattern(piece);
        patterns.set(source, { text: piece, source });
      }
    }
  }
  return [...patterns.values()];
}

/** Shown strings of the page that match a probe, each with the probe that matched. */
function findShown(page: Page, probes: readonly Probe[], within: string | null): Promise<Found[]> {
  return page.evaluate(
    ({ probes: list, within: scopeSelector }) => {
      const scope = scopeSelector ? document.querySelector(scopeSelector) : document.body;
      if (!scope) throw new Error(`nothing matches ${scopeSelector}`);
      const matchers = list.map((probe) => ({ ...probe, regex: new RegExp(probe.pattern, 'u') }));
      const normal = (text: string) => text.replace(/\s+/g, ' ').trim();
      const matchOf = (text: string) => (text ? matchers.find((probe) => probe.regex.test(text)) : undefined);
      type Place = 'text' | 'aria-label' | 'placeholder' | 'title' | 'alt';
      const found: { label: string; text: string; place: Place; found: string; marker: string | null }[] = [];
      for (const element of [scope, ...Array.from(scope.querySelectorAll('*'))]) {
        if (element instanceof HTMLScriptElement || element instanceof HTMLStyleElement) continue;
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        const marker = element.closest('[data-a11y]')?.getAttribute('data-a11y') ?? null;
        const strings: [Place, string][] = [];
        const whole = normal(element.textContent ?? '');
        // The deepest element holding the whole text reports it, not each of its ancestors.
        const inChild = Array.from(element.children).some(
          (child) => normal(child.textContent ?? '') === whole,
        );
        if (!inChild) strings.push(['text', whole]);
        // Its own text runs, one by one and together: a text beside an icon or a nested button.
        const runs = Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '');
        strings.push(...runs.map((run): [Place, string] => ['text', normal(run)]));
        if (runs.length > 1) strings.push(['text', normal(runs.join(''))]);
        for (const place of ['aria-label', 'placeholder', 'title', 'alt'] as const) {
          strings.push([place, normal(element.getAttribute(place) ?? '')]);
        }
        const seen = new Set<string>();
        for (const [place, text] of strings) {
          const match = matchOf(text);
          const id = `${place}\n${text}`;
          if (!match || seen.has(id)) continue;
          seen.add(id);
          found.push({ label: match.label, text: match.text, place, found: text, marker });
        }
      }
      return found;
    },
    { probes, within },
  );
}

/** Whether a found string is one of the active locale's own texts. */
function ownText(own: readonly string[]): (found: string) => boolean {
  const regexes = textPatterns(own).map((pattern) => new RegExp(pattern.source, 'u'));
  return (found) => regexes.some((regex) => regex.test(found));
}

/**
 * The English texts of `keys` (all of `english`'s keys when absent) left on the page. A key whose
 * text reads the same in both locales is skipped, and so is a string that some given key shows
 * in the active locale, since the screen may rightly show it there ("Cuenta y plan" is not
 * "{plan} plan").
 */
export async function englishLeftOnScreen(
  page: Page,
  english: Readonly<Record<string, string>>,
  active: Readonly<Record<string, string>>,
  keys: readonly string[] = Object.keys(english),
  options: EnglishLeftOptions = {},
): Promise<EnglishLeft[]> {
  const activeTexts = keys.map((key) => active[key]).filter((text) => text !== undefined);
  const activeSet = new Set(activeTexts);
  const probes: Probe[] = [];
  for (const key of keys) {
    const text = english[key];
    if (text === undefined) throw new Error(`no English text for ${key}`);
    if (active[key] === text || activeSet.has(text)) continue;
    for (const pattern of textPatterns([text])) probes.push({ label: key, text, pattern: pattern.source });
  }
  if (probes.length === 0) return [];
  const isOwn = ownText(activeTexts);
  const found = await findShown(page, probes, options.within ?? null);
  return found
    .filter((entry) => !isOwn(entry.found))
    .map(({ label, text, place, found: shown, marker }) => ({
      key: label,
      english: text,
      place,
      found: shown,
      marker,
    }));
}

/**
 * Texts of another locale left on the page, looked for by text alone (a whole catalogue's
 * texts). `kept` are never looked for; a string that is one of `own` is never reported.
 */
export async function textsLeftOnScreen(
  page: Page,
  otherTexts: readonly string[],
  options: TextsLeftOptions = {},
): Promise<TextLeft[]> {
  const kept = new Set(options.kept ?? []);
  const probes = textPatterns(otherTexts.filter((text) => !kept.has(text))).map((pattern) => ({
    label: pattern.text,
    text: pattern.text,
    pattern: pattern.source,
  }));
  if (probes.length === 0) return [];
  const isOwn = ownText(options.own ?? []);
  const found = await findShown(page, probes, options.within ?? null);
  return found
    .filter((entry) => !isOwn(entry.found))
    .map(({ text, place, found: shown, marker }) => ({ text, place, found: shown, marker }));
}

/** The `message` texts of a catalogue of `{ message }` entries, for the finders above. */
export function messageTexts(
  table: Readonly<Record<string, { readonly message: string }>>,
): Record<string, string> {
  return Object.fromEntries(Object.entries(table).map(([key, entry]) => [key, entry.message]));
}
