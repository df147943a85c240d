import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { a11yHook } from './a11y-hook';
import sheet from './bottom-sheet.module.css';
import { cn } from './cn';
import styles from './DsContextMenu.module.css';
import { DotsGlyph } from './glyphs';
import { useDismiss } from './useDismiss';
import { NARROW_LAYOUT_QUERY, useMediaQuery } from './useMediaQuery';

export type DsContextMenuIcon = 'trash' | 'starShine';

export interface DsContextMenuItem {
  key: string;
  label: string;
  icon?: DsContextMenuIcon;
  danger?: boolean;
  onSelect: () => void;
  a11y?: string;
}

export interface DsContextMenuProps {
  items: readonly DsContextMenuItem[];
  label: string;
  a11y?: string;
}

export const ICON_CLASS: Readonly<Record<DsContextMenuIcon, string>> = {
  trash: styles.iconTrash,
  starShine: styles.iconStarShine,
};

/** A three-dots button that opens a list of actions: a popup, or a bottom sheet in narrow layout. */
export function DsContextMenu({ items, label, a11y }: DsContextMenuProps) {
  const [open, setOpen] = useState(false);
  const narrow = useMediaQuery(NARROW_LAYOUT_QUERY);
  const blockRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);

  // The narrow sheet lives at the end of the body, so it is held apart from the block.
  useDismiss(open, () => setOpen(false), [blockRef, sheetRef]);
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open]);

  if (items.length === 0) return null;

  const list = (
    <div role="menu" data-a11y={a11yHook(a11y, '-list')} className={styles.list}>
      {items.map((item) => (
        <button
          key={item.key}
          type="button"
          role="menuitem"
          data-a11y={item.a11y}
          data-danger={item.danger ? 'true' : undefined}
          className={styles.item}
          onClick={() => {
            setOpen(false);
            item.onSelect();
          }}
        >
          {item.icon && <span className={cn(styles.icon, ICON_CLASS[item.icon])} aria-hidden="true" />}
          <span className={styles.label}>{item.label}</span>
        </button>
      ))}
    </div>
  );

  return (
    <div ref={blockRef} className={styles.block}>
      <button
        type="button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        data-a11y={a11y}
        className={styles.trigger}
        onClick={() => setOpen((was) => !was)}
      >
        <DotsGlyph />
      </button>
      {open && !narrow && (
        <div data-a11y={a11yHook(a11y, '-popup')} className={styles.popup}>
          {list}
        </div>
      )}
      {open &&
        narrow &&
        createPortal(
          <div className={styles.layer}>
            <div
              className={sheet.overlay}
              data-a11y={a11yHook(a11y, '-overlay')}
              onClick={() => setOpen(false)}
            />
            <div ref={sheetRef} data-a11y={a11yHook(a11y, '-popup')} className={styles.sheet}>
              <div className={sheet.grip} aria-hidden="true" />
              {list}
            </div>
          </div>,
          document.body,
        )}
    </div>
  );
}
