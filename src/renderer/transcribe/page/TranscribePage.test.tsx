// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SOURCE_MIC, SOURCE_SYSTEM } from '../../speech/transcript/audio-source';
import { MainWindowServicesProvider } from '../shell/main-window-services';
import { fakeServices, pairFor } from '../shell/testing/fake-services';
import { fakeCapture, type FakeCapture } from '../testing/fake-capture';
import {
  fakeKestruneBridge,
  type FakeBridgeScript,
  type FakeKestruneBridge,
} from '../testing/fake-kestrune-bridge';
import { scriptedRegistry, scriptedSource, type ScriptedRegistry } from '../testing/scripted-engine';
import { STORAGE_KEY } from '../history/session-list-storage';
import { sessionAudioStore } from '../recording/audio-store';
import { FakeMediaRecorder, fakeStream } from '../recording/testing/fake-media-recorder';
import { INCLUDE_MIC_KEY, SETTINGS_STORAGE_KEY } from './transcribe-settings';
import { TranscribePage } from './TranscribePage';
import { TranscriptionSourceProvider } from './transcription-source';

/**
 * Searches the whole document and returns the first match, so an element outside the render
 * container is found too.
 */
const named = (name: string) => document.querySelector<HTMLElement>(`[data-a11y="${name}"]`);
/**
 * Names of the notice column's direct children in screen order, which lets a test check order and
 * completeness at once. A column that is absent gives an empty list, just like an empty one.
 */
const notices = () =>
  [...(named('transcribe-notices')?.children ?? [])].map((child) => (child as HTMLElement).dataset.a11y);

/**
 * The handles a test drives the page with: engines through the registry, audio sources through the
 * capture, and shell commands and pushed states through the fake bridge.
 */
interface Page {
  registry: ScriptedRegistry;
  capture: FakeCapture;
  fake: FakeKestruneBridge;
  rerender(section: 'live' | 'history'): void;
}

/**
 * Resolves once the work started by mounting has settled. Anything the page reads from
 * localStorage has to be seeded before this call.
 */
async function renderPage(
  options: { ids?: string[]; bridge?: Partial<FakeBridgeScript>; section?: 'live' | 'history' } = {},
): Promise<Page> {
  const registry = scriptedRegistry(options.ids);
  const capture = fakeCapture();
  const fake = fakeKestruneBridge(options.bridge);
  // Engines, audio and bridge all enter the page through this one source, so a test can change any
  // of them from outside.
  const source = scriptedSource(registry, capture.useAudio, fake.bridge);
  const services = fakeServices(pairFor(7));
  // A function of the section, so that a rerender reuses the same services and source. React then
  // keeps the mounted page and its state, and only the section prop changes.
  const tree = (section: 'live' | 'history') => (
    <MainWindowServicesProvider services={services}>
      <TranscriptionSourceProvider source={source}>
        <TranscribePage
          section={section}
          sessionId={null}
          onSectionChange={vi.fn()}
          onOpenSession={vi.fn()}
          onSessionMissing={vi.fn()}
        />
      </TranscriptionSourceProvider>
    </MainWindowServicesProvider>
  );
  const view = render(tree(options.section ?? 'live'));
  // Ten microtask turns let chained promises from the mount resolve, and act applies the state
  // updates they cause. Timers are not advanced here.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return { registry, capture, fake, rerender: (section) => view.rerender(tree(section)) };
}

beforeEach(() => {
  // An empty class takes the place of Worker, so constructing one neither fails nor starts a
  // thread.
  vi.stubGlobal('Worker', class {});
  // The page opens its floating window on mount; here no child window is given.
  vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  // Unmounting comes first, so that effect cleanups still see the stubbed globals, and anything
  // they write to localStorage is wiped by the next line.
  cleanup();
  localStorage.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the transcription page', () => {
  it('describes its engine on the root element', async () => {
    await renderPage();
    // The two engine ids come from different places, one from the active engine's capabilities and
    // one from the session, and agree when no fallback is in progress.
    expect(named('transcribe-page')?.dataset).toMatchObject({
      a11yEngine: 'parakeet',
      engine: 'parakeet',
      engineLabel: 'parakeet (scripted)',
      engineStatus: 'ready',
    });
  });

  it('shows an engine error before a blocked microphone, which offers the system settings', async () => {
    // Only Parakeet here: with Whisper supported, a failing Parakeet gives way to it.
    const { registry, capture, fake } = await renderPage({
      ids: ['parakeet'],
      bridge: { platform: 'darwin' },
    });
    // Both failures land in one act, so the order checked below comes from the page's layout and
    // not from which error arrived first.
    act(() => {
      registry.latest('parakeet')?.status('error', 'the model file is broken');
      capture.set('mic', { error: 'Permission denied by macOS' });
    });
    expect(notices()).toEqual(['engine-error', 'mic-error']);
    expect(named('engine-error')?.textContent).toContain('the model file is broken');
    expect(named('engine-error-log')?.textContent).toBe('Download log');
    expect(named('engine-error-log')?.querySelector('[data-glyph="download"]')).not.toBeNull();
    expect(named('mic-error')?.textContent).toContain('Microphone access is blocked.');
    // The search is limited to the microphone notice, because the same button text may appear
    // elsewhere on the page.
    fireEvent.click(within(named('mic-error') as HTMLElement).getByText('Open System Settings'));
    expect(fake.calls).toContain('permissions.openMicSettings');
    // Same notice, other cause: a missing device is not a permission problem, so the text passes
    // through and the settings button goes away.
    act(() => capture.set('mic', { error: 'No matching device available' }));
    expect(named('mic-error')?.textContent).toContain('No matching device available');
    expect(within(named('mic-error') as HTMLElement).queryByRole('button')).toBeNull();
  });

  describe('a speech model that failed to download', () => {
    // The structured details that accompany the message. The notice takes the hub from here, and
    // the raw message appears in its detail line.
    const download = { hub: 'https://hub.test', repo: 'me/model-onnx', file: 'vocab.txt' };
    const message =
      'Failed to download vocab.txt from me/model-onnx at https://hub.test: 503 Service Unavailable';
    // Collects all Start buttons, so comparing with a one-element list proves both that there is a
    // single button and that it is disabled.
    const starts = () => [...document.querySelectorAll<HTMLElement>('[data-a11y="transcribe-start"]')];

    it('says so with the hub and the error, titles Start with the error, and Retry loads until it succeeds', async () => {
      const { registry } = await renderPage({ ids: ['parakeet'] });
      const parakeet = registry.latest('parakeet')!;
      act(() => parakeet.failDownload(message, download));
      expect(notices()).toEqual(['model-download-error']);
      const notice = named('model-download-error')!;
      expect(notice.textContent).toContain('The speech model could not be downloaded');
      expect(notice.textContent).toContain('Kestrune could not get it from https://hub.test.');
      expect(named('model-download-detail')?.textContent).toBe(message);
      expect(starts().map((start) => (start as HTMLButtonElement).disabled)).toEqual([true]);
      // The hover goes to the anchor around the button, since a disabled button does not report
      // mouse events reliably.
      fireEvent.mouseEnter(named('transcribe-start-anchor')!);
      // The hint opens after a hover delay, so the test waits 300 ms of real time before reading
      // it.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(named('transcribe-start-hint')?.textContent).toBe('The speech model could not be downloaded');
      const retry = named('model-download-retry')!;
      expect(retry.textContent).toBe('Try again');
      // Loads made while mounting are counted first, so the check after the click measures that
      // click alone: one more than before.
      const loadsBefore = parakeet.calls.filter((c) => c === 'load').length;
      // A load that hangs keeps the retry pending, which is the state in which the busy button can
      // be observed.
      parakeet.loadOutcome = 'hang';
      fireEvent.click(retry);
      expect(parakeet.calls.filter((c) => c === 'load').length).toBe(loadsBefore + 1);
      // While it loads again the notice stays, its button busy.
      expect(named('model-download-retry')?.className).toContain('ant-btn-loading');
      // A second failure ends the pending load. The notice has to survive it and its button has to
      // become usable again.
      act(() => parakeet.failDownload(message, download));
      expect(named('model-download-retry')?.className).not.toContain('ant-btn-loading');
      // From here a load succeeds, so one more click removes the notice and leaves the column
      // empty.
      parakeet.loadOutcome = 'ready';
      fireEvent.click(named('model-download-retry')!);
      expect(named('model-download-error')).toBeNull();
      expect(notices()).toEqual([]);
    });

    it('stays after the fallback to Whisper, and Retry brings Parakeet back', async () => {
      // With the default engine list Whisper is available as well, so a failing Parakeet has
      // something to fall back to.
      const { registry, fake } = await renderPage();
      act(() => registry.latest('parakeet')!.failDownload(message, download));
      // One more turn lets the fallback finish before the page's engine attributes are read.
      await act(async () => Promise.resolve());
      expect(named('transcribe-page')?.dataset.engine).toBe('whisper');
      expect(named('transcribe-page')?.dataset.engineStatus).toBe('ready');
      // The failed download stays on show although the engine now in use is ready, because the
      // notice is about Parakeet and not about Whisper.
      expect(notices()).toEqual(['model-download-error']);
      // A recording on Whisper keeps its engine: Retry waits until it has stopped.
      const settle = () =>
        act(async () => {
          for (let i = 0; i < 10; i++) await Promise.resolve();
        });
      // Commands come in through the bridge, so the test needs no Start button on the page.
      act(() => fake.command('start'));
      await settle();
      expect(fake.states.at(-1)?.transcribing).toBe(true);
      // The notice remains during the run but loses its button, so a retry cannot replace the
      // engine under a recording.
      expect(named('model-download-error')).not.toBeNull();
      expect(named('model-download-retry')).toBeNull();
      act(() => fake.command('stop'));
      await settle();
      // Retry is expected to build a new Parakeet engine, not to revive the failed one, so the
      // number made is taken first and must grow by exactly one.
      const parakeets = registry.made.filter((e) => e.capabilities.id === 'parakeet').length;
      fireEvent.click(named('model-download-retry')!);
      await act(async () => Promise.resolve());
      expect(registry.made.filter((e) => e.capabilities.id === 'parakeet')).toHaveLength(parakeets + 1);
      // latest now returns the newly made engine, so this load belongs to the retry.
      expect(registry.latest('parakeet')?.calls).toContain('load');
      expect(named('transcribe-page')?.dataset).toMatchObject({ engine: 'parakeet', engineStatus: 'ready' });
      expect(named('model-download-error')).toBeNull();
    });

    it('an error that is not a download keeps the general notice, without Retry, and hints Start with it', async () => {
      const { registry } = await renderPage({ ids: ['parakeet'] });
      // A plain error status carries no download details, and that difference alone selects the
      // general notice.
      act(() => registry.latest('parakeet')!.status('error', 'the model file is broken'));
      expect(notices()).toEqual(['engine-error']);
      expect(named('model-download-retry')).toBeNull();
      // The hint repeats the engine's own message here, unlike a failed download, whose hint is
      // the notice title.
      fireEvent.mouseEnter(named('transcribe-start-anchor')!);
      await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(named('transcribe-start-hint')?.textContent).toBe('the model file is broken');
    });
  });

  it('a blocked microphone off macOS names no macOS pane and offers no button', async () => {
    const { capture } = await renderPage();
    // The message lacks the words about macOS used in the earlier test, yet it is still recognised
    // as a permission problem. What differs is the platform, so the macOS instructions and the
    // button are left out.
    act(() => capture.set('mic', { error: 'Permission denied' }));
    const text = named('mic-error')?.textContent ?? '';
    expect(text).toContain('Microphone access is blocked.');
    expect(text).not.toMatch(/System Settings|Privacy & Security/);
    expect(within(named('mic-error') as HTMLElement).queryByRole('button')).toBeNull();
  });

  it('classifies the recognition notice pushed last, and a system-audio error off macOS has no button', async () => {
    const { fake, capture } = await renderPage();
    // Each push replaces the one before it. This text is classed as a switch to another
    // recognizer, which the user cannot act on, so it has no button.
    act(() => fake.systemAudioState({ phase: 'running', notice: 'SpeechAnalyzer has no model for sv-SE' }));
    expect(named('recognition-notice')?.textContent).toContain('Switched recognizer');
    expect(within(named('recognition-notice') as HTMLElement).queryByRole('button')).toBeNull();
    // The text about Dictation being off selects another title and adds a button that leads to the
    // settings.
    act(() => fake.systemAudioState({ phase: 'running', notice: 'macOS Dictation is turned off' }));
    expect(named('recognition-notice')?.textContent).toContain('macOS Dictation is off');
    expect(named('open-dictation-settings')).not.toBeNull();
    // A state without a notice clears the one on screen, although the phase is still running.
    act(() => fake.systemAudioState({ phase: 'running' }));
    expect(named('recognition-notice')).toBeNull();
    act(() => capture.set('system', { error: 'Permission denied' }));
    // The system audio error is drawn as a warning, and without macOS there is no screen settings
    // pane to offer.
    expect(named('system-audio-error')?.querySelector('.ant-alert-warning')).not.toBeNull();
    expect(named('open-screen-settings')).toBeNull();
  });

  it('shows the loading notice with its percent in the live section only', async () => {
    const page = await renderPage();
    act(() => {
      page.registry.latest('parakeet')?.status('loading');
      // The percent is rounded for display: 41.6 becomes 42%.
      page.registry.latest('parakeet')?.progress({ file: 'encoder.onnx', progress: 41.6 });
    });
    expect(named('engine-loading')?.textContent).toContain('Loading encoder.onnx');
    expect(named('engine-loading')?.textContent).toContain('42%');
    // The engine is still loading at this point, so the notice disappears because of the section
    // and not because the load ended.
    page.rerender('history');
    expect(named('engine-loading')).toBeNull();
  });

  it('a not-installed language gets the guide, opened by itself once, with its steps and the settings pane', async () => {
    // Stored before the render, so the page starts with the native engine and Spanish already
    // chosen.
    localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ engine: 'native', language: 'spanish' }));
    const { fake } = await renderPage({
      ids: ['native'],
      bridge: {
        platform: 'darwin',
        // Answers any locale with not-installed and echoes that locale back, so the guide does not
        // depend on which locale the page derives from the language.
        probe: async (locale) => ({ locale, status: 'not-installed', onDevice: false }),
      },
    });
    expect(named('engine-requirement')?.textContent).toContain('Install the Spanish dictation model');
    expect(named('engine-requirement')?.textContent).toContain(
      'Open System Settings > Keyboard > Dictation. Open Languages and add Spanish.',
    );
    // Nothing has been clicked yet, so finding the steps shows that the dialog opened by itself.
    const steps = named('engine-requirement-steps');
    expect(steps?.querySelectorAll('li')).toHaveLength(4);
    // The dialog's pane button ends in a bridge call, and the recorded call shows which settings
    // pane was asked for.
    fireEvent.click(named('open-requirement-pane') as HTMLElement);
    expect(fake.calls).toContain('permissions.openDictationSettings');
  });

  it('the browser-bridge banner titles a live background connection with its language and the phrases received', async () => {
    localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ engine: 'soda-remote' }));
    const { fake } = await renderPage({
      ids: ['soda-remote', 'whisper'],
      bridge: {
        connection: {
          phase: 'connected',
          url: 'u',
          background: true,
          supported: true,
          listening: true,
          locale: 'ru-RU',
        },
      },
    });
    // Two commit reports raise the count from 0 to 2, which is the number expected in the title.
    // Their text is not shown there.
    act(() => {
      fake.report({ type: 'commit', source: 0, text: 'a', durationMs: 1, generation: 1 });
      fake.report({ type: 'commit', source: 0, text: 'b', durationMs: 1, generation: 1 });
    });
    // The language name is computed for the locale navigator reports, so the test does not depend
    // on the machine's language.
    const russian = new Intl.DisplayNames([navigator.language], { type: 'language' }).of('ru');
    expect(named('soda-bridge-connected')?.textContent).toContain(
      `Browser speech recognition is live - listening in ${russian} - 2 phrases received`,
    );
    expect(screen.getByText('Restart')).toBeTruthy();
  });

  it('lists the microphones again when the microphone stops during a run', async () => {
    const enumerateDevices = vi.fn(async () => [
      { kind: 'audioinput', deviceId: 'usb-headset', label: 'USB headset' },
    ]);
    // Configurable, so that the finally block can delete the property again.
    Object.defineProperty(navigator, 'mediaDevices', { value: { enumerateDevices }, configurable: true });
    try {
      const { fake, capture } = await renderPage();
      act(() => fake.command('start'));
      await act(async () => {
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
      // Starting the run already lists the devices, so this count is the baseline. The check after
      // the microphone stops asks for a higher number, not an exact one.
      const whileOn = enumerateDevices.mock.calls.length;
      act(() => capture.set('mic', { active: false }));
      await act(async () => {
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
      expect(whileOn).toBeGreaterThan(0);
      expect(enumerateDevices.mock.calls.length).toBeGreaterThan(whileOn);
    } finally {
      // This property was defined by hand, so the shared teardown does not remove it. Doing it in
      // finally keeps a failed expectation from leaking it into later tests.
      Reflect.deleteProperty(navigator, 'mediaDevices');
    }
  });

  it('hides the microphone notice while the microphone is switched off', async () => {
    // The switch is stored as text and has to be in place before the page mounts.
    localStorage.setItem(INCLUDE_MIC_KEY, 'false');
    const { capture } = await renderPage();
    act(() => capture.set('mic', { error: 'No matching device available' }));
    expect(named('mic-error')).toBeNull();
  });

  it('shows progress only, with no success mark, while the last files still load', async () => {
    const page = await renderPage();
    act(() => {
      page.registry.latest('parakeet')?.status('loading');
      // One file at 100 while the engine status is still loading. An Ant Design progress bar turns
      // to its success look at 100 by default, which would wrongly suggest that the whole model is
      // ready.
      page.registry.latest('parakeet')?.progress({ file: 'decoder.onnx', progress: 100 });
    });
    const loading = named('engine-loading') as HTMLElement;
    expect(loading.querySelector('.ant-progress')).not.toBeNull();
    expect(loading.querySelector('.ant-progress-status-success')).toBeNull();
    expect(loading.querySelector('.anticon-check-circle, .anticon-check')).toBeNull();
  });

  it('an engine error mid-run loses nothing: Stop saves the session with its text and recording', async () => {
    // Keeps errors logged during the failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The list is static and shared between tests, so it is emptied before this run adds its own
    // recorders.
    FakeMediaRecorder.instances = [];
    // The audio store is replaced by a spy, so the test can check what would be saved without
    // writing the blob.
    const storeAudio = vi.spyOn(sessionAudioStore, 'saveSessionAudio').mockResolvedValue(undefined);
    vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
    // A minimal audio context with just the destination the recording needs, whose stream is a
    // fake.
    vi.stubGlobal(
      'AudioContext',
      class {
        createMediaStreamDestination() {
          return { stream: fakeStream('capture') };
        }
      },
    );
    const page = await renderPage();
    act(() => page.fake.command('start'));
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // Without this check the loop below could run over an empty list, and the test would fail much
    // later for a reason that is hard to see.
    expect(FakeMediaRecorder.instances.length).toBeGreaterThan(0);
    // Each recorder gets a last piece of audio to hand over when it stops, so there is a blob to
    // save.
    for (const recorder of FakeMediaRecorder.instances)
      recorder.finalChunk = new Blob(['opus'], { type: 'audio/webm' });
    const parakeet = page.registry.latest('parakeet')!;
    // The phrase is committed before the error, in the same act, so the page has to keep text that
    // arrived just before the engine failed.
    act(() => {
      parakeet.committed(SOURCE_SYSTEM, 'Every word of the call');
      parakeet.status('error', 'the speech worker stopped');
    });
    expect(named('transcribe-feed')?.textContent).toContain('Every word of the call');
    // The engine is already in its error state, so this checks that Stop still runs the normal
    // saving path.
    act(() => page.fake.command('stop'));
    await act(async () => {
      // Stopping and saving chain more promises than a start does, hence twenty turns where the
      // other tests use ten.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    // The failed engine has to be released after the run and not kept for the next one.
    expect(parakeet.disposed).toBe(true);
    // The feed checked earlier was the live one. Switching to history shows that the text also
    // reached the saved session.
    page.rerender('history');
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(document.body.textContent).toContain('Every word of the call');
    const [saved] = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '[]') as { id: string }[];
    // The audio may be stored after the session entry, so the check is repeated until it holds.
    // Comparing ids proves that the recording belongs to the session just saved.
    await vi.waitFor(() => expect(storeAudio).toHaveBeenCalledWith(saved.id, expect.any(Blob)));
  });

  it('shows the scripted bubbles while transcribing', async () => {
    const { registry, fake } = await renderPage();
    act(() => fake.command('start'));
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // One finished phrase from the system source and one still in progress from the microphone, so
    // both kinds of text have to reach the feed.
    act(() => {
      registry.latest('parakeet')?.committed(SOURCE_SYSTEM, 'Hello from the call');
      registry.latest('parakeet')?.live(SOURCE_MIC, 'and me');
    });
    const feed = named('transcribe-feed');
    expect(feed?.textContent).toContain('Hello from the call');
    expect(feed?.textContent).toContain('and me');
    // The exact comparison covers the whole state last sent to the shell, with the subtitles flag
    // set although window.open returned null.
    expect(fake.states.at(-1)).toEqual({ transcribing: true, subtitlesOpen: true });
  });
});
