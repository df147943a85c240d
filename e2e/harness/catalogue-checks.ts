// Checks of a screen against a catalogue's texts: texts of another locale left on screen (English
// in a translated window), and texts of the locale that their box cuts off.
import type { Page } from 'playwright-core';

/** A text as a reader may show it: each line, each side of a split placeholder, the rest filled. */
export interface TextPattern {
  readonly text: string;
  readonly source: string;
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Patterns of the texts as whole visible strings: placeholders match any filling. */
export function textPatterns(texts: readonly string[]): TextPattern[] {
  const patterns = new Map<string, TextPattern>();
  for (const text of texts) {
    // Readers split the finished text at {history} and show a button there.
    for (const part of text.split('{history}')) {
      for (const line of part.split('\n')) {
        const piece = line.replace(/\s+/g, ' ').trim();
        if (!/\p{L}/u.test(piece.replace(/\{[a-zA-Z]+\}/g, ''))) continue;
        const source = `^${piece
          .split(/\{[a-zA-Z]+\}/)
          .map(escaped)
          .join('.+?')}$`;
        patterns.set(source, { text: piece, source });
      }
    }
  }
  return [...patterns.values()];
}

interface Found {
  readonly where: string;
  readonly text: string;
}

/** Visible strings of the page that match one of the patterns, with where they stand. */
async function matchingStrings(page: Page, patterns: readonly TextPattern[]): Promise<Found[]> {
  return page.evaluate(
    (sources) => {
      const regexes = sources.map((source) => new RegExp(source, 'u'));
      const matches = (text: string) => regexes.some((regex) => regex.test(text));
      const found: { where: string; text: string }[] = [];
      const describe = (el: Element) => {
        const marked = el.closest('[data-a11y]');
        return `${el.tagName.toLowerCase()}${marked ? ` in ${marked.getAttribute('data-a11y')}` : ''}`;
      };
      for (const el of document.querySelectorAll('body *')) {
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        const strings: [string, string][] = [];
        for (const node of el.childNodes) {
          if (node.nodeType === Node.TEXT_NODE) strings.push(['text', node.textContent ?? '']);
        }
        const own = strings.map(([, text]) => text).join('');
        if (strings.length > 1) strings.push(['text', own]);
        for (const attribute of ['aria-label', 'title', 'placeholder', 'alt']) {
          const value = el.getAttribute(attribute);
          if (value !== null) strings.push([attribute, value]);
        }
        for (const [kind, raw] of strings) {
          const text = raw.replace(/\s+/g, ' ').trim();
          if (text && matches(text)) found.push({ where: `${kind} of ${describe(el)}`, text });
        }
      }
      return found;
    },
    patterns.map((pattern) => pattern.source),
  );
}

/**
 * Texts of another locale (English, say) still shown, as "where: text". `kept` are that
 * locale's texts the current locale shares on purpose (a name, a badge word); a string that is
 * one of `own`, the current locale's texts, is never taken for the other's ("Cuenta y plan" is
 * not "{plan} plan").
 */
export async function textsLeftOnScreen(
  page: Page,
  otherLocaleTexts: readonly string[],
  options: { kept?: readonly string[]; own?: readonly string[] } = {},
): Promise<string[]> {
  const keptSet = new Set(options.kept ?? []);
  const found = await matchingStrings(
    page,
    textPatterns(otherLocaleTexts.filter((text) => !keptSet.has(text))),
  );
  const own = textPatterns(options.own ?? []).map((pattern) => new RegExp(pattern.source, 'u'));
  return [
    ...new Set(
      found
        .filter(({ text }) => !own.some((regex) => regex.test(text)))
        .map(({ where, text }) => `${where}: ${JSON.stringify(text)}`),
    ),
  ];
}

/** English texts left on a screen shown in another locale, whose own texts are `own`. */
export function englishLeftOnScreen(
  page: Page,
  englishTexts: readonly string[],
  options: { kept?: readonly string[]; own?: readonly string[] } = {},
): Promise<string[]> {
  return textsLeftOnScreen(page, englishTexts, options);
}

/**
 * Texts of the locale that their own box or a clipping ancestor cuts off: an ellipsis, a
 * clamp, or glyphs standing past an ancestor that hides its overflow. Texts scrolled out of
 * sight entirely are not cut, and neither is what the window's own edge hides.
 */
export async function textsCutOff(page: Page, localeTexts: readonly string[]): Promise<string[]> {
  const sources = textPatterns(localeTexts).map((pattern) => pattern.source);
  return page.evaluate((sources) => {
    const regexes = sources.map((source) => new RegExp(source, 'u'));
    const matches = (text: string) => regexes.some((regex) => regex.test(text));
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const cut: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const own = [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .replace(/\s+/g, ' ')
        .trim();
      if (!own || !matches(own)) continue;
      const marked = el.closest('[data-a11y]');
      const name = `${el.tagName.toLowerCase()}${marked ? ` in ${marked.getAttribute('data-a11y')}` : ''}`;
      const style = getComputedStyle(el);
      const box = el as HTMLElement;
      if (
        (clips(style.overflowX) && box.scrollWidth > box.clientWidth + 1) ||
        (clips(style.overflowY) && box.scrollHeight > box.clientHeight + 1)
      ) {
        cut.push(`${name}: ${JSON.stringify(own)} overflows its box`);
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      if (text.width === 0 && text.height === 0) continue;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        const clipX = clips(upStyle.overflowX);
        const clipY = clips(upStyle.overflowY);
        if (!clipX && !clipY) continue;
        const edge = up.getBoundingClientRect();
        const apart =
          text.right <= edge.left ||
          text.left >= edge.right ||
          text.bottom <= edge.top ||
          text.top >= edge.bottom;
        if (apart) break;
        const pastX = clipX && (text.left < edge.left - 1 || text.right > edge.right + 1);
        const pastY = clipY && (text.top < edge.top - 1 || text.bottom > edge.bottom + 1);
        if (pastX || pastY) {
          const by = up.closest('[data-a11y]')?.getAttribute('data-a11y') ?? up.tagName.toLowerCase();
          cut.push(`${name}: ${JSON.stringify(own)} is clipped by ${by}`);
          break;
        }
      }
    }
    return [...new Set(cut)];
  }, sources);
}
