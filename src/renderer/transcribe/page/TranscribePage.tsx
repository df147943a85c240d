// The transcription page: one per sign-in, mounted into the shell's host. It owns the one
// transcription and shows its notices, the guide and the live or history section.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranscriptHistory } from '../history/use-transcript-history';
import { ENGINES, type SessionEngine } from '../recording/transcript-session';
import { useSessionRecorder } from '../recording/use-session-recorder';
import type { TranscribeSection } from '../routes/transcribe-location';
import { InactivityDialog } from './InactivityDialog';
import { NoticeColumn } from './NoticeColumn';
import type { TranscribePageModel } from './page-model';
import { PageFloating } from './PageFloating';
import { useFrameControls } from './use-frame-controls';
import { useElapsedSeconds } from '../frame/use-elapsed-seconds';
import { PageEmptyState, PageFinishedState } from './PageStates';
import { useSystemLogExport } from '../states/use-system-log-export';
import { languageLabel, prerequisiteGuide } from './prerequisite-guide';
import { PrerequisiteDialog } from './PrerequisiteDialog';
import { usePageLanguages } from './use-page-languages';
import { useTranscribeSession } from './use-transcribe-session';
import { useTranscribeViewSeam } from './view-seam';
import { PageFeed } from './PageFeed';
import { PageFrame } from './PageFrame';
import { useNetworkStatus } from '../../shared/network';
import { HistorySection } from '../history/HistorySection';
import { CallFeedbackNotice } from '../call-feedback/CallFeedbackNotice';
import { canAnalyze } from '../call-feedback/plan-call-feedback';
import { useCallFeedback } from '../call-feedback/use-call-feedback';
import { useSegmentTranslations } from '../translation';
import { useVocabHighlight } from '../vocab-highlight';

/**
 * A null sessionId means that no saved session is selected. The page does not change section or
 * session itself: it asks through the callbacks and waits for new props.
 */
export interface TranscribePageProps {
  section: TranscribeSection;
  sessionId: string | null;
  onSectionChange(section: TranscribeSection): void;
  onOpenSession(id: string): void;
  onSessionMissing(): void;
}

/**
 * The recorder accepts only the ids listed in ENGINES, so any other id is stored as parakeet
 * instead of reaching a saved session unchecked.
 */
const sessionEngine = (id: string): SessionEngine =>
  (ENGINES as readonly string[]).includes(id) ? (id as SessionEngine) : 'parakeet';

export function TranscribePage({
  section,
  sessionId,
  onSectionChange,
  onOpenSession,
  onSessionMissing,
}: TranscribePageProps) {
  const view = useTranscribeViewSeam();
  const feedRootRef = useRef<HTMLDivElement>(null);
  const session = useTranscribeSession({ view, feedRootRef });
  const { handle, bridge } = session;
  const { active, audio, options, setOptions } = handle;
  const languages = usePageLanguages(options, setOptions);
  const history = useTranscriptHistory();
  // Runs beside the transcription and not inside it: it gets the run state, the audio streams and
  // the live segments, and writes through the history's save and update functions. The history
  // section reads that same history object, so a saved run shows up there.
  const recorder = useSessionRecorder({
    isActive: session.transcribing,
    isPaused: session.paused,
    getRecordingStream: audio.getRecordingStream,
    getSourceRecordingStreams: audio.getSourceRecordingStreams,
    engine: sessionEngine(session.engineId),
    language: options.language,
    liveSegments: active.segments,
    saveSession: history.saveSession,
    updateSession: history.updateSession,
  });
  // The diagnostics header of a saved log: what the transcription is doing right now.
  const feedback = useCallFeedback(languages.learningLanguages);
  // Taken out of the object so the effect below depends on the function alone, not on each new
  // feedback object.
  const { reset: resetFeedback } = feedback;
  // A new transcription starts with no call feedback of an earlier one.
  useEffect(() => {
    if (session.transcribing) resetFeedback();
  }, [session.transcribing, resetFeedback]);
  const logExport = useSystemLogExport(
    () => ({
      transcribe: {
        engine: active.capabilities.id,
        status: active.status,
        errorMessage: active.errorMessage ?? undefined,
        language: options.language,
        locale: session.nativeLocale,
        segments: active.segments.length,
      },
    }),
    bridge?.app.saveLog,
  );
  const { formMap } = useVocabHighlight(languages.vocabLanguage);
  const online = useNetworkStatus();
  // Undefined both when no session is selected and when the id is unknown. The check for a missing
  // session further down tells the two apart.
  const viewed = sessionId === null ? undefined : history.sessions.find((s) => s.id === sessionId);
  // Live segments come first and the opened session's are added, so 3 live and 5 saved ones give 8
  // to translate. The live feed therefore keeps its translations while an old session is open, and
  // one result serves all feeds. The memo keeps the same array until either part changes.
  const translatedSegments = useMemo(
    () => (viewed ? [...active.segments, ...viewed.segments] : active.segments),
    [active.segments, viewed],
  );
  const { translations } = useSegmentTranslations({
    segments: translatedSegments,
    target: languages.translationTarget,
    enabled: view.translation,
    online,
  });

  // Waiting for loaded matters: before that the list may still be empty, and a valid session would
  // be reported as missing.
  const missing =
    section === 'history' &&
    sessionId !== null &&
    history.loaded &&
    !history.sessions.some((s) => s.id === sessionId);
  // Reported from an effect, because the callback may update the parent and that must not happen
  // during render.
  useEffect(() => {
    if (missing) onSessionMissing();
  }, [missing, onSessionMissing]);

  const { stopAndClear } = session;
  // Hands the recorder's discard callback to the session's stop, which ties clearing a run to the
  // recorder that would otherwise save it.
  const clear = useCallback(() => stopAndClear(recorder.markDiscardOnStop), [stopAndClear, recorder]);
  const openHistoryFromWidget = useCallback(() => {
    // Neither awaited nor allowed to fail loudly: the section changes even if the main window
    // cannot be shown or there is no bridge.
    void bridge?.app.showMain().catch(() => undefined);
    onSectionChange('history');
  }, [bridge, onSectionChange]);

  // The session is spread first, so the stopAndClear below replaces the session's own. With the
  // order reversed, the frame would clear a run without passing the discard callback.
  const model: TranscribePageModel = {
    ...session,
    languages,
    history,
    stopAndClear: clear,
    openHistoryFromWidget,
    onSectionChange,
    onOpenSession,
  };

  const controls = useFrameControls(model, view);
  // One count for the frame and the floating window.
  const elapsedSeconds = useElapsedSeconds(session.isActive, session.paused);

  // Also false when there is no bridge, so macOS wording is used only on a confirmed platform.
  const isMac = bridge?.app.platform === 'darwin';
  const guide = useMemo(
    () => prerequisiteGuide(session.probeStatus, languageLabel(options.language)),
    [session.probeStatus, options.language],
  );

  // Shared by the live, saved and floating feeds, so view switches, highlights and translations
  // match in all three.
  const feedProps = { view, formMap, vocabLanguage: languages.vocabLanguage, translations };
  // This wrapper alone carries the ref given to the session. The saved feed below has the same
  // data-a11y name but no ref.
  const feed = (
    <div ref={feedRootRef} data-a11y="transcribe-feed" style={{ flex: 1, minHeight: 0 }}>
      <PageFeed
        {...feedProps}
        segments={active.segments}
        soundNotice={session.transcribing && !session.paused && active.soundWithoutSpeech}
      />
    </div>
  );
  // The element is created on each render but mounted only outside the live section. Feedback is
  // matched by session id, so a result for one session does not appear under another, and both
  // feedback and analysis need a signed-in user.
  const historyContent = (
    <HistorySection
      history={history}
      sessionId={sessionId}
      onOpenSession={onOpenSession}
      view={{ transcript: view.transcript, translation: view.translation }}
      onToggleTranscript={view.toggleTranscript}
      onToggleTranslation={view.toggleTranslation}
      renderFeed={(saved, timeline) => (
        <div data-a11y="transcribe-feed" style={{ flex: 1, minHeight: 0 }}>
          <PageFeed {...feedProps} segments={saved.segments} soundNotice={false} timeline={timeline} />
        </div>
      )}
      feedbackFor={(saved) =>
        languages.signedIn && feedback.state?.sessionId === saved.id ? (
          <CallFeedbackNotice
            state={feedback.state}
            onSend={feedback.retry}
            onConnect={() => void feedback.connectTelegram()}
          />
        ) : null
      }
      analyzeFor={(saved) =>
        languages.signedIn && canAnalyze(saved, languages.learningLanguages)
          ? () => feedback.analyzeSession(saved)
          : undefined
      }
    />
  );
  const live = section === 'live';
  // Finished is tested first because a finished run can still hold segments: with 12 segments and
  // nothing active the finished screen shows, not the frame. An active run with 0 segments falls
  // through to the frame, so the empty screen does not cover a recording that has just started.
  const liveContent =
    session.finished && !session.isActive ? (
      <PageFinishedState model={model} />
    ) : active.segments.length === 0 && !session.isActive ? (
      <PageEmptyState model={model} />
    ) : (
      <PageFrame model={model} controls={controls} elapsedSeconds={elapsedSeconds} feed={feed} />
    );

  // The notices, both dialogs and the floating window sit outside the section switch, so they stay
  // mounted when the user moves between live and history and a running transcription keeps its
  // subtitles.
  return (
    <div
      data-a11y="transcribe-page"
      data-section={section}
      data-a11y-engine={active.capabilities.id}
      data-engine={session.engineId}
      data-engine-label={active.capabilities.label}
      data-engine-status={active.status}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <NoticeColumn session={model} isMac={isMac} guide={guide} live={live} logExport={logExport} />
      <PrerequisiteDialog
        guide={guide}
        open={session.guideOpen}
        rechecking={session.rechecking}
        onClose={() => session.setGuideOpen(false)}
        onRecheck={() => void session.recheckPrerequisite()}
        onOpenPane={() => session.openGuidePane(guide?.pane ?? null)}
      />
      <InactivityDialog
        open={session.inactivityOpen}
        onStop={session.confirmInactivity}
        onKeepGoing={session.keepGoing}
      />
      {live ? liveContent : <div data-a11y="transcribe-history">{historyContent}</div>}
      <PageFloating
        model={model}
        controls={controls}
        elapsedSeconds={elapsedSeconds}
        feed={
          <PageFeed
            {...feedProps}
            segments={active.segments}
            soundNotice={session.transcribing && !session.paused && active.soundWithoutSpeech}
            popover={false}
          />
        }
      />
    </div>
  );
}
