// Which speech engines can run on this computer and which one runs by default.
import { findPageBridge } from '../../../bridges/page-bridge';
import type { SpeechOptions } from '../engine/speech-options';
import { DEFAULT_PARAKEET_MODEL, isParakeetModelId } from '../workers/parakeet-models';
import { DEFAULT_WHISPER_MODEL, isWhisperModelId } from '../workers/whisper-models';
import { hasWebGPU } from './webgpu-support';

export type EngineId = 'native' | 'native-analyzer' | 'parakeet' | 'whisper' | 'soda-remote' | 'soda';

/** Most wanted first; the default is the first supported one. */
export const ENGINE_PREFERENCE = ['native-analyzer', 'native', 'whisper', 'parakeet', 'soda-remote'] as const;

export const SODA_MODEL = 'chrome-on-device-speech';

const FALLBACK_ENGINE = 'native';

interface PlatformValues {
  platform?: unknown;
  speechAnalyzerSupported?: unknown;
  nativeSpeechSupported?: unknown;
}

/** The main window's values, else the settings window's, else none. */
function platformValues(): PlatformValues {
  return findPageBridge('index')?.app ?? findPageBridge('settings') ?? {};
}

function hasWebAssembly(): boolean {
  return typeof WebAssembly === 'object' && typeof WebAssembly.instantiate === 'function';
}

export function isEngineSupported(id: string): boolean {
  const values = platformValues();
  const onMac = values.platform === 'darwin';
  switch (id) {
    case 'native-analyzer':
      return values.speechAnalyzerSupported === true;
    case 'native':
      return values.nativeSpeechSupported === true;
    case 'soda':
      return false;
    case 'soda-remote':
      return onMac;
    case 'parakeet':
      // Its runner has a CPU backend: off macOS WebAssembly is enough.
      return hasWebGPU() || (!onMac && hasWebAssembly());
    default:
      return hasWebGPU();
  }
}

export function supportedEngines(): string[] {
  return ENGINE_PREFERENCE.filter((id) => isEngineSupported(id));
}

function isPreferenceId(id: string): boolean {
  return (ENGINE_PREFERENCE as readonly string[]).includes(id);
}

/** The engine to use for a stored id: the stored one when known and supported, else the default. */
export function resolveEngine(stored: unknown): string {
  if (typeof stored === 'string' && stored !== '' && isPreferenceId(stored) && isEngineSupported(stored)) {
    return stored;
  }
  return supportedEngines()[0] ?? FALLBACK_ENGINE;
}

export function findSpeechEngine<D extends { capabilities: { id: string } }>(
  descriptors: readonly D[],
  id: string,
): D | null {
  return descriptors.find((descriptor) => descriptor.capabilities.id === id) ?? null;
}

/** The model analytics report for an engine; undefined leaves the property out. */
export function engineModel(id: string, options: Pick<SpeechOptions, 'model'>): string | undefined {
  switch (id) {
    case 'parakeet':
      return isParakeetModelId(options.model) ? options.model : DEFAULT_PARAKEET_MODEL;
    case 'whisper':
      return isWhisperModelId(options.model) ? options.model : DEFAULT_WHISPER_MODEL;
    case 'soda':
      return SODA_MODEL;
    default:
      return undefined;
  }
}
