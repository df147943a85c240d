/*
 * Checks the model table's lookups, repository ids and file suffixes, and how the hub settings
 * reach them. Settings handed over come first, then the environment, then the default, and the
 * cases step through that order. Since a row computes its repository id at each read, it follows a
 * change made after loading. Environment stubs are undone after each case, while handed-over
 * settings are module state that a case has to reset itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MODELS, QUANT_SUFFIX, getModelConfig } from './model-table';
import { modelHubUrl, setModelHubSettings } from './model-settings';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('model table', () => {
  it('finds a row by model key and by repository id, else null', () => {
    const v3 = MODELS['parakeet-tdt-0.6b-v3'];
    expect(getModelConfig('parakeet-tdt-0.6b-v3')).toBe(v3);
    expect(getModelConfig(v3.repoId)).toBe(v3);
    expect(getModelConfig(MODELS['parakeet-tdt-0.6b-v2'].repoId)?.vocabSize).toBe(1025);
    // A plain property lookup would find inherited names such as toString, so only the table's own
    // keys may match.
    for (const other of ['parakeet', '', 'toString', 'constructor']) expect(getModelConfig(other)).toBeNull();
  });

  it('names each repository after its key with "-onnx", under the configured hub account', async () => {
    // An empty value counts as unset, so the default account applies even if the surrounding
    // environment names another.
    vi.stubEnv('KESTRUNE_MODEL_HUB_ACCOUNT', '');
    // The account whose public exports hold the files the runner reads.
    expect(MODELS['parakeet-tdt-0.6b-v2'].repoId).toBe('istupakov/parakeet-tdt-0.6b-v2-onnx');
    expect(MODELS['parakeet-tdt-0.6b-v3'].repoId).toBe('istupakov/parakeet-tdt-0.6b-v3-onnx');
    vi.stubEnv('KESTRUNE_MODEL_HUB_ACCOUNT', 'mirror-team');
    const fresh = await import('./model-table');
    expect(fresh.MODELS['parakeet-tdt-0.6b-v3'].repoId).toBe('mirror-team/parakeet-tdt-0.6b-v3-onnx');
  });

  it('follows hub settings handed over after load, which win over the environment', () => {
    vi.stubEnv('KESTRUNE_MODEL_HUB_ACCOUNT', 'mirror-team');
    vi.stubEnv('KESTRUNE_MODEL_HUB_URL', 'http://env.example');
    try {
      setModelHubSettings({ url: 'http://127.0.0.1:9/hub/', account: 'local' });
      expect(MODELS['parakeet-tdt-0.6b-v3'].repoId).toBe('local/parakeet-tdt-0.6b-v3-onnx');
      expect(getModelConfig('local/parakeet-tdt-0.6b-v2-onnx')).toBe(MODELS['parakeet-tdt-0.6b-v2']);
      expect(modelHubUrl()).toBe('http://127.0.0.1:9/hub');
      // A blank url and a null account both count as not given, so each falls back to the
      // environment.
      setModelHubSettings({ url: ' ', account: null });
      expect(modelHubUrl()).toBe('http://env.example');
      expect(MODELS['parakeet-tdt-0.6b-v3'].repoId).toBe('mirror-team/parakeet-tdt-0.6b-v3-onnx');
    } finally {
      // Runs even when an expectation above fails, so the local account cannot leak into a later
      // case.
      setModelHubSettings({});
    }
  });

  it('keeps the file suffix of each quantisation', () => {
    expect(QUANT_SUFFIX).toEqual({ int8: '.int8.onnx', fp16: '.fp16.onnx', fp32: '.onnx' });
    expect(MODELS['parakeet-tdt-0.6b-v3'].languages).toHaveLength(13);
  });
});
