// The floating subtitles window: the same screens and feed as the main window, rendered
// into the child window the page holds.
import type { ReactNode } from 'react';
import { floatingStyles } from '../floating';
import { TranscribeWidget } from '../floating/TranscribeWidget';
import { useWidgetWindow } from '../floating/widget-window';
import type { TranscribePageModel } from './page-model';
import { PageEmptyState, PageFinishedState } from './PageStates';
import type { FrameControls } from './use-frame-controls';

export interface PageFloatingProps {
  model: TranscribePageModel;
  controls: FrameControls;
  elapsedSeconds: number;
  /** The live feed as the floating window shows it (no definition popover). */
  feed: ReactNode;
}

export function PageFloating({ model, controls, elapsedSeconds, feed }: PageFloatingProps) {
  const pipWindow = useWidgetWindow();
  const idle = !model.isActive;
  const content =
    model.finished && idle ? (
      <PageFinishedState model={model} className={floatingStyles.state} fromWidget />
    ) : model.handle.active.segments.length === 0 && idle ? (
      <PageEmptyState model={model} className={floatingStyles.state} />
    ) : (
      feed
    );
  return (
    <TranscribeWidget
      pipWindow={pipWindow}
      recording={{
        isActive: model.isActive,
        isPaused: model.paused,
        elapsedSeconds,
        onPause: () => void model.pauseTranscription(),
        onResume: () => void model.resumeTranscription(),
        onStop: () => void model.stopTranscription(),
      }}
      settings={controls}
    >
      {content}
    </TranscribeWidget>
  );
}
