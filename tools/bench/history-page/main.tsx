// The history screens in a browser page for the bench: each call renders one screen and
// answers the time to render and lay it out.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import '../../../src/renderer/shared/styles/global.css';
import { ThemeProvider } from '../../../src/renderer/shared/theme/ThemeProvider';
import { HistoryList } from '../../../src/renderer/transcribe/history/HistoryList';
import { TranscriptSessionView } from '../../../src/renderer/transcribe/history/TranscriptSessionView';
import type { TranscriptSession } from '../../../src/renderer/transcribe/recording/transcript-session';
import { withWebmDuration } from '../../../src/renderer/transcribe/recording/webm-duration';
import {
  encodeMicClips,
  platformClipDecoders,
  platformWholeFileDecoder,
} from '../../../src/renderer/transcribe/call-feedback/encode-mic-clips';
import { STORAGE_KEY } from '../../../src/renderer/transcribe/history/session-list-storage';
import { TranscriptHistoryStore } from '../../../src/renderer/transcribe/history/transcript-history-store';
import { saveSessionAudio, saveSessionTrack } from '../../../src/renderer/transcribe/recording/audio-store';
import { recoverRuns } from '../../../src/renderer/transcribe/recording/recovery/recover-runs';
import { runJournal } from '../../../src/renderer/transcribe/recording/recovery/run-journal';
import { finishedRunRecord } from '../../../src/renderer/transcribe/recording/testing/finished-run';

const WORDS = 'we looked at the plan for the next release and agreed to move the launch by one week'.split(
  ' ',
);

/**
 * Spreads the bubbles evenly over the length: 2,000 in 60 minutes gives a step of 3,600,000 /
 * 2,000 = 1,800 ms each. The index moves the start by that many minutes and enters the id, so
 * sessions of one list differ in both.
 */
function sessionOf(bubbles: number, minutes: number, index = 0): TranscriptSession {
  const startedAt = Date.UTC(2026, 0, 10, 9, index);
  const step = (minutes * 60_000) / bubbles;
  return {
    id: `bench-${index}-${bubbles}`,
    startedAt,
    endedAt: startedAt + minutes * 60_000,
    durationMs: minutes * 60_000,
    engine: 'parakeet',
    language: 'english',
    segments: Array.from({ length: bubbles }, (_, i) => ({
      id: `${i}`,
      source: (i % 2) as 0 | 1,
      text: Array.from({ length: 12 }, (_, w) => WORDS[(i + w) % WORDS.length]).join(' '),
      liveText: '',
      startedAt: startedAt + i * step,
      durationMs: step,
    })),
    pauses: [],
  };
}

/**
 * The tree of the latest timeRender call, kept so that the next call can take it down.
 */
let root: Root | null = null;

/**
 * Measures a fresh mount, not an update: the previous tree goes first and a new root is made
 * before the clock starts, so neither is in the figure. The result covers React's render and
 * commit plus layout, but not paint.
 */
function timeRender(node: React.ReactNode): number {
  root?.unmount();
  const host = document.getElementById('root')!;
  root = createRoot(host);
  const started = performance.now();
  // Without flushSync, render would only schedule the work and the clock would stop before it was
  // done.
  flushSync(() => root!.render(<ThemeProvider>{node}</ThemeProvider>));
  // Reading geometry makes the browser work out style and layout now, inside the timed span;
  // otherwise that would wait until after the return.
  host.getBoundingClientRect();
  void document.body.offsetHeight;
  return performance.now() - started;
}

/**
 * Built once as the module loads and used by both sessionView and paragraphs, so they show the
 * same texts and making the data is in neither figure.
 */
const long = sessionOf(2000, 60);

const bench = {
  sessionView(): number {
    return timeRender(
      <TranscriptSessionView
        session={long}
        view={{ transcript: true, translation: false }}
        onToggleTranscript={() => {}}
        onToggleTranslation={() => {}}
        renderFeed={(timeline) => (
          <div>
            {long.segments.map((segment) => (
              <div key={segment.id} style={{ display: 'flex', gap: 8 }}>
                <span>{Math.round(timeline.offsetOf(segment.startedAt) / 1000)}</span>
                <p style={{ margin: 0 }}>{segment.text}</p>
              </div>
            ))}
          </div>
        )}
        onDelete={() => {}}
      />,
    );
  },
  // The baseline for sessionView: the same 2,000 texts through the same timeRender and theme,
  // without the session view around them.
  paragraphs(): number {
    return timeRender(
      <div>
        {long.segments.map((segment) => (
          <p key={segment.id}>{segment.text}</p>
        ))}
      </div>,
    );
  },
  list(bubbles: number, count: number): number {
    // The sessions are made before timeRender starts its clock, so a larger bubble count shows in
    // the figure only through what the list does with it.
    const sessions = Array.from({ length: count }, (_, i) => sessionOf(bubbles, 60, i));
    return timeRender(<HistoryList sessions={sessions} onSelect={() => {}} onClearAll={() => {}} />);
  },
  async loadRecording(url: string): Promise<void> {
    const blob = await (await fetch(url)).blob();
    // The length handed over is fixed at 3,600,000 ms, so the url has to name a 60-minute
    // recording. The outer Blob gives the data a type that names the codec.
    const patched = await withWebmDuration(new Blob([blob], { type: 'audio/webm;codecs=opus' }), 3_600_000);
    const audio = document.createElement('audio');
    audio.id = 'bench-audio';
    audio.preload = 'metadata';
    document.body.append(audio);
    // Both handlers are set before src, so neither outcome can be missed. Waiting for the metadata
    // is what lets seek and duration use the element afterwards.
    await new Promise<void>((resolve, reject) => {
      audio.onloadedmetadata = () => resolve();
      audio.onerror = () => reject(new Error('the recording does not load'));
      audio.src = URL.createObjectURL(patched);
    });
  },
  // Needs loadRecording first, which adds the element. Each call returns to 0 and waits for that
  // to finish before timing, so seek(3540) measures the jump from 0:00 to 59:00 whatever the call
  // before it did.
  async seek(seconds: number): Promise<number> {
    const audio = document.getElementById('bench-audio') as HTMLAudioElement;
    audio.currentTime = 0;
    await new Promise((resolve) => (audio.onseeked = resolve));
    const started = performance.now();
    audio.currentTime = seconds;
    // The handler can be set after currentTime because the event arrives in a later task, not
    // during the assignment.
    await new Promise((resolve) => (audio.onseeked = resolve));
    return performance.now() - started;
  },
  /**
   * Cuts the longest clip call feedback sends from a recording, decoding only its packets or,
   * as the baseline, the whole file; answers ms and the WAV's size.
   */
  async encodeClip(url: string, wholeFile = false): Promise<{ ms: number; wavChars: number }> {
    const blob = await (await fetch(url)).blob();
    const decoders = wholeFile ? { wholeFile: platformWholeFileDecoder, opus: null } : platformClipDecoders();
    // Starts after the fetch and the choice of decoders, so the figure holds only the cutting,
    // decoding and encoding of the one 60-second clip.
    const started = performance.now();
    const audio = await encodeMicClips(blob, [{ episode: 0, startMs: 60_000, endMs: 120_000 }], decoders);
    return { ms: performance.now() - started, wavChars: audio?.wav.length ?? 0 };
  },
  /**
   * Lists `listed` ten-bubble sessions with a mix and a mic recording each; the journal keeps
   * the records of the newest `kept` of them, as in the minute after their Stop.
   */
  async seedStartup(listed: number, kept: number): Promise<void> {
    // Comes first because records of an earlier call must not count in this one: after
    // seedStartup(50, 50), a call with kept 0 has to leave none.
    await runJournal.forgetSessions('all');
    const now = Date.now();
    // Each session ends one second before the one ahead of it, so start-0 is the newest and the
    // first `kept` entries are the newest ones. With 50 sessions the ends span 49 seconds.
    const sessions = Array.from({ length: listed }, (_, i) => ({
      ...sessionOf(10, 5, i),
      id: `start-${i}`,
      endedAt: now - i * 1_000,
    }));
    localStorage.setItem(STORAGE_KEY, JSON.stringify(sessions));
    const audio = new Blob([new Uint8Array(4_096)], { type: 'audio/webm' });
    for (const [i, session] of sessions.entries()) {
      await saveSessionAudio(session.id, audio);
      await saveSessionTrack(session.id, 'mic', audio);
      // The recordings above are saved for each listed session; only the journal record depends on
      // `kept`, so two seedings with the same `listed` differ just in their records.
      if (i >= kept) continue;
      await runJournal.writeRun(
        finishedRunRecord(`run-${i}`, session, { mix: 'audio/webm', mic: 'audio/webm' }),
      );
    }
  },
  /** One start of the history: read, recovery and the orphan clean-up, in ms. */
  async startup(): Promise<number> {
    // A new store for each call, so no state held in an earlier store object shortens the reading.
    // It works on what seedStartup left behind.
    const store = new TranscriptHistoryStore({ recover: (target) => recoverRuns(target) });
    const started = performance.now();
    const { ready, stop } = store.start();
    await ready;
    // Read before stop, so shutting the store down is not counted.
    const ms = performance.now() - started;
    stop();
    return ms;
  },
  duration(): number {
    return (document.getElementById('bench-audio') as HTMLAudioElement).duration;
  },
};

// Module names are not visible to scripts evaluated in the page, so the methods go on window. This
// stays last, since openBenchSite takes the global as the sign that the page is ready.
Object.assign(window, { historyBench: bench });
