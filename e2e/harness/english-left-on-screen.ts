// Finds English texts still on screen while another locale is active: the English text of each
// given key whose text in the active locale differs, shown whole in an element's text, its
// accessible label, its placeholder or its title. Placeholder tokens ("$plan$", "{count}") match
// any value, so "Pro plan" is the English of "$plan$ plan".
import type { Page } from 'playwright-core';

export type TextPlace = 'text' | 'aria-label' | 'placeholder' | 'title';

export interface EnglishLeft {
  readonly key: string;
  readonly english: string;
  readonly place: TextPlace;
  /** The text as found. */
  readonly found: string;
  /** The `data-a11y` marker of the element or its nearest marked ancestor. */
  readonly marker: string | null;
}

export interface EnglishLeftOptions {
  /** Only elements inside this selector; the whole document when absent. */
  readonly within?: string;
}

interface Probe {
  readonly key: string;
  readonly english: string;
  readonly pattern: string;
}

const TOKEN = /\$[A-Za-z_][\w]*\$|\{[A-Za-z_][\w]*\}/g;

/** An anchored pattern of the text with each placeholder token matching any value. */
export function textPattern(text: string): string {
  const escape = (part: string) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const parts = text.split(TOKEN).map(escape);
  return `^${parts.join('[\\s\\S]+?')}$`;
}

/**
 * The English texts of `keys` (all of `english`'s keys when absent) left on the page. A key whose
 * text reads the same in both locales is skipped, and so is an English text that some given key
 * shows in the active locale, since the screen may rightly show it there.
 */
export async function englishLeftOnScreen(
  page: Page,
  english: Readonly<Record<string, string>>,
  active: Readonly<Record<string, string>>,
  keys: readonly string[] = Object.keys(english),
  options: EnglishLeftOptions = {},
): Promise<EnglishLeft[]> {
  const activeTexts = new Set(keys.map((key) => active[key]).filter((text) => text !== undefined));
  const probes: Probe[] = [];
  for (const key of keys) {
    const text = english[key];
    if (text === undefined) throw new Error(`no English text for ${key}`);
    if (active[key] === text || activeTexts.has(text)) continue;
    probes.push({ key, english: text, pattern: textPattern(text) });
  }
  if (probes.length === 0) return [];
  return page.evaluate(
    ({ probes: list, within }) => {
      const scope = within ? document.querySelector(within) : document.body;
      if (!scope) throw new Error(`nothing matches ${within}`);
      const matchers = list.map((probe) => ({ ...probe, regex: new RegExp(probe.pattern) }));
      const normal = (text: string) => text.replace(/\s+/g, ' ').trim();
      const shows = (element: Element) => {
        if (element.getClientRects().length === 0) return false;
        const style = getComputedStyle(element);
        return style.visibility !== 'hidden' && style.visibility !== 'collapse';
      };
      const matchOf = (text: string) => (text ? matchers.find((probe) => probe.regex.test(text)) : undefined);
      const found: {
        key: string;
        english: string;
        place: 'text' | 'aria-label' | 'placeholder' | 'title';
        found: string;
        marker: string | null;
      }[] = [];
      const elements = [scope, ...Array.from(scope.querySelectorAll('*'))];
      for (const element of elements) {
        if (element instanceof HTMLScriptElement || element instanceof HTMLStyleElement) continue;
        if (!shows(element)) continue;
        const marker = element.closest('[data-a11y]')?.getAttribute('data-a11y') ?? null;
        const text = normal(element.textContent ?? '');
        const textMatch = matchOf(text);
        // The deepest element holding the whole text reports it, not each of its ancestors.
        const inChild = Array.from(element.children).some(
          (child) => normal(child.textContent ?? '') === text,
        );
        if (textMatch && !inChild) {
          found.push({ key: textMatch.key, english: textMatch.english, place: 'text', found: text, marker });
        }
        for (const place of ['aria-label', 'placeholder', 'title'] as const) {
          const value = normal(element.getAttribute(place) ?? '');
          const match = matchOf(value);
          if (match) found.push({ key: match.key, english: match.english, place, found: value, marker });
        }
      }
      return found;
    },
    { probes, within: options.within ?? null },
  );
}

/** The `message` texts of a catalogue of `{ message }` entries, for the finder above. */
export function messageTexts(
  table: Readonly<Record<string, { readonly message: string }>>,
): Record<string, string> {
  return Object.fromEntries(Object.entries(table).map(([key, entry]) => [key, entry.message]));
}
