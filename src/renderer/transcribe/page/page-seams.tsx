// Places where the page renders parts built elsewhere (the empty and finished states, the
// floating subtitles view, the log export). Until each exists, its seam renders nothing.
import type { ReactNode } from 'react';
import type { TranscribePageModel } from './page-model';

export interface SectionSeamProps {
  model: TranscribePageModel;
  /** The live feed inside the page's feed container. */
  feed: ReactNode;
}

export function EmptyStateSeam(_props: SectionSeamProps): ReactNode {
  return null;
}

export function FinishedStateSeam(_props: SectionSeamProps): ReactNode {
  return null;
}

export function LiveFeedSeam(_props: { model: TranscribePageModel }): ReactNode {
  return null;
}

export function HistorySectionSeam(_props: {
  model: TranscribePageModel;
  sessionId: string | null;
}): ReactNode {
  return null;
}

export function FloatingSubtitlesSeam(_props: { model: TranscribePageModel }): ReactNode {
  return null;
}

/** The system-log download of the engine error notice; null hides its button. */
export interface LogExportSeam {
  busy: boolean;
  download(): void;
}

export function useLogExportSeam(): LogExportSeam | null {
  return null;
}
