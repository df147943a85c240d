// Stands in for the main window's page: the history store, the session recorder on the
// test microphone and a Web Audio stream, the list and the session view, driven by the
// test through `historyProbe`.
import { StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../src/renderer/shared/styles/global.css';
import { ThemeProvider } from '../../../src/renderer/shared/theme/ThemeProvider';
import type { TranscriptSegment } from '../../../src/renderer/speech/transcript/transcript';
import { HistoryList } from '../../../src/renderer/transcribe/history/HistoryList';
import { TranscriptSessionView } from '../../../src/renderer/transcribe/history/TranscriptSessionView';
import { useTranscriptHistory } from '../../../src/renderer/transcribe/history/use-transcript-history';
import { formatDuration } from '../../../src/renderer/transcribe/feed/format-duration';
import { run } from '../../../src/renderer/transcribe/recording/audio-store';
import { useSessionRecorder } from '../../../src/renderer/transcribe/recording/use-session-recorder';
import { useMobileLayout } from '../../../src/renderer/transcribe/navigation/useMobileLayout';
import {
  MobileHeaderSlotProvider,
  useMobileHeaderSlot,
} from '../../../src/renderer/transcribe/shell/mobile-header-slot';
import { findPageBridge } from '../../../src/bridges/page-bridge';
import { fromMainBridge, setupSharedAuth } from '../../../src/renderer/shared/auth-boot';
import { getAccessToken, getApiBaseUrl } from '../../../src/renderer/shared/api/client';
import { CallFeedbackNotice } from '../../../src/renderer/transcribe/call-feedback/CallFeedbackNotice';
import { planCallFeedback } from '../../../src/renderer/transcribe/call-feedback/plan-call-feedback';
import { useCallFeedback } from '../../../src/renderer/transcribe/call-feedback/use-call-feedback';
import type { HistoryProbe } from './probe';

/**
 * One array for the whole module, so its identity stays the same on every render, and the feedback
 * hook and the `planCallFeedback` check below judge by the same languages.
 */
const LEARNING = ['en'];

declare global {
  interface Window {
    historyProbe: HistoryProbe;
  }
}

/**
 * Both streams live outside React: they are null until `openStreams` has run, and assigning them
 * triggers no render. Code that needs them reads them at call time.
 */
let mic: MediaStream | null = null;
let system: MediaStream | null = null;

/**
 * Fills `mic` first and `system` last. If the microphone request is rejected, neither is set, and
 * the next `start` tries again because it tests `mic`.
 */
async function openStreams(): Promise<void> {
  // The browser's voice processing is switched off so that it does not reshape the test signal
  // before it is recorded.
  mic = await navigator.mediaDevices.getUserMedia({
    audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
  });
  const context = new AudioContext();
  const tone = context.createOscillator();
  // The tone goes into a stream destination and not to the context's speakers, so it can be
  // recorded as a second source without being heard or picked up by the microphone.
  const destination = context.createMediaStreamDestination();
  tone.frequency.value = 220;
  tone.connect(destination);
  tone.start();
  system = destination.stream;
}

/**
 * Reads the blob as a data URL and keeps what follows the comma: `data:audio/webm;base64,AAAA`
 * gives `AAAA`. A result with nothing after a comma gives an empty string, while a failed read
 * rejects.
 */
function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Lets an audio element parse the blob and reports the duration in seconds. It never rejects:
 * media the element cannot load gives NaN, so a caller can tell unreadable audio from a missing
 * entry, which the probe reports as null.
 */
function mediaDuration(blob: Blob): Promise<number> {
  return new Promise((resolve) => {
    const audio = new Audio();
    audio.preload = 'metadata';
    audio.onloadedmetadata = () => resolve(audio.duration);
    audio.onerror = () => resolve(Number.NaN);
    audio.src = URL.createObjectURL(blob);
  });
}

function Harness() {
  const history = useTranscriptHistory();
  const [active, setActive] = useState(false);
  const [paused, setPaused] = useState(false);
  const [segments, setSegments] = useState<TranscriptSegment[]>([]);
  const [openId, setOpenId] = useState<string | null>(null);
  const [view, setView] = useState({ transcript: true, translation: false });
  // The probe's functions are created in an effect that reruns only when `recorder` changes, so a
  // `history` captured there could be stale. The ref is refreshed on each render, and the probe
  // reads sessions through it.
  const latest = useRef(history);
  latest.current = history;

  const feedback = useCallFeedback(LEARNING);
  const latestFeedback = useRef(feedback);
  latestFeedback.current = feedback;

  // The streams are passed as getters because they do not exist yet when the page mounts. The
  // recorder follows the `active` and `paused` state, which the probe changes.
  const recorder = useSessionRecorder({
    isActive: active,
    isPaused: paused,
    getRecordingStream: () => mic,
    getSourceRecordingStreams: () => ({ mic, system }),
    engine: 'parakeet',
    language: 'english',
    liveSegments: segments,
    saveSession: history.saveSession,
    updateSession: history.updateSession,
  });

  // `window.historyProbe` exists only after the first effect has run, so a driver has to wait for
  // it before calling anything. Each rerun replaces the whole object, which keeps `discard` bound
  // to the current recorder.
  useEffect(() => {
    window.historyProbe = {
      ready: true,
      // The streams are opened before `active` turns true, so the recorder's getters already have
      // something to return. Later starts reuse the same streams.
      start: async () => {
        if (!mic) await openStreams();
        setActive(true);
      },
      stop: () => setActive(false),
      pause: (value) => setPaused(value),
      // Replaces the whole list. With three texts the sources are 0, 1, 0 and the start times lie
      // 3, 2 and 1 seconds back, so the segments are in time order with 200 ms between the end of
      // one and the start of the next.
      say: (texts) =>
        setSegments(
          texts.map((text, index) => ({
            id: `seg-${index}`,
            source: index % 2 === 0 ? 0 : 1,
            text,
            liveText: '',
            startedAt: Date.now() - 1000 * (texts.length - index),
            durationMs: 800,
          })),
        ),
      clearSegments: () => setSegments([]),
      discard: () => recorder.markDiscardOnStop(),
      open: (id) => setOpenId(id),
      sessions: () => latest.current.sessions,
      loaded: () => latest.current.loaded,
      // Keys are turned into strings and sorted, so a test can compare the list without depending
      // on the store's order.
      audioKeys: async () => (await run('readonly', (store) => store.getAllKeys())).map(String).sort(),
      audioBase64: async (key) => {
        // The stored value is typed as unknown and checked: a missing key, or a value that is not
        // a Blob, gives null instead of an error.
        const value: unknown = await run('readonly', (store) => store.get(key));
        return value instanceof Blob ? blobToBase64(value) : null;
      },
      storedDuration: async (key) => {
        const value: unknown = await run('readonly', (store) => store.get(key));
        return value instanceof Blob ? mediaDuration(value) : null;
      },
      // An id that matches no session is ignored without an error, so a caller should first see
      // the session in `sessions()`.
      analyze: (id) => {
        const session = latest.current.sessions.find((s) => s.id === id);
        if (session) latestFeedback.current.analyzeSession(session);
      },
      feedbackState: () => latestFeedback.current.state,
      api: () => ({ base: getApiBaseUrl(), signedIn: getAccessToken() !== null }),
      resetFeedback: () => latestFeedback.current.reset(),
      // The text is wrapped in a Blob labelled as WebM, so it passes the `instanceof Blob` checks
      // above and fails only when something tries to play it.
      putAudio: async (key, text) => {
        await run('readwrite', (store) => store.put(new Blob([text], { type: 'audio/webm' }), key));
      },
      // Records the microphone with a bare MediaRecorder, bypassing the session recorder, to show
      // what duration the browser's own output reports for a recording of about `ms` milliseconds.
      unpatchedDuration: async (ms) => {
        if (!mic) await openStreams();
        const chunks: Blob[] = [];
        const raw = new MediaRecorder(mic!, { mimeType: 'audio/webm;codecs=opus' });
        raw.ondataavailable = (event) => chunks.push(event.data);
        // The stop handler is attached before recording begins. MediaRecorder delivers its last
        // data before the stop event, so once this promise resolves `chunks` is complete,
        // including the part shorter than the one-second slice.
        const stopped = new Promise((resolve) => (raw.onstop = resolve));
        raw.start(1000);
        await new Promise((resolve) => setTimeout(resolve, ms));
        raw.stop();
        await stopped;
        return mediaDuration(new Blob(chunks, { type: raw.mimeType }));
      },
    };
  }, [recorder]);

  // The open session is looked up on each render instead of being copied into state, so the view
  // shows the latest saved version. An id that is no longer in the list falls through to the
  // history list.
  const session = openId ? history.sessions.find((s) => s.id === openId) : undefined;
  if (session) {
    return (
      <TranscriptSessionView
        session={session}
        view={view}
        onToggleTranscript={() => setView((v) => ({ ...v, transcript: !v.transcript }))}
        onToggleTranslation={() => setView((v) => ({ ...v, translation: !v.translation }))}
        renderFeed={(timeline) => (
          <div data-a11y="test-feed" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {session.segments.map((segment) => {
              // The start time is turned into a position in the recording by the timeline the view
              // hands in. The label and the seek button use the same offset, so a click goes to
              // the time shown.
              const offset = timeline.offsetOf(segment.startedAt);
              return (
                <div key={segment.id} style={{ alignSelf: segment.source === 0 ? 'flex-end' : 'flex-start' }}>
                  {timeline.onSeek ? (
                    <button type="button" data-a11y="test-seek" onClick={() => timeline.onSeek?.(offset)}>
                      {formatDuration(offset)}
                    </button>
                  ) : (
                    <span>{formatDuration(offset)}</span>
                  )}{' '}
                  <span>{segment.text}</span>
                </div>
              );
            })}
          </div>
        )}
        onDelete={() => {
          history.deleteSession(session.id);
          setOpenId(null);
        }}
        feedback={
          feedback.state?.sessionId === session.id ? (
            <CallFeedbackNotice
              state={feedback.state}
              onSend={feedback.retry}
              onConnect={() => void feedback.connectTelegram()}
            />
          ) : undefined
        }
        onAnalyze={
          planCallFeedback(session, LEARNING).kind === 'ready'
            ? () => feedback.analyzeSession(session)
            : undefined
        }
      />
    );
  }
  return <HistoryList sessions={history.sessions} onSelect={setOpenId} onClearAll={history.clearAll} />;
}

/** A plain stand-in for the shell's mobile bar: the slot's title and its action element. */
function WithMobileBar() {
  // The slot is created above `Harness` and passed down through the provider, so views inside can
  // fill the bar. On wide layouts the bar is not rendered, but the provider stays in place.
  const header = useMobileHeaderSlot();
  const mobile = useMobileLayout();
  return (
    <>
      {mobile && (
        <header
          data-a11y="test-mobile-bar"
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px', minHeight: 48 }}
        >
          <strong data-a11y="test-mobile-bar-title" style={{ flex: 1 }}>
            {header.title}
          </strong>
          <div ref={header.actionSlotRef} />
        </header>
      )}
      <MobileHeaderSlotProvider value={header.slot}>
        <Harness />
      </MobileHeaderSlotProvider>
    </>
  );
}

// Signed-in calls need the page API client set up from the main process, as the product boot does.
const bridge = findPageBridge('index');
// The top-level await holds back the first render until auth setup has settled. A failure is only
// logged, so the page still renders for tests that need no sign-in, and without a bridge the step
// is skipped.
if (bridge)
  await setupSharedAuth(fromMainBridge(bridge)).catch((error: unknown) =>
    console.error('[history-page] auth boot failed', error),
  );

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider>
      <WithMobileBar />
    </ThemeProvider>
  </StrictMode>,
);
