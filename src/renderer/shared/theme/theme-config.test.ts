/*
 * Checks the antd configuration for both modes, mostly by letting antd compute its final tokens
 * from it and comparing those. Going through the computed result shows that the seeds, the kit's
 * derivation and the pinning step combine as intended, which inspecting the config object could
 * not. Some expectations are literal colours, so a changed token value is noticed; the others are
 * read from the token tables, so they check the mapping from token name to slot.
 */
import { theme } from 'antd';
import { describe, expect, it } from 'vitest';
import { designTokens } from './design-tokens';
import { buildThemeConfig } from './theme-config';
import { typographyTokens } from './typography-tokens';

const computed = (mode: 'light' | 'dark') => theme.getDesignToken(buildThemeConfig(mode));

describe('buildThemeConfig', () => {
  // The literals catch a change in the token data itself. The hover colour also shows the pinning
  // at work, since it must be the exact token and not a shade computed from colorPrimary.
  it.each([
    [
      'light',
      {
        colorPrimary: '#fecf18',
        colorText: '#191919',
        colorBgMask: 'rgba(25, 25, 25, 0.4)',
        colorPrimaryHover: '#ffdc57',
      },
    ],
    [
      'dark',
      {
        colorPrimary: '#efbb00',
        colorText: '#ffffff',
        colorBgMask: 'rgba(25, 25, 25, 0.5)',
        colorPrimaryHover: '#fecf18',
      },
    ],
  ] as const)('%s gives the seed and pinned values the kit computes with', (mode, expected) => {
    expect(computed(mode)).toMatchObject(expected);
  });

  it('uses the kit’s dark derivation only for dark, then pins', () => {
    // The pinning function is created anew by each buildThemeConfig call, so it can be matched
    // only by type, while the kit's algorithm is compared as a value. Array order is part of the
    // check: pinning has to come second.
    expect(buildThemeConfig('dark').algorithm).toEqual([theme.darkAlgorithm, expect.any(Function)]);
    expect(buildThemeConfig('light').algorithm).toEqual([theme.defaultAlgorithm, expect.any(Function)]);
  });

  it.each(['light', 'dark'] as const)(
    '%s: hover and press shades come from the tokens, not colour maths',
    (mode) => {
      const t = designTokens[mode];
      const token = computed(mode);
      expect(token).toMatchObject({
        colorPrimaryActive: t['--state-bg-brand-active'],
        colorPrimaryBg: t['--bg-brand-1'],
        colorPrimaryBgHover: t['--bg-brand-2'],
        colorPrimaryBorder: t['--bg-brand-3'],
        colorPrimaryBorderHover: t['--bg-brand-4'],
        colorPrimaryText: t['--primitive-brand'],
        colorPrimaryTextHover: t['--primitive-brand'],
        colorPrimaryTextActive: t['--primitive-brand'],
        colorInfo: t['--primitive-link'],
        colorLinkHover: t['--primitive-link'],
        colorLinkActive: t['--primitive-link'],
        colorTextLightSolid: t['--primitive-primary-fixed'],
        colorBgContainer: t['--page-primary'],
        colorBgElevated: t['--popup-primary'],
        colorBorder: t['--primitive-neutral-2'],
        colorFillQuaternary: t['--container-transparent-0-5'],
        fontFamily: typographyTokens['--font-family-sans'],
        borderRadius: 10,
        borderRadiusSM: 6,
        borderRadiusLG: 12,
      });
      // Pairs the lower-case part of the token names with the capitalised part of the kit's slot
      // names, as statusColors expects them.
      for (const [name, key] of [
        ['success', 'Success'],
        ['warning', 'Warning'],
        ['error', 'Error'],
      ]) {
        const text = t[`--primitive-${name}`];
        for (const slot of ['', 'Hover', 'Active', 'Text', 'TextHover', 'TextActive']) {
          // The message names the slot, because a failure inside the loop would not otherwise say
          // which one differed.
          expect(token, `color${key}${slot}`).toHaveProperty(`color${key}${slot}`, text);
        }
        expect(token).toHaveProperty(`color${key}Bg`, t[`--bg-${name}-1`]);
        expect(token).toHaveProperty(`color${key}BgHover`, t[`--bg-${name}-2`]);
        expect(token).toHaveProperty(`color${key}Border`, t[`--bg-${name}-3`]);
        expect(token).toHaveProperty(`color${key}BorderHover`, t[`--bg-${name}-4`]);
      }
    },
  );
});
