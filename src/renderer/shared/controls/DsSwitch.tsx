import type { ButtonHTMLAttributes } from 'react';
import { cn } from './cn';
import styles from './DsSwitch.module.css';

export interface DsSwitchProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'onChange' | 'type' | 'role'
> {
  checked: boolean;
  onChange?: (next: boolean) => void;
  loading?: boolean;
  disabled?: boolean;
  className?: string;
}

function Switch({
  checked,
  onChange,
  loading = false,
  disabled,
  className,
  onClick,
  ...rest
}: DsSwitchProps) {
  const inert = Boolean(disabled) || loading;
  return (
    <button
      {...rest}
      type="button"
      role="switch"
      aria-checked={checked}
      aria-busy={loading || undefined}
      data-ds="switch"
      disabled={inert}
      className={cn(styles.switch, className)}
      onClick={(event) => {
        onClick?.(event);
        // The caller owns checked; the switch only asks for the opposite.
        if (!inert && !event.defaultPrevented) onChange?.(!checked);
      }}
    >
      <span className={styles.thumb} />
    </button>
  );
}

/** `DsSwitch.module` is the class map (switch, thumb) for switches that reuse the look. */
export const DsSwitch = Object.assign(Switch, {
  module: styles as Readonly<Record<'switch' | 'thumb', string>>,
});
