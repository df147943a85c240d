// The notices above the page's content, top to bottom, each under its own condition.
import { Progress } from 'antd';
import { DownloadGlyph } from '../../shared/controls';
import { format, useAppTranslations } from '../../shared/locale';
import {
  isDictationOff,
  isMicBlocked,
  isSystemAudioBlocked,
  noticeAction,
  recognitionNoticeLook,
} from './notice-rules';
import { Notice, type NoticeButton } from './Notice';
import type { SystemLogExport } from '../states/use-system-log-export';
import type { PrerequisiteSteps } from './prerequisite-guide';
import { SodaBridgeBanner } from './SodaBridgeBanner';
import type { TranscribePageModel } from './page-model';

/**
 * The settings path in this text exists only on macOS, so `isMac` chooses between it and the
 * general wording below.
 */
const MIC_BLOCKED_MAC =
  'Microphone access is blocked. Open System Settings → Privacy & Security → Microphone, allow Kestrune, then start again.';
const MIC_BLOCKED_ELSEWHERE =
  'Microphone access is blocked. Allow Kestrune to use the microphone in your system’s privacy settings, then start again.';
/**
 * Both silence texts are hints, not errors: capture is running, and the mac one adds a possibly
 * missing permission while the other points at the output device.
 */
const SILENT_MAC =
  'Kestrune is capturing, but system audio has been silent. If something is playing, macOS may not have granted system audio recording yet.';
const SILENT_ELSEWHERE =
  'Kestrune is capturing, but system audio has been silent. Check that something is playing and that the output device is not muted.';

/**
 * Derives errors and buttons from the session first, then lays out the notices. The conditions are
 * mostly independent, so several notices can show at once, and their order in the markup is their
 * order on screen. A null `guide` or `logExport` simply removes the notice or button that depends
 * on it.
 */
export function NoticeColumn({
  session,
  isMac,
  guide,
  live,
  logExport,
}: {
  session: TranscribePageModel;
  isMac: boolean;
  guide: PrerequisiteSteps | null;
  live: boolean;
  logExport: SystemLogExport | null;
}) {
  const { t } = useAppTranslations();
  const { bridge, handle } = session;
  const { active, audio } = handle;
  // Undefined without a bridge; the settings buttons are still drawn then, and `ask` turns their
  // clicks into no-ops.
  const permissions = bridge?.permissions;
  // Wraps an optional async call as a click handler. With no call the whole chain is skipped, and
  // a rejection is swallowed so that it doesn't surface as an unhandled one.
  const ask = (call: (() => Promise<unknown>) | undefined) => () => void call?.().catch(() => undefined);
  // These buttons share one label, so `a11y` is what tells them apart.
  const settingsButton = (a11y: string, call: (() => Promise<unknown>) | undefined): NoticeButton => ({
    label: 'Open System Settings',
    a11y,
    onClick: ask(call),
  });

  // Switched off, the microphone's last error is no longer the user's concern.
  const micError = session.includeMic ? audio.micState.error : null;
  const systemError = audio.systemState.error;
  const notice = session.recognitionNotice;
  // The action name picks the button and doubles as its `a11y`. Dictation has its own label,
  // speech settings reuse the shared one, and any other action leaves the notice without a button.
  const noticeButton = (() => {
    if (!notice) return null;
    const action = noticeAction(notice, isDictationOff(notice));
    if (action === 'open-dictation-settings')
      return {
        label: 'Open Dictation Settings',
        a11y: action,
        onClick: ask(permissions?.openDictationSettings),
      };
    if (action === 'open-speech-settings') return settingsButton(action, permissions?.openSpeechSettings);
    return null;
  })();
  // Used by both the model-download and the engine-error notice; `busy` shows as the button's
  // loading state.
  const logButton: NoticeButton | null = logExport
    ? {
        label: t.app.transcribe.downloadLog,
        a11y: 'engine-error-log',
        icon: <DownloadGlyph />,
        loading: logExport.busy,
        onClick: logExport.download,
      }
    : null;
  // A known file such as 'encoder.bin' gives 'Loading encoder.bin'; otherwise the general text
  // stands. The title also labels the progress bar for screen readers.
  const loadingTitle = active.loadingProgress?.file
    ? `Loading ${active.loadingProgress.file}`
    : t.app.transcribe.initializing;

  // A failed model download can also set the engine's error message, so the engine notice stays
  // hidden while the download notice covers that failure. Retry is offered only when the session
  // isn't active, whereas the log button doesn't depend on that. A blocked microphone is a warning
  // with instructions; other microphone errors show their raw text. The system-audio notice shows
  // the raw text in both cases and gets a settings button only on macOS when access is blocked.
  // While loading, a null percentage leaves out the bar, but 0 still draws it, because the test is
  // against null.
  return (
    <div data-a11y="transcribe-notices" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SodaBridgeBanner active={session.engineId === 'soda-remote'} bridge={bridge} />
      {active.capabilities.requiresWebGPU && !active.isSupported && (
        <Notice
          kind="error"
          a11y="webgpu-unavailable"
          title={t.app.transcribe.webgpuTitle}
          text={t.app.transcribe.webgpuDescription}
        />
      )}
      {session.modelFailure && (
        <Notice
          kind="error"
          a11y="model-download-error"
          title={t.app.transcribe.modelDownloadFailedTitle}
          text={format(t.app.transcribe.modelDownloadFailedText, { hub: session.modelFailure.hub })}
          button={[
            ...(session.isActive
              ? []
              : [
                  {
                    label: t.app.transcribe.retry,
                    a11y: 'model-download-retry',
                    primary: true,
                    loading: session.modelRetrying,
                    onClick: session.retryModel,
                  },
                ]),
            ...(logButton ? [logButton] : []),
          ]}
        >
          <div data-a11y="model-download-detail" style={{ fontSize: 12, opacity: 0.75, marginTop: 4 }}>
            {session.modelFailure.message}
          </div>
        </Notice>
      )}
      {active.errorMessage && !(active.downloadFailure && session.modelFailure) && (
        <Notice
          kind="error"
          a11y="engine-error"
          title={t.app.transcribe.errorTitle}
          text={active.errorMessage}
          button={logButton}
        />
      )}
      {micError &&
        (isMicBlocked(micError) ? (
          <Notice
            kind="warning"
            a11y="mic-error"
            title="Microphone unavailable"
            text={isMac ? MIC_BLOCKED_MAC : MIC_BLOCKED_ELSEWHERE}
            // Only macOS has a privacy pane the app can open.
            button={isMac ? settingsButton('open-mic-settings', permissions?.openMicSettings) : null}
          />
        ) : (
          <Notice kind="error" a11y="mic-error" title="Microphone unavailable" text={micError} />
        ))}
      {systemError && (
        <Notice
          kind={isSystemAudioBlocked(systemError) ? 'warning' : 'error'}
          a11y="system-audio-error"
          title="System audio capture failed"
          text={systemError}
          button={
            isMac && isSystemAudioBlocked(systemError)
              ? settingsButton('open-screen-settings', permissions?.openScreenSettings)
              : null
          }
        />
      )}
      {session.systemSilent && (
        <Notice
          kind="warning"
          a11y="system-audio-silent"
          title="No sound is coming from other apps"
          text={isMac ? SILENT_MAC : SILENT_ELSEWHERE}
          button={
            isMac ? settingsButton('open-screen-settings-silent', permissions?.openScreenSettings) : null
          }
        />
      )}
      {notice && (
        <Notice
          kind={recognitionNoticeLook(notice).kind}
          a11y="recognition-notice"
          title={recognitionNoticeLook(notice).title}
          text={notice}
          button={noticeButton}
        />
      )}
      {session.analyzerLacksLocale && (
        <Notice
          kind="info"
          a11y="analyzer-locale-hint"
          title="SpeechAnalyzer has no model for this language, so the legacy macOS recognizer will be used - it needs macOS Dictation turned on."
        />
      )}
      {guide && (
        <Notice
          kind="warning"
          a11y="engine-requirement"
          title={guide.title}
          text={guide.steps.join(' ')}
          button={{
            label: 'Show me how',
            a11y: 'open-engine-requirement',
            // Only raises the session's flag; the guide itself isn't drawn in this column.
            onClick: () => session.setGuideOpen(true),
          }}
        />
      )}
      {live && active.status === 'loading' && (
        <Notice kind="info" a11y="engine-loading" title={loadingTitle}>
          {session.loadingPercent !== null && (
            <Progress
              size="small"
              status="normal"
              percent={session.loadingPercent}
              aria-label={loadingTitle}
            />
          )}
        </Notice>
      )}
    </div>
  );
}
