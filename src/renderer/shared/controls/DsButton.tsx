import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { cn } from './cn';
import styles from './DsButton.module.css';

export type DsButtonVariant = 'primary' | 'secondary' | 'link';
export type DsButtonSize = 'm' | 's';

export interface DsButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: DsButtonVariant;
  size?: DsButtonSize;
  loading?: boolean;
  type?: 'button' | 'submit' | 'reset';
  children?: ReactNode;
}

export function DsButton({
  variant = 'primary',
  size = 'm',
  loading = false,
  type = 'button',
  disabled,
  className,
  children,
  ...rest
}: DsButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      data-variant={variant}
      data-size={size}
      disabled={Boolean(disabled) || loading}
      aria-busy={loading || undefined}
      className={cn(styles.button, className)}
    >
      <span className={styles.content}>{children}</span>
      {loading && <span className={styles.spinner} data-a11y="ds-button-spinner" aria-hidden="true" />}
    </button>
  );
}
