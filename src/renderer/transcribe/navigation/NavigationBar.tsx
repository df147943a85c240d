/*
 * Draws the top bar: logo, page links, user menu, settings and language picker. The links arrive
 * as one ordered list that primaryCount cuts in two. Those past the cut are drawn twice, in the
 * row with an extra class and again in the More list, so the style sheet can tell them apart. Only
 * the open state of the More list is kept here; which link is current comes with the links.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cn, useDismiss } from '../../shared/controls';
import { useAppTranslations, type AppLocale } from '../../shared/locale';
import { AppLink } from '../links/app-link';
import { LogoMark, Wordmark } from '../shell/Wordmark';
import { MaskPicture } from './MaskPicture';
import { LanguagePicker } from './LanguagePicker';
import type { NavLinkItem } from './nav-links';
import styles from './NavigationBar.module.css';
import { SettingsDropButton } from './SettingsDropButton';
import type { SettingsEntry } from './settings-entries';

export interface NavigationBarProps {
  links: readonly NavLinkItem[];
  /**
   * Number of leading links that stay out of the More list. With five links and a count of 3, the
   * links at index 3 and 4 are secondary; a count equal to or above the length leaves none, and
   * the More button disappears.
   */
  primaryCount: number;
  logoHref: string;
  userMenu: ReactNode;
  settingsItems: readonly SettingsEntry[];
  locale: AppLocale;
  onLocaleChange(code: AppLocale): void;
  /**
   * Used only to notice a change of page and close the More list; it does not decide which link is
   * marked.
   */
  pathname: string;
}

export function NavigationBar({
  links,
  primaryCount,
  logoHref,
  userMenu,
  settingsItems,
  locale,
  onLocaleChange,
  pathname,
}: NavigationBarProps) {
  const { t } = useAppTranslations();
  const [moreOpen, setMoreOpen] = useState(false);
  // Wraps the button as well as the list. Around the list alone, a press on the button would count
  // as outside and close it, and the click that follows would open it again.
  const moreRef = useRef<HTMLDivElement>(null);
  // The same cut as the index test in the row below; the two must agree, or a link could be
  // missing from both places or lack its class.
  const secondary = links.slice(primaryCount);
  useDismiss(moreOpen, () => setMoreOpen(false), moreRef);
  // Covers page changes that do not come from an entry of the list, such as the browser's back
  // button, since the bar can stay mounted across them. The run after the first mount changes
  // nothing, because the state is already false.
  useEffect(() => setMoreOpen(false), [pathname]);

  return (
    <header className={styles.bar} data-a11y="navigation-bar">
      <AppLink href={logoHref} className={styles.logo} data-a11y="app-logo">
        <LogoMark />
        <Wordmark />
      </AppLink>
      {/* The product's name tells this landmark apart from a page's own section list. */}
      <nav className={styles.nav} aria-label="Kestrune" data-a11y="app-nav">
        {links.map((link, index) => (
          <AppLink
            key={link.key}
            href={link.href}
            className={cn(styles.link, index >= primaryCount && styles.secondary)}
            aria-current={link.active ? 'page' : undefined}
            data-a11y={`nav-${link.key}`}
          >
            {link.label}
          </AppLink>
        ))}
        {secondary.length > 0 && (
          <div ref={moreRef} className={styles.moreBlock}>
            <button
              type="button"
              className={cn(styles.link, styles.more)}
              aria-haspopup="menu"
              aria-expanded={moreOpen}
              data-active={secondary.some((link) => link.active) ? 'true' : undefined}
              data-a11y="nav-more"
              onClick={() => setMoreOpen((open) => !open)}
            >
              {t.app.nav.more}
              <MaskPicture
                src="/assets/app/chevron-down-16.svg"
                size={16}
                className={cn(styles.chevron, moreOpen && styles.chevronOpen)}
              />
            </button>
            {moreOpen && (
              <div className={styles.moreMenu} role="menu" data-a11y="nav-more-menu">
                {secondary.map((link) => (
                  <AppLink
                    key={link.key}
                    href={link.href}
                    role="menuitem"
                    className={styles.moreItem}
                    aria-current={link.active ? 'page' : undefined}
                    data-a11y={`nav-more-${link.key}`}
                    onClick={() => setMoreOpen(false)}
                  >
                    {link.label}
                  </AppLink>
                ))}
              </div>
            )}
          </div>
        )}
      </nav>
      <div className={styles.end}>
        {userMenu}
        <SettingsDropButton items={settingsItems} a11y="header-settings-button" placement="bottomRight" />
        <LanguagePicker locale={locale} onChange={onLocaleChange} />
      </div>
    </header>
  );
}
