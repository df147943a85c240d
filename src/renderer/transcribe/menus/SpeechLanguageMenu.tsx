/*
 * Opens the speech language list as a menu of its own, with no levels and therefore no back title.
 * The search text lives here and narrows the options on each render; it is gone once the menu is
 * unmounted, so the next opening starts with the full list.
 */
import { useState } from 'react';
import { useAppTranslations } from '../../shared/locale';
import { LanguageList } from './LanguageList';
import { MenuSurface } from './MenuSurface';
import { useSpeechLanguageOptions } from './use-speech-language-options';
import styles from './menus.module.css';

export interface SpeechLanguageMenuProps {
  selected: string;
  onSelect: (code: string) => void;
  onClose: () => void;
}

export function SpeechLanguageMenu({ selected, onSelect, onClose }: SpeechLanguageMenuProps) {
  const { t } = useAppTranslations();
  const [query, setQuery] = useState('');
  const options = useSpeechLanguageOptions(selected, query);
  return (
    <MenuSurface
      label={t.app.transcribe.speechLanguage}
      onClose={onClose}
      className={styles.below}
      a11y="speech-language-menu"
    >
      <LanguageList
        title={t.app.transcribe.speechLanguage}
        languages={options}
        selected={selected}
        query={query}
        onQueryChange={setQuery}
        onSelect={(code) => {
          // Reports the code first and closes second, the same order as in the settings menu.
          onSelect(code);
          onClose();
        }}
      />
    </MenuSurface>
  );
}
