// The close button of the panels that draw their own title bar.
import styles from './PanelCloseButton.module.css';

export function PanelCloseButton({ a11y, onClose }: { a11y: string; onClose: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label="Close" data-a11y={a11y} onClick={onClose}>
      ×
    </button>
  );
}
