import { useEffect, useRef } from 'react';
import { cn, picker } from '../../shared/controls';
import type { TranslationLanguage } from '../../shared/languages';
import { useAppTranslations } from '../../shared/locale';
import { Option } from './menu-items';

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
  useEffect(() => {
    search.current?.focus({ preventScroll: true });
  }, []);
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
        data-a11y={ids.search}
      />
      <div role="listbox" aria-label={label} className={cn(picker.list, listClassName)} data-a11y={ids.menu}>
        {languages.map((language) => (
          <Option
            key={language.code}
            selected={language.code === selected}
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
