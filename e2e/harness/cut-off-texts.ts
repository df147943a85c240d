// Finds texts a user cannot read whole: an element whose text overflows its box under clipping
// overflow, text ended with an ellipsis, and text that lies past the viewport or past the box of
// an ancestor that clips it. Text scrolled away inside a scrolling box is not cut off, and neither
// is text an ancestor hides entirely (a slide out of sight): only what shows in part is cut.
import type { Page } from 'playwright-core';
import { textPatterns } from './english-left-on-screen';

export type CutReason = 'overflow' | 'ellipsis' | 'outside-viewport' | 'outside-clip';

export interface CutOffText {
  /** The `data-a11y` marker of the element or its nearest marked ancestor. */
  readonly marker: string | null;
  readonly text: string;
  readonly reason: CutReason;
}

export interface CutOffOptions {
  /** Only elements inside this selector; the whole document when absent. */
  readonly within?: string;
  /** Pixels of overflow that still count as fitting (sub-pixel layout). */
  readonly tolerance?: number;
  /** Only elements whose own text is one of these (placeholders filled); every text when absent. */
  readonly texts?: readonly string[];
  /** Whether text past the window's edge counts as cut off (true when absent). */
  readonly viewport?: boolean;
}

export async function cutOffTexts(page: Page, options: CutOffOptions = {}): Promise<CutOffText[]> {
  return page.evaluate(
    ({ within, tolerance, sources, viewport }) => {
      const scope = within ? document.querySelector(within) : document.body;
      if (!scope) throw new Error(`nothing matches ${within}`);
      const normal = (text: string) => text.replace(/\s+/g, ' ').trim();
      const clips = (value: string) => value === 'hidden' || value === 'clip';
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      const found: { marker: string | null; text: string; reason: CutReason }[] = [];
      const regexes = sources?.map((source) => new RegExp(source, 'u')) ?? null;
      const wanted = (text: string) => regexes === null || regexes.some((regex) => regex.test(text));

      for (const element of [scope, ...Array.from(scope.querySelectorAll('*'))]) {
        if (element instanceof HTMLScriptElement || element instanceof HTMLStyleElement) continue;
        if (!(element instanceof HTMLElement) || element.getClientRects().length === 0) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.visibility === 'collapse') continue;
        const ownText = Array.from(element.childNodes).filter(
          (node): node is Text => node instanceof Text && normal(node.data) !== '',
        );
        const fieldText =
          element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
            ? normal(element.value || element.placeholder)
            : '';
        if (ownText.length === 0 && !fieldText) continue;
        if (!wanted(fieldText || normal(ownText.map((node) => node.data).join('')))) continue;
        const text = fieldText || normal(element.textContent ?? '');
        const marker = element.closest('[data-a11y]')?.getAttribute('data-a11y') ?? null;
        const report = (reason: CutReason) => found.push({ marker, text, reason });

        let wide = element.scrollWidth - element.clientWidth > tolerance;
        if (fieldText && !(element as HTMLInputElement).value) {
          // A placeholder adds nothing to the scroll width: measure it in the field's font.
          const context = document.createElement('canvas').getContext('2d');
          if (context) {
            context.font = style.font;
            const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
            wide = context.measureText(fieldText).width - room > tolerance;
          }
        }
        const tall = element.scrollHeight - element.clientHeight > tolerance;
        if ((wide && clips(style.overflowX)) || (tall && clips(style.overflowY)) || (fieldText && wide)) {
          report(wide && style.textOverflow === 'ellipsis' ? 'ellipsis' : 'overflow');
          continue;
        }
        if (fieldText) continue;

        // Where the text itself lies, line boxes and all.
        const range = document.createRange();
        const boxes = ownText.flatMap((node) => {
          range.selectNodeContents(node);
          return Array.from(range.getClientRects());
        });
        if (boxes.length === 0) continue;
        const box = {
          left: Math.min(...boxes.map((b) => b.left)),
          top: Math.min(...boxes.map((b) => b.top)),
          right: Math.max(...boxes.map((b) => b.right)),
          bottom: Math.max(...boxes.map((b) => b.bottom)),
        };
        type Area = { left: number; top: number; right: number; bottom: number };
        const outsideX = (area: Area) =>
          box.left < area.left - tolerance || box.right > area.right + tolerance;
        const outsideY = (area: Area) =>
          box.top < area.top - tolerance || box.bottom > area.bottom + tolerance;

        let verdict: CutReason | 'scrolled' | null = null;
        for (let up = element.parentElement; up && up !== document.documentElement; up = up.parentElement) {
          const upStyle = getComputedStyle(up);
          if (upStyle.overflowX === 'visible' && upStyle.overflowY === 'visible') continue;
          const rect = up.getBoundingClientRect();
          // The padding box: what the ancestor shows inside its borders.
          const area = {
            left: rect.left + up.clientLeft,
            top: rect.top + up.clientTop,
            right: rect.left + up.clientLeft + up.clientWidth,
            bottom: rect.top + up.clientTop + up.clientHeight,
          };
          const apart =
            box.right <= area.left ||
            box.left >= area.right ||
            box.bottom <= area.top ||
            box.top >= area.bottom;
          if (apart && (clips(upStyle.overflowX) || clips(upStyle.overflowY))) {
            verdict = 'scrolled';
            break;
          }
          const pastX = outsideX(area);
          const pastY = outsideY(area);
          if ((pastX && clips(upStyle.overflowX)) || (pastY && clips(upStyle.overflowY))) {
            verdict = 'outside-clip';
            break;
          }
          if ((pastX && scrolls(upStyle.overflowX)) || (pastY && scrolls(upStyle.overflowY))) {
            verdict = 'scrolled';
            break;
          }
        }
        const screenArea = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        if (viewport && verdict === null && (outsideX(screenArea) || outsideY(screenArea)))
          verdict = 'outside-viewport';
        if (verdict !== null && verdict !== 'scrolled') report(verdict);
      }
      return found;
    },
    {
      within: options.within ?? null,
      tolerance: options.tolerance ?? 1,
      sources: options.texts ? textPatterns(options.texts).map((pattern) => pattern.source) : null,
      viewport: options.viewport ?? true,
    },
  );
}
