import { useRef, type ReactNode } from 'react';
import { NARROW_LAYOUT_QUERY, cn, useMediaQuery, useMenuFocus } from '../../shared/controls';
import sheet from '../../shared/controls/bottom-sheet.module.css';
import styles from './menus.module.css';

export interface MenuSurfaceProps {
  /** The dialog's accessible name. */
  label: string;
  onClose: () => void;
  /** Placement beside the anchor on wide windows. */
  className?: string;
  a11y?: string;
  children: ReactNode;
}

/**
 * A menu's dialog: on wide windows a popup beside its anchor; up to 1023 px a sheet along
 * the bottom over a dimming backdrop that closes it. It is mounted while open, and takes
 * the keyboard while it is.
 */
export function MenuSurface({ label, onClose, className, a11y, children }: MenuSurfaceProps) {
  const narrow = useMediaQuery(NARROW_LAYOUT_QUERY);
  const surface = useRef<HTMLDivElement>(null);
  useMenuFocus(true, onClose, surface);
  return (
    <>
      {narrow && (
        <div
          className={cn(sheet.overlay, styles.backdrop)}
          onClick={onClose}
          data-a11y="menu-backdrop"
          aria-hidden="true"
        />
      )}
      <div
        ref={surface}
        role="dialog"
        aria-label={label}
        className={cn(styles.surface, narrow ? styles.sheet : (className ?? styles.above))}
        data-a11y={a11y}
        data-layout={narrow ? 'sheet' : 'popup'}
      >
        {narrow && <div className={sheet.grip} aria-hidden="true" />}
        {children}
      </div>
    </>
  );
}
