// Places the account menu, the interface-language picker and the mobile menu take in
// the chrome. Until they are built they show nothing.
import type { AppLocale } from '../../shared/locale';
import type { DesktopUser } from '../shell/account-hooks';
import type { NavLinkItem } from './nav-links';
import type { SettingsEntry } from './settings-entries';

export interface LanguagePickerProps {
  locale: AppLocale;
  onChange(code: AppLocale): Promise<void> | void;
}

export function LanguagePicker(_props: LanguagePickerProps) {
  return null;
}

export interface UserMenuProps {
  user: DesktopUser | null;
  planName: string | null;
  onAccount(): void;
  onLogout(): void;
}

export function UserMenu(_props: UserMenuProps) {
  return null;
}

export interface MobileMenuProps {
  user: DesktopUser | null;
  links: readonly NavLinkItem[];
  settingsItems: readonly SettingsEntry[];
  planName: string | null;
  locale: AppLocale;
  onLocaleChange(code: AppLocale): void;
  onClose(): void;
}

export function MobileMenu(_props: MobileMenuProps) {
  return null;
}

export function useCurrentPlanName(_userId: number | null): string | null {
  return null;
}
