/*
 * Checks how the ONNX preprocessor creates its session and releases its tensors, with session
 * creation mocked so no real graph runs. A fake session computes frame counts from the sample
 * count it is fed and logs the name of each tensor disposed of. The tests cover concurrent first
 * calls, the fallback without graph capture and recovery after a failed creation.
 */
import * as ort from 'onnxruntime-web';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnnxPreprocessor } from './onnx-preprocessor';

type Feeds = Record<string, ort.Tensor>;

const modelUrl = () => URL.createObjectURL(new Blob(['graph bytes']));

function fakeSession(disposed: string[]) {
  // Binds the original dispose before replacing it, so the wrapper logs the name and still frees
  // the tensor.
  const tracked = (name: string, tensor: ort.Tensor) => {
    const dispose = tensor.dispose.bind(tensor);
    tensor.dispose = () => {
      disposed.push(name);
      dispose();
    };
    return tensor;
  };
  return {
    inputNames: ['waveforms', 'waveforms_lens'],
    outputNames: ['features', 'features_lens'],
    run: vi.fn(async (feeds: Feeds) => {
      tracked('waveforms', feeds.waveforms);
      tracked('waveforms_lens', feeds.waveforms_lens);
      const n = Number((feeds.waveforms_lens.data as BigInt64Array)[0]);
      // Yields four frames more than features_lens reports: 1600 samples give 10 + 4 = 14 frames
      // with a reported length of 10.
      const frames = Math.floor(n / 160) + 4;
      return {
        features: tracked(
          'features',
          new ort.Tensor('float32', new Float32Array(128 * frames).fill(1), [1, 128, frames]),
        ),
        features_lens: tracked(
          'features_lens',
          new ort.Tensor('int64', BigInt64Array.from([BigInt(frames - 4)]), [1]),
        ),
      };
    }),
  } as unknown as ort.InferenceSession;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('OnnxPreprocessor', () => {
  it('creates its session once for concurrent first calls and releases all four tensors', async () => {
    const disposed: string[] = [];
    const session = fakeSession(disposed);
    const create = vi.spyOn(ort.InferenceSession, 'create').mockResolvedValue(session);
    const pre = new OnnxPreprocessor(modelUrl(), {
      backend: 'wasm',
      wasmPaths: '/ort/',
      enableGraphCapture: false,
    });
    // Both calls start before a session exists, so they must share one pending creation. The
    // Float64Array also takes the path that converts samples to float32.
    const [a, b] = await Promise.all([
      pre.process(new Float32Array(1600)),
      pre.process(new Float64Array(3200)),
    ]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][1]).toEqual({ enableProfiling: false });
    expect(a.length).toBe(10);
    // The data keeps the padded frames: 14 per bin, although length says 10.
    expect(a.features).toHaveLength(128 * 14);
    expect(b.length).toBe(20);
    // Sorted because the two runs may interleave; each name must appear once per run.
    expect(disposed.sort()).toEqual([
      'features',
      'features',
      'features_lens',
      'features_lens',
      'waveforms',
      'waveforms',
      'waveforms_lens',
      'waveforms_lens',
    ]);
  });

  it('retries without graph capture, and tries again after a failed creation', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first rejection meets the attempt with graph capture, the second the retry without it;
    // later creations succeed.
    const create = vi
      .spyOn(ort.InferenceSession, 'create')
      .mockRejectedValueOnce(new Error('graph capture is not supported'))
      .mockRejectedValueOnce(new Error('out of memory'))
      .mockResolvedValue(fakeSession([]));
    const pre = new OnnxPreprocessor(modelUrl(), { wasmPaths: '/ort/' });
    await expect(pre.process(new Float32Array(1600))).rejects.toThrow('out of memory');
    expect(warn).toHaveBeenCalledWith('[Preprocessor] Graph capture unsupported, retrying without it');
    expect(create.mock.calls.map((c) => c[1])).toEqual([
      { enableProfiling: false, enableGraphCapture: true },
      { enableProfiling: false },
    ]);
    // Works only because a failed creation clears the pending promise; a kept rejection would fail
    // this call too.
    await expect(pre.process(new Float32Array(1600))).resolves.toMatchObject({ length: 10 });
  });
});
