/*
 * Draws the terms notice in two spans, the second ending in a link to the terms page. The explicit
 * space between them is needed because JSX drops whitespace that contains a line break.
 */
import { cn } from '../../shared/controls';
import { useAppTranslations } from '../../shared/locale';
import { AppLink } from '../links/app-link';
import styles from './TermsNote.module.css';

export function TermsNote({ className }: { className?: string }) {
  const { t } = useAppTranslations();
  return (
    <p className={cn(styles.note, className)} data-a11y="terms-note">
      <span>{t.app.nav.termsIntro}</span>{' '}
      <span className={styles.second}>
        {t.app.nav.termsLinkPrefix}
        <AppLink href="/terms-of-service" className={styles.link} data-a11y="terms-note-link">
          {t.app.nav.termsLink}
        </AppLink>
      </span>
    </p>
  );
}
