import { DsButton, DsTooltip, type DsButtonSize, type DsButtonVariant } from '../../shared/controls';
import styles from './states.module.css';

export interface StartButtonProps {
  label: string;
  canStart: boolean;
  startTitle?: string | null;
  onClick: () => void;
  variant: DsButtonVariant;
  size: DsButtonSize;
  a11y: string;
}

/** The start button in its tooltip; a disabled button takes no hover, so the tooltip sits on a wrapper. */
export function StartButton({ label, canStart, startTitle, onClick, variant, size, a11y }: StartButtonProps) {
  return (
    <DsTooltip title={startTitle ?? undefined} a11y={`${a11y}-hint`}>
      <span className={styles.startAnchor} data-a11y={`${a11y}-anchor`}>
        <DsButton variant={variant} size={size} disabled={!canStart} onClick={onClick} data-a11y={a11y}>
          {label}
        </DsButton>
      </span>
    </DsTooltip>
  );
}
