// The two dashboard screens: cards in two rows on wide windows, stacked on narrow ones.
import { useAppTranslations } from '../../shared/locale';
import { AppLink } from '../links/app-link';
import { AddBlock } from './AddBlock';
import { Crow } from './Crow';
import type { HomeCell } from './home-data';
import { PlayDecoration } from './home-icons';
import styles from './HomeScreens.module.css';

/**
 * Both screens take the same props, which lets HomeView swap one for the other by layout alone.
 */
export interface HomeScreenProps {
  vocabularyCaption: string;
  /**
   * Offers to list under the cards; an empty list leaves the whole block out, heading included.
   */
  cells: readonly HomeCell[];
}

/**
 * Wide layout: the transcribe hero and the vocabulary card share the first row, translate and
 * rewrite the second. The data-a11y value on each card link is also its click-counting key, so
 * renaming one here without dashboardTargets stops that card's event. Markers on inner spans don't
 * interfere: a click on the caption climbs to the nearest marked anchor, 'home-card-vocabulary'.
 */
export function HomeDesktop({ vocabularyCaption, cells }: HomeScreenProps) {
  const { t } = useAppTranslations();
  const home = t.app.home;
  return (
    <div className={styles.screen} data-a11y="home-desktop">
      <h1 className={styles.heading} data-a11y="home-title">
        {home.title}
      </h1>
      <div className={styles.rowWide}>
        <AppLink href="/transcribe" className={styles.hero} data-a11y="home-card-transcribe">
          <span className={styles.badge}>{home.badgeNew}</span>
          <span className={styles.heroTitle}>{home.transcribeTitle}</span>
          <span className={styles.heroText}>{home.transcribeTextDesktop}</span>
          <span className={styles.play}>
            <PlayDecoration />
          </span>
        </AppLink>
        <AppLink href="/vocabulary" className={styles.card} data-a11y="home-card-vocabulary">
          <Crow kind="book" className={styles.crowTop} />
          <span className={styles.cardTitle}>{home.vocabularyTitle}</span>
          <span className={styles.cardText} data-a11y="home-vocabulary-caption">
            {vocabularyCaption}
          </span>
        </AppLink>
      </div>
      <div className={styles.row}>
        <AppLink href="/translate" className={styles.cardSide} data-a11y="home-card-translate">
          <span className={styles.sideText}>
            <span className={styles.cardTitle}>{home.translateTitle}</span>
            <span className={styles.cardText}>{home.translateTextDesktop}</span>
          </span>
          <Crow kind="letters" className={styles.crowSide} />
        </AppLink>
        <AppLink href="/rewrite" className={styles.cardSide} data-a11y="home-card-rewrite">
          <span className={styles.sideText}>
            <span className={styles.cardTitle}>{home.rewriteTitle}</span>
            <span className={styles.cardText}>{home.rewriteText}</span>
          </span>
          <Crow kind="pencil" className={styles.crowSide} />
        </AppLink>
      </div>
      {cells.length > 0 && <AddBlock cells={cells} />}
    </div>
  );
}

/**
 * Narrow layout: a hero link, then one card per row entry. It repeats the desktop screen's link
 * markers, so a click counts as the same event in either layout, but it takes its own transcribe
 * and translate texts.
 */
export function HomeMobile({ vocabularyCaption, cells }: HomeScreenProps) {
  const { t } = useAppTranslations();
  const home = t.app.home;
  // The transcribe card stays out of this list because its markup differs, with a badge and no
  // picture. Each key becomes part of a link marker: 'translate' gives 'home-card-translate'. The
  // const assertion keeps each crow value a literal, which the kind prop needs; widened to string
  // it would not type-check.
  const rows = [
    {
      key: 'vocabulary',
      href: '/vocabulary',
      title: home.vocabularyTitle,
      text: vocabularyCaption,
      crow: 'book',
    },
    {
      key: 'translate',
      href: '/translate',
      title: home.translateTitle,
      text: home.translateText,
      crow: 'letters',
    },
    { key: 'rewrite', href: '/rewrite', title: home.rewriteTitle, text: home.rewriteText, crow: 'pencil' },
  ] as const;
  // Only the vocabulary row marks its text as the caption; for the other rows the attribute is
  // undefined and React omits it. The length comparison before the add block yields a boolean,
  // whereas a bare length of 0 would be printed as text.
  return (
    <div className={styles.mobile} data-a11y="home-mobile">
      <h1 className={styles.heading} data-a11y="home-title">
        {home.title}
      </h1>
      <AppLink href="/transcribe" className={styles.heroMobile} data-a11y="home-card-transcribe">
        <span className={styles.titleRow}>
          <span className={styles.cardTitle}>{home.transcribeTitle}</span>
          <span className={styles.badge}>{home.badgeNew}</span>
        </span>
        <span className={styles.heroTextMobile}>{home.transcribeText}</span>
      </AppLink>
      {rows.map((row) => (
        <AppLink
          key={row.key}
          href={row.href}
          className={styles.cardMobile}
          data-a11y={`home-card-${row.key}`}
        >
          <span className={styles.sideText}>
            <span className={styles.cardTitle}>{row.title}</span>
            <span
              className={styles.cardText}
              data-a11y={row.key === 'vocabulary' ? 'home-vocabulary-caption' : undefined}
            >
              {row.text}
            </span>
          </span>
          <Crow kind={row.crow} className={styles.crowMobile} />
        </AppLink>
      ))}
      {cells.length > 0 && <AddBlock cells={cells} />}
    </div>
  );
}
