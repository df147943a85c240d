/*
 * Draws one control of the bar as a main button and, when a chevron is given, a second button
 * beside it with its own click handler. The icon and its level meter are left to WidgetIconMask.
 * Optional states stay undefined when they do not apply, and React then omits the matching ARIA
 * attributes.
 */
import { ChevronGlyph, cn } from '../../shared/controls';
import type { WidgetIconName } from './widget-icons';
import { WidgetIconMask } from './WidgetIconMask';
import styles from './WidgetButton.module.css';

export interface WidgetChevron {
  label: string;
  onClick: () => void;
  /**
   * Leave undefined when the chevron opens no menu: it is then not announced as a popup. False
   * still counts as a closed menu.
   */
  expanded?: boolean;
}

export interface WidgetButtonProps {
  icon: WidgetIconName;
  label: string;
  onClick: () => void;
  tone?: 'default' | 'error';
  /**
   * Disables the chevron along with the main button.
   */
  disabled?: boolean;
  title?: string;
  /**
   * False marks a toggle that is off; undefined marks a plain button that is no toggle.
   */
  pressed?: boolean;
  /**
   * Expected after any gain, with 1 as a full meter; undefined draws no meter.
   */
  level?: number;
  expanded?: boolean;
  chevron?: WidgetChevron;
  a11y?: string;
  chevronA11y?: string;
}

/** A large icon button with its label under the icon, and an optional menu chevron. */
export function WidgetButton({
  icon,
  label,
  onClick,
  tone = 'default',
  disabled = false,
  title,
  pressed,
  level,
  expanded,
  chevron,
  a11y,
  chevronA11y,
}: WidgetButtonProps) {
  return (
    <div className={styles.block} data-tone={tone}>
      <button
        type="button"
        className={styles.button}
        onClick={onClick}
        disabled={disabled}
        title={title ?? label}
        aria-label={label}
        aria-pressed={pressed}
        aria-expanded={expanded}
        data-a11y={a11y}
      >
        <WidgetIconMask icon={icon} level={level} />
        <span className={styles.label} aria-hidden="true">
          {label}
        </span>
      </button>
      {chevron && (
        <button
          type="button"
          className={cn(styles.chevron)}
          onClick={chevron.onClick}
          disabled={disabled}
          aria-label={chevron.label}
          title={chevron.label}
          aria-haspopup={chevron.expanded !== undefined ? 'dialog' : undefined}
          aria-expanded={chevron.expanded}
          data-a11y={chevronA11y}
        >
          <span data-a11y="widget-chevron-icon">
            <ChevronGlyph up />
          </span>
        </button>
      )}
    </div>
  );
}
