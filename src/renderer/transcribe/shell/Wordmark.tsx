/*
 * Draws the brand as two independent pieces, a text wordmark and a square picture mark.
 */
import { cn } from '../../shared/controls';
import styles from './Wordmark.module.css';

/** The product's name set as a logo. */
export function Wordmark({ size = 'm', className }: { size?: 'm' | 'l'; className?: string }) {
  return (
    <span className={cn(styles.wordmark, size === 'l' && styles.large, className)} aria-label="Kestrune">
      kestrune
    </span>
  );
}

/** The brand-coloured square with the crown. */
export function LogoMark({ size = 34 }: { size?: number }) {
  // The picture takes 62% of the square, rounded to whole pixels: 44 gives 27, the default 34
  // gives 21.
  return (
    <span className={styles.mark} style={{ width: size, height: size }} aria-hidden="true">
      <img
        src="/assets/app/crown.svg"
        alt=""
        width={Math.round(size * 0.62)}
        height={Math.round(size * 0.62)}
      />
    </span>
  );
}
