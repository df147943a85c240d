// The transcription frame around the live feed, fed from the page's session and controls.
import type { ReactNode } from 'react';
import { useAppTranslations } from '../../shared/locale';
import { TranscribeWindow } from '../frame/TranscribeWindow';
import type { TranscribePageModel } from './page-model';
import { startTitleOf } from './start-title';
import type { FrameControls } from './use-frame-controls';

export interface PageFrameProps {
  model: TranscribePageModel;
  controls: FrameControls;
  /**
   * The page counts this once and hands the same number to the floating window, so the two clocks
   * agree.
   */
  elapsedSeconds: number;
  feed: ReactNode;
}

/**
 * The controls are spread first, so a prop written after them wins if both carry the same name.
 * The start, pause, resume and stop handlers discard their promises, while stopAndClear goes
 * through directly because the page has already wrapped it with the recorder's discard callback.
 */
export function PageFrame({ model, controls, elapsedSeconds, feed }: PageFrameProps) {
  const { t } = useAppTranslations();
  return (
    <TranscribeWindow
      {...controls}
      isActive={model.isActive}
      isPaused={model.paused}
      elapsedSeconds={elapsedSeconds}
      pipOpen={model.subtitlesOpen}
      onOpenWidget={() => void model.toggleSubtitles()}
      canStart={model.canStart}
      startTitle={startTitleOf(model.handle.active, t)}
      onStart={() => void model.startTranscription()}
      onPause={() => void model.pauseTranscription()}
      onResume={() => void model.resumeTranscription()}
      onStop={() => void model.stopTranscription()}
      onClear={model.stopAndClear}
    >
      {feed}
    </TranscribeWindow>
  );
}
