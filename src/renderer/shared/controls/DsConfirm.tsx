import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { a11yHook } from './a11y-hook';
import sheet from './bottom-sheet.module.css';
import { DsButton } from './DsButton';
import styles from './DsConfirm.module.css';
import { CrossGlyph } from './glyphs';
import { NARROW_LAYOUT_QUERY, useMediaQuery } from './useMediaQuery';
import { useLatest } from './useLatest';

export interface DsConfirmProps {
  open: boolean;
  title: ReactNode;
  text?: ReactNode;
  confirmLabel: ReactNode;
  cancelLabel: ReactNode;
  closeLabel?: string;
  onConfirm: () => void;
  onCancel: () => void;
  a11y?: string;
}

/** A confirmation dialog whose caller owns open: every way out asks the caller to cancel or confirm. */
export function DsConfirm({
  open,
  title,
  text,
  confirmLabel,
  cancelLabel,
  closeLabel,
  onConfirm,
  onCancel,
  a11y,
}: DsConfirmProps) {
  const narrow = useMediaQuery(NARROW_LAYOUT_QUERY);
  const cancel = useLatest(onCancel);
  const dialogRef = useRef<HTMLDivElement>(null);
  const fallbackTitleId = useId();

  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') cancel.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, cancel]);

  // Move focus into the modal and give it back to whatever held it before.
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialogRef.current?.focus();
    return () => before?.focus();
  }, [open]);

  if (!open) return null;
  const titleId = a11yHook(a11y, '-title') ?? fallbackTitleId;

  return createPortal(
    <div
      className={styles.layer}
      data-layout={narrow ? 'narrow' : 'wide'}
      data-a11y={a11yHook(a11y, '-layer')}
    >
      <div className={sheet.overlay} data-a11y={a11yHook(a11y, '-overlay')} onClick={onCancel} />
      <div
        ref={dialogRef}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-a11y={a11y}
        tabIndex={-1}
        className={styles.dialog}
      >
        {narrow && <div className={sheet.grip} aria-hidden="true" />}
        <header className={styles.header}>
          <h2 id={titleId} data-a11y={a11yHook(a11y, '-title')} className={styles.title}>
            {title}
          </h2>
          {!narrow && (
            <button
              type="button"
              aria-label={closeLabel}
              data-a11y={a11yHook(a11y, '-close')}
              className={styles.close}
              onClick={onCancel}
            >
              <CrossGlyph size={14} />
            </button>
          )}
        </header>
        <p className={styles.text}>{text}</p>
        <footer className={styles.footer}>
          <DsButton variant="primary" size="m" data-a11y={a11yHook(a11y, '-confirm')} onClick={onConfirm}>
            {confirmLabel}
          </DsButton>
          <DsButton variant="secondary" size="m" data-a11y={a11yHook(a11y, '-cancel')} onClick={onCancel}>
            {cancelLabel}
          </DsButton>
        </footer>
      </div>
    </div>,
    document.body,
  );
}
