/*
 * Lays out a page as a header followed by one scrolling area, which holds the content with or
 * without a sidebar column. The page variant adds a footer with the terms note inside the same
 * scrolling area. The variant and the locale are also written to data attributes on the root.
 */
import type { ReactNode } from 'react';
import { cn } from '../../shared/controls';
import styles from './AppShell.module.css';
import { TermsNote } from './TermsNote';

export interface AppShellProps {
  header: ReactNode;
  sidebar?: ReactNode;
  variant?: 'fluid' | 'page';
  /** Body, main column and content stretch to the remaining height. */
  fill?: boolean;
  /** The interface locale the shell renders in, marked on the root. */
  locale?: string;
  children?: ReactNode;
}

export function AppShell({
  header,
  sidebar,
  variant = 'fluid',
  fill = false,
  locale,
  children,
}: AppShellProps) {
  // Used only beside a sidebar. Without one the main element takes the app-content name itself, so
  // one element carries that name in either layout.
  const content = (
    <div className={styles.content} data-a11y="app-content">
      {children}
    </div>
  );
  return (
    <div
      className={cn(styles.shell, fill && styles.fill)}
      data-a11y="app-shell"
      data-variant={variant}
      data-locale={locale}
    >
      {header}
      <div className={styles.scroll} data-a11y="app-scroll" data-ds-scroll="page">
        {sidebar ? (
          <div className={styles.body}>
            <aside className={styles.sidebarColumn}>{sidebar}</aside>
            <main className={styles.main}>{content}</main>
          </div>
        ) : (
          <main className={styles.mainFull} data-a11y="app-content">
            {children}
          </main>
        )}
        {variant === 'page' && (
          <footer className={styles.footer} data-a11y="app-footer">
            <TermsNote />
          </footer>
        )}
      </div>
    </div>
  );
}
