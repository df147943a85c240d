/*
 * Wraps LanguageChoices in a menu's layout and gives it one fixed set of data-a11y names. Query,
 * selection and filtering stay with the caller and pass straight through, and the title doubles as
 * the list box's accessible name.
 */
import { cn } from '../../shared/controls';
import type { TranslationLanguage } from '../../shared/languages';
import { LanguageChoices } from './LanguageChoices';
import { MenuTitle } from './menu-items';
import styles from './menus.module.css';

export interface LanguageListProps {
  title: string;
  languages: readonly TranslationLanguage[];
  selected: string;
  query: string;
  onQueryChange: (text: string) => void;
  onSelect: (code: string) => void;
  /**
   * Decides whether the title row appears: without it the title is heard as the list's name but
   * not shown.
   */
  onBack?: () => void;
  className?: string;
  a11y?: string;
}

const LIST_IDS = {
  search: 'language-search',
  // For example, German with code de gets language-option-de.
  option: (code: string) => `language-option-${code}`,
  empty: 'language-not-found',
};

/** A searchable list box of languages. */
/** A searchable list box of languages, with a back title when it is a menu level. */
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
  return (
    <div className={cn(styles.languages, className)} data-a11y={a11y}>
      {onBack && <MenuTitle title={title} onBack={onBack} />}
      <LanguageChoices
        label={title}
        languages={languages}
        selected={selected}
        query={query}
        onQueryChange={onQueryChange}
        onSelect={onSelect}
        ids={LIST_IDS}
        listClassName={styles.languageOptions}
      />
    </div>
  );
}
