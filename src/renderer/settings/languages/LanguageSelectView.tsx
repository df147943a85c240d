// A searchable language popup behind a button: a sheet along the bottom of a narrow
// window, a dropdown under the button from 1024 px on.
import { useId } from 'react';
import {
  ChevronGlyph,
  NARROW_LAYOUT_QUERY,
  cn,
  picker,
  useListHighlight,
  useMediaQuery,
  useSearchPopup,
} from '../../shared/controls';
import sheet from '../../shared/controls/bottom-sheet.module.css';
import {
  distinctNativeName,
  localizedLanguageName,
  matchesLanguage,
  type LanguageRow,
} from './language-rows';
import styles from './LanguageSelectView.module.css';

export interface LanguageSelectViewProps {
  /** Prefix of the automation names of its parts. */
  a11y: string;
  /** The selected code; empty for none. */
  value: string;
  /**
   * Language the row names are shown and searched in, separate from the selected code.
   */
  locale: string;
  /** Accessible name of the button, the dialog and the list. */
  label: string;
  /**
   * Visible text of the button. The caller resolves it, so it can name a code that has no row in
   * languages, or hold a placeholder for an empty value.
   */
  buttonLabel: string;
  searchPlaceholder: string;
  /**
   * Shown when no row is left, whether the search or exclude removed them.
   */
  notFoundText: string;
  languages: readonly LanguageRow[];
  /**
   * Codes left out of the list. A selected code that is also excluded has no row, so nothing is
   * marked as selected.
   */
  exclude?: readonly string[];
  /**
   * Called after the popup was told to close, also when the user picks the code that is already
   * selected.
   */
  onChange(code: string): void;
}

/**
 * The stroke uses currentColor, so the mark follows the text colour of its option. It is hidden
 * from assistive technology because aria-selected already carries the state.
 */
function CheckGlyph() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" fill="none" aria-hidden="true">
      <path
        d="M3 8.5 6.5 12 13 4.5"
        stroke="currentColor"
        strokeWidth="1.75"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The selection is controlled: this component keeps no copy of value, so a choice shows only after
 * the caller passes the new code back. The popup hook owns the open state and the search text, the
 * highlight hook owns the active row, and both mouse and keyboard choices end in choose().
 */
export function LanguageSelectView({
  a11y,
  value,
  locale,
  label,
  buttonLabel,
  searchPlaceholder,
  notFoundText,
  languages,
  exclude = [],
  onChange,
}: LanguageSelectViewProps) {
  const { open, query, setQuery, close, toggle, rootRef, searchRef } = useSearchPopup();
  const narrow = useMediaQuery(NARROW_LAYOUT_QUERY);

  const excluded = new Set(exclude);
  // The order of languages is kept. Positions in this filtered array are shared by the highlight,
  // the option ids and the keyboard choice, so all of them must use shown and not languages.
  const shown = languages.filter((row) => !excluded.has(row.code) && matchesLanguage(row, query, locale));

  const choose = (code: string) => {
    close();
    onChange(code);
  };
  // Several of these popups can be on one page, so the ids behind aria-controls and
  // aria-activedescendant need a prefix unique to each instance.
  const idBase = useId();
  // The second argument is the selected row's position within the filtered rows, or -1 when value
  // is empty or its row is filtered out. The callback indexes shown directly, so it relies on an
  // index from 0 to shown.length - 1.
  const { active, onKeyDown } = useListHighlight(
    shown.length,
    shown.findIndex((row) => row.code === value),
    query,
    (index) => choose(shown[index].code),
    open,
  );

  return (
    <div ref={rootRef} className={styles.root} data-a11y={`${a11y}-language`}>
      <button
        type="button"
        className={styles.button}
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        data-value={value}
        data-a11y={`${a11y}-language-button`}
        onClick={toggle}
      >
        <span className={styles.buttonLabel} data-a11y={`${a11y}-language-label`}>
          {buttonLabel}
        </span>
        <ChevronGlyph up={open} className={styles.chevron} />
      </button>
      {open && (
        <>
          {narrow && <div className={cn(sheet.overlay, styles.overlay)} onClick={close} aria-hidden="true" />}
          <div
            role="dialog"
            aria-label={label}
            className={narrow ? styles.sheet : styles.dropdown}
            data-layout={narrow ? 'sheet' : 'dropdown'}
            data-a11y={`${a11y}-language-picker`}
          >
            {narrow && <div className={sheet.grip} aria-hidden="true" />}
            <input
              ref={searchRef}
              type="search"
              className={picker.search}
              value={query}
              placeholder={searchPlaceholder}
              aria-label={searchPlaceholder}
              data-a11y={`${a11y}-language-search`}
              onChange={(event) => setQuery(event.target.value)}
              onKeyDown={onKeyDown}
              aria-controls={`${idBase}-list`}
              aria-activedescendant={active >= 0 ? `${idBase}-${active}` : undefined}
            />
            <div
              className={cn(picker.list, styles.list)}
              role="listbox"
              aria-label={label}
              id={`${idBase}-list`}
            >
              {shown.map((row, index) => {
                const selected = row.code === value;
                const name = localizedLanguageName(row.code, locale, row.name);
                // Null when the native name adds nothing. With locale "en" the row "de" reads
                // "German · Deutsch"; with locale "de" the localized name is already "Deutsch" and
                // stands alone.
                const native = distinctNativeName(row, name);
                return (
                  <button
                    key={row.code}
                    id={`${idBase}-${index}`}
                    type="button"
                    role="option"
                    tabIndex={-1}
                    aria-selected={selected}
                    data-highlighted={index === active || undefined}
                    className={picker.option}
                    data-a11y={`${a11y}-option-${row.code}`}
                    onClick={() => choose(row.code)}
                  >
                    <span className={picker.optionText}>
                      {name}
                      {native !== null && <span className={picker.native}> · {native}</span>}
                    </span>
                    {selected && (
                      <span className={picker.check}>
                        <CheckGlyph />
                      </span>
                    )}
                  </button>
                );
              })}
              {shown.length === 0 && (
                <p className={picker.empty} data-a11y={`${a11y}-language-empty`}>
                  {notFoundText}
                </p>
              )}
            </div>
          </div>
        </>
      )}
    </div>
  );
}
