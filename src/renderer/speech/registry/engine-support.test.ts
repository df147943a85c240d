/*
 * Checks which engines count as supported on a simulated computer, which one is picked for a
 * stored choice, which model an engine reports and how WebGPU is detected. onComputer stands in
 * for a machine by replacing globals and then running the detection. The detection keeps its
 * answer in shared module state, so it is reset around every test, and a test must await
 * onComputer before it asks about engines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_OPTIONS } from './default-options';
import {
  ENGINE_PREFERENCE,
  engineModel,
  findSpeechEngine,
  isEngineSupported,
  resolveEngine,
  supportedEngines,
} from './engine-support';
import { WEBGPU_PROBE_TIMEOUT_MS, detectWebGPU, hasWebGPU, resetWebGPUForTests } from './webgpu-support';

interface Computer {
  /** The main window's `kestrune.app` values, or the settings window's with `settings: true`. */
  values?: Record<string, unknown>;
  settings?: boolean;
  /**
   * The GPU object grants an adapter; this wins over gpuObject.
   */
  adapter?: boolean;
  /** A GPU object that yields no adapter. */
  gpuObject?: boolean;
  /**
   * Present unless set to false.
   */
  wasm?: boolean;
}

const MAC_26 = { platform: 'darwin', speechAnalyzerSupported: true, nativeSpeechSupported: true };
const MAC_15 = { platform: 'darwin', speechAnalyzerSupported: false, nativeSpeechSupported: true };
/**
 * Both speech flags are off, so of the Apple-side engines only 'soda-remote' is left.
 */
const MAC_13 = { platform: 'darwin', speechAnalyzerSupported: false, nativeSpeechSupported: false };
const LINUX = { platform: 'linux', speechAnalyzerSupported: false, nativeSpeechSupported: false };

async function onComputer({ values, settings, adapter, gpuObject, wasm = true }: Computer): Promise<void> {
  // The two windows keep the values in different places: directly on `settingsWindow`, or under
  // `app` on `kestrune`. Without values neither global is set, as on a page without a bridge.
  if (values) vi.stubGlobal(settings ? 'settingsWindow' : 'kestrune', settings ? values : { app: values });
  // Gives three states: an adapter, a GPU object that answers null, and no GPU object at all.
  const gpu = adapter || gpuObject ? { requestAdapter: async () => (adapter ? {} : null) } : undefined;
  vi.stubGlobal('navigator', { gpu });
  if (!wasm) vi.stubGlobal('WebAssembly', undefined);
  // Runs last because it reads the stubbed navigator and its answer is then kept.
  await detectWebGPU();
}

beforeEach(() => resetWebGPUForTests());
afterEach(() => {
  // Undoes the globals as well as the kept answer, so one computer does not leak into the next
  // test.
  vi.unstubAllGlobals();
  resetWebGPUForTests();
});

describe('isEngineSupported', () => {
  // Without an adapter Parakeet is supported on Linux but not on macOS. A flag must be a real
  // boolean: 'yes' does not turn the native engine on, and 'soda-remote' remains because it
  // follows from the platform alone.
  it.each([
    ['macOS 26', { values: MAC_26 }, ['native-analyzer', 'native', 'soda-remote']],
    [
      'macOS 15 with an adapter',
      { values: MAC_15, adapter: true },
      ['native', 'whisper', 'parakeet', 'soda-remote'],
    ],
    ['older macOS without an adapter', { values: MAC_13, gpuObject: true }, ['soda-remote']],
    ['Linux with an adapter', { values: LINUX, adapter: true }, ['whisper', 'parakeet']],
    ['Linux with a GPU object and no adapter', { values: LINUX, gpuObject: true }, ['parakeet']],
    ['Linux without WebAssembly', { values: LINUX, wasm: false }, []],
    [
      'the settings window on macOS 26',
      { values: MAC_26, settings: true },
      ['native-analyzer', 'native', 'soda-remote'],
    ],
    ['a page without a bridge', {}, ['parakeet']],
    ['a bridge whose values are missing', { values: {} }, ['parakeet']],
    [
      'a bridge whose flags are not booleans',
      { values: { platform: 'darwin', nativeSpeechSupported: 'yes' } },
      ['soda-remote'],
    ],
  ] as const)('%s', async (_name, computer: Computer, supported) => {
    await onComputer(computer);
    // 'soda' appears in no expected list, so each case also checks that it is not supported.
    const ids = ['native-analyzer', 'native', 'whisper', 'parakeet', 'soda-remote', 'soda'];
    expect(ids.filter((id) => isEngineSupported(id))).toEqual(supported);
    // supportedEngines must follow the preference order, whatever order the expected list has.
    expect(supportedEngines()).toEqual(ENGINE_PREFERENCE.filter((id) => supported.includes(id as never)));
  });
});

describe('resolveEngine', () => {
  // The last case has no supported engine at all, and the answer is still 'native' rather than
  // nothing.
  it.each([
    ['macOS 26', { values: MAC_26 }, 'native-analyzer'],
    ['macOS 14.2 up to 25', { values: MAC_15 }, 'native'],
    ['older macOS with an adapter', { values: MAC_13, adapter: true }, 'whisper'],
    ['older macOS without one', { values: MAC_13 }, 'soda-remote'],
    ['other systems with an adapter', { values: LINUX, adapter: true }, 'whisper'],
    ['other systems without one (Parakeet on the CPU)', { values: LINUX, gpuObject: true }, 'parakeet'],
    ['nothing supported', { values: LINUX, wasm: false }, 'native'],
  ] as const)('defaults on %s to %s', async (_name, computer: Computer, expected) => {
    await onComputer(computer);
    expect(resolveEngine('')).toBe(expected);
  });

  it('keeps a stored id that is known and supported', async () => {
    await onComputer({ values: LINUX, adapter: true });
    // Whisper would be the default on this computer, so the result shows that the stored choice is
    // respected.
    expect(resolveEngine('parakeet')).toBe('parakeet');
  });

  it('falls back to the first supported engine for a stored engine that cannot run here', async () => {
    await onComputer({ values: LINUX, gpuObject: true });
    expect(resolveEngine('whisper')).toBe('parakeet');
    // No reset happens between the two computers, so the first WebGPU answer stands. Neither
    // grants an adapter, so it fits both.
    await onComputer({ values: MAC_13 });
    expect(resolveEngine('parakeet')).toBe('soda-remote');
  });

  // Covers values of the wrong type as well as unknown names. 'soda' is here too, although
  // engineModel knows a model for it.
  it.each([['made-up-engine'], ['soda'], [42], [null], [undefined], [{}]])(
    'treats the stored value %o like an empty one',
    async (stored) => {
      await onComputer({ values: LINUX, adapter: true });
      expect(resolveEngine(stored)).toBe('whisper');
    },
  );
});

describe('detectWebGPU', () => {
  it('asks for an adapter once and keeps the answer; a failing probe counts as none', async () => {
    const probe = vi.fn(async () => true);
    await expect(detectWebGPU(probe)).resolves.toBe(true);
    // The second call gets the kept answer, so the probe count stays at one.
    await expect(detectWebGPU(probe)).resolves.toBe(true);
    expect(probe).toHaveBeenCalledTimes(1);
    // Forgets the first answer; without this the rejecting probe would not be asked.
    resetWebGPUForTests();
    await expect(detectWebGPU(() => Promise.reject(new Error('lost')))).resolves.toBe(false);
  });

  it('counts a probe that never answers as no adapter after 2 s, with one log line', async () => {
    // Must come before detectWebGPU, so that its time limit runs on the faked clock.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Replaced by the promise's own resolve once the probe runs, so the test can answer after
      // the limit has passed.
      let answerLate: (granted: boolean) => void = () => {};
      let settled: boolean | null = null;
      void detectWebGPU(() => new Promise<boolean>((resolve) => (answerLate = resolve))).then(
        (granted) => (settled = granted),
      );
      // One millisecond short of the limit, nothing is decided yet; the next one settles it as
      // false.
      await vi.advanceTimersByTimeAsync(WEBGPU_PROBE_TIMEOUT_MS - 1);
      expect(settled).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(false);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0]![0])).toMatch(/^\[webgpu\] /);
      // An answer after the bound changes nothing already decided.
      answerLate(true);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(hasWebGPU()).toBe(false);
      // The time-out counts as a final answer: even a new probe that would grant an adapter does
      // not change it.
      await expect(detectWebGPU(async () => true)).resolves.toBe(false);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed expectation cannot leave the faked clock to later tests.
      warn.mockRestore();
      vi.useRealTimers();
    }
  });

  it('logs nothing when the probe answers in time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(detectWebGPU(async () => true)).resolves.toBe(true);
    expect(hasWebGPU()).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('engineModel', () => {
  // A model the engine does not know is replaced by that engine's own default: Parakeet keeps its
  // v2 but turns the Whisper default into v3. The native engines and 'soda-remote' report no
  // model.
  it.each([
    ['parakeet', 'parakeet-tdt-0.6b-v2', 'parakeet-tdt-0.6b-v2'],
    ['parakeet', DEFAULT_OPTIONS.model, 'parakeet-tdt-0.6b-v3'],
    ['whisper', DEFAULT_OPTIONS.model, 'onnx-community/whisper-small'],
    // A stored Parakeet model means nothing to Whisper: it loads its own default.
    ['whisper', 'parakeet-tdt-0.6b-v3', 'onnx-community/whisper-small'],
    ['whisper', '', 'onnx-community/whisper-small'],
    ['soda', DEFAULT_OPTIONS.model, 'chrome-on-device-speech'],
    ['native', DEFAULT_OPTIONS.model, undefined],
    ['soda-remote', DEFAULT_OPTIONS.model, undefined],
  ])('%s with model %s reports %s', (id, model, expected) => {
    expect(engineModel(id, { model })).toBe(expected);
  });
});

describe('findSpeechEngine', () => {
  it('finds the first descriptor with the id, or null', () => {
    const a = { capabilities: { id: 'a' } };
    const b = { capabilities: { id: 'b' } };
    // toBe compares identity, which matters here: two descriptors have id 'b' and equal contents,
    // and only the first object passes.
    expect(findSpeechEngine([a, b, { capabilities: { id: 'b' } }], 'b')).toBe(b);
    expect(findSpeechEngine([a], 'z')).toBeNull();
  });
});
