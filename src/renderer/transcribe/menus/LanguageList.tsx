import { useEffect, useRef } from 'react';
import { cn, picker } from '../../shared/controls';
import type { TranslationLanguage } from '../../shared/languages';
import { useAppTranslations } from '../../shared/locale';
import { MenuTitle, Option } from './menu-items';
import styles from './menus.module.css';

export interface LanguageListProps {
  title: string;
  languages: readonly TranslationLanguage[];
  selected: string;
  query: string;
  onQueryChange: (text: string) => void;
  onSelect: (code: string) => void;
  onBack?: () => void;
  className?: string;
  a11y?: string;
}

/** A searchable list box of languages. */
export function LanguageList({
  title,
  languages,
  selected,
  query,
  onQueryChange,
  onSelect,
  onBack,
  className,
  a11y,
}: LanguageListProps) {
  const { t } = useAppTranslations();
  const search = useRef<HTMLInputElement>(null);
  useEffect(() => {
    search.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div className={cn(styles.languages, className)} data-a11y={a11y}>
      {onBack && <MenuTitle title={title} onBack={onBack} />}
      <input
        ref={search}
        type="search"
        className={picker.search}
        value={query}
        placeholder={t.app.transcribe.languageSearch}
        aria-label={t.app.transcribe.languageSearch}
        onChange={(event) => onQueryChange(event.target.value)}
        data-a11y="language-search"
      />
      <div role="listbox" aria-label={title} className={cn(picker.list, styles.languageOptions)}>
        {languages.map((language) => (
          <Option
            key={language.code}
            selected={language.code === selected}
            onSelect={() => onSelect(language.code)}
            a11y={`language-option-${language.code}`}
          >
            {language.name}
            {language.nativeName && <span className={picker.native}>{` · ${language.nativeName}`}</span>}
          </Option>
        ))}
        {languages.length === 0 && (
          <div className={picker.empty} data-a11y="language-not-found">
            {t.app.transcribe.languageNotFound}
          </div>
        )}
      </div>
    </div>
  );
}
