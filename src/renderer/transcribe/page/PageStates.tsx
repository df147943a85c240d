// The empty and finished screens of the live section, fed from the page's session.
import { useAppTranslations } from '../../shared/locale';
import { TranscribeEmptyState } from '../states/TranscribeEmptyState';
import { TranscribeFinishedState } from '../states/TranscribeFinishedState';
import type { TranscribePageModel } from './page-model';
import { startTitleOf } from './start-title';

/**
 * The page shows this while nothing is active and there are no segments. The start title comes
 * from the active engine through the same helper as in the frame, so the Start controls explain
 * themselves alike. Only the floating window passes a class name.
 */
export function PageEmptyState({ model, className }: { model: TranscribePageModel; className?: string }) {
  const { t } = useAppTranslations();
  return (
    <TranscribeEmptyState
      canStart={model.canStart}
      startTitle={startTitleOf(model.handle.active, t)}
      onStart={() => void model.startTranscription()}
      speechLanguage={model.languages.speechLanguage}
      onSpeechLanguageChange={model.languages.changeSpeechLanguage}
      className={className}
    />
  );
}

/** From the floating window, the history link first brings the main window forward. */
export function PageFinishedState({
  model,
  className,
  fromWidget = false,
}: {
  model: TranscribePageModel;
  className?: string;
  /**
   * With the default, the history link just changes the section, because the click already
   * happened in the main window. The floating window passes true and gets the handler that also
   * calls showMain.
   */
  fromWidget?: boolean;
}) {
  const { t } = useAppTranslations();
  return (
    <TranscribeFinishedState
      canStart={model.canStart}
      startTitle={startTitleOf(model.handle.active, t)}
      onStartNew={model.startNewRecording}
      onOpenHistory={fromWidget ? model.openHistoryFromWidget : () => model.onSectionChange('history')}
      speechLanguage={model.languages.speechLanguage}
      onSpeechLanguageChange={model.languages.changeSpeechLanguage}
      className={className}
    />
  );
}
