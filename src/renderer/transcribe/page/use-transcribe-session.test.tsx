// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SOURCE_MIC, SOURCE_SYSTEM } from '../../speech/transcript/audio-source';
import { fakeCapture, type FakeCapture } from '../testing/fake-capture';
import {
  fakeKestruneBridge,
  type FakeBridgeScript,
  type FakeKestruneBridge,
} from '../testing/fake-kestrune-bridge';
import { scriptedRegistry, scriptedSource, type ScriptedRegistry } from '../testing/scripted-engine';
import { useElapsedSeconds } from '../frame/use-elapsed-seconds';
import { INCLUDE_MIC_KEY, SETTINGS_STORAGE_KEY } from './transcribe-settings';
import { TranscriptionSourceProvider } from './transcription-source';
import { useTranscribeSession, type TranscribeSession as Session } from './use-transcribe-session';
import type { TranscribeViewSeam } from './view-seam';

interface Rig {
  registry: ScriptedRegistry;
  capture: FakeCapture;
  fake: FakeKestruneBridge;
  view: TranscribeViewSeam & { saved: [boolean, boolean][] };
  hook: ReturnType<typeof renderHook<Session & { elapsed: number }, unknown>>;
}

/**
 * Mounts the hook over fakes and hands back every handle a test needs. A registry passed in wins
 * over `ids`, which lets a test script engine outcomes before the first render, when the page
 * already starts loading its engine.
 */
function rig(
  options: { ids?: string[]; bridge?: Partial<FakeBridgeScript>; registry?: ScriptedRegistry } = {},
): Rig {
  const registry = options.registry ?? scriptedRegistry(options.ids);
  const capture = fakeCapture();
  const fake = fakeKestruneBridge(options.bridge);
  // The same array is written by `saveSources` and exposed as `view.saved`, so a test can read
  // each saved pair in order as [system, mic].
  const saved: [boolean, boolean][] = [];
  const view = {
    loaded: true,
    system: true,
    micDeviceId: '',
    setMicDeviceId: vi.fn(),
    saveSources: (system: boolean, mic: boolean) => void saved.push([system, mic]),
    saved,
    transcript: true,
    translation: false,
    textSize: 'medium' as const,
    setTextSize: vi.fn(),
    toggleTranscript: vi.fn(),
    toggleTranslation: vi.fn(),
  };
  // Made once, outside the rendered callback, so that every render of one rig sees the same
  // source, registry and bridge.
  const source = scriptedSource(registry, capture.useAudio, fake.bridge);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TranscriptionSourceProvider source={source}>{children}</TranscriptionSourceProvider>
  );
  // The page's clock runs on the session's activity: both together, as the page has them.
  const hook = renderHook(
    () => {
      const session = useTranscribeSession({ view, feedRootRef: { current: null } });
      return { ...session, elapsed: useElapsedSeconds(session.isActive, session.paused) };
    },
    { wrapper },
  );
  return { registry, capture, fake, view, hook };
}

/**
 * Lets chains of resolved promises run, five turns deep, inside `act` so the resulting state
 * changes are rendered. It moves no fake time: a test that needs a timer to fire has to advance
 * the clock itself.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

// The inactivity wait, the silence poll and the elapsed seconds all run on timers, so the tests
// move minutes of clock without waiting for them.
beforeEach(() => {
  vi.useFakeTimers();
});
// Settings and the microphone flag live in localStorage, and a rig reads them while it mounts.
// Left in place, they would decide the engine, language or sources of the next test.
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('starting and stopping', () => {
  // With the stored microphone flag false and Sound toggled off, a Start would have nothing to
  // record, so it switches both on. The answer of the floating window is held back until the test
  // gives it, which separates the report of the transcription from the report of the window.
  it('switches both sources on when both are off, and reports each change', async () => {
    localStorage.setItem(INCLUDE_MIC_KEY, 'false');
    // The empty function only satisfies the type until the promise's executor, which runs at once,
    // puts the real resolver here.
    let open: (answer: boolean) => void = () => undefined;
    const answer = new Promise<boolean>((resolve) => (open = resolve));
    const { hook, capture, fake, view } = rig({ bridge: { subtitlesOpenAnswer: answer } });
    await settle();
    await act(() => hook.result.current.toggleSystem());
    expect(hook.result.current.systemEnabled).toBe(false);
    // Dropping the promise keeps `act` synchronous, so the test can go on while the Start still
    // waits for an answer.
    act(() => void hook.result.current.startTranscription());
    await settle();
    await act(async () => open(true));
    await settle();
    expect(capture.calls).toEqual(['start-system', 'start-mic']);
    expect(hook.result.current).toMatchObject({
      systemEnabled: true,
      includeMic: true,
      transcribing: true,
      starting: false,
    });
    expect(localStorage.getItem(INCLUDE_MIC_KEY)).toBe('true');
    expect(view.saved.at(-1)).toEqual([true, true]);
    // One report for the mount, one when the run begins and one when the window's answer arrives.
    // The reporting effect depends on just these two flags, so other state changes in between,
    // such as the two sources coming on, add no entry.
    expect(fake.states).toEqual([
      { transcribing: false, subtitlesOpen: false },
      { transcribing: true, subtitlesOpen: false },
      { transcribing: true, subtitlesOpen: true },
    ]);
  });

  // The hanging system source keeps the first Start open. The second call and the command both
  // arrive in that gap, and neither may open a source again: the list still holds one
  // 'start-system' before the release, and the microphone follows once after it.
  it('ignores a Start, or "start", while a Start runs', async () => {
    const { hook, capture, fake } = rig();
    await settle();
    capture.next.system = 'hang';
    act(() => void hook.result.current.startTranscription());
    act(() => void hook.result.current.startTranscription());
    act(() => fake.command('start'));
    expect(capture.calls).toEqual(['start-system']);
    await act(async () => capture.release('system', true));
    await settle();
    expect(capture.calls).toEqual(['start-system', 'start-mic']);
    expect(hook.result.current.transcribing).toBe(true);
  });

  // The stop comes before the source has opened, so the first 'stop-all' cannot close what opens
  // later. After the release the Start still goes on to the microphone, and the second 'stop-all'
  // closes both. Dropping that second call would leave sources open behind a page that shows no
  // run.
  it('"stop" while the system source opens: the other steps run, then everything is stopped', async () => {
    const { hook, capture, fake } = rig();
    await settle();
    capture.next.system = 'hang';
    act(() => void hook.result.current.startTranscription());
    act(() => fake.command('stop'));
    await act(async () => capture.release('system', true));
    await settle();
    expect(capture.calls).toEqual(['start-system', 'stop-all', 'start-mic', 'stop-all']);
    expect(hook.result.current).toMatchObject({ transcribing: false, starting: false });
    // The main process must not hear of a run that was stopped before it began, not even for one
    // report, and the floating window must not be opened for it.
    expect(fake.states.every((s) => !s.transcribing)).toBe(true);
    expect(fake.calls).not.toContain('subtitles.open');
  });

  // The first run commits nothing, so there is nothing to show as a result. The second gets one
  // committed segment, 'hello', and that alone turns the same Stop into a finished run. The flush
  // is expected so that text still held by the engine is not lost at the end.
  it('Stop with no segment is Idle; with one it is Finished', async () => {
    const { hook, registry } = rig();
    await settle();
    await act(() => hook.result.current.startTranscription());
    act(() => hook.result.current.stopTranscription());
    expect(hook.result.current.finished).toBe(false);
    await act(() => hook.result.current.startTranscription());
    act(() => registry.latest('parakeet')?.committed(SOURCE_MIC, 'hello'));
    act(() => hook.result.current.stopTranscription());
    expect(hook.result.current).toMatchObject({ finished: true, transcribing: false });
    expect(registry.latest('parakeet')?.calls).toContain('flush');
  });

  // Both sources answer false, so the Start has nothing to record from. It tries each once and
  // ends with 'stop-all', and the page goes back to idle instead of staying in `starting`.
  it('with no source open the Start ends: not transcribing, nothing reported, the notices kept', async () => {
    const { hook, capture, fake } = rig();
    await settle();
    capture.next = { system: false, mic: false };
    act(() => void hook.result.current.startTranscription());
    await settle();
    act(() => capture.set('system', { error: 'Permission denied' }));
    // Three seconds pass to show that the page's clock never began: `elapsed` must still be 0
    // afterwards.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(capture.calls).toEqual(['start-system', 'start-mic', 'stop-all']);
    expect(hook.result.current).toMatchObject({
      transcribing: false,
      starting: false,
      isActive: false,
      finished: false,
      elapsed: 0,
    });
    expect(fake.states.every((s) => !s.transcribing)).toBe(true);
    expect(fake.calls).not.toContain('subtitles.open');
    // The failed Start leaves the capture's own error alone, because that is what tells the user
    // why nothing began.
    expect(capture.state('system').error).toBe('Permission denied');
  });

  // While the system source hangs, as it does when a picker waits for the user, three seconds pass
  // and `elapsed` stays 0 with `isActive` false. Once the source opens, the count begins at 0 and
  // reads 2 after two seconds, not 5.
  it('the clock starts when the picker is accepted, not at the Start', async () => {
    const { hook, capture } = rig();
    await settle();
    capture.next = { system: 'hang', mic: false };
    act(() => void hook.result.current.startTranscription());
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(hook.result.current).toMatchObject({ starting: true, isActive: false, elapsed: 0 });
    await act(async () => capture.release('system', true));
    await settle();
    expect(hook.result.current).toMatchObject({ transcribing: true, isActive: true, elapsed: 0 });
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(hook.result.current.elapsed).toBe(2);
    expect(capture.calls).toEqual(['start-system', 'start-mic']);
  });

  // Only the system source is refused here. The microphone still opens, and one open source is
  // enough for a run.
  it('a source that fails to open does not stop the Start', async () => {
    const { hook, capture } = rig();
    await settle();
    capture.next.system = false;
    await act(() => hook.result.current.startTranscription());
    await settle();
    expect(hook.result.current.transcribing).toBe(true);
  });
});

describe('commands of the main process', () => {
  // A run cannot simply gain the microphone through this command: the old run is ended first, seen
  // as 'stop-all', and a new Start opens both sources. The flag is also stored, so the next page
  // begins with the microphone on.
  it('"start-with-mic" while transcribing without the microphone saves the run and starts again with it', async () => {
    localStorage.setItem(INCLUDE_MIC_KEY, 'false');
    const { hook, capture, fake } = rig();
    await settle();
    await act(() => hook.result.current.startTranscription());
    await settle();
    expect(capture.calls).toEqual(['start-system']);
    act(() => fake.command('start-with-mic'));
    await settle();
    expect(capture.calls).toEqual(['start-system', 'stop-all', 'start-system', 'start-mic']);
    expect(hook.result.current).toMatchObject({ transcribing: true, includeMic: true });
    expect(localStorage.getItem(INCLUDE_MIC_KEY)).toBe('true');
  });

  // Each row gives the word for the title, whether Sound is on when the Start begins, and the
  // expected capture calls. In the first row the system source is already open when the switch
  // goes off, so it is closed again. In the second only the microphone was asked for, and the
  // switch opens the system source while that request still hangs.
  it.each([
    ['off', true, ['start-system', 'start-mic', 'stop-system']],
    ['on', false, ['start-mic', 'start-system']],
  ])(
    'Sound switched %s during a Start: the started transcription follows the switch',
    async (_to, systemAtStart, calls) => {
      const { hook, capture } = rig();
      await settle();
      // The rig's view begins with Sound on, so a single toggle before the Start gives the row
      // that begins with it off.
      if (!systemAtStart) await act(() => hook.result.current.toggleSystem());
      capture.next.mic = 'hang';
      act(() => void hook.result.current.startTranscription());
      await settle();
      await act(() => hook.result.current.toggleSystem());
      await act(async () => capture.release('mic', true));
      await settle();
      expect(capture.calls).toEqual(calls);
      expect(hook.result.current).toMatchObject({ transcribing: true, systemEnabled: !systemAtStart });
    },
  );

  // The flag and the running Start are separate: the flag changes at once, while the Start goes on
  // with the sources it picked when it began. So `includeMic` is true and yet no 'start-mic'
  // follows the release.
  it('"start-with-mic" during a Start only switches the microphone flag on', async () => {
    localStorage.setItem(INCLUDE_MIC_KEY, 'false');
    const { hook, capture, fake } = rig();
    await settle();
    capture.next.system = 'hang';
    act(() => void hook.result.current.startTranscription());
    act(() => fake.command('start-with-mic'));
    expect(hook.result.current.includeMic).toBe(true);
    await act(async () => capture.release('system', true));
    await settle();
    // That Start keeps the sources it chose.
    expect(capture.calls).toEqual(['start-system']);
  });

  // Each command is acknowledged after it was handed to the control, in the order received.
  // Without the acknowledgement a page mounted later could be given the same command as a pending
  // one and start or stop again.
  it('tells the main process each live command it ran, so no later page runs it again', async () => {
    const { fake } = rig();
    await settle();
    act(() => fake.command('start-with-mic'));
    await settle();
    act(() => fake.command('stop'));
    await settle();
    expect(fake.calls.filter((call) => call.startsWith('transcribe.commandTaken'))).toEqual([
      'transcribe.commandTaken start-with-mic',
      'transcribe.commandTaken stop',
    ]);
  });

  // The order matters: had the pending 'start' run before the stored settings were applied, the
  // run would begin in the default language. The engine holding 'german' shows that the options
  // came first, and the single `consumePending` call shows that later renders do not ask again.
  it('runs a pending command once, after the stored options were applied', async () => {
    localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ language: 'german' }));
    const { hook, capture, fake, registry } = rig({ bridge: { pending: 'start' } });
    await settle();
    expect(fake.calls.filter((c) => c === 'transcribe.consumePending')).toHaveLength(1);
    expect(hook.result.current.transcribing).toBe(true);
    expect(capture.calls[0]).toBe('start-system');
    expect(registry.latest('parakeet')?.currentOptions.language).toBe('german');
  });

  // The page hands every command string on as it came, so this checks that unknown ones have no
  // effect. 'START' is among them because the match depends on case.
  it.each(['reboot', '', 'START'])('ignores the unknown command %o', async (command) => {
    const { hook, capture, fake } = rig();
    await settle();
    act(() => fake.command(command));
    await settle();
    expect(capture.calls).toEqual([]);
    expect(hook.result.current.transcribing).toBe(false);
  });
});

describe('timers of a running transcription', () => {
  // The change at 299 s starts the wait again, so after another 299 s the dialog is still closed
  // although 598 s have passed. Two more seconds make 301 s since the change, past the limit of
  // 300 s, and the dialog opens.
  it('asks after 5 minutes without a change; "Keep going" re-arms and a live-text change counts', async () => {
    const { hook, registry } = rig();
    await settle();
    await act(() => hook.result.current.startTranscription());
    await settle();
    const engine = registry.latest('parakeet');
    act(() => vi.advanceTimersByTime(299_000));
    // Only the live text changes here, with nothing committed. That must count too, or a long
    // sentence still being recognised would look like inactivity.
    act(() => engine?.live(SOURCE_SYSTEM, 'hel'));
    act(() => vi.advanceTimersByTime(299_000));
    expect(hook.result.current.inactivityOpen).toBe(false);
    act(() => vi.advanceTimersByTime(2_000));
    expect(hook.result.current.inactivityOpen).toBe(true);
    // Speech while the dialog is open leaves it open.
    act(() => engine?.live(SOURCE_SYSTEM, 'hello'));
    expect(hook.result.current.inactivityOpen).toBe(true);
    act(() => hook.result.current.keepGoing());
    expect(hook.result.current.inactivityOpen).toBe(false);
    // "Keep going" starts a full new wait, so the dialog is back after exactly 300 s. Confirming
    // it then ends the run like a Stop.
    act(() => vi.advanceTimersByTime(300_000));
    expect(hook.result.current.inactivityOpen).toBe(true);
    act(() => hook.result.current.confirmInactivity());
    expect(hook.result.current).toMatchObject({ inactivityOpen: false, transcribing: false });
  });

  // The level is polled once a second, so the notice comes slightly after the limit: it is absent
  // at 20 s and present by 22 s. A single sound then settles the question for this run, and 30
  // more quiet seconds do not bring the notice back.
  it('shows the silence notice after 20 s of quiet system audio, cleared for the run by one sound', async () => {
    const { hook, capture } = rig();
    await settle();
    await act(() => hook.result.current.startTranscription());
    await settle();
    act(() => vi.advanceTimersByTime(20_000));
    expect(hook.result.current.systemSilent).toBe(false);
    act(() => vi.advanceTimersByTime(2_000));
    expect(hook.result.current.systemSilent).toBe(true);
    // Just above the threshold of 0.002, the smallest kind of sound that has to clear the notice.
    // The second that follows gives the next poll time to read it.
    act(() => capture.set('system', { level: 0.0021 }));
    act(() => vi.advanceTimersByTime(1_000));
    expect(hook.result.current.systemSilent).toBe(false);
    act(() => capture.set('system', { level: 0 }));
    act(() => vi.advanceTimersByTime(30_000));
    expect(hook.result.current.systemSilent).toBe(false);
  });
});

describe('the system-silence check', () => {
  // With Sound off there is no system audio to be silent, so 30 s pass without a notice. Those
  // seconds must not count once Sound comes on: 15 s later the page is still quiet, and at 22 s
  // the notice shows. A clock running from the Start would have shown it on the first poll.
  it('stays quiet in a microphone-only run, and restarts its clock when Sound is switched on', async () => {
    const { hook } = rig();
    await settle();
    await act(() => hook.result.current.toggleSystem());
    await act(() => hook.result.current.startTranscription(true));
    await settle();
    act(() => vi.advanceTimersByTime(30_000));
    expect(hook.result.current.systemSilent).toBe(false);
    await act(() => hook.result.current.toggleSystem());
    await settle();
    act(() => vi.advanceTimersByTime(15_000));
    expect(hook.result.current.systemSilent).toBe(false);
    act(() => vi.advanceTimersByTime(7_000));
    expect(hook.result.current.systemSilent).toBe(true);
  });

  // There are 15 s before the pause, 30 s paused and 15 s after the resume, and none of the three
  // adds to the next. If the first stretch were kept, 15 + 15 would pass the limit at the second
  // check. Only 22 s after the resume does the notice appear.
  it('pauses with the run and counts 20 s again from the resume', async () => {
    const { hook } = rig();
    await settle();
    await act(() => hook.result.current.startTranscription());
    await settle();
    act(() => vi.advanceTimersByTime(15_000));
    await act(() => hook.result.current.pauseTranscription());
    act(() => vi.advanceTimersByTime(30_000));
    expect(hook.result.current.systemSilent).toBe(false);
    await act(() => hook.result.current.resumeTranscription());
    await settle();
    act(() => vi.advanceTimersByTime(15_000));
    expect(hook.result.current.systemSilent).toBe(false);
    act(() => vi.advanceTimersByTime(7_000));
    expect(hook.result.current.systemSilent).toBe(true);
  });
});

describe('engine choice and stored settings', () => {
  // The outcome is set before the rig mounts, since the page loads its engine by itself. The
  // fallback changes only what this page uses: saving the options reads the stored settings again
  // and leaves their engine as it was, so the user's choice of Parakeet outlives one failed load.
  it('falls back from a failing Parakeet to Whisper and keeps the stored engine', async () => {
    localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ engine: 'parakeet' }));
    const registry = scriptedRegistry();
    registry.outcomes.set('parakeet', { error: 'no model' });
    const { hook } = rig({ registry });
    await settle();
    expect(hook.result.current.engineId).toBe('whisper');
    expect(hook.result.current.handle.active.isLoaded).toBe(true);
    expect(JSON.parse(localStorage.getItem(SETTINGS_STORAGE_KEY) ?? '{}').engine).toBe('parakeet');
  });

  // The segments belong to the engine object, so replacing it mid-run would take the text away.
  // The page therefore waits: during the run Parakeet stays, undisposed and with its words, and
  // the same error leads to Whisper as soon as the run has stopped.
  it('an engine error mid-run keeps the run on its engine; the fallback comes after Stop', async () => {
    const { hook, registry } = rig();
    await settle();
    await act(() => hook.result.current.startTranscription());
    await settle();
    const parakeet = registry.latest('parakeet')!;
    // Both events go into one `act`, so the words and the error reach the page in the same update,
    // with no render between them to save the text.
    act(() => {
      parakeet.committed(SOURCE_SYSTEM, 'kept words');
      parakeet.status('error', 'worker crashed');
    });
    await settle();
    expect(hook.result.current.engineId).toBe('parakeet');
    expect(parakeet.disposed).toBe(false);
    expect(hook.result.current.handle.active.segments.map((s) => s.text)).toEqual(['kept words']);
    act(() => hook.result.current.stopTranscription());
    await settle();
    expect(hook.result.current.engineId).toBe('whisper');
    expect(registry.latest('whisper')?.calls).toContain('load');
  });

  // Each row names a state that is not plain recording and the step that leads to it. The
  // 'starting' row needs no step, because its hanging Start already is that state.
  it.each([
    ['paused', async (h: Rig['hook']) => void (await act(() => h.result.current.pauseTranscription()))],
    ['starting', async () => undefined],
  ])('an engine error while %s neither throws nor loses the run', async (when, before) => {
    const { hook, registry, capture } = rig();
    await settle();
    if (when === 'starting') capture.next.system = 'hang';
    // The promise is kept rather than awaited here: in the 'starting' row it cannot resolve before
    // the system source is released, and awaiting it at once would hang the test.
    const starting = act(() => hook.result.current.startTranscription());
    if (when === 'paused') {
      await starting;
      await settle();
      act(() => registry.latest('parakeet')?.committed(SOURCE_SYSTEM, 'before the pause'));
    }
    await before(hook);
    act(() => registry.latest('parakeet')?.status('error', 'worker crashed'));
    await settle();
    // A paused run still counts as transcribing, and an unfinished Start counts as capturing too,
    // so in both rows the fallback has to wait.
    expect(hook.result.current.engineId).toBe('parakeet');
    if (when === 'starting') {
      capture.release('system', true);
      await starting;
      await settle();
    }
    expect(hook.result.current.transcribing).toBe(true);
    act(() => hook.result.current.stopTranscription());
    await settle();
    expect(capture.state('mic').active).toBe(false);
    expect(capture.state('system').active).toBe(false);
    expect(hook.result.current.engineId).toBe('whisper');
  });

  // Stop and the error fall into one `act`, before the page can render the stopped state. The page
  // must come out finished and then move to Whisper. `finished` is read after that switch, so it
  // may not depend on the segments of the engine now in use, which holds none of this run.
  it('an engine error during Stop leaves the run finished with its text, and no source open', async () => {
    const { hook, registry, capture } = rig();
    await settle();
    await act(() => hook.result.current.startTranscription(true));
    await settle();
    const parakeet = registry.latest('parakeet')!;
    act(() => parakeet.committed(SOURCE_MIC, 'last words'));
    act(() => {
      hook.result.current.stopTranscription();
      parakeet.status('error', 'worker crashed');
    });
    await settle();
    expect(hook.result.current.finished).toBe(true);
    expect(capture.state('mic').active).toBe(false);
    expect(capture.state('system').active).toBe(false);
    expect(hook.result.current.engineId).toBe('whisper');
  });

  // The first Parakeet's load hangs, and the outcome is changed to 'ready' only for those made
  // later. Going to Whisper and back makes a second Parakeet that must load by itself; doing it
  // again makes the third. No engine may be loaded twice, which is why the page remembers engine
  // objects and not engine names.
  it('loads an engine the user comes back to; two changes within one load end on a loaded engine', async () => {
    const registry = scriptedRegistry();
    registry.outcomes.set('parakeet', 'hang');
    const { hook } = rig({ registry });
    await settle();
    const choose = (engine: string) =>
      act(() => {
        localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ engine }));
        // A browser sends the storage event to other windows only, never to the one that wrote, so
        // the test has to dispatch it by hand.
        window.dispatchEvent(new StorageEvent('storage', { key: SETTINGS_STORAGE_KEY }));
      });
    registry.outcomes.set('parakeet', 'ready');
    choose('whisper');
    choose('parakeet');
    await settle();
    expect(hook.result.current.engineId).toBe('parakeet');
    expect(registry.latest('parakeet')?.calls).toEqual(['load']);
    expect(hook.result.current.canStart).toBe(true);
    choose('whisper');
    choose('parakeet');
    await settle();
    expect(registry.made.filter((e) => e.capabilities.id === 'parakeet')).toHaveLength(3);
    expect(registry.made.every((e) => e.calls.filter((c) => c === 'load').length <= 1)).toBe(true);
    expect(hook.result.current.canStart).toBe(true);
  });

  // The event with a null key is what clearing the whole storage sends, and the page passes over
  // it. The second event names the settings key, and engine and language are both taken from it.
  it('follows an engine change stored by another window', async () => {
    const { hook } = rig();
    await settle();
    localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ engine: 'whisper', language: 'french' }));
    act(() => {
      window.dispatchEvent(new StorageEvent('storage', { key: null }));
      window.dispatchEvent(new StorageEvent('storage', { key: SETTINGS_STORAGE_KEY }));
    });
    expect(hook.result.current.engineId).toBe('whisper');
    expect(hook.result.current.handle.options.language).toBe('french');
  });

  // The analyzer answers false for en-US, so the Start asks the older recogniser for the same
  // locale instead. Swapping the engine at this point would drop its segments, so the test
  // compares the engine object itself before and after, not just its name.
  it('the analyzer refusing the locale moves the run to the legacy recogniser on the same engine', async () => {
    localStorage.setItem(
      SETTINGS_STORAGE_KEY,
      JSON.stringify({ engine: 'native-analyzer', language: 'english' }),
    );
    const { hook, fake, registry } = rig({
      ids: ['native-analyzer', 'native'],
      bridge: { analyzerAnswer: false, platform: 'darwin' },
    });
    await settle();
    const engine = registry.latest('native-analyzer');
    await act(() => hook.result.current.startTranscription());
    await settle();
    // The engine, and every segment it holds, stays for the run; only its recogniser changes.
    expect(hook.result.current.engineId).toBe('native-analyzer');
    expect(registry.latest('native-analyzer')).toBe(engine);
    expect(engine?.disposed).toBe(false);
    expect(engine?.calls).toContain('recognizer:legacy');
    expect(hook.result.current.usesLegacyRecognizer).toBe(true);
    // Checks that these requests were made, not the order in which they came.
    expect(fake.calls).toEqual(
      expect.arrayContaining([
        'systemAudio.startAnalyzer:en-US',
        'systemAudio.startNative:en-US',
        'systemAudio.startMic:en-US',
      ]),
    );
  });

  // The recogniser is asked after capture was opened, so a rejection there would leave sources
  // running. The Start must undo both sides: 'stop-all' for capture and the stop requests for the
  // recognisers. The console is silenced because the page logs the rejection as an error.
  it('a rejected recogniser request releases what the Start opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ engine: 'native' }));
    const { hook, capture, fake } = rig({
      ids: ['native'],
      bridge: { nativeStart: () => Promise.reject(new Error('helper gone')) },
    });
    await settle();
    await act(() => hook.result.current.startTranscription());
    await settle();
    expect(hook.result.current).toMatchObject({ transcribing: false, starting: false });
    expect(capture.calls.at(-1)).toBe('stop-all');
    expect(fake.calls).toEqual(expect.arrayContaining(['systemAudio.stopMic', 'systemAudio.stopAnalyzer']));
  });

  // Answers are held per locale, so the test decides when each arrives. The English one comes
  // after the change to German and is dropped, so it also does not count as having opened the
  // guide: back in English, the guide opens. German was already shown once, so its second
  // 'not-installed' leaves the guide closed.
  it('opens the guide by itself once per engine and locale and drops a stale probe answer', async () => {
    localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ engine: 'native', language: 'english' }));
    const answers: Record<string, (status: string) => void> = {};
    const { hook } = rig({
      ids: ['native'],
      bridge: {
        // A later probe for the same locale replaces the stored resolver, so `answers['en-US']` is
        // the newest question asked for that locale.
        probe: (locale) =>
          new Promise(
            (resolve) => (answers[locale] = (status) => resolve({ locale, status, onDevice: false })),
          ),
      },
    });
    await settle();
    act(() => hook.result.current.handle.setOptions({ language: 'german' }));
    await settle();
    await act(async () => answers['en-US']('not-installed'));
    expect(hook.result.current).toMatchObject({ probeStatus: null, guideOpen: false });
    await act(async () => answers['de-DE']('not-installed'));
    expect(hook.result.current).toMatchObject({ probeStatus: 'not-installed', guideOpen: true });
    act(() => hook.result.current.setGuideOpen(false));
    act(() => hook.result.current.handle.setOptions({ language: 'english' }));
    await settle();
    await act(async () => answers['en-US']('not-installed'));
    expect(hook.result.current.guideOpen).toBe(true);
    act(() => hook.result.current.setGuideOpen(false));
    act(() => hook.result.current.handle.setOptions({ language: 'german' }));
    await settle();
    await act(async () => answers['de-DE']('not-installed'));
    expect(hook.result.current.guideOpen).toBe(false);
  });
});

describe('sources and the end of the page', () => {
  // The first row begins with the microphone off and switches it on; the second begins with it on
  // and picks another device. Both end in the same place, because after a refused open the flag
  // would otherwise claim a microphone that is not recording.
  it.each([
    ['switched on', 'false', (session: Session) => session.toggleMic()],
    ['chosen', 'true', (session: Session) => session.changeMicDevice('usb-headset')],
  ])(
    'a microphone %s during a run that cannot be opened goes back off, also in storage',
    async (_how, storedBefore, switchOn) => {
      localStorage.setItem(INCLUDE_MIC_KEY, storedBefore);
      const { hook, capture } = rig();
      await settle();
      await act(() => hook.result.current.startTranscription());
      // Set after the Start, so that the Start itself still gets its microphone where the row has
      // it on, and only the change during the run fails.
      capture.next.mic = false;
      let answer: boolean | undefined;
      await act(async () => {
        answer = await switchOn(hook.result.current);
      });
      expect(answer).toBe(false);
      expect(hook.result.current.includeMic).toBe(false);
      expect(localStorage.getItem(INCLUDE_MIC_KEY)).toBe('false');
    },
  );

  // Pausing keeps the run, so `transcribing` stays true while both sources close. The resume opens
  // the sources that were on before.
  it('pause closes the switched-on sources after a flush; resume opens them again', async () => {
    const { hook, capture, registry } = rig();
    await settle();
    await act(() => hook.result.current.startTranscription());
    // Emptied in place, so the expectations below see only the calls of the pause and the resume,
    // not those of the Start.
    capture.calls.length = 0;
    await act(() => hook.result.current.pauseTranscription());
    expect(hook.result.current).toMatchObject({ paused: true, transcribing: true });
    expect(capture.calls).toEqual(['stop-system', 'stop-mic']);
    expect(registry.latest('parakeet')?.calls.filter((c) => c === 'flush')).toHaveLength(2);
    await act(() => hook.result.current.resumeTranscription());
    expect(capture.calls.slice(2)).toEqual(['start-system', 'start-mic']);
    expect(hook.result.current.paused).toBe(false);
  });

  // A native recogniser is bound to a locale when it starts, so a new language needs new start
  // requests for system audio and microphone. Parakeet is no native engine: it is given the
  // changed option and the bridge gets no start request at all.
  it('a new speech language restarts a native recogniser mid-run; a worker engine only takes the option', async () => {
    localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ engine: 'native', language: 'english' }));
    const native = rig({ ids: ['native'] });
    await settle();
    await act(() => native.hook.result.current.startTranscription());
    await settle();
    act(() => native.hook.result.current.handle.setOptions({ language: 'german' }));
    await settle();
    expect(native.fake.calls).toEqual(
      expect.arrayContaining(['systemAudio.startNative:de-DE', 'systemAudio.startMic:de-DE']),
    );
    expect(native.registry.latest('native')?.calls).toContain('flush');

    // Replaces the native settings before the second page mounts, so that page comes up with
    // Parakeet.
    localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ engine: 'parakeet' }));
    const worker = rig();
    await settle();
    await act(() => worker.hook.result.current.startTranscription());
    act(() => worker.hook.result.current.handle.setOptions({ language: 'german' }));
    await settle();
    expect(worker.fake.calls.some((c) => c.startsWith('systemAudio.start'))).toBe(false);
    expect(worker.registry.latest('parakeet')?.currentOptions.language).toBe('german');
  });

  // The first recogniser start resolves at once. With `hold` set, the restart for de-DE then hangs
  // in its first request, and the Stop falls into that gap. When the request is let go, the
  // restart must notice the Stop and not go on to the microphone, or a recogniser would run with
  // no run to belong to.
  it('a Stop during the recogniser restart of a language change sends no start after it', async () => {
    localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ engine: 'native', language: 'english' }));
    let release: () => void = () => undefined;
    let hold = false;
    const { hook, fake } = rig({
      ids: ['native'],
      bridge: {
        nativeStart: () => (hold ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve()),
      },
    });
    await settle();
    await act(() => hook.result.current.startTranscription());
    await settle();
    hold = true;
    act(() => hook.result.current.handle.setOptions({ language: 'german' }));
    await settle();
    expect(fake.calls).toContain('systemAudio.startNative:de-DE');
    act(() => hook.result.current.stopTranscription());
    // Marks the end of the calls made up to the Stop, so the slice below holds only what came
    // after it.
    const afterStop = fake.calls.length;
    release();
    await settle();
    expect(fake.calls.slice(afterStop).filter((c) => c.startsWith('systemAudio.start'))).toEqual([]);
    expect(fake.calls).not.toContain('systemAudio.startMic:de-DE');
  });

  // No render happens between the two calls, so the Start meets a page that still looks as it did
  // before the Stop. The test allows either result, a new run or none, and demands only that
  // capture and page agree.
  it('a Stop and Start within one frame leave nothing open that the page does not show', async () => {
    localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ engine: 'native', language: 'english' }));
    const { hook, fake, capture } = rig({ ids: ['native'] });
    await settle();
    await act(() => hook.result.current.startTranscription());
    await settle();
    await act(async () => {
      hook.result.current.stopTranscription();
      await hook.result.current.startTranscription();
    });
    await settle();
    // Whichever way it ends, what the page shows is what is open.
    expect(capture.state('system').active).toBe(hook.result.current.transcribing);
    // Whatever the pair led to, one more Stop must close both sources and leave no late start
    // request behind.
    act(() => hook.result.current.stopTranscription());
    const afterStop = fake.calls.length;
    await settle();
    expect(capture.state('mic').active).toBe(false);
    expect(capture.state('system').active).toBe(false);
    expect(fake.calls.slice(afterStop).filter((c) => c.startsWith('systemAudio.start'))).toEqual([]);
  });

  // Leaving the page ends the run for everyone else too: capture closes, the main process hears
  // that nothing runs any more, and the floating window is closed, since no page would be left to
  // feed it.
  it('unmounting while transcribing stops capture, reports {false, false} and hides the floating window', async () => {
    const { hook, capture, fake } = rig();
    await settle();
    await act(() => hook.result.current.startTranscription());
    await settle();
    hook.unmount();
    expect(capture.calls.at(-1)).toBe('stop-all');
    expect(fake.states.at(-1)).toEqual({ transcribing: false, subtitlesOpen: false });
    expect(fake.calls).toContain('subtitles.close');
  });
});
