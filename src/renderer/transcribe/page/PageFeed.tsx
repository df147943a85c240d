// The page's feed: the live segments, or a saved session's with its replay timeline, with
// vocabulary highlights and per-segment translations.
import type { TranscriptSegment } from '../../speech/transcript/transcript';
import { useAppTranslations } from '../../shared/locale';
import { ChatBubbles, type FeedTimeline } from '../feed';
import type { SegmentTranslations } from '../translation';
import type { FormMap } from '../vocab-highlight';
import type { TranscribeViewSeam } from './view-seam';

export interface PageFeedProps {
  segments: readonly TranscriptSegment[];
  view: TranscribeViewSeam;
  /**
   * Null is allowed and goes to the bubbles unchanged, so the feed can render without any
   * vocabulary forms.
   */
  formMap: FormMap | null;
  vocabLanguage: string;
  translations: SegmentTranslations;
  /**
   * True becomes the sound-without-speech text and false becomes null. Saved sessions pass false,
   * since the notice concerns a running transcription.
   */
  soundNotice: boolean;
  /** A saved session's feed: its own empty text and the replay timeline. */
  timeline?: FeedTimeline;
  /**
   * On unless the caller turns it off, as the page does for the floating window's feed.
   */
  popover?: boolean;
}

export function PageFeed({
  segments,
  view,
  formMap,
  vocabLanguage,
  translations,
  soundNotice,
  timeline,
  popover = true,
}: PageFeedProps) {
  const { t } = useAppTranslations();
  const tr = t.app.transcribe;
  // The presence of a timeline decides this, not the segments, so a saved session with zero
  // segments still gets the history text, no hint and no recording state. A caller that shows a
  // saved session without its timeline would get the live wording.
  const saved = timeline !== undefined;
  // Translations and their labels depend on the same view switch and become undefined together, so
  // the bubbles do not get labels for translations that are switched off.
  return (
    <ChatBubbles
      segments={segments}
      emptyText={saved ? tr.historyNoTranscript : tr.recordingEmptyTitle}
      emptyDescription={saved ? null : tr.recordingEmptyHint}
      emptyState={saved ? undefined : 'recording'}
      micLabel={tr.micLabel}
      systemLabel={tr.systemLabel}
      vocabFormMap={formMap}
      vocabLanguage={vocabLanguage}
      vocabPopover={popover}
      textSize={view.textSize}
      showTranscript={view.transcript}
      translations={view.translation ? translations : undefined}
      translationLabels={
        view.translation
          ? {
              pending: tr.translationPending,
              errors: {
                offline: tr.translationOffline,
                unreachable: tr.translationUnreachable,
                failed: tr.translationFailed,
              },
            }
          : undefined
      }
      timeline={timeline}
      soundNotice={soundNotice ? tr.soundWithoutSpeech : null}
    />
  );
}
