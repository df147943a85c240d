import type { ReactNode } from 'react';
import { cn } from './cn';
import styles from './DsHint.module.css';

export type DsHintArrow =
  'none' | 'top-left' | 'top-centre' | 'top-right' | 'bottom-left' | 'bottom-centre' | 'bottom-right';

export interface DsHintProps {
  arrow?: DsHintArrow;
  className?: string;
  a11y?: string;
  children?: ReactNode;
}

export function DsHint({ arrow = 'none', className, a11y, children }: DsHintProps) {
  return (
    <div data-ds="hint" data-arrow={arrow} data-a11y={a11y} className={cn(styles.hint, className)}>
      <span className={styles.text}>{children}</span>
      {arrow !== 'none' && <span className={styles.arrow} aria-hidden="true" />}
    </div>
  );
}
