// @vitest-environment happy-dom
import { act, render, renderHook } from '@testing-library/react';
import { useRef, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  AudioSourceState,
  BrowserAudioCallbacks,
  BrowserAudioControls,
} from '../../audio/capture-types';
import { setAnalyticsSink } from '../../shared/analytics';
import { SpeechEngine } from '../engine/speech-engine';
import type { SpeechLogWriter } from '../engine/speech-log';
import type { EngineCapabilities, SpeechOptions } from '../engine/speech-options';
import { SOURCE_MIC, SOURCE_SYSTEM, type AudioSource } from '../transcript/audio-source';
import type { EngineDescriptor } from '../registry/engine-descriptors';
import { hasSelectionInside } from './use-selection-pause';
import { useTranscription } from './use-transcription';

const quietLog: SpeechLogWriter = { write: () => undefined };

/**
 * Stands in for a recogniser. Calls made by the hook are logged in order in calls, while say and
 * sayLive feed committed and live text through the base class, so segments and subscriptions
 * behave as in a real engine. pushAudio, start, attachTrack and detachTrack only log.
 */
class ScriptedEngine extends SpeechEngine {
  readonly calls: string[] = [];
  paused = false;
  disposed = false;
  constructor(
    readonly capabilities: EngineCapabilities,
    options: SpeechOptions,
  ) {
    super(options, quietLog);
  }
  override setOptions(options: SpeechOptions): void {
    super.setOptions(options);
    this.calls.push(`options:${options.language}`);
  }
  /**
   * Logs and then runs the base method, so a test that sends levels also exercises what the base
   * class does with them.
   */
  override hearLevel(source: AudioSource, rms: number): void {
    this.calls.push(`hear:${source}`);
    super.hearLevel(source, rms);
  }
  override pushAudio(source: AudioSource): void {
    this.calls.push(`push:${source}`);
  }
  override start(): void {
    this.calls.push('start');
  }
  override attachTrack(source: AudioSource): void {
    this.calls.push(`attach:${source}`);
  }
  override detachTrack(source: AudioSource): void {
    this.calls.push(`detach:${source}`);
  }
  override setPartialsPaused(paused: boolean): void {
    this.paused = paused;
    super.setPartialsPaused(paused);
  }
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
  say(source: AudioSource, text: string): void {
    this.commit(source, text, Date.now());
  }
  sayLive(source: AudioSource, text: string): void {
    this.partial(source, text, Date.now());
  }
}

/**
 * requiresWebGPU has no effect on these tests, because the descriptors below report every engine
 * as supported.
 */
const caps = (id: string): EngineCapabilities => ({
  id,
  label: id,
  inputMode: 'pcm',
  onDevice: true,
  requiresWebGPU: id === 'whisper',
  supportsTranslate: false,
});

/**
 * made lists the engines in the order of creation: made[0] is the one from the first render,
 * made[1] the one after a switch. Its length shows whether the hook built an engine it did not
 * need.
 */
function registry() {
  const made: ScriptedEngine[] = [];
  const descriptor = (id: string): EngineDescriptor => ({
    capabilities: caps(id),
    isSupported: () => true,
    create: (options) => {
      const engine = new ScriptedEngine(caps(id), options);
      made.push(engine);
      return engine;
    },
  });
  // The order and the ids both matter. The first descriptor is the fallback for an unknown id, and
  // the model expected in the product events is looked up by engine id.
  return { made, descriptors: [descriptor('parakeet'), descriptor('whisper')] };
}

/** A capture hook whose sources the test switches and whose callbacks it keeps. */
function fakeCapture() {
  let mic: AudioSourceState = { active: false, level: 0, error: null };
  const listeners = new Set<() => void>();
  const fake = {
    callbacks: null as BrowserAudioCallbacks | null,
    // Replaces the state object instead of changing it, because useSyncExternalStore compares
    // snapshots by identity and would skip the render otherwise. It only moves the state: a test
    // that wants audio or track changes calls the kept callbacks itself.
    setMicActive(active: boolean) {
      mic = { ...mic, active };
      for (const l of listeners) l();
    },
    useAudio(callbacks: BrowserAudioCallbacks): BrowserAudioControls {
      fake.callbacks = callbacks;
      const micState = useSyncExternalStore(
        (l) => (listeners.add(l), () => listeners.delete(l)),
        () => mic,
      );
      // The system source stays idle throughout, so whether any source is active depends on the
      // microphone alone.
      const idle: AudioSourceState = { active: false, level: 0, error: null };
      return {
        micState,
        systemState: idle,
        isAnyActive: micState.active,
        isPaused: false,
        startMic: async () => true,
        stopMic: () => undefined,
        startSystem: async () => true,
        stopSystem: () => undefined,
        stopAll: () => undefined,
        pause: () => undefined,
        resume: () => undefined,
        getRecordingStream: () => null,
        getSourceRecordingStreams: () => null,
      };
    },
  };
  return fake;
}

let events: { name: string; properties: Record<string, unknown> }[] = [];
beforeEach(() => {
  events = [];
  setAnalyticsSink((name, properties) => events.push({ name, properties }));
  // Only Date is faked. The duration can then be set by hand while real timers go on working for
  // React and the testing library.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
});
// The sink and the clock are shared by the whole module, so both are put back after each test.
afterEach(() => {
  setAnalyticsSink(null);
  vi.useRealTimers();
});

const named = (name: string) => events.filter((e) => e.name === name);
/**
 * A bare object is enough, since the scripted engine's attachTrack logs the source and ignores the
 * track.
 */
const fakeTrack = { id: 't', kind: 'audio' } as MediaStreamTrack;

/**
 * Without an argument the hook takes recording from the capture state, so setMicActive starts and
 * stops it. With a boolean the flag decides, and the test changes it through rerender.
 */
function setUp(isRecording?: boolean) {
  const { made, descriptors } = registry();
  const capture = fakeCapture();
  const hook = renderHook(
    (props: { engineId: string; isRecording?: boolean }) =>
      useTranscription({ ...props, descriptors, useAudio: capture.useAudio }),
    { initialProps: { engineId: 'parakeet', isRecording } as { engineId: string; isRecording?: boolean } },
  );
  return { made, capture, hook };
}

describe('useTranscription: audio to the engine', () => {
  it('hears the level before pushing each block, and starts the engine before attaching a track', () => {
    const { made, capture } = setUp();
    const engine = made[0];
    act(() => {
      capture.callbacks?.onAudio(SOURCE_MIC, new Float32Array(4), 0.001);
      capture.callbacks?.onSourceChange(SOURCE_SYSTEM, fakeTrack);
      capture.callbacks?.onSourceChange(SOURCE_SYSTEM, null);
    });
    // The options entry logged on mount is filtered out. The digit in each entry is the source: 0
    // for the microphone, 1 for the system.
    expect(engine.calls.filter((c) => !c.startsWith('options'))).toEqual([
      'hear:0',
      'push:0',
      'start',
      'attach:1',
      'detach:1',
    ]);
  });

  it('hands every options change to the engine', () => {
    const { made, hook } = setUp();
    act(() => hook.result.current.setOptions({ language: 'russian' }));
    expect(hook.result.current.options).toMatchObject({ language: 'russian', task: 'transcribe' });
    // The first entry comes from the effect on mount, which hands the options over although create
    // has already received them.
    expect(made[0].calls.filter((c) => c.startsWith('options'))).toEqual(['options:auto', 'options:russian']);
  });

  it('uses the first descriptor for an unknown id and never throws while rendering', () => {
    const { made, hook } = setUp();
    hook.rerender({ engineId: 'no-such-engine' });
    expect(hook.result.current.active.capabilities.id).toBe('parakeet');
    // The fallback resolves to the descriptor already in use, and engines are replaced only when
    // the descriptor's id changes, so no second one is built.
    expect(made).toHaveLength(1);
  });

  it('does not re-render for audio blocks that change no state', () => {
    const { descriptors } = registry();
    const capture = fakeCapture();
    let renders = 0;
    function Probe() {
      renders++;
      useTranscription({ engineId: 'parakeet', descriptors, useAudio: capture.useAudio });
      return null;
    }
    render(<Probe />);
    // Taken after mounting, so renders caused by the mount effects are not blamed on the audio
    // blocks.
    const settled = renders;
    act(() => {
      // Each block passes through the base class's hearLevel, so the test also fails if a level
      // this low starts to change the engine's state.
      for (let i = 0; i < 300; i++) capture.callbacks?.onAudio(SOURCE_MIC, new Float32Array(1024), 0.0001);
    });
    expect(renders).toBe(settled);
  });
});

describe('useTranscription: product events', () => {
  it('sends nothing on the first render, "Started" when recording begins, one "First Transcript"', () => {
    const { made, capture } = setUp();
    expect(events).toEqual([]);
    act(() => capture.setMicActive(true));
    expect(named('Transcription Started')).toHaveLength(1);
    const started = named('Transcription Started')[0].properties;
    expect(started).toEqual({
      engine: 'parakeet',
      on_device: true,
      model: 'parakeet-tdt-0.6b-v3',
      language: 'auto',
      task: 'transcribe',
      recording_id: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      has_source: true,
    });
    // A live segment of spaces changes the segments and runs the effect, but the text is blank
    // once trimmed, so the event is held back until real words come.
    act(() => made[0].sayLive(SOURCE_MIC, '   '));
    expect(named('Transcription First Transcript')).toEqual([]);
    act(() => made[0].say(SOURCE_MIC, 'hello'));
    act(() => made[0].say(SOURCE_MIC, 'again'));
    expect(named('Transcription First Transcript').map((e) => e.properties)).toEqual([
      { recording_id: started.recording_id, engine: 'parakeet', on_device: true },
    ]);
  });

  it('an engine switch while recording keeps the recording id and reports the switch once', () => {
    const { made, capture, hook } = setUp();
    act(() => capture.setMicActive(true));
    act(() => made[0].say(SOURCE_MIC, 'first words'));
    const recordingId = named('Transcription Started')[0].properties.recording_id;
    // The new id makes the hook create the second engine during render; the first is disposed by
    // the effect cleanup once that render is committed.
    hook.rerender({ engineId: 'whisper' });
    const [old, next] = made;
    expect(old.disposed).toBe(true);
    expect(next.capabilities.id).toBe('whisper');
    expect(hook.result.current.active.segments).toEqual([]);
    expect(named('Transcription Engine Switched').map((e) => e.properties)).toEqual([
      {
        from_engine: 'parakeet',
        engine: 'whisper',
        on_device: true,
        model: 'onnx-community/whisper-small',
        language: 'auto',
        recording_id: recordingId,
      },
    ]);
    // Audio goes on to the new engine, which starts only when a source starts again.
    act(() => capture.callbacks?.onAudio(SOURCE_MIC, new Float32Array(4), 0.001));
    expect(next.calls).not.toContain('start');
    expect(next.calls).toContain('push:0');
    act(() => capture.callbacks?.onSourceChange(SOURCE_MIC, fakeTrack));
    expect(next.calls.slice(-2)).toEqual(['start', 'attach:0']);
    act(() => next.say(SOURCE_MIC, 'more'));
    // These are the new engine's first words but not the recording's, and the event is sent once
    // per recording.
    expect(named('Transcription First Transcript')).toHaveLength(1);
    // Rendering again with the same id keeps the same engine, so the switch effect does not run.
    hook.rerender({ engineId: 'whisper' });
    expect(named('Transcription Engine Switched')).toHaveLength(1);
  });

  it('the stop reports the texts untrimmed and the duration with pauses, of the engine active then', () => {
    const { made, capture } = setUp();
    act(() => capture.setMicActive(true));
    act(() => {
      made[0].say(SOURCE_MIC, 'one two');
      made[0].say(SOURCE_SYSTEM, 'three');
      // The blank live text joins the system source's committed 'three' instead of opening a
      // segment, which leaves two segments and not three.
      made[0].sayLive(SOURCE_SYSTEM, ' ');
    });
    // 61,600 ms is 61.6 s, which Math.round turns into the 62 expected below. A value under 61,500
    // would give 61.
    vi.setSystemTime(Date.now() + 61_600);
    act(() => capture.setMicActive(false));
    const stopped = named('Transcription Stopped');
    expect(stopped).toHaveLength(1);
    expect(stopped[0].properties).toEqual({
      engine: 'parakeet',
      on_device: true,
      recording_id: named('Transcription Started')[0].properties.recording_id,
      has_text: true,
      segment_count: 2,
      // "one two" and "three" + " " + " " (the blank live tail joined by one blank)
      character_count: 7 + 7,
      duration_s: 62,
    });
  });

  it('a recording of blanks only reports no text and no first transcript', () => {
    // Passing false from the start puts the flag in charge. Recording then begins with no active
    // source, which is why has_source is false at the end.
    const { made, hook } = setUp(false);
    hook.rerender({ engineId: 'parakeet', isRecording: true });
    act(() => made[0].sayLive(SOURCE_MIC, '  '));
    hook.rerender({ engineId: 'parakeet', isRecording: false });
    expect(named('Transcription First Transcript')).toEqual([]);
    // The blank segment is still counted, so segment_count is 1 while has_text is false.
    expect(named('Transcription Stopped')[0].properties).toMatchObject({ has_text: false, segment_count: 1 });
    expect(named('Transcription Started')[0].properties.has_source).toBe(false);
  });

  it('a stop without a start sends nothing', () => {
    const { hook } = setUp(false);
    // The flag was false before and stays so, hence the recording effect runs only on mount, finds
    // no session and returns.
    hook.rerender({ engineId: 'parakeet', isRecording: false });
    hook.unmount();
    expect(events).toEqual([]);
  });
});

describe('selection pause', () => {
  function Feed({ engineId, descriptors }: { engineId: string; descriptors: EngineDescriptor[] }) {
    const root = useRef<HTMLDivElement>(null);
    // React sets the root ref before it runs effects, so the first selection check after mounting
    // already sees the div. Each render gets a new fake capture, which does not matter here
    // because no source is switched.
    useTranscription({ engineId, descriptors, useAudio: fakeCapture().useAudio, selectionRootRef: root });
    return (
      <div>
        <div ref={root} data-testid="feed">
          <p>live words here</p>
        </div>
        <p data-testid="elsewhere">outside text</p>
      </div>
    );
  }

  // Selects the first four characters of a text node, or places a bare caret at its start. The
  // event is dispatched by hand and synchronously, so the hook's listener has run by the time
  // select returns.
  function select(node: Node, collapsed = false) {
    const range = document.createRange();
    range.setStart(node, 0);
    range.setEnd(node, collapsed ? 0 : 4);
    const selection = document.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
    document.dispatchEvent(new Event('selectionchange'));
  }

  it('holds live text only for a real selection inside the feed, and frees the old engine on a switch', () => {
    const { made, descriptors } = registry();
    const view = render(<Feed engineId="parakeet" descriptors={descriptors} />);
    // The text node itself, not the paragraph: offsets 0 to 4 then count characters, and the
    // range's common ancestor is this node, which the feed contains.
    const inside = view.getByTestId('feed').querySelector('p')?.firstChild as Node;
    const outside = view.getByTestId('elsewhere').firstChild as Node;

    act(() => select(inside));
    expect(made[0].paused).toBe(true);
    expect(hasSelectionInside(view.getByTestId('feed'))).toBe(true);
    act(() => select(outside));
    expect(made[0].paused).toBe(false);
    // A caret inside the feed has a range but selects nothing, so live text must keep flowing.
    act(() => select(inside, true));
    expect(made[0].paused).toBe(false);

    act(() => select(inside));
    // The selection stays while the engine changes, and no selectionchange follows. The old engine
    // is released by the effect's cleanup, and the new one is paused by the check the effect makes
    // as soon as it runs.
    view.rerender(<Feed engineId="whisper" descriptors={descriptors} />);
    expect(made[0].paused).toBe(false);
    expect(made[1].paused).toBe(true);
  });

  it('is false without a root', () => {
    // A root ref holds null until its element is mounted, and that must count as no selection.
    expect(hasSelectionInside(null)).toBe(false);
  });
});
