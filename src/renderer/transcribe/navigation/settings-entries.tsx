// The entries of the settings menu, built by the shell from its own operations.
import type { ReactNode } from 'react';
import { useAppTranslations } from '../../shared/locale';
import { useTheme } from '../../shared/theme';
import { InfoIcon, MoonIcon, PersonIcon, SlidersIcon, SunIcon } from './menu-icons';

/**
 * `divider` tells the two shapes apart: testing it narrows an entry either to a bare separator
 * with a key or to a full row.
 */
export type SettingsEntry =
  | { divider: true; key: string }
  | {
      divider?: false;
      key: string;
      label: ReactNode;
      icon?: ReactNode;
      a11y?: string;
      ariaLabel?: string;
      onSelect?: () => void;
      disabled?: boolean;
      danger?: boolean;
    };

export interface SettingsEntryActions {
  version: string;
  onOpenSettings(): void;
  onAccount(): void;
  /** Only the mobile menu offers sign-out here. */
  onLogout?: () => void;
}

/**
 * Builds the list afresh on each call: fixed rows first, then the optional version and sign-out
 * blocks. Each optional block brings its own divider, so leaving it out leaves no stray line.
 */
export function useSettingsEntries({
  version,
  onOpenSettings,
  onAccount,
  onLogout,
}: SettingsEntryActions): SettingsEntry[] {
  const { t } = useAppTranslations();
  const { mode, toggleTheme } = useTheme();
  // The theme row shows where a click leads: in dark mode it has the sun and the light-theme
  // label, while its ariaLabel is the same in both modes.
  const dark = mode === 'dark';
  const entries: SettingsEntry[] = [
    {
      key: 'settings',
      icon: <SlidersIcon />,
      label: t.app.nav.settings,
      a11y: 'settings-menu-settings',
      onSelect: onOpenSettings,
    },
    {
      key: 'account',
      icon: <PersonIcon />,
      label: t.app.nav.account,
      a11y: 'settings-menu-account',
      onSelect: onAccount,
    },
    { key: 'divider-theme', divider: true },
    {
      key: 'theme',
      icon: dark ? <SunIcon /> : <MoonIcon />,
      label: dark ? t.app.nav.lightTheme : t.app.nav.darkTheme,
      ariaLabel: t.app.nav.toggleTheme,
      a11y: 'settings-menu-theme',
      onSelect: toggleTheme,
    },
  ];
  // An empty version skips the row; '1.2.0' gives a label ending in 'v1.2.0'. The row is disabled
  // and has no onSelect, as it only informs.
  if (version) {
    entries.push(
      { key: 'divider-version', divider: true },
      {
        key: 'version',
        icon: <InfoIcon />,
        label: `Kestrune v${version}`,
        a11y: 'settings-menu-version',
        disabled: true,
      },
    );
  }
  if (onLogout) {
    entries.push(
      { key: 'divider-logout', divider: true },
      {
        key: 'logout',
        label: t.app.nav.logout,
        a11y: 'settings-menu-logout',
        danger: true,
        onSelect: onLogout,
      },
    );
  }
  return entries;
}
