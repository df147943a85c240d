// The engines the main window offers, in the order it shows them.
import type { SpeechEngine } from '../engine/speech-engine';
import type { EngineCapabilities, SpeechOptions } from '../engine/speech-options';
import { MacNativeEngine } from '../native/mac-native-engine';
import { RemoteSodaEngine, SODA_REMOTE_CAPABILITIES } from '../bridge/remote-soda-engine';
import { PARAKEET_CAPABILITIES, ParakeetEngine } from '../workers/parakeet-engine';
import { WHISPER_CAPABILITIES, WhisperEngine } from '../workers/whisper-engine';
import { isEngineSupported } from './engine-support';
import { hasWebGPU } from './webgpu-support';

/**
 * Pairs an engine's capabilities with the means to test for it and build it, so an engine can be
 * listed without being created.
 */
export interface EngineDescriptor {
  capabilities: EngineCapabilities;
  /**
   * A function, because the answer depends on the computer and on the WebGPU detection, which
   * finishes after this module loads.
   */
  isSupported(): boolean;
  create(options: SpeechOptions): SpeechEngine;
}

/**
 * `as const` keeps the literal type 'pcm', which would otherwise widen to string.
 */
const pcmOnDevice = { inputMode: 'pcm', onDevice: true } as const;

export const NATIVE_CAPABILITIES: EngineCapabilities = {
  id: 'native',
  label: 'macOS Speech (on-device)',
  ...pcmOnDevice,
  requiresWebGPU: false,
  supportsTranslate: false,
};

export const NATIVE_ANALYZER_CAPABILITIES: EngineCapabilities = {
  id: 'native-analyzer',
  label: 'macOS SpeechAnalyzer (macOS 26)',
  ...pcmOnDevice,
  requiresWebGPU: false,
  supportsTranslate: false,
};

export { SODA_REMOTE_CAPABILITIES };

/**
 * Whisper asks hasWebGPU directly, while the others go through isEngineSupported. In the Parakeet
 * entry the override must follow the spread, or the spread value of requiresWebGPU would win.
 */
export const ENGINE_DESCRIPTORS: readonly EngineDescriptor[] = [
  {
    capabilities: NATIVE_CAPABILITIES,
    isSupported: () => isEngineSupported('native'),
    // Both native entries build the same class; the capabilities and the mode, 'legacy' or
    // 'analyzer', set them apart.
    create: (options) => new MacNativeEngine(NATIVE_CAPABILITIES, 'legacy', options),
  },
  {
    capabilities: NATIVE_ANALYZER_CAPABILITIES,
    isSupported: () => isEngineSupported('native-analyzer'),
    create: (options) => new MacNativeEngine(NATIVE_ANALYZER_CAPABILITIES, 'analyzer', options),
  },
  {
    // Runs on the CPU where no WebGPU adapter is granted.
    capabilities: { ...PARAKEET_CAPABILITIES, requiresWebGPU: false },
    isSupported: () => isEngineSupported('parakeet'),
    create: (options) => new ParakeetEngine(options),
  },
  {
    capabilities: WHISPER_CAPABILITIES,
    isSupported: hasWebGPU,
    create: (options) => new WhisperEngine(options),
  },
  {
    capabilities: SODA_REMOTE_CAPABILITIES,
    isSupported: () => isEngineSupported('soda-remote'),
    create: (options) => new RemoteSodaEngine(options),
  },
];
