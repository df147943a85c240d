import { ACCENTS, WidgetIcon, type WidgetIconName } from './widget-icons';
import styles from './WidgetButton.module.css';

/** The meter's fill in percent: the value clamped to 0..1. */
export function levelPercent(value: number): number {
  return Math.round(Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0)) * 100);
}

/**
 * An icon; an "off" icon is muted with its accent over it in the error colour; with a
 * level, a success-coloured copy fills it from the bottom up.
 */
export function WidgetIconMask({ icon, level }: { icon: WidgetIconName; level?: number }) {
  const accent = ACCENTS[icon];
  return (
    <span className={styles.icon} data-a11y="widget-icon" data-muted={accent ? 'true' : undefined}>
      <WidgetIcon name={icon} />
      {accent && <WidgetIcon name={accent} className={styles.accent} a11y="widget-icon-accent" />}
      {level !== undefined && (
        <span
          className={styles.level}
          data-a11y="widget-level"
          data-percent={levelPercent(level)}
          style={{ clipPath: `inset(${100 - levelPercent(level)}% 0 0 0)` }}
        >
          <WidgetIcon name={icon} />
        </span>
      )}
    </span>
  );
}
