/*
 * Draws the call card: a title naming the app, the speech language picker, and the Start and
 * dismiss buttons. It keeps no state of its own; what it shows comes in through props and each
 * user action goes out through a callback, so the parent decides what an action does.
 */
import { CrossGlyph, DsButton } from '../../shared/controls';
import { SpeechLanguagePicker } from '../../transcribe/menus';
import styles from './nudge.module.css';

export const MIC_TITLE_SUFFIX = ' is using your microphone';
export const UNNAMED_APP = 'A call';

export interface NudgeCardProps {
  appName: string;
  speechLanguage: string;
  onSpeechLanguageChange(code: string): void;
  onPickerOpenChange(open: boolean): void;
  onStart(): void;
  onDismiss(): void;
}

export function NudgeCard(props: NudgeCardProps) {
  // An empty name falls back too, because the test is for a falsy value: '' gives 'A call is using
  // your microphone'. The same text serves as the tooltip below.
  const title = `${props.appName || UNNAMED_APP}${MIC_TITLE_SUFFIX}`;
  return (
    <div className={styles.card} data-a11y="nudge-card">
      <div className={styles.body} data-a11y="nudge-body">
        <div className={styles.title} title={title} data-a11y="nudge-title">
          {title}
        </div>
        <div className={styles.picker}>
          <SpeechLanguagePicker
            speechLanguage={props.speechLanguage}
            onSpeechLanguageChange={props.onSpeechLanguageChange}
            onOpenChange={props.onPickerOpenChange}
          />
        </div>
      </div>
      <div className={styles.actions}>
        <DsButton size="s" onClick={props.onStart} data-a11y="nudge-start">
          Start
        </DsButton>
        <button
          type="button"
          className={styles.dismiss}
          aria-label="Dismiss"
          onClick={props.onDismiss}
          data-a11y="nudge-dismiss"
        >
          <CrossGlyph size={20} />
        </button>
      </div>
    </div>
  );
}
