// The searchable language menu: the automatic entry, the recently used languages, the rest.
import { useState, type RefObject } from 'react';
import type { TranslationLanguage } from '../../shared/languages';
import { t } from '../shared';
import { WidgetDropdown } from './dropdown';
import type { DropdownAlign } from './dropdown-placement';
import { CheckCircleIcon, SearchIcon } from './widget-icons';

/**
 * The placement uses this width to decide which side fits, so it must be the width the menu is
 * drawn with.
 */
export const LANGUAGE_MENU_WIDTH = 320;

/** `query` comes trimmed and lower-cased. */
export function matches(language: TranslationLanguage, query: string): boolean {
  // A match anywhere in the English name, the code or the native name is enough: "deu" finds
  // German through "Deutsch". The native name is optional, hence the type check. An empty query
  // would match every language.
  return (
    language.name.toLowerCase().includes(query) ||
    language.code.toLowerCase().includes(query) ||
    (typeof language.nativeName === 'string' && language.nativeName.toLowerCase().includes(query))
  );
}

/**
 * The menu itself holds only the search text. The chosen language and the closing of the menu
 * belong to the caller, which learns of a click through the two callbacks.
 */
export interface WidgetLanguageMenuProps {
  anchorRef: RefObject<HTMLElement | null>;
  container: HTMLElement | null;
  align: DropdownAlign;
  /** Marker prefix of every part of the menu. */
  a11y: string;
  /**
   * Shown in the order given; the menu does no sorting of its own.
   */
  languages: readonly TranslationLanguage[];
  /**
   * May hold duplicates and codes that are not in `languages`; both are dropped.
   */
  recent: readonly string[];
  /** Null marks the automatic entry. */
  active: string | null;
  onSelect(code: string): void;
  /** Without it there is no automatic entry. */
  onSelectAuto?: () => void;
}

export function WidgetLanguageMenu({
  anchorRef,
  container,
  align,
  a11y,
  languages,
  recent,
  active,
  onSelect,
  onSelectAuto,
}: WidgetLanguageMenuProps) {
  // Kept as typed, so that spaces stay in the input; only the comparison uses the normalized form.
  const [query, setQuery] = useState('');
  const q = query.trim().toLowerCase();
  const byCode = new Map(languages.map((row) => [row.code, row]));
  // The set keeps the first place of a repeated code, and a code without a row adds nothing: fr,
  // xx, de, fr gives fr, de.
  const pinned = [...new Set(recent)].flatMap((code) => {
    const row = byCode.get(code);
    return row ? [row] : [];
  });
  const pinnedCodes = new Set(pinned.map((row) => row.code));
  // The search runs over all languages, the pinned ones included, because the recent section is
  // hidden while a query is present.
  const filtered = q === '' ? languages : languages.filter((row) => matches(row, q));
  // Pinned rows are taken out only while their own section is shown. Without this they would
  // appear twice; taking them out during a search would make them impossible to find.
  const rest = q === '' ? filtered.filter((row) => !pinnedCodes.has(row.code)) : filtered;
  const autoLabel = t('widgetAutoLanguage');
  // The entry needs a handler to exist at all. A search compares only its label in the current
  // interface language, not the hint beside it, so the same query can find it in one language and
  // miss it in another.
  const autoVisible = onSelectAuto !== undefined && (q === '' || autoLabel.toLowerCase().includes(q));

  // Draws a row for both the recent section and the rest, so the marker of a language is the same
  // in either place. When `active` is null no language row is marked.
  const entry = (row: TranslationLanguage) => {
    const chosen = row.code === active;
    return (
      <button
        key={row.code}
        type="button"
        className="kw-menu-option"
        data-a11y={`${a11y}-option-${row.code}`}
        data-selected={chosen ? 'true' : 'false'}
        onClick={() => onSelect(row.code)}
      >
        <span className="kw-menu-option-label">
          {row.name}
          {row.nativeName ? (
            <span className="kw-muted" data-a11y={`${a11y}-native-${row.code}`}>
              {`\u00a0·\u00a0${row.nativeName}`}
            </span>
          ) : null}
        </span>
        {chosen ? <CheckCircleIcon /> : null}
      </button>
    );
  };

  // The search field stays above the list whatever the query is. The "nothing found" text depends
  // on the automatic entry too: a query that matches only that entry has a result, though no
  // language is left.
  return (
    <WidgetDropdown
      anchorRef={anchorRef}
      container={container}
      width={LANGUAGE_MENU_WIDTH}
      align={align}
      a11y={`${a11y}-menu`}
    >
      <div className="kw-menu-search">
        <SearchIcon />
        <input
          type="text"
          autoFocus
          value={query}
          placeholder={t('widgetSearchPlaceholder')}
          aria-label={t('widgetSearchPlaceholder')}
          data-a11y={`${a11y}-search`}
          onChange={(event) => setQuery(event.target.value)}
        />
      </div>
      <div className="kw-menu-list" data-a11y={`${a11y}-list`}>
        {autoVisible ? (
          <>
            <button
              type="button"
              className="kw-menu-option"
              data-a11y={`${a11y}-option-auto`}
              data-selected={active === null ? 'true' : 'false'}
              onClick={() => onSelectAuto?.()}
            >
              <span className="kw-menu-option-label kw-menu-option-label-wrap">
                {autoLabel}
                <span className="kw-muted">{` ${t('widgetAutoLanguageHint')}`}</span>
              </span>
              {active === null ? <CheckCircleIcon /> : null}
            </button>
            <div className="kw-menu-separator" data-a11y={`${a11y}-auto-separator`} />
          </>
        ) : null}
        {q === '' && pinned.length > 0 ? (
          <>
            <div className="kw-menu-section-title" data-a11y={`${a11y}-recent-title`}>
              {t('widgetRecentLanguages')}
            </div>
            {pinned.map(entry)}
            <div className="kw-menu-separator" data-a11y={`${a11y}-recent-separator`} />
          </>
        ) : null}
        {rest.map(entry)}
        {filtered.length === 0 && !autoVisible ? (
          <div className="kw-menu-empty">{t('widgetNoLanguagesFound')}</div>
        ) : null}
      </div>
    </WidgetDropdown>
  );
}
