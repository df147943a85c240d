/*
 * Runs initOrt against a plain object in place of the runtime and made-up facts about the machine,
 * so thread counts, flags and messages can be checked without loading WebAssembly or having a GPU.
 * fakeRuntime returns the same wasm object that it nests inside the runtime, which is where the
 * cases read what initOrt wrote. Console methods are replaced to keep the output quiet and to
 * inspect the messages, and are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initOrt, type InitOrtDependencies } from './init-ort';
import type { OrtRuntime } from './runtime-types';

interface FakeWasmEnv {
  wasmPaths?: string;
  numThreads?: number;
  simd?: boolean;
  proxy?: boolean;
}

function fakeRuntime(wasm: FakeWasmEnv = {}): { ort: OrtRuntime; wasm: FakeWasmEnv } {
  return { ort: { env: { wasm, webgpu: {} } } as unknown as OrtRuntime, wasm };
}

/**
 * Defaults to shared memory, no GPU and an unknown processor count, so a case names only the facts
 * it depends on.
 */
function deps(
  ort: OrtRuntime,
  facts: { shared?: boolean; cpus?: number; gpu?: boolean } = {},
): InitOrtDependencies {
  return {
    loadRuntime: async () => ort,
    environment: {
      sharedMemory: () => facts.shared ?? true,
      logicalProcessors: () => facts.cpus,
      hasWebGPU: () => facts.gpu ?? false,
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('initOrt', () => {
  // With shared memory, a requested 2 wins over 8 processors, undefined and 0 both take the 8, and
  // an unknown processor count ends at 4. Without shared memory the requested 6 gives way to 1.
  it.each([
    [{ shared: true, cpus: 8 }, 2, 2],
    [{ shared: true, cpus: 8 }, undefined, 8],
    [{ shared: true, cpus: 8 }, 0, 8],
    [{ shared: true }, undefined, 4],
    [{ shared: false, cpus: 8 }, 6, 1],
  ])('with %j and numThreads %j uses %i threads', async (facts, numThreads, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ort, wasm } = fakeRuntime();
    await initOrt({ backend: 'wasm', numThreads, wasmPaths: '/ort/' }, deps(ort, facts));
    expect(wasm.numThreads).toBe(expected);
    expect(wasm.proxy).toBe(false);
    // The single-threaded branch does not touch simd, so it stays undefined rather than becoming
    // false.
    expect(wasm.simd).toBe(facts.shared ? true : undefined);
  });

  it('logs the GPU check only for the webgpu backend', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await initOrt({ backend: 'wasm', wasmPaths: '/ort/' }, deps(fakeRuntime().ort));
    expect(log.mock.calls.flat().join('\n')).not.toContain('WebGPU');

    // No backend is named here, so the default webgpu applies and the GPU check runs.
    await initOrt({ wasmPaths: '/ort/' }, deps(fakeRuntime().ort, { gpu: false }));
    expect(log).toHaveBeenCalledWith('[Tidewren] WebGPU supported: false');
    expect(warn).toHaveBeenCalledWith('[Tidewren] WebGPU not supported – falling back to WASM');

    await initOrt({ wasmPaths: '/ort/' }, deps(fakeRuntime().ort, { gpu: true }));
    expect(log).toHaveBeenCalledWith(
      '[Tidewren] WebGPU will be initialized automatically when creating session',
    );
  });

  it('gives another backend only the code-file location', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ort, wasm } = fakeRuntime();
    await initOrt({ backend: 'webnn', wasmPaths: '/ort/' }, deps(ort));
    // Compares the whole object, so a thread count, simd or proxy value written for this backend
    // would fail the case.
    expect(wasm).toEqual({ wasmPaths: '/ort/' });
    expect(log).not.toHaveBeenCalled();
  });

  it('applies a given location over an existing one and never invents a remote one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const given = fakeRuntime({ wasmPaths: '/old/' });
    await initOrt({ backend: 'wasm', wasmPaths: '/new/' }, deps(given.ort));
    expect(given.wasm.wasmPaths).toBe('/new/');

    const kept = fakeRuntime({ wasmPaths: '/old/' });
    await initOrt({ backend: 'wasm' }, deps(kept.ort));
    expect(kept.wasm.wasmPaths).toBe('/old/');

    // With neither an option nor an earlier value, the field has to stay unset, and a warning is
    // all that happens.
    const unset = fakeRuntime();
    await initOrt({ backend: 'wasm' }, deps(unset.ort));
    expect(unset.wasm.wasmPaths).toBeUndefined();
    expect(warn.mock.calls.flat().join('\n')).toContain('No location set');
  });

  it('fails with a clear message when the runtime cannot load or has no settings', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(
      initOrt({}, { ...deps(fakeRuntime().ort), loadRuntime: () => Promise.reject(new Error('offline')) }),
    ).rejects.toThrow(/could not be loaded.*network/);
    // A module without env must still get past the debug line that describes it, so that the
    // worded error appears and not a TypeError.
    await expect(initOrt({}, deps({} as OrtRuntime))).rejects.toThrow(
      'loaded without its environment settings',
    );
  });
});
