/*
 * Draws sections as a row of tabs and reports a pressed key through onSelect. It holds no state,
 * so the marked tab moves only when the owner passes a new activeKey.
 */
import type { TranscribeSection } from '../routes/transcribe-location';
import type { SectionItem } from './nav-links';
import styles from './NavigationTabs.module.css';

export interface NavigationTabsProps {
  items: readonly SectionItem[];
  activeKey: TranscribeSection;
  onSelect(key: TranscribeSection): void;
  /**
   * Prefix of the automation names: "side" with the item "live" gives "side-tabs" and
   * "side-tab-live".
   */
  a11y: string;
}

export function NavigationTabs({ items, activeKey, onSelect, a11y }: NavigationTabsProps) {
  return (
    <div className={styles.tabs} role="tablist" data-a11y={`${a11y}-tabs`}>
      {items.map((item) => {
        const active = item.key === activeKey;
        return (
          <button
            key={item.key}
            type="button"
            role="tab"
            aria-selected={active}
            aria-current={active ? 'page' : undefined}
            className={styles.tab}
            data-a11y={`${a11y}-tab-${item.key}`}
            onClick={() => onSelect(item.key)}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}
