/*
 * Shows one saved session: its title and actions menu, two chips that switch the panes, the feed
 * and, once a recording is found, an audio player. The feed is drawn by the caller through
 * renderFeed, which receives a timeline; the timeline turns segment times into offsets and seeks
 * the player below. Which panes are shown is the caller's state, while the delete confirmation is
 * kept here.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { DsChip, DsContextMenu } from '../../shared/controls';
import type { DsContextMenuItem } from '../../shared/controls';
import { useAppTranslations } from '../../shared/locale';
import type { FeedTimeline } from '../feed';
import { sessionOffsetMs } from '../recording/session-offset';
import type { TranscriptSession } from '../recording/transcript-session';
import { useMobileLayout } from '../navigation/useMobileLayout';
import { MobileHeaderAction, MobileHeaderTitle, useHasMobileHeaderSlot } from '../shell/mobile-header-slot';
import { SEEK_LEAD_MS, sessionTitle } from './session-days';
import { DeleteConfirm } from './DeleteConfirm';
import styles from './TranscriptSessionView.module.css';
import { useSessionAudioUrl } from './use-session-audio-url';

export type { FeedTimeline };

export interface TranscriptSessionViewProps {
  session: TranscriptSession;
  view: { transcript: boolean; translation: boolean };
  onToggleTranscript(): void;
  onToggleTranslation(): void;
  renderFeed(timeline: FeedTimeline): ReactNode;
  feedback?: ReactNode;
  onAnalyze?: () => void;
  onDelete(): void;
}

export function TranscriptSessionView({
  session,
  view,
  onToggleTranscript,
  onToggleTranslation,
  renderFeed,
  feedback,
  onAnalyze,
  onDelete,
}: TranscriptSessionViewProps) {
  const { t } = useAppTranslations();
  const tr = t.app.transcribe;
  const [confirming, setConfirming] = useState(false);
  // Falsy until a stored recording has been loaded, and it stays so when there is none; both the
  // player and seeking depend on it.
  const audioUrl = useSessionAudioUrl(session.id);
  const audioRef = useRef<HTMLAudioElement>(null);
  const narrow = useMobileLayout();
  const hasSlot = useHasMobileHeaderSlot();
  // The title and menu move to the mobile header only when the layout is narrow and a slot exists
  // to receive them; otherwise the view draws its own header.
  const inHeader = narrow && hasSlot;
  const title = useMemo(() => sessionTitle(session), [session]) || tr.historyNoTranscript;

  // Kept stable between renders, so the feed gets a new timeline only when the session or its
  // recording changes.
  const timeline = useMemo<FeedTimeline>(
    () => ({
      offsetOf: (at) => sessionOffsetMs(session, at),
      onSeek: audioUrl
        ? (offsetMs) => {
            // Read at the moment of the seek, since the audio element mounts only after audioUrl
            // is set and the ref is still null when this closure is made.
            const audio = audioRef.current;
            if (!audio) return;
            // Starts slightly early so the first word is not cut, and converts to seconds: with a
            // lead of 1000 ms, offset 5000 gives 4 and offset 400 is held at 0.
            audio.currentTime = Math.max(0, offsetMs - SEEK_LEAD_MS) / 1000;
            // A refused or failed playback leaves the player where it is.
            audio.play()?.catch(() => undefined);
          }
        : undefined,
    }),
    [session, audioUrl],
  );

  // The analyse item exists only when the caller passes onAnalyze; delete is there in either case.
  const items: DsContextMenuItem[] = [
    ...(onAnalyze
      ? [
          {
            key: 'call-feedback-analyze',
            a11y: 'call-feedback-analyze',
            label: tr.callFeedback.analyzeButton,
            icon: 'starShine' as const,
            onSelect: onAnalyze,
          },
        ]
      : []),
    {
      key: 'transcribe-session-delete',
      a11y: 'transcribe-session-delete',
      label: tr.historyDeleteSessionItem,
      icon: 'trash',
      danger: true,
      // Opens the confirmation; onDelete waits for its confirm button.
      onSelect: () => setConfirming(true),
    },
  ];
  // Built once and placed in whichever of the two headers is drawn.
  const actions = <DsContextMenu items={items} label={tr.historyActions} a11y="transcribe-session-actions" />;

  return (
    <section className={styles.view} data-layout={narrow ? 'narrow' : 'wide'}>
      {inHeader ? (
        <>
          <MobileHeaderTitle title={title} />
          <MobileHeaderAction>{actions}</MobileHeaderAction>
        </>
      ) : (
        <header className={styles.header}>
          <h1 className={styles.title} data-a11y="transcribe-session-title">
            {title}
          </h1>
          {actions}
        </header>
      )}
      {feedback}
      <div className={styles.chips} role="group">
        <DsChip
          kind="tab"
          selected={view.transcript}
          onClick={onToggleTranscript}
          a11y="transcribe-session-tab-transcript"
        >
          {tr.tabTranscription}
        </DsChip>
        <DsChip
          kind="tab"
          selected={view.translation}
          onClick={onToggleTranslation}
          a11y="transcribe-session-tab-translation"
        >
          {tr.tabTranslation}
        </DsChip>
      </div>
      <div className={styles.transcript}>{renderFeed(timeline)}</div>
      {audioUrl && (
        <div className={styles.player}>
          <audio
            ref={audioRef}
            className={styles.audio}
            src={audioUrl}
            controls
            preload="metadata"
            data-a11y="transcribe-session-audio"
          />
        </div>
      )}
      <DeleteConfirm
        open={confirming}
        a11y="transcribe-session-delete-confirm"
        title={tr.historyDeleteSession}
        onClose={() => setConfirming(false)}
        onDelete={onDelete}
      />
    </section>
  );
}
