/*
 * Draws a titled list of sections as buttons, with an optional back link above it. It keeps no
 * selection of its own: a press reports the key through onSelect, and the marked button follows
 * activeKey.
 */
import { useId } from 'react';
import { useAppTranslations } from '../../shared/locale';
import { AppLink, backClick } from '../links/app-link';
import type { TranscribeSection } from '../routes/transcribe-location';
import styles from './AppSidebar.module.css';
import { MaskPicture } from './MaskPicture';
import type { SectionItem } from './nav-links';

export interface AppSidebarProps {
  title: string;
  items: readonly SectionItem[];
  activeKey: TranscribeSection;
  onSelect(key: TranscribeSection): void;
  /**
   * Without it, or with an empty string, no back link is drawn and onBack has no effect.
   */
  backHref?: string;
  onBack?: () => void;
  /**
   * Prefix of the automation names: "side" gives "side-back" and "side-title", and the list itself
   * is plain "side".
   */
  a11y: string;
}

export function AppSidebar({ title, items, activeKey, onSelect, backHref, onBack, a11y }: AppSidebarProps) {
  const { t } = useAppTranslations();
  // Names the nav landmark by the heading; a generated id stays unique when several sidebars are
  // mounted.
  const titleId = useId();
  return (
    <div className={styles.sidebar}>
      {backHref && (
        <AppLink
          href={backHref}
          onClick={backClick(onBack)}
          aria-label={t.app.nav.back}
          className={styles.back}
          data-a11y={`${a11y}-back`}
        >
          <MaskPicture src="/assets/app/arrow-left.svg" size={20} />
        </AppLink>
      )}
      <h1 id={titleId} className={styles.title} data-a11y={`${a11y}-title`}>
        {title}
      </h1>
      <nav className={styles.list} aria-labelledby={titleId} data-a11y={a11y}>
        {items.map((item) => (
          <button
            key={item.key}
            type="button"
            className={styles.item}
            aria-current={item.key === activeKey ? 'page' : undefined}
            data-a11y={`${a11y}-${item.key}`}
            onClick={() => onSelect(item.key)}
          >
            {item.label}
          </button>
        ))}
      </nav>
    </div>
  );
}
