import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { cn } from './cn';
import styles from './DsChip.module.css';
import { ChevronGlyph, CrossGlyph } from './glyphs';

export type DsChipKind = 'chip' | 'dropdown' | 'action' | 'tab';

export interface DsChipProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  kind?: DsChipKind;
  selected?: boolean;
  open?: boolean;
  leading?: ReactNode;
  onReset?: () => void;
  resetLabel?: string;
  a11y?: string;
  children?: ReactNode;
}

export function DsChip({
  kind = 'chip',
  selected = false,
  open = false,
  leading,
  onReset,
  resetLabel,
  a11y,
  disabled,
  className,
  children,
  ...rest
}: DsChipProps) {
  const resettable = selected && onReset !== undefined && (kind === 'dropdown' || kind === 'action');
  // A dropdown reports whether its list is open; every other kind whether it is on.
  const state = kind === 'dropdown' ? { 'aria-expanded': open } : { 'aria-pressed': selected };
  const content = (
    <>
      {leading !== undefined && leading !== null && <span className={styles.leading}>{leading}</span>}
      <span className={styles.text}>{children}</span>
      {kind === 'dropdown' && !selected && <ChevronGlyph up={open} className={styles.chevron} />}
    </>
  );

  if (!resettable) {
    return (
      <button
        {...rest}
        {...state}
        type="button"
        data-ds="chip"
        data-kind={kind}
        data-selected={String(selected)}
        data-a11y={a11y}
        disabled={disabled}
        className={cn(styles.chip, className)}
      >
        {content}
      </button>
    );
  }

  return (
    <span
      role="group"
      data-ds="chip"
      data-kind={kind}
      data-selected="true"
      data-disabled={disabled ? 'true' : undefined}
      className={cn(styles.chip, styles.group, className)}
    >
      <button {...rest} {...state} type="button" data-a11y={a11y} disabled={disabled} className={styles.main}>
        {content}
      </button>
      <button
        type="button"
        aria-label={resetLabel}
        data-a11y={a11y ? `${a11y}-reset` : undefined}
        disabled={disabled}
        className={styles.reset}
        onClick={() => onReset?.()}
      >
        <CrossGlyph size={10} />
      </button>
    </span>
  );
}
