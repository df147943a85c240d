/*
 * Draws one of three headers, chosen by title and tabs: a title with tabs below it, a title alone,
 * or the logo with a menu button. The two titled forms share a back link, while the menu can be
 * opened only from the logo form. The branches are tested from the most specific to the least, so
 * their order matters.
 */
import type { ReactNode } from 'react';
import { useAppTranslations } from '../../shared/locale';
import { AppLink, backClick } from '../links/app-link';
import { LogoMark, Wordmark } from '../shell/Wordmark';
import { MaskPicture } from './MaskPicture';
import styles from './MobileNavigationBar.module.css';

export interface MobileNavigationBarProps {
  logoHref: string;
  title?: string | null;
  backHref: string;
  onBack?: () => void;
  onOpenMenu(): void;
  tabs?: ReactNode;
  /**
   * Counts only in the form with a title and no tabs; the other two ignore it.
   */
  action?: boolean;
  /**
   * React calls it with the slot's element when that mounts and with null when it goes. The bar
   * leaves the slot empty for its owner to fill.
   */
  actionSlotRef?: (element: HTMLElement | null) => void;
}

export function MobileNavigationBar({
  logoHref,
  title,
  backHref,
  onBack,
  onOpenMenu,
  tabs,
  action = false,
  actionSlotRef,
}: MobileNavigationBarProps) {
  const { t } = useAppTranslations();
  const back = (
    <AppLink
      href={backHref}
      onClick={backClick(onBack)}
      aria-label={t.app.nav.back}
      className={styles.iconButton}
      data-a11y="mobile-back"
    >
      <MaskPicture src="/assets/app/arrow-left.svg" size={22} />
    </AppLink>
  );

  // Tested before the plain title, which would otherwise match too and drop the tabs.
  if (title && tabs) {
    return (
      <header className={styles.bar} data-a11y="mobile-navigation-bar" data-tabs="true">
        <div className={styles.row}>
          {back}
          <span className={styles.titleStart} data-a11y="mobile-title">
            {title}
          </span>
        </div>
        {tabs}
      </header>
    );
  }

  // The title is followed by the action slot or by an empty span, so the row has the same number
  // of elements either way.
  if (title) {
    return (
      <header
        className={styles.bar}
        data-a11y="mobile-navigation-bar"
        data-header-action={action ? 'true' : undefined}
      >
        <div className={styles.row}>
          {back}
          <span className={styles.separator} aria-hidden="true" />
          <span className={styles.titleCentred} data-a11y="mobile-title">
            {title}
          </span>
          {action ? (
            <div ref={actionSlotRef} className={styles.action} data-a11y="mobile-header-action" />
          ) : (
            <span className={styles.balance} aria-hidden="true" />
          )}
        </div>
      </header>
    );
  }

  // Reached when the title is missing, null or empty. Tabs passed without a title are not drawn.
  return (
    <header className={styles.bar} data-a11y="mobile-navigation-bar">
      <div className={styles.row}>
        <AppLink href={logoHref} className={styles.logo} data-a11y="mobile-logo">
          <LogoMark size={32} />
          <Wordmark />
        </AppLink>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.app.nav.openMenu}
          data-a11y="mobile-menu-button"
          onClick={onOpenMenu}
        >
          <MaskPicture src="/assets/app/burger.svg" size={24} />
        </button>
      </div>
    </header>
  );
}
