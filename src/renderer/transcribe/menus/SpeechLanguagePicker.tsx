/*
 * Shows the current speech language on a button and mounts its menu while open. The button toggles
 * the open state, while a choice, the menu's own closing and a press outside set it to false. The
 * language itself belongs to the caller, who gets a new code through onSpeechLanguageChange.
 */
import { useEffect, useRef, useState } from 'react';
import { ChevronGlyph, useDismiss } from '../../shared/controls';
import { useAppTranslations } from '../../shared/locale';
import { SpeechLanguageMenu } from './SpeechLanguageMenu';
import styles from './menus.module.css';

export interface SpeechLanguagePickerProps {
  speechLanguage: string;
  onSpeechLanguageChange: (code: string) => void;
  onOpenChange?: (open: boolean) => void;
}

/** A button showing the speech language that opens its searchable menu. */
export function SpeechLanguagePicker({
  speechLanguage,
  onSpeechLanguageChange,
  onOpenChange,
}: SpeechLanguagePickerProps) {
  const { t } = useAppTranslations();
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // The ref covers the button as well as the menu. Were it on the menu alone, pressing the button
  // would count as outside, and the click that follows would open the menu again.
  useDismiss(open, () => setOpen(false), root);

  useEffect(() => {
    // Runs after mount too, so the caller hears false at once. A handler with a new identity is
    // told the current state again, so an inline function is called after each render that passes
    // a fresh one.
    onOpenChange?.(open);
  }, [open, onOpenChange]);

  return (
    <div className={styles.picker} ref={root} data-a11y="speech-language-picker">
      <button
        type="button"
        className={styles.pickerButton}
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        data-a11y="speech-language-picker-button"
      >
        <span className={styles.pickerLabel}>{t.app.transcribe.speechLanguage}</span>
        <span className={styles.pickerCode}>{speechLanguage.toUpperCase()}</span>
        <ChevronGlyph up={open} />
      </button>
      {open && (
        <SpeechLanguageMenu
          selected={speechLanguage}
          onSelect={onSpeechLanguageChange}
          onClose={() => setOpen(false)}
        />
      )}
    </div>
  );
}
