import { describe, expect, it } from 'vitest';
import { probeWebGPU } from './probe-webgpu';

describe('probeWebGPU', () => {
  it.each([
    ['no navigator', undefined, false],
    ['no GPU object', {}, false],
    ['a GPU object without an adapter', { gpu: { requestAdapter: async () => null } }, false],
    [
      'an adapter request that fails',
      { gpu: { requestAdapter: () => Promise.reject(new Error('x')) } },
      false,
    ],
    ['an adapter', { gpu: { requestAdapter: async () => ({}) } }, true],
  ])('%s → %s', async (_name, navigatorLike, expected) => {
    // An `undefined` argument selects the parameter's default, so the first row reads the test
    // environment's own `globalThis.navigator`.
    expect(await probeWebGPU(navigatorLike)).toBe(expected);
  });
});
