// Places where the page renders parts built elsewhere (the floating subtitles view).
// Until each exists, its seam renders nothing.
import type { ReactNode } from 'react';
import type { TranscribePageModel } from './page-model';

export interface SectionSeamProps {
  model: TranscribePageModel;
  /** The live feed inside the page's feed container. */
  feed: ReactNode;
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
