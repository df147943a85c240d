/*
 * Draws the block of client offers under a two-part heading, one link per cell. The cell's key
 * does most of the work: it identifies the list item, picks the icon and forms the marker that
 * click counting looks up, while the external flag decides whether the link opens a new tab.
 */
import { useAppTranslations } from '../../shared/locale';
import { AppLink } from '../links/app-link';
import { MaskPicture } from '../navigation/MaskPicture';
import styles from './AddBlock.module.css';
import type { HomeCell } from './home-data';
import { GlobeIcon, PhoneIcon } from './home-icons';

/**
 * The marker on each link must match a key of dashboardTargets: 'ios' gives 'home-cell-ios', and a
 * marker absent there goes uncounted.
 */
export function AddBlock({ cells }: { cells: readonly HomeCell[] }) {
  const { t } = useAppTranslations();
  return (
    <section className={styles.block} data-a11y="home-add-block">
      <h2 className={styles.title}>
        {t.app.home.addTitleLine1} <span className={styles.second}>{t.app.home.addTitleLine2}</span>
      </h2>
      <div className={styles.cells}>
        {cells.map((cell) => (
          <AppLink
            key={cell.key}
            href={cell.href}
            className={styles.cell}
            data-a11y={`home-cell-${cell.key}`}
            {...(cell.external ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
          >
            <span className={styles.icon}>{cell.key === 'extension' ? <GlobeIcon /> : <PhoneIcon />}</span>
            <span className={styles.text}>
              <span className={styles.cellTitle} data-a11y={`home-cell-${cell.key}-title`}>
                {cell.title}
              </span>
              <span className={styles.cellText} data-a11y={`home-cell-${cell.key}-text`}>
                {cell.text}
              </span>
            </span>
            <MaskPicture src="/assets/app/chevron-right.svg" size={20} className={styles.chevron} />
          </AppLink>
        ))}
      </div>
    </section>
  );
}
