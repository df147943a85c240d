// The bridge page's own one-row engine registry.
import type { SpeechOptions } from '../speech/engine/speech-options';
import type { EngineDescriptor } from '../speech/registry/engine-descriptors';
import { SODA_CAPABILITIES, SodaEngine } from './soda-engine';
import { findRecognizerConstructor } from './web-speech';

export const sodaDescriptor: EngineDescriptor = {
  capabilities: SODA_CAPABILITIES,
  // Looks the constructor up at each call and caches nothing.
  isSupported: () => findRecognizerConstructor() !== null,
  // Leaves out the environment argument, so the engine takes pageEnvironment() with the real
  // clock, timers and window.
  create: (options: SpeechOptions) => new SodaEngine(options),
};
