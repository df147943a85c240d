/*
 * Draws two independent chips that hold no state of their own: the selected look comes from the
 * view, and a click only calls the matching callback. The owner has to pass a changed view back
 * for a chip to switch, and nothing here keeps at least one of them on.
 */
import { DsChip } from '../../shared/controls';
import { useAppTranslations } from '../../shared/locale';
import type { TranscribeView } from '../view/transcribe-view';

export interface ViewTabsProps {
  view: Pick<TranscribeView, 'transcript' | 'translation'>;
  onToggleTranscript: () => void;
  onToggleTranslation: () => void;
  /** Names the chips `<prefix>-transcript` and `<prefix>-translation`. */
  a11yPrefix: string;
  className?: string;
  /**
   * Names the group element itself, separately from the prefix used for the chips.
   */
  a11y?: string;
}

/** The two display switches: transcript and translation. */
export function ViewTabs({
  view,
  onToggleTranscript,
  onToggleTranslation,
  a11yPrefix,
  className,
  a11y,
}: ViewTabsProps) {
  const { t } = useAppTranslations();
  return (
    <div className={className} role="group" data-a11y={a11y}>
      <DsChip
        kind="tab"
        selected={view.transcript}
        onClick={onToggleTranscript}
        a11y={`${a11yPrefix}-transcript`}
      >
        {t.app.transcribe.tabTranscription}
      </DsChip>
      <DsChip
        kind="tab"
        selected={view.translation}
        onClick={onToggleTranslation}
        a11y={`${a11yPrefix}-translation`}
      >
        {t.app.transcribe.tabTranslation}
      </DsChip>
    </div>
  );
}
