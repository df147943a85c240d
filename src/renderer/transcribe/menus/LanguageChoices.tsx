/*
 * Renders a search field above a list box and keeps keyboard focus in the field while a highlight
 * moves through the list. The caller owns the query and does the filtering: typing goes out
 * through onQueryChange, and the shortened list comes back as languages. Key presses go to
 * useListHighlight, whose active index marks one option and names it to assistive technology. A
 * click and the keyboard's pick both end in onSelect with a language code.
 */
import { useEffect, useId, useRef } from 'react';
import { cn, picker, useListHighlight } from '../../shared/controls';
import type { TranslationLanguage } from '../../shared/languages';
import { useAppTranslations } from '../../shared/locale';
import { Option } from './menu-items';

/**
 * These values become data-a11y attributes; the DOM ids that tie the field to its list are
 * generated separately.
 */
export interface LanguageChoicesIds {
  search: string;
  menu?: string;
  option: (code: string) => string;
  empty: string;
}

export interface LanguageChoicesProps {
  /** The list box's accessible name. */
  label: string;
  languages: readonly TranslationLanguage[];
  selected: string;
  query: string;
  onQueryChange: (text: string) => void;
  onSelect: (code: string) => void;
  ids: LanguageChoicesIds;
  listClassName?: string;
}

/** A search field, focused when shown, and the single-choice list of languages it filters. */
export function LanguageChoices({
  label,
  languages,
  selected,
  query,
  onQueryChange,
  onSelect,
  ids,
  listClassName,
}: LanguageChoicesProps) {
  const { t } = useAppTranslations();
  const search = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Makes the DOM ids unique to this instance, so two lists on one page don't point at each
  // other's options.
  const idBase = useId();
  // Runs once per mount. preventScroll keeps the page from jumping when the field takes the focus.
  useEffect(() => {
    search.current?.focus({ preventScroll: true });
  }, []);
  // The keyboard's highlight: the selected entry at first, the first match after typing.
  const { active, onKeyDown } = useListHighlight(
    languages.length,
    languages.findIndex((language) => language.code === selected),
    query,
    (index) => onSelect(languages[index].code),
  );
  // Must give the same id for the option and for aria-activedescendant, which is how the field
  // names the highlighted entry without giving up focus.
  const optionId = (index: number) => `${idBase}-option-${index}`;
  useEffect(() => {
    // A negative index means that nothing is highlighted, so there is nothing to scroll to.
    if (active < 0) return;
    list.current?.querySelector(`[data-highlighted]`)?.scrollIntoView?.({ block: 'nearest' });
  }, [active]);

  return (
    <>
      <input
        ref={search}
        type="search"
        className={picker.search}
        value={query}
        placeholder={t.app.transcribe.languageSearch}
        aria-label={t.app.transcribe.languageSearch}
        onChange={(event) => onQueryChange(event.target.value)}
        onKeyDown={onKeyDown}
        aria-controls={`${idBase}-list`}
        aria-activedescendant={active >= 0 ? optionId(active) : undefined}
        data-a11y={ids.search}
      />
      <div
        ref={list}
        id={`${idBase}-list`}
        role="listbox"
        aria-label={label}
        className={cn(picker.list, listClassName)}
        data-a11y={ids.menu}
      >
        {languages.map((language, index) => (
          <Option
            key={language.code}
            id={optionId(index)}
            highlighted={index === active}
            selected={language.code === selected}
            reachedFromSearch
            onSelect={() => onSelect(language.code)}
            a11y={ids.option(language.code)}
          >
            {language.name}
            {language.nativeName && <span className={picker.native}>{` · ${language.nativeName}`}</span>}
          </Option>
        ))}
        {languages.length === 0 && (
          <div className={picker.empty} data-a11y={ids.empty}>
            {t.app.transcribe.languageNotFound}
          </div>
        )}
      </div>
    </>
  );
}
