/*
 * Supplies the rows that the menus are built from: a header with a back button, a selectable list
 * entry and a row that leads to a further level. They hold no state; selection, highlight and
 * values come in as props, and presses go out through callbacks. Each is built on a real button
 * with type button, so it works from the keyboard and submits no form around it.
 */
import type { ReactNode } from 'react';
import { picker } from '../../shared/controls';
import { useAppTranslations } from '../../shared/locale';
import { MaskIcon, type MaskIconName } from './MaskIcon';
import styles from './menus.module.css';

/** A level's header: back button and title. */
export function MenuTitle({ title, onBack, id }: { title: string; onBack: () => void; id?: string }) {
  const { t } = useAppTranslations();
  return (
    <div className={styles.title}>
      <button
        type="button"
        className={styles.back}
        onClick={onBack}
        aria-label={t.app.transcribe.back}
        data-a11y="menu-back"
      >
        <svg width="16" height="16" viewBox="0 0 16 16" fill="none" aria-hidden="true">
          <path
            d="M10 3 5 8l5 5"
            stroke="currentColor"
            strokeWidth="1.7"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <span className={styles.titleText} id={id}>
        {title}
      </span>
    </div>
  );
}

/**
 * Selected and highlighted are independent: the first is the value in force and draws the check
 * mark, the second is where the keyboard stands in a searchable list.
 */
export interface OptionProps {
  selected: boolean;
  onSelect: () => void;
  a11y?: string;
  /** The entry the keyboard would pick (a searchable list's highlight). */
  highlighted?: boolean;
  /** Reached through its list's search field, so not a tab stop of its own. */
  reachedFromSearch?: boolean;
  /**
   * Needed where a search field names the entry through aria-activedescendant, which refers to a
   * DOM id.
   */
  id?: string;
  children: ReactNode;
}

/** One entry of a list box, with a check mark while selected. */
export function Option({
  selected,
  onSelect,
  a11y,
  highlighted,
  reachedFromSearch,
  id,
  children,
}: OptionProps) {
  // A false highlight is turned into undefined so that the attribute is left out. React would
  // otherwise write data-highlighted="false", and LanguageChoices finds its entry by the
  // attribute's mere presence. A tabIndex of -1 takes the entry out of the Tab order but leaves it
  // clickable.
  return (
    <button
      type="button"
      role="option"
      id={id}
      tabIndex={reachedFromSearch ? -1 : undefined}
      aria-selected={selected}
      className={picker.option}
      onClick={onSelect}
      data-a11y={a11y}
      data-highlighted={highlighted || undefined}
    >
      <span className={picker.optionText}>{children}</span>
      {selected && (
        <svg
          className={picker.check}
          width="16"
          height="16"
          viewBox="0 0 16 16"
          fill="none"
          aria-hidden="true"
        >
          <path
            d="m3 8.5 3.2 3L13 4.5"
            stroke="currentColor"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </button>
  );
}

export interface ActionProps {
  icon: MaskIconName;
  title: string;
  /**
   * Left undefined, the row shows neither value nor chevron. An empty string still counts as a
   * value and keeps the chevron.
   */
  value?: string;
  onClick: () => void;
  disabled?: boolean;
  a11y?: string;
}

/** A row of the settings menu's first level: icon and title, then its value. */
export function Action({ icon, title, value, onClick, disabled, a11y }: ActionProps) {
  // The title and value are adjacent spans with no space between them, so the row's text content
  // reads like "Text sizeLarge".
  return (
    <button type="button" className={styles.action} onClick={onClick} disabled={disabled} data-a11y={a11y}>
      <MaskIcon name={icon} className={styles.actionIcon} />
      <span className={styles.actionTitle}>{title}</span>
      {value !== undefined && (
        <>
          <span className={styles.actionValue}>{value}</span>
          <svg
            className={styles.actionChevron}
            width="12"
            height="12"
            viewBox="0 0 12 12"
            fill="none"
            aria-hidden="true"
          >
            <path
              d="M4.5 2.5 8 6 4.5 9.5"
              stroke="currentColor"
              strokeWidth="1.5"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </>
      )}
    </button>
  );
}
