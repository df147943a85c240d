/*
 * Turns settings entries into the items of an antd Dropdown and opens them from a gear button. The
 * conversion is exported and serves the user menu too, so a change to it shows in both. The
 * dropdown is controlled: its open state lives in the focus hook, which also receives the button's
 * ref.
 */
import { Dropdown, type MenuProps } from 'antd';
import { useAppTranslations } from '../../shared/locale';
import { MaskPicture } from './MaskPicture';
import type { SettingsEntry } from './settings-entries';
import styles from './SettingsDropButton.module.css';
import { menuContainer, useKitMenuFocus } from './use-kit-menu-focus';

type MenuItems = NonNullable<MenuProps['items']>;

/** The kit's menu items; the automation names ride on each entry's element. */
export function menuItemsOf(entries: readonly SettingsEntry[]): MenuItems {
  // The cast at the end stops the compiler from checking the mixed array field by field, so a
  // misspelt field here would go unnoticed.
  return entries.map((entry) => {
    // A divider needs only its key; returning here also narrows the type, so the fields below are
    // read from ordinary entries alone.
    if (entry.divider) return { type: 'divider' as const, key: entry.key };
    return {
      key: entry.key,
      icon: entry.icon ? <span className={styles.icon}>{entry.icon}</span> : undefined,
      label: entry.label,
      disabled: entry.disabled,
      danger: entry.danger,
      onClick: entry.onSelect,
      'data-a11y': entry.a11y,
      'aria-label': entry.ariaLabel,
    };
  }) as MenuItems;
}

export interface SettingsDropButtonProps {
  items: readonly SettingsEntry[];
  a11y: string;
  placement: 'bottomRight' | 'bottomLeft';
}

export function SettingsDropButton({ items, a11y, placement }: SettingsDropButtonProps) {
  const { t } = useAppTranslations();
  // Each open or close request goes back through onOpenChange; without that the controlled menu
  // would not react to clicks.
  const menuFocus = useKitMenuFocus();
  return (
    <Dropdown
      menu={{ items: menuItemsOf(items) }}
      trigger={['click']}
      autoFocus
      open={menuFocus.open}
      onOpenChange={menuFocus.onOpenChange}
      // Inside its bar's landmark, not loose at the end of the page.
      getPopupContainer={menuContainer}
      placement={placement}
      classNames={{ root: styles.menu }}
    >
      <button
        ref={menuFocus.trigger}
        type="button"
        className={styles.button}
        aria-label={t.app.nav.settingsMenu}
        data-a11y={a11y}
      >
        <MaskPicture src="/assets/app/gear.svg" size={22} />
      </button>
    </Dropdown>
  );
}
