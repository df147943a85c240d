import { useAppTranslations } from '../../shared/locale';
import { InstructionsLink } from '../links/InstructionsLink';
import styles from './states.module.css';

/** "Start recording and choose an audio source." and the instructions link. */
export function HintLine() {
  const { t } = useAppTranslations();
  return (
    <p className={styles.hint}>
      {t.app.transcribe.emptyHint}{' '}
      <InstructionsLink className={styles.link} data-a11y="transcribe-instructions" />
    </p>
  );
}
