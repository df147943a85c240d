/*
 * Lays out a badge, a title and a sentence with the history link inside it, then the language
 * picker and a button for a new recording. The translated sentence is split at its placeholder, so
 * each translation decides where the link stands. The screen keeps no state: starting, opening the
 * history and changing the language all go to the parent through props.
 */
import { useRef } from 'react';
import { cn, useCatchDroppedFocus } from '../../shared/controls';
import { useAppTranslations } from '../../shared/locale';
import { SpeechLanguagePicker } from '../menus/SpeechLanguagePicker';
import { splitFinishedSentence } from './finished-sentence';
import { HintLine } from './HintLine';
import { StartButton } from './StartButton';
import styles from './states.module.css';

export interface TranscribeFinishedStateProps {
  canStart: boolean;
  startTitle?: string | null;
  onStartNew: () => void;
  onOpenHistory: () => void;
  speechLanguage: string;
  onSpeechLanguageChange: (code: string) => void;
  className?: string;
}

/** After a transcription: it was kept in the history, and a new one can start. */
export function TranscribeFinishedState(props: TranscribeFinishedStateProps) {
  const { t } = useAppTranslations();
  const tr = t.app.transcribe;
  // For "All recordings are kept in {history}, you can come back" the parts are "All recordings
  // are kept in " and ", you can come back". Without a placeholder the link follows the whole
  // sentence.
  const { before, after } = splitFinishedSentence(tr.finishedDescription);
  // Limits the focus lookup to this screen. The selector below must equal the a11y value given to
  // StartButton; as it matches the whole value, it finds the button itself and not its "-anchor"
  // wrapper.
  const screen = useRef<HTMLElement>(null);
  // Finish went away with the focus on it.
  useCatchDroppedFocus(true, () =>
    screen.current?.querySelector<HTMLElement>('[data-a11y="transcribe-start-new"]'),
  );
  return (
    <section ref={screen} className={cn(styles.screen, props.className)} data-a11y="transcribe-finished">
      <div className={styles.finished} data-a11y="transcribe-finished-content">
        <span className={styles.badge} data-a11y="transcribe-finished-badge" aria-hidden="true">
          <svg width="28" height="28" viewBox="0 0 24 24" fill="none">
            <path
              d="m5 12.5 4.5 4.5L19 7.5"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
        <h2 className={styles.title}>{tr.finishedTitle}</h2>
        <p className={styles.text}>
          {before}
          <button
            type="button"
            className={styles.inlineLink}
            onClick={props.onOpenHistory}
            data-a11y="transcribe-finished-history"
          >
            {tr.finishedHistoryLink}
          </button>
          {after}
        </p>
      </div>
      <div className={styles.actions} data-a11y="transcribe-finished-actions">
        <SpeechLanguagePicker
          speechLanguage={props.speechLanguage}
          onSpeechLanguageChange={props.onSpeechLanguageChange}
        />
        <StartButton
          label={tr.startNewRecording}
          canStart={props.canStart}
          startTitle={props.startTitle}
          onClick={props.onStartNew}
          variant="secondary"
          size="s"
          a11y="transcribe-start-new"
        />
      </div>
      <HintLine />
    </section>
  );
}
