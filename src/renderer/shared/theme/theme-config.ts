/*
 * Turns one mode's colour tokens into an antd theme configuration. The tokens enter twice: as
 * seeds, from which the kit derives its full palette, and as pinned values written over that
 * palette by a second algorithm. The pinning is what keeps hover, press and status shades equal to
 * the design tokens. Lookups in the colour table go through tokenValue, so a misspelt or absent
 * token throws while the configuration is being built.
 */
import { theme, type MappingAlgorithm, type ThemeConfig } from 'antd';
import { designTokens, tokenValue, type ThemeMode, type TokenTable } from './design-tokens';
import { typographyTokens } from './typography-tokens';

/**
 * The lower-case form builds token names and the capitalised StatusKey builds slot names: "error"
 * reads "--primitive-error" and "Error" fills colorErrorBg. The types do not tie the two together,
 * so callers must pass a matching pair.
 */
type StatusName = 'success' | 'warning' | 'error';
type StatusKey = 'Success' | 'Warning' | 'Error';
type ColourSlots = Record<string, string>;

/** The ten kit slots of one status colour, all taken from the status's tokens. */
export function statusColors(tokens: TokenTable, name: StatusName, key: StatusKey): ColourSlots {
  const text = tokenValue(tokens, `--primitive-${name}`);
  // The number is the suffix of the token name: step(2) for "warning" reads "--bg-warning-2".
  const step = (n: number) => tokenValue(tokens, `--bg-${name}-${n}`);
  return {
    [`color${key}`]: text,
    [`color${key}Hover`]: text,
    [`color${key}Active`]: text,
    [`color${key}Text`]: text,
    [`color${key}TextHover`]: text,
    [`color${key}TextActive`]: text,
    [`color${key}Bg`]: step(1),
    [`color${key}BgHover`]: step(2),
    [`color${key}Border`]: step(3),
    [`color${key}BorderHover`]: step(4),
  };
}

/** Derived slots pinned to tokens so hover and press shades never come from the kit's colour maths. */
export function pinnedMapTokens(tokens: TokenTable): ColourSlots {
  const t = (name: string) => tokenValue(tokens, name);
  return {
    colorPrimary: t('--bg-brand'),
    colorPrimaryHover: t('--state-bg-brand-active'),
    colorPrimaryActive: t('--state-bg-brand-active'),
    colorPrimaryBg: t('--bg-brand-1'),
    colorPrimaryBgHover: t('--bg-brand-2'),
    colorPrimaryBorder: t('--bg-brand-3'),
    colorPrimaryBorderHover: t('--bg-brand-4'),
    colorPrimaryText: t('--primitive-brand'),
    colorPrimaryTextHover: t('--primitive-brand'),
    colorPrimaryTextActive: t('--primitive-brand'),
    colorInfo: t('--primitive-link'),
    colorLink: t('--primitive-link'),
    colorLinkHover: t('--primitive-link'),
    colorLinkActive: t('--primitive-link'),
    ...statusColors(tokens, 'success', 'Success'),
    ...statusColors(tokens, 'warning', 'Warning'),
    ...statusColors(tokens, 'error', 'Error'),
  };
}

/**
 * Several slots here, such as colorPrimary, colorInfo and colorLink, are also set by
 * pinnedMapTokens from the same tokens. Change both places together, or the seed and the pinned
 * value will disagree.
 */
function seedTokens(tokens: TokenTable): ThemeConfig['token'] {
  const t = (name: string) => tokenValue(tokens, name);
  return {
    colorPrimary: t('--bg-brand'),
    colorTextLightSolid: t('--primitive-primary-fixed'),
    colorLink: t('--primitive-link'),
    colorInfo: t('--primitive-link'),
    colorSuccess: t('--primitive-success'),
    colorWarning: t('--primitive-warning'),
    colorError: t('--primitive-error'),
    colorTextBase: t('--primitive-primary'),
    colorText: t('--primitive-primary'),
    colorTextSecondary: t('--primitive-secondary'),
    colorTextTertiary: t('--primitive-neutral-4'),
    colorTextQuaternary: t('--primitive-neutral-3'),
    colorBgBase: t('--page-primary'),
    colorBgContainer: t('--page-primary'),
    colorBgElevated: t('--popup-primary'),
    colorBgLayout: t('--page-secondary'),
    colorBgMask: t('--overlay-popup'),
    colorBorder: t('--primitive-neutral-2'),
    colorBorderSecondary: t('--primitive-neutral-1'),
    colorFill: t('--container-transparent-2'),
    colorFillSecondary: t('--container-transparent-1'),
    colorFillTertiary: t('--container-transparent-1'),
    colorFillQuaternary: t('--container-transparent-0-5'),
    fontFamily: typographyTokens['--font-family-sans'],
    borderRadius: 10,
    borderRadiusSM: 6,
    borderRadiusLG: 12,
  };
}

/** The kit's configuration for a theme: token seeds, the kit's own derivation, then the pinned slots. */
export function buildThemeConfig(mode: ThemeMode): ThemeConfig {
  const tokens = designTokens[mode];
  // Resolved once here rather than inside the algorithm, so a missing token throws from this call
  // and not later when the kit runs the algorithm.
  const pinned = pinnedMapTokens(tokens);
  // As second in the list, this receives the first algorithm's result as derived; the fallback
  // covers a call without one. The pinned values are spread last so that they replace the derived
  // ones, and slots that are not pinned keep the kit's value.
  const pin: MappingAlgorithm = (seed, derived) => ({
    ...(derived ?? theme.defaultAlgorithm(seed)),
    ...pinned,
  });
  // The order of the algorithms matters: the kit's derivation must run before pin, or it would
  // have nothing to overwrite.
  return {
    algorithm: [mode === 'dark' ? theme.darkAlgorithm : theme.defaultAlgorithm, pin],
    token: seedTokens(tokens),
  };
}
