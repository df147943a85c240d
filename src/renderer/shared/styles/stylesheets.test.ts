/*
 * Reads the shared CSS files as text and checks that their custom properties agree with one
 * another and with the typography tokens. Definitions are collected from the styles folder alone,
 * while uses are gathered from both styles and controls. No browser is involved, so the checks see
 * names and not computed values.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { typographyTokens } from '../theme/typography-tokens';

const shared = resolve(import.meta.dirname, '..');
const cssIn = (folder: string) =>
  readdirSync(resolve(shared, folder))
    .filter((f) => f.endsWith('.css'))
    .map((f) => ({ file: `${folder}/${f}`, text: readFileSync(resolve(shared, folder, f), 'utf8') }));

const globalSheets = cssIn('styles');
const defined = new Set(
  globalSheets.flatMap(({ text }) => [...text.matchAll(/(--[a-z0-9-]+)\s*:/g)].map((m) => m[1])),
);

describe('shared stylesheets', () => {
  // A var() with a fallback value still counts as a use and needs a definition. The result lists
  // file and name, so a failure shows where to look.
  it('define every custom property the shared styles and controls read', () => {
    const missing = [...globalSheets, ...cssIn('controls')].flatMap(({ file, text }) =>
      [...text.matchAll(/var\((--[a-z0-9-]+)/g)]
        .map((m) => m[1])
        .filter((n) => !defined.has(n))
        .map((n) => `${file}: ${n}`),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    '--text-m-01-size',
    '--text-m-01-line-height',
    '--text-xl-01-letter-spacing',
    '--font-weight-regular',
    '--font-weight-medium',
    '--font-weight-display',
    '--apple-tracking-14',
    '--apple-tracking-16',
    '--apple-tracking-18',
    '--shadow-raised',
    '--shadow-popout',
    '--shadow-popup-inverse',
    '--shadow-scroll-button',
    '--shadow-widget-actions',
    '--color-bg',
    '--color-text',
    '--color-primary',
  ])('defines %s', (name) => {
    expect(defined.has(name)).toBe(true);
  });

  it('uses the typography token as the font family', () => {
    const sheet = globalSheets.find((s) => s.file === 'styles/type-scale.css')!.text;
    // Runs of whitespace become one space, so a declaration broken over several lines still equals
    // the token.
    const declared = /--font-family-sans:\s*([^;]+);/.exec(sheet)?.[1].replace(/\s+/g, ' ').trim();
    expect(declared).toBe(typographyTokens['--font-family-sans']);
  });
});
