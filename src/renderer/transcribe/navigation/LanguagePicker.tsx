// The interface-language picker: a panel under its button on wide windows, a bottom
// sheet in the mobile layout. A failed save still applies the locale in this window.
import { useId } from 'react';
import { cn, useListHighlight, useSearchPopup } from '../../shared/controls';
import {
  localeEnglishNames,
  localeLabels,
  localeNames,
  setAppLocale,
  useAppTranslations,
  type AppLocale,
} from '../../shared/locale';
import styles from './LanguagePicker.module.css';
import { filterLocales } from './locale-filter';
import { MaskPicture } from './MaskPicture';

export interface LanguagePickerProps {
  locale: AppLocale;
  /**
   * May be synchronous or return a promise; a throw and a rejection are handled alike by choose.
   */
  onChange(code: AppLocale): Promise<void> | void;
}

/**
 * The popup hook owns the open state and the search text. The text narrows the locales to one
 * list, and both a click on a row and the keyboard highlight end in choose with a code from that
 * list.
 */
export function LanguagePicker({ locale, onChange }: LanguagePickerProps) {
  const { t } = useAppTranslations();
  const { open, query, setQuery, close, toggle, rootRef, searchRef } = useSearchPopup();

  // Closes the popup before awaiting the save, so a slow save does not keep it on screen.
  const choose = async (code: AppLocale) => {
    close();
    // Picking the current language only closes the popup; nothing is saved.
    if (code === locale) return;
    try {
      // The await is what brings a rejected promise into the catch below. On success the picker
      // sets no locale itself: the button and the check mark follow the locale property.
      await onChange(code);
    } catch (error) {
      console.error('Failed to persist the interface language:', error);
      setAppLocale(code);
    }
  };

  // The row count, the highlighted index, the option ids and the rendered rows all refer to
  // positions in this one array, so they must not be computed from different lists.
  const shown = filterLocales(query);
  const label = t.app.nav.languageMenu;
  // Joined with the row index to form option ids, so the third row ends in "-2". The search field
  // names the highlighted row by that id through aria-activedescendant, which is why the options
  // themselves are taken out of the tab order.
  const idBase = useId();
  // The second argument is the current locale's row, or -1 when the search has filtered it out. A
  // negative active index means no row is highlighted, and the field then names no active option.
  const { active, onKeyDown } = useListHighlight(
    shown.length,
    shown.indexOf(locale),
    query,
    (index) => void choose(shown[index]),
    open,
  );

  return (
    <div ref={rootRef} className={styles.root} data-a11y="language-dropdown">
      <button
        type="button"
        className={styles.button}
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        data-a11y="language-dropdown-btn"
        onClick={toggle}
      >
        <span className={styles.code}>{localeLabels[locale]}</span>
        <MaskPicture
          src="/assets/app/chevron-down.svg"
          size={16}
          className={cn(styles.chevron, open && styles.chevronOpen)}
        />
      </button>
      {open && (
        <>
          <div className={styles.overlay} data-a11y="language-picker-overlay" onClick={close} />
          <div className={styles.popup} role="dialog" aria-label={label} data-a11y="language-picker">
            <div className={styles.grip} aria-hidden="true" />
            <label className={styles.search}>
              <MaskPicture src="/assets/app/search.svg" size={18} className={styles.searchIcon} />
              <input
                ref={searchRef}
                type="search"
                value={query}
                placeholder={t.app.nav.languageSearch}
                aria-label={t.app.nav.languageSearch}
                data-a11y="language-picker-search"
                onChange={(event) => setQuery(event.target.value)}
                onKeyDown={onKeyDown}
                aria-controls={`${idBase}-list`}
                aria-activedescendant={active >= 0 ? `${idBase}-${active}` : undefined}
              />
            </label>
            <div className={styles.list} role="listbox" aria-label={label} id={`${idBase}-list`}>
              {shown.map((code, index) => {
                const selected = code === locale;
                // Printed after the English name only when the two differ, so a language whose
                // names are the same is not shown twice.
                const native = localeNames[code];
                return (
                  <button
                    key={code}
                    id={`${idBase}-${index}`}
                    type="button"
                    role="option"
                    tabIndex={-1}
                    aria-selected={selected}
                    data-highlighted={index === active || undefined}
                    className={styles.option}
                    data-a11y={`language-option-${code}`}
                    onClick={() => void choose(code)}
                  >
                    <span className={styles.name}>
                      {localeEnglishNames[code]}
                      {native !== localeEnglishNames[code] && (
                        <span className={styles.native}> · {native}</span>
                      )}
                    </span>
                    {selected && (
                      <span className={styles.check} data-a11y="language-option-selected">
                        <MaskPicture src="/assets/app/check-circle.svg" size={20} />
                      </span>
                    )}
                  </button>
                );
              })}
              {shown.length === 0 && (
                <p className={styles.empty} data-a11y="language-picker-empty">
                  {t.app.nav.languageNotFound}
                </p>
              )}
            </div>
          </div>
        </>
      )}
    </div>
  );
}
