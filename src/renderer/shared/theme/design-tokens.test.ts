/*
 * Pins the colour token tables: their sizes, the notation of the values, the rules that tie a
 * variant to its base token, and some sample values. Names are taken from the light table, which
 * holds each dark name and one more. The rule tests derive a base name from each variant name and
 * compare the values across both themes. The last suite parses the stylesheet and checks that it
 * yields the same two tables.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { designTokens } from './design-tokens';
import { TOKEN_FAMILIES } from './token-table';

const { dark, light } = designTokens;
const names = Object.keys(light);
const LIGHT_ONLY = '--tech-ios-miscelanious-keyboard-icon';
/**
 * Rejects short or upper-case hex and rgba written without spaces, so values can be compared as
 * plain strings.
 */
const COLOUR = /^(#[0-9a-f]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0\.\d+)\))$/;

// The name of X for a variant of X; pressed states carry the variant before "-active".
// "--state-bg-default-fixed-active" and its kin are the pressed shades of the fixed
// backgrounds, with values of their own, not variants of a pressed state.
function baseOf(name: string, variant: string): string | null {
  if (name.startsWith('--state-bg-')) return null;
  const active = name.endsWith('-active') && name.startsWith('--state-');
  // The pressed suffix is taken off, the variant removed and the suffix put back:
  // "--state-container-transparent-1-fixed-active" with "-fixed" gives
  // "--state-container-transparent-1-active".
  const stem = active ? name.slice(0, -'-active'.length) : name;
  if (!stem.endsWith(variant)) return null;
  const base = stem.slice(0, -variant.length) + (active ? '-active' : '');
  // A name whose base is not a token yields null and is left out of the variant rules.
  return base in light ? base : null;
}

describe('design tokens', () => {
  it('has 381 dark and 382 light tokens, the extra one light only', () => {
    expect(Object.keys(dark)).toHaveLength(381);
    expect(names).toHaveLength(382);
    expect(names.filter((n) => !(n in dark))).toEqual([LIGHT_ONLY]);
    expect(light[LIGHT_ONLY]).toBe('rgba(27, 31, 38, 0.72)');
  });

  it('has 276 tokens equal in both themes and 105 that differ', () => {
    const shared = Object.keys(dark);
    // The two counts add up to the 381 dark tokens, so a value that changes in one theme only can
    // shift both.
    expect(shared.filter((n) => dark[n] === light[n])).toHaveLength(276);
    expect(shared.filter((n) => dark[n] !== light[n])).toHaveLength(105);
  });

  it.each([
    ['brandPalette', 35],
    ['brightProductPalette', 36],
    ['dimProductPalette', 16],
    ['categoryPalette', 20],
    ['neutralPalette', 21],
    ['alphaPalette', 38],
    ['subBrandPalette', 4],
    ['marketingPalette', 36],
    ['technical', 9],
    ['textAndIcon', 47],
    ['backgrounds', 37],
    ['containers', 13],
    ['surfaces', 7],
    ['categoryColours', 20],
    ['translucentText', 20],
    ['pressedStates', 17],
    ['elevatedPopups', 6],
  ] as const)('family %s has %i tokens', (family, size) => {
    // The sizes add up to 382, the number of light tokens, so a token moved between families shows
    // up here.
    expect(TOKEN_FAMILIES[family]).toHaveLength(size);
  });

  it('writes every value as six lower-case hex digits or a spaced rgba colour', () => {
    for (const table of [dark, light]) {
      // The name is passed as the assertion message, because the value alone would not tell which
      // token failed.
      for (const [name, value] of Object.entries(table)) expect(value, name).toMatch(COLOUR);
    }
  });

  it('keeps the raw palettes equal in both themes except the named exceptions', () => {
    const differing = [
      '--marketing-blue-1-fixed',
      '--tech-ios-primitive-default',
      '--tech-ios-bg-additional',
      '--tech-library-demo',
    ];
    const palettes = [
      ...TOKEN_FAMILIES.brandPalette,
      ...TOKEN_FAMILIES.brightProductPalette,
      ...TOKEN_FAMILIES.dimProductPalette,
      ...TOKEN_FAMILIES.categoryPalette,
      ...TOKEN_FAMILIES.neutralPalette,
      ...TOKEN_FAMILIES.alphaPalette,
      ...TOKEN_FAMILIES.subBrandPalette,
      ...TOKEN_FAMILIES.marketingPalette,
      ...TOKEN_FAMILIES.technical,
    ].map(([name]) => name);
    // The light-only token is skipped, as its missing dark value would count as a difference. Both
    // lists are sorted because order does not matter here.
    expect(palettes.filter((n) => n in dark && dark[n] !== light[n]).sort()).toEqual([...differing].sort());
  });

  describe('variant rules hold for every token', () => {
    const withBase = (variant: string) =>
      names.map((n) => [n, baseOf(n, variant)] as const).filter((p): p is [string, string] => p[1] !== null);

    it('X-fixed is the light X in both themes', () => {
      // This also picks up "X-on-inverse-fixed", whose base is then "X-on-inverse"; its light
      // value is the dark X, so both rules agree.
      const pairs = withBase('-fixed');
      // Guards against an empty pass: if baseOf found no pairs, the loop below would check
      // nothing.
      expect(pairs.length).toBeGreaterThan(20);
      for (const [name, base] of pairs)
        expect([name, dark[name], light[name]]).toEqual([name, light[base], light[base]]);
    });

    it('X-on-inverse is the other theme’s X', () => {
      const pairs = withBase('-on-inverse');
      expect(pairs.length).toBeGreaterThan(15);
      for (const [name, base] of pairs)
        expect([name, dark[name], light[name]]).toEqual([name, light[base], dark[base]]);
    });

    it('X-on-inverse-fixed is the dark X in both themes', () => {
      const pairs = withBase('-on-inverse-fixed');
      expect(pairs.length).toBeGreaterThan(15);
      for (const [name, base] of pairs)
        expect([name, dark[name], light[name]]).toEqual([name, dark[base], dark[base]]);
    });

    it('every -fixed token is theme-independent except the marketing blue', () => {
      // Works on the names alone, so it also covers fixed tokens that baseOf passes over, such as
      // the "--state-bg-" ones.
      const fixed = names.filter((n) => /-fixed(-active)?$/.test(n) && n !== '--marketing-blue-1-fixed');
      for (const n of fixed) expect([n, dark[n]]).toEqual([n, light[n]]);
    });

    it('a category colour is step 060 in dark and 075 in light', () => {
      // The family has 20 tokens; dropping the fixed variants leaves the ten plain hues.
      const hues = TOKEN_FAMILIES.categoryColours.map(([n]) => n).filter((n) => !n.endsWith('-fixed'));
      expect(hues).toHaveLength(10);
      // For a hue X, dark must equal the dark table's "X-060" and light the light table's "X-075".
      for (const n of hues) expect([n, dark[n], light[n]]).toEqual([n, dark[`${n}-060`], light[`${n}-075`]]);
    });
  });

  it.each([
    ['--bg-brand', '#efbb00', '#fecf18'],
    ['--primitive-primary', '#ffffff', '#191919'],
    ['--primitive-primary-on-inverse-fixed', '#ffffff', '#ffffff'],
    ['--state-container-transparent-1-fixed-active', 'rgba(25, 25, 25, 0.1)', 'rgba(25, 25, 25, 0.1)'],
    ['--alpha-neutral-020-003', 'rgba(25, 25, 25, 0.03)', 'rgba(25, 25, 25, 0.03)'],
    ['--alpha-neutral-100-050', 'rgba(255, 255, 255, 0.5)', 'rgba(255, 255, 255, 0.5)'],
    ['--marketing-herbal-7-fixed', '#008749', '#008749'],
    ['--marketing-purple-1-fixed', '#f5f0ff', '#f5f0ff'],
    ['--marketing-blue-1-fixed', '#333d49', '#e8f3fe'],
    ['--tech-library-component-fixed', '#9747ff', '#9747ff'],
  ])('%s is %s dark and %s light', (name, d, l) => {
    expect([dark[name], light[name]]).toEqual([d, l]);
  });
});

describe('token stylesheet', () => {
  const css = readFileSync(resolve(import.meta.dirname, '../styles/tokens.css'), 'utf8');
  // Reads the declarations of the first rule with this selector into a name-to-value object. The
  // dot is escaped so that it matches literally, and a missing rule gives an empty object, which
  // fails the comparison.
  const block = (selector: string) => {
    const body = new RegExp(`${selector.replace('.', '\\.')} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';
    return Object.fromEntries([...body.matchAll(/(--[a-z0-9-]+): ([^;]+);/g)].map((m) => [m[1], m[2]]));
  };

  it('defines the dark table by default and the light table under body.light', () => {
    const root = block(':root');
    expect(root).toEqual(dark);
    // Overlays the light rule on the root rule as the cascade does, so the light rule need only
    // hold the values that differ and the light-only token.
    expect({ ...root, ...block('body.light') }).toEqual(light);
  });
});
