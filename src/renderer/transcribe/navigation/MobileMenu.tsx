// The full-window menu of the mobile layout. It is not drawn from 1024 px on, but while
// open it still holds the body's scroll, so nothing jumps when the window narrows again.
import { useEffect } from 'react';
import { useAppTranslations, type AppLocale } from '../../shared/locale';
import { AppLink } from '../links/app-link';
import type { DesktopUser } from '../shell/account-hooks';
import { LanguagePicker } from './LanguagePicker';
import { MaskPicture } from './MaskPicture';
import styles from './MobileMenu.module.css';
import type { NavLinkItem } from './nav-links';
import { SettingsDropButton } from './SettingsDropButton';
import type { SettingsEntry } from './settings-entries';
import { TermsNote } from './TermsNote';
import { useMobileLayout } from './useMobileLayout';
import { UserCell } from './UserCell';
import { useLatest } from '../../shared/controls/useLatest';

export interface MobileMenuProps {
  user: DesktopUser | null;
  links: readonly NavLinkItem[];
  settingsItems: readonly SettingsEntry[];
  /**
   * Null leaves the plan line out of the user's cell.
   */
  planName: string | null;
  locale: AppLocale;
  onLocaleChange(code: AppLocale): void;
  /**
   * A request to the owner: the component has no open flag and counts as open for as long as it is
   * mounted.
   */
  onClose(): void;
}

/**
 * The account row appears only with a user. The account row, the links and the close button all
 * call onClose as they are pressed, while the settings button and the language picker leave the
 * menu open.
 */
export function MobileMenu({
  user,
  links,
  settingsItems,
  planName,
  locale,
  onLocaleChange,
  onClose,
}: MobileMenuProps) {
  const { t } = useAppTranslations();
  const mobile = useMobileLayout();
  // Holds the newest onClose, so the effect below need not depend on it. With onClose as a
  // dependency, an owner that passes a new function on each render would make the effect release
  // and take the scroll lock each time.
  const close = useLatest(onClose);

  useEffect(() => {
    const body = document.body;
    // Must be read before the next line overwrites it. Read afterwards, it would be "hidden", and
    // the page would stay locked once the menu closed.
    const previous = body.style.overflow;
    body.style.overflow = 'hidden';
    const onKey = (event: KeyboardEvent) => {
      // While the language popup is open, Escape is the popup's.
      if (event.key !== 'Escape' || document.querySelector('[data-a11y="language-picker"]')) return;
      // Read at the moment of the key press, so the callback from the latest render is the one
      // that runs.
      close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      // Puts back the earlier inline value, which may be an empty string, rather than assuming a
      // default.
      body.style.overflow = previous;
      document.removeEventListener('keydown', onKey);
    };
  }, [close]);

  // Has to stay below the hooks, since React needs the same hooks to run on each render while the
  // width changes. The effect above stays in force when nothing is drawn, its Escape listener
  // included.
  if (!mobile) return null;

  return (
    <div className={styles.menu} role="dialog" aria-modal="true" data-a11y="mobile-menu">
      <div className={styles.top}>
        <div className={styles.topStart}>
          <SettingsDropButton
            items={settingsItems}
            a11y="mobile-menu-settings-button"
            placement="bottomLeft"
          />
          <LanguagePicker locale={locale} onChange={onLocaleChange} />
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={t.app.nav.closeMenu}
          data-a11y="mobile-menu-close"
          onClick={onClose}
        >
          <MaskPicture src="/assets/app/cross.svg" size={24} />
        </button>
      </div>
      <div className={styles.content}>
        {user && (
          <AppLink href="/account" className={styles.user} onClick={onClose}>
            <UserCell user={user} planName={planName} a11y="mobile-menu-user" />
            <MaskPicture src="/assets/app/chevron-right.svg" size={20} className={styles.chevron} />
          </AppLink>
        )}
        <nav className={styles.links}>
          {links.map((link) => (
            <AppLink
              key={link.key}
              href={link.href}
              className={styles.link}
              aria-current={link.active ? 'page' : undefined}
              data-a11y={`mobile-nav-${link.key}`}
              onClick={onClose}
            >
              <span>{link.label}</span>
              <MaskPicture src="/assets/app/chevron-right.svg" size={20} className={styles.chevron} />
            </AppLink>
          ))}
        </nav>
        <TermsNote className={styles.terms} />
      </div>
    </div>
  );
}
