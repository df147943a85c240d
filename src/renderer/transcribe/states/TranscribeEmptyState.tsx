/*
 * Lays out the picture and its texts, then the speech language picker with the start button, then
 * the hint line. It holds no state: the language and the leave to start come in as props, and the
 * user's choices go back through the two callbacks.
 */
import { cn } from '../../shared/controls';
import { useAppTranslations } from '../../shared/locale';
import { SpeechLanguagePicker } from '../menus/SpeechLanguagePicker';
import { HintLine } from './HintLine';
import { StartButton } from './StartButton';
import styles from './states.module.css';

export interface TranscribeEmptyStateProps {
  canStart: boolean;
  /**
   * Reaches the button's tooltip whatever canStart says; null counts as no title.
   */
  startTitle?: string | null;
  onStart: () => void;
  speechLanguage: string;
  onSpeechLanguageChange: (code: string) => void;
  className?: string;
}

/**
 * The leading slash resolves the path from the root of the origin, so a nested route does not
 * change it.
 */
export const EMPTY_PICTURE = '/assets/app/crow-mic.png';

/** Before the first transcription: what the page does, and Start. */
export function TranscribeEmptyState(props: TranscribeEmptyStateProps) {
  const { t } = useAppTranslations();
  return (
    <section className={cn(styles.screen, props.className)} data-a11y="transcribe-empty">
      <div className={styles.intro}>
        <img className={styles.picture} src={EMPTY_PICTURE} alt="" width={160} height={160} />
        <div className={styles.titleBlock}>
          <h2 className={styles.title}>{t.app.nav.transcribe}</h2>
          <p className={styles.text}>{t.app.transcribe.emptyDescription}</p>
        </div>
      </div>
      <div className={styles.actions}>
        <SpeechLanguagePicker
          speechLanguage={props.speechLanguage}
          onSpeechLanguageChange={props.onSpeechLanguageChange}
        />
        <StartButton
          label={t.app.transcribe.startRecording}
          canStart={props.canStart}
          startTitle={props.startTitle}
          onClick={props.onStart}
          variant="primary"
          size="m"
          a11y="transcribe-start"
        />
      </div>
      <HintLine />
    </section>
  );
}
