/*
 * Opens the account menu from the user's cell. The entries are written in the same form as the
 * settings entries and go through the same conversion, so both menus treat dividers, icons and
 * disabled rows alike. The focus hook controls the open state and holds the trigger. The two
 * actions are handed in by the owner; nothing is signed out here.
 */
import { Dropdown } from 'antd';
import { useAppTranslations } from '../../shared/locale';
import type { DesktopUser } from '../shell/account-hooks';
import { LogoutIcon, PersonIcon } from './menu-icons';
import { menuItemsOf } from './SettingsDropButton';
import styles from './UserMenu.module.css';
import { UserCell } from './UserCell';
import { menuContainer, useKitMenuFocus } from './use-kit-menu-focus';

export interface UserMenuProps {
  /**
   * Null leaves the email row empty; the menu still opens with all its entries.
   */
  user: DesktopUser | null;
  planName: string | null;
  onAccount(): void;
  onLogout(): void;
}

export function UserMenu({ user, planName, onAccount, onLogout }: UserMenuProps) {
  const { t } = useAppTranslations();
  const menuFocus = useKitMenuFocus();
  // Rebuilt on each render, so the labels follow a change of language. The email row is disabled
  // because it only informs, and each divider has its own key, as keys must be unique within the
  // menu.
  const items = menuItemsOf([
    {
      key: 'user-info',
      label: <strong className={styles.email}>{user?.email ?? ''}</strong>,
      disabled: true,
      a11y: 'user-menu-email',
    },
    { key: 'divider-account', divider: true },
    {
      key: 'account',
      icon: <PersonIcon />,
      label: t.app.nav.account,
      a11y: 'user-menu-account',
      onSelect: onAccount,
    },
    { key: 'divider-logout', divider: true },
    {
      key: 'logout',
      icon: <LogoutIcon />,
      label: t.app.nav.logout,
      a11y: 'user-menu-logout',
      danger: true,
      // The wrapper drops the click details that the kit passes to an item's handler, and void
      // discards whatever the callback returns.
      onSelect: () => void onLogout(),
    },
  ]);
  return (
    <Dropdown
      menu={{ items }}
      trigger={['click']}
      autoFocus
      open={menuFocus.open}
      onOpenChange={menuFocus.onOpenChange}
      // Inside its bar's landmark, not loose at the end of the page.
      getPopupContainer={menuContainer}
      placement="bottomRight"
      classNames={{ root: styles.menu }}
    >
      <button
        ref={menuFocus.trigger}
        type="button"
        className={styles.trigger}
        aria-label={t.app.nav.userMenu}
        data-a11y="user-menu"
      >
        <UserCell user={user} planName={planName} a11y="user-cell" />
      </button>
    </Dropdown>
  );
}
