// @vitest-environment happy-dom
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { detectWebGPU, resetWebGPUForTests } from '../../speech/registry/webgpu-support';
import { SETTINGS_STORAGE_KEY } from '../../transcribe/page/transcribe-settings';
import {
  fakeSettingsBridge,
  installSettingsBridge,
  type FakeSettingsFacts,
} from '../testing/fake-settings-bridge';
import { named, renderSettings } from '../testing/render-settings';

// The page's learning form asks a stand-in, never the network.
vi.mock('../../shared/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  learningService: (await import('../testing/fake-learning-server')).learningServiceStub,
}));

const LINUX: FakeSettingsFacts = { platform: 'linux' };
/**
 * No speechAnalyzerSupported here: that absence is what makes the legacy recognizer the usable one
 * and brings up the SpeechAnalyzer note.
 */
const MAC_15: FakeSettingsFacts = { platform: 'darwin', nativeSpeechSupported: true };
const MAC_26: FakeSettingsFacts = {
  platform: 'darwin',
  nativeSpeechSupported: true,
  speechAnalyzerSupported: true,
};

/**
 * Starts as a no-op so that afterEach can call it even when a test fails before open has installed
 * a bridge.
 */
let uninstall: () => void = () => undefined;
beforeEach(() => {
  // Storage outlives a single test in this file, and a record left by one case would decide the
  // engine of the next.
  localStorage.clear();
  resetWebGPUForTests();
});
afterEach(() => {
  // Unmounts first, while the bridge and the stubbed globals are still in place for the effects'
  // cleanups.
  cleanup();
  uninstall();
  vi.unstubAllGlobals();
});

/**
 * The computer a case runs on, together with the settings record it starts from.
 */
interface Here {
  facts: FakeSettingsFacts;
  /**
   * The answer the stubbed WebGPU probe gives.
   */
  gpu: boolean;
  /**
   * Counts as true when left out; false takes WebAssembly away, and with it Parakeet's run on the
   * processor.
   */
  wasm?: boolean;
  /** The stored text, as another window left it: spaced, so that any rewrite shows. */
  stored?: string;
}

/**
 * Sets up the whole environment before rendering, because the page resolves its engine from
 * storage and from the supported engines during its first render. Storage, globals, the GPU answer
 * and the bridge would each come too late after renderSettings.
 */
async function open({ facts, gpu, wasm = true, stored }: Here) {
  // Left out, the key stays absent, which is a different case from a stored record without an
  // engine.
  if (stored !== undefined) localStorage.setItem(SETTINGS_STORAGE_KEY, stored);
  if (!wasm) vi.stubGlobal('WebAssembly', undefined);
  // Awaited so that the answer is settled before the page asks which engines are supported.
  await detectWebGPU(async () => gpu);
  const fake = fakeSettingsBridge(facts);
  uninstall = installSettingsBridge(fake.bridge);
  const view = renderSettings(fake);
  const get = (name: string) => named(view.container, name);
  return { fake, view, get };
}

/**
 * Reads the label from the title of the select's content element, so it works with the list
 * closed. Null when the select or its title is missing.
 */
function shownEngine(get: (name: string) => HTMLElement | null): string | null {
  return get('transcription-engine')?.querySelector('.ant-select-content')?.getAttribute('title') ?? null;
}

/**
 * Opens the list and returns its labels in document order. The options are looked up in the whole
 * document, so no other select may be open at the same time.
 */
async function offeredLabels(get: (name: string) => HTMLElement | null): Promise<string[]> {
  fireEvent.mouseDown(get('transcription-engine')!.querySelector('input')!);
  await waitFor(() => expect(document.querySelector('.ant-select-item-option')).not.toBeNull());
  return [...document.querySelectorAll('.ant-select-item-option')].map((option) => option.textContent ?? '');
}

/**
 * Parses the record as it stands now, with null for an absent key. It throws on text that is not
 * JSON, so the broken-record case compares raw text instead.
 */
function stored(): unknown {
  const text = localStorage.getItem(SETTINGS_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

describe('the engine at mount', () => {
  // Each row gives a name, the computer, the label the select must show and the record that must
  // have been written, with null meaning that nothing was written.
  it.each([
    [
      'a stored analyzer on macOS 15 becomes the legacy recognizer, written with language and task kept',
      {
        facts: MAC_15,
        gpu: false,
        stored: '{ "engine": "native-analyzer", "language": "russian", "task": "translate" }',
      },
      'macOS Speech (legacy)',
      { engine: 'native', language: 'russian', task: 'translate' },
    ],
    [
      'no stored engine shows the first runnable one and writes nothing',
      { facts: LINUX, gpu: false },
      'Parakeet',
      null,
    ],
    [
      'a stored engine that runs here stays, and nothing is written',
      { facts: LINUX, gpu: true, stored: '{ "engine": "whisper", "model": "acme/whisper-tiny" }' },
      'Whisper',
      null,
    ],
    [
      '"soda" never runs: replaced by the first runnable engine',
      { facts: MAC_26, gpu: true, stored: '{ "engine": "soda", "model": "m" }' },
      'macOS SpeechAnalyzer (recommended)',
      { engine: 'native-analyzer', model: 'm' },
    ],
    [
      'a stored Whisper without an adapter falls back to Parakeet on the CPU',
      { facts: LINUX, gpu: false, stored: '{ "engine": "whisper" }' },
      'Parakeet',
      { engine: 'parakeet' },
    ],
    [
      'no runnable engine: "native" is written over another stored engine',
      { facts: LINUX, gpu: false, wasm: false, stored: '{ "engine": "parakeet", "language": "english" }' },
      'macOS Speech (legacy)',
      { engine: 'native', language: 'english' },
    ],
    [
      'a stored record that is not JSON counts as none',
      { facts: LINUX, gpu: false, stored: '{"engine":' },
      'Parakeet',
      null,
    ],
  ] as [string, Here, string, object | null][])('%s', async (_name, here, label, written) => {
    const { get } = await open(here);
    expect(shownEngine(get)).toBe(label);
    // Compares the raw text, not the parsed value: a rewrite through JSON.stringify would drop the
    // spaces in '{ "engine": "whisper" }' and so fail here, although the fields would be equal.
    // With nothing stored, the key must still be absent.
    if (written === null) expect(localStorage.getItem(SETTINGS_STORAGE_KEY)).toBe(here.stored ?? null);
    else expect(stored()).toEqual(written);
  });
});

describe('what the section offers', () => {
  // Labels are listed in the order of ENGINE_OPTIONS, not by preference: macOS 26 lists the legacy
  // recognizer first although SpeechAnalyzer is its default. Without an adapter, Parakeet is
  // offered on Linux but not on the Mac.
  it.each([
    ['here, without an adapter', { facts: LINUX, gpu: false }, ['Parakeet']],
    ['here, with an adapter', { facts: LINUX, gpu: true }, ['Parakeet', 'Whisper']],
    [
      'macOS 15 with an adapter',
      { facts: MAC_15, gpu: true },
      ['macOS Speech (legacy)', 'Parakeet', 'Whisper', 'Chrome Web Speech (browser bridge)'],
    ],
    [
      'macOS 15 without an adapter',
      { facts: MAC_15, gpu: false },
      ['macOS Speech (legacy)', 'Chrome Web Speech (browser bridge)'],
    ],
    [
      'macOS 26 without an adapter',
      { facts: MAC_26, gpu: false },
      ['macOS Speech (legacy)', 'macOS SpeechAnalyzer (recommended)', 'Chrome Web Speech (browser bridge)'],
    ],
  ] as const)('%s', async (_name, here, labels) => {
    const { get } = await open(here);
    // toEqual on arrays checks the order as well as the members.
    expect(await offeredLabels(get)).toEqual(labels);
  });

  // With nothing stored, this Mac resolves to "native", the one engine with an entry in
  // ENGINE_REQUIREMENTS, so the hint, the requirement and the note all show together.
  it('macOS 15: the legacy hint, the Dictation requirement and the SpeechAnalyzer note', async () => {
    const { get, fake } = await open({ facts: MAC_15, gpu: false });
    expect(get('transcription-engine-hint')?.textContent).toContain('Older macOS recognizer.');
    expect(get('settings-engine-requirement')?.textContent).toContain('Needs macOS Dictation turned on');
    expect(get('settings-analyzer-unavailable')?.textContent).toContain(
      'macOS SpeechAnalyzer needs macOS 26',
    );
    expect(get('settings-no-engine')).toBeNull();
    // The button sits inside the requirement alert; the fake bridge records the calls it receives
    // by name.
    fireEvent.click(get('settings-open-dictation')!);
    expect(fake.calls).toContain('openDictationSettings');
  });

  it('macOS 26: no SpeechAnalyzer note', async () => {
    const { get } = await open({ facts: MAC_26, gpu: false });
    expect(shownEngine(get)).toBe('macOS SpeechAnalyzer (recommended)');
    expect(get('settings-analyzer-unavailable')).toBeNull();
    // Requirements are looked up by the exact engine id, so "native-analyzer" does not pick up the
    // Dictation entry of "native".
    expect(get('settings-engine-requirement')).toBeNull();
  });

  // Without an adapter Whisper is out, and without WebAssembly Parakeet has no processor run
  // either, which leaves Linux with an empty list.
  it('no runnable engine: the select is disabled and the warning names this computer', async () => {
    const { get } = await open({ facts: LINUX, gpu: false, wasm: false });
    expect(get('transcription-engine')?.className).toContain('ant-select-disabled');
    expect(get('settings-no-engine')?.textContent).toContain(
      'No transcription engine can run on this computer',
    );
    expect(get('settings-no-engine')?.textContent).toContain('Updating the GPU driver usually fixes it.');
    // The engine is "native": its hint and requirement show with the warning.
    expect(get('settings-engine-requirement')).not.toBeNull();
    expect(get('transcription-engine-hint')?.textContent).toContain('Older macOS recognizer.');
    // The analyzer note needs both a Mac and at least one offered engine; this case has neither.
    expect(get('settings-analyzer-unavailable')).toBeNull();
  });
});

describe('choices', () => {
  it('Whisper shows the model select with the stored model kept even when unknown; another engine hides it', async () => {
    const { get } = await open({
      facts: LINUX,
      gpu: true,
      stored: '{"engine":"whisper","model":"acme/whisper-tiny","language":"german"}',
    });
    // The full id shows because no option matches it. A known model would show its short label,
    // the part after the slash.
    expect(get('whisper-model')?.querySelector('.ant-select-content')?.textContent).toBe('acme/whisper-tiny');
    fireEvent.mouseDown(get('transcription-engine')!.querySelector('input')!);
    fireEvent.click(
      await waitFor(() => document.querySelector('.ant-select-item-option[title="Parakeet"]')!),
    );
    await waitFor(() => expect(get('whisper-model')).toBeNull());
    // Hiding the model select does not clear the model: the stored one is still there if Whisper
    // is chosen again.
    expect(stored()).toEqual({ engine: 'parakeet', model: 'acme/whisper-tiny', language: 'german' });
  });

  it('a model choice writes the model, keeping the other fields', async () => {
    const { get } = await open({
      facts: LINUX,
      gpu: true,
      stored: '{"engine":"whisper","model":"acme/whisper-tiny","task":"translate"}',
    });
    // Mouse down on the inner input is what opens the list; the option is then waited for, since
    // it is not there until the list has opened.
    fireEvent.mouseDown(get('whisper-model')!.querySelector('input')!);
    fireEvent.click(
      await waitFor(() => document.querySelector('.ant-select-item-option[title="whisper-small"]')!),
    );
    // The option is found by its short label, "whisper-small", but the record gets the option's
    // value, the full id.
    expect(stored()).toEqual({ engine: 'whisper', model: 'onnx-community/whisper-small', task: 'translate' });
  });

  // Guards the fresh loadSettings in the change handlers. Saving a copy taken at mount, { engine:
  // 'parakeet' }, would lose the language that was stored afterwards.
  it('each choice writes its one field into the record as stored at that moment', async () => {
    const { get } = await open({ facts: LINUX, gpu: true, stored: '{"engine":"parakeet"}' });
    expect(get('whisper-model')).toBeNull();
    // Another window changed the language meanwhile: the write keeps it.
    localStorage.setItem(SETTINGS_STORAGE_KEY, '{"engine":"parakeet","language":"spanish"}');
    fireEvent.mouseDown(get('transcription-engine')!.querySelector('input')!);
    fireEvent.click(await waitFor(() => document.querySelector('.ant-select-item-option[title="Whisper"]')!));
    await waitFor(() => expect(get('whisper-model')).not.toBeNull());
    expect(stored()).toEqual({ engine: 'whisper', language: 'spanish' });
    // The record has no model, so the select shows the default one. The check above proves that
    // this default is not written along with the engine.
    expect(get('whisper-model')?.querySelector('.ant-select-content')?.textContent).toBe('whisper-small');
  });
});

describe('hints that hold on this computer', () => {
  // One offered engine gives the singular sentence and two give "Both engines". The second row
  // stores Parakeet explicitly, so the case does not rest on which engine is the default with an
  // adapter.
  it.each([
    [
      'Linux without a WebGPU adapter: Parakeet alone, on the processor',
      { facts: LINUX, gpu: false },
      'The engine transcribes on this device',
      'Runs on the processor here and downloads about 640 MB the first time.',
    ],
    [
      'Linux with an adapter: Parakeet and Whisper, Parakeet on the GPU',
      { facts: LINUX, gpu: true, stored: JSON.stringify({ engine: 'parakeet' }) },
      'Both engines transcribe on this device',
      'Runs on the GPU and downloads about 2.4 GB the first time.',
    ],
  ])('%s', async (_name, here, where, hint) => {
    const { get } = await open(here);
    await waitFor(() => expect(shownEngine(get)).toBe('Parakeet'));
    expect(get('transcription-where')?.textContent).toContain(where);
    // Compared whole, because both Parakeet hints begin with "Best accuracy." and differ only
    // after it.
    expect(get('transcription-engine-hint')?.textContent).toBe(`Best accuracy. ${hint}`);
  });
});
