/*
 * Draws a transcript as a scrolling list of bubbles, each with committed text, a dimmed live tail,
 * and optionally a translation and a time stamp. `ChatBubbles` cuts the segments into runs; each
 * `RowChunk` picks the speaker and translation for its `ChatRow`s, and a row reduces its
 * translation state to a single line. Both levels are memoised by identity, so a changed segment
 * or translation must arrive as a new object: one altered in place stays stale on screen. An
 * inline `timeline` or `vocabFormMap` rebuilt on each render would defeat the reuse.
 */
import { memo, useRef, type MouseEvent } from 'react';
import { cn, useMediaQuery } from '../../shared/controls';
import { format, useAppTranslations } from '../../shared/locale';
import { SOURCE_MIC } from '../../speech/transcript/audio-source';
import type { TranscriptSegment } from '../../speech/transcript/transcript';
import type { SegmentTranslation, SegmentTranslations } from '../translation';
import type { TextSize } from '../view/text-sizes';
import { HighlightedText, type FormMap } from '../vocab-highlight';
import { TOUCH_ONLY } from './feed-constants';
import { formatTime, sameText } from './feed-format';
import { formatDuration } from './format-duration';
import { useFeedScroll } from './useFeedScroll';
import styles from './ChatBubbles.module.css';

/** Texts of the translation line. */
export interface TranslationLabels {
  /**
   * Stands for a segment without an entry as well as for one that is loading.
   */
  pending: string;
  /**
   * `failed` covers every error kind that is neither of the other two.
   */
  errors: { offline: string; unreachable: string; failed: string };
}

/** A saved session's clock: where a moment sits in its recording, and how to play from there. */
export interface FeedTimeline {
  /**
   * Answers milliseconds; the result goes unrounded to `onSeek` and is formatted for the stamp.
   */
  offsetOf(startedAt: number): number;
  /** Absent while the recording is not available. */
  onSeek?: (offsetMs: number) => void;
}

export type FeedSegment = Pick<TranscriptSegment, 'id' | 'source' | 'text' | 'startedAt'> & {
  /**
   * Text not committed yet, drawn after `text`; absent means the same as empty.
   */
  liveText?: string;
};

export const TEXT_SIZE_CLASSES: Readonly<Record<TextSize, string>> = {
  small: styles.sizeSmall,
  medium: styles.sizeMedium,
  large: styles.sizeLarge,
  huge: styles.sizeHuge,
};

export interface ChatBubblesProps {
  /**
   * Ids must be unique, as they serve both as React keys and as keys into `translations`.
   */
  segments: readonly FeedSegment[];
  emptyText: string;
  /**
   * Gives way to `soundNotice` when both are set and the feed is empty.
   */
  emptyDescription?: string | null;
  emptyState?: 'recording' | 'idle';
  micLabel: string;
  systemLabel: string;
  vocabFormMap?: FormMap | null;
  vocabLanguage?: string;
  vocabPopover?: boolean;
  textSize?: TextSize;
  /**
   * When off, the original text stays visible but dimmed until its translation is done, then the
   * translation replaces it.
   */
  showTranscript?: boolean;
  /**
   * Keyed by segment id. The map itself may be a new one on every update, since only its entries
   * are compared.
   */
  translations?: SegmentTranslations;
  /**
   * Their presence turns the translation line on; without them `translations` is ignored.
   */
  translationLabels?: TranslationLabels;
  /**
   * When present, every row gets a time stamp, which is a button only if `onSeek` is set too.
   */
  timeline?: FeedTimeline;
  soundNotice?: string | null;
}

/** The transcript as speech bubbles: the microphone on the right, system audio on the left. */
export function ChatBubbles({
  segments,
  emptyText,
  emptyDescription,
  emptyState,
  micLabel,
  systemLabel,
  vocabFormMap,
  vocabLanguage,
  vocabPopover = true,
  textSize,
  showTranscript = true,
  translations,
  translationLabels,
  timeline,
  soundNotice,
}: ChatBubblesProps) {
  const { t } = useAppTranslations();
  const listRef = useRef<HTMLDivElement>(null);
  const { showArrow, scrollToBottom, onScroll } = useFeedScroll(listRef);
  const touch = useMediaQuery(TOUCH_ONLY);
  const empty = segments.length === 0;
  // Follows the labels, not the map, so the layout class is set before any translation exists.
  const translated = translationLabels !== undefined;

  return (
    <div className={styles.feed}>
      <div
        ref={listRef}
        className={cn(styles.list, translated && styles.translated, textSize && TEXT_SIZE_CLASSES[textSize])}
        data-a11y="transcribe-chat"
        data-text-size={!empty ? textSize : undefined}
        onScroll={onScroll}
      >
        {empty ? (
          <div className={styles.empty} data-a11y="transcribe-chat-empty" data-state={emptyState}>
            <div className={styles.emptyTitle}>{emptyText}</div>
            {soundNotice ? (
              <div
                className={styles.emptyDescription}
                role="status"
                data-a11y="transcribe-sound-without-speech"
              >
                {soundNotice}
              </div>
            ) : (
              emptyDescription && <div className={styles.emptyDescription}>{emptyDescription}</div>
            )}
          </div>
        ) : (
          <>
            {chunksOf(segments).map((chunk, index) => (
              <RowChunk
                key={index}
                segments={chunk}
                micLabel={micLabel}
                systemLabel={systemLabel}
                formMap={vocabFormMap}
                language={vocabLanguage}
                popover={vocabPopover}
                showTranscript={showTranscript}
                translations={translations}
                pendingLabel={translationLabels?.pending}
                offlineLabel={translationLabels?.errors.offline}
                unreachableLabel={translationLabels?.errors.unreachable}
                failedLabel={translationLabels?.errors.failed}
                timeline={timeline}
                seekTemplate={t.app.transcribe.seekTo}
                touch={touch}
              />
            ))}
            {soundNotice && (
              <div className={styles.soundNotice} role="status" data-a11y="transcribe-sound-without-speech">
                {soundNotice}
              </div>
            )}
          </>
        )}
      </div>
      {showArrow && (
        <button
          type="button"
          className={styles.arrow}
          onClick={scrollToBottom}
          aria-label={t.app.transcribe.scrollToBottom}
          title={t.app.transcribe.scrollToBottom}
          data-a11y="transcribe-scroll-to-bottom"
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path
              d="M12 5v13m0 0-5.5-5.5M12 18l5.5-5.5"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      )}
    </div>
  );
}

/** Rows are rendered in runs of this many, so an update walks runs, not every row. */
const CHUNK_SIZE = 50;

/**
 * 120 segments give runs of 50, 50 and 20, and an empty list gives none. Runs are keyed by index,
 * so appending touches only the last one or adds another, while removing a segment at the front
 * shifts every run and renders them all again.
 */
function chunksOf(segments: readonly FeedSegment[]): (readonly FeedSegment[])[] {
  const chunks: (readonly FeedSegment[])[] = [];
  // `slice` makes new arrays on every call, so the default memo comparison would never match;
  // `sameRun` looks inside them instead.
  for (let i = 0; i < segments.length; i += CHUNK_SIZE) chunks.push(segments.slice(i, i + CHUNK_SIZE));
  return chunks;
}

/**
 * The three omitted props are worked out for each segment inside the run; the rest pass through to
 * every row unchanged.
 */
type RowChunkProps = Omit<ChatRowProps, 'segment' | 'speaker' | 'translation'> & {
  segments: readonly FeedSegment[];
  micLabel: string;
  systemLabel: string;
  translations?: SegmentTranslations;
};

// A run keeps its render while each of its segments and their translations keep their
// identity; the shared props must match too.
function sameRun(a: RowChunkProps, b: RowChunkProps): boolean {
  for (const key of Object.keys(b) as (keyof RowChunkProps)[]) {
    // These two are skipped because their containers may be new although their contents are the
    // same; they are compared entry by entry below.
    if (key !== 'segments' && key !== 'translations' && a[key] !== b[key]) return false;
  }
  if (a.segments.length !== b.segments.length) return false;
  for (let i = 0; i < b.segments.length; i++) {
    const segment = b.segments[i];
    // Identity, not text: a partial update has to replace the segment object to be seen.
    if (a.segments[i] !== segment) return false;
    // A missing map and a missing entry both read as undefined, so going from no map to an empty
    // one renders nothing again.
    if (a.translations?.get(segment.id) !== b.translations?.get(segment.id)) return false;
  }
  return true;
}

const RowChunk = memo(function RowChunk({
  segments,
  micLabel,
  systemLabel,
  translations,
  ...shared
}: RowChunkProps) {
  return (
    <>
      {segments.map((segment) => (
        <ChatRow
          key={segment.id}
          segment={segment}
          speaker={segment.source === SOURCE_MIC ? micLabel : systemLabel}
          translation={translations?.get(segment.id)}
          {...shared}
        />
      ))}
    </>
  );
}, sameRun);

interface ChatRowProps {
  segment: FeedSegment;
  speaker: string;
  formMap?: FormMap | null;
  language?: string;
  popover: boolean;
  showTranscript: boolean;
  translation?: SegmentTranslation;
  /**
   * The labels arrive as separate strings, not as one object, so the row's default shallow
   * comparison still holds when the caller builds a new labels object on each render.
   */
  pendingLabel?: string;
  offlineLabel?: string;
  unreachableLabel?: string;
  failedLabel?: string;
  timeline?: FeedTimeline;
  seekTemplate: string;
  /**
   * Lets a tap anywhere on the message seek; otherwise only the stamp's button does.
   */
  touch: boolean;
}

/**
 * `only` marks a translation that stands in for the original text instead of following it.
 */
type TranslationLine =
  | { kind: 'none' }
  | { kind: 'text'; text: string; only: boolean }
  | { kind: 'note'; status: 'loading' | 'error'; text: string };

function translationLine(
  committed: string,
  translation: SegmentTranslation | undefined,
  showTranscript: boolean,
  labels: { pending?: string; offline?: string; unreachable?: string; failed?: string },
): TranslationLine {
  // An undefined pending label means translation is off. Text that is empty or blank has nothing
  // to translate, so a row with only a live tail gets no note.
  if (labels.pending === undefined || !committed.trim()) return { kind: 'none' };
  if (translation?.status === 'done') {
    // With the original on screen, a translation such as "good DAY" under "Good day" would only
    // repeat it. With the transcript off it is kept, since the row would otherwise show nothing.
    if (showTranscript && sameText(translation.text, committed)) return { kind: 'none' };
    return { kind: 'text', text: translation.text, only: !showTranscript };
  }
  if (translation?.status === 'error') {
    const text =
      translation.error === 'offline'
        ? labels.offline
        : translation.error === 'unreachable'
          ? labels.unreachable
          : labels.failed;
    // The labels are optional one by one in this signature, so the fallback keeps the note's text
    // a string.
    return { kind: 'note', status: 'error', text: text ?? '' };
  }
  // Reached both while loading and when no entry exists yet.
  return { kind: 'note', status: 'loading', text: labels.pending };
}

// Rows keep their render while their segment and translation keep their identity, so a
// partial update re-renders one row, not the whole feed.
const ChatRow = memo(function ChatRow({
  segment,
  speaker,
  formMap,
  language,
  popover,
  showTranscript,
  translation,
  pendingLabel,
  offlineLabel,
  unreachableLabel,
  failedLabel,
  timeline,
  seekTemplate,
  touch,
}: ChatRowProps) {
  const mic = segment.source === SOURCE_MIC;
  const committed = segment.text;
  const live = segment.liveText ?? '';
  const line = translationLine(committed, translation, showTranscript, {
    pending: pendingLabel,
    offline: offlineLabel,
    unreachable: unreachableLabel,
    failed: failedLabel,
  });
  // Drops the whole text block, the live tail included.
  const translationOnly = line.kind === 'text' && line.only;
  // The 0 is a mere filler: without a timeline there is no stamp and no `onSeek` to use it.
  const offset = timeline ? timeline.offsetOf(segment.startedAt) : 0;
  // Taken off the timeline and called as a plain function, so an implementation cannot rely on
  // `this`.
  const onSeek = timeline?.onSeek;

  // Seeks on a tap on the message, for touch devices only. A click whose default was prevented
  // counts as already handled by something inside the bubble and is left alone.
  const tapToSeek = (event: MouseEvent) => {
    if (!onSeek || !touch || event.defaultPrevented) return;
    const selected = typeof window !== 'undefined' ? (window.getSelection()?.toString() ?? '') : '';
    // A tap while text is selected belongs to the selection; jumping the playback then would
    // interrupt someone copying a line.
    if (selected.trim() !== '') return;
    onSeek(offset);
  };

  return (
    <div
      className={cn(styles.row, mic ? styles.mic : styles.system)}
      data-a11y="transcribe-chat-row"
      data-source={mic ? 'mic' : 'system'}
      data-live={live ? 'true' : 'false'}
    >
      <div
        className={styles.message}
        data-a11y="transcribe-chat-message"
        title={`${speaker} · ${formatTime(segment.startedAt)}`}
        onClick={onSeek ? tapToSeek : undefined}
      >
        {!translationOnly && (
          <div className={cn(styles.text, !showTranscript && styles.dim)} data-a11y="transcribe-chat-text">
            <HighlightedText text={committed} formMap={formMap} language={language} popover={popover} />
            {live && (
              <span className={styles.dim} data-a11y="transcribe-chat-live">
                {committed ? ' ' : ''}
                <HighlightedText text={live} formMap={formMap} language={language} popover={popover} />
              </span>
            )}
          </div>
        )}
        {line.kind === 'text' && (
          <div
            className={cn(styles.translation, line.only && styles.translationOnly)}
            data-a11y="transcribe-chat-translation"
          >
            {line.text}
          </div>
        )}
        {line.kind === 'note' && (
          <div className={styles.note} data-a11y="transcribe-chat-translation-note" data-status={line.status}>
            {line.text}
          </div>
        )}
        {timeline && <TimeStamp offset={offset} onSeek={onSeek} template={seekTemplate} />}
      </div>
    </div>
  );
});

function TimeStamp({
  offset,
  onSeek,
  template,
}: {
  offset: number;
  onSeek?: (offsetMs: number) => void;
  template: string;
}) {
  // Only the display is formatted; the click below passes on the original milliseconds.
  const time = formatDuration(offset);
  if (!onSeek)
    return (
      <div className={styles.stamp} data-a11y="transcribe-chat-timestamp">
        {time}
      </div>
    );
  // The same words serve as accessible name and visible hint; the visible copy is hidden from
  // screen readers so that it is not read twice.
  const label = format(template, { time });
  return (
    <div className={styles.stamp}>
      <button
        type="button"
        className={styles.seek}
        aria-label={label}
        data-a11y="transcribe-chat-timestamp"
        data-seek-label={label}
        onClick={(event) => {
          // Marks the click as handled, which `tapToSeek` checks for.
          event.preventDefault();
          // Keeps the click from bubbling to the message, whose handler could otherwise seek a
          // second time on a touch device.
          event.stopPropagation();
          onSeek(offset);
        }}
      >
        <span className={styles.seekTime}>{time}</span>
        <span className={styles.seekLabel} aria-hidden="true">
          {label}
        </span>
      </button>
    </div>
  );
}
