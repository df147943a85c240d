/*
 * Shows one dialog whose content switches between a first level of three rows and a level for each
 * setting. Rows set the level, Back returns to the first one and clears the search, and a choice
 * is applied and then closes the whole menu. The two language levels share a single query, which
 * works because each is entered from the first level with the query empty. An effect moves the
 * focus after each switch, since the element that had it is unmounted with its level.
 */
import { useEffect, useRef, useState } from 'react';
import { focusFirstItem, picker } from '../../shared/controls';
import { useAppTranslations } from '../../shared/locale';
import { TEXT_SIZES, type TextSize } from '../view/text-sizes';
import { LanguageList } from './LanguageList';
import { MenuSurface } from './MenuSurface';
import { Action, MenuTitle, Option } from './menu-items';
import { translationTargetOptions } from './speech-language-options';
import { useSpeechLanguageOptions } from './use-speech-language-options';
import { useTextSizeLabel } from './use-text-size-label';
import styles from './menus.module.css';

export interface SettingsMenuProps {
  speechLanguage: string;
  onSpeechLanguageChange: (code: string) => void;
  target: string;
  recentTargets: readonly string[];
  onTargetChange: (code: string) => void;
  textSize: TextSize;
  onTextSizeChange: (size: TextSize) => void;
  onClose: () => void;
  className?: string;
}

type Level = 'root' | 'speech' | 'language' | 'size';

/**
 * Each value must equal the a11y name of the row that opens the level, because the focus effect
 * finds the row by it. The root entry is there to complete the Record; no lookup reaches it.
 */
const ROW_OF_LEVEL: Record<Level, string> = {
  root: '',
  speech: 'settings-speech-language',
  language: 'settings-translation-language',
  size: 'settings-text-size',
};

/** Speech language, translation language and text size, one level at a time. */
export function SettingsMenu(props: SettingsMenuProps) {
  const { t } = useAppTranslations();
  const tr = t.app.transcribe;
  const sizeLabel = useTextSizeLabel();
  const [level, setLevel] = useState<Level>('root');
  const [query, setQuery] = useState('');
  const levelBox = useRef<HTMLDivElement>(null);
  // The level the focus effect last saw. A ref rather than state, since updating it must not cause
  // another render.
  const shownLevel = useRef<Level>('root');
  // A new level takes the focus; back on the first level, focus returns to the row it left.
  useEffect(() => {
    const box = levelBox.current;
    const left = shownLevel.current;
    // Recorded before the early return, so the next run compares with the level shown now.
    shownLevel.current = level;
    // On first mount both are root, so the effect leaves the initial focus to MenuSurface.
    if (!box || left === level) return;
    // Going back from size to root looks for the row marked settings-text-size and focuses it, so
    // the keyboard continues where it left off.
    const row =
      level === 'root' ? box.querySelector<HTMLElement>(`[data-a11y="${ROW_OF_LEVEL[left]}"]`) : null;
    // On a language level the search field has already focused itself, as child effects run before
    // this one, so the contains check leaves it alone. The size level has no such field and gets
    // its first item focused.
    if (row) row.focus({ preventScroll: true });
    else if (!box.contains(document.activeElement)) focusFirstItem(box);
  }, [level]);
  // A hook must run on every render, whatever the level. Off the speech level it gets an empty
  // query, so text typed for the translation language doesn't filter this list.
  const speechOptions = useSpeechLanguageOptions(props.speechLanguage, level === 'speech' ? query : '');
  const back = () => {
    setLevel('root');
    // Without this, text typed on one language level would still filter the other when it is
    // opened next.
    setQuery('');
  };
  // Builds a select handler from a setter, for language codes and text sizes alike. The comma in
  // the type parameter list keeps TSX from reading it as an element.
  const choose =
    <T,>(apply: (value: T) => void) =>
    (value: T) => {
      // The value is applied before the menu closes, so the owner has it by the time it hears
      // onClose.
      apply(value);
      props.onClose();
    };

  // The dialog's accessible name follows the level, so it matches the heading on view.
  const titles: Record<Level, string> = {
    root: tr.settings,
    speech: tr.speechLanguage,
    language: tr.translationLanguage,
    size: tr.textSize,
  };

  return (
    <MenuSurface
      label={titles[level]}
      onClose={props.onClose}
      className={props.className}
      a11y="settings-menu"
    >
      <div ref={levelBox} data-a11y={`settings-menu-${level}`} data-level={level} className={styles.level}>
        {level === 'root' && (
          <>
            <div className={styles.heading}>{tr.settings}</div>
            <Action
              icon="speech"
              title={tr.speechLanguage}
              value={props.speechLanguage.toUpperCase()}
              onClick={() => setLevel('speech')}
              a11y="settings-speech-language"
            />
            <Action
              icon="translate"
              title={tr.translationLanguage}
              value={props.target.toUpperCase()}
              onClick={() => setLevel('language')}
              a11y="settings-translation-language"
            />
            <Action
              icon="textSize"
              title={tr.textSize}
              value={sizeLabel(props.textSize)}
              onClick={() => setLevel('size')}
              a11y="settings-text-size"
            />
          </>
        )}
        {level === 'speech' && (
          <LanguageList
            title={tr.speechLanguage}
            languages={speechOptions}
            selected={props.speechLanguage}
            query={query}
            onQueryChange={setQuery}
            onSelect={choose(props.onSpeechLanguageChange)}
            onBack={back}
          />
        )}
        {level === 'language' && (
          <LanguageList
            title={tr.translationLanguage}
            languages={translationTargetOptions(props.target, props.recentTargets, query)}
            selected={props.target}
            query={query}
            onQueryChange={setQuery}
            onSelect={choose(props.onTargetChange)}
            onBack={back}
          />
        )}
        {level === 'size' && (
          <>
            <MenuTitle title={tr.textSize} onBack={back} />
            <div role="listbox" aria-label={tr.textSize} className={picker.list}>
              {TEXT_SIZES.map((size) => (
                <Option
                  key={size}
                  selected={size === props.textSize}
                  onSelect={() => choose(props.onTextSizeChange)(size)}
                  a11y={`settings-text-size-${size}`}
                >
                  {sizeLabel(size)}
                </Option>
              ))}
            </div>
          </>
        )}
      </div>
    </MenuSurface>
  );
}
